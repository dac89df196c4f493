import { BlurView } from 'expo-blur';
import React from 'react';
import { StyleSheet } from 'react-native';

/** Blurs everything behind the modal layer. */
export function BackdropBlur() {
  return <BlurView intensity={40} tint="default" style={StyleSheet.absoluteFill} />;
}
