import type { Brand } from '../../../models/brand_model';
import type { Meal } from '../../../models/meal_model';
import { pushNamed, replaceNamed } from '../../navigation/navigation_ref';

// The pages the catalogue tiles open, all from the bottom.

export function openShopItem(meal: Meal, brand: Brand, replace = false): void {
  (replace ? replaceNamed : pushNamed)('/shopItem', { meal, brand }, 'slide_from_bottom');
}

export function openGroupShopItem(meal: Meal, brand: Brand): void {
  pushNamed('/shopItem', { meal, brand }, 'slide_from_bottom');
}

export function openMealSheet(meal: Meal, brand: Brand): void {
  pushNamed('/brandSubMenu', { meal, brand }, 'slide_from_bottom');
}
