/*
 * Draws one shop item of the basket as a row that slides open onto a pane of actions, either edit
 * and delete or a quantity stepper. The quantity and price shown are the pending ones while set,
 * so the row and the stepper agree during an edit. Nothing is changed here: a tap calls a handler
 * from the props, and the new numbers come back through the meal. The plus button takes both its
 * colour and its tap from one computed state, which keeps the two in step.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCurrency } from '../../../../../helpers/format_currency';
import type { Meal } from '../../../../../models/meal_model';
import { displayAlert } from '../../../../components/dialogs/alert_dialog';
import { AppImages } from '../../../../components/images/app_images';
import { MyCachedNetworkImage } from '../../../../components/images/my_cached_network_image';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { CLOSED_GREY, editDeleteActions } from './basket_food_box';
import { basketLineTexts } from './basket_line_texts';
import { plusState, shownPrice, shownQuantity } from './basket_rows_logic';
import { BasketSwipeRow } from './basket_swipe_row';

const MINUS_GREY = '#919191';
/**
 * Fills the plus when the item is sold out or the shown quantity has reached the available count.
 */
const LIMIT_GREY = '#BABABA';
const MORE_GREEN = '#19D912';
const PILL_RED = '#F73B58';

/** "Sorry!": no more of the item. */
export function showStockAlert(): void {
  // The alert's promise is dropped on purpose with void, as nothing here waits for the user to
  // dismiss it.
  void displayAlert({
    title: 'Sorry!',
    content: "We don't have more of this item available",
    success: true,
  });
}

export interface BasketShopItemBoxProps {
  meal: Meal;
  /** true: the row slides open to "Edit" and "Delete"; false: to the quantity stepper. */
  isEditMode: boolean;
  onDelete: () => void;
  onMinus: () => void;
  onPlus: () => void;
  /**
   * Runs from two places: a tap on the row itself, in both modes, and the edit action in the pane.
   */
  onEdit: () => void;
  /**
   * Greys the row's texts, adds the red pill and stops the plus; the minus keeps working, so items
   * of a closed shop can still be reduced.
   */
  isClosed: boolean;
  testID: string;
}

/**
 * The minus, count and plus of the pane. It keeps no count of its own: each tap goes to the
 * parent, and the next render reads the quantity from the meal again.
 */
function Stepper({
  meal,
  isClosed,
  onMinus,
  onPlus,
  testID,
}: Pick<BasketShopItemBoxProps, 'meal' | 'isClosed' | 'onMinus' | 'onPlus' | 'testID'>) {
  const shown = shownQuantity(meal);
  // Compared with the pending quantity, not the saved one: with 3 available and 2 saved, one step
  // up shows 3 and the plus fades at once.
  const plus = plusState(isClosed, meal.availableQuantity, shown);
  // The chain covers the four looks in turn, with the limit grey as the last case: blue for a
  // first item, green for more of it.
  const plusColor =
    plus.look === 'closed'
      ? CLOSED_GREY
      : plus.look === 'first'
        ? AppColors.blue
        : plus.look === 'more'
          ? MORE_GREEN
          : LIMIT_GREY;
  // The button is not disabled at the limit, since a tap there must explain itself with the stock
  // alert. For a closed shop the tap is 'none', which matches neither branch and does nothing.
  const onPlusTap = () => {
    if (plus.tap === 'plus') onPlus();
    else if (plus.tap === 'stockAlert') showStockAlert();
  };
  // A fragment, so the three parts become direct children of the pane and share its space by their
  // flex values of 4, 3 and 4. The minus is disabled at a shown 0, where it is also drawn fainter.
  return (
    <>
      <Pressable
        testID={`${testID}.minus`}
        accessibilityRole="button"
        aria-label="One less"
        disabled={shown === 0}
        onPress={onMinus}
        style={[styles.step, { flex: 4, opacity: shown === 0 ? 0.25 : 0.5 }]}
      >
        <View style={[styles.circle, { borderWidth: 2, borderColor: MINUS_GREY }]}>
          <AppText style={textStyle({ size: sp(18), weight: 700, color: MINUS_GREY })}>−</AppText>
        </View>
      </Pressable>
      <View style={[styles.step, { flex: 3 }]}>
        <AppText
          testID={`${testID}.stepper_count`}
          style={textStyle({ size: sp(17), weight: 700, color: AppColors.blue })}
        >
          {String(shown)}
        </AppText>
      </View>
      <Pressable
        testID={`${testID}.plus`}
        accessibilityRole="button"
        aria-label="One more"
        onPress={onPlusTap}
        style={[styles.step, { flex: 4, opacity: plus.look === 'faded' ? 0.5 : 1 }]}
      >
        <View
          style={[
            styles.circle,
            { borderWidth: 3, borderColor: plusColor, backgroundColor: plusColor },
          ]}
        >
          <AppText style={textStyle({ size: sp(18), weight: 700, color: AppColors.white })}>
            +
          </AppText>
        </View>
      </Pressable>
    </>
  );
}

