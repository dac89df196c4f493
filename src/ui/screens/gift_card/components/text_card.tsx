/*
 * Draws one pressable chip whose colours follow `isSelected` alone. It keeps no state: a tap only
 * calls `onTap`, and the look changes when the parent passes a new `isSelected`. The same flag is
 * given to screen readers as the selected state.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '../../../components/texts/app_text';
import { AppColors, argb } from '../../../theme/app_colors';
import { sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

export interface TextCardProps {
  isSelected: boolean;
  text: string;
  /** The unselected text's colour; grey by default. */
  textColor?: string;
  /**
   * Goes through `w` before use, unlike the fixed vertical padding of 10, so pass the unscaled
   * number.
   */
  horizontalPadding?: number;
  onTap: () => void;
  testID?: string;
}

/** An occasion chip: red with white text when chosen, light grey otherwise. */
export function TextCard({
  isSelected,
  text,
  textColor = AppColors.subtitleGrey,
  horizontalPadding = 13,
  onTap,
  testID,
}: TextCardProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onTap}
      accessibilityState={{ selected: isSelected }}
      style={[
        styles.chip,
        {
          paddingHorizontal: w(horizontalPadding),
          backgroundColor: isSelected ? AppColors.red : argb(0xfff0f0f0),
        },
      ]}
    >
      <AppText style={textStyle({ size: sp(13), color: isSelected ? AppColors.white : textColor })}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 40, paddingVertical: 10 },
});
