import React from 'react';
import type { TextStyle } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { type FontWeightValue, NOIR_PRO } from '../../theme/app_fonts';
import { sp } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { AppText } from './app_text';

export interface AppTextstylesProps {
  text: string;
  /** Design size; the element scales it as text. */
  size?: number;
  color?: string;
  align?: TextStyle['textAlign'];
  /** Line height as a factor of the size; the platform's when absent. */
  height?: number;
  weight?: FontWeightValue;
  fontFamily?: string;
  numberOfLines?: number;
  testID?: string;
}

/** A text in the app's type: "NoirPro", 16, 0xFF1A1A1A, weight 400, left-aligned by default. */
export function AppTextstyles({
  text,
  size = 16,
  color = AppColors.text,
  align = 'left',
  height,
  weight = 400,
  fontFamily = NOIR_PRO,
  numberOfLines,
  testID,
}: AppTextstylesProps) {
  return (
    <AppText
      testID={testID}
      numberOfLines={numberOfLines}
      style={[
        textStyle({ size: sp(size), color, weight, family: fontFamily, height }),
        { textAlign: align },
      ]}
    >
      {text}
    </AppText>
  );
}
