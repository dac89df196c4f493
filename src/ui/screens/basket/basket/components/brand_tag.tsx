import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';

export interface BrandTagProps {
  text: string;
  color: string;
  width?: number;
  testID?: string;
}

/** A small pill with rounded ends, its text in white. */
export function BrandTag({ text, color, width, testID }: BrandTagProps) {
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: color, width }]}>
      <AppText style={textStyle({ size: sp(11), weight: 500, color: AppColors.white })}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 999,
    paddingHorizontal: w(8),
    paddingVertical: h(2),
    alignItems: 'center',
  },
});
