import { classifyHttpFailure, shownFailureText } from '../../../../helpers/http_failure';
import { ErrorModel } from '../../../../models/error_model';
import type { JsonMap } from '../../../../models/json_reader';
import { SuccessModel } from '../../../../models/success_model';
import type { Brand } from '../../../../models/brand_model';
import { GroupOrderModel } from '../../../../models/group_order_model';
import type { Meal } from '../../../../models/meal_model';
import {
  isOwnGroupPartComplete,
  type LiveCopy,
} from '../../brand/brand_sub_menu/brand_sub_menu_logic';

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

/**
 * The catalogue's count after an edit: the page meal's count (1 when unset) plus the packs added
 * or less those taken off. False when the brand, category or meal is not listed.
 */
export function setEditedCatalogueCount(
  list: readonly Brand[] | null,
  meal: Meal,
  packs: number,
  initialPacks: number,
): boolean {
  const brand = (list ?? []).find((entry) => entry.id === meal.brandId);
  const category = brand?.foodCategories.find((entry) => entry.id === meal.foodCategoryId);
  const listed = category?.meals.find((entry) => entry.id === meal.id);
  if (!listed) return false;
  listed.quantity = (meal.quantity ? meal.quantity : 1) + packs - initialPacks;
  return true;
}

export const GROUP_TOO_LONG =
  'Looks like the server is taking to long to respond. Please try again in a while';
export const GROUP_OFFLINE = "Looks like you're offline. Please check your internet connection.";
export const GROUP_NOT_UPDATED = 'Your group order could not be updated. Please try again.';

/** A group edit's answer: the group order of a "success" reply, else the text to show. */
export function groupEditReply(
  reply: JsonMap | null,
  userId: string | null,
): SuccessModel<GroupOrderModel> | ErrorModel {
  if (reply === null) return new ErrorModel(GROUP_NOT_UPDATED);
  if (reply.status !== 'success') {
    return new ErrorModel(typeof reply.message === 'string' ? reply.message : GROUP_NOT_UPDATED);
  }
  return new SuccessModel(GroupOrderModel.fromBasketJson(reply, userId));
}

/** A thrown group edit: the time-out and offline texts, nothing for 5xx and cancels, else its text. */
export function groupEditFailure(error: unknown): ErrorModel | undefined {
  switch (classifyHttpFailure(error)) {
    case 'timeout':
      return new ErrorModel(GROUP_TOO_LONG);
    case 'noReply':
      return new ErrorModel(GROUP_OFFLINE);
    case 'badResponse':
    case 'cancelled':
      return undefined;
    default:
      return new ErrorModel(shownFailureText(error, 'An error occured'));
  }
}
