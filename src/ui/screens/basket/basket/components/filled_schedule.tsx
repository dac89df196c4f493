/*
 * Draws the one-line schedule row of the basket from texts that are already formatted. It holds no
 * state and has no press handler of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PencilIcon } from '../../../../components/icons/account_icons';
import { CalendarIcon } from '../../../../components/icons/app_icons';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';

export interface FilledScheduleProps {
  /**
   * Wins over both texts: when true the prompt is shown and dateText and timeText are ignored.
   */
  isNoDate: boolean;
  /**
   * Independent of isNoDate, so the pencil can stand beside the prompt as well.
   */
  showEditIcon: boolean;
  dateText: string;
  timeText: string;
}

/** The schedule row with its day and slot, or "Set Pre-order Date". */
export function FilledSchedule({
  isNoDate,
  showEditIcon,
  dateText,
  timeText,
}: FilledScheduleProps) {
  return (
    <View style={styles.row} testID="filled_schedule">
      {CalendarIcon.draw({ size: 20, color: '#95989A' })}
      <AppText
        style={[textStyle({ size: sp(15), color: AppColors.black }), styles.grow]}
        testID="filled_schedule.text"
      >
        {isNoDate ? 'Set Pre-order Date' : `${dateText}, ${timeText}`}
      </AppText>
      {showEditIcon ? PencilIcon.draw({ size: 20, color: '#95989A' }) : null}
      <View style={{ width: w(5) }} />
    </View>
  );
}

/**
 * The text takes the free width, which pushes the pencil and the narrow spacer to the far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  grow: { flex: 1 },
});
