/*
 * Pins the pure rules that the gift card payment step and its confirmation page share: which card
 * row starts selected, how the draft's amount is read, whether the wallet covers it, which order
 * type id goes with a choice, and when the confirmation redirects. Each rule is a plain function
 * of its arguments, so the cases run without rendering, mocks or timers. Most are tables whose
 * columns are a label, the inputs and the expected result. The countdown is fed tick counts
 * directly instead of waiting for seconds to pass.
 */
import { PaymentType } from '../../../../../enum/payment_type';
import type { StartEntry } from '../../../checkout/checkout/checkout_logic';
import {
  checkoutAmount,
  confirmationCountDown,
  confirmationVariant,
  defaultPaymentSelection,
  draftAmountValue,
  NO_CARD_ROW,
  orderTypeIdFor,
  redirectsToShare,
  walletCovers,
} from './gift_card_payment_logic';

describe('the saved card chosen as the payment step opens', () => {
  // One of the ids is the literal name used when no default is set, so the same list serves both
  // the matching and the fallback cases.
  const cards = ['card-a', 'card-b', 'DEFAULT CARD'].map((id) => ({ id, usable: true }));
  const expired = (id: string) => ({ id, usable: false });
  const firstExpired = [expired('card-a'), ...cards.slice(1)];

  it.each<[string, StartEntry[], string | null, number]>([
    ['the default card', cards, 'card-b', 1],
    ['the first card when the default matches none', cards, 'gone', 0],
    ['a card whose id is "DEFAULT CARD" when no default is set', cards, null, 2],
    ['the first card when no default is set and none is so named', cards.slice(0, 2), '', 0],
    ['no card at all', [], 'card-a', NO_CARD_ROW],
    ['the first unexpired card when the first has expired', firstExpired, 'gone', 1],
    ['the first unexpired card when the default has expired', firstExpired, 'card-a', 1],
    ['no card when every card has expired', [expired('card-a')], 'card-a', NO_CARD_ROW],
  ])('is %s', (_what, list, defaultId, index) => {
    // The result is a position in the list, so 'card-b' gives 1. NO_CARD_ROW is negative and can't
    // be mistaken for a row.
    expect(defaultPaymentSelection(list, defaultId)).toBe(index);
  });
});

describe('amounts of the draft', () => {
  // The two readers part on fractions: '1500.5' stays 1500.5 for the wallet check but becomes 0,
  // not 1500, for a card checkout.
  it.each<[unknown, number, number]>([
    ['5000', 5000, 5000],
    [5000, 5000, 5000],
    ['1500.5', 1500.5, 0],
    [1500.5, 1500.5, 0],
    [undefined, 0, 0],
    ['', 0, 0],
    ['12abc', 0, 0],
  ])('%p reads as %p, and %p naira for a card checkout', (amount, value, whole) => {
    expect(draftAmountValue({ amount })).toBe(value);
    expect(checkoutAmount({ amount })).toBe(whole);
  });

  // The edge is equality: 5000 against 5000 is covered, while a balance 0.01 short is not.
  it.each<[number, number, boolean]>([
    [5000, 5000, true],
    [5000, 4999.99, false],
    [1000, 20000, true],
  ])('a card of %p against a balance of %p: %p', (amount, balance, covered) => {
    expect(walletCovers(amount, balance)).toBe(covered);
  });
});

describe('the order type of a choice', () => {
  const map = { CARD: 'type-card', WALLET: 'type-wallet', CASH: 'type-cash' };

  it('reads the id of the name, and null without one', () => {
    expect(orderTypeIdFor('WALLET', map)).toBe('type-wallet');
    expect(orderTypeIdFor('CASH', { CARD: 'type-card' })).toBeNull();
    expect(orderTypeIdFor('CARD', null)).toBeNull();
  });
});

describe('the confirmation', () => {
  const wallet = { selectedPaymentType: PaymentType.Wallet, paystackWithExistingCard: false };
  const savedCard = {
    selectedPaymentType: PaymentType.PaystackCard,
    paystackWithExistingCard: true,
  };
  // Differs from savedCard only in the flag, which alone moves a paid card from 'redirect' to
  // 'processing'.
  const newCard = {
    selectedPaymentType: PaymentType.PaystackCard,
    paystackWithExistingCard: false,
  };

  it.each([
    ['a wallet payment', true, wallet, 'redirect'],
    ['a saved-card payment', true, savedCard, 'redirect'],
    ['a new-card checkout', true, newCard, 'processing'],
    ['a failed wallet payment', false, wallet, 'failed'],
    ['a failed saved-card payment', false, savedCard, 'failed'],
  ] as const)(
    'of %s shows its variant and redirects only after wallet or saved card',
    (_what, paid, type, variant) => {
      expect(confirmationVariant(paid, type)).toBe(variant);
      // Checks both functions on the same row, so the variant shown and the decision to redirect
      // can't drift apart.
      expect(redirectsToShare(paid, type)).toBe(variant === 'redirect');
    },
  );

  it('counts 5 down to 0 and hands over on the sixth tick', () => {
    // Ticks 5 and 6 both show 0; only handOver tells them apart, which leaves the 0 on screen for
    // a second before the page changes.
    const ticks = [0, 1, 2, 3, 4, 5, 6].map(confirmationCountDown);
    expect(ticks.map((tick) => tick.shown)).toEqual([5, 4, 3, 2, 1, 0, 0]);
    expect(ticks.map((tick) => tick.handOver)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
  });
});
