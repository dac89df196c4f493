import { ItemType } from '../../../../enum/item_type';
import { formatCurrencyWithoutDecimal } from '../../../../helpers/format_currency';
import { TEXT_OFFLINE, TEXT_TOO_LONG, shownFailureText } from '../../../../helpers/http_failure';
import { screenFailure } from '../../../../helpers/screen_failure';
import { BasketBrand, sumBrandsSubtotal } from '../../../../models/basket_brand_model';
import { BasketOrderModel } from '../../../../models/basket_order_model';
import type { Brand } from '../../../../models/brand_model';
import { ErrorModel } from '../../../../models/error_model';
import { GroupOrderModel } from '../../../../models/group_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import { MealAddOn } from '../../../../models/meal_addon_model';
import { Meal } from '../../../../models/meal_model';
import { SuccessModel } from '../../../../models/success_model';
import { addMealToBrands } from '../../../../provider/basket_edits';
import type { GroupBasketResult, GroupBasketTexts } from '../../../../provider/group_functions';

/** One text per chosen add-on: "2x Chicken" when it carries a count (even 0), else its name. */
export function addOnCaptions(chosen: readonly MealAddOn[]): string[] {
  return chosen.map((addOn) =>
    addOn.numberSelected !== null && addOn.numberSelected !== undefined
      ? `${addOn.numberSelected}x ${addOn.name ?? ''}`
      : (addOn.name ?? ''),
  );
}

function copyAddOn(addOn: MealAddOn): MealAddOn {
  return Object.assign(new MealAddOn(addOn.name, addOn.price), addOn);
}

export interface AddedMealInputs {
  meal: Meal;
  packs: number;
  unitPrice: number | null;
  note: string;
  chosen: readonly MealAddOn[];
}

/**
 * The meal that goes into the basket: the base amount, the packs, the line total, the note and
 * the captions, with copies of the chosen add-ons, so that later edits of the catalogue's
 * records never reach the basket line.
 */
export function buildAddedMeal({ meal, packs, unitPrice, note, chosen }: AddedMealInputs): Meal {
  return new Meal({
    id: meal.id,
    brandId: meal.brandId,
    foodCategoryId: meal.foodCategoryId,
    name: meal.name,
    description: meal.description,
    amount: meal.amount,
    quantity: packs,
    totalprice: packs * (unitPrice ?? 0),
    mealNote: note,
    mealCaption: addOnCaptions(chosen),
    addOns: chosen.map(copyAddOn),
    availableQuantity: 99,
    position: -1,
    itemType: ItemType.Food,
    minimumAge: 0,
    active: true,
    favourite: false,
    alcohol: false,
    isNew: false,
    homePage: false,
  });
}

/**
 * Writes the packs (plus the sheet meal's own count, when set) into the catalogue's copy of the
 * meal; false when the brand, category or meal is not listed.
 */
export function updateCatalogueCount(
  list: readonly Brand[] | null,
  meal: Meal,
  packs: number,
): boolean {
  const brand = (list ?? []).find((entry) => entry.id === meal.brandId);
  const category = brand?.foodCategories.find((entry) => entry.id === meal.foodCategoryId);
  const listed = category?.meals.find((entry) => entry.id === meal.id);
  if (!listed) return false;
  listed.quantity = packs + (meal.quantity ? meal.quantity : 0);
  return true;
}

/**
 * The request of a group add: the user's group basket with the new meal, built from copies of
 * its entries and meal lists, so that the local group basket changes only from the reply.
 */
export function buildGroupRequest(
  groupBasket: BasketOrderModel,
  added: Meal,
  brand: Brand,
): BasketOrderModel {
  const brands = (groupBasket.brands ?? []).map((entry) =>
    Object.assign(new BasketBrand(), entry, { meals: [...(entry.meals ?? [])] }),
  );
  const request = new BasketOrderModel({ brands });
  request.subtotal = sumBrandsSubtotal(brands);
  addMealToBrands(brands, added, brand);
  return request;
}

export interface SpendLimitInputs {
  packs: number;
  unitPrice: number | null;
  limit: number | null;
  /** What the user has already put into the group basket. */
  subtotal: number;
  isHost: boolean | null;
}

/** A guest passes the limit; the host and a group without a limit (0) never do. */
export function exceedsSpendLimit({
  packs,
  unitPrice,
  limit,
  subtotal,
  isHost,
}: SpendLimitInputs): boolean {
  const spendLimit = limit ?? 0;
  return packs * (unitPrice ?? 0) > spendLimit - subtotal && spendLimit !== 0 && isHost !== true;
}

export interface AlertPart {
  text: string;
  naira: boolean;
}

/** The text of the "Oops" alert, with the naira signs as their own parts. */
export function spendLimitAlertParts(limit: number, subtotal: number): AlertPart[] {
  const parts: AlertPart[] = [
    { text: 'You have passed the group spending limit of ', naira: false },
    { text: '₦', naira: true },
    { text: `${formatCurrencyWithoutDecimal.format(limit)}.`, naira: false },
  ];
  // Nothing left (or less than nothing) is not told as an amount.
  if (subtotal > 0 && limit - subtotal > 0) {
    parts.push(
      { text: ' You have ', naira: false },
      { text: '₦', naira: true },
      {
        text: `${formatCurrencyWithoutDecimal.format(limit - subtotal)} left to spend.`,
        naira: false,
      },
    );
  }
  return parts;
}

/** The group order a "success" reply holds for the user; any other reply's "message" as an error. */
export function groupReplyResult(reply: JsonMap | null, userId: string | null): GroupBasketResult {
  if (reply === null) throw new TypeError('the group basket reply has no body');
  if (reply.status !== 'success') return new ErrorModel(String(reply.message));
  return new SuccessModel(GroupOrderModel.fromBasketJson(reply, userId));
}

/** What a thrown group request gives: the texts of the screen failure sort, or nothing. */
export function groupFailureResult(error: unknown): ErrorModel | undefined {
  switch (screenFailure(error)) {
    case 'timeout':
      return new ErrorModel(TEXT_TOO_LONG);
    case 'offline':
      return new ErrorModel(TEXT_OFFLINE);
    case 'unreported':
      return undefined;
    case 'error':
      return new ErrorModel(shownFailureText(error));
  }
}

/** The meal sheet's texts for a group add that did not succeed. */
export const GROUP_ADD_TEXTS: GroupBasketTexts = {
  refusal: (reply) => {
    if (reply === null)
      return groupFailureResult(new TypeError('the group basket reply has no body'));
    const result = groupReplyResult(reply, null);
    return result instanceof ErrorModel ? result : undefined;
  },
  failure: groupFailureResult,
};

export interface AddEventUser {
  id: string | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
}

/** The add events' two property maps: texts for the direct sinks, typed values for the fan-out. */
export function addEventMaps(
  user: AddEventUser,
  brand: Brand,
  meal: Meal,
  packs: number,
  unitPrice: number | null,
): { texts: Record<string, string>; product: Record<string, string | number> } {
  return {
    texts: {
      user_id: String(user.id),
      first_name: String(user.firstName),
      last_name: String(user.lastName),
      email: String(user.email),
      meal_name: String(meal.name),
      quantity: String(packs),
    },
    product: {
      product_id: String(brand.id),
      name: String(meal.name),
      quantity: packs,
      price: packs * (unitPrice ?? 0),
      currency: 'NGN',
      restaurant_name: String(brand.name),
    },
  };
}
