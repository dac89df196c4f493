import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import type { ViewStyle } from 'react-native';

/** Bottom left to top right, the direction of every button gradient. */
export const GRADIENT_START = { x: 0, y: 1 };
export const GRADIENT_END = { x: 1, y: 0 };

/** A button's gradient face around its children. */
export function gradientFace(
  colors: readonly string[],
  style: ViewStyle,
  children: React.ReactNode,
): React.ReactElement {
  return (
    <LinearGradient
      colors={colors as [string, string, ...string[]]}
      start={GRADIENT_START}
      end={GRADIENT_END}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
