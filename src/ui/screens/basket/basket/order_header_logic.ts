import { ItemType } from '../../../../enum/item_type';
import type { BasketBrand } from '../../../../models/basket_brand_model';
import type { Brand } from '../../../../models/brand_model';
import type { Meal } from '../../../../models/meal_model';
import type { RootStackParamList } from '../../../../core/routes';
import type { RemovedLine } from '../../../../provider/basket_edits';

export const PRE_ORDER_COLOR = '#F8BF10';
export const CLOSED_COLOR = '#F73B58';

export interface BrandTagView {
  text: 'Pre Order' | 'Closed';
  color: string;
  /** Design width, before scaling. */
  width: number;
}

/** "Pre Order" for a pre-order brand, else "Closed" for a closed one, else no tag. */
export function brandTagOf(brand: BasketBrand, closed: boolean): BrandTagView | null {
  if (brand.preorder === true) return { text: 'Pre Order', color: PRE_ORDER_COLOR, width: 72 };
  if (closed) return { text: 'Closed', color: CLOSED_COLOR, width: 57 };
  return null;
}

export function isFoodBrand(brand: BasketBrand): boolean {
  return brand.itemType !== ItemType.Shop;
}

export function hasPreorderBrand(brands: readonly BasketBrand[]): boolean {
  return brands.some((brand) => brand.preorder === true);
}

/** What "Product Removed" reports of a deleted meal. */
/** "Product Removed": the brand's id stands for the product; the price is the unit amount. */
export function productRemovedProperties(removed: RemovedLine): Record<string, string | number> {
  const price = Number(removed.amount ?? '');
  return {
    product_id: String(removed.brandId),
    name: String(removed.name),
    quantity: Math.trunc(removed.quantity ?? 0),
    price: Number.isFinite(price) ? price : 0,
    currency: 'NGN',
    restaurant_name: String(removed.brandName),
  };
}

export function deliveryMethodProperties(method: 'Delivery' | 'Pick-up'): Record<string, string> {
  return { method };
}

/** The catalogue's brand with the basket brand's id, if it is still there. */
export function catalogueBrand(foodBrands: readonly Brand[] | null, brandId: string | null) {
  if (brandId === null) return null;
  return (foodBrands ?? []).find((brand) => brand.id === brandId) ?? null;
}

/** The catalogue's brand and meal of a basket meal, by brand id, category id and meal id. */
export function catalogueMeal(
  foodBrands: readonly Brand[] | null,
  basketMeal: Meal,
): { brand: Brand; meal: Meal } | null {
  const brand = catalogueBrand(foodBrands, basketMeal.brandId);
  const category = brand?.foodCategories.find((entry) => entry.id === basketMeal.foodCategoryId);
  const meal = category?.meals.find((entry) => entry.id === basketMeal.id);
  return brand && meal ? { brand, meal } : null;
}

/** The item editor's parameters for a basket row: the catalogue meal and brand, the row's place. */
export function mealEditParams(
  found: { brand: Brand; meal: Meal },
  basketMeal: Meal,
  brandIndex: number,
  mealIndex: number,
): RootStackParamList['/basketMealIndex'] {
  return {
    mealId: found.meal.id ?? '',
    foodCategoryId: found.meal.foodCategoryId ?? '',
    brandId: found.brand.id ?? '',
    brandIndex,
    mealIndex,
    quantity: basketMeal.quantity ?? 1,
    basketAddOns: (basketMeal.addOns ?? []).map((addOn) => addOn.toSharedPrefsJson()),
    note: basketMeal.mealNote,
  };
}
