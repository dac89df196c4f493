import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import type { ViewStyle } from 'react-native';

/** Bottom left to top right, the direction of every button gradient. */
export const GRADIENT_START = { x: 0, y: 1 };
export const GRADIENT_END = { x: 1, y: 0 };

/** Where a gradient starts and ends, as shares of its face. */
export interface GradientDirection {
  start: { x: number; y: number };
  end: { x: number; y: number };
}

const BUTTON_DIRECTION: GradientDirection = { start: GRADIENT_START, end: GRADIENT_END };

/** A gradient face around its children, in the buttons' direction unless told. */
export function gradientFace(
  colors: readonly string[],
  style: ViewStyle,
  children: React.ReactNode,
  { start, end }: GradientDirection = BUTTON_DIRECTION,
): React.ReactElement {
  return (
    <LinearGradient
      colors={colors as [string, string, ...string[]]}
      start={start}
      end={end}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
