import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Brand } from '../../../models/brand_model';
import type { Meal } from '../../../models/meal_model';
import { CircleCancelButton, CircleShareButton } from '../../components/buttons/circle_buttons';
import { AppImages } from '../../components/images/app_images';
import { MyCachedNetworkImage } from '../../components/images/my_cached_network_image';
import { h, w } from '../../theme/scale';

export interface HeaderMealBoxProps {
  meal: Meal;
  brand: Brand;
  color: string;
  onClose: () => void;
}

/** The meal's picture header with its close and share buttons (the first picture for now). */
export function HeaderMealBox({ meal, color, onClose }: HeaderMealBoxProps) {
  return (
    <View testID="header_meal_box" style={styles.box}>
      <MyCachedNetworkImage
        testID="header_meal_box.image"
        imageUrl={meal.images?.[0]}
        width="100%"
        height="100%"
        loadingImage={AppImages.bannerLoading}
        errorImage={AppImages.bannerError}
      />
      <View style={[styles.buttons, { top: h(40), paddingHorizontal: w(12) }]}>
        <CircleCancelButton testID="header_meal_box.close" color={color} onPressed={onClose} />
        <CircleShareButton testID="header_meal_box.share" color={color} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
