/*
 * Lists the meals of an order's brands in two parts: a block with its own title for each brand
 * that is not a shop, then the meals of all shops run together under one heading with their
 * counts. Both parts draw their lines with FoodBox and take a missing meals list as empty.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemType } from '../../../../enum/item_type';
import type { BasketBrand } from '../../../../models/basket_brand_model';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { FoodBox } from './food_box';
import { shopCounts, shopCountsLine } from './order_meal_box_rules';

/** The meals of some order brands: each kitchen under its name, all shop lines under "GS Shop". */
export function OrderHeader({ brands }: { brands: readonly BasketBrand[] }) {
  // Shops are gathered here so that they come last, wherever they stand in the list. For a shop
  // with two meals, a kitchen, and a shop with one meal, the kitchen is drawn first and then one
  // heading over three lines. The full list still goes to shopCounts, which skips other kinds
  // itself. A shop without meals is enough to bring up the heading.
  const shops = brands.filter((b) => b.itemType === ItemType.Shop);
  return (
    <View testID="order_header">
      {brands.map((brand, i) =>
        brand.itemType === ItemType.Shop ? null : (
          <View key={`${brand.id ?? ''}-${i}`} style={{ marginBottom: h(16) }}>
            <View style={[styles.title, { marginBottom: h(16) }]}>
              <AppText
                numberOfLines={1}
                style={textStyle({ size: h(17), weight: 500, color: AppColors.black })}
              >
                {brand.name ?? ''}
              </AppText>
            </View>
            {(brand.meals ?? []).map((meal, j) => (
              <FoodBox key={j} meal={meal} />
            ))}
            <View style={{ height: h(8) }} />
          </View>
        ),
      )}
      {shops.length > 0 && (
        <View style={{ marginBottom: h(25) }} testID="order_header.shop">
          <View style={[styles.title, { borderBottomColor: '#9F9F9F' }]}>
            <AppText
              numberOfLines={1}
              style={textStyle({ size: h(17), weight: 500, color: AppColors.black })}
            >
              GS Shop
            </AppText>
            <AppText
              numberOfLines={1}
              style={textStyle({ size: h(13), color: 'rgba(158, 158, 158, 0.7)' })}
            >
              {shopCountsLine(shopCounts(brands))}
            </AppText>
          </View>
          {shops.flatMap((brand, i) =>
            (brand.meals ?? []).map((meal, j) => <FoodBox key={`${i}-${j}`} meal={meal} />),
          )}
        </View>
      )}
    </View>
  );
}

/**
 * Shared by the kitchen titles and the shop heading, which overrides only the border colour.
 */
const styles = StyleSheet.create({
  title: {
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.5,
    borderBottomColor: '#E0E0E0',
    paddingHorizontal: w(21),
    paddingVertical: h(10),
  },
});
