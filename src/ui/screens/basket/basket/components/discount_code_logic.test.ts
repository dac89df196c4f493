/*
 * Pins the pure rules behind the discount row and the code check with plain inputs and expected
 * results, without drawing anything. The tables cover each row view and each kind of reply.
 */
import { codeCheckOf, discountRowView, promoAppliedValues } from './discount_code_logic';

describe('the discount row', () => {
  it.each([
    [
      'no code',
      { hasDiscount: false, discountCode: 'x', discount: 50, freeDelivery: true },
      { kind: 'empty', text: 'Add referral or discount code' },
    ],
    [
      'a code with a discount',
      { hasDiscount: true, discountCode: ' Lagos10', discount: 450, freeDelivery: false },
      { kind: 'code', text: ' LAGOS10', mark: 'tick' },
    ],
    [
      'free delivery and no discount',
      { hasDiscount: true, discountCode: 'freeride', discount: 0, freeDelivery: true },
      { kind: 'code', text: 'FREERIDE', mark: 'tick' },
    ],
    [
      'rules not met yet',
      { hasDiscount: true, discountCode: 'weekend', discount: 0, freeDelivery: false },
      { kind: 'code', text: 'WEEKEND', mark: 'pending' },
    ],
  ])('%s', (_, inputs, view) => {
    // In the first case the leftover code, the discount of 50 and free delivery are ignored, since
    // hasDiscount is false. The leading space in ' Lagos10' is kept: the row capitalises but does
    // not trim.
    expect(discountRowView(inputs)).toEqual(view);
  });
});

describe('the code check', () => {
  it('sends the code trimmed and in small letters, with a six-digit local time', () => {
    // Months count from 0, so 4 is May; the 123 milliseconds come out as .123000.
    const now = new Date(2024, 4, 1, 13, 45, 10, 123);
    expect(promoAppliedValues('  LaGos10 ', 42, now)).toEqual({
      promo_code: 'lagos10',
      user_id: '42',
      timestamp: '2024-05-01 13:45:10.123000',
    });
  });

  // Status 200 is accepted even with 'error' in the body, and a body that is not an object gets
  // the general message.
  it.each([
    ['200', { status: 200, body: { status: 'error' } }, { kind: 'accepted' }],
    [
      'a refusal',
      { status: 400, body: { message: 'Invalid code' } },
      { kind: 'refused', message: 'Invalid code' },
    ],
    [
      'a refusal without text',
      { status: 422, body: 'nope' },
      { kind: 'refused', message: 'Something went wrong' },
    ],
    ['no reply', null, { kind: 'none' }],
  ])('%s', (_, reply, check) => {
    expect(codeCheckOf(reply)).toEqual(check);
  });
});
