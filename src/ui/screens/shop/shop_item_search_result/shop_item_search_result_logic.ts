import { Brand } from '../../../../models/brand_model';
import type { Meal } from '../../../../models/meal_model';

/** The shop a page was opened for, found by id in the shop list (the group's in group mode). */
export function searchedShop(
  lists: { shopBrandListProvider: Brand[] | null; shopGroupBrandListProvider: Brand[] | null },
  groupMode: boolean,
  brandId: string,
): Brand {
  const list = (groupMode ? lists.shopGroupBrandListProvider : lists.shopBrandListProvider) ?? [];
  return list.find((shop) => shop.id === brandId) ?? new Brand({ id: brandId });
}

/** Every item of every category of the shop, in menu order. */
export function allShopItems(shop: Brand): Meal[] {
  return shop.foodCategories.flatMap((category) => category.meals);
}
