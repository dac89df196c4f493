import { isJsonMap } from '../../../models/json_reader';

/**
 * A saved-card or linked-wallet charge sent from a payment page and not yet answered: kept on the
 * device until its answer comes, so that a page started again after a reload finds it.
 */
export interface UnansweredCharge {
  userId: string;
  /** The amount text sent. */
  amount: string;
  /** The saved method charged. */
  method: string;
  /** When the request went out: ISO-8601 text in UTC. */
  sentAt: string;
}

/** How long an unanswered charge stands for one of the page that sent it. */
export const UNANSWERED_CHARGE_MS = 10 * 60_000;

/** The stored record; null when absent or unreadable. */
export function unansweredChargeOf(text: string | null | undefined): UnansweredCharge | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonMap(value)) return null;
  const { userId, amount, method, sentAt } = value;
  if (
    typeof userId !== 'string' ||
    typeof amount !== 'string' ||
    typeof method !== 'string' ||
    typeof sentAt !== 'string'
  ) {
    return null;
  }
  return { userId, amount, method, sentAt };
}

/**
 * Whether a payment page, starting, finds its own charge whose answer was never seen (the page
 * reloaded while it was on its way): that charge may have gone through. `amount`, when the page
 * knows it, must be the one sent.
 */
export function isOwnUnansweredCharge(
  record: UnansweredCharge | null,
  page: { userId: string | null; amount?: string },
  now: Date,
): boolean {
  if (record === null || !page.userId || record.userId !== page.userId) return false;
  if (page.amount !== undefined && record.amount !== page.amount) return false;
  const sent = Date.parse(record.sentAt);
  const age = now.getTime() - sent;
  return Number.isFinite(sent) && age >= 0 && age < UNANSWERED_CHARGE_MS;
}
