import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { ringStyles, SPINNER_TURN_MS } from './ring_style';

// A CSS animation: the browser turns the ring, React renders nothing per frame. The keyframes
// work only in a created style sheet.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } },
    ],
    animationDuration: `${SPINNER_TURN_MS}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});

/** The splash screen's turning ring. */
export function RingSpinner() {
  return <View testID="splash.spinner" style={[ringStyles.ring, styles.turning]} />;
}
