import { useCallback } from 'react';

import type { Brand } from '../../../models/brand_model';
import type { Meal } from '../../../models/meal_model';
import { BrandListProvider } from '../../../provider/brand_list_provider';
import { useWatch } from '../../../provider/holders';

/** The record the brand's categories hold now for a meal or item (a live update swaps it in). */
function listedItem(brand: Brand, item: Meal): Meal {
  if (item.id === null) return item;
  const category = brand.foodCategories.find((entry) => entry.id === item.foodCategoryId);
  return category?.meals.find((meal) => meal.id === item.id) ?? item;
}

/**
 * The current record of a meal or item that a strip or a search result keeps from when it was
 * made, so that a live update redraws that card alone.
 */
export function useListedItem(item: Meal, brand: Brand): Meal {
  const select = useCallback(() => listedItem(brand, item), [brand, item]);
  return useWatch(BrandListProvider, select);
}
