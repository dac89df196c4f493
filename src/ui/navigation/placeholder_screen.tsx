import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../theme/app_colors';

export interface PlaceholderScreenProps {
  title: string;
}

/** Stands in for a page that is not built yet, so that its route already opens. */
export function PlaceholderScreen({ title }: PlaceholderScreenProps) {
  return (
    <View style={styles.page} testID="placeholder_screen">
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  title: { fontSize: 18, color: AppColors.black },
});
