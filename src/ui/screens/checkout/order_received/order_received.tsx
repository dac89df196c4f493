import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import { useContainer, useRead, useWatch } from '../../../../provider/holders';
import { reloadOngoingOrders } from '../../../../provider/ongoing_orders_reload';
import { PlatterProvider } from '../../../../provider/platter_provider';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { controlSwitch } from '../../../../services/hub_settings';
import { GreenButton } from '../../../components/buttons/green_button';
import { AppText } from '../../../components/texts/app_text';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { useControlSettings } from '../../payment/use_control_settings';
import { pointsFigure } from './order_received_logic';
import { reviewLater } from './review_later';
import { useLeaveAfter } from './use_leave_after';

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
  const leave = useLeaveAfter(nav);
  const totalPoints = typeof params?.totalPoints === 'number' ? params.totalPoints : 0;

  useEffect(() => {
    platter.reset({ rebuild: false });
  }, [platter]);

  const ok = () => {
    const orders = container.get(BasketOrderListProvider);
    const userId = container.get(UserProvider).id ?? '';
    const count = orders.basketOrderListProvider?.length ?? 0;
    void reloadOngoingOrders(services.brand(), orders, userId);
    reviewLater(count);
    leave();
  };

  return (
    <SafeAreaView style={styles.page} testID="order_received">
      <View style={styles.body}>
        <ReceivedPicture />
        <AppText style={[styles.centre, textStyle({ size: 22, weight: 700 })]}>
          Your order has been received!
        </AppText>
        <AppText style={[styles.centre, textStyle({ size: 15, color: AppColors.hint })]}>
          {'We’re getting your order ready, sit back and relax. '}
        </AppText>
        <PointsLine totalPoints={totalPoints} />
      </View>
      <View style={styles.button}>
        <GreenButton testID="order_received.ok" text="Ok" active onPressed={ok} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: h(14),
    paddingHorizontal: w(25),
  },
  centre: { textAlign: 'center' },
  button: { paddingHorizontal: w(25), paddingBottom: h(20) },
});
