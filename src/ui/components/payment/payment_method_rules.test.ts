import { PaymentType } from '../../../enum/payment_type';
import {
  cardBrandOf,
  isCardExpired,
  maskedCardNumber,
  promoTagText,
  walletGroupValue,
} from './payment_method_rules';

function local(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  return new Date(year, month - 1, day, hour, minute);
}

describe('isCardExpired', () => {
  it.each([
    { month: '06', year: '2024', now: local(2024, 6, 24, 23, 59), expired: false },
    { month: '06', year: '2024', now: local(2024, 6, 25, 0, 1), expired: true },
    { month: '6', year: '2024', now: local(2024, 7, 1), expired: true },
    { month: '12', year: '2024', now: local(2024, 12, 24), expired: false },
    { month: '06', year: '24', now: local(2024, 6, 24), expired: false },
    { month: '06', year: '24', now: local(2024, 6, 26), expired: true },
    { month: '01', year: '30', now: local(2024, 6, 26), expired: false },
  ])('month $month of $year at $now: $expired', ({ month, year, now, expired }) => {
    expect(isCardExpired({ expiryMonth: month, expiryYear: year }, now)).toBe(expired);
  });

  it.each([
    [null, '2024'],
    ['06', null],
    ['13', '2024'],
    ['ab', '2024'],
    ['06', '20x4'],
    ['06', '202'],
  ])('does not call a card with unreadable expiry %s/%s expired', (month, year) => {
    expect(isCardExpired({ expiryMonth: month, expiryYear: year }, local(2099, 1, 1))).toBe(false);
  });
});

describe('card row texts', () => {
  it.each([
    [42, '**** 0042'],
    [1234, '**** 1234'],
    [7, '**** 0007'],
  ])('masks %d as %s', (digits, text) => {
    expect(maskedCardNumber(digits)).toBe(text);
  });

  it.each([
    ['VISA', 'visa'],
    ['Verve', 'verve'],
    ['MasterCard', 'mastercard'],
    ['visa verve', 'visa'],
    ['amex', null],
    [null, null],
  ])('picks the logo of %s', (name, brand) => {
    expect(cardBrandOf(name)).toBe(brand);
  });

  it('rounds the promotion amount to whole naira', () => {
    expect(promoTagText(499.6)).toBe('₦500 off');
  });
});

describe('walletGroupValue', () => {
  it('chooses no wallet row while another method is selected', () => {
    expect(walletGroupValue(PaymentType.PaystackCard, 1)).toBe(-4);
    expect(walletGroupValue(PaymentType.ThePeer, 1)).toBe(1);
  });
});
