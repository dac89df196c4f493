import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ItemType } from '../../../../enum/item_type';
import type { Cuisine } from '../../../../models/cuisine_model';
import { AppImages } from '../../../components/images/app_images';
import { MyCachedNetworkImage } from '../../../components/images/my_cached_network_image';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

/** The name of the placeholder tiles shown while the categories load. */
const PLACEHOLDER_NAME = 'Explore';

export interface CategoryBoxProps {
  cuisine: Cuisine;
  itemType: ItemType;
  onPress?: () => void;
  testID?: string;
}

/** A category's picture under a dark layer, with its name in white. */
export function CategoryBox({ cuisine, itemType, onPress, testID }: CategoryBoxProps) {
  const shop = itemType === ItemType.Shop;
  const id = testID ?? `category_box.${cuisine.name ?? ''}`;
  return (
    <Pressable testID={id} accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <MyCachedNetworkImage
        testID={`${id}.picture`}
        imageUrl={cuisine.icon}
        width="100%"
        height="100%"
        fadeInDuration={50}
        loadingImage={shop ? AppImages.shopItemLoading : AppImages.cuisineLoading}
        errorImage={shop ? AppImages.shopItemError : AppImages.cuisineError}
      />
      <View style={[StyleSheet.absoluteFill, styles.layer]}>
        {cuisine.name === PLACEHOLDER_NAME ? (
          <View testID={`${id}.placeholder`} style={styles.bar} />
        ) : (
          <AppText
            numberOfLines={2}
            style={[textStyle({ size: sp(16), weight: 700, color: AppColors.white }), styles.name]}
          >
            {cuisine.name}
          </AppText>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, aspectRatio: 187 / 177, borderRadius: 6, overflow: 'hidden' },
  // Black at alpha 117.
  layer: {
    backgroundColor: 'rgba(0, 0, 0, 0.459)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
  },
  name: { textAlign: 'center' },
  bar: { width: w(90), height: 14, borderRadius: 4, backgroundColor: AppColors.white },
});
