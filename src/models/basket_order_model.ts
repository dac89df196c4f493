import { OrderMode } from '../enum/order_mode';
import { Clock } from '../helpers/dates/clock';
import { decimalText, parseStrictDecimal } from '../helpers/number_text';
import { kFrontdeskPhoneNumber } from '../helpers/support_contacts';
import {
  BasketBrand,
  countBasketBrands,
  sumBrandsQuantity,
  sumBrandsSubtotal,
} from './basket_brand_model';
import { GroupUserModel } from './group_guest_model';
import {
  asJsonMap,
  decodeJsonText,
  has,
  readAnyText,
  readDecimal,
  readFlag,
  readInt,
  readList,
  readMap,
  readObjects,
  readText,
  readTime,
  textForm,
  type JsonMap,
  isFiniteNumber,
  WrongTypeError,
} from './json_reader';
import { Kitchen } from './kitchen_model';
import {
  calcAmount,
  deliveryAddressLine,
  discountOf,
  getKitchenAccepted,
  getKitchenAcceptedTime,
  getKitchenPrepared,
  getKitchenPreparedTime,
  parseDetails,
  serviceFeeOf,
} from './order_json';
import { Surge } from './surge_model';

/** What the constructor takes; a value not given leaves its field none (cutlery: true). */
export interface BasketOrderInit {
  brands?: BasketBrand[] | null;
  cancelledNote?: string | null;
  cardAmountPaid?: number | null;
  cashOnDeliveryAmount?: number | null;
  cutleryIncluded?: boolean | null;
  deliveryAdress?: string | null;
  deliveryFee?: number | null;
  deliveryLat?: number | null;
  deliveryLng?: number | null;
  deliveryServiceFee?: number | null;
  discountCode?: string | null;
  editCount?: number | null;
  groupMainCalculatedId?: string | null;
  id?: string | null;
  rewardAmountUsed?: number | null;
  riderComment?: string | null;
  riderId?: string | null;
  riderImageSrc?: string | null;
  riderNote?: string | null;
  riderPhone?: string | null;
  riderRate?: string | null;
  serviceFee?: number | null;
  time?: Date | null;
  walletBalanceUsed?: number | null;
}

/**
 * The user's basket before it is ordered, and an order after it was placed. Amounts are naira.
 * Two records are the same only when they are the same object.
 */
export class BasketOrderModel {
  orderId: string | null = null;
  orderCode: string | null = null;
  /** "Does not exist" marks a live order whose document is missing. */
  id: string | null;
  orderMode: OrderMode | null = null;
  freeDelivery: boolean | null = false;
  brands: BasketBrand[] | null;
  time: Date | null;
  kitchenAcceptedTime: Date | null = null;
  kitchenVerifiedTime: Date | null = null;
  kitchenPreparedTime: Date | null = null;
  kitchenDispatchedTime: Date | null = null;
  completedTime: Date | null = null;
  riderName: string | null = '';
  riderImageSrc: string | null;
  deliveryAdress: string | null;
  deliveryLng: number | null;
  /** None on a record built without it: the tracking page reads that as an order not found. */
  deliveryLat: number | null;
  completed: boolean | null = false;
  cancelled: boolean | null = false;
  kitchenAccepted: boolean | null = false;
  kitchenCancelled: boolean | null = false;
  kitchenPrepared: boolean | null = false;
  kitchenDispatched: boolean | null = false;
  paid: boolean | null = null;
  riderArrived: boolean | null = null;
  isBankTransfer: boolean | null = null;
  brandNo: number | null = null;
  itemNo: number | null = null;
  cashOnDeliveryAmount: number | null;
  cardAmountPaid: number | null;
  subtotal: number | null = 0;
  deliveryFee: number | null;
  deliveryServiceFee: number | null;
  /** The VAT when the order carries one, else the service charge. */
  serviceFee: number | null;
  discount: number | null = null;
  walletBalanceUsed: number | null;
  totalAmount: number | null = null;
  riderNote: string | null;
  riderId: string | null;
  discountCode: string | null;
  riderAssigned: boolean | null = null;
  cutleryIncluded: boolean | null;
  orderTypeId: string | null = null;
  kitchen: Kitchen | null = null;
  cancelledNote: string | null;
  riderPhone: string | null;
  /** The owner of the calculated order (a group order's host). */
  hostUser: GroupUserModel | null = null;
  /** The signed-in user's own entry when that user is a guest of the group order. */
  guestUser: GroupUserModel | null = null;
  guests: GroupUserModel[] | null = null;
  isGroupOrder: boolean | null = null;
  isHost: boolean | null = null;
  isSubOrder: boolean | null = null;
  /** The group's main order, tracked instead of `id` for a sub-order; empty when the reply names none. */
  groupMainCalculatedId: string | null;
  groupSplit: boolean | null = null;
  scheduled: boolean | null = null;
  scheduledDeliveryDate: string | null = null;
  scheduledDeliveryTime: string | null = null;
  isPreorder: boolean | null = null;
  preorderDeliveryDate: string | null = null;
  preorderDeliveryTime: string | null = null;
  /** False while a scheduled order still waits in the scheduled-orders collection. */
  archived: boolean | null = null;
  editCount: number | null;
  riderRate: string | null;
  riderComment: string | null;
  rewardAmountUsed: number | null;

