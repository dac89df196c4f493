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

const SWEEP_MS = 1500;
// A block without a width in points sweeps this far either side.
const DEFAULT_SWEEP = 60;
const onWeb = Platform.OS === 'web';

/** A grey block with a light band sweeping across it: the shape of content still loading. */
export function Shimmer({ style, still = false, testID }: ShimmerProps) {
  if (still) return <View testID={testID} style={[style, styles.base]} />;
  if (onWeb) {
    // The browser runs the sweep itself: no script each frame.
    const sweep = typeof style.width === 'number' ? webSweep.acrossWidth : webSweep.fixed;
    return (
      <View testID={testID} style={[style, styles.base]}>
        <View style={[StyleSheet.absoluteFill, sweep]}>
          <Band />
        </View>
      </View>
    );
  }
  return <AnimatedShimmer style={style} testID={testID} />;
}

function AnimatedShimmer({ style, testID }: Omit<ShimmerProps, 'still'>) {
  const sweep = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SWEEP_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  const width = typeof style.width === 'number' ? style.width : DEFAULT_SWEEP;
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View testID={testID} style={[style, styles.base]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <Band />
      </Animated.View>
    </View>
  );
}

function Band() {
  // The gradient the package's web view draws across a band, which measures itself first.
  if (onWeb) return <View style={[StyleSheet.absoluteFill, webBand]} />;
  return (
    <LinearGradient
      colors={[AppColors.shimmerBase, AppColors.white, AppColors.shimmerBase]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

const styles = StyleSheet.create({
  base: { backgroundColor: AppColors.shimmerBase, overflow: 'hidden' },
});

// react-native-web's CSS animation styles, which React Native's types do not list. The band
// fills the block, so a translation of its own width is the block's width.
const sweepStyle = (from: string, to: string) =>
  ({
    animationKeyframes: [
      { from: { transform: `translateX(${from})` }, to: { transform: `translateX(${to})` } },
    ],
    animationDuration: `${SWEEP_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }) as unknown as ViewStyle;

const webBand = {
  backgroundImage: `linear-gradient(90deg, ${AppColors.shimmerBase}, ${AppColors.white}, ${AppColors.shimmerBase})`,
} as unknown as ViewStyle;

const webSweep = StyleSheet.create({
  acrossWidth: sweepStyle('-100%', '100%'),
  fixed: sweepStyle(`-${DEFAULT_SWEEP}px`, `${DEFAULT_SWEEP}px`),
});
