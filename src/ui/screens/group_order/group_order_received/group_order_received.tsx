import React, { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { type GroupOrderModel, groupState } from '../../../../models/group_order_model';
import { SuccessModel } from '../../../../models/success_model';
import { updateGuestGroup } from '../../../../provider/group_functions';
import { LoadingOverlay } from '../../../components/overlays/loading_overlay';
import { AppText } from '../../../components/texts/app_text';
import { runRequest } from '../../../modal/run_request';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { LEAVE_AFTER_MS, LeaveAfterPage } from '../../../widgets/leave_after/leave_after_page';
import { useDashboardUnless, useOpenedMark } from '../../../widgets/leave_after/opened_mark';
import { GROUP_GREEN } from '../components/group_header_rules';
import { LockOpenIcon } from '../components/group_icons';
import { useShownGroup } from '../components/use_shown_group';
import { mayUnlock, waitingLine } from './group_order_received_logic';
import { Circle, Path, Svg } from '../../../components/icons/svg_shapes';

function CheckCircle() {
  return (
    <Svg width={w(100)} height={w(100)} viewBox="0 0 24 24" testID="group_order_received.check">
      <Circle cx={12} cy={12} r={11} fill={GROUP_GREEN} />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        stroke={AppColors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Whether the page may confirm the guest's part: never for a group that is gone or cancelled, at
 * once for one this window finished, else once the document says this guest has completed; null
 * until read.
 */
function confirmedFor(group: GroupOrderModel | null, opened: boolean): boolean | null {
  if (group?.notFound === true || group?.groupCancelled === true) return false;
  if (opened) return true;
  if (group === null) return null;
  return group.currentGuest?.groupGuestsCompleted === true;
}

/**
 * A guest's part is done: the order is confirmed and the group waits for the others or the host.
 * Opened by its route (a paid share) it returns to the dashboard by itself after 10 seconds.
 */
export function GroupOrderReceived() {
  const { params, nav, services } = useScreen<'/groupOrderReceived'>();
  const groupId = params?.groupId ?? groupState.groupOrder.id;
  const group = useShownGroup(services, groupId).order;
  // Opened by the guest's own checkout or basket page, the part is done even before the group's
  // document says so; otherwise only the document's word for this guest counts.
  const opened = useOpenedMark('/groupOrderReceived', groupId ?? '');
  const confirmed = confirmedFor(group, opened);

  const unlock = async () => {
    const result = await runRequest(
      () =>
        LoadingOverlay.of().during(
          updateGuestGroup(group?.id ?? '', { guestCompleted: false }, services.groupOrder()),
        ),
      { overlay: false },
    );
    if (!(result instanceof SuccessModel)) return;
    // A reloaded page has no basket page beneath it.
    if (!nav.pop() && group?.id) nav.replace('/groupBasketGuest', { groupId: group.id });
  };

  useDashboardUnless(confirmed, nav);
  useEffect(() => {
    if (confirmed !== null) return;
    // A document that never comes: the dashboard, as the page's own timer would.
    const later = setTimeout(() => nav.backToDashboard(), LEAVE_AFTER_MS);
    return () => clearTimeout(later);
  }, [confirmed, nav]);
  if (confirmed !== true) return null;

  const known = group !== null;
  return (
    <LeaveAfterPage
      route="/groupOrderReceived"
      timed={params?.fromBasket !== true}
      testID="group_order_received"
      okInColumn
      belowOk={
        known && mayUnlock(group) ? (
          <Pressable
            style={styles.unlock}
            onPress={() => void unlock()}
            testID="group_order_received.unlock"
          >
            <LockOpenIcon size={h(20)} color={GROUP_GREEN} />
            <AppText style={textStyle({ size: h(16), weight: 500, color: GROUP_GREEN })}>
              Unlock to edit your order
            </AppText>
          </Pressable>
        ) : null
      }
    >
      <CheckCircle />
      <AppText numberOfLines={1} style={textStyle({ size: 20, weight: 700 })}>
        Your order has been confirmed!
      </AppText>
      {known ? (
        <AppText
          numberOfLines={1}
          testID="group_order_received.waiting"
          style={[styles.centre, textStyle({ size: 14, color: AppColors.hint })]}
        >
          {waitingLine(group)}
        </AppText>
      ) : null}
    </LeaveAfterPage>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  unlock: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(6),
    paddingVertical: h(10),
  },
});
