import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import { useContainer, useRead, useWatch } from '../../../../provider/holders';
import { reloadOngoingOrders } from '../../../../provider/ongoing_orders_reload';
import { PlatterProvider } from '../../../../provider/platter_provider';
import { REVIEW_AFTER_ORDER_MS, reviewAfterOrder } from '../../../../provider/review_prompt_rules';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { controlSwitch } from '../../../../services/hub_settings';
import { AppText } from '../../../components/texts/app_text';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { useControlSettings } from '../../payment/use_control_settings';
import { LeaveAfterPage } from '../../../widgets/leave_after/leave_after_page';
import { pointsFigure } from './order_received_logic';
import { clearOrderReceived, orderReceivedMarked } from './received_mark';
import { Circle, Path, Rect, Svg } from '../../../components/icons/svg_shapes';

const REVIEW = { rule: reviewAfterOrder, afterMs: REVIEW_AFTER_ORDER_MS };

function ReceivedPicture() {
  return (
    <Svg width={w(180)} height={w(150)} viewBox="0 0 120 100" testID="order_received.picture">
      <Rect x={22} y={18} width={76} height={70} rx={10} fill="#FDE7E2" />
      <Rect x={34} y={32} width={52} height={6} rx={3} fill={AppColors.red} />
      <Rect x={34} y={46} width={40} height={6} rx={3} fill="#F7B4A6" />
      <Circle cx={86} cy={74} r={18} fill={AppColors.green} />
      <Path d="M78 74l6 6 11-12" stroke={AppColors.white} strokeWidth={4} fill="none" />
    </Svg>
  );
}

function PointsLine({ totalPoints }: { totalPoints: number }) {
  const settings = useControlSettings();
  const rewards = useWatch(RewardLoyaltyProvider);
  if (!controlSwitch(settings, 'show_gs_reward')) return null;
  const figure = pointsFigure(totalPoints, (points) => rewards.pointsToNaira(points));
  if (figure === null) return null;
  return (
    <AppText
      testID="order_received.points"
      style={[styles.centre, textStyle({ size: 14, color: AppColors.hint })]}
    >
      {'You will receive '}
      <AppText style={textStyle({ size: 16, weight: 500, color: '#46AE31' })}>
        {`+${figure} points `}
      </AppText>
      once your order is completed
    </AppText>
  );
}

/** The order has been placed: a word of thanks, the points it earns, and back to the dashboard. */
export function OrderReceived() {
  const { params, nav, services } = useScreen<'/orderReceived'>();
  const container = useContainer();
  const platter = useRead(PlatterProvider);
  const totalPoints = typeof params?.totalPoints === 'number' ? params.totalPoints : 0;

  // A typed address, or one opened again after the page left, has no order to confirm.
  const [placed] = useState(orderReceivedMarked);
  useEffect(() => (placed ? clearOrderReceived : undefined), [placed]);
  useEffect(() => {
    if (placed) return;
    // Opened by its address, the page draws before the navigator is ready.
    const later = setTimeout(() => nav.backToDashboard(), 0);
    return () => clearTimeout(later);
  }, [placed, nav]);

  useEffect(() => {
    // Only a placed order's pre-order time goes with it.
    if (placed) platter.reset({ rebuild: false });
  }, [platter, placed]);

  // Runs after the page has gone: the user and the holder are taken now.
  const reloadOrders = () => {
    const orders = container.get(BasketOrderListProvider);
    void reloadOngoingOrders(services.brand(), orders, container.get(UserProvider));
  };

  if (!placed) return null;
  return (
    <LeaveAfterPage
      route="/orderReceived"
      testID="order_received"
      review={REVIEW}
      onOk={reloadOrders}
    >
      <ReceivedPicture />
      <AppText style={[styles.centre, textStyle({ size: 22, weight: 700 })]}>
        Your order has been received!
      </AppText>
      <AppText style={[styles.centre, textStyle({ size: 15, color: AppColors.hint })]}>
        {'We’re getting your order ready, sit back and relax. '}
      </AppText>
      <PointsLine totalPoints={totalPoints} />
    </LeaveAfterPage>
  );
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
});
