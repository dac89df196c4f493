import { isJsonMap, type JsonMap } from '../models/json_reader';
import type { Voucher } from '../models/voucher';

/** A gift-card payment in flight: kept on the device from before the request until its outcome. */
export interface PayingGiftCard {
  /** The payment's reference; a retry sends the same one, which the back end takes once. */
  reference: string;
  /** The card whose value is raised; null while paying for a new card. */
  voucherId: string | null;
  /** For a raised value: the card's amount before, and the naira added. */
  amountBefore: number | null;
  amount: number | null;
  /** For a new card: its answers as sent (`draftFingerprint`); null when not known. */
  draft: string | null;
  /** When the request went out: ISO-8601 text in UTC. */
  sentAt: string;
}

const numberOrNull = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The stored record; null when absent or unreadable. */
export function payingRecordOf(text: string | null): PayingGiftCard | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonMap(value) || typeof value.reference !== 'string' || value.reference === '') {
    return null;
  }
  return {
    reference: value.reference,
    voucherId: typeof value.voucherId === 'string' ? value.voucherId : null,
    amountBefore: numberOrNull(value.amountBefore),
    amount: numberOrNull(value.amount),
    draft: typeof value.draft === 'string' ? value.draft : null,
    sentAt: typeof value.sentAt === 'string' ? value.sentAt : '',
  };
}

/** How long a rise without a known outcome stands for a retry of it. */
export const PAYING_RETRY_MS = 10 * 60_000;

/** A new card's answers, whichever way it is paid, as one text to compare. */
export function draftFingerprint(draft: JsonMap): string {
  const answers = Object.keys(draft)
    .filter((key) => key !== 'order_type_id' && key !== 'reference')
    .sort()
    .map((key) => [key, draft[key]]);
  return JSON.stringify(answers);
}

/**
 * The earlier payment that `payment` retries, else null and the payment is a new one. A new card
 * retries the one in flight with the same answers (a draft continued after a reload, however much
 * later); a rise retries the one in flight for the same card and amount, sent a short while ago.
 */
export function retriedPayment(
  record: PayingGiftCard | null,
  payment: { voucherId: string | null; amount: number | null; draft: string | null },
  now: Date,
): PayingGiftCard | null {
  if (record === null || record.voucherId !== payment.voucherId) return null;
  if (record.amount === null || record.amount !== payment.amount) return null;
  if (payment.voucherId === null) {
    const known = record.draft !== null && payment.draft !== null;
    return !known || record.draft === payment.draft ? record : null;
  }
  const age = now.getTime() - Date.parse(record.sentAt);
  return Number.isFinite(age) && age >= 0 && age < PAYING_RETRY_MS ? record : null;
}

/** The new card a record paid for, among the user's cards; null when none carries its reference. */
export function cardPaidBy(record: PayingGiftCard, cards: readonly Voucher[]): Voucher | null {
  return cards.find((card) => card.reference === record.reference) ?? null;
}

/** Whether a raised value landed: the card now holds at least its amount before plus the rise. */
export function valueRaised(record: PayingGiftCard, card: Voucher): boolean {
  const now = Number(card.amount);
  if (record.amountBefore === null || record.amount === null || !Number.isFinite(now)) return false;
  return now >= record.amountBefore + record.amount;
}
