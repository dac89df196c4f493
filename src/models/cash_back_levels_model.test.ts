import { Clock } from '../helpers/dates/clock';
import { cashBackLevelsModelFromJson } from './cash_back_levels_model';

const readingTime = new Date(Date.UTC(2024, 5, 15, 9, 30));

beforeEach(() => Clock.set(readingTime));
afterEach(() => Clock.set(null));

describe('cash-back levels', () => {
  it('reads the levels, defaults for what is missing, and writes them back', () => {
    const [first, second] = cashBackLevelsModelFromJson([
      {
        id: 'c1',
        created_at: '2024-01-01T00:00:00.000Z',
        updated_at: '2024-01-01T00:00:00.000Z',
        title: 'Weekly',
        reward_duration_in_weeks: 4,
        weekly_reward_price: 1000,
        minimum_spend_per_week: 15000,
      },
      {},
    ]);
    expect(first.toJson()).toEqual({
      id: 'c1',
      created_at: '2024-01-01T00:00:00.000Z',
      updated_at: '2024-01-01T00:00:00.000Z',
      title: 'Weekly',
      reward_duration_in_weeks: 4,
      weekly_reward_price: 1000,
      minimum_spend_per_week: 15000,
    });
    expect(second).toMatchObject({
      id: '',
      title: '',
      weeklyRewardPrice: 0,
      createdAt: readingTime,
    });
  });

  it('fails on a price with a fraction', () => {
    expect(() => cashBackLevelsModelFromJson([{ weekly_reward_price: 999.5 }])).toThrow(TypeError);
  });
});
