import { parseStrictInt } from '../../../../helpers/number_text';
import { AddOnCategory, compareByPosition } from '../../../../models/addon_category_model';
import type { Brand } from '../../../../models/brand_model';
import type { FoodCategory } from '../../../../models/food_category_model';
import type { GroupOrderModel } from '../../../../models/group_order_model';
import { asJsonMap, readList, readMap, type JsonMap } from '../../../../models/json_reader';
import { Meal } from '../../../../models/meal_model';

export const DESCRIPTION_CUT = 95;
export const EXPANDED_CUT = 10000;
export const SLOW_LOAD_MS = 12_000;
export const HEADER_HEIGHT = 254;
export const COLLAPSED_HEIGHT = 56;

export interface LiveCopy {
  brand: Brand;
  category: FoodCategory | null;
  meal: Meal;
}

/**
 * The brand, category and meal as the catalogue has them now: the group list in group mode, else
 * the food list; the given brand and meal when the list has none of them.
 */
export function liveCopy(
  lists: { food: readonly Brand[] | null; group: readonly Brand[] | null },
  groupMode: boolean,
  brand: Brand,
  meal: Meal,
): LiveCopy {
  const list = (groupMode ? lists.group : lists.food) ?? [];
  const live = list.find((entry) => entry.id === brand.id) ?? brand;
  const category = live.foodCategories.find((entry) => entry.id === meal.foodCategoryId) ?? null;
  const liveMeal = category?.meals.find((entry) => entry.id === meal.id) ?? meal;
  return { brand: live, category, meal: liveMeal };
}

/** Busy by the brand's own flag or by the hub's. */
export function isBusy(liveBrand: Brand, kitchenBusy: () => boolean): boolean {
  return liveBrand.busy || kitchenBusy();
}

export function buttonLabel(liveBrand: Brand, busy: boolean, groupMode: boolean): string {
  if (liveBrand.comingSoon && liveBrand.isClosed) return 'Coming soon';
  if (busy) return 'Busy';
  return groupMode ? 'Add to group order' : 'Add to order';
}

export interface EnableInputs {
  /** The sheet's categories came from the back end (not the opener's copy). */
  categoriesLoaded: boolean;
  workingMeal: Meal;
  sheetMeal: Meal;
  live: LiveCopy;
  busy: boolean;
  groupMode: boolean;
  groupOrder: GroupOrderModel;
  confirmAgeLimit: boolean | null;
  now: Date;
}

/** The user's own part of the group order is marked complete. */
export function isOwnGroupPartComplete(groupOrder: GroupOrderModel): boolean {
  const entry = groupOrder.isHost === true ? groupOrder.host : groupOrder.currentGuest;
  return entry?.groupGuestsCompleted === true;
}

/** Whether the add button acts: every rule must hold. */
export function isButtonEnabled(inputs: EnableInputs): boolean {
  const { workingMeal, sheetMeal, live, groupMode } = inputs;
  const categories = workingMeal.addOnsCategory ?? [];
  const available = groupMode ? live.meal.availableQuantity : sheetMeal.availableQuantity;
  const soon = live.meal.availableSoonTime;
  return (
    inputs.categoriesLoaded &&
    categories.every((category) => category.isCompleted === true) &&
    !live.brand.isClosed &&
    !inputs.busy &&
    !live.brand.comingSoon &&
    !(soon !== null && soon.getTime() > inputs.now.getTime()) &&
    (available ?? 0) > 0 &&
    !(groupMode && isOwnGroupPartComplete(inputs.groupOrder)) &&
    (sheetMeal.alcohol !== true || inputs.confirmAgeLimit === true)
  );
}

/** The first `n` characters of a longer text; a shorter one as it is. */
export function truncateDescription(text: string, n: number): string {
  return text.length > n ? text.substring(0, n) : text;
}

export interface DescriptionView {
  text: string;
  maxLines: number;
  /** "... Read more", " Read less", or none for a short description. */
  link: string | null;
}

