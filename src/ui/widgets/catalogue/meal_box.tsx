import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Brand } from '../../../models/brand_model';
import type { FoodCategory } from '../../../models/food_category_model';
import { AppText } from '../../components/texts/app_text';
import { AppColors } from '../../theme/app_colors';
import { h, sp } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { MealTile } from './meal_tile';

export interface MealBoxProps {
  category: FoodCategory;
  brand: Brand;
}

/** One category of a brand's menu: its header band and a row per meal. */
export function MealBox({ category, brand }: MealBoxProps) {
  return (
    <View testID={`meal_box.${category.id}`}>
      <MealCategoryHeader category={category} />
      {category.meals.map((meal) => (
        <MealTile key={meal.id} brand={brand} meal={meal} />
      ))}
    </View>
  );
}

/** A category's header band: its name, and its summary when it has one. */
export function MealCategoryHeader({
  category,
  testID,
}: {
  category: FoodCategory;
  testID?: string;
}) {
  const hasSummary = category.summary !== null;
  return (
    <View style={[styles.header, { height: h(hasSummary ? 90 : 75) }]} testID={testID}>
      <AppText style={textStyle({ size: sp(18), weight: 700, color: AppColors.black })}>
        {category.name}
      </AppText>
      {hasSummary ? (
        <AppText style={textStyle({ size: sp(13), color: AppColors.summaryGrey })}>
          {category.summary}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: '#F3F4F6', justifyContent: 'center', paddingHorizontal: 16, gap: 4 },
});
