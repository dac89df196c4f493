import { decimalText } from '../helpers/number_text';
import type { MyAddress } from '../models/address_model';
import type { JsonMap } from '../models/json_reader';
import type { MealJson } from '../models/meal_model';
import type { CoordinateText } from './authentication_bodies';
import { isEmptyOrNull, isEmptyText, withoutValues } from './without_values';

/** Texts as given, numbers as decimal text ("6.0"). */
export function coordinateText(value: CoordinateText): string {
  return typeof value === 'number' ? decimalText(value) : value;
}

/** The address fields the pricing request sends (a saved `MyAddress` fits). */
export type PricingAddress = Pick<MyAddress, 'street' | 'addressLine' | 'nickname' | 'phoneNumber'>;

/** What the basket page prices; absent flags count as false, absent texts as empty. */
export interface OrderPricingInputs {
  scheduled?: boolean | null;
  /** 24-hour form. */
  scheduledTime?: string | null;
  /** "yyyy-MM-dd". */
  scheduledDate?: string | null;
  preorderTime?: string | null;
  preorderDate?: string | null;
  /** The service-area polygon of the last hub lookup; sent as null when absent. */
  polygonId?: string | null;
  pickup?: boolean | null;
  /** Every meal of every brand in the basket (`mealtoListJson`). */
  meals: readonly MealJson[];
  lat: CoordinateText;
  lng: CoordinateText;
  discountCode?: string | null;
  preorder?: boolean | null;
  /** The current position's address text. */
  addressText?: string | null;
  /** The saved address chosen for delivery. */
  savedAddress?: PricingAddress | null;
}

/** The pricing request ("order/calculate"); empty texts are left out, in the address and at the top level. */
export function calculateOrderBody(
  inputs: OrderPricingInputs,
  storedPhoneNumber: string | null | undefined,
): JsonMap {
  const saved = inputs.savedAddress ?? null;
  const addressDetails = withoutValues(
    {
      building_number: saved?.street ?? 'No.',
      address_line: saved?.addressLine ?? inputs.addressText ?? 'No addressLine',
      name: saved?.nickname ?? 'Current',
      city: 'Lagos',
      phone_number: saved?.phoneNumber ?? storedPhoneNumber ?? '',
    },
    isEmptyText,
  );
  const preorder = inputs.preorder ?? false;
  const scheduled = inputs.scheduled ?? false;
  const body: JsonMap = {
    pickup: inputs.pickup ?? false,
    meals: inputs.meals,
    discount_code: (inputs.discountCode ?? '').trim(),
    address_details: addressDetails,
    lat: coordinateText(inputs.lat),
    lng: coordinateText(inputs.lng),
    ovenhall_polygon_id: inputs.polygonId ?? null,
    scheduled,
    preorder,
  };
  if (preorder) {
    // A pre-order is never also a scheduled delivery.
    body.scheduled = false;
    body.preorder_delivery_date = inputs.preorderDate ?? '';
    body.preorder_delivery_time = inputs.preorderTime ?? '';
  } else if (scheduled) {
    body.scheduled_delivery_date = inputs.scheduledDate ?? '';
    body.scheduled_delivery_time = inputs.scheduledTime ?? '';
  }
  return withoutValues(body, isEmptyText);
}

/** One business wallet chosen to pay part of the order; the amount as decimal text. */
export interface BusinessWalletPayment {
  wallet_id: string | null;
  wallet_amount: string;
}

/** What the checkout sends to place an order that needs no new card charge. */
export interface OrderCreationInputs {
  calculatedOrderId: string | null;
  cutlery: boolean;
  /** Sent as they are; an empty list is sent too. */
  wallets: readonly BusinessWalletPayment[];
  /** Paid by bank transfer. */
  transfer: boolean;
  orderTypeId: string | null;
  /** The user's debt is settled with this order. */
  owePaid: boolean;
  /** Whole number of points, as text. */
  pointsUsed?: string | null;
  riderNote?: string | null;
  usePoints: boolean;
  useWallet: boolean;
  /** Whole-naira amount from the main wallet, as text. */
  walletAmount?: string | null;
}

/** An amount the checkout passes as it holds it: a number, or a text. */
export type AmountValue = number | string;

/** The order-detail choices that the order creation and the saved-card order charge both send. */
export interface OrderDetailsInputs {
  cutlery: boolean;
  /** The user's debt is settled with this order. */
  owePaid: boolean;
  /** Whole number of points. */
  pointsUsed?: AmountValue | null;
  riderNote?: string | null;
  usePoints: boolean;
  useWallet: boolean;
  /** Amount from the main wallet. */
  walletAmount?: AmountValue | null;
}

/**
 * An order's "order_details", with the transfer flags and wallets when `paidBy` is given; false
 * debt, points and transfer flags and empty texts are left out.
 */
export function orderDetailsBody(
  inputs: OrderDetailsInputs,
  paidBy?: { transfer: boolean; wallets: readonly BusinessWalletPayment[] },
): JsonMap {
  const details: JsonMap = {
    rider_note: inputs.riderNote ?? '',
    cutlery: inputs.cutlery,
    use_wallet: inputs.useWallet,
    wallet_amount: inputs.walletAmount ?? '',
    ...(paidBy && { bank_transfer: paidBy.transfer, use_zuzu: paidBy.transfer }),
    owe_paid: inputs.owePaid,
    use_points: inputs.usePoints,
    points_used: inputs.pointsUsed ?? '',
    ...(paidBy && { wallets: [...paidBy.wallets] }),
  };
  for (const flag of ['bank_transfer', 'use_zuzu', 'owe_paid', 'use_points']) {
    if (details[flag] === false) delete details[flag];
  }
  return withoutValues(details, isEmptyText);
}

/** The order creation request ("order"); false flags and empty texts are left out of the details. */
export function createOrderBody(inputs: OrderCreationInputs): JsonMap {
  return {
    order_type_id: inputs.orderTypeId,
    calculated_order_id: inputs.calculatedOrderId,
    order_details: orderDetailsBody(inputs, inputs),
  };
}

/** The favourite toggle: the one id given. */
export function favouriteBody(
  brandId: string | null | undefined,
  mealId: string | null | undefined,
): JsonMap {
  return withoutValues({ meal_id: mealId ?? '', brand_id: brandId ?? '' }, isEmptyText);
}

/** The cancellation: trimmed code and the reasons joined by ","; empty values left out. */
export function cancelOrderBody(reasons: readonly string[], orderCode: string | null): JsonMap {
  return withoutValues(
    { order_code: (orderCode ?? '').trim(), cancelled_note: reasons.join(',') },
    isEmptyOrNull,
  );
}

/** One brand's rating of an order; empty values left out of the brand part. */
export function reviewBrandBody(
  brandId: string | null,
  comment: string | null,
  orderId: string | null,
  rate: number | null,
): JsonMap {
  return {
    order_id: orderId,
    brand: withoutValues({ id: brandId, comment, rate }, isEmptyOrNull),
  };
}

/** The rider's rating; empty values left out. */
export function reviewRiderBody(
  orderId: string | null,
  rate: number | null,
  comment: string | null,
  toImprove: readonly string[],
): JsonMap {
  return withoutValues(
    {
      order_id: orderId,
      rider_to_improve: toImprove.join(','),
      rider_comment: comment,
      rider_rate: rate,
    },
    isEmptyOrNull,
  );
}

/** The deal-code check: the code trimmed and in small letters ("" when absent). */
export function verifyDiscountCodeBody(
  code: string | null | undefined,
  meals: readonly MealJson[],
): JsonMap {
  return { discount_code: (code ?? '').trim().toLowerCase(), meals };
}
