import { ItemType } from '../../../../enum/item_type';
import { formatDate, parseIsoDateTime } from '../../../../helpers/dates/date_time';
import { convertScheduleTimeTo24hr } from '../../../../helpers/dates/deduct_format_schedule_time';
import { decimalFromJson } from '../../../../helpers/number_text';
import { roundHalfAwayFromZero } from '../../../../helpers/round_half_away_from_zero';
import type { MyAddress } from '../../../../models/address_model';
import { BasketBrand } from '../../../../models/basket_brand_model';
import type { BasketOrderModel } from '../../../../models/basket_order_model';
import { orderTotalOf } from '../../../../models/basket_order_model';
import { asJsonMap, type JsonMap } from '../../../../models/json_reader';
import { type MealJson, mealtoListJson } from '../../../../models/meal_model';
import type { OrderPricingInputs } from '../../../../services/order_bodies';

/** A map point: latitude clamped to [-90, 90], longitude wrapped into [-180, 180). */
export function normalisedPoint(lat: number, lng: number): { lat: number; lng: number } {
  const clamped = Math.min(90, Math.max(-90, lat));
  const wrapped = lng >= -180 && lng < 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: clamped, lng: wrapped };
}

/** The basket's lines as the pricing sends them: every meal of every brand, in order. */
export function pricingLines(basket: BasketOrderModel): MealJson[] {
  return mealtoListJson((basket.brands ?? []).flatMap((brand) => brand.meals ?? []));
}

/** A discount code as the pricing sends it. */
export function pricingCode(code: string | null | undefined): string {
  return (code ?? '').trim().toLowerCase();
}

export interface PricingSources {
  basket: BasketOrderModel;
  code: string | null | undefined;
  pickupMode: boolean | null;
  polygonId: string | null;
  hasUserSchedule: boolean | null;
  scheduleDate: string | null;
  scheduleTime: string | null;
  hasPreorder: boolean;
  platterDate: string | null;
  platterTime: string | null;
  presentAddress: MyAddress | null;
  position: { latitude: number; longitude: number } | null;
  currentAddress: MyAddress | null;
}

/** "yyyy-MM-dd" of a stored date text; fails for a text that is not a date. */
function dayText(text: string | null): string {
  const date = parseIsoDateTime((text ?? '').trim());
  if (!date) throw new Error(`Not a date: ${text}`);
  return formatDate(date, 'yyyy-MM-dd');
}

/**
 * What the pricing request is built from. Only the dates in use are read, so a damaged stored
 * date that is not in use never blocks the basket. Fails without a delivery point.
 */
export function pricingInputs(sources: PricingSources): OrderPricingInputs {
  const preorder = sources.hasPreorder;
  const scheduled = sources.hasUserSchedule === true;
  const present = sources.presentAddress;
  const point =
    present && present.lat !== null && present.lng !== null
      ? { lat: present.lat, lng: present.lng }
      : sources.position
        ? { lat: sources.position.latitude, lng: sources.position.longitude }
        : null;
  if (!point) throw new Error('No delivery point');
  const { lat, lng } = normalisedPoint(point.lat, point.lng);
  return {
    pickup: sources.pickupMode ?? false,
    meals: pricingLines(sources.basket),
    discountCode: pricingCode(sources.code),
    lat,
    lng,
    polygonId: sources.polygonId,
    scheduled,
    preorder,
    scheduledDate: !preorder && scheduled ? dayText(sources.scheduleDate) : '',
    scheduledTime:
      !preorder && scheduled ? convertScheduleTimeTo24hr(sources.scheduleTime ?? '') : '',
    preorderDate: preorder ? dayText(sources.platterDate) : '',
    preorderTime: preorder ? convertScheduleTimeTo24hr(sources.platterTime ?? '') : '',
    savedAddress: present,
    addressText: present ? present.addressLine : (sources.currentAddress?.addressLine ?? null),
  };
}

/** The priced order of a successful "order/calculate" reply. */
export interface PricedOrder {
  id: string | null;
  pickup: boolean;
  totalAmount: number;
  freeDelivery: boolean | null;
  serviceFee: number;
  deliveryFee: number;
  deliveryServiceFee: number;
  discount: number;
  discountCode: string;
  isDealUsed: boolean;
  discountAmount: number;
  brands: BasketBrand[];
  walletBalance: number;
  rewardBalance: number;
}

/** An amount the priced order must carry; a missing or unreadable one fails the reading. */
function amount(map: JsonMap, key: string): number {
  const value = decimalFromJson(map[key]);
  if (value === null) throw new Error(`unreadable "${key}": ${String(map[key])}`);
  return value;
}

/** A balance; one that is not a number counts as 0. */
function optionalBalance(value: unknown): number {
  const read = decimalFromJson(value);
  return read === null || !Number.isFinite(read) ? 0 : read;
}

/** The wallet balance, which the reply must carry as a text (or a number). */
function balance(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new Error(`unreadable balance: ${String(value)}`);
  }
  return optionalBalance(value);
}

