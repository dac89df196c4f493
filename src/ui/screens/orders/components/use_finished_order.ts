import { useCallback, useEffect, useRef, useState } from 'react';

import type { BasketOrderModel } from '../../../../models/basket_order_model';
import { useRead } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { usePageLoad } from '../../../navigation/use_page_load';
import { useServices } from '../../../navigation/services_context';
import { usePageNav } from '../../../navigation/use_screen';
import { findFinishedOrderInPages } from '../orders/order_list_logic';
import { ongoingRowFlags } from '../../../../provider/order_list_rules';
import { finishedRowStatus, trackedOrderId } from '../orders/components/order_row_rules';

export type FinishedOrderRoute = '/orderDetails' | '/cancelledOrderDetails';

/** The page a finished order opens on, as its row opens it; none for a live order. */
export function finishedOrderRoute(order: BasketOrderModel): FinishedOrderRoute | null {
  const target = finishedRowStatus(order)?.target;
  if (!target) return null;
  return target === 'cancelled' ? '/cancelledOrderDetails' : '/orderDetails';
}

/**
 * The finished order a page shows: `held`, the one the lists hold; otherwise the one the user's
 * finished orders hold, read page after page (the lists may hold only their first pages, or none
 * after a reload), `loading` until they answer. A refused or failed load sets `failed`, and
 * `retry` reads the pages again. An order
 * that belongs on another page (an address typed with the wrong one: the other finished-order
 * page, or tracking for a live order) puts that page in this one's place, and stays `loading`
 * meanwhile.
 */
export function useFinishedOrder(
  orderId: string,
  held: BasketOrderModel | null,
  route: FinishedOrderRoute,
): { order: BasketOrderModel | null; loading: boolean; failed: boolean; retry: () => void } {
  const user = useRead(UserProvider);
  const services = useServices();
  const nav = usePageNav();
  const [lookUp] = useState(() => held === null);
  const { load, run, retrying, isOpen } = usePageLoad({ loading: lookUp });
  const [loaded, setLoaded] = useState<BasketOrderModel | null>(null);
  const reading = useRef(false);

  const readPages = useCallback(() => {
    if (reading.current) return;
    reading.current = true;
    void run(async () => {
      const found = await findFinishedOrderInPages(services.brand(), orderId, user.id, isOpen);
      if (isOpen()) setLoaded(found);
      return true;
    }).finally(() => (reading.current = false));
  }, [run, isOpen, services, orderId, user]);

  useEffect(() => {
    if (lookUp) readPages();
  }, [lookUp, readPages]);

  const retry = useCallback(() => {
    if (reading.current) return;
    retrying();
    readPages();
  }, [retrying, readPages]);

  const order = held ?? loaded;
  const belongs = order ? (finishedOrderRoute(order) ?? '/trackOrder') : route;
  const elsewhere = belongs !== route;
  useEffect(() => {
    if (!elsewhere || !order) return;
    if (belongs === '/trackOrder') {
      // A live order, as its ongoing row opens it.
      nav.replace(belongs, { orderId: trackedOrderId(order), ...ongoingRowFlags(order) });
    } else {
      nav.replace(belongs, { orderId });
    }
  }, [elsewhere, belongs, order, nav, orderId]);

  return {
    order: elsewhere ? null : order,
    loading: load.isLoading || elsewhere,
    failed: load.error && !order,
    retry,
  };
}
