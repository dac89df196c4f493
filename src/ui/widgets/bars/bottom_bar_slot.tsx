import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

export interface BottomBarSlotProps {
  /** Logical pixels above the bottom of the caller's stack. */
  bottom: number;
  /** Logical pixels the bar is narrower than the screen. */
  narrower: number;
  /** Kept 5 from the right edge instead of centred. */
  alignRight?: boolean;
  children: React.ReactNode;
}

/** Where a floating bar sits in the caller's stack: near the bottom, almost the screen's width. */
export function BottomBarSlot({
  bottom,
  narrower,
  alignRight = false,
  children,
}: BottomBarSlotProps) {
  const { width } = useWindowDimensions();
  return (
    <View
      pointerEvents="box-none"
      style={[
        styles.slot,
        { bottom },
        alignRight ? { right: 5, alignItems: 'flex-end' } : { left: 0, right: 0 },
      ]}
    >
      <View style={{ width: width - narrower }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { position: 'absolute', alignItems: 'center' },
});
