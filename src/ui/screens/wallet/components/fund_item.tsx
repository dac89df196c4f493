import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { formatCurrencyWithoutDecimal } from '../../../../helpers/format_currency';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

export interface FundItemProps {
  /** Whole naira. */
  amount: number;
  /** Absent where a preset only fills the field: then it is a plain button. */
  selected?: boolean;
  fill: string;
  textColor: string;
  selectedFill: string;
  onTap: () => void;
  testID?: string;
}

/** A preset amount as a pill; a selected one has white text on its own fill. */
export function FundItem({
  amount,
  selected,
  fill,
  textColor,
  selectedFill,
  onTap,
  testID,
}: FundItemProps) {
  const chosen = selected === true;
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      aria-pressed={selected}
      style={[styles.chip, { backgroundColor: chosen ? selectedFill : fill }]}
    >
      <AppText
        style={textStyle({
          size: 14,
          weight: 500,
          color: chosen ? AppColors.white : textColor,
        })}
      >
        {`₦${formatCurrencyWithoutDecimal.format(amount)}`}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 20, paddingHorizontal: w(14), paddingVertical: h(8) },
});
