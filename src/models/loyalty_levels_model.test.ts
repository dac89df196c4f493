import { Clock } from '../helpers/dates/clock';
import { LoyaltyLevelsModel, loyaltyLevelsModelFromJson, Reward } from './loyalty_levels_model';

const readingTime = new Date(Date.UTC(2024, 5, 15, 9, 30));

beforeEach(() => Clock.set(readingTime));
afterEach(() => Clock.set(null));

describe('reward levels', () => {
  it('reads the levels in order with their rewards', () => {
    const levels = loyaltyLevelsModelFromJson([
      {
        id: 'l1',
        created_at: '2024-01-01T00:00:00.000Z',
        updated_at: '2024-01-02T00:00:00.000Z',
        title: 'Bronze',
        max_points: 500,
        rewards: [{ reward_type: 'FREE_DELIVERY', reward_quantity: 2 }],
      },
      { id: 'l2', title: 'Silver' },
    ]);
    expect(levels.map((level) => level.title)).toEqual(['Bronze', 'Silver']);
    expect(levels[0].rewards).toEqual([
      new Reward({ rewardType: 'FREE_DELIVERY', rewardQuantity: 2 }),
    ]);
    expect(LoyaltyLevelsModel.fromJson(levels[0].toJson())).toEqual(levels[0]);
  });

  it('gives a level without dates the time of reading', () => {
    const level = LoyaltyLevelsModel.fromJson({});
    expect([level.createdAt, level.updatedAt]).toEqual([readingTime, readingTime]);
    expect(level.toJson()).toEqual({
      id: '',
      created_at: '2024-06-15T09:30:00.000Z',
      updated_at: '2024-06-15T09:30:00.000Z',
      title: '',
      max_points: 0,
      rewards: [],
    });
  });

  it.each([[{ id: 'l1' }], ['l1']])(
    'fails on a reply that is not a list of levels: %p',
    (reply) => {
      expect(() => loyaltyLevelsModelFromJson(reply)).toThrow(TypeError);
    },
  );
});
