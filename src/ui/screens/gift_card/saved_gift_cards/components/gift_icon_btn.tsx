/*
 * Draws a tappable icon with its caption; the caller supplies the icon already sized and coloured.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';

export interface GiftIconBtnProps {
  label: string;
  icon: React.ReactNode;
  onTap: () => void;
  testID?: string;
}

/** A white rounded square holding an icon, with its label under it. */
export function GiftIconBtn({ label, icon, onTap, testID }: GiftIconBtnProps) {
  // The Pressable wraps both the square and the label, so a tap on either one calls onTap.
  return (
    <Pressable style={styles.button} onPress={onTap} testID={testID}>
      <View style={styles.square}>{icon}</View>
      <AppText style={textStyle({ size: sp(13), color: AppColors.black })}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Sides and gap go through the scale helpers while the corner radius stays at 14, so the corners
 * look relatively rounder on smaller scales.
 */
const styles = StyleSheet.create({
  button: { alignItems: 'center', gap: h(6) },
  square: {
    width: w(56),
    height: w(56),
    borderRadius: 14,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 16px 0px rgba(0, 0, 0, 0.08)',
  },
});
