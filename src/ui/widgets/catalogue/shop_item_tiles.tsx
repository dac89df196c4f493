import React, { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { formatCurrencyWithoutDecimal } from '../../../helpers/format_currency';
import type { Brand } from '../../../models/brand_model';
import { calcShopItemMealprice, type Meal } from '../../../models/meal_model';
import { BinIcon, MinusIcon, PlusIcon } from '../../components/icons/app_icons';
import { AppImages } from '../../components/images/app_images';
import { MyCachedNetworkImage } from '../../components/images/my_cached_network_image';
import { AppText } from '../../components/texts/app_text';
import { useRead } from '../../../provider/holders';
import { UserProvider } from '../../../provider/user_provider';
import { AppColors } from '../../theme/app_colors';
import { h, sp, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { GreyscaleImage } from './greyscale_image';
import { isPricedShopItem, type ShopAddState } from './tile_basket_rules';
import { useTileNav } from './tile_navigation';
import { useShopItemTile } from './use_shop_item_tile';
import { scaledMemo } from '../../theme/scaled_memo';

const GREEN = '#19D912';
const GREY = '#BABABA';
const STEP = 40;

function addColour(state: ShopAddState): string {
  if (state === 'addable') return AppColors.blue;
  if (state === 'addableInBasket') return GREEN;
  return GREY;
}

const isGrey = (state: ShopAddState) =>
  state === 'closed' || state === 'unpriced' || state === 'soldOut' || state === 'allInBasket';

/** The minus button (or its empty place), sliding in whenever the two change places. */
function MinusSlot({
  hidden,
  quantity,
  onPress,
  testID,
}: {
  hidden: boolean;
  quantity: number;
  onPress: () => void;
  testID: string;
}) {
  const [shift] = useState(() => new Animated.Value(0));
  useEffect(() => {
    shift.setValue(hidden ? -STEP : 2 * STEP);
    Animated.timing(shift, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [hidden, shift]);
  return (
    <Animated.View style={{ width: STEP, transform: [{ translateX: shift }] }}>
      {hidden ? null : (
        <Pressable
          testID={`${testID}.minus`}
          accessibilityRole="button"
          accessibilityLabel={quantity < 2 ? 'Remove' : 'One less'}
          onPress={onPress}
          style={styles.minus}
        >
          {quantity < 2 ? (
            <BinIcon size={sp(16)} color={AppColors.red} />
          ) : (
            <MinusIcon size={sp(16)} color={AppColors.red} />
          )}
        </Pressable>
      )}
    </Animated.View>
  );
}

function Stepper({ tile, testID }: { tile: ReturnType<typeof useShopItemTile>; testID: string }) {
  if (tile.quantity < 1) return null;
  return (
    <View style={styles.stepper}>
      <MinusSlot
        hidden={tile.minusHidden}
        quantity={tile.quantity}
        onPress={tile.onMinus}
        testID={testID}
      />
      <Pressable
        testID={`${testID}.badge`}
        accessibilityRole="button"
        onPress={tile.onBadge}
        style={styles.badge}
      >
        <AppText
          testID={`${testID}.quantity`}
          style={textStyle({ size: sp(13), weight: 700, color: AppColors.white })}
        >
          {tile.quantity}
        </AppText>
      </Pressable>
    </View>
  );
}

/** The red "NEW" ribbon across a new item's or meal's top-left corner. */
export const NewRibbon = scaledMemo(function NewRibbon() {
  return (
    <View style={styles.ribbon}>
      <AppText style={textStyle({ size: sp(10), weight: 700, color: AppColors.white })}>
        NEW
      </AppText>
    </View>
  );
});

function Picture({ meal, state, height }: { meal: Meal; state: ShopAddState; height: number }) {
  return (
    <GreyscaleImage greyscale={state === 'closed' || state === 'soldOut'}>
      <MyCachedNetworkImage
        testID={`shop_item.${meal.id}.picture`}
        imageUrl={meal.images?.[0]}
        height={height}
        width="100%"
        fit="contain"
        loadingImage={AppImages.shopItemLoading}
        errorImage={AppImages.shopItemError}
      />
    </GreyscaleImage>
  );
}

/** "₦1,500"; nothing for an item whose amount is not a price. */
export const shopItemPrice = (meal: Meal) =>
  isPricedShopItem(meal)
    ? `₦${formatCurrencyWithoutDecimal.format(calcShopItemMealprice(meal))}`
    : '';

function useOpen(meal: Meal, brand: Brand, fromItemPage: boolean) {
  const user = useRead(UserProvider);
  const { openGroupShopItem, openShopItem } = useTileNav();
  return () => {
    if (fromItemPage) openShopItem(meal, brand, true);
    else if (user.groupOrderMode) openGroupShopItem(meal, brand);
    else openShopItem(meal, brand);
  };
}

export interface ShopItemOuterBoxProps {
  meal: Meal;
  brand: Brand;
  /** The similar-items row of an item's page: a tap replaces that page. */
  fromItemPage?: boolean;
}

/** A shop item's card in a sideways row, with its round add button and stepper. */
export function ShopItemOuterBox({ meal, brand, fromItemPage = false }: ShopItemOuterBoxProps) {
  const tile = useShopItemTile(meal, brand);
  const open = useOpen(meal, brand, fromItemPage);
  const testID = `shop_item.${meal.id}`;
  const label = tile.state === 'closed' ? 'CLOSED' : tile.state === 'soldOut' ? 'SOLD OUT' : null;
  // The line break keeps every name two lines high; a browser draws no line after a last break.
  const nameLine = sp(13) * 1.3;
  return (
    <Pressable testID={testID} onPress={open} style={[styles.outer, { width: w(140) }]}>
      <View>
        <Picture meal={meal} state={tile.state} height={h(142)} />
        {meal.isNew ? <NewRibbon /> : null}
        {label ? (
          <View pointerEvents="none" style={styles.labelBox}>
            <AppText
              testID={`${testID}.label`}
              style={textStyle({ size: sp(13), weight: 700, color: AppColors.white })}
            >
              {label}
            </AppText>
          </View>
        ) : null}
        <Pressable
          testID={`${testID}.add`}
          accessibilityRole="button"
          accessibilityLabel="Add"
          accessibilityState={{ disabled: tile.state === 'closed' || tile.state === 'unpriced' }}
          onPress={tile.onAdd}
          style={[
            styles.round,
            { backgroundColor: addColour(tile.state), opacity: isGrey(tile.state) ? 0.3 : 1 },
          ]}
        >
          <PlusIcon size={sp(16)} color={AppColors.white} />
        </Pressable>
        <Stepper tile={tile} testID={testID} />
      </View>
      <AppText style={[textStyle({ size: sp(14), weight: 700 }), styles.price]}>
        {shopItemPrice(meal)}
      </AppText>
      <AppText
        numberOfLines={2}
        style={[
          textStyle({ size: sp(13), color: '#4B5563' }),
          { lineHeight: nameLine, minHeight: 2 * nameLine },
        ]}
      >
        {`${meal.name ?? ''}\n`}
      </AppText>
    </Pressable>
  );
}

export interface ShopItemInnerBoxProps {
  meal: Meal;
  brand: Brand;
}

/** A shop item's card in a shop's grid, with a full-width add bar under its name. */
export function ShopItemInnerBox({ meal, brand }: ShopItemInnerBoxProps) {
  const tile = useShopItemTile(meal, brand);
  const open = useOpen(meal, brand, false);
  const testID = `shop_item.${meal.id}`;
  const grey = isGrey(tile.state);
  const barText =
    tile.state === 'closed' ? 'CLOSED' : grey && tile.state !== 'unpriced' ? 'SOLD OUT' : 'Add';
  return (
    <Pressable testID={testID} onPress={open} style={[styles.inner, { height: h(220) }]}>
      <View>
        <Picture meal={meal} state={tile.state} height={h(110)} />
        {meal.isNew ? <NewRibbon /> : null}
        <Stepper tile={tile} testID={testID} />
      </View>
      <AppText style={[textStyle({ size: sp(14), weight: 700 }), styles.centred]}>
        {shopItemPrice(meal)}
      </AppText>
      <AppText
        numberOfLines={2}
        style={[textStyle({ size: sp(13), color: '#4B5563' }), styles.centred]}
      >
        {meal.name}
      </AppText>
      <Pressable
        testID={`${testID}.add`}
        accessibilityRole="button"
        accessibilityState={{ disabled: tile.state === 'closed' || tile.state === 'unpriced' }}
        onPress={tile.onAdd}
        style={[styles.bar, { backgroundColor: addColour(tile.state), opacity: grey ? 0.5 : 1 }]}
      >
        {grey ? null : <PlusIcon size={sp(14)} color={AppColors.white} />}
        <AppText
          testID={`${testID}.bar`}
          style={textStyle({ size: sp(13), weight: 700, color: AppColors.white })}
        >
          {barText}
        </AppText>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  outer: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 6,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  inner: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    padding: 6,
    justifyContent: 'space-between',
  },
  price: { marginTop: 6 },
  centred: { textAlign: 'center' },
  ribbon: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: AppColors.red,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderBottomRightRadius: 6,
  },
  labelBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepper: { position: 'absolute', top: 2, right: 2, flexDirection: 'row', alignItems: 'center' },
  minus: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#F3F4F6',
  },
  badge: {
    minWidth: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: AppColors.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  bar: {
    flexDirection: 'row',
    gap: 4,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    paddingVertical: 8,
  },
});
