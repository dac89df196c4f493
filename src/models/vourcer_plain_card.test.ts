import { VoucherPlainCard, VoucherPlainCardRes } from './vourcer_plain_card';

describe('VoucherPlainCardRes', () => {
  it('reads the plain designs and writes them back', () => {
    const json = {
      status: 'success',
      message: 'ok',
      data: [
        {
          id: 'p1',
          created_at: '2024-06-15T09:30:00.000Z',
          updated_at: null,
          image_url: 'plain.png',
          name: 7,
          is_delete: false,
        },
      ],
    };
    const reply = VoucherPlainCardRes.fromJson(json);
    expect(reply.data[0].name).toBe(7);
    expect(reply.toJson()).toEqual(json);
  });

  it('gives a reply without data an empty design list', () => {
    expect(VoucherPlainCardRes.fromJson({ status: 'success' }).data).toEqual([]);
  });

  it('fails on a text as the deleted flag', () => {
    expect(() => VoucherPlainCard.fromJson({ is_delete: 'false' })).toThrow(TypeError);
  });
});
