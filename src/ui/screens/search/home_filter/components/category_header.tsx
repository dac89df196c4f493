/*
 * Draws a full-width grey band with the fixed title "Categories". It takes no props, so the filter
 * sheet can hand the component itself to its list as the header, and it scrolls with the rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';

/** The band over a list of filters. */
export function CategoryHeader() {
  return (
    <View
      testID="category_header"
      style={[styles.band, { paddingHorizontal: w(20), paddingVertical: h(12) }]}
    >
      <AppText style={textStyle({ size: sp(16), color: AppColors.black, weight: 700 })}>
        Categories
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: '#F5F5F5' },
});
