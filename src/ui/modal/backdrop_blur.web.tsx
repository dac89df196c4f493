import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

// A Gaussian blur of sigma 10: CSS blur lengths are the standard deviation.
const blur = {
  backdropFilter: 'blur(10px)',
  WebkitBackdropFilter: 'blur(10px)',
} as unknown as ViewStyle;

/** Blurs everything behind the modal layer. */
export function BackdropBlur() {
  return <View pointerEvents="none" style={[StyleSheet.absoluteFill, blur]} />;
}
