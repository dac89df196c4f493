// Where each category's section ends on a brand's menu page or a shop's page, handed to the
// page as its scroll offsets. Lengths are design units passed through the given screen scale.
import type { FoodCategory } from '../../../models/food_category_model';

const HEADER_WITH_SUMMARY = 90;
const HEADER_WITHOUT_SUMMARY = 75;
const MEAL_ROW = 142;
const SHOP_ROW = 260;
const SHOP_ROW_ITEMS = 3;

type Scale = (designLength: number) => number;

const hasSummary = (category: FoodCategory) =>
  category.summary !== null && category.summary !== undefined;

const headerHeight = (category: FoodCategory) =>
  hasSummary(category) ? HEADER_WITH_SUMMARY : HEADER_WITHOUT_SUMMARY;

function runningOffsets(
  categories: readonly FoodCategory[],
  section: (category: FoodCategory) => number,
): number[] {
  let total = 0;
  return categories.map((category) => {
    total += section(category);
    return total - 2;
  });
}

/** A brand's menu: a header (90 with a summary, 75 without) and 142 a meal, per category. */
export function brandCategoryOffsets(categories: readonly FoodCategory[], scale: Scale): number[] {
  return runningOffsets(
    categories,
    (category) => scale(headerHeight(category)) + scale(MEAL_ROW) * category.meals.length,
  );
}

/** A shop's page: a header and 260 a row of three items, per category. */
export function shopCategoryOffsets(categories: readonly FoodCategory[], scale: Scale): number[] {
  return runningOffsets(categories, (category) => {
    const rows = Math.ceil(category.meals.length / SHOP_ROW_ITEMS);
    return scale(SHOP_ROW) * rows + scale(headerHeight(category));
  });
}

/** Before a brand's page opens no category is marked selected. */
export function clearCategorySelection(categories: readonly FoodCategory[]): void {
  for (const category of categories) category.isSelected = false;
}
