import { parseIsoDateTime } from '../helpers/dates/date_time';
import type { JsonMap } from '../models/json_reader';
import type { Voucher } from '../models/voucher';

/** The order type of a gift card paid by transfer when the flow chose none. */
export const TRANSFER_ORDER_TYPE_ID = 'ca9c795b-8733-447f-b2d5-92836e467f82';

const MEBIBYTE = 1048576;
/** The largest design picture the back end takes, in MiB. */
export const MAX_PICTURE_MIB = 4;

/** Whether a picture of `bytes` is over the 4 MiB limit (exactly 4 MiB passes). */
export function isPictureTooLarge(bytes: number): boolean {
  return bytes / MEBIBYTE > MAX_PICTURE_MIB;
}

/** The user's cards: "paid" and "processing" ones, and "unpaid" ones; any other status is in neither. */
export function splitVouchersByStatus(cards: readonly Voucher[]): {
  paid: Voucher[];
  unpaid: Voucher[];
} {
  return {
    paid: cards.filter((card) => card.status === 'paid' || card.status === 'processing'),
    unpaid: cards.filter((card) => card.status === 'unpaid'),
  };
}

export interface SavedCardPayment {
  /** Raising an existing card's value rather than paying for a new card. */
  updateVoucherPayment: boolean;
  selectedCardId: string | null;
  topUpVoucherId: string | null;
  giftCardBody: JsonMap;
}

/** The request that pays with a saved card: a top-up of `topUpVoucherId`, or the new card's body. */
export function savedCardBody({
  updateVoucherPayment,
  selectedCardId,
  topUpVoucherId,
  giftCardBody,
}: SavedCardPayment): JsonMap {
  const amount = giftCardBody.amount ?? null;
  if (updateVoucherPayment) {
    return {
      card_id: selectedCardId,
      amount,
      update_voucher: true,
      voucher_id: topUpVoucherId,
      order_type_id: giftCardBody.order_type_id ?? null,
    };
  }
  return { card_id: selectedCardId, amount, voucher_body: { ...giftCardBody } };
}

function bodyText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

export interface TransferPayment {
  amount: string;
  orderTypeId: string;
  voucherId: string;
}

/**
 * What a transfer payment asks for: the body's amount and order type, else the card's amount and
 * the default order type. Fails when no card is being paid or no amount is known.
 */
export function transferPayment(giftCardBody: JsonMap, card: Voucher | null): TransferPayment {
  if (card === null || card.id === null) throw new Error('No gift card to pay for');
  const amount = bodyText(giftCardBody.amount) ?? card.amount;
  if (amount === null) throw new Error('The gift card has no amount');
  return {
    amount,
    orderTypeId: bodyText(giftCardBody.order_type_id) ?? TRANSFER_ORDER_TYPE_ID,
    voucherId: card.id,
  };
}

/**
 * How far the device's clock, reading `receivedAt` as accounts created at `createdAt` arrive,
 * runs ahead of the back end's, when the accounts tell: no account is made after the reply that
 * brings it, so a later creation time is the device's clock behind (a negative answer); null
 * otherwise.
 */
export function clockAheadOf(createdAt: string | null, receivedAt: Date): number | null {
  const created = createdAt ? parseIsoDateTime(createdAt) : null;
  const gap = created ? receivedAt.getTime() - created.getTime() : 0;
  return gap < 0 ? gap : null;
}
