import { Image } from 'expo-image';
import React from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { AppTextstyles } from '../../../../components/texts/app_textstyles';
import { AppColors } from '../../../../theme/app_colors';
import { h, w } from '../../../../theme/scale';

export interface AgeSheetFrameProps {
  picture: ImageSourcePropType;
  title: string;
  text: string;
  children: React.ReactNode;
  testID: string;
}

/** The picture, the heading, the grey line under it and the buttons of an age sheet. */
export function AgeSheetFrame({ picture, title, text, children, testID }: AgeSheetFrameProps) {
  return (
    <View
      testID={testID}
      style={[styles.column, { paddingHorizontal: w(20), paddingVertical: h(28) }]}
    >
      <Image
        accessibilityLabel=""
        source={picture}
        style={{ width: w(75), height: w(75) }}
        contentFit="contain"
      />
      <View style={{ height: h(16) }} />
      <AppTextstyles text={title} size={20} weight={600} color={AppColors.black} align="center" />
      <View style={{ height: h(8) }} />
      <AppTextstyles text={text} size={15} color={AppColors.hintGrey} align="center" />
      <View style={{ height: h(24) }} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
