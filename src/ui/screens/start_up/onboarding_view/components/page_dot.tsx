import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { AppColors } from '../../../../theme/app_colors';
import { DOT_CHANGE_MS, dotStyles, type PageDotProps } from './page_dot_style';

/** One page dot of the introduction; it fades to grey when its page shows. */
export function PageDot({ isCurrent, testID }: PageDotProps) {
  const [fill] = useState(() => new Animated.Value(isCurrent ? 1 : 0));
  useEffect(() => {
    const change = Animated.timing(fill, {
      toValue: isCurrent ? 1 : 0,
      duration: DOT_CHANGE_MS,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [fill, isCurrent]);
  const backgroundColor = fill.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.white, AppColors.placeholderGrey],
  });
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: isCurrent }}
      style={[dotStyles.dot, { backgroundColor }]}
    />
  );
}