  constructor(init: BasketOrderInit = {}) {
    this.brands = init.brands ?? null;
    this.cancelledNote = init.cancelledNote ?? null;
    this.cardAmountPaid = init.cardAmountPaid ?? null;
    this.cashOnDeliveryAmount = init.cashOnDeliveryAmount ?? null;
    this.cutleryIncluded = init.cutleryIncluded === undefined ? true : init.cutleryIncluded;
    this.deliveryAdress = init.deliveryAdress ?? null;
    this.deliveryFee = init.deliveryFee ?? null;
    this.deliveryLat = init.deliveryLat ?? null;
    this.deliveryLng = init.deliveryLng ?? null;
    this.deliveryServiceFee = init.deliveryServiceFee ?? null;
    this.discountCode = init.discountCode ?? null;
    this.editCount = init.editCount ?? null;
    this.groupMainCalculatedId = init.groupMainCalculatedId ?? null;
    this.id = init.id ?? null;
    this.rewardAmountUsed = init.rewardAmountUsed ?? null;
    this.riderComment = init.riderComment ?? null;
    this.riderId = init.riderId ?? null;
    this.riderImageSrc = init.riderImageSrc ?? null;
    this.riderNote = init.riderNote ?? null;
    this.riderPhone = init.riderPhone ?? null;
    this.riderRate = init.riderRate ?? null;
    this.serviceFee = init.serviceFee ?? null;
    this.time = init.time ?? null;
    this.walletBalanceUsed = init.walletBalanceUsed ?? null;
  }

  /** One order object of a REST reply, seen by the signed-in user. */
  static fromBasketJson(json: JsonMap, userId?: string | null): BasketOrderModel {
    return readOrder(json, userId ?? null, 'rest');
  }

  /** The fields of a live order document, seen by the signed-in user. */
  static fromTrackJson(json: JsonMap, userId?: string | null): BasketOrderModel {
    return readOrder(json, userId ?? null, 'live');
  }

  /** The basket's object in the on-device cache (the caller writes it as JSON text). */
  toSharedPrefsJson(): JsonMap {
    return { id: this.id, brands: BasketBrand.encode(this.brands), subtotal: this.subtotal };
  }

  /**
   * The JSON text stored under the cache key: `toSharedPrefsJson` with the subtotal written with a
   * fraction digit (1500.0), as the stored basket has always been written.
   */
  toSharedPrefsText(): string {
    const { id, brands } = this.toSharedPrefsJson();
    const subtotal =
      this.subtotal === null || !Number.isFinite(this.subtotal)
        ? 'null'
        : decimalText(this.subtotal);
    return `{"id":${JSON.stringify(id)},"brands":${JSON.stringify(brands)},"subtotal":${subtotal}}`;
  }

