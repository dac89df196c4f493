import { OrderMode } from '../enum/order_mode';
import { parseStrictDecimal } from '../helpers/number_text';
import { assignGiven } from './assign_given';
import { BasketBrand, sumBrandsQuantity, sumBrandsSubtotal } from './basket_brand_model';
import { BasketOrderModel } from './basket_order_model';
import { GroupUserModel } from './group_guest_model';
import {
  asJsonMap,
  has,
  readDecimal,
  readFlag,
  readList,
  readMap,
  readText,
  readTexts,
  textForm,
  type JsonMap,
  WrongTypeError,
} from './json_reader';
import { Kitchen } from './kitchen_model';
import { deliveryAddressLine } from './order_json';

type GroupOrderFields = {
  [
    K in keyof GroupOrderModel as GroupOrderModel[K] extends (...args: never[]) => unknown
      ? never
      : K
  ]: GroupOrderModel[K];
};

/** A group order as the signed-in user sees it: host or guest, own basket, the other participants. */
export class GroupOrderModel {
  isHost: boolean | null = null;
  /** The group document does not exist (never did, or the group is finished). */
  notFound: boolean = false;
  groupCancelled: boolean | null = false;
  groupHostReady: boolean | null = null;
  /** The signed-in user's participant record when the user is a guest. */
  currentGuest: GroupUserModel | null = null;
  host: GroupUserModel | null = null;
  /** A basket holding only the signed-in user's own brands. */
  userBasket: BasketOrderModel | null = null;
  orderMode: OrderMode | null = null;
  addressLine: string | null = null;
  lng: number | null = null;
  lat: number | null = null;
  /** The participants other than the host and the signed-in user. */
  guests: GroupUserModel[] | null = null;
  /** Users the host removed; they cannot join again. */
  groupGuestsRemovedUserIds: readonly string[] = Object.freeze([]);
  /** Guests the host has sent a reminder to. */
  groupGuestsNotify: string[] | null = null;
  /** In naira; 0 with free delivery. */
  deliveryFee: number | null = null;
  extraFee: number | null = null;
  totalAmount: number | null = null;
  /** Set by checkout, never by a reader. */
  orderTypeId: string | null = null;
  /** The group's calculated order id, used in every group request and the invite link. */
  id: string | null = null;
  ovenhall: Kitchen | null = null;
  /** Most a guest may spend, in naira; 0 means no limit. */
  groupSpendLimit: number | null = null;
  groupAllowExternalInvite: boolean | null = null;
  groupLocked: boolean | null = false;
  groupSplit: boolean | null = null;

  constructor(init: Partial<GroupOrderFields> = {}) {
    assignGiven(this, init);
  }

  /** The live group document. */
  static fromTrackJson(json: JsonMap, userId?: string | null): GroupOrderModel {
    return readGroup(json, userId ?? null, 'document');
  }

  /** A group-order reply; its group keys sit in "calculated_order". */
  static fromBasketJson(json: JsonMap, userId?: string | null): GroupOrderModel {
    const group = readMap(json, 'calculated_order');
    if (!group) throw new WrongTypeError('a group-order reply must carry its "calculated_order"');
    return readGroup(group, userId ?? null, 'reply');
  }

  /** The group order whose document does not exist. */
  static notFoundOrder(): GroupOrderModel {
    return new GroupOrderModel({
      groupGuestsRemovedUserIds: [],
      groupCancelled: false,
      notFound: true,
      groupLocked: false,
    });
  }
}

function readGroup(
  group: JsonMap,
  userId: string | null,
  source: 'document' | 'reply',
): GroupOrderModel {
  // The document defaults these flags to false; a reply leaves them unset.
  const flagDefault = source === 'document' ? false : null;
  const split = seperateUserandGuest(group, userId);
  const addressDetails = readMap(group, 'address_details');
  if (!addressDetails) throw new WrongTypeError('a group order must carry its "address_details"');
  const hub = readMap(group, 'ovenhall');
  if (!hub) throw new WrongTypeError('a group order must carry its "ovenhall"');
  return new GroupOrderModel({
    id: readText(group, 'id', null),
    groupHostReady: readFlag(group, 'group_host_ready', false),
    groupGuestsRemovedUserIds: readTexts(group, 'group_guests_removed_user_ids'),
    groupGuestsNotify: readTexts(group, 'group_guests_notify'),
    groupAllowExternalInvite: readFlag(group, 'group_allow_external_invite', flagDefault),
    groupCancelled: readFlag(group, 'group_cancelled', flagDefault),
    groupSplit: readFlag(group, 'group_split', flagDefault),
    groupLocked: readFlag(group, 'group_locked', flagDefault),
    groupSpendLimit: requiredDecimalText(group, 'group_spend_limit'),
    totalAmount: requiredDecimalText(group, 'total_amount'),
    orderMode: readFlag(group, 'pickup', false) ? OrderMode.Pickup : OrderMode.Delivery,
    lat: requiredDecimal(group, 'lat'),
    lng: requiredDecimal(group, 'lng'),
    addressLine: deliveryAddressLine(addressDetails),
    deliveryFee: readFlag(group, 'free_delivery', false)
      ? 0
      : requiredDecimalText(group, 'delivery_fee'),
    ovenhall: Kitchen.fromJson(hub),
    notFound: false,
    extraFee: 0,
    ...split,
  });
}

