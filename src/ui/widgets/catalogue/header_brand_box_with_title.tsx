import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Brand } from '../../../models/brand_model';
import { CircleBackButton, CircleShareButton } from '../../components/buttons/circle_buttons';
import { AppText } from '../../components/texts/app_text';
import { AppColors } from '../../theme/app_colors';
import { sp, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { RedCircleLikeButton } from '../favourite/red_circle_like_button';

export interface HeaderBrandBoxWithTitleProps {
  title: string | null;
  brand: Brand;
  color: string;
  onBack: () => void;
}

/** The collapsed bar of a brand page: back, the title, the brand's heart and share. */
export function HeaderBrandBoxWithTitle({
  title,
  brand,
  color,
  onBack,
}: HeaderBrandBoxWithTitleProps) {
  return (
    <View testID="header_brand_box_with_title" style={[styles.bar, { paddingHorizontal: w(8) }]}>
      <CircleBackButton
        color={color}
        onPressed={onBack}
        testID="header_brand_box_with_title.back"
      />
      <AppText
        numberOfLines={1}
        style={[styles.title, textStyle({ size: sp(17), weight: 700, color: AppColors.black })]}
      >
        {title ?? ''}
      </AppText>
      <RedCircleLikeButton
        brand={brand}
        outlineColor={color}
        testID="header_brand_box_with_title.heart"
      />
      <CircleShareButton color={color} testID="header_brand_box_with_title.share" />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  title: { flex: 1, textAlign: 'center' },
});