  /** A basket restored from its cache object: only `id`, `brands` and `subtotal` are set. */
  static fromSharedPrefsJson(json: JsonMap): BasketOrderModel {
    const basket = new BasketOrderModel({ brands: BasketBrand.decode(json.brands) });
    // A stored null stays none, so a basket without id reads back without id.
    basket.id = !('id' in json) ? '' : json.id === null ? null : textForm(json.id);
    const subtotal = json.subtotal;
    if (subtotal !== undefined && subtotal !== null && !isFiniteNumber(subtotal)) {
      throw new WrongTypeError('"subtotal" must be a number');
    }
    basket.subtotal = subtotal ?? null;
    for (const key of FIELDS_THE_CACHE_LACKS) basket[key] = null;
    return basket;
  }

  /** The basket of a stored cache text; fails when the text cannot be read. */
  static fromSharedPrefsText(text: string): BasketOrderModel {
    return BasketOrderModel.fromSharedPrefsJson(
      asJsonMap(decodeJsonText(text, 'the stored basket'), 'the stored basket'),
    );
  }

  /** Like `fromSharedPrefsText`, but null for a stored text that cannot be read (a damaged store). */
  static tryFromSharedPrefsText(text: string | null | undefined): BasketOrderModel | null {
    if (text === null || text === undefined) return null;
    try {
      return BasketOrderModel.fromSharedPrefsText(text);
    } catch {
      return null;
    }
  }
}

/** Fields the constructor sets by itself that a basket restored from the cache has as none. */
const FIELDS_THE_CACHE_LACKS = [
  'freeDelivery',
  'completed',
  'cancelled',
  'kitchenAccepted',
  'kitchenCancelled',
  'kitchenPrepared',
  'kitchenDispatched',
  'riderName',
  'cutleryIncluded',
] as const;

// ---------------------------------------------------------------------------------------------
// Process-wide instances, each made on first use. Importers cannot reassign an exported binding,
// so the current basket and the order lists live behind one holder. Only the state holders
// (`BasketOrderProvider`'s verbs, `BasketOrderListProvider`) and the models change them.

let currentBasket: BasketOrderModel | null = null;
let ongoingOrders: BasketOrderModel[] | null = null;
let completedOrders: BasketOrderModel[] | null = null;

export const basketState = {
  /** The current basket; basket, tile, menu and checkout flows change and replace it. */
  get basketOrder(): BasketOrderModel {
    return (currentBasket ??= new BasketOrderModel({ brands: [] }));
  },
  set basketOrder(basket: BasketOrderModel) {
    currentBasket = basket;
  },
  /** The ongoing orders last loaded. */
  get basketOrderList(): BasketOrderModel[] {
    return (ongoingOrders ??= []);
  },
  set basketOrderList(orders: BasketOrderModel[]) {
    ongoingOrders = orders;
  },
  /** The completed orders last loaded. */
  get basketCompletedOrderList(): BasketOrderModel[] {
    return (completedOrders ??= []);
  },
  set basketCompletedOrderList(orders: BasketOrderModel[]) {
    completedOrders = orders;
  },
};

/**
 * The fields of an empty basket: no brands, amounts 0, empty texts, cutlery off, time now; rating,
 * reward and edit fields are left none.
 */
export function emptyBasketInit(): BasketOrderInit {
  return {
    brands: [],
    cancelledNote: '',
    deliveryAdress: '',
    discountCode: '',
    groupMainCalculatedId: '',
    riderId: '',
    riderImageSrc: '',
    riderNote: '',
    riderPhone: '',
    cardAmountPaid: 0,
    cashOnDeliveryAmount: 0,
    deliveryFee: 0,
    deliveryLat: 0,
    deliveryLng: 0,
    serviceFee: 0,
    deliveryServiceFee: 0,
    walletBalanceUsed: 0,
    cutleryIncluded: false,
    time: Clock.now(),
  };
}

/**
 * Replaces the current basket with a new empty one (no brands, amounts 0, empty texts, cutlery
 * off, time now). Whoever holds the previous record keeps it unchanged.
 */