/** Reads the reply; a reply without its priced order, an amount or the user's balance fails. */
export function readPricedOrder(reply: JsonMap): PricedOrder {
  const order = asJsonMap(reply.calculated_order, '"calculated_order"');
  const total = amount(order, 'total_amount');
  const hasPrevious = reply.prev_price !== undefined && reply.prev_price !== null;
  const discount = hasPrevious ? amount(reply, 'prev_price') - total : 0;
  // The reply's brands become the basket's: without them the basket would be emptied.
  if (!Array.isArray(order.meals)) throw new Error('no "meals" in the priced order');
  const brandsJson: unknown[] = order.meals;
  const user = asJsonMap(reply.userInDb, '"userInDb"');
  const wallets =
    typeof reply.wallets === 'object' && reply.wallets !== null ? (reply.wallets as JsonMap) : null;
  return {
    id: typeof order.id === 'string' ? order.id : null,
    pickup: order.pickup === true,
    totalAmount: total,
    freeDelivery: typeof reply.free_delivery === 'boolean' ? reply.free_delivery : null,
    serviceFee: amount(order, 'service_charge'),
    deliveryFee: amount(order, 'delivery_fee'),
    deliveryServiceFee: amount(order, 'delivery_service_charge'),
    discount,
    discountCode: typeof order.discount_code === 'string' ? order.discount_code : '',
    isDealUsed: reply.deal_used === true,
    discountAmount: hasPrevious ? roundHalfAwayFromZero(discount) : 0,
    brands: brandsJson.map((item, index) =>
      BasketBrand.fromJson(asJsonMap(item, `"meals"[${index}]`)),
    ),
    walletBalance: balance(user.balance),
    rewardBalance: wallets ? optionalBalance(wallets.loyalty_wallet) : 0,
  };
}

/** The text of a refusal: its own "message", or a general one when it has none (an empty reply). */
export function refusalMessage(reply: JsonMap): string {
  const { message } = reply;
  return typeof message === 'string' && message.trim() !== '' ? message : 'Something went wrong';
}

/** Whether a refusal's message clears the code in force. */
export function clearsDiscountCode(message: string): boolean {
  return message.includes('deal') || message.includes('discount');
}

export interface BasketCounts {
  brandCount: number;
  itemCount: number;
  longestMinPreparationTime: number;
  longestMaxPreparationTime: number;
}

/** Food brands, plus one for the shops; item quantities; the longest preparation times. */
export function basketCounts(brands: readonly BasketBrand[]): BasketCounts {
  let foodBrands = 0;
  let hasShop = false;
  let items = 0;
  let longestMin = 0;
  let longestMax = 0;
  for (const brand of brands) {
    if (brand.itemType === ItemType.Shop) hasShop = true;
    else foodBrands += 1;
    for (const meal of brand.meals ?? []) items += meal.quantity ?? 0;
    longestMin = Math.max(longestMin, brand.minPreparationTime ?? 0);
    longestMax = Math.max(longestMax, brand.maxPreparationTime ?? 0);
  }
  return {
    brandCount: foodBrands + (hasShop ? 1 : 0),
    itemCount: items,
    longestMinPreparationTime: longestMin,
    longestMaxPreparationTime: longestMax,
  };
}

export interface Deductions {
  useWallet: boolean;
  useRewards: boolean;
  walletBalance: number;
  rewardBalance: number;
}

export interface AmountDue {
  orderTotal: number;
  amountDue: number;
  walletUsed: number;
  rewardsUsed: number;
  /** The wallet switch after the step: it turns off when the rewards cover everything. */
  useWallet: boolean;
}

/**
 * Rewards before wallet, each taking at most its balance and what is left; a switch that is off
 * uses nothing.
 */
export function deduct(orderTotal: number, switches: Deductions): AmountDue {
  let due = orderTotal;
  let rewardsUsed = 0;
  let walletUsed = 0;
  let { useWallet } = switches;
  if (switches.useRewards) {
    rewardsUsed = Math.max(0, Math.min(switches.rewardBalance, due));
    due -= rewardsUsed;
  }
  if (useWallet) {
    if (switches.useRewards && due <= 0) {
      useWallet = false;
    } else {
      walletUsed = Math.max(0, Math.min(switches.walletBalance, due));
      due -= walletUsed;
    }
  }
  return { orderTotal, amountDue: due, walletUsed, rewardsUsed, useWallet };
}

/** The discount in force: the basket's own, else the last pricing's whole-naira amount. */
export function discountInForce(basket: BasketOrderModel, discountAmount: number): number {
  return basket.discount ? basket.discount : discountAmount;
}

/**
 * After a pricing: the amount due and the deductions of the order total (which the basket holder's
 * `recountTotal` stores). Writes nothing.
 */
export function totalsStep(
  basket: BasketOrderModel,
  discountAmount: number,
  switches: Deductions,
): AmountDue & BasketCounts {
  const total = orderTotalOf(basket);
  const counts = basketCounts(basket.brands ?? []);
  return { ...counts, ...deduct(total - discountInForce(basket, discountAmount), switches) };
}

/**
 * After a change on the device (whose verb summed the subtotal again): the amount due of the new
 * order total; the basket's stored total is kept. Writes nothing.
 */
export function amountStep(
  basket: BasketOrderModel,
  discountAmount: number,
  switches: Deductions,
): AmountDue & BasketCounts {
  const counts = basketCounts(basket.brands ?? []);
  return {
    ...counts,
    ...deduct(orderTotalOf(basket) - discountInForce(basket, discountAmount), switches),
  };
}

/** The order types of a successful reply: name to id. */
export function orderTypesOf(reply: JsonMap): Record<string, string> {
  const types: Record<string, string> = {};
  for (const entry of Array.isArray(reply.data) ? reply.data : []) {
    if (typeof entry === 'object' && entry !== null) {
      const { name, id } = entry as JsonMap;
      if (typeof name === 'string' && typeof id === 'string') types[name] = id;
    }
  }
  return types;
}
