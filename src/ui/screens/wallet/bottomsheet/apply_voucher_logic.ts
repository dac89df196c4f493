import {
  classifyHttpFailure,
  shownFailureText,
  TEXT_OFFLINE,
  TEXT_TOO_LONG,
} from '../../../../helpers/http_failure';
import type { JsonMap } from '../../../../models/json_reader';

/** The code as the sheet sends it: lower-cased (the service trims it). */
export function voucherCodeToSend(typed: string): string {
  return typed.toLowerCase();
}

/** "Apply Credit" takes a press once the field holds anything, blanks included. */
export function canApplyVoucher(typed: string): boolean {
  return typed.length > 0;
}

export type VoucherOutcome =
  { kind: 'success'; message: string } | { kind: 'error'; message: string };

const TEXT_ERROR_OCCURED = 'An error occured';

function messageOf(reply: JsonMap): string {
  return typeof reply.message === 'string' ? reply.message : '';
}

/** The verdict of a "voucher/use" reply. */
export function voucherOutcome(reply: JsonMap): VoucherOutcome {
  return reply.status === 'success'
    ? { kind: 'success', message: messageOf(reply) }
    : { kind: 'error', message: messageOf(reply) };
}

/** The text of a request that brought no verdict. */
export function voucherFailureText(error: unknown): string {
  switch (classifyHttpFailure(error)) {
    case 'timeout':
      return TEXT_TOO_LONG;
    case 'noReply':
      return TEXT_OFFLINE;
    default:
      return shownFailureText(error, TEXT_ERROR_OCCURED);
  }
}
