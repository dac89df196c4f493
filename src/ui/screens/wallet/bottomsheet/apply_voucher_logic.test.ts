/*
 * Checks the voucher rules as plain functions, without rendering the sheet: what is sent, how a
 * reply becomes an outcome, and which text a failed request gets.
 */
import { AxiosError } from 'axios';

import {
  canApplyVoucher,
  voucherCodeToSend,
  voucherFailureText,
  voucherOutcome,
} from './apply_voucher_logic';
import { voucherCodeBody } from '../../../../services/payment_bodies';

describe('the code the sheet sends', () => {
  // The row of blanks shows that the two rules differ: three spaces make the button active, yet
  // the code sent is empty.
  it.each([
    ['  ADA-Gift-5000 ', 'ada-gift-5000', true],
    ['   ', '', true],
    ['', '', false],
  ])('%p is sent as %p (button active: %p)', (typed, sent, active) => {
    // Runs both steps in their real order: '  ADA-Gift-5000 ' is first lower-cased with its blanks
    // kept, then trimmed while the body is built.
    expect(voucherCodeBody(voucherCodeToSend(typed))).toEqual({ voucher_code: sent });
    expect(canApplyVoucher(typed)).toBe(active);
  });
});

describe('the outcome of a voucher', () => {
  // The last row has no status: anything but 'success' counts as an error and keeps its message.
  it.each([
    [
      { status: 'success', message: 'Credited' },
      { kind: 'success', message: 'Credited' },
    ],
    [
      { status: 'error', message: 'Used already' },
      { kind: 'error', message: 'Used already' },
    ],
    [{ message: 'No status' }, { kind: 'error', message: 'No status' }],
  ])('%j', (reply, outcome) => {
    expect(voucherOutcome(reply)).toEqual(outcome);
  });

  // Time-outs and missing connections get fixed texts in place of the error's own; other errors
  // keep theirs, and an empty one falls back to the general text.
  it.each([
    [
      'a time-out',
      new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED'),
      'This is taking too long. Check your internet connection and try again',
    ],
    [
      'no connection',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      "Looks like you're offline. Check your internet connection and try again",
    ],
    ['a failure with its own text', new Error('Bad certificate'), 'Bad certificate'],
    ['a failure without a text', new Error(''), 'An error occured'],
  ])('%s reads %p', (_what, error, text) => {
    expect(voucherFailureText(error)).toBe(text);
  });
});
