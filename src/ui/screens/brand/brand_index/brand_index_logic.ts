import type { Brand } from '../../../../models/brand_model';
import type { FoodCategory } from '../../../../models/food_category_model';
import type { Meal } from '../../../../models/meal_model';
import type { Rating } from '../../../../models/rating_model';
import { headerRowOf, type RowLayout, stackedLayouts } from '../../../../helpers/stacked_rows';

/** The toolbar height, not scaled. */
export const TOOLBAR_HEIGHT = 56;
/** The chip bar's design height. */
export const CHIP_BAR_HEIGHT = 50;
/** Design heights of a category header (with and without a summary) and of a meal row. */
export const HEADER_WITH_SUMMARY = 90;
export const HEADER_WITHOUT_SUMMARY = 75;
export const MEAL_ROW_HEIGHT = 142;

/** The default rating text, with the page's two blanks or the dialog's one. */
export const PAGE_DEFAULT_RATING = '4.6 Excellent  (25+)';
export const DIALOG_DEFAULT_RATING = '4.6 Excellent (25+)';

/** An iOS phone (not a tablet) with a side of 812, 844, 896 or 926 points. */
export function isNotchedIphone(
  os: string,
  isPad: boolean,
  size: { width: number; height: number },
): boolean {
  if (os !== 'ios' || isPad) return false;
  return [812, 844, 896, 926].some((side) => side === size.width || side === size.height);
}

/** The header's full design height. */
export function expandedHeightFor(notched: boolean): number {
  return notched ? 395 : 415;
}

/** The design distance below the top at which a category counts as reached. */
export function spyLeadFor(notched: boolean): number {
  return notched ? 287 : 280;
}

/**
 * Whether the header has collapsed: within 5 of the point where the chip bar meets the toolbar.
 * `expanded` and `chipBar` are scaled lengths; none before the list has scrolled.
 */
export function isShrink(offset: number | null, expanded: number, chipBar: number): boolean {
  if (offset === null) return false;
  return offset + 5 > expanded - TOOLBAR_HEIGHT - chipBar;
}

/**
 * The category whose chip is selected at scroll offset `offset`: the first whose block ends below
 * `lead` (scaled); past the last block, the last one.
 */
export function spyIndex(offsets: readonly number[], offset: number, lead: number): number {
  const index = offsets.findIndex((end) => end - offset + lead > 0);
  return index >= 0 ? index : Math.max(offsets.length - 1, 0);
}

/** Marks the categories of `brand` selected exactly when their id is that of the one at `index`. */
export function selectCategory(brand: Brand, index: number): void {
  const category = brand.foodCategories[index];
  for (const each of brand.foodCategories) {
    each.isSelected = category !== undefined && each.id === category.id;
  }
}

/** The brand as the lists hold it now (the group's lists in group mode), else the given one. */
export function liveBrand(
  lists: { brandListProvider: Brand[] | null; groupBrandList: Brand[] | null },
  groupMode: boolean,
  given: Brand,
): Brand {
  const list = (groupMode ? lists.groupBrandList : lists.brandListProvider) ?? [];
  return list.find((brand) => brand.id === given.id) ?? given;
}

/** "4.8 Excellent (340+)"; the default text when the brand has no rating. */
export function ratingText(rating: Rating | null, fallback: string): string {
  if (rating === null) return fallback;
  return `${(rating.rate ?? 0).toFixed(1)} ${rating.comment ?? ''} (${rating.reviewCount ?? 0}+)`;
}

/** One row of a brand's menu: a category's header band, or one of its meals. */
export type MenuRow =
  | { kind: 'header'; category: FoodCategory; categoryIndex: number }
  | { kind: 'meal'; meal: Meal; categoryIndex: number };

/** The live brand and its menu rows. */
export interface LiveMenu {
  brand: Brand;
  rows: MenuRow[];
}

/** The live brand of the lists with its rows, as the page's holder selector reads them. */
export function liveMenu(
  lists: { brandListProvider: Brand[] | null; groupBrandList: Brand[] | null },
  groupMode: boolean,
  given: Brand,
): LiveMenu {
  const brand = liveBrand(lists, groupMode, given);
  return { brand, rows: menuRows(brand) };
}

/**
 * The record the lists hold now for a meal row (a fetch or a live update swaps it in), else the
 * row's own record.
 */
