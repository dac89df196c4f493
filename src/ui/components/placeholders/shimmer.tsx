import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../theme/app_colors';

export interface ShimmerProps {
  /** The block's size and shape; the sweep crosses its width. */
  style: ViewStyle;
  /** No sweep: the grey block alone. */
  still?: boolean;
  testID?: string;
}

/** A grey block with a light band sweeping across it: the shape of content still loading. */
export function Shimmer({ style, still = false, testID }: ShimmerProps) {
  const sweep = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    if (still) return;
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, still]);
  const width = typeof style.width === 'number' ? style.width : 60;
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  if (still) return <View testID={testID} style={[style, styles.base]} />;
  return (
    <View testID={testID} style={[style, styles.base]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[AppColors.shimmerBase, AppColors.white, AppColors.shimmerBase]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: AppColors.shimmerBase, overflow: 'hidden' },
});
