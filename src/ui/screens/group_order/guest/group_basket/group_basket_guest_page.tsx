/*
 * Shows a guest's live group basket and carries out the action at its foot. `useLiveGroup`
 * supplies the group, and the page returns early while it is waiting, gone or not showable.
 * Confirming goes one of two ways: a split group leads to the guest's checkout, while any other
 * marks the part completed and opens the received page. Unlocking sends the same update with the
 * flag turned off.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { groupState } from '../../../../../models/group_order_model';
import { SuccessModel } from '../../../../../models/success_model';
import { emptyGroupBasket, updateGuestGroup } from '../../../../../provider/group_functions';
import { TextLoadingOverlay } from '../../../../components/overlays/text_loading_overlay';
import { runRequest } from '../../../../modal/run_request';
import { useScreen } from '../../../../navigation/use_screen';
import { AppColors } from '../../../../theme/app_colors';
import { GroupBasketColumn } from '../../components/group_basket_column';
import { GroupBasketGone, GroupBasketWaiting } from '../../components/group_basket_states';
import { GroupOrderBasketHeader } from '../../components/group_order_basket_header';
import { useLiveGroup } from '../../components/use_live_group';
import { GroupBasketGuestAmountBox } from './components/group_basket_guest_amount_box';
import { guestPageShows } from './group_basket_guest_logic';
import { markOpened } from '../../../../widgets/leave_after/opened_mark';

/** A guest's live group basket: their own part first, then confirm, pay or unlock. */
export function GroupBasketGuestPage() {
  const { params, nav, services } = useScreen<'/groupBasketGuest'>();
  const live = useLiveGroup(params.groupId);
  if (live.kind === 'waiting') {
    return <GroupBasketWaiting testID="group_basket_guest" retry={live.retry} />;
  }
  // The `gone` test comes first because `live.group` can only be read once that kind is ruled out.
  if (live.kind === 'gone' || !guestPageShows(live.group)) {
    return <GroupBasketGone testID="group_basket_guest" />;
  }
  const { group, askIfClosed } = live;

  // Shared by confirming and unlocking. The group id is read from `groupState` when the request
  // runs, not from the group that was rendered. The captioned overlay wraps the update itself, and
  // `runRequest` is passed `overlay: false`.
  const sendCompleted = (completed: boolean, caption: string) =>
    runRequest(
      () =>
        TextLoadingOverlay.of(caption).during(
          updateGuestGroup(
            groupState.groupOrder.id ?? '',
            { guestCompleted: completed },
            services.groupOrder(),
          ),
        ),
      { overlay: false },
    );
  const confirm = async () => {
    if (askIfClosed()) return;
    // Read at the moment of the press, so the current split setting decides the route even if the
    // rendered `group` is older.
    const latest = groupState.groupOrder;
    if (latest.groupSplit === true) {
      nav.push('/checkoutGuest', { groupId: latest.id ?? '' }, 'slide_from_bottom');
      return;
    }
    const result = await sendCompleted(true, 'Locking group order...');
    // Without a success the basket is left as it is and the guest stays on this page, able to
    // press again.
    if (!(result instanceof SuccessModel)) return;
    emptyGroupBasket();
    markOpened('/groupOrderReceived', groupState.groupOrder.id ?? '');
    nav.push(
      '/groupOrderReceived',
      { groupId: groupState.groupOrder.id ?? '', fromBasket: true },
      'slide_from_bottom',
    );
  };
  const unlock = () => void sendCompleted(false, 'Unlocking your order...');

  return (
    <SafeAreaView style={styles.page} testID="group_basket_guest" edges={['top']}>
      <GroupOrderBasketHeader group={group} />
      <GroupBasketColumn group={group} page="guest" />
      <GroupBasketGuestAmountBox group={group} confirm={() => void confirm()} unlock={unlock} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
