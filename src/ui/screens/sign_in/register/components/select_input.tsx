import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ChevronDownIcon } from '../../../../components/icons/app_icons';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';

export interface SelectInputProps {
  label: string;
  /** Shown in black; the label in grey while empty. */
  value: string;
  icon: React.ReactNode;
  onTap: () => void;
  testID?: string;
}

/** A bordered box with an icon and a down arrow that opens a sheet. */
export function selectInput({ label, value, icon, onTap, testID }: SelectInputProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.box, { paddingHorizontal: w(12), minHeight: h(52) }]}
    >
      {icon}
      <View style={{ width: w(8) }} />
      <AppText
        numberOfLines={1}
        style={[
          textStyle({
            size: sp(15),
            color: value === '' ? AppColors.placeholderGrey : AppColors.black,
          }),
          styles.grow,
        ]}
      >
        {value === '' ? label : value}
      </AppText>
      <ChevronDownIcon size={18} color={AppColors.placeholderGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 10,
  },
  grow: { flex: 1 },
});
