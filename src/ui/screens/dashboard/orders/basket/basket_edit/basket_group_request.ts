import { BasketBrand } from '../../../../../../models/basket_brand_model';
import { BasketOrderModel } from '../../../../../../models/basket_order_model';
import type { Meal } from '../../../../../../models/meal_model';
import { basketSubtotal } from '../../../../brand/brand_sub_menu/add_to_basket';

/**
 * The user's part of the group basket with the edited meal in place, built on copies of the
 * entries' meal lists: the group basket itself changes only from the server's reply.
 */
export function buildGroupEditRequest(
  groupBasket: BasketOrderModel,
  brandIndex: number,
  mealIndex: number,
  edited: Meal,
): BasketOrderModel | null {
  const brands = (groupBasket.brands ?? []).map((entry) =>
    Object.assign(new BasketBrand(), entry, { meals: [...(entry.meals ?? [])] }),
  );
  const meals = brands[brandIndex]?.meals;
  if (!meals || mealIndex < 0 || mealIndex >= meals.length) return null;
  meals[mealIndex] = edited;
  const request = new BasketOrderModel({ brands });
  request.subtotal = basketSubtotal(brands);
  return request;
}
