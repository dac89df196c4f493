/*
 * Lists the shop brands of a basket with their items, for display only. Each line takes its edited
 * quantity and total when they are set, then the saved ones, then 1 and 0. A line saved as 2 for
 * 3000 and edited to 3 for 4500 reads "3x" and 4500; an edited 0 is kept, since ?? passes over
 * only null and undefined.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemType } from '../../../../../enum/item_type';
import { formatCurrency } from '../../../../../helpers/format_currency';
import type { BasketBrand } from '../../../../../models/basket_brand_model';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';

/** The basket's shop items: a header per shop and a line per item. */
export function ShopSection({ brands }: { brands: readonly BasketBrand[] }) {
  // The exact opposite of isFoodBrand, so a brand is drawn either here or by orderHeader, never by
  // both.
  const shops = brands.filter((brand) => brand.itemType === ItemType.Shop);
  // Keeps an empty box out of the tree.
  if (shops.length === 0) return null;
  return (
    <View testID="basket.shops" style={styles.box}>
      {shops.map((shop, i) => (
        <View key={`${shop.id}.${i}`} style={styles.box}>
          <AppText style={textStyle({ size: sp(16), weight: 700, color: AppColors.black })}>
            {shop.name ?? ''}
          </AppText>
          {(shop.meals ?? []).map((meal, j) => (
            <View
              key={`${meal.id}.${j}`}
              style={styles.line}
              testID={`basket.shop.${shop.id}.${j}`}
            >
              <AppText style={[textStyle({ size: sp(15) }), styles.grow]}>
                {`${meal.editedQuantity ?? meal.quantity ?? 1}x ${meal.name ?? ''}`}
              </AppText>
              <AppText style={textStyle({ size: sp(15), weight: 500 })}>
                {`₦${formatCurrency.format(meal.editedTotalprice ?? meal.totalprice ?? 0)}`}
              </AppText>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: h(8) },
  line: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  grow: { flex: 1 },
});
