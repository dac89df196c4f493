import { brandPartJson, participantJson } from '../../test/fixtures/orders';
import { orderMealJson } from '../../test/fixtures/meals';
import { GroupUserModel, getBrandNumber, parseDetails, parseNeedTime } from './group_guest_model';

describe('GroupUserModel.fromJson', () => {
  it('reads a participant with their basket, counts and subtotal', () => {
    const participant = GroupUserModel.fromJson(
      participantJson('u1', {
        meals: [
          brandPartJson({ id: 'b1' }, [orderMealJson({ amount: '1000', quantity: 2 })]),
          brandPartJson({ id: 'b2', item_type: 'SHOP' }, [
            orderMealJson({ amount: '300', quantity: 1 }),
          ]),
          brandPartJson({ id: 'b3', item_type: 'SHOP' }, [
            orderMealJson({ amount: '200', quantity: 3 }),
          ]),
        ],
        group_guests_completed: true,
        group_guests_need_time: ['2024-06-15T10:00:00Z'],
      }),
    );
    expect(participant).toMatchObject({
      userId: 'u1',
      firstName: 'First-u1',
      lastName: 'Last-u1',
      id: 'sub-u1',
      brandCount: 2,
      itemCount: 6,
      subtotal: 2900,
      groupGuestsCompleted: true,
      needTime: true,
      needTimeAgain: false,
      notified: false,
    });
  });

  it('reads "meals" given as a JSON text like the list', () => {
    const meals = [brandPartJson({ id: 'b1' })];
    const fromList = GroupUserModel.fromJson(participantJson('u1', { meals }));
    const fromText = GroupUserModel.fromJson(
      participantJson('u1', { meals: JSON.stringify(meals) }),
    );
    expect(fromText.brands).toEqual(fromList.brands);
  });

  it('reads a participant without meals as an empty basket', () => {
    const participant = GroupUserModel.fromJson({ user: {} });
    expect(participant).toMatchObject({
      brands: [],
      brandCount: 0,
      itemCount: 0,
      subtotal: 0,
      userId: '',
      firstName: '',
      lastName: '',
      id: '',
      groupGuestsCompleted: false,
      needTime: false,
      needTimeAgain: false,
    });
  });

  it('fails without the "user" object or with a bad brand part', () => {
    expect(() => GroupUserModel.fromJson({ id: 'x' })).toThrow('"user"');
    expect(() =>
      GroupUserModel.fromJson(participantJson('u1', { meals: [brandPartJson({ id: 5 })] })),
    ).toThrow(TypeError);
  });
});

describe('participant helpers', () => {
  it('tells whether more time was asked for', () => {
    expect(parseNeedTime({ group_guests_need_time: [] })).toBe(false);
    expect(parseNeedTime({})).toBe(false);
    expect(parseNeedTime({ group_guests_need_time: ['x'] })).toBe(true);
  });

  it('decodes texts and passes other values', () => {
    expect(parseDetails(undefined)).toEqual([]);
    expect(parseDetails('[1]')).toEqual([1]);
    const list = [{ a: 1 }];
    expect(parseDetails(list)).toBe(list);
  });

  it('counts brands like the basket does', () => {
    expect(getBrandNumber([])).toBe(0);
  });
});
