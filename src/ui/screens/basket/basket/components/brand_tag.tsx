/*
 * Draws a pill-shaped label whose colour, width and text are chosen by the caller. The text keeps
 * to one line, so the width passed in has to fit it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';

export interface BrandTagProps {
  tagColor: string;
  /** Design width, scaled here. */
  tagWidth: number;
  /**
   * Does not widen the tag: text longer than the width is cut.
   */
  tagText: string;
  testID?: string;
}

/** The small tag after a brand's name: rounded, filled, its text in white. */
export function BrandTag({ tagColor, tagWidth, tagText, testID }: BrandTagProps) {
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: tagColor, width: w(tagWidth) }]}>
      <AppText
        numberOfLines={1}
        style={textStyle({ size: sp(12), weight: 400, color: AppColors.white })}
      >
        {tagText}
      </AppText>
    </View>
  );
}

/**
 * The radius and padding are fixed numbers, while the width is scaled.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 20, padding: 3, alignItems: 'center' },
});
