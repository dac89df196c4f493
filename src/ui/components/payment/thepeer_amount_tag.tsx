import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { textStyle } from '../../theme/text_styles';
import { AppText } from '../texts/app_text';
import { promoTagText } from './payment_method_rules';

export interface ThePeerAmountTagProps {
  /** Naira. */
  amount: number;
}

/** The green pill of a wallet's discount: "₦500 off". */
export function ThePeerAmountTag({ amount }: ThePeerAmountTagProps) {
  return (
    <View style={styles.pill} testID="thepeer_amount_tag">
      <AppText style={textStyle({ size: 12, weight: 500, color: AppColors.green })}>
        {promoTagText(amount)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    backgroundColor: AppColors.paleGreen,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
