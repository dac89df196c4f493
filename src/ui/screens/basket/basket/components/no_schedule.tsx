import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/texts/app_text';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { BasketEstimatedTimeWidget } from './basket_estimated_time_widget';
import { scaledMemo } from '../../../../theme/scaled_memo';

// The ASAP line draws again only with the mode.
const EstimatedTime = scaledMemo<{ isPickup?: boolean }>(BasketEstimatedTimeWidget);

/**
 * The schedule row with nothing scheduled: the ASAP line in the basket's mode and, where the hub
 * offers it (its page reads the hub's settings), "Schedule".
 */
export function NoSchedule({
  showSchedule,
  isPickup,
}: {
  showSchedule: boolean;
  isPickup: boolean;
}) {
  return (
    <View style={styles.row} testID="no_schedule">
      <EstimatedTime isPickup={isPickup} />
      {showSchedule ? (
        <View style={styles.tag} testID="no_schedule.tag">
          <AppText style={textStyle({ size: sp(14), color: '#FE2E0D' })}>Schedule</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  tag: {
    backgroundColor: '#FFEFEF',
    borderRadius: 8,
    paddingHorizontal: w(10),
    paddingVertical: h(4),
  },
});
