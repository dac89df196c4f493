// The changes the basket's verbs make to a basket's lines, as pure steps: `BasketOrderProvider`
// runs them on the current basket, and the group flows on their own copies.
import { ItemType } from '../enum/item_type';
import { BasketBrand, sumBrandsSubtotal } from '../models/basket_brand_model';
import { type BasketOrderModel, calcSubtotal } from '../models/basket_order_model';
import type { Brand } from '../models/brand_model';
import { calcShopItemTotalprice, Meal } from '../models/meal_model';

/** The first basket brand with `brandId`. */
export function basketBrandOf(
  basket: BasketOrderModel,
  brandId: string | null,
): BasketBrand | undefined {
  return (basket.brands ?? []).find((brand) => brand.id === brandId);
}

/** The basket entry of a brand that has none yet, holding the one meal. */
export function newBrandEntry(brand: Brand, meal: Meal): BasketBrand {
  return new BasketBrand({
    name: brand.name,
    id: meal.brandId,
    itemType: ItemType.Food,
    logoUrl: brand.logo,
    meals: [meal],
    minPreparationTime: brand.minPreparationTime,
    maxPreparationTime: brand.maxPreparationTime,
    preorder: brand.preorder,
  });
}

/** Appends the meal under its brand's entry (never merged with an equal line), or a new entry. */
export function addMealToBrands(brands: BasketBrand[], meal: Meal, brand: Brand): void {
  const entry = brands.find((candidate) => candidate.id === meal.brandId);
  if (!entry) brands.push(newBrandEntry(brand, meal));
  else (entry.meals ??= []).push(meal);
}

/** Adds a configured meal under its brand and sets the subtotal. */
export function addMealToBasket(basket: BasketOrderModel, meal: Meal, brand: Brand): void {
  const brands = (basket.brands ??= []);
  addMealToBrands(brands, meal, brand);
  basket.subtotal = sumBrandsSubtotal(brands);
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
  const part = basketBrandOf(basket, meal.brandId);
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
  const part = basketBrandOf(basket, meal.brandId);
  if (part) {
    const lines = part.meals ?? [];
    const index = lines.findIndex((item) => item.id === meal.id);
    if (index >= 0) lines.splice(index, 1);
    if (lines.length === 0) brands.splice(brands.indexOf(part), 1);
  }
  basket.subtotal = sumBrandsSubtotal(brands);
}

/** Removes every line of the meal from the brand's part, and the part when that empties it. */
export function dropMealLines(
  basket: BasketOrderModel,
  brandId: string | null,
  mealId: string | null,
): void {
  const brands = basket.brands ?? [];
  const part = basketBrandOf(basket, brandId);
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
  basket.subtotal = calcSubtotal(brands);
  return { resetPlatter };
}

/** Puts the edited meal in place of the one at the given positions; false when it is gone. */
export function replaceBasketMeal(
  basket: BasketOrderModel,
  brandIndex: number,
  mealIndex: number,
  meal: Meal,
): boolean {
  const meals = basket.brands?.[brandIndex]?.meals;
  if (!meals || mealIndex < 0 || mealIndex >= meals.length) return false;
  meals[mealIndex] = meal;
  basket.subtotal = calcSubtotal(basket.brands ?? []);
  return true;
}

/** A line's pending quantity and total, set by the basket page's stepper until it saves them. */
export interface PendingEdit {
  editedQuantity: number;
  editedTotalprice: number;
}

/** Sets the pending quantity and total of line `mealIndex` of brand `brandIndex`; false when gone. */
export function setPendingEdit(
  basket: BasketOrderModel,
  brandIndex: number,
  mealIndex: number,
  edit: PendingEdit,
): boolean {
  const line = basket.brands?.[brandIndex]?.meals?.[mealIndex];
  if (!line) return false;
  line.editedQuantity = edit.editedQuantity;
  line.editedTotalprice = edit.editedTotalprice;
  return true;
}

/**
 * Gives the lines of `to` the pending edits of the same lines of `from` (same brand, same item,
 * the n-th line of an item to its n-th line), so that a new price leaves unsaved quantities as
 * they were.
 */
export function keepPendingEdits(from: readonly BasketBrand[], to: readonly BasketBrand[]): void {
  for (const brand of to) {
    const old = from.find((entry) => entry.id === brand.id);
    if (!old) continue;
    const waiting = (old.meals ?? []).filter(
      (meal) => meal.editedQuantity !== null && meal.editedQuantity !== undefined,
    );
    if (waiting.length === 0) continue;
    const seen = new Map<string | null, number>();
    for (const line of brand.meals ?? []) {
      const nth = seen.get(line.id) ?? 0;
      seen.set(line.id, nth + 1);
      const same = (old.meals ?? []).filter((meal) => meal.id === line.id)[nth];
      if (!same || same.editedQuantity === null || same.editedQuantity === undefined) continue;
      line.editedQuantity = same.editedQuantity;
      line.editedTotalprice = same.editedTotalprice;
    }
  }
}

/**
 * Saves the pending quantities: lines set to 0 go, brands left without lines go, the others take
 * their edited quantity and total; sets the subtotal.
 */
export function saveShopEdits(basket: BasketOrderModel): void {
  const brands = basket.brands ?? [];
  for (const brand of brands) {
    brand.meals = (brand.meals ?? []).filter((meal) => meal.editedQuantity !== 0);
    for (const meal of brand.meals) {
      if (meal.editedQuantity !== null && meal.editedQuantity !== undefined) {
        meal.quantity = meal.editedQuantity;
        meal.totalprice = meal.editedTotalprice ?? meal.totalprice;
      }
    }
  }
  basket.brands = brands.filter((brand) => (brand.meals ?? []).length > 0);
  basket.subtotal = sumBrandsSubtotal(basket.brands);
}

/** What a removed line was: its brand, name, unit amount and quantity. */
export interface RemovedLine {
  brandName: string | null;
  brandId: string | null;
  name: string | null;
  amount: string | null;
  quantity: number | null;
}

/**
 * Removes line `mealIndex` of the brand with `brandId`, and the brand when that empties it; sets
 * the subtotal. Null, and nothing changed, when the brand or the line is not there.
 */
export function removeLineAt(
  basket: BasketOrderModel,
  brandId: string,
  mealIndex: number,
): RemovedLine | null {
  const brands = basket.brands ?? [];
  const brand = brands.find((entry) => entry.id === brandId);
  const meal = brand?.meals?.[mealIndex];
  if (!brand || !meal) return null;
  brand.meals = (brand.meals ?? []).filter((_, index) => index !== mealIndex);
  if (brand.meals.length === 0) basket.brands = brands.filter((entry) => entry !== brand);
  basket.subtotal = sumBrandsSubtotal(basket.brands ?? []);
  return {
    brandName: brand.name,
    brandId: brand.id,
    name: meal.name,
    amount: meal.amount,
    quantity: meal.quantity,
  };
}
