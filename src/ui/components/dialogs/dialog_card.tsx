import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';

export interface DialogCardProps {
  /** Space kept from the screen's sides. */
  inset?: number;
  children: React.ReactNode;
  testID?: string;
}

/** A plain white dialog card, as wide as the screen allows. */
export function DialogCard({ inset = 40, children, testID }: DialogCardProps) {
  return (
    <View style={[styles.outer, { paddingHorizontal: inset }]}>
      <View testID={testID} style={styles.card}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { width: '100%', alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    maxWidth: 560,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    overflow: 'hidden',
  },
});
