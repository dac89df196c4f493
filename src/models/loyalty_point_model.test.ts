import { LoyaltyPoint } from './loyalty_point_model';

describe('LoyaltyPoint', () => {
  it('reads an empty reply as zeros, false flags and empty texts', () => {
    expect(LoyaltyPoint.fromJson({})).toEqual(new LoyaltyPoint());
    expect(LoyaltyPoint.fromJson({})).toMatchObject({
      id: null,
      createdAt: null,
      userId: '',
      points: 0,
      currentStreak: '',
      isStreakPaused: false,
      streakReset: false,
      noOfDaysLeft: 0,
    });
  });

  it('reads explicit nulls as the defaults', () => {
    expect(LoyaltyPoint.fromJson({ points: null, how_it_work: null, user_id: null })).toEqual(
      new LoyaltyPoint(),
    );
  });

  it('writes every key but the streak-reset flag', () => {
    const point = LoyaltyPoint.fromJson({
      id: 'lp-1',
      created_at: '2024-06-15T09:30:00.000Z',
      points: 120,
      total_points: 300,
      current_streak: '1.5',
      streak_reset: true,
      intro_gif: true,
    });
    const json = point.toJson();
    expect(point.streakReset).toBe(true);
    expect(json).not.toHaveProperty('streak_reset');
    expect(Object.keys(json)).toHaveLength(22);
    expect(json).toMatchObject({
      id: 'lp-1',
      created_at: '2024-06-15T09:30:00.000Z',
      updated_at: null,
      points: 120,
      total_points: 300,
      current_streak: '1.5',
      intro_gif: true,
    });
    expect(LoyaltyPoint.fromJson({ ...json, streak_reset: true })).toEqual(point);
  });

  it.each([
    ['a fraction of points', { points: 12.5 }],
    ['points as text', { points: '12' }],
    ['a text as flag', { is_streak_paused: 'false' }],
    ['a date that is not a date', { created_at: 'today' }],
  ])('fails on %s', (_, json) => {
    expect(() => LoyaltyPoint.fromJson(json)).toThrow();
  });
});
