/*
 * Pins down the pure rules that turn the earnings reply and its failures into figures, texts and a
 * file name. Each table runs its rows one at a time through a single function, so a row stands on
 * its own and nothing is rendered or requested. The reply reader rests on the number readers, so
 * the odd values tried on the count reader also tell what a loaded reply can hold.
 */
import { AxiosError } from 'axios';

import {
  earningsLinkText,
  readReferralEarnings,
  referralFailureText,
  referralImageFileName,
  TEXT_REFERRAL_ERROR,
  TEXT_REFERRAL_OFFLINE,
  TEXT_REFERRAL_TIMEOUT,
  weeklyReferralLine,
  wholeReferralNumber,
} from './referral_logic';

describe('weeklyReferralLine', () => {
  it.each([
    [1500, 3, '3 people  used your code this week!'],
    [500, 1, '1 person  used your code this week!'],
    [500, 0, '1 person  used your code this week!'],
    [0, 4, 'No one has used your code this week'],
    [-200, 2, 'No one has used your code this week'],
  ])('%d earned by %d', (earnings, count, line) => {
    expect(weeklyReferralLine(earnings, count)).toBe(line);
  });
});

describe('wholeReferralNumber', () => {
  // A fraction is dropped to 0, not rounded: '2.5' parses to 2.5, fails the safe-integer check and
  // reads as 0, while '2.0' parses to 2 and passes.
  it.each<[unknown, number]>([
    [2, 2],
    [2.0, 2],
    ['2', 2],
    ['2.0', 2],
    [2.5, 0],
    ['2.5', 0],
    ['two', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('%p reads as %d', (value, count) => {
    expect(wholeReferralNumber(value)).toBe(count);
  });
});

describe('readReferralEarnings', () => {
  it('reads numbers and numeric texts; anything else is 0', () => {
    expect(
      readReferralEarnings({
        success: true,
        total_earnings: '2500.5',
        last_week_total_earnings: 1000,
        last_week_total_earnings_count: 'x',
      }),
    ).toEqual({ kind: 'loaded', earnings: { total: 2500.5, lastWeek: 1000, lastWeekCount: 0 } });
  });

  it('false is a refusal; a missing or non-boolean "success" is a failure', () => {
    expect(readReferralEarnings({ success: false })).toEqual({ kind: 'refused' });
    expect(() => readReferralEarnings({ success: 'true' })).toThrow();
    expect(() => readReferralEarnings({})).toThrow();
  });
});

describe('referralFailureText', () => {
  // The last AxiosError arguments are config, request and response, so the offline row has a
  // request without a response, and the 500 row has both.
  it.each<[string, unknown, string]>([
    ['a time-out', new AxiosError('t', 'ECONNABORTED'), TEXT_REFERRAL_TIMEOUT],
    ['no connection', new AxiosError('n', 'ERR_NETWORK', undefined, {}), TEXT_REFERRAL_OFFLINE],
    [
      'a 500',
      new AxiosError('e', 'ERR_BAD_RESPONSE', undefined, {}, { status: 500 } as never),
      TEXT_REFERRAL_ERROR,
    ],
    ['a reply without "success"', new Error('no success'), TEXT_REFERRAL_ERROR],
  ])('%s', (_case, failure, text) => {
    expect(referralFailureText(failure)).toBe(text);
  });
});

describe('earningsLinkText', () => {
  // Only a total of exactly 0 counts as no earnings. A total of -200 still offers the history,
  // although the weekly line treats -200 like 0.
  it.each([
    [0, 'No earnings yet'],
    [500, 'See full history'],
    [0.5, 'See full history'],
    [-200, 'See full history'],
  ])('%d', (total, text) => {
    expect(earningsLinkText(total)).toBe(text);
  });
});

describe('referralImageFileName', () => {
  // Dots, slashes and spaces are removed, not replaced, so '../../etc/passwd' shrinks to
  // 'etcpasswd'. '../' loses every character and falls back to 'code', as does an empty code.
  it.each([
    ['ada2500', 'Gustora_referral_code_ada2500.png'],
    ['Ada_25-x', 'Gustora_referral_code_Ada_25-x.png'],
    ['../../etc/passwd', 'Gustora_referral_code_etcpasswd.png'],
    ['a\\b/c d', 'Gustora_referral_code_abcd.png'],
    ['../', 'Gustora_referral_code_code.png'],
    ['', 'Gustora_referral_code_code.png'],
  ])('%p', (code, name) => {
    expect(referralImageFileName(code)).toBe(name);
  });
});
