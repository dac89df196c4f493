import React, { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatCurrencyWithoutDecimal } from '../../../../helpers/format_currency';
import type { Brand } from '../../../../models/brand_model';
import { calcShopItemMealprice, type Meal } from '../../../../models/meal_model';
import { mealPriceState } from '../../../../models/meal_unit_price';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { useRead, useWatch } from '../../../../provider/holders';
import { MealProvider } from '../../../../provider/meal_provider';
import { TotalCostProvider } from '../../../../provider/total_cost_provider';
import { UserProvider } from '../../../../provider/user_provider';
import {
  BinIcon,
  CaretDownIcon,
  CaretUpIcon,
  MinusIcon,
  PlusIcon,
} from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { useScreen } from '../../../navigation/use_screen';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { basketOrderAmountBar } from '../../../widgets/bars/basket_order_amount_bar';
import { emailMeBar } from '../../../widgets/bars/email_me_bar';
import { HeaderFoodBoxWithTitle, HeaderMealBox } from '../../../widgets/catalogue/food_headers';
import { NewRibbon, ShopItemOuterBox } from '../../../widgets/catalogue/shop_item_tiles';
import {
  isPricedShopItem,
  mirrorBasketQuantity,
  shopAddState,
  shopPlusAction,
} from '../../../widgets/catalogue/tile_basket_rules';
import { alertNoMoreStock, useShopLineEdit } from '../../../widgets/catalogue/use_shop_line_edit';
import { RedCircleLikeButton } from '../../../widgets/favourite/red_circle_like_button';
import { CollapsingMealScroll } from '../../brand/brand_sub_menu/components/collapsing_meal_scroll';
import { findShop, findShopItem } from '../shop_brand/shop_brand_logic';
import { similarItems, stepperLook } from './shop_item_logic';

const TEST_ID = 'shop_item_page';
const GREEN = '#47AF30';
const GREY = '#BABABA';
const BAND = '#F3F4F6';
const useNativeDriver = Platform.OS !== 'web';

/**
 * A shop item's page, found by id in its shop of the shop list. A shop or item the list does not
 * hold (an old or mistyped address) opens nothing: the page closes to the one under it.
 */
export function ShopItemScreen() {
  const { params, nav } = useScreen<'/shopItem'>();
  const user = useRead(UserProvider);
  const lists = useRead(BrandListProvider);
  const [opened] = useState(() => {
    const shop = findShop(lists, user.groupOrderMode, params?.brandId ?? '');
    const item = shop ? findShopItem(shop, params?.mealId ?? '') : null;
    return shop && item ? { shop, item } : null;
  });

  useEffect(() => {
    if (opened === null) nav.pop();
  }, [nav, opened]);

  return opened === null ? null : <ItemPage shop={opened.shop} item={opened.item} />;
}

