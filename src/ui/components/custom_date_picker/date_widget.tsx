import React from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';

import { hubWallNow } from '../../../helpers/dates/schedule_date';
import { AppText } from '../texts/app_text';
import { dayLabel } from './date_picker_rules';

export interface DateWidgetProps {
  date: Date;
  width: number;
  dateTextStyle: TextStyle;
  dayTextStyle: TextStyle;
  selectionColor: string;
  onDateSelected: (date: Date) => void;
  testID?: string;
}

/** One round day cell: the day of the month over "TODAY" (the hub's today) or the weekday. */
export function DateWidget({
  date,
  width,
  dateTextStyle,
  dayTextStyle,
  selectionColor,
  onDateSelected,
  testID,
}: DateWidgetProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onDateSelected(date)}
      style={[
        styles.cell,
        { width, height: width, borderRadius: width / 2, backgroundColor: selectionColor },
      ]}
    >
      <AppText style={dateTextStyle}>{String(date.getDate())}</AppText>
      <AppText style={dayTextStyle}>{dayLabel(date, hubWallNow())}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { margin: 8, alignItems: 'center', justifyContent: 'center' },
});
