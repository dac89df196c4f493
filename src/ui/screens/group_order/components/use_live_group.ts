import { useEffect, useRef } from 'react';

import type { Brand } from '../../../../models/brand_model';
import { groupState, type GroupOrderModel } from '../../../../models/group_order_model';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { afterFrame } from '../../../../provider/frame_scheduler';
import { takeGroupOrder } from '../../../../provider/group_functions';
import { useContainer, useRead, useWatch } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { displayNonDismissibleDialog } from '../../../components/dialogs/custom_dialog';
import { useServices } from '../../../navigation/services_context';
import { usePageNav } from '../../../navigation/use_screen';
import { isParseBasket } from '../../../widgets/bars/bottom_bar_rules';
import { removeClosedGroupBrands } from './group_screen_functions';
import { useGroupDocument } from './use_group_document';

export type LiveGroup =
  | { kind: 'waiting'; retry: (() => void) | null }
  | { kind: 'gone' }
  | { kind: 'live'; group: GroupOrderModel };

/**
 * Follows the group's live document while the page shows: each snapshot becomes the current
 * group order, and a part holding a closed restaurant is offered for removal, one question at a
 * time, at each snapshot and when the group's brand lists load after it. An id that cannot name
 * a document is gone at once; a follow that fails before its first snapshot waits with a `retry`.
 */
export function useLiveGroup(groupId: string): LiveGroup {
  const services = useServices();
  const container = useContainer();
  const nav = usePageNav();
  const userId = useWatch(UserProvider, (user) => user.id);
  const lists = useRead(BrandListProvider);
  // A list loaded anew (after a reload, the lists may come after the page's first snapshot) is
  // checked against the snapshot shown; the live feed changes brands inside the same lists.
  const groupBrands = useWatch(BrandListProvider, (holder) => holder.groupBrandList);
  const shopGroupBrands = useWatch(
    BrandListProvider,
    (holder) => holder.shopGroupBrandListProvider,
  );
  const { order, failed, retry } = useGroupDocument(services, groupId, userId);
  const asking = useRef(false);

  useEffect(() => {
    // A gone group keeps the last one current: the phone's listener, which hears of it on its
    // own, still knows the group as the phone's and shows the completed dialog.
    if (order && !order.notFound) takeGroupOrder(order, container);
  }, [order, container]);

  useEffect(() => {
    if (!order || order.notFound) return;
    afterFrame(() => {
      // The lists as they are now: the live feed replaces brands in them, and after a reload
      // they may load only after the page.
      const brands: Brand[] = [
        ...(lists.groupBrandList ?? []),
        ...(lists.shopGroupBrandListProvider ?? []),
      ];
      if (asking.current || !isParseBasket(groupState.groupBasketOrder, brands)) return;
      asking.current = true;
      const leave = (close: () => void) => {
        close();
        nav.pop();
      };
      void displayNonDismissibleDialog(
        leave,
        async (close) => {
          leave(close);
          return false;
        },
        (close) =>
          void removeClosedGroupBrands(
            { groupOrder: services.groupOrder, container },
            groupState.groupBasketOrder,
            brands,
            close,
          ),
      ).finally(() => {
        asking.current = false;
      });
    });
  }, [order, groupBrands, shopGroupBrands, lists, container, nav, services]);

  if (!order) return { kind: 'waiting', retry: failed ? retry : null };
  return order.notFound ? { kind: 'gone' } : { kind: 'live', group: order };
}
