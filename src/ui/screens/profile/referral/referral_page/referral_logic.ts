import { parseStrictDecimal } from '../../../../../helpers/number_text';
import { screenFailure } from '../../../../../helpers/screen_failure';
import type { JsonMap } from '../../../../../models/json_reader';

export const TEXT_REFERRAL_TIMEOUT =
  'Looks like the server is taking to long to respond. Please try again in a while';
export const TEXT_REFERRAL_OFFLINE =
  "Looks like you're offline. Please check your internet connection.";
export const TEXT_REFERRAL_ERROR = 'Something went wrong while loading this page.';

/** The line under "Total earnings" about last week's uses of the code. */
export function weeklyReferralLine(earnings: number, count: number): string {
  if (earnings <= 0) return 'No one has used your code this week';
  const who = count > 1 ? `${count} people` : '1 person';
  return `${who}  used your code this week!`;
}

function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return parseStrictDecimal(value);
  return null;
}

/** A decimal of the earnings reply; 0 when absent or not a number. */
export function referralNumber(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** A count of the earnings reply: 2 and 2.0 give 2; 2.5 and anything not a whole number give 0. */
export function wholeReferralNumber(value: unknown): number {
  const n = numberOf(value);
  return n !== null && Number.isSafeInteger(n) ? n : 0;
}

/** The text under "Oops!" for a failed earnings request. */
export function referralFailureText(failure: unknown): string {
  switch (screenFailure(failure)) {
    case 'timeout':
      return TEXT_REFERRAL_TIMEOUT;
    case 'offline':
      return TEXT_REFERRAL_OFFLINE;
    default:
      return TEXT_REFERRAL_ERROR;
  }
}

/** The link under the earnings: the history only when something was earned. */
export function earningsLinkText(total: number): 'No earnings yet' | 'See full history' {
  return total === 0 ? 'No earnings yet' : 'See full history';
}

/** The picture's file name; the code keeps only what is safe in a file name. */
export function referralImageFileName(code: string): string {
  const safe = code.replace(/[^A-Za-z0-9_-]/g, '');
  return `Gustora_referral_code_${safe === '' ? 'code' : safe}.png`;
}

export interface ReferralEarnings {
  total: number;
  lastWeek: number;
  lastWeekCount: number;
}

export type ReferralEarningsReply =
  { kind: 'loaded'; earnings: ReferralEarnings } | { kind: 'refused' };

/**
 * The earnings reply: "success" true gives the figures, false a refusal; a missing or
 * non-boolean "success" is thrown as a failure like any other.
 */
export function readReferralEarnings(reply: JsonMap): ReferralEarningsReply {
  if (reply.success === false) return { kind: 'refused' };
  if (reply.success !== true) throw new Error('the earnings reply has no "success"');
  return {
    kind: 'loaded',
    earnings: {
      total: referralNumber(reply.total_earnings),
      lastWeek: referralNumber(reply.last_week_total_earnings),
      lastWeekCount: wholeReferralNumber(reply.last_week_total_earnings_count),
    },
  };
}
