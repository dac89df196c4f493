// Basket changes made straight from the catalogue tiles. The tiles change the basket object that
// the holder holds, in place; the group delete works on copies until the server answers.
import { ItemType } from '../../../enum/item_type';
import { BasketBrand, sumBrandsSubtotal } from '../../../models/basket_brand_model';
import { BasketOrderModel, calcSubtotal } from '../../../models/basket_order_model';
import type { Brand } from '../../../models/brand_model';
import type { GroupOrderModel } from '../../../models/group_order_model';
import { calcShopItemTotalprice, Meal } from '../../../models/meal_model';

/** What decides which basket a tile counts from and changes. */
export interface TileBasketSource {
  groupOrderMode: boolean;
  /** `BasketOrderProvider.basketOrderProvider` */
  basket: BasketOrderModel;
  /** `GroupOrderProvider.groupOrderProvider` */
  heldGroupOrder: GroupOrderModel;
  /** The process-wide `groupOrder`, whose guest record says whether the user is done. */
  groupOrder: GroupOrderModel;
}

/**
 * Outside a group order the basket; in one, the participant's own part of the group basket, or
 * an empty basket once the user's guest record is marked completed.
 */
export function tileBasket(source: TileBasketSource): BasketOrderModel {
  if (!source.groupOrderMode) return source.basket;
  if (source.groupOrder.currentGuest?.groupGuestsCompleted === true) {
    return new BasketOrderModel({ brands: [] });
  }
  return source.heldGroupOrder.userBasket ?? new BasketOrderModel({ brands: [] });
}

function firstBrand(basket: BasketOrderModel, brandId: string | null): BasketBrand | undefined {
  return (basket.brands ?? []).find((brand) => brand.id === brandId);
}

/** Units of the meal under the first basket brand with `brandId`, over all its lines; 0 when none. */
export function basketQuantity(
  basket: BasketOrderModel,
  brandId: string | null,
  mealId: string | null,
): number {
  let count = 0;
  for (const line of firstBrand(basket, brandId)?.meals ?? []) {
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
  const brand = firstBrand(basket, brandId);
  if (!brand) return null;
  return (brand.meals ?? []).reduce((sum, line) => sum + (line.quantity ?? 0), 0);
}

/** What the shop tile's add control does. */
export type ShopAddState = 'closed' | 'soldOut' | 'allInBasket' | 'addable' | 'addableInBasket';

export function shopAddState(brand: Brand, meal: Meal, quantity: number): ShopAddState {
  const available = meal.availableQuantity ?? 0;
  if (brand.isClosed) return 'closed';
  if (available < 1) return 'soldOut';
  if (quantity >= available) return 'allInBasket';
  return quantity < 1 ? 'addable' : 'addableInBasket';
}

/** The basket line a tile writes for a shop item. */
export function shopLine(meal: Meal, quantity: number): Meal {
  return new Meal({
    name: meal.name,
    description: meal.description,
    amount: meal.amount,
    id: meal.id,
    brandId: meal.brandId,
    foodCategoryId: meal.foodCategoryId,
    itemType: ItemType.Shop,
    quantity,
    totalprice: calcShopItemTotalprice(meal, quantity),
    availableQuantity: 99,
    position: -1,
    addOns: [],
    minimumAge: 0,
    alcohol: false,
    favourite: false,
    isNew: false,
    homePage: false,
    active: true,
  });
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

/**
 * Puts the item with `quantity` units into the basket: replaces its first line, or appends one,
 * under its shop (appended when the basket has none), and sets the subtotal.
 */
export function putShopLine(
  basket: BasketOrderModel,
  shop: Brand,
  meal: Meal,
  quantity: number,
): void {
  const line = shopLine(meal, quantity);
  basket.brands ??= [];
  const part = firstBrand(basket, meal.brandId);
  if (!part) {
    basket.brands.push(
      new BasketBrand({
        name: shop.name,
        id: meal.brandId,
        itemType: ItemType.Shop,
        logoUrl: shop.logo,
        meals: [line],
        minPreparationTime: shop.minPreparationTime,
        maxPreparationTime: shop.maxPreparationTime,
        preorder: shop.preorder,
      }),
    );
  } else {
    part.meals ??= [];
    const index = part.meals.findIndex((item) => item.id === meal.id);
    if (index >= 0) part.meals[index] = line;
    else part.meals.push(line);
  }
  basket.subtotal = sumBrandsSubtotal(basket.brands);
}

/** Takes the item's first line out, and its shop when that empties it; sets the subtotal. */
export function removeShopLine(basket: BasketOrderModel, meal: Meal): void {
  const brands = basket.brands ?? [];
  const part = firstBrand(basket, meal.brandId);
  if (part) {
    const lines = part.meals ?? [];
    const index = lines.findIndex((item) => item.id === meal.id);
    if (index >= 0) lines.splice(index, 1);
    if (lines.length === 0) brands.splice(brands.indexOf(part), 1);
  }
  basket.subtotal = sumBrandsSubtotal(brands);
}

/** Removes every line of the meal from the brand's part, and the part when that empties it. */
function dropMealLines(basket: BasketOrderModel, brandId: string | null, mealId: string | null) {
  const brands = basket.brands ?? [];
  const part = firstBrand(basket, brandId);
  if (!part) return;
  part.meals = (part.meals ?? []).filter((line) => line.id !== mealId);
  if (part.meals.length === 0) brands.splice(brands.indexOf(part), 1);
}

/**
 * The menu row's delete: every line of the meal (all add-on variants). Answers whether the
 * pre-order state must be reset (no pre-order brand left).
 */
export function deleteMealFromBasket(
  basket: BasketOrderModel,
  brandId: string | null,
  mealId: string | null,
): { resetPlatter: boolean } {
  dropMealLines(basket, brandId, mealId);
  const brands = basket.brands ?? [];
  const resetPlatter = !brands.some((brand) => brand.preorder === true);
  // `calcSubtotal` also keeps the process-wide basket's subtotal, as the basket flows do.
  basket.subtotal = brands.length > 0 ? calcSubtotal(brands) : 0;
  return { resetPlatter };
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
