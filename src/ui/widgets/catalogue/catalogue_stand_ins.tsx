// The deal carousel's slide of the business-wallet offer.
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { lazyOpener } from '../../../core/lazy_opener';
import { AppText } from '../../components/texts/app_text';
import { AppColors } from '../../theme/app_colors';
import { sp } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';

function Slide({
  testID,
  colour,
  onPress,
  children,
}: {
  testID: string;
  colour: string;
  onPress?: () => void;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.slide, { backgroundColor: colour }]}
    >
      {children}
    </Pressable>
  );
}

const white = (size: number, weight: 400 | 700 = 400) =>
  textStyle({ size: sp(size), weight, color: AppColors.white });

// The business sheets load at the first tap, not with the dashboard.
const openDetailsSheet = lazyOpener(
  () => import('../gs_business/gs_bussiness_banner'),
  (sheets) => sheets.displayGsbDetailsSheet(),
);

/** The business-wallet slide; a tap opens the offer's details sheet. */
export function GsBussinessBanner() {
  return (
    <Slide testID="carousel.business" colour="#172972" onPress={() => void openDetailsSheet()}>
      <AppText style={white(22, 700)}>{'Introducing Gustora \nBusiness'}</AppText>
      <AppText style={white(14)}>{'Empower your workplace with \noffice food delivery'}</AppText>
    </Slide>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, padding: 20, gap: 8, justifyContent: 'center' },
});
