import { BasketBrand, sumBrandsSubtotal } from '../../../../models/basket_brand_model';
import { BasketOrderModel } from '../../../../models/basket_order_model';
import { ErrorModel } from '../../../../models/error_model';
import type { Meal } from '../../../../models/meal_model';
import type { GroupBasketTexts } from '../../../../provider/group_functions';
import { groupEditFailure, groupEditReply } from './basket_meal_index_logic';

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
  request.subtotal = sumBrandsSubtotal(brands);
  return request;
}

/** The basket-edit page's texts for a group edit that did not succeed. */
export const GROUP_EDIT_PAGE_TEXTS: GroupBasketTexts = {
  refusal: (reply) => {
    const result = groupEditReply(reply, null);
    return result instanceof ErrorModel ? result : undefined;
  },
  failure: groupEditFailure,
};
