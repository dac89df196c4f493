import { useEffect, useState } from 'react';

import type { BasketOrderModel } from '../../../../models/basket_order_model';
import { useRead } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { usePageLoad } from '../../../navigation/use_page_load';
import { useServices } from '../../../navigation/services_context';
import { findFinishedOrderInPages } from '../orders/order_list_logic';

/**
 * The finished order a page shows: `held`, the one the lists hold; otherwise the one the user's
 * finished orders hold, read page after page (the lists may hold only their first pages, or none
 * after a reload), `loading` until they answer. A refused or failed load leaves no order.
 */
export function useFinishedOrder(
  orderId: string,
  held: BasketOrderModel | null,
): { order: BasketOrderModel | null; loading: boolean } {
  const user = useRead(UserProvider);
  const services = useServices();
  const [lookUp] = useState(() => held === null);
  const { load, run, isOpen } = usePageLoad({ loading: lookUp });
  const [loaded, setLoaded] = useState<BasketOrderModel | null>(null);

  useEffect(() => {
    if (!lookUp) return;
    void run(async () => {
      const found = await findFinishedOrderInPages(services.brand(), orderId, user.id, isOpen);
      if (isOpen()) setLoaded(found);
      return true;
    });
  }, [lookUp, run, isOpen, services, orderId, user]);

  return { order: held ?? loaded, loading: load.isLoading };
}
