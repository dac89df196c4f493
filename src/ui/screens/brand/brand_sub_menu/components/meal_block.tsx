import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatCurrencyWithoutDecimal } from '../../../../../helpers/format_currency';
import type { Meal } from '../../../../../models/meal_model';
import { AppText } from '../../../../components/texts/app_text';
import { fontStyle, ROBOTO } from '../../../../theme/app_fonts';
import { AppColors } from '../../../../theme/app_colors';
import { h, sp, w } from '../../../../theme/scale';
import { textStyle } from '../../../../theme/text_styles';
import { descriptionView, priceLine } from '../brand_sub_menu_logic';

const GREY = '#7A7A7A';

export interface MealBlockProps {
  liveMeal: Meal;
  workingMeal: Meal;
  heart: React.ReactNode;
  /** The error layout's form: three lines, no link, no tap. */
  compact: boolean;
  expanded: boolean;
  onToggleDescription: () => void;
}

/** The "NEW" ribbon, the name with the heart, the description and the price line. */
export function MealBlock({
  liveMeal,
  workingMeal,
  heart,
  compact,
  expanded,
  onToggleDescription,
}: MealBlockProps) {
  const price = priceLine(liveMeal, workingMeal);
  const view = descriptionView(liveMeal.description, expanded);
  const plain = liveMeal.description ? liveMeal.description : 'description';
  const descriptionStyle = textStyle({ size: sp(14), color: GREY });
  // The sign takes the style of its amount: an inner text does not inherit it.
  const priceStyle = textStyle({
    size: sp(17),
    weight: 700,
    color: price.discounted ? AppColors.black : GREY,
  });
  const oldPriceStyle = [textStyle({ size: sp(15), color: AppColors.lightGrey }), styles.struck];
  return (
    <View
      testID="brand_sub_menu.meal_block"
      style={[
        styles.block,
        { padding: w(16) },
        liveMeal.isNew === true ? { paddingTop: 34 } : null,
      ]}
    >
      {liveMeal.isNew === true ? (
        <View testID="brand_sub_menu.new_ribbon" style={styles.ribbon}>
          <AppText style={textStyle({ size: sp(11), weight: 700, color: AppColors.white })}>
            NEW
          </AppText>
        </View>
      ) : null}
      <View style={styles.nameRow}>
        <AppText
          testID="brand_sub_menu.name"
          accessibilityRole="header"
          numberOfLines={2}
          style={[styles.name, textStyle({ size: sp(20), weight: 700, color: AppColors.black })]}
        >
          {liveMeal.name ?? ''}
        </AppText>
        {heart}
      </View>
      {compact ? (
        <AppText testID="brand_sub_menu.description" numberOfLines={3} style={descriptionStyle}>
          {plain}
        </AppText>
      ) : (
        <Pressable
          testID="brand_sub_menu.description_toggle"
          // Only a long description opens and folds.
          accessibilityRole={view.link ? 'button' : undefined}
          aria-expanded={view.link ? expanded : undefined}
          onPress={onToggleDescription}
        >
          <AppText
            testID="brand_sub_menu.description"
            numberOfLines={view.maxLines}
            style={descriptionStyle}
          >
            {view.text}
            {view.link ? (
              <AppText testID="brand_sub_menu.description_link" style={{ color: GREY }}>
                {view.link}
              </AppText>
            ) : null}
          </AppText>
        </Pressable>
      )}
      <View style={[styles.priceRow, { marginTop: h(10) }]}>
        <AppText testID="brand_sub_menu.price" style={priceStyle}>
          {price.from ? 'From ' : ''}
          <AppText style={[priceStyle, fontStyle(ROBOTO, 700)]}>₦</AppText>
          {formatCurrencyWithoutDecimal.format(price.amount)}
        </AppText>
        {price.oldAmount !== null ? (
          <AppText testID="brand_sub_menu.old_price" style={[oldPriceStyle, { marginLeft: w(10) }]}>
            <AppText style={[oldPriceStyle, fontStyle(ROBOTO)]}>₦</AppText>
            {formatCurrencyWithoutDecimal.format(price.oldAmount)}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: AppColors.white, overflow: 'hidden' },
  ribbon: {
    position: 'absolute',
    top: 12,
    left: -32,
    width: 110,
    alignItems: 'center',
    paddingVertical: 2,
    backgroundColor: AppColors.red,
    transform: [{ rotate: '-45deg' }],
  },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginBottom: 8 },
  name: { flex: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  struck: { textDecorationLine: 'line-through' },
});