function ItemPage({ shop, item }: { shop: Brand; item: Meal }) {
  const { nav } = useScreen<'/shopItem'>();
  useWatch(UserProvider);
  useWatch(BrandListProvider);
  useWatch(TotalCostProvider);
  const basketHolder = useWatch(BasketOrderProvider);
  const mealProvider = useRead(MealProvider);
  const totalCost = useRead(TotalCostProvider);
  const edit = useShopLineEdit(item, shop);
  const insets = useSafeAreaInsets();

  const [similar] = useState(() => similarItems(shop));
  const [nutritionOpen, setNutritionOpen] = useState(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void mealProvider.setBasketMeal(item));
    mealPriceState.mealUnitPrice = isPricedShopItem(item) ? calcShopItemMealprice(item) : null;
    return () => {
      cancelAnimationFrame(frame);
      // Every way out (either close button, the system back, a similar item) resets them.
      void mealProvider.resetMeal();
      void totalCost.resetTotalCost();
    };
  }, [item, mealProvider, totalCost]);

  // Derived from the basket at every build, and written into the item.
  const quantity = mirrorBasketQuantity(basketHolder.basketOrderProvider, item);
  const state = shopAddState(shop, item, quantity);
  const look = stepperLook(quantity, state);

  const close = () => nav.pop();
  const plus = () => {
    const action = shopPlusAction(state);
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
        <Details item={item} />
        <View style={[styles.stepper, { marginVertical: h(16) }]}>
          <BinSlot shown={look.showsBin} onPress={edit.removeAll} />
          <Pressable
            testID={`${TEST_ID}.minus`}
            accessibilityRole="button"
            accessibilityLabel={look.minusIcon === 'bin' ? 'Remove' : 'One less'}
            onPress={() => edit.minus(quantity)}
            style={[styles.square, styles.bordered, { opacity: look.minusOpacity }]}
          >
            {look.minusIcon === 'bin' ? (
              <BinIcon size={sp(20)} color={AppColors.black} />
            ) : (
              <MinusIcon size={sp(20)} color={AppColors.black} />
            )}
          </Pressable>
          <AppText
            testID={`${TEST_ID}.count`}
            style={[
              textStyle({
                size: sp(20),
                weight: 700,
                color: look.countGrey ? GREY : AppColors.black,
              }),
              styles.count,
            ]}
          >
            {String(quantity)}
          </AppText>
          <Pressable
            testID={`${TEST_ID}.plus`}
            accessibilityRole="button"
            accessibilityLabel="One more"
            accessibilityState={{ disabled: look.plus === 'grey' }}
            onPress={plus}
            style={[
              styles.square,
              {
                backgroundColor:
                  look.plus === 'blue' ? AppColors.blue : look.plus === 'green' ? GREEN : GREY,
                opacity: look.plus === 'grey' ? 0.5 : 1,
              },
            ]}
          >
            <PlusIcon size={sp(20)} color={AppColors.white} />
          </Pressable>
          <View style={styles.square} />
        </View>
        {item.nutritionalDescription ? (
          <Nutrition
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

/** The name with the heart, the description and the price, with the "NEW" ribbon of a new item. */
function Details({ item }: { item: Meal }) {
  const priced = isPricedShopItem(item);
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(20), gap: h(8) }}>
      <View style={styles.nameRow}>
        <AppText
          testID={`${TEST_ID}.name`}
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[textStyle({ size: sp(20), weight: 700 }), styles.grow]}
        >
          {item.name ?? ''}
        </AppText>
        <RedCircleLikeButton
          brand={item}
          options={{ kind: 'Meal', events: 'markedOnly' }}
          outlineColor={AppColors.blue}
          testID={`${TEST_ID}.heart`}
        />
      </View>
      {item.description ? (
        <AppText
          testID={`${TEST_ID}.description`}
          numberOfLines={3}
          ellipsizeMode="tail"
          style={textStyle({ size: sp(14), color: '#4B5563' })}
        >
          {item.description}
        </AppText>
      ) : null}
      {priced ? (
        <AppText testID={`${TEST_ID}.price`} style={textStyle({ size: sp(18), weight: 700 })}>
          <AppText style={textStyle({ size: sp(18), weight: 700, family: 'Roboto' })}>₦</AppText>
          {formatCurrencyWithoutDecimal.format(calcShopItemMealprice(item))}
        </AppText>
      ) : null}
      {item.isNew ? (
        <View pointerEvents="none" style={styles.ribbon}>
          <NewRibbon />
        </View>
      ) : null}
    </View>
  );
}

/** The bin left of the stepper from two units on, fading in and out. */
function BinSlot({ shown, onPress }: { shown: boolean; onPress: () => void }) {
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: 250, useNativeDriver }).start();
  }, [opacity, shown]);
  return (
    <Animated.View style={[styles.square, { opacity }]}>
      {shown ? (
        <Pressable
          testID={`${TEST_ID}.bin`}
          accessibilityRole="button"
          accessibilityLabel="Remove all"
          onPress={onPress}
          style={[styles.square, { opacity: 0.5 }]}
        >
          <BinIcon size={sp(22)} color={GREY} />
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

/** "Nutrition & other info" with its caret; the text fades in and out. */
function Nutrition({
  text,
  open,
  onToggle,
}: {
  text: string;
  open: boolean;
  onToggle: () => void;
}) {
  const [opacity] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    Animated.timing(opacity, { toValue: open ? 1 : 0, duration: 500, useNativeDriver }).start();
  }, [opacity, open]);
  const Caret = open ? CaretUpIcon : CaretDownIcon;
  return (
    <View>
      <View style={[styles.band, styles.bandRow, { paddingHorizontal: w(16), height: h(50) }]}>
        <AppText style={textStyle({ size: sp(16), weight: 700 })}>Nutrition & other info</AppText>
        <Pressable
          testID={`${TEST_ID}.nutrition_toggle`}
          accessibilityRole="button"
          accessibilityLabel={open ? 'Hide nutrition' : 'Show nutrition'}
          onPress={onToggle}
          style={styles.caret}
        >
          <Caret size={sp(18)} color={AppColors.black} />
        </Pressable>
      </View>
      {open ? (
        <Animated.View style={{ opacity, padding: w(16) }}>
          <AppText
            testID={`${TEST_ID}.nutrition`}
            numberOfLines={20}
            ellipsizeMode="tail"
            style={textStyle({ size: sp(14), color: '#4B5563' })}
          >
            {text}
          </AppText>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  ribbon: { position: 'absolute', top: 0, left: 0 },
  stepper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 14 },
  square: {
    width: 47,
    height: 47,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bordered: { borderWidth: 1, borderColor: '#7A7A7A' },
  count: { minWidth: 30, textAlign: 'center' },
  band: { backgroundColor: BAND, justifyContent: 'center' },
  bandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  caret: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
