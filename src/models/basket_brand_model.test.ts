import { makeBasketBrand, makeMeal, orderMealJson } from '../../test/fixtures/meals';
import { brandPartJson } from '../../test/fixtures/orders';
import { ItemType } from '../enum/item_type';
import {
  BasketBrand,
  countBasketBrands,
  getPreparationTime,
  sumBrandsQuantity,
  sumBrandsSubtotal,
} from './basket_brand_model';

describe('BasketBrand.fromJson', () => {
  it('reads the brand from "brand" and the meals from the element', () => {
    const part = BasketBrand.fromJson(
      brandPartJson({ preorder: true, deal_used: true }, [
        orderMealJson({ id: 'm1', preparation_time: '15' }),
        orderMealJson({ id: 'm2', preparation_time: '30' }),
        orderMealJson({ id: 'm3', preparation_time: '20' }),
      ]),
    );
    expect(part).toMatchObject({
      id: 'brand-1',
      name: 'Mama Put',
      description: 'Home cooking',
      logoUrl: 'https://img.example/mama-put.png',
      itemType: ItemType.Food,
      preorder: true,
      dealUsed: true,
      minPreparationTime: 15,
      maxPreparationTime: 30,
    });
    expect(part.meals!.map((meal) => meal.id)).toEqual(['m1', 'm2', 'm3']);
  });

  it.each<[string, unknown, keyof BasketBrand, unknown]>([
    ['deal_used', undefined, 'dealUsed', false],
    ['preorder', undefined, 'preorder', false],
    ['item_type', 'SHOP', 'itemType', ItemType.Shop],
    ['item_type', undefined, 'itemType', ItemType.Food],
  ])('reads brand."%s" %p into %s as %p', (key, value, field, expected) => {
    expect(BasketBrand.fromJson(brandPartJson({ [key]: value }))[field]).toEqual(expected);
  });

  it('reads a part without meals as [0, 0] minutes and no meals', () => {
    const part = BasketBrand.fromJson(brandPartJson({}, []));
    expect([part.minPreparationTime, part.maxPreparationTime, part.meals]).toEqual([0, 0, []]);
  });

  it('fails on a brand text of the wrong type', () => {
    expect(() => BasketBrand.fromJson(brandPartJson({ name: 7 }))).toThrow(TypeError);
  });
});

describe('getPreparationTime', () => {
  it.each<[unknown[], [number, number]]>([
    [
      [{ preparation_time: '15' }, { preparation_time: '30' }, { preparation_time: '20' }],
      [15, 30],
    ],
    [[], [0, 0]],
    [
      [{ preparation_time: '10' }, {}],
      [0, 10],
    ],
    [
      [{ preparation_time: 'soon' }, { preparation_time: '25' }],
      [0, 25],
    ],
    [[{ preparation_time: 12 }], [12, 12]],
  ])('gives %j the range %p', (meals, range) => {
    expect(getPreparationTime(meals)).toEqual(range);
  });

  it('takes a list longer than a call can spread', () => {
    const meals = Array.from({ length: 300_000 }, (_, index) => ({
      preparation_time: String(5 + (index % 50)),
    }));
    expect(getPreparationTime(meals)).toEqual([5, 54]);
  });
});

describe('brand part equality', () => {
  it('compares by id alone', () => {
    const a = makeBasketBrand('b1', [makeMeal({ id: 'x' })]);
    const b = makeBasketBrand('b1', [makeMeal({ id: 'y' }), makeMeal({ id: 'z' })]);
    const c = makeBasketBrand('b2', []);
    expect(a.equals(b)).toBe(true);
    expect(a.equals(c)).toBe(false);
    expect(a.equals({ id: 'b1' })).toBe(false);
  });
});

describe('sums over brand parts', () => {
  const brands = [
    makeBasketBrand('f1', [makeMeal({ quantity: 1, totalprice: 1500 })]),
    makeBasketBrand('f2', [makeMeal({ quantity: 2, totalprice: 2500 })]),
    makeBasketBrand('s1', [makeMeal({ quantity: 3, totalprice: 300 })], ItemType.Shop),
    makeBasketBrand('s2', [makeMeal({ quantity: 4, totalprice: 400 })], ItemType.Shop),
    makeBasketBrand('x', [makeMeal({ quantity: null, totalprice: null })], null),
  ];

  it('adds line totals and quantities, counting missing ones as nothing', () => {
    expect(sumBrandsSubtotal(brands)).toBe(4700);
    expect(sumBrandsQuantity(brands)).toBe(10);
  });

  it('counts food brands one by one and all shops as one', () => {
    expect(countBasketBrands(brands)).toBe(3);
    expect(countBasketBrands([brands[2], brands[3], brands[0]])).toBe(2);
    expect(countBasketBrands([])).toBe(0);
  });
});
