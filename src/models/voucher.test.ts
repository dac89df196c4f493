import type { JsonMap } from './json_reader';
import { CreatedBy, OrderType, Voucher, VoucherResponse } from './voucher';

function voucherJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 'v1',
    created_at: '2024-06-15T09:30:00.000Z',
    updated_at: '2024-06-16T09:30:00.000Z',
    name: 'Birthday',
    description: 'Happy birthday!',
    active: true,
    max_usage: 1,
    amount: '5000',
    images: ['https://img.example/card.png'],
    to_expire_time: 30,
    user_id: null,
    created_by_id: 'user-1',
    voucher_category_id: 'cat-1',
    paid: true,
    order_type_id: 'ot-1',
    voucher_category: {
      id: 'cat-1',
      created_at: null,
      updated_at: null,
      name: 'Birthday',
      emoji: '🎂',
    },
    order_type: null,
    created_by: { id: 'user-1', first_name: 'Ada', last_name: 'Obi' },
    voucher_code: 'GIFT-123',
    transfer_amount: '5050',
    status: 'paid',
    ...overrides,
  };
}

describe('Voucher', () => {
  it('reads a gift card and writes all its keys back in order', () => {
    const json = voucherJson();
    const card = Voucher.fromJson(json);
    expect(card.createdBy).toEqual(
      new CreatedBy({ id: 'user-1', firstName: 'Ada', lastName: 'Obi' }),
    );
    expect(card.voucherCategory).toEqual(
      new OrderType({ id: 'cat-1', name: 'Birthday', emoji: '🎂' }),
    );
    expect(card.toJson()).toEqual(json);
    expect(Object.keys(card.toJson())).toEqual(Object.keys(json));
  });

  it('reads the occasion with the order-type reader, leaving its designs out', () => {
    const card = Voucher.fromJson(
      voucherJson({
        voucher_category: { id: 'cat-1', images: [{ id: 'i1' }], templates: [{ id: 't1' }] },
      }),
    );
    expect(card.voucherCategory!.toJson()).not.toHaveProperty('images');
    expect(card.voucherCategory!.toJson()).not.toHaveProperty('templates');
  });

  it.each([[30], ['2024-07-01'], [null], [{ days: 3 }]])(
    'keeps the expiry time and user id %p as received',
    (value) => {
      const card = Voucher.fromJson(voucherJson({ to_expire_time: value, user_id: value }));
      expect(card.toJson()).toMatchObject({ to_expire_time: value, user_id: value });
    },
  );

  it('gives a card without images an empty image list', () => {
    expect(Voucher.fromJson({}).images).toEqual([]);
  });

  it.each<[string, JsonMap]>([
    ['a number among the images', { images: ['a.png', 4] }],
    ['a date that is not a date', { created_at: 'June 15' }],
    ['a text as max usage', { max_usage: '1' }],
    ['a text as paid flag', { paid: 'yes' }],
  ])('fails on %s', (_, overrides) => {
    expect(() => Voucher.fromJson(voucherJson(overrides))).toThrow();
  });

  it('prints every field in order', () => {
    const text = String(new Voucher({ id: 'v1', amount: '5000', images: ['a.png'] }));
    expect(text).toBe(
      'Voucher(id: v1, createdAt: null, updatedAt: null, name: null, description: null, ' +
        'active: null, maxUsage: null, amount: 5000, images: [a.png], toExpireTime: null, ' +
        'userId: null, createdById: null, voucherCategoryId: null, paid: null, orderTypeId: null, ' +
        'voucherCategory: null, orderType: null, createdBy: null, voucherCode: null, ' +
        'transferAmount: null, status: null)',
    );
  });
});

describe('VoucherResponse', () => {
  it('reads the cards in order, and none when missing', () => {
    const reply = VoucherResponse.fromJson({
      results: [voucherJson({ id: 'a' }), voucherJson({ id: 'b', status: 'unpaid' })],
      total: 2,
    });
    expect(reply.results.map((card) => [card.id, card.status])).toEqual([
      ['a', 'paid'],
      ['b', 'unpaid'],
    ]);
    expect(reply.total).toBe(2);
    expect(VoucherResponse.fromJson({})).toEqual(new VoucherResponse({ results: [], total: null }));
  });
});
