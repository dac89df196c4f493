/*
 * Lists the contents of an order in two passes over the same brands: first each kitchen with its
 * meals, then the meals of the shop brands gathered under one heading with their counts. The item
 * type alone decides in which part a brand lands, so none appears in both.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemType } from '../../../../../enum/item_type';
import type { BasketBrand } from '../../../../../models/basket_brand_model';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { FoodBox } from '../../../orders/components/food_box';
import { shopCounts, shopCountsLine } from '../../../orders/components/order_meal_box_rules';

/** What an order holds: each kitchen under its name, then the shop lines under "GS Shop". */
export function OrderDetailsItem({ brands }: { brands: readonly BasketBrand[] }) {
  // Counted once, from the brands the list first had.
  const [counts] = useState(() => shopCounts(brands));
  // Without a shop brand the whole shop section is left out, so no empty heading or count appears.
  const hasShop = brands.some((b) => b.itemType === ItemType.Shop);
  // The order within each part follows the list. For kitchen A, shop B, kitchen C and shop D, the
  // page shows A and C under their own names, then the meals of B and D as one run. Keys there
  // join the brand and meal indexes, because the meal index alone would repeat between B and D.
  // Missing meals count as an empty list.
  return (
    <View testID="order_details_item">
      {brands.map((brand, i) =>
        brand.itemType === ItemType.Shop ? null : (
          <View key={`${brand.id ?? ''}-${i}`} style={{ marginBottom: h(8) }}>
            <View style={styles.title}>
              <AppText
                numberOfLines={1}
                style={textStyle({ size: h(16), weight: 500, color: AppColors.black })}
              >
                {brand.name ?? ''}
              </AppText>
            </View>
            {(brand.meals ?? []).map((meal, j) => (
              <FoodBox key={j} meal={meal} inset={{ horizontal: 0, vertical: h(12) }} />
            ))}
          </View>
        ),
      )}
      <View style={styles.thick} />
      {hasShop && (
        <View style={{ marginBottom: h(25) }} testID="order_details_item.shop">
          <View style={styles.title}>
            <AppText
              numberOfLines={1}
              style={textStyle({ size: h(16), weight: 500, color: AppColors.black })}
            >
              GS Shop
            </AppText>
            <AppText style={textStyle({ size: h(13), color: '#9F9F9F' })}>
              {shopCountsLine(counts)}
            </AppText>
          </View>
          {brands.flatMap((brand, i) =>
            brand.itemType === ItemType.Shop
              ? (brand.meals ?? []).map((meal, j) => (
                  <FoodBox
                    key={`${i}-${j}`}
                    meal={meal}
                    inset={{ horizontal: 0, vertical: h(12) }}
                  />
                ))
              : [],
          )}
          <View style={styles.thick} />
        </View>
      )}
    </View>
  );
}

/**
 * The negative side margin makes the thick bar wider than the rows, reaching out over the padding
 * of the container around them.
 */
const styles = StyleSheet.create({
  title: { borderBottomWidth: 0.5, borderBottomColor: '#E0E0E0', paddingVertical: h(8) },
  thick: { height: 6, backgroundColor: '#F4F4F4', marginHorizontal: -20 },
});
