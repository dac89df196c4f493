import React from 'react';
import { StyleSheet, View } from 'react-native';

import { formatCurrency } from '../../../../../helpers/format_currency';
import type { Meal } from '../../../../../models/meal_model';
import { AppText } from '../../../../components/texts/app_text';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { basketLineTexts } from './basket_line_texts';
import { basketSwipeRow } from './basket_swipe_row';
import { Pressable } from '../../../../components/common/pressable';

export const CLOSED_GREY = '#CCCCCC';
const EDIT_BLUE = '#4169E1';

export interface EditDeleteActionsProps {
  testID: string;
  onEdit: () => void;
  onDelete: () => void;
  close: () => void;
}

/** The pane's "Edit" and "Delete"; each closes the pane. A function the rows call: one fewer. */
export function editDeleteActions({ testID, onEdit, onDelete, close }: EditDeleteActionsProps) {
  return (
    <>
      <Pressable
        testID={`${testID}.edit`}
        accessibilityRole="button"
        onPress={() => {
          close();
          onEdit();
        }}
        style={styles.action}
      >
        <AppText style={textStyle({ size: sp(14), weight: 500, color: EDIT_BLUE })}>Edit</AppText>
      </Pressable>
      <Pressable
        testID={`${testID}.delete`}
        accessibilityRole="button"
        onPress={() => {
          close();
          onDelete();
        }}
        style={[styles.action, { backgroundColor: AppColors.red }]}
      >
        <AppText style={textStyle({ size: sp(14), weight: 500, color: AppColors.white })}>
          Delete
        </AppText>
      </Pressable>
    </>
  );
}

export interface BasketFoodBoxProps {
  meal: Meal;
  onDelete: () => void;
  /** A tap on the row and the pane's "Edit". */
  onEdit: () => void;
  /** The row may slide open to "Edit" and "Delete". */
  canSlide: boolean;
  /** The line's brand is closed now. */
  isClosed: boolean;
  testID: string;
}

/**
 * One kitchen meal of the basket; a tap edits it, a slide offers "Edit" and "Delete". A function
 * the basket page calls rather than a component: one fewer.
 */
export function basketFoodBox({
  meal,
  onDelete,
  onEdit,
  canSlide,
  isClosed,
  testID,
}: BasketFoodBoxProps) {
  const ink = isClosed ? CLOSED_GREY : null;
  return basketSwipeRow({
    paneShare: 0.4,
    canSlide,
    renderPane: (close) => editDeleteActions({ testID, onEdit, onDelete, close }),
    children: (
      <Pressable testID={testID} onPress={onEdit} style={styles.row}>
        <AppText style={textStyle({ size: sp(14), weight: 500, color: ink ?? AppColors.red })}>
          {`${meal.quantity ?? 0}x`}
        </AppText>
        <View style={styles.grow}>
          <AppText style={textStyle({ size: sp(14), weight: 500, color: ink ?? AppColors.black })}>
            {meal.name ?? ''}
          </AppText>
          {basketLineTexts(meal, testID)}
        </View>
        <AppText
          testID={`${testID}.total`}
          style={textStyle({ size: sp(14), weight: 500, color: ink ?? AppColors.black })}
        >
          {`₦${formatCurrency.format(meal.totalprice ?? 0)}`}
        </AppText>
      </Pressable>
    ),
  });
}

/** The same row as a component of its own. */
export function BasketFoodBox(props: BasketFoodBoxProps) {
  return basketFoodBox(props);
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: w(12),
    paddingVertical: h(10),
    backgroundColor: AppColors.white,
  },
  grow: { flex: 1 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
