import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';

function Shimmer({ style }: { style: ViewStyle }) {
  const sweep = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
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
  }, [sweep]);
  const width = Number(style.width ?? 60);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View style={[style, styles.base]}>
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

/** The loading row of a payment list: a shimmering bar and circle. */
export function PaymentSkeleton({ testID = 'payment_skeleton' }: { testID?: string }) {
  const radius = w(11);
  return (
    <View
      testID={testID}
      style={[styles.row, { paddingHorizontal: w(25), paddingVertical: h(16) }]}
    >
      <Shimmer style={{ width: w(60), height: h(14), borderRadius: 4 }} />
      <Shimmer style={{ width: radius * 2, height: radius * 2, borderRadius: radius }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
  },
  base: { backgroundColor: AppColors.shimmerBase, overflow: 'hidden' },
});
