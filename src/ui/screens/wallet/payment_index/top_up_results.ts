import { classifyHttpFailure } from '../../../../helpers/http_failure';
import { parseStrictDecimal } from '../../../../helpers/number_text';
import { textForm } from '../../../../models/json_reader';
import { voucherFailureText } from '../bottomsheet/apply_voucher_logic';

/** A payment method added while paying, and the text of its ₦1 result. */
export const CARD_ADDED = 'Card added succesfully';
export const BANK_CONNECTED = 'Bank account connected succesfully';

/** How an added-method payment ended: -2 cancelled, the amount paid, or nothing reported. */
export type AddedResult = number | null;

export type TopUpAlert =
  | { kind: 'cancelled' }
  | { kind: 'methodAdded'; text: string }
  | { kind: 'paid'; amount: number }
  | { kind: 'none' };

/** The alert of an added-method payment's result. */
export function addedMethodAlert(result: AddedResult, methodText: string): TopUpAlert {
  if (result === null) return { kind: 'none' };
  if (result === -2) return { kind: 'cancelled' };
  if (result === 1) return { kind: 'methodAdded', text: methodText };
  return { kind: 'paid', amount: result };
}

/** The result a charge of `amount` naira reports when it went through (1 when there is none). */
export function paidResult(amount: number | null | undefined): number {
  return amount === null || amount === undefined ? 1 : amount;
}

/** What a saved-method top-up says when its request failed: the server's reason first. */
export function topUpFailureText(error: unknown): string {
  return voucherFailureText(error);
}

/**
 * Whether a saved-method top-up that failed may have charged all the same: only a request that
 * never reached the server (offline) surely did not.
 */
export function chargeMayHaveGoneThrough(error: unknown): boolean {
  return classifyHttpFailure(error) !== 'noReply';
}

/** The saved methods a top-up charges at once. */
export type SavedMethod = 'existing_card' | 'existing_thepeer_link';

export interface FundingUser {
  id: string | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
}

/** The wallet-funding event: its map for the vendors and the one of "Toped Up Wallet". */
export function fundWalletEventMaps(
  user: FundingUser,
  amountText: string,
  method?: string,
): { funding: Record<string, string>; toppedUp: Record<string, unknown> } {
  return {
    funding: {
      user_id: textForm(user.id),
      first_name: textForm(user.firstName),
      last_name: textForm(user.lastName),
      email: textForm(user.email),
      method: method ?? 'new_card',
      amount_added: amountText,
    },
    toppedUp: {
      payment_type: method ?? null,
      amount: parseStrictDecimal(amountText) ?? 0,
    },
  };
}
