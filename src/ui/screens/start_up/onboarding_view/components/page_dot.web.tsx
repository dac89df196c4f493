import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../../../theme/app_colors';
import { DOT_CHANGE_MS, dotStyles, type PageDotProps } from './page_dot_style';

// A CSS transition: the browser fades the colour, React renders once per page change.
const styles = StyleSheet.create({
  fading: {
    transitionProperty: 'background-color',
    transitionDuration: `${DOT_CHANGE_MS}ms`,
  } as unknown as ViewStyle,
});

/** One page dot of the introduction; it fades to grey when its page shows. */
export function PageDot({ isCurrent, testID }: PageDotProps) {
  const backgroundColor = isCurrent ? AppColors.placeholderGrey : AppColors.white;
  return (
    <View
      testID={testID}
      accessibilityState={{ selected: isCurrent }}
      style={[dotStyles.dot, styles.fading, { backgroundColor }]}
    />
  );
}
