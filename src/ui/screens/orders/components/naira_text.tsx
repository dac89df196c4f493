import React from 'react';
import type { TextStyle } from 'react-native';

import { formatCurrency } from '../../../../helpers/format_currency';
import { AppText } from '../../../components/texts/app_text';
import { fontStyle, ROBOTO } from '../../../theme/app_fonts';

export interface NairaTextProps {
  amount: number;
  style: TextStyle;
  /** "- " before the sign. */
  deduction?: boolean;
  /** The sign's face. */
  signFamily?: string;
  strike?: boolean;
  testID?: string;
}

/** "₦" in a face that has the sign, then the amount with separators and two decimals. */
export function NairaText({
  amount,
  style,
  deduction = false,
  signFamily = ROBOTO,
  strike = false,
  testID,
}: NairaTextProps) {
  const decoration: TextStyle | null = strike ? { textDecorationLine: 'line-through' } : null;
  return (
    <AppText testID={testID} style={[style, decoration]}>
      {deduction ? '- ' : ''}
      <AppText style={[style, decoration, fontStyle(signFamily)]}>₦</AppText>
      {formatCurrency.format(amount)}
    </AppText>
  );
}
