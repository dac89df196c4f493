/*
 * Opens one shop item, lets the user step it in and out of the basket, and offers other items of
 * the same shop. The outer component resolves the ids once and the inner one draws only when both
 * were found. At every draw the basket gives the quantity, the quantity and the shop give the add
 * state, and that state gives the stepper's look. Presses go to the line editor, whose basket
 * change draws the page again, so no count is kept here. Leaving the page clears the shared meal,
 * unit price aside, and the running total.
 */
import React, { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Brand } from '../../../../models/brand_model';
import { calcShopItemMealprice, type Meal } from '../../../../models/meal_model';
import { mealPriceState } from '../../../../models/meal_unit_price';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { useRead, useWatch } from '../../../../provider/holders';
import { MealProvider } from '../../../../provider/meal_provider';
import { TotalCostProvider } from '../../../../provider/total_cost_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { AppText } from '../../../components/texts/app_text';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { basketOrderAmountBar } from '../../../widgets/bars/basket_order_amount_bar';
import { emailMeBar } from '../../../widgets/bars/email_me_bar';
import { HeaderFoodBoxWithTitle, HeaderMealBox } from '../../../widgets/catalogue/food_headers';
import { ShopItemOuterBox } from '../../../widgets/catalogue/shop_item_tiles';
import {
  isPricedShopItem,
  mirrorBasketQuantity,
  shopAddState,
  shopPlusAction,
} from '../../../widgets/catalogue/tile_basket_rules';
import { alertNoMoreStock, useShopLineEdit } from '../../../widgets/catalogue/use_shop_line_edit';
import { CollapsingMealScroll } from '../../brand/brand_sub_menu/components/collapsing_meal_scroll';
import { similarItems, stepperLook } from './shop_item_logic';
import {
  BAND,
  ItemDetails,
  ItemStepper,
  Nutrition,
  useLiveShopItem,
  useOpenedShopItem,
} from './shop_item_views';

const TEST_ID = 'shop_item_page';

/**
 * A shop item's page, found by id in its shop of the shop list. A shop or item the list does not
 * hold (an old or mistyped address) opens nothing: the page closes to the one under it.
 */
export function ShopItemScreen() {
  const { params, nav } = useScreen<'/shopItem'>();
  const user = useRead(UserProvider);
  // Null on the first draw means the pop is about to follow from an effect, so nothing is drawn
  // meanwhile.
  const opened = useOpenedShopItem(params, user.groupOrderMode, () => nav.pop());

  return opened === null ? null : <ItemPage shop={opened.shop} item={opened.item} />;
}

/**
 * Kept apart from the lookup so that its hooks can count on a shop and an item being there.
 */
function ItemPage(opened: { shop: Brand; item: Meal }) {
  const { nav } = useScreen<'/shopItem'>();
  // The returned holder is not needed. The watch is there to draw the page again when the user
  // changes, as is the one on the total cost below.
  useWatch(UserProvider);
  const { shop, item } = useLiveShopItem(opened, false);
  useWatch(TotalCostProvider);
  const basketHolder = useWatch(BasketOrderProvider);
  const mealProvider = useRead(MealProvider);
  const totalCost = useRead(TotalCostProvider);
  const edit = useShopLineEdit(item, shop);
  const insets = useSafeAreaInsets();

  // The initialiser runs once per opening. Called straight from the body, it would reshuffle the
  // shared list, and the row with it, at every draw.
  const [similar] = useState(() => similarItems(opened.shop));
  const [nutritionOpen, setNutritionOpen] = useState(false);

  // Depends on the item as it was opened, not on the live record. Otherwise each live update would
  // run the cleanup and reset the meal while the page is still open.
  useEffect(() => {
    const item = opened.item;
    // The meal is set one frame later. The cleanup cancels that frame, so a page closed at once
    // cannot set its meal after the reset.
    const frame = requestAnimationFrame(() => void mealProvider.setBasketMeal(item));
    // Null for an item without a price, so the price of an item opened earlier does not linger.
    mealPriceState.mealUnitPrice = isPricedShopItem(item) ? calcShopItemMealprice(item) : null;
    return () => {
      cancelAnimationFrame(frame);
      // Every way out (either close button, the system back, a similar item) resets them.
      void mealProvider.resetMeal();
      void totalCost.resetTotalCost();
    };
  }, [opened.item, mealProvider, totalCost]);

  // Derived from the basket at every build, and written into the item.
  const quantity = mirrorBasketQuantity(basketHolder.basketOrderProvider, item);
  // For example, no units and 'addable' give a blue plus and a faint bin on the minus, while one
  // unit and 'addableInBasket' give a green plus.
  const state = shopAddState(shop, item, quantity);
  const look = stepperLook(quantity, state);

  const close = () => nav.pop();
  // Works the state out afresh instead of using the drawn one. An action other than 'sorry' or
  // 'add' does nothing, which is how a closed shop's plus stays silent.
  const plus = () => {
    // The shop may have closed since the button was drawn.
    const action = shopPlusAction(shopAddState(shop, item, quantity));
    if (action === 'sorry') alertNoMoreStock();
    else if (action === 'add') edit.add(quantity);
  };

  const header = (
    <HeaderMealBox meal={item} brand={shop} iconColor={AppColors.blue} onClose={close} />
  );
  const bar = (
    <HeaderFoodBoxWithTitle
      title={item.name}
      meal={item}
      brand={shop}
      iconColor={AppColors.blue}
      onClose={close}
    />
  );

  // The bottom inset is added on Android only. In the row of similar items the page's own item is
  // skipped rather than replaced, so seven drawn items may show as six.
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
        header={header}
        bar={bar}
      >
        <ItemDetails item={item} testID={TEST_ID} />
        <ItemStepper
          testID={TEST_ID}
          count={quantity}
          look={look}
          onBin={edit.removeAll}
          onMinus={() => edit.minus(quantity)}
          onPlus={plus}
        />
        {item.nutritionalDescription ? (
          <Nutrition
            testID={TEST_ID}
            text={item.nutritionalDescription}
            open={nutritionOpen}
            onToggle={() => setNutritionOpen(!nutritionOpen)}
          />
        ) : null}
        <View style={[styles.band, { paddingHorizontal: w(16), height: h(50) }]}>
          <AppText style={textStyle({ size: sp(16), weight: 700 })}>You might also like</AppText>
        </View>
        <ScrollView
          horizontal
          testID={`${TEST_ID}.similar`}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ padding: w(10), gap: w(10) }}
        >
          {similar.map((other) =>
            other.id === item.id ? null : (
              <ShopItemOuterBox key={other.id} meal={other} brand={shop} fromItemPage />
            ),
          )}
        </ScrollView>
        <View style={{ height: h(200) }} />
      </CollapsingMealScroll>
      {emailMeBar({ isShop: true })}
      {basketOrderAmountBar({ isShopScreens: true })}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  band: { backgroundColor: BAND, justifyContent: 'center' },
});