/** A text holding a decimal ("2500.00"); missing, another type or an unparsable text fails. */
function requiredDecimalText(group: JsonMap, key: string): number {
  const text = readText(group, key, null);
  if (text === null) throw new WrongTypeError(`a group order must carry "${key}"`);
  const value = parseStrictDecimal(text);
  if (value === null) throw new WrongTypeError(`"${key}" is not a decimal text: ${text}`);
  return value;
}

/** A decimal given as a number or a text; missing or unparsable fails. */
function requiredDecimal(group: JsonMap, key: string): number {
  if (!has(group, key)) throw new WrongTypeError(`a group order must carry "${key}"`);
  const value = readDecimal(group, key, null, null);
  if (value === null) throw new WrongTypeError(`"${key}" is not a number: ${textForm(group[key])}`);
  return value;
}

/** What a group object says about the signed-in user and the other participants. */
export interface GroupSplitForUser {
  isHost: boolean;
  currentGuest: GroupUserModel | null;
  host: GroupUserModel;
  guests: GroupUserModel[];
  userBasket: BasketOrderModel;
}

/**
 * Reads the host from the group object itself and the guests from "sub_calculated_order_ids"
 * (reminded guests flagged), then takes the signed-in user's own entry out of the guests.
 */
export function seperateUserandGuest(
  group: JsonMap,
  userId: string | null | undefined,
): GroupSplitForUser {
  const host = GroupUserModel.fromJson(group);
  const isHost = host.userId === userId;
  const notify = readTexts(group, 'group_guests_notify');
  const list = readList(group, 'sub_calculated_order_ids');
  if (!list) throw new WrongTypeError('a group order must carry "sub_calculated_order_ids"');
  const guests = list.map((item) => GroupUserModel.fromJson(asJsonMap(item, 'a group guest')));
  for (const guest of guests) {
    if (notify.includes(guest.userId)) guest.notified = true;
  }
  let currentGuest: GroupUserModel | null = null;
  let brands: BasketBrand[] = [];
  if (isHost) {
    brands = host.brands;
  } else {
    const index = guests.findIndex((guest) => guest.userId === userId);
    if (index >= 0) {
      currentGuest = guests.splice(index, 1)[0];
      brands = currentGuest.brands;
    }
  }
  // The user's basket shares the participant's brand list, so edits show in both.
  return { isHost, currentGuest, host, guests, userBasket: new BasketOrderModel({ brands }) };
}

/** Sum of every meal's line total over a participant's brands, in naira. No side effects. */
export const calcSubtotal: (brands: readonly BasketBrand[]) => number = sumBrandsSubtotal;

/** Sum of every meal's quantity over a participant's brands. */
export const calcBasketBrandItem: (brands: readonly BasketBrand[]) => number = sumBrandsQuantity;

// ---------------------------------------------------------------------------------------------
// Process-wide instances, behind one holder so that a replacement reaches every module.
// `groupOrder.userBasket` and `groupBasketOrder` name one basket object: screens that store a
// freshly read group order set `groupBasketOrder` to its `userBasket`.

let currentGroupBasket: BasketOrderModel | null = null;
let currentGroupOrder: GroupOrderModel | null = null;

export const groupState = {
  /** The signed-in user's own basket within the current group order. */
  get groupBasketOrder(): BasketOrderModel {
    return (currentGroupBasket ??= new BasketOrderModel({ brands: [] }));
  },
  set groupBasketOrder(basket: BasketOrderModel) {
    currentGroupBasket = basket;
  },
  /** The current group order. */
  get groupOrder(): GroupOrderModel {
    return (currentGroupOrder ??= new GroupOrderModel({
      guests: [],
      userBasket: groupState.groupBasketOrder,
    }));
  },
  set groupOrder(order: GroupOrderModel) {
    currentGroupOrder = order;
  },
};

/** Replaces the group order and the group basket with new empty ones that share one basket. */
export function groupOrderClear(): void {
  const basket = new BasketOrderModel({ brands: [] });
  groupState.groupBasketOrder = basket;
  groupState.groupOrder = new GroupOrderModel({
    guests: [],
    userBasket: basket,
    groupGuestsRemovedUserIds: [],
    groupCancelled: false,
    notFound: false,
    groupLocked: false,
  });
}
