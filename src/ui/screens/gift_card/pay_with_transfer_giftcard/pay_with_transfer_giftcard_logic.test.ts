/*
 * Checks the arithmetic behind paying by transfer: the amount left, the seconds an account still
 * has, and which account a bank name picks. Each count-down case feeds the result of
 * transferSecondsLeft into the text and colour functions, so the three are tested as a chain.
 * Fixed dates keep the results independent of when the tests run.
 */
import { Bank } from '../../../../models/transfer_response';
import {
  COUNT_DOWN_BLACK,
  COUNT_DOWN_RED,
  countDownColour,
  findBank,
  formatAmount,
  formatDuration,
  transferSecondsLeft,
} from './pay_with_transfer_giftcard_logic';

// An unreadable or null amount counts as 0, and the result is not held at zero: 'abc' less 5000
// gives '-5,000'.
describe('the amount left to pay', () => {
  it.each<[string | null, string | null, string]>([
    ['25000', '0', '25,000'],
    ['25000', '10000', '15,000'],
    ['25000', null, '25,000'],
    ['abc', '5000', '-5,000'],
    [null, null, '0'],
  ])('of a card of %p with %p transferred is %p', (amount, transferAmount, text) => {
    expect(formatAmount({ amount, transferAmount })).toBe(text);
  });
});

const HOUR = 60 * 60_000;

describe('the count-down', () => {
  const created = new Date(2026, 0, 5, 10, 0, 0);
  const at = (h: number, m: number, s: number, ms = 0) => new Date(2026, 0, 5, h, m, s, ms);

  // Half a second left is cut to 0. A minute past the hour stays at -60, and only the text stops
  // at '00:00'. A creation time five seconds ahead would give 3605 but is capped at 3600.
  it.each<[string, Date, number, string, string]>([
    ['a fresh account', at(10, 0, 0), 3600, '60:00', COUNT_DOWN_BLACK],
    ['at 10:39:59', at(10, 39, 59), 1201, '20:01', COUNT_DOWN_BLACK],
    ['at 10:40:00', at(10, 40, 0), 1200, '20:00', COUNT_DOWN_RED],
    ['part of a second', at(10, 59, 59, 500), 0, '00:00', COUNT_DOWN_RED],
    ['an hour and a minute on', at(11, 1, 0), -60, '00:00', COUNT_DOWN_RED],
    ['a creation time ahead of the clock', at(9, 59, 55), 3600, '60:00', COUNT_DOWN_BLACK],
  ])('for %s', (_what, now, seconds, text, colour) => {
    const left = transferSecondsLeft(created.toISOString(), now);
    expect(left).toBe(seconds);
    expect(formatDuration(left)).toBe(text);
    expect(countDownColour(left)).toBe(colour);
  });

  it('starts from now without a creation time', () => {
    expect(transferSecondsLeft(null, at(10, 0, 0))).toBe(3600);
    expect(transferSecondsLeft('not a date', at(10, 0, 0))).toBe(3600);
    // Without a creation time the offset cancels out, since the start is the corrected present
    // itself.
    expect(transferSecondsLeft(null, at(13, 0, 0), 3 * HOUR)).toBe(3600);
  });

  // Ten minutes after the back end made the account, on a device clock that is `ahead`.
  it.each<[string, number]>([
    ['three hours behind', -3 * HOUR],
    ['a second behind', -1000],
    ['right', 0],
  ])('counts from the making of the account on a clock %s', (_what, ahead) => {
    // Three hours behind, the device reads 07:10; subtracting the negative offset gives 10:10
    // again, so 3600 - 600 = 3000 seconds are left.
    const now = new Date(at(10, 10, 0).getTime() + ahead);
    expect(transferSecondsLeft(created.toISOString(), now, ahead)).toBe(3000);
  });
});

describe('the account at a bank', () => {
  const wema = new Bank({ bankSlug: 'Wema-Bank', accountNumber: '1' });
  const wemaAgain = new Bank({ bankSlug: 'wema', accountNumber: '2' });
  const gt = new Bank({ bankSlug: 'gt-bank', accountNumber: '3' });
  // Without a slug the account is matched as an empty string, which holds no bank name, so it is
  // passed over.
  const unnamed = new Bank({ accountNumber: '4' });

  it('is the last account whose slug holds the name, in lower case', () => {
    expect(findBank([wema, gt, wemaAgain, unnamed], 'wema', null)).toBe(wemaAgain);
    expect(findBank([wema, gt], 'gt', null)).toBe(gt);
  });

  it('stays as it was when no account matches', () => {
    expect(findBank([wema, unnamed], 'providus', gt)).toBe(gt);
    expect(findBank([], 'wema', null)).toBeNull();
  });
});
