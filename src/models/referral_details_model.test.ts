import { Clock } from '../helpers/dates/clock';
import type { JsonMap } from './json_reader';
import { ReferralDetailsModel } from './referral_details_model';

afterEach(() => Clock.set(null));

const entry = (overrides: JsonMap = {}): JsonMap => ({
  id: 'r1',
  new: true,
  created_at: '2024-06-15T09:30:00Z',
  description: 'Referral bonus',
  user: { first_name: 'Chidi' },
  ...overrides,
});

describe('ReferralDetailsModel.fromJson', () => {
  it('reads a referral earning', () => {
    expect(ReferralDetailsModel.fromJson(entry())).toEqual(
      new ReferralDetailsModel({
        firstName: 'Chidi',
        amount: 500,
        description: 'Referral bonus',
        createdAt: new Date(Date.UTC(2024, 5, 15, 9, 30)),
      }),
    );
  });

  it.each<[unknown, number]>([
    [true, 500],
    ['true', 200],
    [false, 200],
    [undefined, 200],
  ])('earns for "new" %p the amount %p', (value, amount) => {
    expect(ReferralDetailsModel.fromJson(entry({ new: value })).amount).toBe(amount);
  });

  it('reads missing keys with their defaults', () => {
    Clock.set(new Date(Date.UTC(2024, 0, 1)));
    expect(ReferralDetailsModel.fromJson({ user: {} })).toEqual(
      new ReferralDetailsModel({
        firstName: null,
        amount: 200,
        description: '',
        createdAt: new Date(Date.UTC(2024, 0, 1)),
      }),
    );
  });

  it.each<[string, JsonMap]>([
    ['no user object', { user: undefined }],
    ['a null user', { user: null }],
  ])('reads an entry with %s as one without a name', (_, overrides) => {
    const read = ReferralDetailsModel.fromJson(entry(overrides));
    expect([read.firstName, read.amount, read.description]).toEqual([null, 500, 'Referral bonus']);
  });

  it.each<[string, JsonMap]>([
    ['a user that is not an object', { user: 'Chidi' }],
    ['a number as id', { id: 3 }],
    ['a number as first name', { user: { first_name: 1 } }],
  ])('fails with %s', (_, overrides) => {
    expect(() => ReferralDetailsModel.fromJson(entry(overrides))).toThrow(TypeError);
  });
});
