import type { Brand } from '../../../../models/brand_model';
import type { FoodCategory } from '../../../../models/food_category_model';
import type { Meal } from '../../../../models/meal_model';
import { headerRowOf, type RowLayout, stackedLayouts } from '../../../../helpers/stacked_rows';

/** Items in a row of a category's grid. */
export const SHOP_COLUMNS = 3;
/** Design heights of a grid row and of a category's header band with the space under it. */
export const SHOP_ROW_HEIGHT = 260;
export const SHOP_HEADER_WITH_SUMMARY = 90;
export const SHOP_HEADER_WITHOUT_SUMMARY = 75;
/** The space under the header band, inside the header heights above. */
export const SHOP_HEADER_GAP = 15;
/** Design height of the empty space after the last category, so that it can reach the top. */
export const SHOP_TAIL = 600;

/** The shop page's header: its full design height, the chip bar's slot included. */
export function shopHeaderHeightFor(notched: boolean): number {
  return notched ? 367 : 387;
}

/** Design height of the pictures at the header's top, above the name. */
export const SHOP_PICTURE_HEIGHT = 254;

// The text face's line, a little over its size.
const LINE = 1.32;

interface Scale {
  h: (value: number) => number;
  sp: (value: number) => number;
}

/** The name's and the summary's lines and the search row under the pictures. */
const textRows = ({ h, sp }: Scale) => (sp(22) + sp(13)) * LINE + h(36);

/**
 * The header's full height, the chip bar's slot included: the design height, and on a screen
 * whose heights scale down further than its text, the more that its text rows need.
 */
export function shopHeaderHeight(notched: boolean, scale: Scale): number {
  const design = textRows({ h: (value) => value, sp: (value) => value });
  const more = Math.max(0, textRows(scale) - scale.h(design));
  return scale.h(shopHeaderHeightFor(notched)) + more;
}

/** The design distance a category's end may pass the top before the next one counts. */
export function shopSpyLeadFor(notched: boolean): number {
  return notched ? 259 : 252;
}

/**
 * The category current at scroll offset `offset`: the first whose end offset plus `lead`
 * (scaled) is below it; the first one when there is none.
 */
export function shopSpyIndex(offsets: readonly number[], offset: number, lead: number): number {
  const index = offsets.findIndex((end) => end + lead > offset);
  return index >= 0 ? index : 0;
}

const hasSummary = (category: FoodCategory) =>
  category.summary !== null && category.summary !== undefined;

/** One row of a shop's page: a category's header band, or a row of up to three of its items. */
export type ShopRow =
  | { kind: 'header'; category: FoodCategory; categoryIndex: number }
  | { kind: 'items'; items: Meal[]; categoryIndex: number; row: number };

/** The shop's categories as one list of rows: each header, then its items three by three. */
export function shopRows(shop: Brand): ShopRow[] {
  const rows: ShopRow[] = [];
  shop.foodCategories.forEach((category, categoryIndex) => {
    rows.push({ kind: 'header', category, categoryIndex });
    for (let start = 0; start < category.meals.length; start += SHOP_COLUMNS) {
      const items = category.meals.slice(start, start + SHOP_COLUMNS);
      rows.push({ kind: 'items', items, categoryIndex, row: start / SHOP_COLUMNS });
    }
  });
  return rows;
}

/** Each row's height and offset from the list's top, the page header of `start` above them. */
export function shopRowLayouts(
  rows: readonly ShopRow[],
  start: number,
  scale: (value: number) => number,
): RowLayout[] {
  return stackedLayouts(rows, start, scale, (row) =>
    row.kind === 'items'
      ? SHOP_ROW_HEIGHT
      : hasSummary(row.category)
        ? SHOP_HEADER_WITH_SUMMARY
        : SHOP_HEADER_WITHOUT_SUMMARY,
  );
}

/** The row index of category `categoryIndex`'s header; -1 when there is none. */
export const shopHeaderRowIndex = (rows: readonly ShopRow[], categoryIndex: number): number =>
  headerRowOf(rows, categoryIndex);

/** The shop a page was opened for, by id in the shop list (the group's in group mode); or none. */
export function findShop(
  lists: { shopBrandListProvider: Brand[] | null; shopGroupBrandListProvider: Brand[] | null },
  groupMode: boolean,
  brandId: string,
): Brand | null {
  const list = (groupMode ? lists.shopGroupBrandListProvider : lists.shopBrandListProvider) ?? [];
  return list.find((shop) => shop.id === brandId) ?? null;
}

/** The shop's item with `mealId` in any of its categories; null when it has none. */
export function findShopItem(shop: Brand, mealId: string): Meal | null {
  for (const category of shop.foodCategories) {
    const item = category.meals.find((meal) => meal.id === mealId);
    if (item) return item;
  }
  return null;
}
