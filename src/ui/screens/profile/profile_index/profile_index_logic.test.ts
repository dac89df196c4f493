/*
 * Pins down the pure functions behind the profile page by feeding them literal inputs and
 * comparing the results. The tables lean on edge values: null, undefined, empty strings and values
 * of the wrong type, since each function has to settle on a definite fallback for them. No case
 * depends on another; the two fixtures, a loyalty record and a blank user, are only read or spread
 * into copies. The phone table is the one place where two functions are checked as a pair,
 * validation first and the stored form second.
 */
import { phoneValidator } from '../../../../helpers/phone_validator';
import { LoyaltyPoint } from '../../../../models/loyalty_point_model';
import {
  giftCardBadgeText,
  guestCheck,
  localPhoneNumber,
  profileNameLine,
  profileReplyValues,
  profileSettingsGate,
  profileUsernameLine,
  rewardsPillText,
  shownBalance,
} from './profile_index_logic';

// A switch counts as on only when it is strictly `true`, so the string 'true' and the number 1
// leave it off. Balance and rewards row are opposites whenever a document is present or still
// awaited; null is the one input that turns off both.
describe('the switches of the profile page', () => {
  it.each([
    ['before the first snapshot', undefined, [true, false, false]],
    ['without a document', null, [false, false, false]],
    ['with an empty document', {}, [true, false, false]],
    ['with rewards on', { show_gs_reward: true, show_gift_card: false }, [false, true, false]],
    ['with gift cards on', { show_gs_reward: false, show_gift_card: true }, [true, false, true]],
    [
      'with switches that are not booleans',
      { show_gs_reward: 'true', show_gift_card: 1 },
      [true, false, false],
    ],
  ])('%s: balance, rewards row, gift-card rows', (_case, snapshot, expected) => {
    const gate = profileSettingsGate(snapshot);
    expect([gate.showBalance, gate.showRewardsRow, gate.showGiftCardRows]).toEqual(expected);
  });
});

describe('the header texts', () => {
  it.each([
    ['Ada', 'Okafor', 'Ada Okafor'],
    ['Ada', '', 'Guest'],
    ['', 'Okafor', 'Guest'],
    [null, 'Okafor', 'Guest'],
    ['Ada', undefined, 'Guest'],
  ])('names %p and %p read %p', (first, last, line) => {
    expect(profileNameLine(first, last)).toBe(line);
  });

  it.each([
    ['adaokafor', '@adaokafor'],
    ['', '@guestusername'],
    [null, '@guestusername'],
  ])('username %p reads %p', (username, line) => {
    expect(profileUsernameLine(username)).toBe(line);
  });

  // The same held 2500 gives 0 or 2500 depending only on the last name, and a null balance for a
  // fully named user also becomes 0.
  it('shows a guest a balance of 0 even when one is held', () => {
    expect(shownBalance('Ada', '', 2500)).toBe(0);
    expect(shownBalance('Ada', 'Okafor', 2500)).toBe(2500);
    expect(shownBalance('Ada', 'Okafor', null)).toBe(0);
  });
});

describe('the rows', () => {
  it.each([
    [0, 0, null],
    [2, 1, '3 available'],
    [0, 1, '1 available'],
  ])('%p paid and %p unpaid cards give the badge %p', (paid, unpaid, text) => {
    expect(giftCardBadgeText(paid, unpaid)).toBe(text);
  });

  // 12500 points checks the thousands separator as well as the choice of pill. Both paused rows
  // expect the same text, which proves that the pause outranks the how-it-works flag.
  const record = new LoyaltyPoint({ totalPoints: 12500 });
  it.each([
    [true, true, '⏸️ Paused', 'paused'],
    [true, false, '⏸️ Paused', 'paused'],
    [false, true, '12,500 pts', 'points'],
    [false, false, 'New!', 'new'],
  ])('paused %p, how-it-works seen %p: %p', (paused, seen, text, tone) => {
    expect(rewardsPillText(record, paused, seen)).toEqual({ text, tone });
  });
});

describe('the guest check on entry', () => {
  // The blank user each row starts from. A row overrides only the fields it is about, so
  // everything it does not name stays null.
  const user = { token: null, isOtp: null, phoneNumber: null, firstName: null };
  it.each([
    ['no token, no code', user, 'signIn'],
    ['a verified code without a token', { ...user, isOtp: true }, 'none'],
    ['a token and a number but no name', { ...user, token: 't', phoneNumber: '0801' }, 'register'],
    [
      'a token, a number and an empty name',
      { ...user, token: 't', phoneNumber: '0801', firstName: '' },
      'register',
    ],
    ['a token without a number', { ...user, token: 't' }, 'none'],
    ['a signed-in user', { ...user, token: 't', phoneNumber: '0801', firstName: 'Ada' }, 'none'],
  ] as const)('%s: %p', (_case, held, outcome) => {
    expect(guestCheck(held)).toBe(outcome);
  });
});

describe('the sign-in sheet phone number', () => {
  it.each([
    ['', 'Phone number is required', null],
    ['8012345678', null, '08012345678'],
    ['08012345678', null, '08012345678'],
    ['0801234567', 'Enter a valid phone number', null],
    ['801234567', 'Enter a valid phone number', null],
    ['080123456789', 'Enter a valid phone number', null],
  ])('%p: error %p, stored as %p', (entry, error, stored) => {
    // The validator sees the raw entry, before any zero is added. Ten digits pass without a
    // leading 0 and eleven pass with one, so '0801234567' fails although it has ten digits.
    expect(phoneValidator(entry)).toBe(error);
    // Refused entries have null here and skip the conversion, because an entry that fails
    // validation has no stored form to compare.
    if (stored !== null) expect(localPhoneNumber(entry)).toBe(stored);
  });
});

describe('the profile reply', () => {
  it('reads the balances, the code and the flags of a success', () => {
    expect(
      profileReplyValues({
        status: 'success',
        balance: '2500.0',
        loyalty_wallet: '300.50',
        referral_code: { code: 'ADA25' },
        email_confirmed: false,
        user_settings: { is_age_verified: true },
      }),
    ).toEqual({
      ageVerified: true,
      emailConfirmed: false,
      balance: 2500,
      rewardBalance: 300.5,
      referralCode: 'ADA25',
    });
  });

  // '12abc' must give 0 and not 12, so a partly numeric amount is refused whole. A missing age
  // flag stays null, which keeps "not told" apart from false, while a missing email flag counts as
  // confirmed.
  it('falls back for what is missing or unreadable', () => {
    expect(
      profileReplyValues({
        status: 'success',
        balance: '12abc',
        user_settings: {},
        referral_code: {},
      }),
    ).toEqual({
      ageVerified: null,
      emailConfirmed: true,
      balance: 0,
      rewardBalance: 0,
      referralCode: '',
    });
  });

  // A refusal gives null instead of a set of defaults, so a caller can tell it from a success with
  // zero balances.
  it('gives nothing for a refusal', () => {
    expect(profileReplyValues({ status: 'error', message: 'Unauthorized' })).toBeNull();
  });
});