export function descriptionView(description: string | null, expanded: boolean): DescriptionView {
  const text = description ? description : 'description';
  const long = (description ?? '').length > DESCRIPTION_CUT;
  return {
    text: truncateDescription(text, expanded ? EXPANDED_CUT : DESCRIPTION_CUT),
    maxLines: expanded ? 400 : 4,
    link: long ? (expanded ? ' Read less' : '... Read more') : null,
  };
}

/** Plus is refused at or past the live meal's available count. */
export function canAddPack(packs: number, availableQuantity: number | null): boolean {
  return packs < (availableQuantity ?? 0);
}

export function packsAfterMinus(packs: number): number {
  return packs > 1 ? packs - 1 : packs;
}

/** A whole-naira amount text; an absent or unreadable one is 0. */
export function amountOf(text: string | null): number {
  return text === null ? 0 : (parseStrictInt(text) ?? 0);
}

export interface PriceLine {
  from: boolean;
  amount: number;
  /** Black when discounted, else grey. */
  discounted: boolean;
  oldAmount: number | null;
}

export function priceLine(liveMeal: Meal, workingMeal: Meal): PriceLine {
  const discounted = liveMeal.hasDiscount === true;
  return {
    from: (workingMeal.addOnsCategory ?? []).length > 0,
    amount: amountOf(liveMeal.amount),
    discounted,
    oldAmount: discounted && liveMeal.oldAmount !== null ? amountOf(liveMeal.oldAmount) : null,
  };
}

/** The header has collapsed once the offset passes the expanded height less the bar's. */
export function isShrink(offset: number | null, expandedHeight: number): boolean {
  if (offset === null) return false;
  return offset + 5 > expandedHeight - COLLAPSED_HEIGHT;
}

/**
 * Follows the scroll position and answers true only when the collapsed state flips. It starts
 * from the expanded header the page first shows, so a first scroll past the point collapses it.
 */
export class ShrinkTracker {
  lastShrink = false;

  constructor(private readonly expandedHeight: number) {}

  onScroll(offset: number): boolean {
    const shrink = isShrink(offset, this.expandedHeight);
    if (shrink === this.lastShrink) return false;
    this.lastShrink = shrink;
    return true;
  }
}

/** The age sheet opens after a load of an alcoholic meal while the age is not known. */
export function needsAgeDialog(
  meal: Meal,
  user: { updatedYear: boolean | null; confirmAgeLimit: boolean | null },
): boolean {
  return meal.alcohol === true && user.updatedYear !== true && user.confirmAgeLimit !== true;
}

export interface LoadedMeal {
  meal: Meal;
  categories: AddOnCategory[];
}

/** The meal and its categories (by position, unplaced last) of a "success" add-ons reply. */
export function readMealAddOns(reply: JsonMap): LoadedMeal {
  const data = asJsonMap(reply.data, '"data" of the add-ons reply');
  const categories = (readList(data, 'addons') ?? [])
    .map((entry) => AddOnCategory.fromJson(asJsonMap(entry, 'an add-on category')))
    .sort(compareByPosition);
  const mealJson = readMap(data, 'meal');
  if (!mealJson) throw new TypeError('the add-ons reply carries no "meal"');
  return { meal: Meal.fromBaseMealJson(mealJson), categories };
}

/** "Product Viewed": the brand's id stands for the product. */
export function productViewedProperties(
  brand: Brand,
  meal: Meal,
  unitPrice: number | null,
  packs: number,
): Record<string, string | number> {
  return {
    product_id: String(brand.id),
    name: String(meal.name),
    price: (unitPrice ?? 0) * packs,
    currency: 'NGN',
    restaurant_name: String(brand.name),
  };
}

/** Flips the meal's favourite flag; gives the new one. */
export function toggleFavourite(meal: Meal): boolean {
  meal.favourite = meal.favourite !== true;
  return meal.favourite;
}
