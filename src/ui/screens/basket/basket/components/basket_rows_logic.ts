import { ItemType } from '../../../../../enum/item_type';
import { parseStrictDecimal } from '../../../../../helpers/number_text';
import type { BasketBrand } from '../../../../../models/basket_brand_model';
import type { MealAddOn } from '../../../../../models/meal_addon_model';
import type { Meal } from '../../../../../models/meal_model';
import type { PendingEdit } from '../../../../../provider/basket_edits';

/** One text per chosen add-on: "2x Plantain" when it carries a count above 0, else its name. */
export function addOnLines(addOns: readonly MealAddOn[] | null | undefined): string[] {
  return (addOns ?? []).map((addOn) => {
    const count = addOn.numberSelected;
    const name = addOn.name ?? '';
    return count !== null && count !== undefined && count !== 0 ? `${count}x ${name}` : name;
  });
}

/** "Note: …" for a line with a note, else nothing. */
export function noteLine(note: string | null | undefined): string | null {
  return note ? `Note: ${note}` : null;
}

/** The quantity a shop row shows: the pending one while set. */
export function shownQuantity(meal: Meal): number {
  return meal.editedQuantity ?? meal.quantity ?? 0;
}

/** The price a shop row shows: the pending one while set. */
export function shownPrice(meal: Meal): number {
  return meal.editedTotalprice ?? meal.totalprice ?? 0;
}

/**
 * What one unit of the saved line costs, add-ons included: its total over its quantity, or the
 * decimal amount when the line has no quantity to divide by.
 */
export function unitTotal(meal: Meal): number {
  const quantity = meal.quantity ?? 0;
  const total = meal.totalprice;
  if (quantity > 0 && total !== null && Number.isFinite(total)) return total / quantity;
  return parseStrictDecimal(meal.amount ?? '') ?? 0;
}

/** The pending quantity and total after one step of the stepper (never below 0). */
export function steppedLine(meal: Meal, step: 1 | -1): PendingEdit {
  const editedQuantity = Math.max(0, shownQuantity(meal) + step);
  const editedTotalprice = Math.round(unitTotal(meal) * editedQuantity * 100) / 100;
  return { editedQuantity, editedTotalprice };
}

/** How the stepper's plus looks and what a tap on it does. */
export type PlusState =
  | { look: 'closed'; tap: 'none' }
  | { look: 'faded'; tap: 'stockAlert' }
  | { look: 'first' | 'more'; tap: 'plus' };

/** The first rule that matches: closed brand, sold out, room left (blue for the first), else the limit. */
export function plusState(isClosed: boolean, available: number | null, shown: number): PlusState {
  if (isClosed) return { look: 'closed', tap: 'none' };
  // No count from the catalogue: nothing limits the line.
  const limit = available ?? Number.POSITIVE_INFINITY;
  if (limit < 1) return { look: 'faded', tap: 'stockAlert' };
  if (shown < limit) return { look: shown < 1 ? 'first' : 'more', tap: 'plus' };
  return { look: 'faded', tap: 'stockAlert' };
}

export function isShopBrand(brand: BasketBrand): boolean {
  return brand.itemType === ItemType.Shop;
}

/** "1 product, 3 items": the shop lines and the sum of their shown quantities. */
export function shopCountsText(brands: readonly BasketBrand[]): string {
  let products = 0;
  let items = 0;
  for (const brand of brands) {
    if (!isShopBrand(brand)) continue;
    for (const meal of brand.meals ?? []) {
      products += 1;
      items += shownQuantity(meal);
    }
  }
  const word = (count: number, one: string) => `${count} ${one}${count < 2 ? '' : 's'}`;
  return `${word(products, 'product')}, ${word(items, 'item')}`;
}

/** The sum of the shown quantities of every line, food and shop. */
export function shownItemCount(brands: readonly BasketBrand[]): number {
  let sum = 0;
  for (const brand of brands) for (const meal of brand.meals ?? []) sum += shownQuantity(meal);
  return sum;
}

export function isShopDealUsed(brands: readonly BasketBrand[]): boolean {
  return brands.some((brand) => isShopBrand(brand) && brand.dealUsed === true);
}
