import { addOnOptionJson, orderOptionJson } from '../../test/fixtures/meals';
import { ItemType } from '../enum/item_type';
import { MealAddOn, toListJson } from './meal_addon_model';

describe('MealAddOn constructor', () => {
  it('takes the name and price and defaults the rest', () => {
    expect(new MealAddOn('Egg', 150)).toMatchObject({
      name: 'Egg',
      price: 150,
      numberSelected: 0,
      oldPrice: 0,
      position: -1,
      isSelected: false,
      hasDiscount: false,
      itemType: ItemType.Food,
      id: null,
      subAddOns: null,
    });
  });
});

describe('MealAddOn.fromJson (add-ons reply)', () => {
  it('reads an option', () => {
    const option = MealAddOn.fromJson(addOnOptionJson({ position: '3', has_discount: true }));
    expect(option).toMatchObject({
      id: 'opt-1',
      name: 'Fried Plantain',
      price: 500,
      oldPrice: 600,
      position: 3,
      hasDiscount: true,
      isAddOns: true,
      isDefault: false,
      itemType: ItemType.Food,
      preparationTime: '5',
      subAddOns: [],
      numberSelected: null,
      isSelected: null,
    });
  });

  it.each<[string, unknown, unknown]>([
    ['has_discount', false, false],
    ['has_discount', true, true],
    ['has_discount', null, false],
    ['has_discount', undefined, false],
    ['old_amount', undefined, 0],
    ['old_amount', 'none', null],
    ['position', undefined, -1],
    ['position', 'x', null],
    ['amount', undefined, 0],
    ['is_addon', undefined, false],
    ['default', undefined, false],
    ['default', true, true],
  ])('reads "%s" %p as %p', (key, value, expected) => {
    const fieldOf: Record<string, keyof MealAddOn> = {
      has_discount: 'hasDiscount',
      old_amount: 'oldPrice',
      position: 'position',
      amount: 'price',
      is_addon: 'isAddOns',
      default: 'isDefault',
    };
    expect(MealAddOn.fromJson(addOnOptionJson({ [key]: value }))[fieldOf[key]]).toEqual(expected);
  });

  it('takes the name and item details from "meal_data"', () => {
    const option = MealAddOn.fromJson({
      id: 'o',
      meal_data: { name: 'Coke 50cl', item_type: 'SHOP', preparation_time: 2 },
    });
    expect([option.name, option.itemType, option.preparationTime]).toEqual([
      'Coke 50cl',
      ItemType.Shop,
      '2',
    ]);
    const bare = MealAddOn.fromJson({});
    expect([bare.name, bare.id, bare.itemType, bare.preparationTime]).toEqual([
      '',
      '',
      ItemType.Food,
      '',
    ]);
  });

  it('fails on a price that is not a whole number', () => {
    expect(() => MealAddOn.fromJson(addOnOptionJson({ amount: 'free' }))).toThrow('whole number');
  });
});

describe('MealAddOn.fromBasketJson (order line)', () => {
  it('reads a chosen option as selected, without position', () => {
    const option = MealAddOn.fromBasketJson(orderOptionJson({ quantity: '2', amount: 300 }));
    expect(option).toMatchObject({
      numberSelected: 2,
      price: 300,
      isSelected: true,
      position: null,
      subAddOns: [],
    });
    expect(MealAddOn.fromBasketJson({}).numberSelected).toBe(0);
  });
});

describe('option JSON sent to the API', () => {
  it('sends each option with its count, 0 or none as 1', () => {
    const a = new MealAddOn('a', 1);
    a.id = 'a';
    const b = new MealAddOn('b', 1);
    b.id = 'b';
    b.numberSelected = 4;
    const c = new MealAddOn('c', 1);
    c.id = 'c';
    c.numberSelected = null;
    expect(toListJson([a, b, c])).toEqual([
      { id: 'a', quantity: 1 },
      { id: 'b', quantity: 4 },
      { id: 'c', quantity: 1 },
    ]);
    expect(toListJson(null)).toEqual([]);
  });
});
