import React, { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CupertinoDatePicker } from '../date_picker/cupertino_date_picker';
import { ModalWrapper } from './modal_wrapper';
import { AppText } from '../texts/app_text';
import { AppColors } from '../../theme/app_colors';
import { h, sp, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';

export interface BirthdayBarProps {
  onCancel: () => void;
  onConfirm: () => void;
}

/** "Cancel", "Birthday", "Confirm" above the wheel. */
export function BirthdayBar({ onCancel, onConfirm }: BirthdayBarProps) {
  return (
    <View style={styles.bar}>
      <Pressable testID="birthday_sheet.cancel_button" onPress={onCancel} hitSlop={8}>
        <AppText style={textStyle({ size: sp(16), color: AppColors.placeholderGrey })}>
          Cancel
        </AppText>
      </Pressable>
      <AppText style={textStyle({ size: sp(17), weight: 500, color: AppColors.black })}>
        Birthday
      </AppText>
      <Pressable testID="birthday_sheet.confirm_button" onPress={onConfirm} hitSlop={8}>
        <AppText style={textStyle({ size: sp(16), weight: 500, color: AppColors.greenStart })}>
          Confirm
        </AppText>
      </Pressable>
    </View>
  );
}

export interface BirthdayWheelProps {
  start: Date;
  onChanged: (date: Date) => void;
}

/** The month and day wheels, a third of the screen high; the year stays the start's. */
export function BirthdayWheel({ start, onChanged }: BirthdayWheelProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={{ height: height / 3 }} testID="birthday_sheet.wheel">
      <CupertinoDatePicker mode="date" initialDateTime={start} onDateTimeChanged={onChanged} />
    </View>
  );
}

function BirthdaySheetBody({
  start,
  onDone,
}: {
  start: Date;
  onDone: (picked: Date | null) => void;
}) {
  const [picked, setPicked] = useState<Date | null>(null);
  return (
    <View testID="birthday_sheet">
      <BirthdayBar onCancel={() => onDone(null)} onConfirm={() => onDone(picked ?? start)} />
      <BirthdayWheel start={start} onChanged={setPicked} />
    </View>
  );
}

/** Opens the birthday wheel at `start`; settles with the confirmed date, null on "Cancel". */
export function openBirthdaySheet(start: Date): Promise<Date | null> {
  return ModalWrapper.bottomSheet<Date | null>(
    (close) => <BirthdaySheetBody start={start} onDone={(date) => close(date)} />,
    { name: 'birthday_sheet' },
  ).then((date) => date ?? null);
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: w(20),
    paddingVertical: h(14),
  },
});
