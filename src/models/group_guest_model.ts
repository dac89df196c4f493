import { assignGiven } from './assign_given';
import {
  countBasketBrands,
  sumBrandsQuantity,
  sumBrandsSubtotal,
  BasketBrand,
} from './basket_brand_model';
import {
  asJsonMap,
  decodeJsonText,
  readFlag,
  readMap,
  readText,
  type JsonMap,
  WrongTypeError,
} from './json_reader';

/** One participant of a group order (the host or a guest) with their own basket. */
export class GroupUserModel {
  firstName: string = '';
  lastName: string = '';
  brands: BasketBrand[] = [];
  brandCount: number = 0;
  itemCount: number = 0;
  /** In naira. */
  subtotal: number = 0;
  userId: string = '';
  /** The participant's own calculated order id. */
  id: string = '';
  needTime: boolean = false;
  needTimeAgain: boolean = false;
  /** The host has sent this participant a reminder. */
  notified: boolean = false;
  groupGuestsCompleted: boolean = false;

  constructor(init: Partial<GroupUserModel> = {}) {
    assignGiven(this, init);
  }

  /** One participant object; it must carry its "user" object. */
  static fromJson(json: JsonMap): GroupUserModel {
    const user = readMap(json, 'user');
    if (!user) throw new WrongTypeError('a group participant must carry its "user" object');
    const meals = parseDetails(json.meals);
    if (!Array.isArray(meals)) throw new WrongTypeError('a participant\'s "meals" must be a list');
    const brands = meals.map((item) => BasketBrand.fromJson(asJsonMap(item, 'a basket brand')));
    return new GroupUserModel({
      userId: readText(user, 'id', ''),
      firstName: readText(user, 'first_name', ''),
      lastName: readText(user, 'last_name', ''),
      brands,
      brandCount: getBrandNumber(brands),
      itemCount: sumBrandsQuantity(brands),
      subtotal: sumBrandsSubtotal(brands),
      id: readText(json, 'id', ''),
      groupGuestsCompleted: readFlag(json, 'group_guests_completed', false),
      needTime: parseNeedTime(json),
      needTimeAgain: parseNeedTimeAgain(json),
      notified: false,
    });
  }
}

/** The number of food brands, plus 1 when any shop is present (all shops count as one). */
export const getBrandNumber: (brands: readonly BasketBrand[]) => number = countBasketBrands;

/** The participant asked for more time: "group_guests_need_time" is present and not empty. */
export function parseNeedTime(participant: JsonMap): boolean {
  return isNonEmpty(participant.group_guests_need_time);
}

/** The participant asked for more time again: "group_guests_need_time_again" is present and not empty. */
export function parseNeedTimeAgain(participant: JsonMap): boolean {
  return isNonEmpty(participant.group_guests_need_time_again);
}

function isNonEmpty(value: unknown): boolean {
  return (Array.isArray(value) || typeof value === 'string') && value.length > 0;
}

/** A participant's "meals": missing gives an empty list, a text is decoded as JSON, else unchanged. */
export function parseDetails(value: unknown): unknown {
  if (value === undefined || value === null) return [];
  if (typeof value === 'string') return decodeJsonText(value, 'the participant\'s "meals"');
  return value;
}
