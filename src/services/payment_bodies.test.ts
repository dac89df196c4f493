import {
  cardCheckoutCustomer,
  chargeOrderExistingCardBody,
  payGuestGroupOrderCardBody,
  toKobo,
  voucherCodeBody,
  type ChargeOrderExistingCardArgs,
} from './payment_bodies';

const order: ChargeOrderExistingCardArgs = {
  amount: '7500.0',
  calculatedOrderId: 'calc-1',
  cardId: 'card-1',
  cutlery: true,
  orderTypeId: 'ot-card',
  owePaid: false,
  usePoints: false,
  useWallet: false,
};

describe('chargeOrderExistingCardBody', () => {
  it('sends only cutlery and use_wallet when debt, points, wallet and note are left out', () => {
    const body = chargeOrderExistingCardBody(order);
    expect(Object.keys(body)).toEqual([
      'card_id',
      'amount',
      'order_type_id',
      'calculated_order_id',
      'order_details',
    ]);
    expect(body.order_details).toEqual({ cutlery: true, use_wallet: false });
  });

  it('keeps every detail in order, amounts as the numbers given', () => {
    const body = chargeOrderExistingCardBody({
      ...order,
      owePaid: true,
      usePoints: true,
      pointsUsed: 250.5,
      riderNote: 'Blue gate',
      useWallet: true,
      walletAmount: 1200,
    });
    expect(JSON.stringify(body.order_details)).toBe(
      '{"rider_note":"Blue gate","cutlery":true,"use_wallet":true,"wallet_amount":1200,' +
        '"owe_paid":true,"use_points":true,"points_used":250.5}',
    );
  });

  it.each([
    [
      'empty points with the points flag set',
      { usePoints: true, pointsUsed: '' },
      { use_points: true },
    ],
    ['an empty wallet amount text', { useWallet: true, walletAmount: '' }, { use_wallet: true }],
    ['points of 0 are kept', { pointsUsed: 0 }, { points_used: 0 }],
  ])('%s', (_, change, expected) => {
    const details = chargeOrderExistingCardBody({ ...order, ...change }).order_details;
    expect(details).toEqual({ cutlery: true, use_wallet: false, ...expected });
  });
});

describe('payGuestGroupOrderCardBody', () => {
  it.each([
    ['neither card nor wallet', false, null, { calculated_order_id: 'g1', order_type_id: 'ot' }],
    [
      'the wallet only, without "card_id"',
      true,
      null,
      {
        calculated_order_id: 'g1',
        order_type_id: 'ot',
        order_details: { use_wallet: true, wallet_amount: '2000.0' },
      },
    ],
    [
      'a card and the wallet',
      true,
      'card-1',
      {
        card_id: 'card-1',
        calculated_order_id: 'g1',
        order_type_id: 'ot',
        order_details: { use_wallet: true, wallet_amount: '2000.0' },
      },
    ],
  ])('with %s', (_, useWallet, cardId, expected) => {
    const body = payGuestGroupOrderCardBody('g1', 'ot', useWallet, '2000.0', cardId);
    expect(body).toEqual(expected);
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('voucherCodeBody', () => {
  it.each([
    ['  GIFT-12 ', 'GIFT-12'],
    [null, ''],
    [undefined, ''],
  ])('sends %p as %p', (code, sent) => {
    expect(voucherCodeBody(code)).toEqual({ voucher_code: sent });
  });
});

describe('cardCheckoutCustomer', () => {
  it('writes the keys in the order the webhook reads them, e-mail null when absent', () => {
    const customer = cardCheckoutCustomer({
      voucher: true,
      updateVoucher: false,
      email: null,
      phoneNumber: '08031234567',
      isOrder: false,
      body: { voucher_body: { amount: '5000' } },
    });
    expect(JSON.stringify(customer)).toBe(
      '{"voucher":true,"update_voucher":false,"email":null,"webhook":true,' +
        '"phone_number":"08031234567","order":false,"body":{"voucher_body":{"amount":"5000"}}}',
    );
  });
});

describe('toKobo', () => {
  it.each([
    [2500, 250000],
    [0, 0],
    [19.99, 1999],
  ])('%d naira is %d kobo', (naira, kobo) => expect(toKobo(naira)).toBe(kobo));
});
