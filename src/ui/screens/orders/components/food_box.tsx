/*
 * Draws one meal of an order as a row: the quantity, a middle column that takes the spare width,
 * and the line's price. It keeps no state and works from its props alone. A missing quantity or
 * price counts as 0, and missing add-ons or an empty note draw no line, so a sparse meal still
 * gives a full row.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemType } from '../../../../enum/item_type';
import type { Meal } from '../../../../models/meal_model';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import { addOnText, quantityFontSize } from '../virtual_receipt/receipt_document';
import { NairaText } from './naira_text';

/**
 * Colours the quantity of a shop line; any other kind, a missing one included, gets FOOD_RED. An
 * itemType prop, when given, decides before the meal's own kind.
 */
const SHOP_BLUE = '#0EA4FE';
const FOOD_RED = '#FE2E0D';
const LIGHT_GREY = '#AFAFAF';

export interface FoodBoxProps {
  meal: Meal;
  /** Space between the block's edges and its content; 21 across and 16 up and down. */
  inset?: { horizontal: number; vertical: number };
  /** The kind of the brand the row belongs to, when the meal itself does not say. */
  itemType?: ItemType | null;
  testID?: string;
}

/** One order line: the quantity, the name with its add-ons and note, the line's price. */
export function FoodBox({ meal, inset, itemType, testID = 'food_box' }: FoodBoxProps) {
  // The number is used twice: as the text, where a missing quantity reads "0x", and to pick the
  // font size through quantityFontSize.
  const quantity = meal.quantity ?? 0;
  // An absent note and an empty one both end as '', so one test below leaves out the "Note:" line
  // for either.
  const note = meal.mealNote ?? '';
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        {
          paddingHorizontal: inset?.horizontal ?? w(21),
          paddingVertical: inset?.vertical ?? h(16),
        },
      ]}
    >
      <AppText
        style={textStyle({
          size: h(quantityFontSize(quantity)),
          weight: 500,
          color: (itemType ?? meal.itemType) === ItemType.Shop ? SHOP_BLUE : FOOD_RED,
        })}
      >
        {`${quantity}x`}
      </AppText>
      <View style={[styles.middle, { marginHorizontal: w(12) }]}>
        <AppText style={textStyle({ size: h(17), color: AppColors.black })}>{meal.name}</AppText>
        {(meal.addOns ?? []).map((addOn, index) => (
          <AppText key={index} style={textStyle({ size: h(14), color: LIGHT_GREY })}>
            {addOnText(addOn.name, addOn.numberSelected)}
          </AppText>
        ))}
        {note !== '' && (
          <AppText style={textStyle({ size: h(14), color: LIGHT_GREY })}>{`Note: ${note}`}</AppText>
        )}
      </View>
      <NairaText
        amount={meal.totalprice ?? 0}
        style={textStyle({ size: h(17), color: AppColors.black })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: 0.5,
    borderBottomColor: '#E0E0E0',
  },
  middle: { flex: 1 },
});
