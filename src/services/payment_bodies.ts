import type { JsonMap } from '../models/json_reader';
import { orderDetailsBody, type OrderDetailsInputs } from './order_bodies';
import { isNull, withoutValues } from './without_values';

export type { AmountValue } from './order_bodies';

/** Naira to kobo, the unit both payment providers charge in. */
export function toKobo(naira: number): number {
  return Math.round(naira * 100);
}

export interface ChargeOrderExistingCardArgs extends OrderDetailsInputs {
  /** The order total, as text. */
  amount: string;
  calculatedOrderId: string;
  cardId: string;
  orderTypeId: string | null;
}

/**
 * The saved-card order charge. Debt and points flags go only when set, points only when given,
 * and no order detail is sent as an empty text.
 */
export function chargeOrderExistingCardBody(args: ChargeOrderExistingCardArgs): JsonMap {
  return {
    card_id: args.cardId,
    amount: args.amount,
    order_type_id: args.orderTypeId,
    calculated_order_id: args.calculatedOrderId,
    order_details: orderDetailsBody(args),
  };
}

/** A group guest's share paid by saved card, wallet or both; a wallet-only share has no "card_id". */
export function payGuestGroupOrderCardBody(
  calculatedOrderId: string,
  orderTypeId: string | null,
  useWallet: boolean,
  walletAmount: string | null,
  cardId: string | null = null,
): JsonMap {
  const body: JsonMap = {
    card_id: cardId,
    calculated_order_id: calculatedOrderId,
    order_type_id: orderTypeId,
  };
  if (useWallet) body.order_details = { use_wallet: true, wallet_amount: walletAmount };
  return withoutValues(body, isNull);
}

/** A payment confirmed to the server with its customer details (debt, guest share by new card). */
export function customerPaymentBody(
  orderBody: JsonMap,
  email: string | null,
  isOrder: boolean,
  phoneNumber: string | null,
  reference: string,
): JsonMap {
  return {
    customer: { email, phone_number: phoneNumber, order: isOrder, body: orderBody },
    transaction_reference: reference,
  };
}

/** A transfer order paid by a new card: the order's id and the card charge's reference. */
export function transferOrderNewCardBody(orderBody: JsonMap, reference: string): JsonMap {
  return { order_id: orderBody.order_id ?? null, transaction_reference: reference };
}

/** A voucher code to redeem, trimmed; none gives the empty text. */
export function voucherCodeBody(code: string | null | undefined): JsonMap {
  return { voucher_code: code?.trim() ?? '' };
}

export interface CardCustomerArgs {
  voucher: boolean;
  updateVoucher: boolean;
  email: string | null;
  phoneNumber: string | null;
  isOrder: boolean;
  body: JsonMap;
}

/** The customer entry of a card charge's metadata, from which the server's webhook acts. */
export function cardCheckoutCustomer(args: CardCustomerArgs): JsonMap {
  return {
    voucher: args.voucher,
    update_voucher: args.updateVoucher,
    email: args.email,
    webhook: true,
    phone_number: args.phoneNumber,
    order: args.isOrder,
    body: args.body,
  };
}

/** The metadata of a wallet-link direct charge. */
export function thepeerMetadata(
  isOrder: boolean,
  phoneNumber: string | null,
  body: JsonMap,
  reference: string,
): JsonMap {
  return {
    customer: { order: isOrder, phone_number: phoneNumber, body },
    transaction_reference: reference,
  };
}