export function basKetOrderClear(): void {
  basketState.basketOrder = new BasketOrderModel({
    ...emptyBasketInit(),
    riderRate: '',
    riderComment: '',
    rewardAmountUsed: 0,
    editCount: 0,
  });
}

/** An empty current basket gives way to `basket`; answers the current basket. */
export function takeBasketWhenEmpty(basket: BasketOrderModel): BasketOrderModel {
  if ((basketState.basketOrder.brands ?? []).length === 0) basketState.basketOrder = basket;
  return basketState.basketOrder;
}

// ---------------------------------------------------------------------------------------------
// Order arithmetic.

/** {"itemNo": sum of the meals' quantities, "brandNo": food brands plus 1 for all shops}. */
export function calcBasketBrandItem(brands: readonly BasketBrand[]): {
  itemNo: number;
  brandNo: number;
} {
  return { itemNo: sumBrandsQuantity(brands), brandNo: countBasketBrands(brands) };
}

/** The sum of the meals' line totals; writes nothing. */
export function calcSubtotal(brands: readonly BasketBrand[]): number {
  return sumBrandsSubtotal(brands);
}

/** The order total: subtotal, service fee and, unless delivery is free, both delivery amounts. */
export function orderTotalOf(basket: BasketOrderModel): number {
  const free = basket.freeDelivery === true;
  return (
    (basket.subtotal ?? 0) +
    (basket.serviceFee ?? 0) +
    (free ? 0 : (basket.deliveryServiceFee ?? 0)) +
    (free ? 0 : (basket.deliveryFee ?? 0))
  );
}

/** The subtotal while the basket is edited: each meal's edited line total where set. Writes nothing. */
export function calcEditedSubtotal(brands: readonly BasketBrand[]): number {
  let sum = 0;
  for (const brand of brands) {
    for (const meal of brand.meals ?? []) sum += meal.editedTotalprice ?? meal.totalprice ?? 0;
  }
  return sum;
}

/**
 * Splits a calculated order's participants for the signed-in user: [the user owns it, the user's
 * own guest entry (taken out of the list), the owner's entry, the other participants].
 */
export function seperateUserandGuest(
  calculatedOrder: JsonMap,
  userId: string | null | undefined,
): [boolean, GroupUserModel | null, GroupUserModel, GroupUserModel[] | null] {
  const owner = readParticipant(calculatedOrder);
  const isOwner = owner.userId === userId;
  const list = readList(calculatedOrder, 'sub_calculated_order_ids');
  const participants = list
    ? list.map((item) => readParticipant(asJsonMap(item, 'a participant')))
    : null;
  let ownEntry: GroupUserModel | null = null;
  if (!isOwner && participants) {
    const index = participants.findIndex((participant) => participant.userId === userId);
    if (index >= 0) ownEntry = participants.splice(index, 1)[0];
  }
  return [isOwner, ownEntry, owner, participants];
}

/** An order's participant entry; a plain order's calculated order may carry no "user" object. */
function readParticipant(json: JsonMap): GroupUserModel {
  return GroupUserModel.fromJson(has(json, 'user') ? json : { ...json, user: {} });
}

// ---------------------------------------------------------------------------------------------
// Order readers. The REST order and the live order document carry the same concepts; where they
// differ (key places, defaults, rider and hub data) `source` decides.

type OrderSource = 'rest' | 'live';

