import { ImageVoucher, VoucherCategory, voucherCategoryFromJson } from './vourcher_category';

describe('voucherCategoryFromJson', () => {
  it('reads the occasions with their designs, in order', () => {
    const occasions = voucherCategoryFromJson(
      JSON.stringify([
        {
          id: 'c1',
          name: 'Birthday',
          emoji: '🎂',
          created_at: '2024-06-15T09:30:00.000Z',
          images: [{ id: 'i1', image_url: 'a.png', voucher_category_id: 'c1' }],
          templates: [],
        },
        { id: 'c2', name: 'Thank you' },
      ]),
    );
    expect(occasions.map((occasion) => occasion.id)).toEqual(['c1', 'c2']);
    expect(occasions[0].images).toEqual([
      new ImageVoucher({ id: 'i1', imageUrl: 'a.png', voucherCategoryId: 'c1' }),
    ]);
    expect(occasions[1]).toEqual(new VoucherCategory({ id: 'c2', name: 'Thank you' }));
    expect(VoucherCategory.fromJson(occasions[0].toJson())).toEqual(occasions[0]);
  });

  it('reads an empty list as no occasions', () => {
    expect(voucherCategoryFromJson('[]')).toEqual([]);
  });

  it.each(['{"id":"c1"}', '["c1"]', 'not json'])('fails on %p', (text) => {
    expect(() => voucherCategoryFromJson(text)).toThrow();
  });
});
