import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { Shimmer } from '../placeholders/shimmer';

/** The loading row of a payment list: a shimmering bar and circle. */
export function PaymentSkeleton({ testID = 'payment_skeleton' }: { testID?: string }) {
  const radius = w(11);
  return (
    <View
      testID={testID}
      style={[styles.row, { paddingHorizontal: w(25), paddingVertical: h(16) }]}
    >
      <Shimmer style={{ width: w(60), height: h(14), borderRadius: 4 }} />
      <Shimmer style={{ width: radius * 2, height: radius * 2, borderRadius: radius }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
  },
});
