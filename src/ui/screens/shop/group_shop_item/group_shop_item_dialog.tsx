/*
 * Draws a bottom sheet in which a group-order participant picks a count for one shop item and
 * sends it. The opener's brand and meal go through the live-item hook, and the edit hook takes the
 * shop and item that come back. The edit hook supplies the props of both the stepper and the
 * button, so the component keeps no count of its own. The header and the edit hook share one close
 * callback.
 */
import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { formatCurrencyWithoutDecimal } from '../../../../helpers/format_currency';
import type { Brand } from '../../../../models/brand_model';
import { calcShopItemMealprice, type Meal } from '../../../../models/meal_model';
import { BlueButton } from '../../../components/buttons/filled_buttons';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { HeaderMealBox } from '../../../widgets/catalogue/food_headers';
import { isPricedShopItem } from '../../../widgets/catalogue/tile_basket_rules';
import { ItemStepper, useLiveShopItem } from '../shop_item/shop_item_views';
import { dialogStartCount } from './group_shop_item_logic';
import { useGroupShopItemEdit } from './use_group_shop_item_edit';

const TEST_ID = 'group_shop_item_dialog';

/**
 * Which tile button opened the sheet. With 2 units present, isAddButton starts at 3, isSubtract at
 * 1 and no flag at 2; if both are true, dialogStartCount tests isAddButton first.
 */
export interface GroupShopItemFlags {
  isAddButton?: boolean;
  isSubtract?: boolean;
}

/** The group item's stepper and button in a sheet; it leaves the meal and total cost alone. */
export function GroupShopItemDialog({
  brand,
  meal,
  flags,
  close,
}: {
  brand: Brand;
  meal: Meal;
  flags: GroupShopItemFlags;
  close: () => void;
}) {
  // The header, price and edit below all use this returned pair instead of the props, so they
  // agree on one copy of the item.
  const { shop, item } = useLiveShopItem({ shop: brand, item: meal }, true);
  // The start count is passed as a function because the present quantity is supplied by the hook.
  // A minus at 1 present unit starts at 0, the count planGroupEdit treats as removing the line.
  const edit = useGroupShopItemEdit(
    shop,
    item,
    (present) => dialogStartCount(present, flags),
    close,
  );
  return (
    <View testID={TEST_ID} style={[styles.box, { paddingBottom: h(24) }]}>
      <HeaderMealBox meal={item} brand={shop} iconColor={AppColors.blue} onClose={close} />
      <View style={{ paddingHorizontal: w(16), paddingTop: h(16), gap: h(6) }}>
        <AppText
          testID={`${TEST_ID}.name`}
          numberOfLines={3}
          ellipsizeMode="tail"
          style={textStyle({ size: sp(20), weight: 700 })}
        >
          {item.name ?? ''}
        </AppText>
        {isPricedShopItem(item) ? (
          <AppText style={textStyle({ size: sp(16), color: AppColors.summaryGrey })}>
            <AppText
              style={textStyle({ size: sp(16), color: AppColors.summaryGrey, family: 'Roboto' })}
            >
              ₦
            </AppText>
            {formatCurrencyWithoutDecimal.format(calcShopItemMealprice(item))}
          </AppText>
        ) : null}
      </View>
      <ItemStepper testID={TEST_ID} {...edit.stepper} />
      <View style={{ paddingHorizontal: w(20) }}>
        <BlueButton testID={`${TEST_ID}.send`} {...edit.button} />
      </View>
    </View>
  );
}

/** Opens the group shop-item dialog at the bottom of the screen; a swipe down also hides the keyboard. */
export function showGroupShopItemDialog(
  brand: Brand,
  meal: Meal,
  flags: GroupShopItemFlags = {},
): Promise<void> {
  // The keyboard call waits for the sheet's promise, so a caller awaiting this function resumes
  // after both.
  return ModalWrapper.bottomSheet<void>(
    (close) => (
      <GroupShopItemDialog brand={brand} meal={meal} flags={flags} close={() => close()} />
    ),
    { name: 'group_shop_item_dialog' },
  ).then(() => Keyboard.dismiss());
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white },
});