export function listedMeal(
  lists: { brandListProvider: Brand[] | null; groupBrandList: Brand[] | null },
  groupMode: boolean,
  given: Brand,
  row: { meal: Meal; categoryIndex: number },
): Meal {
  const category = liveBrand(lists, groupMode, given).foodCategories[row.categoryIndex];
  const id = row.meal.id;
  return (id !== null && category?.meals.find((meal) => meal.id === id)) || row.meal;
}

/**
 * A selector of the live menu that hands back the last read's row objects where a row still
 * shows the same category or meal, so that a swapped meal record leaves the list as it is: its
 * row's tile reads the new record itself (`listedMeal`).
 */
export function menuSelector(
  groupMode: boolean,
  given: Brand,
): (lists: { brandListProvider: Brand[] | null; groupBrandList: Brand[] | null }) => LiveMenu {
  let last: MenuRow[] = [];
  return (lists) => {
    const menu = liveMenu(lists, groupMode, given);
    const rows = menu.rows.map((row, i) => (sameRow(last[i], row) ? last[i] : row));
    last = rows;
    return { brand: menu.brand, rows };
  };
}

function sameRow(a: MenuRow | undefined, b: MenuRow): boolean {
  if (!a || a.kind !== b.kind || a.categoryIndex !== b.categoryIndex) return false;
  if (a.kind === 'header') return b.kind === 'header' && a.category === b.category;
  return (
    b.kind === 'meal' && (a.meal === b.meal || (a.meal.id !== null && a.meal.id === b.meal.id))
  );
}

/**
 * Whether two reads show the same menu: the same brand record and, row by row, the same category
 * records and meals (a live update swaps a meal's record inside its category's list, keeping the
 * brand; the meal's tile reads the new record).
 */
export function sameMenu(a: LiveMenu, b: LiveMenu): boolean {
  return (
    a.brand === b.brand &&
    a.rows.length === b.rows.length &&
    a.rows.every((row, i) => sameRow(row, b.rows[i]))
  );
}

/** The menu as one list of rows: each category's header, then its meals. */
export function menuRows(brand: Brand): MenuRow[] {
  const rows: MenuRow[] = [];
  brand.foodCategories.forEach((category, categoryIndex) => {
    rows.push({ kind: 'header', category, categoryIndex });
    for (const meal of category.meals) rows.push({ kind: 'meal', meal, categoryIndex });
  });
  return rows;
}

/** Each row's height and offset from the list's top, the header of `start` above them. */
export function rowLayouts(
  rows: readonly MenuRow[],
  start: number,
  scale: (value: number) => number,
): RowLayout[] {
  return stackedLayouts(rows, start, scale, (row) =>
    row.kind === 'meal'
      ? MEAL_ROW_HEIGHT
      : row.category.summary === null
        ? HEADER_WITHOUT_SUMMARY
        : HEADER_WITH_SUMMARY,
  );
}

/** The row index of category `categoryIndex`'s header; -1 when there is none. */
export const headerRowIndex = (rows: readonly MenuRow[], categoryIndex: number): number =>
  headerRowOf(rows, categoryIndex);

/** "Product List Viewed" of the brand. */
export function productListViewedProperties(brand: Brand): Record<string, unknown> {
  return { list_id: brand.id, resturant_name: brand.name };
}

/** What one scroll change alters: the shrink flag and the chip index, each null when unchanged. */
export interface SpyChange {
  shrink: boolean | null;
  index: number | null;
}

/** The brand page's scroll listener state: the last shrink flag and the selected chip. */
export class ScrollSpy {
  /** As the page first draws: expanded. */
  lastShrink = false;
  index = -1;

  constructor(
    private readonly offsets: readonly number[],
    /** Scaled header height, chip bar height and lead. */
    private readonly expanded: number,
    private readonly chipBar: number,
    private readonly lead: number,
    /** The chip at an offset; the shop page picks its own. */
    private readonly pick: typeof spyIndex = spyIndex,
  ) {}

  onScroll(offset: number): SpyChange {
    const collapsed = isShrink(offset, this.expanded, this.chipBar);
    const shrink = collapsed === this.lastShrink ? null : collapsed;
    this.lastShrink = collapsed;
    const next = this.pick(this.offsets, offset, this.lead);
    const index = next === this.index ? null : next;
    this.index = next;
    return { shrink, index };
  }
}
