import { useEffect, useState, useSyncExternalStore } from 'react';

import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import { useContainer } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { storeReview } from '../../../../platform/store_review/store_review';
import { useInTransition } from '../../../navigation/in_transition';
import { useServices } from '../../../navigation/services_context';
import { useIsShownNow } from '../../../navigation/while_covered';
import { type OrderListKind, OrderListPage, type OrderListState } from './order_list_logic';

/**
 * The list page of this view: started when it mounts, disposed with it. `takesTabReply`: the page
 * appeared with the "Ongoing" tab, so the reply that made the tab appear is its first load.
 */
export function useOrderListPage(
  kind: OrderListKind,
  takesTabReply = false,
): [OrderListPage, OrderListState] {
  const container = useContainer();
  const services = useServices();
  const isOnTop = useIsShownNow();
  const [page] = useState(
    () =>
      new OrderListPage(kind, {
        brands: services.brand(),
        lists: container.get(BasketOrderListProvider),
        user: container.get(UserProvider),
        review: storeReview(),
        isOnTop,
      }),
  );
  useEffect(() => {
    page.start(takesTabReply ? container.get(BasketOrderListProvider).takeTabReply() : null);
    return () => page.close();
    // Once, with the value it was created with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);
  const state = useSyncExternalStore(
    (listener) => page.addListener(listener),
    () => page.state,
  );
  // The first replies come while the dashboard loads, mostly with the Orders tab hidden: a list
  // of days is a few hundred components, drawn in a transition. A further page is asked for by a
  // scroll of the list on show and is drawn at once: the list, handed its rows in a transition,
  // can leave them undrawn below its end until the browser is idle, which a scroll that keeps
  // going never lets it be.
  return [page, useInTransition(state, state, state.page > 1)];
}
