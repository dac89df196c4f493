import type { BasketOrderModel } from '../../../../../../models/basket_order_model';
import { calcSubtotal } from '../../../../../../models/basket_order_model';
import type { Brand } from '../../../../../../models/brand_model';
import type { GroupOrderModel } from '../../../../../../models/group_order_model';
import type { Meal } from '../../../../../../models/meal_model';
import {
  isOwnGroupPartComplete,
  type LiveCopy,
} from '../../../../brand/brand_sub_menu/brand_sub_menu_logic';

/** The catalogue record with only the four refreshed fields taken from the back end's meal. */
export function refreshedMeal(meal: Meal, fresh: Meal): Meal {
  return meal.copyWith({
    active: fresh.active,
    amount: fresh.amount,
    availableQuantity: fresh.availableQuantity,
    availableSoonTime: fresh.availableSoonTime,
  });
}

export function updateButtonLabel(liveBrand: Brand, busy: boolean, groupMode: boolean): string {
  if (liveBrand.comingSoon && liveBrand.isClosed) return 'Coming soon';
  if (busy) return 'Busy';
  return groupMode ? 'Update group order' : 'Update order';
}

export interface UpdateEnableInputs {
  /** The add-on categories came from a successful load. */
  loaded: boolean;
  loadedMeal: Meal;
  /** The page's meal (the opener's record, refreshed by the load). */
  meal: Meal;
  /** The brand as the opener found it. */
  brand: Brand;
  live: LiveCopy;
  busy: boolean;
  groupMode: boolean;
  groupOrder: GroupOrderModel;
  now: Date;
}

/**
 * Whether the update button acts. Never before a load has succeeded, so that add-ons that were
 * never offered again cannot be dropped from the basket meal.
 */
export function isUpdateEnabled(inputs: UpdateEnableInputs): boolean {
  const { meal, groupMode, live } = inputs;
  const soon = meal.availableSoonTime;
  const closedOrSoon = groupMode
    ? live.brand.isClosed || live.brand.comingSoon
    : inputs.brand.isClosed || inputs.brand.comingSoon;
  return (
    inputs.loaded &&
    (inputs.loadedMeal.addOnsCategory ?? []).every((category) => category.isCompleted === true) &&
    !closedOrSoon &&
    !inputs.busy &&
    !(soon !== null && soon.getTime() > inputs.now.getTime()) &&
    (meal.availableQuantity ?? 0) >= 1 &&
    !(groupMode && isOwnGroupPartComplete(inputs.groupOrder))
  );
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