function readOrder(order: JsonMap, userId: string | null, source: OrderSource): BasketOrderModel {
  const live = source === 'live';
  const calculated = readMap(order, 'calculated_order');
  if (!calculated) throw new WrongTypeError('an order must carry its "calculated_order"');
  const details = parseDetails(order.order_details);
  const paid = readFlag(order, 'paid', false);
  const completed = readFlag(order, 'completed', false);
  const riderAssigned = readFlag(order, 'rider_assigned', null);
  // A rider is known unless the order says outright that none is assigned, or carries no rider.
  const riderKnown = riderAssigned !== false && has(order, 'rider');
  const [wallet, card, cash, reward] = calcAmount(order);
  const { reviewRead, ...review } = readReview(order, riderAssigned);
  const brands = readObjects(calculated, 'meals', BasketBrand.fromJson);

  const model = new BasketOrderModel({
    id: readAnyText(order, 'id', ''),
    brands,
    time: readTime(order, 'created_at'),
    deliveryAdress: deliveryAddressLine(readMap(calculated, 'address_details')),
    deliveryLat: readDecimal(calculated, 'lat', 0, live ? 0 : null),
    deliveryLng: readDecimal(calculated, 'lng', 0, live ? 0 : null),
    walletBalanceUsed: wallet,
    cardAmountPaid: card,
    cashOnDeliveryAmount: cash,
    rewardAmountUsed: reward,
    ...readFees(order, calculated, live),
    serviceFee: serviceFeeOf(calculated),
    riderNote: readAnyText(details, 'rider_note', ''),
    riderId: riderKnown ? readText(asJsonMap(order.rider, '"rider"'), 'id', '') : '',
    cutleryIncluded: readFlag(details, 'cutlery', false),
    riderPhone: live ? readRiderPhone(order, riderKnown) : null,
    discountCode: live ? null : readText(order, 'discount_code', ''),
    cancelledNote: live ? null : readText(order, 'cancelled_note', ''),
    // A sub-order without its main order's id is tracked under its own id (screens fall back
    // to `id` when this is empty).
    groupMainCalculatedId: live ? null : readText(order, 'group_main_group_order_id', ''),
    ...review,
  });

  const orderCode = readAnyText(order, 'order_code', '').toUpperCase();
  model.orderCode = orderCode;
  model.orderId = live && !has(order, 'order_code') ? null : orderCode;
  model.orderMode = readFlag(calculated, 'pickup', false) ? OrderMode.Pickup : OrderMode.Delivery;
  model.freeDelivery = readFlag(calculated, 'free_delivery', false);
  model.isGroupOrder = readFlag(calculated, 'is_group_order', false);
  model.totalAmount = readDecimal(calculated, 'total_amount', live ? null : 0, live ? null : 0);
  model.discount = discountOf(calculated);

  const schedule = live ? calculated : order;
  model.scheduled = readFlag(schedule, 'scheduled', false);
  model.scheduledDeliveryDate = readText(schedule, 'scheduled_delivery_date', '');
  model.scheduledDeliveryTime = readText(schedule, 'scheduled_delivery_time', '');
  model.isPreorder = readFlag(schedule, 'preorder', false);
  model.preorderDeliveryDate = readText(schedule, 'preorder_delivery_date', '');
  model.preorderDeliveryTime = readText(schedule, 'preorder_delivery_time', '');

  model.completed = completed;
  model.cancelled = readFlag(order, 'cancelled', false);
  model.kitchenCancelled = readFlag(order, 'kitchen_cancelled', false);
  model.paid = paid;
  model.riderAssigned = riderAssigned ?? false;
  model.kitchenDispatched = readFlag(order, 'kitchen_dispatched', false);
  model.riderArrived = readFlag(order, 'rider_arrived', false) || completed;
  model.isBankTransfer = readFlag(details, 'bank_transfer', false);
  model.riderName = live ? readRiderName(order, riderAssigned) : '';

  model.kitchenAccepted = getKitchenAccepted(order);
  model.kitchenPrepared = getKitchenPrepared(order);
  model.kitchenAcceptedTime = getKitchenAcceptedTime(order);
  model.kitchenPreparedTime = getKitchenPreparedTime(order);
  const verifiedTime = readTime(order, 'kitchen_verified_time');
  model.kitchenVerifiedTime = paid ? verifiedTime : null;
  model.kitchenDispatchedTime = readTime(order, 'kitchen_dispatched_time');
  model.completedTime = readTime(order, 'completed_time');

  // Never the current basket's subtotal: reading some other order must leave the basket alone.
  model.subtotal = sumBrandsSubtotal(brands);
  model.brandNo = countBasketBrands(brands);
  model.itemNo = sumBrandsQuantity(brands);

  const [isHost, guestUser, hostUser, guests] = seperateUserandGuest(calculated, userId);
  model.isHost = isHost;
  model.guestUser = guestUser;
  model.hostUser = hostUser;
  model.guests = guests;

  if (live) {
    const hub = readMap(calculated, 'ovenhall');
    model.kitchen = hub ? Kitchen.fromJson(hub) : null;
  } else {
    model.archived = readFlag(order, 'archived', true);
    model.isSubOrder = readFlag(calculated, 'group_sub_order', false);
    model.groupSplit = readFlag(calculated, 'group_split', false);
  }

  checkUnkeptFields(order, calculated, reviewRead);
  return model;
}

