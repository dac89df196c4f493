import React from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet } from 'react-native';

import { Clock } from '../../../../../helpers/dates/clock';
import { BasketOrderListProvider } from '../../../../../provider/basket_order_list_provider';
import { BasketOrderProvider } from '../../../../../provider/basket_order_provider';
import { useWatch } from '../../../../../provider/holders';
import { sameEntries } from '../../../../../provider/same_values';
import { UserProvider } from '../../../../../provider/user_provider';
import { usePageNav } from '../../../../navigation/use_screen';
import { h, w } from '../../../../theme/scale';
import { nightTimeButtonBottom, showNightTimeButton } from './home_notice_rules';

const lateNight = require('../../../../../../assets/images/lateNight.jpg') as ImageSourcePropType;

const selectModes = (user: UserProvider) => ({
  exploreMode: user.exploreMode,
  stopDeliveryMode: user.stopDeliveryMode,
  stopPickupMode: user.stopPickupMode,
  groupOrderMode: user.groupOrderMode,
});

interface LastOrder {
  completed: boolean;
  cancelled: boolean;
}

// Judged at every notify: an order's record may change in place.
const selectLastOrder = (orders: BasketOrderListProvider): LastOrder | null => {
  const list = orders.basketOrderListProvider ?? [];
  const last = list.length === 0 ? null : list[list.length - 1];
  return last ? { completed: last.completed === true, cancelled: last.cancelled === true } : null;
};
// The basket bar under it comes and goes with the basket's brands.
const selectBasketHasBrands = (basket: BasketOrderProvider) =>
  (basket.basketOrderProvider.brands ?? []).length > 0;

const sameLastOrder = (a: LastOrder | null, b: LastOrder | null) =>
  a === null || b === null ? a === b : sameEntries(a, b);

/** At night, a round picture over the feed that opens the late-delivery notices. */
export function NightTimeButton() {
  const lastOrder = useWatch(BasketOrderListProvider, selectLastOrder, sameLastOrder);
  const { groupOrderMode, ...modes } = useWatch(UserProvider, selectModes, sameEntries);
  const basketHasBrands = useWatch(BasketOrderProvider, selectBasketHasBrands);
  const nav = usePageNav();
  if (!showNightTimeButton({ hour: Clock.now().getHours(), ...modes })) return null;
  const bottom = nightTimeButtonBottom({
    ...modes,
    lastOrder,
    basketHasBrands,
    groupOrderMode,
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
