// Pieces of an order object that the REST order reply and the live order document share: the
// checkout details, the payment split, the kitchen and shop stages, the fees and the address line.

import {
  asJsonMap,
  decodeJsonText,
  has,
  isJsonMap,
  readDecimal,
  readFlag,
  readMap,
  readText,
  readTime,
  type JsonMap,
  WrongTypeError,
} from './json_reader';

/**
 * The checkout details in any of their forms: an object as it is, the JSON text of an object
 * decoded, and an absent value or a list as an empty object.
 */
export function parseDetails(value: unknown): JsonMap {
  if (value === undefined || value === null || Array.isArray(value)) return {};
  if (isJsonMap(value)) return value;
  if (typeof value === 'string') {
    return asJsonMap(decodeJsonText(value, 'order details'), 'order details');
  }
  throw new WrongTypeError('order details must be an object, a JSON text or a list');
}

/** The wallet part paid, from the checkout details in any form; 0 when missing or not a number. */
export function parseWalletAmount(details: unknown): number {
  return readDecimal(parseDetails(details), 'wallet_amount', 0, 0);
}

/** The reward-points part paid, from the checkout details in any form; 0 when missing or not a number. */
export function parseRewardAmount(details: unknown): number {
  return readDecimal(parseDetails(details), 'points_used', 0, 0);
}

function calculatedOrderOf(order: JsonMap): JsonMap {
  return readMap(order, 'calculated_order') ?? {};
}

/**
 * The payment split [wallet, card, cash, reward]. Only the exact type names "CARD" and "CASH"
 * have a card or cash part; a paid cash order's cash part is what came by transfer.
 */
export function calcAmount(order: JsonMap): [number, number, number, number] {
  const paid = readFlag(order, 'paid', false);
  const typeName = readText(readMap(order, 'order_type') ?? {}, 'name', '');
  const wallet = parseWalletAmount(order.order_details);
  const reward = parseRewardAmount(order.order_details);
  const total = readDecimal(calculatedOrderOf(order), 'total_amount', 0, 0);
  const transfer = readDecimal(order, 'transfer_amount', 0, 0);
  const card = typeName === 'CARD' ? total - wallet - reward : 0;
  let cash = 0;
  if (typeName === 'CASH') cash = paid ? transfer : total - wallet - reward - transfer;
  return [wallet, card, cash, reward];
}

function itemTypeOf(order: JsonMap): string {
  return readText(calculatedOrderOf(order), 'item_type', '');
}

/** Accepted by the shop, the kitchen, or (an order holding both) by either. */
export function getKitchenAccepted(order: JsonMap): boolean {
  switch (itemTypeOf(order)) {
    case 'SHOP':
      return readFlag(order, 'shop_accepted', false);
    case 'FOOD':
      return readFlag(order, 'kitchen_accepted', false);
    default:
      return readFlag(order, 'kitchen_accepted', false) || readFlag(order, 'shop_accepted', false);
  }
}

/** Prepared by the shop, the kitchen, or (an order holding both) by both. */
export function getKitchenPrepared(order: JsonMap): boolean {
  switch (itemTypeOf(order)) {
    case 'SHOP':
      return readFlag(order, 'shop_prepared', false);
    case 'FOOD':
      return readFlag(order, 'kitchen_prepared', false);
    default:
      return readFlag(order, 'kitchen_prepared', false) && readFlag(order, 'shop_prepared', false);
  }
}

/** When the shop accepted a shop order, else when the kitchen accepted. */
export function getKitchenAcceptedTime(order: JsonMap): Date | null {
  return itemTypeOf(order) === 'SHOP'
    ? readTime(order, 'shop_accepted_time')
    : readTime(order, 'kitchen_accepted_time');
}

/** When the shop prepared a shop order, else when the kitchen did. */
export function getKitchenPreparedTime(order: JsonMap): Date | null {
  return itemTypeOf(order) === 'SHOP'
    ? readTime(order, 'shop_completed_time')
    : readTime(order, 'kitchen_completed_time');
}

/**
 * The delivery address as one line: the address line alone when it already holds the building
 * number (or the number is the placeholder "No."), else the number, one space and the line.
 */
export function deliveryAddressLine(addressDetails: JsonMap | null): string {
  if (!addressDetails) return '';
  const line = readText(addressDetails, 'address_line', '');
  const building = readText(addressDetails, 'building_number', '');
  if (line.includes(building) || building === 'No.') return line;
  return line === '' ? building : `${building} ${line}`;
}

/** The VAT when the calculated order carries one (0 when it is not a number), else the service charge. */
export function serviceFeeOf(calculatedOrder: JsonMap): number {
  return has(calculatedOrder, 'vat')
    ? readDecimal(calculatedOrder, 'vat', 0, 0)
    : readDecimal(calculatedOrder, 'service_charge', 0, 0);
}

/** Previous price minus total; 0 without a previous price or when either is not a number. */
export function discountOf(calculatedOrder: JsonMap): number {
  if (!has(calculatedOrder, 'prev_price')) return 0;
  const previous = readDecimal(calculatedOrder, 'prev_price', null, null);
  const total = readDecimal(calculatedOrder, 'total_amount', null, null);
  return previous === null || total === null ? 0 : previous - total;
}
