import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Brand } from '../../../models/brand_model';
import { CircleBackButton, CircleShareButton } from '../../components/buttons/circle_buttons';
import { AppImages } from '../../components/images/app_images';
import { MyCachedNetworkImage } from '../../components/images/my_cached_network_image';
import { h, w } from '../../theme/scale';
import { RedCircleLikeButton } from '../favourite/red_circle_like_button';
import { BrandOverlayBox } from './brand_overlay_box';

export interface HeaderFoodBoxProps {
  brand: Brand;
  /** Closes the page when absent. */
  onBack?: () => void;
  iconColor: string;
}

/** A brand page's banner (the first picture for now): its state, back, heart and share. */
export function HeaderFoodBox({ brand, onBack, iconColor }: HeaderFoodBoxProps) {
  return (
    <View testID="header_food_box" style={{ height: h(254) }}>
      <MyCachedNetworkImage
        imageUrl={brand.images?.[0]}
        width="100%"
        height={h(254)}
        loadingImage={AppImages.bannerLoading}
        errorImage={AppImages.bannerError}
      />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <BrandOverlayBox brand={brand} height={h(254)} />
      </View>
      <View style={[styles.buttons, { top: h(40), paddingHorizontal: w(12) }]}>
        <CircleBackButton color={iconColor} onPressed={onBack} testID="header_food_box.back" />
        <View style={styles.right}>
          <RedCircleLikeButton brand={brand} testID="header_food_box.heart" />
          <CircleShareButton color={iconColor} testID="header_food_box.share" />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
