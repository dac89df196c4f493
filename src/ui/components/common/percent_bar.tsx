/*
 * Draws a static progress bar as a fill inside a track inside a thin frame, its width worked out
 * anew on every render with no state or animation.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

/** A bar filled at once to `fraction` (0 to 1) of its width. */
export function PercentBar({ fraction, testID }: { fraction: number; testID?: string }) {
  // Clamped before it becomes a percentage: 0.25 gives 25%, while 1.2 stops at 100% and -0.1 at
  // 0%.
  const filled = `${Math.min(Math.max(fraction, 0), 1) * 100}%` as const;
  return (
    <View style={styles.frame} testID={testID}>
      <View style={styles.track}>
        <View style={[styles.fill, { width: filled }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, marginHorizontal: 5, borderWidth: 0.5, borderColor: '#DEDEDE' },
  track: { height: 4, backgroundColor: '#DEDEDE' },
  fill: { height: '100%', backgroundColor: '#73D260' },
});
