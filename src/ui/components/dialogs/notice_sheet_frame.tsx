import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '../../theme/app_colors';
import { h, r, w } from '../../theme/scale';

export interface NoticeSheetFrameProps {
  /** Design units of the box's height; the content's own height when absent. */
  height?: number;
  /** Design units kept from the box's sides. */
  sideInset?: number;
  children: React.ReactNode;
  testID?: string;
}

/** The white box of a notice sheet: the design width, top corners of radius 15. */
export function NoticeSheetFrame({
  height,
  sideInset = 0,
  children,
  testID,
}: NoticeSheetFrameProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          width: w(414),
          borderTopLeftRadius: r(15),
          borderTopRightRadius: r(15),
          paddingHorizontal: w(sideInset),
          paddingBottom: insets?.bottom ?? 0,
        },
        height === undefined ? null : { height: h(height) },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center', backgroundColor: AppColors.white, overflow: 'hidden' },
});
