// What the catalogue tiles count from the basket; the group delete works on copies until the
// server answers. The tiles change the basket itself through `BasketOrderProvider`'s verbs.
import { BasketBrand } from '../../../models/basket_brand_model';
import { BasketOrderModel } from '../../../models/basket_order_model';
import type { Brand } from '../../../models/brand_model';
import type { GroupOrderModel } from '../../../models/group_order_model';
import { calcShopItemMealprice, type Meal } from '../../../models/meal_model';
import { basketBrandOf, dropMealLines } from '../../../provider/basket_edits';

/** What a tile counts from in a group order. */
export interface GroupTileSource {
  /** `GroupOrderProvider.groupOrderProvider` */
  heldGroupOrder: GroupOrderModel;
  /** The process-wide `groupOrder`, whose guest record says whether the user is done. */
  groupOrder: GroupOrderModel;
}

/** In a group order, the participant's own part, or an empty basket once they are done. */
export function groupTileBasket(source: GroupTileSource): BasketOrderModel {
  if (source.groupOrder.currentGuest?.groupGuestsCompleted === true) {
    return new BasketOrderModel({ brands: [] });
  }
  return source.heldGroupOrder.userBasket ?? new BasketOrderModel({ brands: [] });
}

/** Units of the meal under the first basket brand with `brandId`, over all its lines; 0 when none. */
export function basketQuantity(
  basket: BasketOrderModel,
  brandId: string | null,
  mealId: string | null,
): number {
  let count = 0;
  for (const line of basketBrandOf(basket, brandId)?.meals ?? []) {
    if (line.id === mealId) count += line.quantity ?? 0;
  }
  return count;
}

/** Writes the basket's units of the item into the catalogue copy the tile shows, and answers them. */
export function mirrorBasketQuantity(basket: BasketOrderModel, meal: Meal): number {
  meal.quantity = basketQuantity(basket, meal.brandId, meal.id);
  return meal.quantity;
}

/** Units of all the brand's lines in the basket; null when the brand is not in it. */
export function brandQuantity(basket: BasketOrderModel, brandId: string | null): number | null {
  const brand = basketBrandOf(basket, brandId);
  if (!brand) return null;
  return (brand.meals ?? []).reduce((sum, line) => sum + (line.quantity ?? 0), 0);
}

/** Whether the shop item's amount reads as a price; an unpriced item is never added. */
export function isPricedShopItem(meal: Meal): boolean {
  try {
    calcShopItemMealprice(meal);
    return true;
  } catch {
    return false;
  }
}

/** What a shop item's add control does: closed and unpriced ones nothing, sold-out ones "Sorry!". */
export type ShopAddState =
  'closed' | 'unpriced' | 'soldOut' | 'allInBasket' | 'addable' | 'addableInBasket';

export function shopAddState(brand: Brand, meal: Meal, quantity: number): ShopAddState {
  const available = meal.availableQuantity ?? 0;
  if (brand.isClosed) return 'closed';
  if (!isPricedShopItem(meal)) return 'unpriced';
  if (available < 1) return 'soldOut';
  if (quantity >= available) return 'allInBasket';
  return quantity < 1 ? 'addable' : 'addableInBasket';
}

/** What a tap on a shop item's plus does: nothing (closed or unpriced), "Sorry!", or one more. */
export function shopPlusAction(state: ShopAddState): 'none' | 'sorry' | 'add' {
  if (state === 'closed' || state === 'unpriced') return 'none';
  if (state === 'soldOut' || state === 'allInBasket') return 'sorry';
  return 'add';
}

/** Writes the quantity into the shop list's own copy of the item; nothing when it is not there. */
export function writeBackQuantity(
  shops: readonly Brand[] | null,
  meal: Meal,
  quantity: number,
): void {
  const shop = (shops ?? []).find((brand) => brand.id === meal.brandId);
  const category = shop?.foodCategories.find((item) => item.id === meal.foodCategoryId);
  const copy = category?.meals.find((item) => item.id === meal.id);
  if (copy) copy.quantity = quantity;
}

/** A copy of the basket's brands and their line lists; the lines themselves are shared. */
export function copyBasket(basket: BasketOrderModel | null): BasketOrderModel {
  const brands = (basket?.brands ?? []).map((brand) => {
    const copy = Object.assign(new BasketBrand(), brand);
    copy.meals = [...(brand.meals ?? [])];
    return copy;
  });
  const copy = new BasketOrderModel({ brands });
  copy.subtotal = basket?.subtotal ?? 0;
  return copy;
}

/**
 * The group delete's two baskets: the participant's part as it is now, and the own basket of
 * the group order without the meal's lines. Neither is the live group basket.
 */
export function groupDeleteBaskets(
  heldBasket: BasketOrderModel | null,
  groupOrderBasket: BasketOrderModel | null,
  brandId: string | null,
  mealId: string | null,
): { previous: BasketOrderModel; edited: BasketOrderModel } {
  const previous = copyBasket(heldBasket);
  const edited = copyBasket(groupOrderBasket);
  dropMealLines(edited, brandId, mealId);
  return { previous, edited };
}
