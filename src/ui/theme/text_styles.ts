import type { TextStyle } from 'react-native';

import { AppColors } from './app_colors';
import { fontStyle, type FontWeightValue, NOIR_PRO } from './app_fonts';

export interface TextStyleOptions {
  /** The font size as drawn (already scaled where the caller scales it). */
  size?: number;
  color?: string;
  weight?: FontWeightValue;
  family?: string;
  /** Line height as a factor of the size. */
  height?: number;
}

/** A text style of the app's type: "NoirPro", 16, 0xFF1A1A1A, weight 400 unless told otherwise. */
export function textStyle({
  size = 16,
  color = AppColors.text,
  weight = 400,
  family = NOIR_PRO,
  height,
}: TextStyleOptions = {}): TextStyle {
  return {
    ...fontStyle(family, weight),
    fontSize: size,
    color,
    fontStyle: 'normal',
    textDecorationLine: 'none',
    ...(height === undefined ? null : { lineHeight: size * height }),
  };
}
