import { eventStamp } from '../../../../../helpers/dates/date_time';

export const ADD_CODE_TEXT = 'Add referral or discount code';
export const RULES_PENDING = '  Rules pending';

export interface DiscountRowInputs {
  hasDiscount: boolean;
  discountCode: string;
  /** The basket's discount, else the page's discount amount. */
  discount: number;
  freeDelivery: boolean;
}

export type DiscountRowView =
  { kind: 'empty'; text: string } | { kind: 'code'; text: string; mark: 'tick' | 'pending' };

/** What the discount row shows: the prompt, or the code in capitals with a tick or "Rules pending". */
export function discountRowView({
  hasDiscount,
  discountCode,
  discount,
  freeDelivery,
}: DiscountRowInputs): DiscountRowView {
  if (!hasDiscount) return { kind: 'empty', text: ADD_CODE_TEXT };
  return {
    kind: 'code',
    text: discountCode.toUpperCase(),
    mark: discount > 0 || freeDelivery ? 'tick' : 'pending',
  };
}

/** The code as the back end and the events take it. */
export function sentCode(typed: string): string {
  return typed.trim().toLowerCase();
}

/** The properties of "promo_applied". */
export function promoAppliedValues(
  typed: string,
  userId: string | number | null,
  now: Date,
): Record<string, string> {
  return {
    promo_code: sentCode(typed),
    user_id: String(userId),
    timestamp: eventStamp(now),
  };
}

/** What the check's reply means: accepted (200), refused with its message, or no reply at all. */
export type CodeCheck =
  { kind: 'accepted' } | { kind: 'refused'; message: string } | { kind: 'none' };

export function codeCheckOf(reply: { status: number; body: unknown } | null): CodeCheck {
  if (reply === null) return { kind: 'none' };
  if (reply.status === 200) return { kind: 'accepted' };
  const body = reply.body;
  const message =
    body !== null &&
    typeof body === 'object' &&
    typeof (body as { message?: unknown }).message === 'string'
      ? (body as { message: string }).message
      : 'Something went wrong';
  return { kind: 'refused', message };
}
