import { TEXT_SOMETHING_WRONG } from '../../../../helpers/http_failure';
import { parseStrictDecimal } from '../../../../helpers/number_text';
import type { JsonMap } from '../../../../models/json_reader';
import type { HttpReply } from '../../../../services/http_reply';
import { wholeNairaUp } from '../../payment/pay_with_transfer/pay_with_transfer_logic';

export const TEXT_DEBT_PAID = 'Your outstanding balance has been paid';

/** The debt charged: raised to the next whole naira, so that no residue stays owed. */
export function debtToPay(owe: number): number {
  return wholeNairaUp(owe);
}

/** The owed amount of a GET "me" reply; null when the reply is not a success. */
export function oweFromUserReply(reply: JsonMap): number | null {
  if (reply.status !== 'success') return null;
  const owe = reply.owe;
  if (typeof owe === 'number') return Number.isFinite(owe) ? owe : 0;
  return typeof owe === 'string' ? (parseStrictDecimal(owe.trim()) ?? 0) : 0;
}

export type DebtPaymentOutcome = { kind: 'paid' } | { kind: 'refused'; message: string };

/**
 * The saved-card debt payment's verdict: paid on HTTP 200 with a JSON object body unless it says
 * otherwise; a body that is not an object, or no reply at all, is a refusal.
 */
export function debtPaymentOutcome(reply: HttpReply | null): DebtPaymentOutcome {
  if (reply === null || typeof reply.body !== 'object' || reply.body === null) {
    return { kind: 'refused', message: TEXT_SOMETHING_WRONG };
  }
  if (Array.isArray(reply.body)) return { kind: 'refused', message: TEXT_SOMETHING_WRONG };
  const body = reply.body as JsonMap;
  const message = typeof body.message === 'string' && body.message !== '' ? body.message : null;
  const bodySaysNo = body.status !== undefined && body.status !== 'success';
  if (reply.status === 200 && !bodySaysNo) return { kind: 'paid' };
  return { kind: 'refused', message: message ?? TEXT_SOMETHING_WRONG };
}
