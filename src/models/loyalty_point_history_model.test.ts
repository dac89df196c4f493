import { LoyaltyHistory, LoyaltyPointHistory, Pagination } from './loyalty_point_history_model';

describe('LoyaltyPointHistory', () => {
  it('reads a page and writes it back', () => {
    const json = {
      data: [
        {
          id: 'h1',
          created_at: '2024-06-15T09:30:00.000Z',
          updated_at: null,
          streak_points_before: 0,
          streak_points_after: 10,
          points_after: 110,
          points_before: 100,
          amount: 10,
          action: 'ADDED_POINTS',
          user_id: 'user-1',
          time: '2024-06-15T09:30:00.000Z',
          order_id: 42,
        },
      ],
      pagination: { total: 31, pageSize: 15, currentPage: 1 },
    };
    const page = LoyaltyPointHistory.fromJson(json);
    expect(page.pagination).toEqual(new Pagination({ total: 31, pageSize: 15, currentPage: 1 }));
    expect(page.data[0].orderId).toBe(42);
    expect(page.toJson()).toEqual(json);
  });

  it('gives a page without data an empty list and without pagination none', () => {
    expect(LoyaltyPointHistory.fromJson({})).toEqual(
      new LoyaltyPointHistory({ data: [], pagination: null }),
    );
  });

  it('leaves the dates of an entry without them as none', () => {
    expect(LoyaltyHistory.fromJson({ id: 'h1' })).toMatchObject({
      createdAt: null,
      updatedAt: null,
      time: null,
      orderId: null,
    });
  });

  it('fails on a page size sent as text', () => {
    expect(() => Pagination.fromJson({ pageSize: '15' })).toThrow(TypeError);
  });
});
