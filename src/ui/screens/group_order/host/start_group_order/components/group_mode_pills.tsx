// The start page's choice of delivery or pickup for the group order.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { OrderMode } from '../../../../../../enum/order_mode';
import { useRead, useWatch } from '../../../../../../provider/holders';
import { UserProvider } from '../../../../../../provider/user_provider';
import { AppText } from '../../../../../components/texts/app_text';
import { AppColors } from '../../../../../theme/app_colors';
import { h, w } from '../../../../../theme/scale';
import { textStyle } from '../../../../../theme/text_styles';
import { PALE_RED } from '../../../components/group_mode_badges';

/** Sets the group order's mode. */
export function changeGroupDeliveryMode(user: UserProvider, mode: OrderMode): void {
  // The promise is not awaited, so the press handler returns before the change is finished. The
  // pills follow the holder and not this call.
  void user.setGroupPickupMode(mode);
}

/**
 * One pill of the choice, without state of its own. The holder's groupPickupMode2 decides which
 * pill is tinted and bold, so a mode chosen in the location sheet shows here as well.
 */
function ModePill({ mode, text }: { mode: OrderMode; text: string }) {
  const user = useRead(UserProvider);
  const selected = useWatch(UserProvider, (holder) => holder.groupPickupMode2 === mode);
  return (
    <Pressable
      testID={`start_group.mode.${mode.toLowerCase()}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => {
        // A press on the selected pill does nothing, which saves setting the same mode again.
        if (!selected) changeGroupDeliveryMode(user, mode);
      }}
      style={[
        styles.pill,
        { paddingHorizontal: w(22), paddingVertical: h(8) },
        { backgroundColor: selected ? PALE_RED : AppColors.white },
      ]}
    >
      <AppText
        style={textStyle({ size: h(14), color: AppColors.red, weight: selected ? 700 : 400 })}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * Hidden only when stopDeliveryMode is exactly true, so a flag that is null or undefined leaves
 * the pill in place. This hides the pill and does not itself choose another mode.
 */
export function DeliveryModeButton() {
  const stopped = useWatch(UserProvider, (user) => user.stopDeliveryMode === true);
  return stopped ? null : <ModePill mode={OrderMode.Delivery} text="Delivery" />;
}

/**
 * Decided apart from delivery: both pills, one or neither can show, depending on the two flags.
 */
export function PickupModeButton() {
  const stopped = useWatch(UserProvider, (user) => user.stopPickupMode === true);
  return stopped ? null : <ModePill mode={OrderMode.Pickup} text="Pickup" />;
}

/** Both pills side by side. */
export function GroupModePills() {
  // A stopped pill renders nothing, so the row closes up and the gap appears only when both are
  // there.
  return (
    <View style={[styles.row, { gap: w(10) }]}>
      <DeliveryModeButton />
      <PickupModeButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  pill: { borderRadius: 20, borderWidth: 1, borderColor: PALE_RED },
});
