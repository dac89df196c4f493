import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Brand } from '../../../models/brand_model';
import type { Meal } from '../../../models/meal_model';
import { CircleCancelButton, CircleShareButton } from '../../components/buttons/circle_buttons';
import { AppText } from '../../components/texts/app_text';
import { AppColors } from '../../theme/app_colors';
import { sp, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';

export interface HeaderFoodBoxWithTitleProps {
  title: string | null;
  meal: Meal;
  brand: Brand;
  color: string;
  onClose: () => void;
}

/** The collapsed bar of a meal page: close, the title ("Title" when none) and share. */
export function HeaderFoodBoxWithTitle({ title, color, onClose }: HeaderFoodBoxWithTitleProps) {
  return (
    <View testID="header_food_box_with_title" style={[styles.bar, { paddingHorizontal: w(8) }]}>
      <CircleCancelButton
        testID="header_food_box_with_title.close"
        color={color}
        onPressed={onClose}
      />
      <AppText
        numberOfLines={1}
        style={[styles.title, textStyle({ size: sp(17), weight: 700, color: AppColors.black })]}
      >
        {title ? title : 'Title'}
      </AppText>
      <CircleShareButton testID="header_food_box_with_title.share" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  title: { flex: 1, textAlign: 'center' },
});
