import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppTextstyles } from '../../../../components/texts/app_textstyles';
import { VSpace } from '../../../../components/common/spacing';
import { AppColors } from '../../../../theme/app_colors';
import { h, w } from '../../../../theme/scale';
import { onboardingPicture } from './onboarding_images';

export interface OnboardingContentProps {
  title: string;
  image: string;
  text: string;
  /** The page's width in the pager. */
  width: number;
  testID?: string;
}

/** One introduction page: its picture, title and text, centred. */
export function OnboardingContent({ title, image, text, width, testID }: OnboardingContentProps) {
  const picture = onboardingPicture(image);
  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.page} testID={testID}>
      <VSpace length={60} />
      {picture ? (
        <Image source={picture} resizeMode="contain" style={{ height: h(300), width: h(300) }} />
      ) : (
        <View style={{ height: h(300) }} />
      )}
      <VSpace length={50} />
      <AppTextstyles text={title} size={24} weight={700} color={AppColors.black} align="center" />
      <VSpace length={15} />
      <View style={{ paddingHorizontal: w(50) }}>
        <AppTextstyles text={text} size={16} weight={400} color={AppColors.hint} align="center" />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
});
