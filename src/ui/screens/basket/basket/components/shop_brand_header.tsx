/*
 * Draws the basket's shop lines as one card and supplies the actions of each line. A step writes
 * pending values to BasketOrderProvider, after which the item count and the unsaved flag are
 * worked out again and patched into the controller, whose new state draws the page again. A row
 * tap looks the item up in the shop list and opens its page in place of the basket. Lines are
 * addressed by brand and meal index, so those indices must refer to the controller's own basket.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenNav } from '../../../../../core/navigation_ref';
import { Console } from '../../../../../helpers/dev_log';
import type { BasketBrand } from '../../../../../models/basket_brand_model';
import { BasketOrderProvider } from '../../../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../../../provider/brand_list_provider';
import type { HolderContainer } from '../../../../../provider/holder_container';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import type { BasketController } from '../basket_controller';
import { catalogueMeal, productRemovedProperties } from '../order_header_logic';
import { BasketShopItemBox } from './basket_shop_item_box';
import {
  isShopBrand,
  isShopDealUsed,
  shopCountsText,
  shownItemCount,
  shownQuantity,
  steppedLine,
} from './basket_rows_logic';

export interface ShopSectionDeps {
  controller: BasketController;
  container: HolderContainer;
  nav: Pick<ScreenNav<'/basket'>, 'replace'>;
  /** The brands found closed. */
  closedBrandIds: readonly string[];
}

/** The stepper's and the row's actions on the line at brand `b`, line `m` of the page's basket. */
export function shopLineActions(
  { controller, container, nav }: ShopSectionDeps,
  b: number,
  m: number,
) {
  // Read at each call rather than captured, so a press works on the basket as it is then.
  const brands = () => controller.basket.brands ?? [];
  // Undefined when the basket has shrunk and the indices point at nothing; the handlers below then
  // return without doing anything.
  const line = () => brands()[b]?.meals?.[m];
  // Has to run after setPendingLine, since both values are worked out from the pending lines.
  // Stepping 2 to 3 and back to 2 thus clears isEditing again.
  const recount = () =>
    controller.patch({
      itemCount: shownItemCount(brands()),
      isEditing: container.get(BasketOrderProvider).isEdited(),
    });
  return {
    onPlus: () => {
      const meal = line();
      if (!meal) return;
      // The saved quantity is not touched; steppedLine gives the pending values for one more.
      container.get(BasketOrderProvider).setPendingLine(b, m, steppedLine(meal, 1));
      recount();
    },
    onMinus: () => {
      const meal = line();
      const shop = brands()[b];
      if (!meal || !shop) return;
      // Stops at 0: a line shown at 1 can step down to 0, but one already at 0 gets no new pending
      // value.
      if (meal.quantity !== 0 && shownQuantity(meal) > 0) {
        container.get(BasketOrderProvider).setPendingLine(b, m, steppedLine(meal, -1));
        recount();
      }
      // Reports the saved quantity and not the pending one: stepping from a pending 3 back to 2,
      // with 2 saved, sends 2.
      controller.logEvent(
        'Product Removed',
        productRemovedProperties({
          brandName: shop.name,
          brandId: shop.id,
          name: meal.name,
          amount: meal.amount,
          quantity: meal.quantity,
        }),
      );
    },
    onEdit: () =>
      controller.guarded(() => {
        // Looked up inside the guarded callback, so the line is the one present when the callback
        // runs.
        const meal = line();
        if (!meal) return;
        // The basket's meal is matched to the shop list, and the ids for the item page come from
        // that match. An item no longer listed leaves the basket page open.
        const found = catalogueMeal(container.get(BrandListProvider).shopBrandListProvider, meal);
        if (!found) {
          Console.print('the basket item is no longer in the shop list');
          return;
        }
        nav.replace(
          '/shopItem',
          { mealId: found.meal.id ?? '', brandId: found.brand.id ?? '' },
          'slide_from_bottom',
        );
      }),
  };
}

/** The basket's shop lines in one card under the food section; nothing without a shop brand. */
export function shopBrandHeader(brands: readonly BasketBrand[], deps: ShopSectionDeps) {
  // Below, the shop brands are picked inside the map instead of by filtering first, so b stays the
  // index in the full list. With a kitchen brand at 0 and the shop at 1, the actions get b = 1,
  // which setPendingLine needs. The brands passed in must therefore be in the order of
  // controller.basket.brands.
  if (!brands.some(isShopBrand)) return null;
  return (
    <View testID="basket.shop" style={styles.card}>
      <View style={styles.header}>
        <View style={styles.grow}>
          <AppText
            numberOfLines={1}
            style={textStyle({ size: sp(17), weight: 500, color: AppColors.black })}
          >
            GS Shop
          </AppText>
          <AppText
            testID="basket.shop.counts"
            numberOfLines={1}
            style={textStyle({ size: sp(13), color: 'rgba(159, 159, 159, 0.78)' })}
          >
            {shopCountsText(brands)}
          </AppText>
        </View>
        {isShopDealUsed(brands) ? (
          <AppText style={textStyle({ size: sp(17), weight: 500, color: AppColors.greenStart })}>
            Deal used
          </AppText>
        ) : null}
      </View>
      <View style={styles.rule} />
      {brands.map((brand, b) =>
        isShopBrand(brand)
          ? (brand.meals ?? []).map((meal, m) => (
              <BasketShopItemBox
                key={`${brand.id ?? ''}.${meal.id ?? ''}.${m}`}
                testID={`basket.shop_item.${brand.id ?? ''}.${m}`}
                meal={meal}
                isEditMode={false}
                onDelete={() => undefined}
                isClosed={deps.closedBrandIds.includes(brand.id ?? '')}
                {...shopLineActions(deps, b, m)}
              />
            ))
          : null,
      )}
    </View>
  );
}

/**
 * Hidden overflow clips the item rows to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: 'rgba(14, 164, 254, 0.35)',
    borderRadius: 10,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    paddingVertical: h(10),
    gap: w(8),
  },
  grow: { flex: 1 },
  rule: { height: 1, backgroundColor: '#EEEEEE' },
});