/** One shop item of the basket: a slide opens the quantity stepper, or "Edit" and "Delete". */
export function BasketShopItemBox({
  meal,
  isEditMode,
  onDelete,
  onMinus,
  onPlus,
  onEdit,
  isClosed,
  testID,
}: BasketShopItemBoxProps) {
  // One grey for all texts of a closed shop. Null means open, and each text then falls back to its
  // own colour, blue for the quantity and black for the name and price.
  const ink = isClosed ? CLOSED_GREY : null;
  return (
    <BasketSwipeRow
      paneShare={isEditMode ? 0.4 : 0.48}
      canSlide
      renderPane={(close) =>
        isEditMode ? (
          editDeleteActions({ testID, onEdit, onDelete, close })
        ) : (
          <Stepper
            meal={meal}
            isClosed={isClosed}
            onMinus={onMinus}
            onPlus={onPlus}
            testID={testID}
          />
        )
      }
    >
      <Pressable testID={testID} onPress={onEdit} style={styles.row}>
        <MyCachedNetworkImage
          imageUrl={meal.images?.[0] ?? ''}
          width={w(40)}
          height={w(40)}
          fit="contain"
          loadingImage={AppImages.shopItemLoading}
          errorImage={AppImages.shopItemError}
          testID={`${testID}.image`}
        />
        <View style={styles.count}>
          <AppText
            testID={`${testID}.quantity`}
            style={textStyle({ size: sp(14), weight: 500, color: ink ?? AppColors.blue })}
          >
            {`${shownQuantity(meal)}x`}
          </AppText>
        </View>
        <View style={styles.grow}>
          <AppText style={textStyle({ size: sp(14), weight: 500, color: ink ?? AppColors.black })}>
            {meal.name ?? ''}
          </AppText>
          {basketLineTexts(meal, testID)}
        </View>
        <View style={styles.end}>
          {isClosed ? (
            <View testID={`${testID}.closed`} style={styles.pill}>
              <AppText style={textStyle({ size: sp(12), color: AppColors.white })}>Closed</AppText>
            </View>
          ) : null}
          <AppText
            testID={`${testID}.total`}
            style={textStyle({ size: sp(14), weight: 500, color: ink ?? AppColors.black })}
          >
            {`₦${formatCurrency.format(shownPrice(meal))}`}
          </AppText>
        </View>
      </Pressable>
    </BasketSwipeRow>
  );
}

/**
 * The row needs its opaque white background because the pane lies beneath it until it slides open.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(8),
    paddingVertical: h(10),
    paddingHorizontal: w(12),
    backgroundColor: AppColors.white,
  },
  count: { width: w(40), alignItems: 'center' },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end', gap: h(4) },
  pill: {
    width: w(57),
    alignItems: 'center',
    borderRadius: 100,
    backgroundColor: PILL_RED,
    paddingVertical: 2,
  },
  step: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  circle: {
    width: w(28),
    height: w(28),
    borderRadius: w(14),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
