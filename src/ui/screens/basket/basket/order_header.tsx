/*
 * Draws the food brands of a basket: a bar with name, tag and state, then a row per meal. Presses
 * are passed to the controller with ids or positions, and nothing here changes the basket itself.
 * A closed brand gets a Remove button in place of the deal note. Its rows cannot slide, and
 * editing mode stops sliding for all rows.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { BasketBrand } from '../../../../models/basket_brand_model';
import type { Brand } from '../../../../models/brand_model';
import { AppText } from '../../../components/texts/app_text';
import { AppColors } from '../../../theme/app_colors';
import { h, sp, w } from '../../../theme/scale';
import { textStyle } from '../../../theme/text_styles';
import type { BasketController } from './basket_controller';
import { basketFoodBox } from './components/basket_food_box';
import { BrandTag } from './components/brand_tag';
import { brandTagOf, isFoodBrand } from './order_header_logic';
import { Pressable } from '../../../components/common/pressable';

export interface OrderHeaderProps {
  /**
   * Needs the whole basket list, shop brands included: positions in it are handed to editMeal, so
   * a list filtered beforehand would point at the wrong brand.
   */
  brands: readonly BasketBrand[];
  /** The food and shop lists of the catalogue; the rows look brands up themselves. */
  catalogue: readonly Brand[];
  /**
   * Being in this list decides the tag, the Remove button and whether the rows can slide.
   */
  closedBrandIds: readonly string[];
  /**
   * Dims the block to half opacity; the header's presses stay in place.
   */
  isEditing: boolean;
  controller: BasketController;
}

/** The basket's kitchen brands: a header each, then its meals; shop brands show elsewhere. */
export function orderHeader({ brands, closedBrandIds, isEditing, controller }: OrderHeaderProps) {
  return (
    <View testID="basket.brands" style={isEditing ? styles.dim : null}>
      {brands.map((brand, i) => {
        // Skipped inside the map, not filtered out before it, so i stays the place in the full
        // list. With a shop at 0 and a kitchen at 1, the kitchen's meals call editMeal with 1.
        if (!isFoodBrand(brand)) return null;
        // The row key adds i to this id, so two brands with the same id still get different keys.
        const id = brand.id ?? '';
        const closed = closedBrandIds.includes(id);
        // A closed pre-order brand is tagged "Pre Order", because brandTagOf tests that first, yet
        // it still gets the Remove button and fixed rows.
        const tag = brandTagOf(brand, closed);
        const testID = `basket.brand.${id}`;
        return (
          <View key={`${id}.${i}`} testID={testID} style={{ marginBottom: h(16) }}>
            <View style={styles.bar}>
              <Pressable
                testID={`${testID}.open`}
                onPress={() => controller.openBrand(id)}
                style={styles.group}
              >
                <AppText
                  numberOfLines={1}
                  style={[
                    textStyle({ size: sp(16), weight: 700, color: AppColors.black }),
                    styles.shrink,
                  ]}
                >
                  {brand.name ?? ''}
                </AppText>
                {tag ? (
                  <BrandTag
                    testID={`${testID}.tag`}
                    tagText={tag.text}
                    tagColor={tag.color}
                    tagWidth={tag.width}
                  />
                ) : null}
              </Pressable>
              {closed ? (
                <Pressable
                  testID={`${testID}.remove`}
                  accessibilityRole="button"
                  onPress={() => controller.removeBrand(id)}
                >
                  <AppText style={textStyle({ size: sp(14), color: AppColors.hintGrey })}>
                    Remove
                  </AppText>
                </Pressable>
              ) : brand.dealUsed === true ? (
                <AppText style={textStyle({ size: sp(13), weight: 500, color: AppColors.green })}>
                  Deal used
                </AppText>
              ) : null}
            </View>
            {(brand.meals ?? []).map((meal, j, lines) => (
              // A removal gives the brand's rows new keys: no row's open pane, whose Delete a
              // second tap would reach, passes to the line that takes its place.
              <React.Fragment key={`${meal.id}.${j}.${lines.length}`}>
                {basketFoodBox({
                  testID: `basket.meal.${id}.${j}`,
                  meal,
                  // Deletion names the brand by id and the meal by its position in this brand's
                  // list as drawn.
                  onDelete: () => controller.deleteMeal(id, j),
                  // Editing goes by both positions, which is how the edit page finds the line
                  // again when it saves.
                  onEdit: () => controller.editMeal(i, j),
                  canSlide: !closed && !isEditing,
                  isClosed: closed,
                })}
              </React.Fragment>
            ))}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The name and its group may both shrink, so a long name is cut to one line instead of pushing out
 * the tag or the text on the right.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingBottom: h(8),
    marginBottom: h(4),
    borderBottomWidth: 1,
    borderBottomColor: '#EEEEEE',
    gap: w(8),
  },
  group: { flexDirection: 'row', alignItems: 'center', gap: w(8), flexShrink: 1 },
  shrink: { flexShrink: 1 },
  dim: { opacity: 0.5 },
});
