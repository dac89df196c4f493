import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { groupState, type GroupOrderModel } from '../../../../../models/group_order_model';
import { lockGroup } from '../../../../../provider/group_functions';
import { useWatch } from '../../../../../provider/holders';
import { UserProvider } from '../../../../../provider/user_provider';
import { OutlinedBorderButton } from '../../../../components/buttons/outlined_buttons';
import { ModalWrapper } from '../../../../components/dialogs/modal_wrapper';
import { TextLoadingOverlay } from '../../../../components/overlays/text_loading_overlay';
import { AppText } from '../../../../components/texts/app_text';
import { runRequest } from '../../../../modal/run_request';
import { useScreen } from '../../../../navigation/use_screen';
import { AppColors } from '../../../../theme/app_colors';
import { h, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { GroupBasketColumn } from '../../components/group_basket_column';
import { GroupBasketGone, GroupBasketWaiting } from '../../components/group_basket_states';
import { GROUP_AMBER, GROUP_GREEN, participantCount } from '../../components/group_header_rules';
import { GroupOrderBasketHeader } from '../../components/group_order_basket_header';
import { setGroupLock } from '../../components/group_screen_functions';
import { useLiveGroup } from '../../components/use_live_group';
import { GroupBasketHostAmountBox } from './components/group_basket_host_amount_box';
import { LockSheet } from './components/lock_sheet';

/** The host's live group basket: every part, then ready, wait, lock and checkout. */
export function GroupBasketHostPage() {
  const { params, nav, services } = useScreen<'/groupBasketHost'>();
  const live = useLiveGroup(params.groupId);
  const userId = useWatch(UserProvider, (user) => user.id);
  // A signed-in guest who opened the host's address sees their own basket page instead.
  const guest = live.kind === 'live' && live.group.isHost === false && !!userId;
  // This hook stays above the early returns because React needs the same hooks to run on every
  // render.
  useEffect(() => {
    if (guest) nav.replace('/groupBasketGuest', { groupId: params.groupId });
  }, [guest, nav, params.groupId]);
  // A guest also gets the waiting view until the replacement takes effect, so the host's button is
  // not drawn for them. There is nothing to retry in that case, hence null.
  if (live.kind === 'waiting' || guest) {
    return (
      <GroupBasketWaiting
        testID="group_basket_host"
        retry={live.kind === 'waiting' ? live.retry : null}
      />
    );
  }
  // Past this point the group is live, which is what lets the next line take group and askIfClosed
  // from it.
  if (live.kind === 'gone') return <GroupBasketGone testID="group_basket_host" />;
  const { group, askIfClosed } = live;

  // Sends just the ready flag, without locking. The text overlay already covers the wait, so
  // runRequest is told not to use its own.
  const ready = () =>
    void runRequest(
      () =>
        TextLoadingOverlay.of('Notifying group users..').during(
          lockGroup(groupState.groupOrder.id ?? '', { hostReady: true }, services.groupOrder()),
        ),
      { overlay: false },
    );
  // The group passed in serves to name the sheet after its id.
  const openEveryoneReadyDialog = (shown: GroupOrderModel) => {
    void ModalWrapper.bottomSheet(
      (close) => (
        <LockSheet
          onContinue={() => {
            // A sheet left open past a closing time locks nothing with a closed brand.
            if (askIfClosed()) {
              close();
              return;
            }
            // The close is handed over as a callback rather than called here, so a refused lock
            // keeps the sheet open for another press.
            void setGroupLock({ groupOrder: services.groupOrder, nav }, () => close());
          }}
          onBack={() => close()}
        />
      ),
      { name: `lock_sheet.${shown.id ?? ''}` },
    );
  };
  // The closed-restaurant question comes before the lock check, so it also stops a group that is
  // already locked from reaching checkout.
  const confirm = () => {
    if (askIfClosed()) return;
    // Read at the press, not from the render, so a lock that has since arrived opens checkout
    // directly instead of asking again.
    const latest = groupState.groupOrder;
    if (latest.groupLocked === true) {
      nav.push('/checkoutHost', { groupId: latest.id ?? '' }, 'slide_from_bottom');
    } else {
      openEveryoneReadyDialog(latest);
    }
  };
  const invite = () =>
    nav.push(
      '/inviteToOrderHost',
      { groupId: group.id ?? '', fromStart: false },
      'slide_from_bottom',
    );

  // A participant count of 1 means the host is alone, and the invitation is shown inside the
  // column.
  return (
    <SafeAreaView style={styles.page} testID="group_basket_host" edges={['top']}>
      <GroupOrderBasketHeader group={group} />
      <GroupBasketColumn group={group} page="host">
        {participantCount(group) === 1 ? (
          <View style={styles.alone}>
            <AppText
              testID="group_basket_host.alone"
              style={textStyle({ size: h(16), weight: 500, color: GROUP_AMBER })}
            >
              Waiting for others to join…
            </AppText>
            <View style={{ height: 20 }} />
            <OutlinedBorderButton
              text="Invite others to join"
              borderColor={GROUP_GREEN}
              textColor={GROUP_GREEN}
              onPressed={invite}
              testID="group_basket_host.invite"
            />
          </View>
        ) : null}
      </GroupBasketColumn>
      <GroupBasketHostAmountBox group={group} confirm={confirm} ready={ready} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  alone: { alignItems: 'center', marginTop: 120, paddingHorizontal: w(40) },
});
