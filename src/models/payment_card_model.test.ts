import { PaymentCardModel } from './payment_card_model';

const cardJson = {
  id: 'card-1',
  auth: 'AUTH_abc',
  bank: 'GTBank',
  card_name: 'Visa ',
  last_four_digit: 4081,
  country_code: 'NG',
  expiry_month: '09',
  expiry_year: '2030',
  signature: 'SIG_1',
  reusable: true,
};

describe('PaymentCardModel', () => {
  it('reads a saved card and writes it back, keys in order', () => {
    const card = PaymentCardModel.fromJson(cardJson);
    expect(card).toMatchObject({ cardName: 'Visa ', lastFourDigit: 4081, expiryMonth: '09' });
    expect(Object.entries(card.toJson())).toEqual(Object.entries(cardJson));
  });

  it('starts empty with the last four digits 0, but reads a missing key as none', () => {
    expect(new PaymentCardModel()).toMatchObject({ id: null, lastFourDigit: 0, reusable: null });
    expect(PaymentCardModel.fromJson({}).lastFourDigit).toBeNull();
  });

  it.each([
    ['the last four digits as text', { last_four_digit: '4081' }],
    ['a number as expiry month', { expiry_month: 9 }],
    ['a text as reusable', { reusable: 'true' }],
  ])('fails on %s', (_, overrides) => {
    expect(() => PaymentCardModel.fromJson({ ...cardJson, ...overrides })).toThrow(TypeError);
  });
});
