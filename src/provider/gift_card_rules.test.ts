/*
 * Checks the request data built for gift card payments, both for a saved card and for a transfer.
 * The saved-card cases switch one flag to choose between raising an existing voucher and buying a
 * new one. The transfer cases vary which source supplies the amount.
 */
import { Voucher } from '../models/voucher';
import { savedCardBody, TRANSFER_ORDER_TYPE_ID, transferPayment } from './gift_card_rules';

const body = { name: 'Birthday', amount: '5000', order_type_id: 'ot-1', images: ['a.png'] };

describe('savedCardBody', () => {
  it('raises an existing card without sending the new-card body', () => {
    expect(
      savedCardBody({
        updateVoucherPayment: true,
        selectedCardId: 'card-9',
        topUpVoucherId: 'v7',
        giftCardBody: body,
      }),
    ).toEqual({
      card_id: 'card-9',
      amount: '5000',
      update_voucher: true,
      voucher_id: 'v7',
      order_type_id: 'ot-1',
    });
  });

  it('pays for a new card with the whole body, copied', () => {
    const request = savedCardBody({
      updateVoucherPayment: false,
      selectedCardId: 'card-9',
      topUpVoucherId: 'v7',
      giftCardBody: body,
    });
    expect(request).toEqual({ card_id: 'card-9', amount: '5000', voucher_body: body });
    expect(request.voucher_body).not.toBe(body);
    // toEqual ignores keys whose value is undefined, so this separately proves the key is absent.
    expect(request).not.toHaveProperty('update_voucher');
  });
});

describe('transferPayment', () => {
  const card = new Voucher({ id: 'v1', amount: '2500' });

  // The body wins over the card: 5000 is taken although the card holds 2500, which is used only
  // once the body is empty.
  it.each([
    ['the body’s amount and order type', body, { amount: '5000', orderTypeId: 'ot-1' }],
    [
      'the card’s amount and the default order type',
      {},
      { amount: '2500', orderTypeId: TRANSFER_ORDER_TYPE_ID },
    ],
  ])('takes %s', (_, giftCardBody, expected) => {
    expect(transferPayment(giftCardBody, card)).toEqual({ ...expected, voucherId: 'v1' });
  });

  it.each([
    ['no card', null],
    ['a card without an id', new Voucher({ amount: '2500' })],
    ['no amount anywhere', new Voucher({ id: 'v1' })],
  ])('fails with %s', (_, target) => {
    // The empty body leaves the card as the sole source of an amount.
    expect(() => transferPayment({}, target)).toThrow();
  });
});
