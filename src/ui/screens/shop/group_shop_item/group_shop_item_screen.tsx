/*
 * Shows one shop item in a group order, with a count stepper and a button that sends the edit. The
 * outer screen resolves the route parameters to a shop and an item and draws nothing while there
 * is no such pair. The inner page reads the live version of both, passes them to the edit hook for
 * its stepper and button, and sets the opened item on the meal provider while it is mounted. The
 * close buttons, a successful send and a missing item all end in a pop of the page.
 */
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Brand } from '../../../../models/brand_model';
import type { Meal } from '../../../../models/meal_model';
import { useRead } from '../../../../provider/holders';
import { MealProvider } from '../../../../provider/meal_provider';
import { TotalCostProvider } from '../../../../provider/total_cost_provider';
import { BlueButton } from '../../../components/buttons/filled_buttons';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { HeaderFoodBoxWithTitle, HeaderMealBox } from '../../../widgets/catalogue/food_headers';
import { CollapsingMealScroll } from '../../brand/brand_sub_menu/components/collapsing_meal_scroll';
import {
  ItemDetails,
  ItemStepper,
  Nutrition,
  useLiveShopItem,
  useOpenedShopItem,
} from '../shop_item/shop_item_views';
import { useGroupShopItemEdit } from './use_group_shop_item_edit';

const TEST_ID = 'group_shop_item_page';

/**
 * A shop item's page in a group order, found by id in the group shop list; an item the list does
 * not hold (an old or mistyped address) opens nothing: the page closes.
 */
export function GroupShopItemScreen() {
  const { params, nav } = useScreen<'/groupShopItem'>();
  const opened = useOpenedShopItem(params, true, () => nav.pop());

  return opened === null ? null : <GroupItemPage shop={opened.shop} item={opened.item} />;
}

function GroupItemPage(opened: { shop: Brand; item: Meal }) {
  const { nav } = useScreen<'/groupShopItem'>();
  // Everything drawn or edited below uses this live pair; only the effect keeps to the item as it
  // was opened.
  const { shop, item } = useLiveShopItem(opened, true);
  const mealProvider = useRead(MealProvider);
  const totalCost = useRead(TotalCostProvider);
  const insets = useSafeAreaInsets();
  const [nutritionOpen, setNutritionOpen] = useState(false);
  // The count starts at the quantity already in the group basket: with 2 there, the stepper opens
  // at 2. The pop runs only after a successful send, so a refusal or failure leaves the page open
  // with the chosen count.
  const edit = useGroupShopItemEdit(
    shop,
    item,
    (present) => present,
    () => nav.pop(),
  );

  // Keyed on the opened item and not the live one, so a new live item alone does not run the
  // cleanup and reset the meal in mid-edit.
  useEffect(() => {
    const item = opened.item;
    const frame = requestAnimationFrame(() => void mealProvider.setBasketMeal(item));
    return () => {
      // Without the cancel, a page closed before the next frame would still set the meal, after
      // the reset below had been called.
      cancelAnimationFrame(frame);
      // Every way out resets them, a successful send too.
      void mealProvider.resetMeal();
      void totalCost.resetTotalCost();
    };
  }, [opened.item, mealProvider, totalCost]);

  const close = () => nav.pop();
  return (
    <View
      testID={TEST_ID}
      style={[styles.page, { paddingBottom: Platform.OS === 'android' ? insets.bottom : 0 }]}
    >
      <CollapsingMealScroll
        testID={TEST_ID}
        meal={item}
        brand={shop}
        onClose={close}
        header={
          <HeaderMealBox meal={item} brand={shop} iconColor={AppColors.blue} onClose={close} />
        }
        bar={
          <HeaderFoodBoxWithTitle
            title={item.name}
            meal={item}
            brand={shop}
            iconColor={AppColors.blue}
            onClose={close}
          />
        }
      >
        <ItemDetails item={item} testID={TEST_ID} />
        <ItemStepper testID={TEST_ID} {...edit.stepper} />
        {item.nutritionalDescription ? (
          <Nutrition
            testID={TEST_ID}
            text={item.nutritionalDescription}
            open={nutritionOpen}
            onToggle={() => setNutritionOpen(!nutritionOpen)}
          />
        ) : null}
        <View style={{ height: h(140) }} />
      </CollapsingMealScroll>
      <View style={[styles.bar, { paddingHorizontal: w(20), paddingVertical: h(16) }]}>
        <BlueButton testID={`${TEST_ID}.send`} {...edit.button} />
      </View>
    </View>
  );
}

/**
 * The send bar is positioned over the bottom of the page, outside the layout flow, which is why
 * the scroll content ends in an h(140) spacer: it lets the last block scroll clear of the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 8,
  },
});
