import { Brand } from '../../../../models/brand_model';
import type { Meal } from '../../../../models/meal_model';
import { findShop } from '../shop_brand/shop_brand_logic';

/** The shop a page was opened for, found by id in the shop list (the group's in group mode). */
export function searchedShop(
  lists: { shopBrandListProvider: Brand[] | null; shopGroupBrandListProvider: Brand[] | null },
  groupMode: boolean,
  brandId: string,
): Brand {
  return findShop(lists, groupMode, brandId) ?? new Brand({ id: brandId });
}

/** Every item of every category of the shop, in menu order. */
export function allShopItems(shop: Brand): Meal[] {
  return shop.foodCategories.flatMap((category) => category.meals);
}
