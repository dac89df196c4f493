import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, {
  type SwipeableMethods,
} from 'react-native-gesture-handler/ReanimatedSwipeable';

import { formatCurrency } from '../../../../../helpers/format_currency';
import type { Meal } from '../../../../../models/meal_model';
import { AppText } from '../../../../components/texts/app_text';
import { addOnCaptions } from '../../../brand/brand_sub_menu/add_to_basket';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';

export interface BasketFoodBoxProps {
  meal: Meal;
  onDelete: () => void;
  onEdit: () => void;
  /** The swipe actions "Edit" and "Delete" are offered. */
  canEdit: boolean;
  brandClosed: boolean;
  testID: string;
}

/** One kitchen meal of the basket; a tap edits it, a swipe offers "Edit" and "Delete". */
export function BasketFoodBox({
  meal,
  onDelete,
  onEdit,
  canEdit,
  brandClosed,
  testID,
}: BasketFoodBoxProps) {
  const swipe = useRef<SwipeableMethods>(null);
  // From the add-ons: a pricing reply carries no captions.
  const captions = addOnCaptions(meal.addOns ?? []).join(', ');
  const actions = () => (
    <View style={styles.actions}>
      <Pressable
        testID={`${testID}.edit`}
        accessibilityRole="button"
        onPress={() => {
          swipe.current?.close();
          onEdit();
        }}
        style={[styles.action, { backgroundColor: AppColors.green }]}
      >
        <AppText style={textStyle({ size: sp(14), weight: 500, color: AppColors.white })}>
          Edit
        </AppText>
      </Pressable>
      <Pressable
        testID={`${testID}.delete`}
        accessibilityRole="button"
        onPress={() => {
          swipe.current?.reset();
          onDelete();
        }}
        style={[styles.action, { backgroundColor: AppColors.red }]}
      >
        <AppText style={textStyle({ size: sp(14), weight: 500, color: AppColors.white })}>
          Delete
        </AppText>
      </Pressable>
    </View>
  );
  const row = (
    <Pressable
      testID={testID}
      onPress={brandClosed ? undefined : onEdit}
      style={[styles.row, { opacity: brandClosed ? 0.5 : 1 }]}
    >
      <AppText style={textStyle({ size: sp(14), weight: 500, color: AppColors.black })}>
        {`${meal.quantity ?? 0}x`}
      </AppText>
      <View style={styles.grow}>
        <AppText
          numberOfLines={1}
          style={textStyle({ size: sp(14), weight: 500, color: AppColors.black })}
        >
          {meal.name ?? ''}
        </AppText>
        {captions !== '' ? (
          <AppText
            testID={`${testID}.captions`}
            numberOfLines={2}
            style={textStyle({ size: sp(12), color: AppColors.hintGrey })}
          >
            {captions}
          </AppText>
        ) : null}
      </View>
      <AppText
        testID={`${testID}.total`}
        style={textStyle({ size: sp(14), color: AppColors.black })}
      >
        {`₦${formatCurrency.format(meal.totalprice ?? 0)}`}
      </AppText>
    </Pressable>
  );
  if (!canEdit) return row;
  return (
    <ReanimatedSwipeable
      ref={swipe}
      friction={1.5}
      rightThreshold={w(40)}
      renderRightActions={actions}
    >
      {row}
    </ReanimatedSwipeable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: w(12),
    paddingVertical: h(10),
    backgroundColor: AppColors.white,
  },
  grow: { flex: 1 },
  actions: { flexDirection: 'row' },
  action: { width: w(72), alignItems: 'center', justifyContent: 'center' },
});
