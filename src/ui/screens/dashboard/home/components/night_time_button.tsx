import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { Clock } from '../../../../../helpers/dates/clock';
import { basketState } from '../../../../../models/basket_order_model';
import { BasketOrderListProvider } from '../../../../../provider/basket_order_list_provider';
import { useWatch } from '../../../../../provider/holders';
import { UserProvider } from '../../../../../provider/user_provider';
import { usePageNav } from '../../../../navigation/use_screen';
import { h, w } from '../../../../theme/scale';
import { nightTimeButtonBottom, showNightTimeButton } from './home_notice_rules';

const lateNight = require('../../../../../../assets/images/lateNight.jpg') as ImageSourcePropType;

/** At night, a round picture over the feed that opens the late-delivery notices. */
export function NightTimeButton() {
  const orders = useWatch(BasketOrderListProvider).basketOrderListProvider ?? [];
  const user = useWatch(UserProvider);
  const nav = usePageNav();
  const modes = {
    exploreMode: user.exploreMode,
    stopDeliveryMode: user.stopDeliveryMode,
    stopPickupMode: user.stopPickupMode,
  };
  if (!showNightTimeButton({ hour: Clock.now().getHours(), ...modes })) return null;
  const last = orders.length === 0 ? null : orders[orders.length - 1];
  const bottom = nightTimeButtonBottom({
    ...modes,
    lastOrder: last
      ? { completed: last.completed === true, cancelled: last.cancelled === true }
      : null,
    basketHasBrands: (basketState.basketOrder.brands ?? []).length > 0,
    groupOrderMode: user.groupOrderMode,
  });
  const size = w(56);
  return (
    <Pressable
      testID="night_time_button"
      accessibilityRole="button"
      accessibilityLabel="Night delivery notices"
      onPress={() => nav.push('/nightTimePage', undefined, 'slide_from_bottom')}
      style={[styles.button, { bottom: h(bottom), right: w(16), width: size, height: size }]}
    >
      <Image source={lateNight} style={{ width: size, height: size, borderRadius: size / 2 }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    borderRadius: 999,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
