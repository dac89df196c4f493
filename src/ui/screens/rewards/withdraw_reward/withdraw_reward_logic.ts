import { parseStrictDecimal } from '../../../../helpers/number_text';

export const MINIMUM_WITHDRAWAL = 20;
/** The pause after the last key before the minimum is checked. */
export const MINIMUM_CHECK_DELAY_MS = 600;
export const BACKSPACE = 'B';

/** The typed amount as a number; 0 when empty ("20." counts as 20). */
export function amountValue(amount: string): number {
  return amount === '' ? 0 : (parseStrictDecimal(amount) ?? 0);
}

function decimals(amount: string): number {
  const dot = amount.indexOf('.');
  return dot < 0 ? 0 : amount.length - dot - 1;
}

/** "1" to "9": while the amount is below the balance and has fewer than two decimals. */
export function digitKeyEnabled(amount: string, balance: number): boolean {
  return amountValue(amount) < balance && decimals(amount) < 2;
}

/** "0": never first, never as a seventh character, never a third decimal. */
export function zeroKeyEnabled(amount: string): boolean {
  return amount !== '' && amount.length !== 6 && decimals(amount) < 2;
}

/** ".": once, and never first. */
export function dotKeyEnabled(amount: string): boolean {
  return amount !== '' && !amount.includes('.');
}

/** The amount after a key: backspace takes the last character, any other key is appended. */
export function amountAfterKey(amount: string, key: string): string {
  return key === BACKSPACE ? amount.slice(0, -1) : amount + key;
}

/** What the minimum check finds once the keys pause. */
export function isBelowMinimum(amount: string): boolean {
  return amountValue(amount) < MINIMUM_WITHDRAWAL;
}

/** The notice under the amount; the minimum wins over the balance. */
export function withdrawNotice(
  amount: string,
  balance: number,
  belowMinimum: boolean,
): 'minimum' | 'notEnough' | null {
  if (amount !== '' && belowMinimum) return 'minimum';
  return amountValue(amount) > balance ? 'notEnough' : null;
}

export function withdrawNoticeText(notice: 'minimum' | 'notEnough'): string {
  return notice === 'minimum'
    ? `Oops! Minimum amount is ₦${MINIMUM_WITHDRAWAL}`
    : 'Oops! Not Enough Points.';
}

export function withdrawButtonActive(amount: string, balance: number): boolean {
  const value = amountValue(amount);
  return amount !== '' && value > 19.99 && value <= balance;
}

/** The amount as typed, unlike the figure above the pad. */
export function withdrawLabel(amount: string): string {
  return `Withdraw ₦${amount} to your wallet`;
}

/** The points left after withdrawing, to the nearest whole point. */
export function pointsLeftAfter(balance: number, amount: string): number {
  return Math.round(balance - amountValue(amount));
}

/** A conversion sent and not yet settled, kept on the device across reloads. */
export interface PendingConversion {
  userId: string;
  amount: string;
  pointsBefore: number;
}

export function pendingConversionOf(text: string | null | undefined): PendingConversion | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as Partial<PendingConversion>;
    return typeof value.userId === 'string' &&
      typeof value.amount === 'string' &&
      typeof value.pointsBefore === 'number'
      ? { userId: value.userId, amount: value.amount, pointsBefore: value.pointsBefore }
      : null;
  } catch {
    return null;
  }
}

/** Whether the points on the record show the conversion was taken. */
export function conversionLanded(pending: PendingConversion, pointsNow: number): boolean {
  return pointsNow <= pointsLeftAfter(pending.pointsBefore, pending.amount);
}

/** The back end answered and refused the conversion: nothing was taken, so nothing to settle. */
export function conversionRefused(reply: { success: boolean; data?: boolean | null }): boolean {
  return !reply.success && reply.data === false;
}
