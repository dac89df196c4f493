import { PaymentType, paymentTypeFromShortString, toShortString } from './payment_type';

describe('PaymentType short names', () => {
  it('keeps only the member name', () => {
    expect(toShortString(PaymentType.ThePeer)).toBe('ThePeer');
    expect(toShortString(PaymentType.PaystackCard)).toBe('PaystackCard');
  });

  it.each([
    ['Flutterwave', PaymentType.Flutterwave],
    ['Wallet', PaymentType.Wallet],
    ['WALLET', PaymentType.PaystackCard],
    ['', PaymentType.PaystackCard],
    [null, PaymentType.PaystackCard],
    [undefined, PaymentType.PaystackCard],
  ])('restores the stored name %p as %p', (stored, type) => {
    expect(paymentTypeFromShortString(stored)).toBe(type);
  });
});
