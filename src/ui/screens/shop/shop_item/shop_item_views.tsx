// The shop item's views that its page and the group item's page and dialog share.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { formatCurrencyWithoutDecimal } from '../../../../helpers/format_currency';
import { calcShopItemMealprice, type Meal } from '../../../../models/meal_model';
import {
  BinIcon,
  CaretDownIcon,
  CaretUpIcon,
  MinusIcon,
  PlusIcon,
} from '../../../components/icons/app_icons';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { NewRibbon } from '../../../widgets/catalogue/shop_item_tiles';
import { isPricedShopItem } from '../../../widgets/catalogue/tile_basket_rules';
import { useRedrawWhenClosedChanges } from '../../../widgets/catalogue/use_availability';
import { RedCircleLikeButton } from '../../../widgets/favourite/red_circle_like_button';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { useRead, useWatch } from '../../../../provider/holders';
import type { Brand } from '../../../../models/brand_model';
import { findShop, findShopItem } from '../shop_brand/shop_brand_logic';
import type { StepperLook } from './shop_item_logic';

/**
 * The plus once the item is in the basket and more can be added.
 */
const GREEN = '#47AF30';
/**
 * Shared by the count at zero, a plus that cannot add, and the separate bin.
 */
const GREY = '#BABABA';
/**
 * Exported so the heading above the similar items matches the nutrition heading.
 */
export const BAND = '#F3F4F6';
/**
 * React Native's native animation driver does not exist on the web, so animations there run in
 * JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/**
 * The shop and item an address names, found once in the shop list (the group one in a group
 * order); neither there (an old or mistyped address): `onMissing` runs, and the page closes.
 */
export function useOpenedShopItem(
  ids: { brandId?: string; mealId?: string } | undefined,
  groupMode: boolean,
  onMissing: () => void,
): { shop: Brand; item: Meal } | null {
  const lists = useRead(BrandListProvider);
  // The lookup runs on the first draw only, so later list changes or new ids do not alter the
  // result. The item is sought only inside the shop that was found, and one of the two missing
  // gives null for both. An absent id is looked up as an empty string.
  const [opened] = useState(() => {
    const shop = findShop(lists, groupMode, ids?.brandId ?? '');
    const item = shop ? findShopItem(shop, ids?.mealId ?? '') : null;
    return shop && item ? { shop, item } : null;
  });
  // Keeps the callback of the first draw. Callers may pass a new arrow function each time, and as
  // a dependency it would run the effect again at every draw.
  const missing = useRef(onMissing);
  // Runs after the draw, because navigating while React is still rendering is not allowed.
  useEffect(() => {
    if (opened === null) missing.current();
  }, [opened]);
  return opened;
}

/**
 * The opened shop and item as the shop list holds them now: a live update puts new records in
 * their place. Draws again when the shop closes or opens.
 */
export function useLiveShopItem(
  opened: { shop: Brand; item: Meal },
  groupMode: boolean,
): { shop: Brand; item: Meal } {
  // Watched, not just read, so that a live update to the list draws the caller again.
  const lists = useWatch(BrandListProvider);
  // If the list no longer holds the shop, the opened record stays in use, so an open page never
  // loses its content. The item below falls back the same way.
  const shop = findShop(lists, groupMode, opened.shop.id ?? '') ?? opened.shop;
  // Looked up in the shop just resolved, so a replaced shop brings its own record of the item with
  // it.
  const item = findShopItem(shop, opened.item.id ?? '') ?? opened.item;
  useRedrawWhenClosedChanges(shop);
  return { shop, item };
}

