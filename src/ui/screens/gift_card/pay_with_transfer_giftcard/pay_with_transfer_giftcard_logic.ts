import { parseIsoDateTime } from '../../../../helpers/dates/date_time';
import { formatCurrencyWithoutDecimal } from '../../../../helpers/format_currency';
import { decimalFromJson } from '../../../../helpers/number_text';
import type { Bank } from '../../../../models/transfer_response';

/** How long a temporary account takes payments, in seconds. */
export const ACCOUNT_VALID_SECONDS = 3600;
/** At this many seconds or fewer the count-down turns red. */
export const RED_FROM_SECONDS = 1200;

export const COUNT_DOWN_BLACK = '#1E1E1E';
export const COUNT_DOWN_RED = '#E60A2B';

/** What the amount line reads of the card being paid. */
export interface TransferVoucher {
  amount: string | null;
  transferAmount: string | null;
}

const numberOr0 = (value: unknown) => decimalFromJson(value) ?? 0;

/** What is left to pay: the card's amount less what was transferred, grouped, no decimals. */
export function formatAmount(voucher: TransferVoucher | null): string {
  const left = numberOr0(voucher?.amount ?? null) - numberOr0(voucher?.transferAmount ?? null);
  return formatCurrencyWithoutDecimal.format(left);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" with the total minutes (3600 gives "60:00"); zero or less gives "00:00". */
export function formatDuration(seconds: number): string {
  if (!(seconds > 0)) return '00:00';
  const whole = Math.trunc(seconds);
  return `${two(Math.trunc(whole / 60))}:${two(whole % 60)}`;
}

/**
 * Whole seconds until accounts created at `createdAt` expire (an hour on), toward zero; never
 * more than the hour. `clockAheadMs` is how far the device's clock runs ahead of the back end's,
 * whose clock the creation time is on. An absent or unreadable creation time counts as now.
 */
export function transferSecondsLeft(
  createdAt: string | null | undefined,
  now: Date,
  clockAheadMs = 0,
): number {
  const created = createdAt ? parseIsoDateTime(createdAt) : null;
  const serverNow = now.getTime() - clockAheadMs;
  const start = created?.getTime() ?? serverNow;
  const left = Math.trunc((start + ACCOUNT_VALID_SECONDS * 1000 - serverNow) / 1000);
  return Math.min(left, ACCOUNT_VALID_SECONDS);
}

/** The count-down's colour: red with 20 minutes or fewer left. */
export function countDownColour(seconds: number): string {
  return seconds > RED_FROM_SECONDS ? COUNT_DOWN_BLACK : COUNT_DOWN_RED;
}

/**
 * The account at the bank `name`: the last one whose "bank_slug", in lower case, holds the name;
 * `previous` when none does.
 */
export function findBank(
  accounts: readonly Bank[],
  name: string,
  previous: Bank | null,
): Bank | null {
  let found = previous;
  for (const account of accounts) {
    if ((account.bankSlug ?? '').toLowerCase().includes(name)) found = account;
  }
  return found;
}
