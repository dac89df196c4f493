// The mode labels of a running group order (the join and rules pages); they react to nothing.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { OrderMode } from '../../../../enum/order_mode';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

export const PALE_RED = '#FFEDEA';

function ModeBadge({ text }: { text: string }) {
  return (
    <View
      testID="group_mode_badge"
      style={[styles.pill, { paddingHorizontal: w(18), paddingVertical: h(8) }]}
    >
      <AppText style={textStyle({ size: h(14), color: AppColors.red, weight: 700 })}>
        {text}
      </AppText>
    </View>
  );
}

export function DeliveryModeButton() {
  return <ModeBadge text="Delivery" />;
}

export function PickupModeButton() {
  return <ModeBadge text="Pickup" />;
}

/** The badge of the group order's mode. */
export function GroupModeBadge({ mode }: { mode: OrderMode | null }) {
  return mode === OrderMode.Pickup ? <PickupModeButton /> : <DeliveryModeButton />;
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 20, backgroundColor: PALE_RED },
});