/**
 * Delivery fees. Free delivery (the order's top-level flag) makes both 0; otherwise the REST
 * order defaults a missing fee to 0 and the live document leaves it none.
 */
function readFees(
  order: JsonMap,
  calculated: JsonMap,
  live: boolean,
): { deliveryFee: number | null; deliveryServiceFee: number | null } {
  if (readFlag(order, 'free_delivery', false)) return { deliveryFee: 0, deliveryServiceFee: 0 };
  const feeText = readText(calculated, 'delivery_fee', live ? null : '0');
  const deliveryFee = feeText === null ? null : parseStrictDecimal(feeText);
  if (!live) {
    return {
      deliveryFee,
      deliveryServiceFee: readDecimal(calculated, 'delivery_service_charge', 0, 0),
    };
  }
  const serviceText = readText(calculated, 'delivery_service_charge', null);
  return {
    deliveryFee,
    deliveryServiceFee: serviceText === null ? null : parseStrictDecimal(serviceText),
  };
}

/**
 * The rider review. Without a review, or when no rider was ever assigned, the count is 0 and
 * the texts are empty; otherwise the review's values (none when a key is missing).
 */
function readReview(
  order: JsonMap,
  riderAssigned: boolean | null,
): {
  editCount: number | null;
  riderRate: string | null;
  riderComment: string | null;
  reviewRead: boolean;
} {
  const review = readMap(order, 'order_review');
  if (!review || (riderAssigned === false && !has(order, 'rider'))) {
    return { editCount: 0, riderRate: '', riderComment: '', reviewRead: false };
  }
  return {
    editCount: readInt(review, 'edit_count', null),
    riderRate: readText(review, 'rider_rate', null),
    riderComment: readText(review, 'rider_comment', null),
    reviewRead: true,
  };
}

/** The rider's phone number when a rider is known, else the front desk's. */
function readRiderPhone(order: JsonMap, riderKnown: boolean): string | null {
  if (!riderKnown) return kFrontdeskPhoneNumber[0] ?? null;
  return readAnyText(parseDetails(order.rider), 'phone_number', null);
}

/** "First Last" from the rider ("Rider" without a first name); empty when no rider was ever assigned. */
function readRiderName(order: JsonMap, riderAssigned: boolean | null): string {
  if (riderAssigned === false && !has(order, 'rider')) return '';
  const rider = parseDetails(order.rider);
  return `${readAnyText(rider, 'first_name', 'Rider')} ${readAnyText(rider, 'last_name', '')}`;
}

/** Values the record does not keep but whose types are still checked, so a malformed order fails. */
function checkUnkeptFields(order: JsonMap, calculated: JsonMap, reviewRead: boolean): void {
  readFlag(order, 'kitchen_verified', null);
  readFlag(order, 'pickup_arrived', null);
  readText(calculated, 'ovenhall_id', null);
  readTime(order, 'rider_started_time');
  readTime(order, 'rider_arrived_time');
  readTime(order, 'cancelled_time');
  if (reviewRead) {
    const review = asJsonMap(order.order_review);
    readText(review, 'comment', null);
    readText(review, 'rider_to_improve', null);
  }
  Surge.fromSurgeJson(readMap(order, 'surge') ?? {});
}