/** The name with the heart, the description and the price, with the "NEW" ribbon of a new item. */
export function ItemDetails({ item, testID }: { item: Meal; testID: string }) {
  // Guards the price calculation below: an item that is not priced shows no price line at all.
  const priced = isPricedShopItem(item);
  // The ribbon is drawn last and placed absolutely, so it lies over the content without moving it,
  // and it lets touches through to what is beneath.
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(20), gap: h(8) }}>
      <View style={styles.nameRow}>
        <AppText
          testID={`${testID}.name`}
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
          testID={`${testID}.heart`}
        />
      </View>
      {item.description ? (
        <AppText
          testID={`${testID}.description`}
          numberOfLines={3}
          ellipsizeMode="tail"
          style={textStyle({ size: sp(14), color: '#4B5563' })}
        >
          {item.description}
        </AppText>
      ) : null}
      {priced ? (
        <AppText testID={`${testID}.price`} style={textStyle({ size: sp(18), weight: 700 })}>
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

/** Bin, minus, the count and plus, centred by an empty slot at the right. */
export function ItemStepper({
  testID,
  count,
  look,
  onBin,
  onMinus,
  onPlus,
}: {
  testID: string;
  count: number;
  /**
   * Comes from stepperLook and has to be worked out from the same quantity as the count, or the
   * icons and the number would disagree.
   */
  look: StepperLook;
  onBin: () => void;
  /**
   * Also called at a count of zero, where the button is only faint, so the caller has to cope with
   * having nothing to remove.
   */
  onMinus: () => void;
  /**
   * Also called when the plus is grey. Grey sets the look and the accessibility state, not the
   * Pressable's own disabled prop, and the page needs that press to say there is no more stock.
   */
  onPlus: () => void;
}) {
  // The bin slot on the left and the empty square on the right have the same width, so the minus,
  // count and plus stay in the middle whether or not the bin is there.
  return (
    <View style={[styles.stepper, { marginVertical: h(16) }]}>
      <BinSlot shown={look.showsBin} onPress={onBin} testID={testID} />
      <Pressable
        testID={`${testID}.minus`}
        accessibilityRole="button"
        accessibilityLabel={look.minusIcon === 'bin' ? 'Remove' : 'One less'}
        onPress={onMinus}
        style={[styles.square, styles.bordered, { opacity: look.minusOpacity }]}
      >
        {look.minusIcon === 'bin' ? (
          <BinIcon size={sp(20)} color={AppColors.black} />
        ) : (
          <MinusIcon size={sp(20)} color={AppColors.black} />
        )}
      </Pressable>
      <AppText
        testID={`${testID}.count`}
        style={[
          textStyle({
            size: sp(20),
            weight: 700,
            color: look.countGrey ? GREY : AppColors.black,
          }),
          styles.count,
        ]}
      >
        {String(count)}
      </AppText>
      <Pressable
        testID={`${testID}.plus`}
        accessibilityRole="button"
        accessibilityLabel="One more"
        accessibilityState={{ disabled: look.plus === 'grey' }}
        onPress={onPlus}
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
  );
}

/** The bin left of the stepper from two units on, fading in and out. */
function BinSlot({
  shown,
  onPress,
  testID,
}: {
  shown: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Created once and started at the current state, so a stepper that opens with two units shows
  // its bin at once instead of fading it in.
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  // Runs on each change of shown and moves the opacity from wherever it stands, so a quick change
  // back does not jump.
  useEffect(() => {
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: 250, useNativeDriver }).start();
  }, [opacity, shown]);
  // The outer square remains when the bin is gone, which keeps the row from shifting. The two
  // opacities multiply, so a fully faded-in bin is drawn at 1 × 0.5 = 0.5.
  return (
    <Animated.View style={[styles.square, { opacity }]}>
      {shown ? (
        <Pressable
          testID={`${testID}.bin`}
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
export function Nutrition({
  testID,
  text,
  open,
  onToggle,
}: {
  testID: string;
  text: string;
  /**
   * Held by the caller. This view only reports the press and fades to match.
   */
  open: boolean;
  onToggle: () => void;
}) {
  // The value belongs to this component and not to the text, so it outlives the text, which is
  // mounted only while open.
  const [opacity] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    // Opening takes half a second to reach full opacity.
    Animated.timing(opacity, { toValue: open ? 1 : 0, duration: 500, useNativeDriver }).start();
  }, [opacity, open]);
  // The capital letter matters: JSX takes a lowercase name for a built-in element, not for this
  // variable.
  const Caret = open ? CaretUpIcon : CaretDownIcon;
  return (
    <View>
      <View style={[styles.band, styles.bandRow, { paddingHorizontal: w(16), height: h(50) }]}>
        <AppText style={textStyle({ size: sp(16), weight: 700 })}>Nutrition & other info</AppText>
        <Pressable
          testID={`${testID}.nutrition_toggle`}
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
            testID={`${testID}.nutrition`}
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

/**
 * The 47-point square is shared by the bin slot, both buttons and the empty slot, so changing it
 * here keeps the stepper centred. The least width of the count stops the buttons from moving
 * between narrow numbers. The caret's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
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
