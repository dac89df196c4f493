/*
 * Shows the brands and meals of a participant's part and turns taps into navigation, first looking
 * each one up in the loaded catalogue. Food brands are listed one by one under their names, while
 * the meals of all shop brands are gathered in one section with a common title. Basket entries
 * only identify what was ordered: the pages open with ids from the catalogue entry found, and a
 * tap on something no longer found there does nothing. The page parameters and the shop title are
 * exported for the viewer's own box too.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { rootNav } from '../../../../core/navigation_ref';
import { ItemType } from '../../../../enum/item_type';
import type { BasketBrand } from '../../../../models/basket_brand_model';
import type { Brand } from '../../../../models/brand_model';
import type { Meal } from '../../../../models/meal_model';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { useRead } from '../../../../provider/holders';
import { AppText } from '../../../components/texts/app_text';
import { usePageNav } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import {
  brandCategoryOffsets,
  clearCategorySelection,
} from '../../../widgets/catalogue/catalogue_offsets';
import { catalogueBrand } from '../../basket/basket/order_header_logic';
import { FoodBox } from '../../orders/components/food_box';
import { catalogueItem, hasShopBrand, shopSummary } from './group_box_rules';

/** A brand's menu at its category offsets (its categories unselected first). */
export function brandPageParams(brand: Brand): { brandId: string; categoryOffsets: number[] } {
  // This is called for its effect on the brand's own categories, so building the parameters is not
  // a pure step: do it when the page is being opened, not while rendering.
  clearCategorySelection(brand.foodCategories);
  return {
    brandId: brand.id ?? '',
    categoryOffsets: brandCategoryOffsets(brand.foodCategories, h),
  };
}

/**
 * Callers hand over the whole brand list, food brands included, and `shopSummary` makes the line
 * from it. `extra` sits at the right end, where the viewer's own box puts its deal label.
 */
export function ShopSectionTitle({
  brands,
  extra,
}: {
  brands: readonly BasketBrand[];
  extra?: React.ReactNode;
}) {
  return (
    <View style={styles.shopTitle}>
      <View style={styles.grow}>
        <AppText style={textStyle({ size: h(15), weight: 700, color: AppColors.black })}>
          GS Shop
        </AppText>
        <AppText
          testID="group_box.shop_summary"
          style={textStyle({ size: h(13), color: '#919191' })}
        >
          {shopSummary(brands)}
        </AppText>
      </View>
      {extra}
    </View>
  );
}

/** Another participant's part, read-only: a tap opens the brand, the meal or the shop item. */
export function GroupOrderBox({
  brands,
  testID,
}: {
  brands: readonly BasketBrand[];
  testID: string;
}) {
  const lists = useRead(BrandListProvider);
  const nav = usePageNav();
  // The page holding this box is popped before the brand page opens, so going back from the brand
  // does not return here. The push goes through `rootNav` rather than the navigation of the page
  // just popped. The lookup comes first, so an unknown brand leaves the page open.
  const openBrand = (part: BasketBrand) => {
    const brand = catalogueBrand(lists.groupBrandList, part.id);
    if (!brand) return;
    nav.pop();
    rootNav.push('/brandIndex', brandPageParams(brand), 'slide_from_bottom');
  };
  // Both catalogues are passed and `itemType` tells the lookup which kind is meant; the same value
  // picks the route. Unlike a brand tap, this leaves the current page underneath.
  const openItem = (meal: Meal, itemType: ItemType) => {
    const found = catalogueItem(
      meal,
      itemType,
      lists.groupBrandList,
      lists.shopGroupBrandListProvider,
    );
    if (!found) return;
    const ids = { mealId: found.meal.id ?? '', brandId: found.brand.id ?? '' };
    nav.push(
      itemType === ItemType.Shop ? '/groupShopItem' : '/brandSubMenu',
      ids,
      'slide_from_bottom',
    );
  };
  // The meals of these brands are flattened into one list below, so their keys carry the brand id
  // as well. Two brands that both hold meal 7 at index 0 get "A-7-0" and "B-7-0"; without the
  // brand, the keys would clash.
  const shops = brands.filter((brand) => brand.itemType === ItemType.Shop);
  return (
    <View testID={testID}>
      {brands.map((brand, brandIndex) =>
        brand.itemType === ItemType.Shop ? null : (
          <View key={`${brand.id}-${brandIndex}`} style={styles.brand}>
            <Pressable onPress={() => openBrand(brand)} testID={`${testID}.brand.${brand.id}`}>
              <AppText style={textStyle({ size: h(15), weight: 700, color: AppColors.black })}>
                {brand.name ?? ''}
              </AppText>
            </Pressable>
            {(brand.meals ?? []).map((meal, mealIndex) => (
              <Pressable
                key={`${meal.id}-${mealIndex}`}
                onPress={() => openItem(meal, ItemType.Food)}
              >
                <FoodBox
                  meal={meal}
                  inset={{ horizontal: 0, vertical: 8 }}
                  testID={`${testID}.meal.${meal.id}`}
                />
              </Pressable>
            ))}
          </View>
        ),
      )}
      {hasShopBrand(brands) ? (
        <View style={styles.brand}>
          <ShopSectionTitle brands={brands} />
          {shops.flatMap((brand) =>
            (brand.meals ?? []).map((meal, mealIndex) => (
              <Pressable
                key={`${brand.id}-${meal.id}-${mealIndex}`}
                onPress={() => openItem(meal, ItemType.Shop)}
              >
                <FoodBox
                  meal={meal}
                  inset={{ horizontal: 0, vertical: 8 }}
                  itemType={ItemType.Shop}
                  testID={`${testID}.meal.${meal.id}`}
                />
              </Pressable>
            )),
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Sizes here are fixed when the module loads; the text sizes above are worked out per render.
 */
const styles = StyleSheet.create({
  brand: { marginBottom: h(10) },
  shopTitle: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
