import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { AppText } from '../texts/app_text';

export interface FieldErrorProps {
  error: string | null;
  /** The field's test id; the message is "<testID>.error". */
  testID: string;
  numberOfLines?: number;
}

/** A form field's message in red under the field, said as it shows; nothing while it is valid. */
export function FieldError({ error, testID, numberOfLines }: FieldErrorProps) {
  if (!error) return null;
  return (
    <AppText
      testID={`${testID}.error`}
      accessibilityRole="alert"
      numberOfLines={numberOfLines}
      style={[textStyle({ size: w(12), color: AppColors.red }), styles.error]}
    >
      {error}
    </AppText>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 6, marginLeft: 12 },
});
