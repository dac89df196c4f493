import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { Ellipse, Path, Rect, Svg } from '../icons/svg_shapes';

export interface OrderLoaderAnimationProps {
  width: number;
}

const useNativeDriver = Platform.OS !== 'web';

/** A looping picture of a dish being readied: a bowl with rising steam. */
export function OrderLoaderAnimation({ width }: OrderLoaderAnimationProps) {
  const steam = useState(() => new Animated.Value(0))[0];
  const bob = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const loop = Animated.loop(
      Animated.parallel([
        Animated.timing(steam, {
          toValue: 1,
          duration: 1400,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver,
        }),
        Animated.sequence([
          Animated.timing(bob, { toValue: 1, duration: 700, useNativeDriver }),
          Animated.timing(bob, { toValue: 0, duration: 700, useNativeDriver }),
        ]),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [bob, steam]);

  const height = width * 0.64;
  const rise = steam.interpolate({
    inputRange: [0, 1],
    outputRange: [height * 0.12, -height * 0.1],
  });
  const fade = steam.interpolate({ inputRange: [0, 0.3, 0.8, 1], outputRange: [0, 0.9, 0.5, 0] });
  const lift = bob.interpolate({ inputRange: [0, 1], outputRange: [0, -height * 0.03] });

  return (
    <View style={{ width, height }} testID="order_loader_animation">
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: fade, transform: [{ translateY: rise }] }]}
      >
        <Svg width={width} height={height} viewBox="0 0 250 160">
          <Path
            d="M100 70c-10-12 10-20 0-34"
            stroke={AppColors.white}
            strokeWidth={5}
            strokeLinecap="round"
            fill="none"
          />
          <Path
            d="M125 66c-10-12 10-20 0-36"
            stroke={AppColors.white}
            strokeWidth={5}
            strokeLinecap="round"
            fill="none"
          />
          <Path
            d="M150 70c-10-12 10-20 0-34"
            stroke={AppColors.white}
            strokeWidth={5}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateY: lift }] }]}>
        <Svg width={width} height={height} viewBox="0 0 250 160">
          <Ellipse cx={125} cy={86} rx={70} ry={12} fill={AppColors.greenEnd} />
          <Path d="M55 86h140c0 34-31 56-70 56s-70-22-70-56z" fill={AppColors.red} />
          <Path
            d="M70 100h110"
            stroke={AppColors.white}
            strokeWidth={4}
            strokeLinecap="round"
            opacity={0.5}
          />
          <Rect x={100} y={140} width={50} height={8} rx={4} fill={AppColors.redDeep} />
        </Svg>
      </Animated.View>
    </View>
  );
}
