import { useCallback, useEffect, useRef } from 'react';

import { groupState, type GroupOrderModel } from '../../../../models/group_order_model';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { afterFrame } from '../../../../provider/frame_scheduler';
import { takeGroupOrder } from '../../../../provider/group_functions';
import { useContainer, useWatch } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import { displayNonDismissibleDialog } from '../../../components/dialogs/custom_dialog';
import { useServices } from '../../../navigation/services_context';
import { usePageNav } from '../../../navigation/use_screen';
import { closedBasketBrandsNow } from '../../../widgets/bars/bottom_bar_rules';
import { groupBrandsOf, removeClosedGroupBrands } from './group_screen_functions';
import { useGroupDocument } from './use_group_document';

export type LiveGroup =
  | { kind: 'waiting'; retry: (() => void) | null }
  | { kind: 'gone' }
  | {
      kind: 'live';
      group: GroupOrderModel;
      /** Offers to take out a brand of the viewer's part that is closed now; whether one is. */
      askIfClosed: () => boolean;
    };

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

  const ask = useCallback((): boolean => {
    // The lists as they are now: the live feed replaces brands in them, and after a reload
    // they may load only after the page. A brand may have closed since they were read.
    const brands = groupBrandsOf(container);
    if (asking.current || !closedBasketBrandsNow(groupState.groupBasketOrder, brands)) {
      return false;
    }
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
    return true;
  }, [container, nav, services]);

  useEffect(() => {
    if (!order || order.notFound) return;
    afterFrame(() => void ask());
  }, [order, groupBrands, shopGroupBrands, ask]);

  // Before the part is sent on (locked, confirmed, paid): the brands are judged again.
  const askIfClosed = useCallback(() => asking.current || ask(), [ask]);

  if (!order) return { kind: 'waiting', retry: failed ? retry : null };
  return order.notFound ? { kind: 'gone' } : { kind: 'live', group: order, askIfClosed };
}
