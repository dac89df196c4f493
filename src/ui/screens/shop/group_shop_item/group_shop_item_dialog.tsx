import React from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { Brand } from '../../../../models/brand_model';
import type { Meal } from '../../../../models/meal_model';
import { BlueButton } from '../../../components/buttons/filled_buttons';
import { ModalWrapper } from '../../../components/dialogs/modal_wrapper';
import { AppText } from '../../../components/texts/app_text';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';

export interface GroupShopItemFlags {
  isAddButton?: boolean;
  isSubtract?: boolean;
}

// Stand-in until the group shop-item dialog is built: the item and the flag it was opened with.
function GroupShopItemSheet({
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
  const action = flags.isSubtract ? 'Take one out' : flags.isAddButton ? 'Add one' : 'Open';
  return (
    <View testID="group_shop_item_dialog" style={[styles.box, { height: h(300) }]}>
      <AppText style={textStyle({ size: 18, weight: 700 })}>{meal.name}</AppText>
      <AppText style={textStyle({ size: 14, color: '#6B7280' })}>{brand.name}</AppText>
      <AppText testID="group_shop_item_dialog.flag" style={textStyle({ size: 14 })}>
        {action} in the group basket
      </AppText>
      <BlueButton text="Close" active onPressed={close} testID="group_shop_item_dialog.close" />
    </View>
  );
}

/** Opens the group shop-item dialog at the bottom of the screen; a swipe down also hides the keyboard. */
export function showGroupShopItemDialog(
  brand: Brand,
  meal: Meal,
  flags: GroupShopItemFlags = {},
): Promise<void> {
  return ModalWrapper.bottomSheet<void>(
    (close) => <GroupShopItemSheet brand={brand} meal={meal} flags={flags} close={() => close()} />,
    { name: 'group_shop_item_dialog' },
  ).then(() => Keyboard.dismiss());
}

const styles = StyleSheet.create({
  box: { padding: w(20), gap: 10, justifyContent: 'center' },
});
