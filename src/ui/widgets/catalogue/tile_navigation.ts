import type { Brand } from '../../../models/brand_model';
import type { Meal } from '../../../models/meal_model';
import { usePageNav } from '../../navigation/use_screen';

/** The pages the catalogue tiles open, all sliding up from the bottom. */
export function useTileNav() {
  const nav = usePageNav();
  const ids = (meal: Meal, brand: Brand) => ({ mealId: meal.id ?? '', brandId: brand.id ?? '' });
  return {
    openShopItem: (meal: Meal, brand: Brand, replace = false) =>
      replace
        ? nav.replace('/shopItem', ids(meal, brand), 'slide_from_bottom')
        : nav.push('/shopItem', ids(meal, brand), 'slide_from_bottom'),
    openGroupShopItem: (meal: Meal, brand: Brand) =>
      nav.push('/groupShopItem', ids(meal, brand), 'slide_from_bottom'),
    openMealSheet: (meal: Meal, brand: Brand) =>
      nav.push('/brandSubMenu', ids(meal, brand), 'slide_from_bottom'),
  };
}
