import { FormatError } from '../helpers/format_error';
import {
  makeMeal,
  makeOption,
  menuMealJson,
  orderMealJson,
  orderOptionJson,
} from '../../test/fixtures/meals';
import { ItemType } from '../enum/item_type';
import { AddOnCategory } from './addon_category_model';
import { AddOnModeName, multipleSelection } from './addon_mode_model';
import type { JsonMap } from './json_reader';
import {
  Meal,
  calcShopItemMealprice,
  calcShopItemTotalprice,
  calcTotalprice,
  comparAddOnCategoryPosition,
  mealtoDealListJson,
  mealtoListJson,
  parseImagesUrl,
  parseMetadata,
  shimmerMeal,
} from './meal_model';

function expectLocalMidnight(date: Date | null, year: number): void {
  expect(date).not.toBeNull();
  expect([date!.getFullYear(), date!.getMonth(), date!.getDate()]).toEqual([year, 0, 1]);
  expect([date!.getHours(), date!.getMinutes()]).toEqual([0, 0]);
}

describe('Meal constructor', () => {
  it('applies the defaults to fields not given', () => {
    const meal = new Meal({ name: 'Suya' });
    expect(meal).toMatchObject({
      name: 'Suya',
      active: true,
      availableQuantity: 99,
      minimumAge: 0,
      isNew: false,
      favourite: false,
      position: -1,
      homePage: false,
      alcohol: false,
      quantity: null,
      itemType: null,
    });
  });

  it('keeps an explicit null as none', () => {
    expect(new Meal({ active: null }).active).toBeNull();
  });
});

describe('Meal.fromJson (menu)', () => {
  it('reads a full menu meal', () => {
    const meal = Meal.fromJson(menuMealJson());
    expect(meal).toMatchObject({
      id: 'meal-1',
      name: 'Jollof Rice',
      description: 'Smoky party jollof',
      nutritionalDescription: '650 kcal',
      amount: '2500',
      oldAmount: '3000',
      hasDiscount: true,
      brandId: 'brand-1',
      foodCategoryId: 'cat-1',
      active: true,
      isNew: false,
      position: 2,
      itemType: ItemType.Food,
      preparationTime: '20',
      availableQuantity: 12,
      minimumAge: 0,
      alcohol: false,
      calories: 650,
      favourite: false,
      homePage: true,
      images: ['https://img.example/jollof.png'],
      mealTags: ['Spicy'],
      mealKeywords: ['rice', 'jollof'],
      mealBusinessMetadata: ['Bestseller'],
      mealDescriptiveMetadata: ['Smoky'],
      mealDietaryMetadata: ['Halal'],
      mealAllergyMetadata: ['Peanuts'],
    });
    expect([meal.quantity, meal.totalprice, meal.addOns, meal.mealNote]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it('gives missing keys their menu defaults, not the constructor defaults', () => {
    const meal = Meal.fromJson({});
    expect(meal).toMatchObject({
      name: '',
      isNew: false,
      active: true,
      position: -1,
      hasDiscount: false,
      isAddon: null,
      itemType: ItemType.Food,
      availableQuantity: 99,
      minimumAge: 0,
      alcohol: null,
      calories: null,
      favourite: false,
      homePage: false,
      images: [],
      mealTags: [],
      mealAllergyMetadata: [],
      description: null,
      amount: null,
    });
    expectLocalMidnight(meal.availableSoonTime, 2022);
  });

  it.each<[string, unknown, unknown]>([
    ['available_no', 'INFINITE', 99],
    ['available_no', '5', 5],
    ['available_no', 5, 5],
    ['available_no', 'many', 99],
    ['minimum_age', 'null', 0],
    ['minimum_age', '18', 18],
    ['minimum_age', 'adult', 0],
    ['position', 3, 3],
    ['position', '3', 3],
    ['position', 'first', -1],
    ['calories', '250', 250],
    ['calories', 'lots', null],
    ['alcohol', 'null', false],
    ['alcohol', true, true],
    ['item_type', 'SHOP', ItemType.Shop],
    ['item_type', 'shop', ItemType.Food],
  ])('reads "%s" %p as %p', (key, value, expected) => {
    const fieldOf: Record<string, keyof Meal> = {
      available_no: 'availableQuantity',
      minimum_age: 'minimumAge',
      position: 'position',
      calories: 'calories',
      alcohol: 'alcohol',
      item_type: 'itemType',
    };
    expect(Meal.fromJson(menuMealJson({ [key]: value }))[fieldOf[key]]).toEqual(expected);
  });

  it('reads the back-in-stock time with and without a zone', () => {
    const utc = Meal.fromJson(menuMealJson({ availability_soon_date_: '2024-06-15T10:00:00Z' }));
    expect(utc.availableSoonTime!.toISOString()).toBe('2024-06-15T10:00:00.000Z');
    const local = Meal.fromJson(menuMealJson({ availability_soon_date_: '2024-06-15 10:00:00' }));
    expect([local.availableSoonTime!.getDate(), local.availableSoonTime!.getHours()]).toEqual([
      15, 10,
    ]);
  });

  it('fails on a text or flag of the wrong type', () => {
    expect(() => Meal.fromJson(menuMealJson({ name: 12 }))).toThrow(TypeError);
    expect(() => Meal.fromJson(menuMealJson({ active: 'yes' }))).toThrow(TypeError);
  });

  it('copies the images into a new list', () => {
    const images = ['a.png'];
    const meal = Meal.fromJson(menuMealJson({ images }));
    expect(meal.images).toEqual(['a.png']);
    expect(meal.images).not.toBe(images);
  });
});

describe('Meal.fromBasketJson (order line)', () => {
  it('reads the line with its options and computes the line total', () => {
    const meal = Meal.fromBasketJson(
      orderMealJson({
        amount: '200',
        quantity: 3,
        order_note: 'No pepper',
        addons: [
          orderOptionJson({ id: 'a1', amount: '50', quantity: 2 }),
          orderOptionJson({ id: 'a2', amount: '30', quantity: 1 }),
        ],
      }),
    );
    expect(meal.totalprice).toBe(990);
    expect(meal.quantity).toBe(3);
    expect(meal.mealNote).toBe('No pepper');
    expect(meal.addOns!.map((option) => option.id)).toEqual(['a1', 'a2']);
    expect(meal.addOns!.every((option) => option.isSelected)).toBe(true);
  });

  it('falls back to the base meal name and amount, then to "" and "0"', () => {
    const fromBase = Meal.fromBasketJson({
      base_meal_name: 'Base Rice',
      base_meal_amount: '700',
      quantity: 1,
    });
    expect([fromBase.name, fromBase.amount, fromBase.totalprice]).toEqual([
      'Base Rice',
      '700',
      700,
    ]);
    const bare = Meal.fromBasketJson({ quantity: 2 });
    expect([bare.name, bare.amount, bare.totalprice, bare.addOns]).toEqual(['', '0', 0, []]);
  });

  it('leaves position and favourite unread', () => {
    const meal = Meal.fromBasketJson(orderMealJson({ position: 4, favourite: true }));
    expect([meal.position, meal.favourite]).toEqual([null, null]);
  });

  it('gives a line without quantity no line total', () => {
    const meal = Meal.fromBasketJson(orderMealJson({ quantity: undefined }));
    expect([meal.quantity, meal.totalprice]).toEqual([null, null]);
  });

  it.each([
    ['3500', 7000],
    ['3500.00', 7000],
    ['3500.0', 7000],
  ])('reads the line priced %p, as the shop item tiles do, at the total %p', (amount, total) => {
    const meal = Meal.fromBasketJson(orderMealJson({ amount, quantity: '2', item_type: 'SHOP' }));
    expect([meal.amount, meal.totalprice]).toEqual([amount, total]);
  });

  it('fails on a price that is not a whole number', () => {
    expect(() => Meal.fromBasketJson(orderMealJson({ amount: '12.50' }))).toThrow('whole number');
  });
});

describe('Meal.fromBaseMealJson (add-ons reply and socket events)', () => {
  const base: JsonMap = {
    name: 'Base Name',
    description: 'Base description',
    nutritional_description: 'Base nutrition',
    preparation_time: '25',
    minimum_age: '18',
    alcohol: true,
    images: ['base.png'],
  };

  it('takes texts from "base_meal" when the meal lacks them', () => {
    const meal = Meal.fromBaseMealJson({ id: 'm1', base_meal: base });
    expect(meal).toMatchObject({
      name: 'Base Name',
      description: 'Base description',
      nutritionalDescription: 'Base nutrition',
      preparationTime: '25',
      minimumAge: 18,
      alcohol: true,
      images: ['base.png'],
    });
  });

  it("prefers the meal's own values", () => {
    const meal = Meal.fromBaseMealJson({
      name: 'Own',
      minimum_age: '21',
      alcohol: false,
      images: [],
      base_meal: base,
    });
    expect([meal.name, meal.minimumAge, meal.alcohol, meal.images]).toEqual(['Own', 21, false, []]);
  });

  it('uses its fixed values when neither the meal nor "base_meal" has them', () => {
    const meal = Meal.fromBaseMealJson({ id: 'm1' });
    expect(meal).toMatchObject({
      name: '',
      description: '',
      nutritionalDescription: '',
      preparationTime: '',
      minimumAge: 0,
      alcohol: false,
      isAddon: false,
      favourite: false,
      images: [''],
    });
  });

  it('gives none for a name or age that "base_meal" lacks', () => {
    const meal = Meal.fromBaseMealJson({ base_meal: { description: 'x' } });
    expect([meal.name, meal.minimumAge, meal.images]).toEqual([null, null, []]);
  });

  it('gives none for a minimum age that is not a whole number', () => {
    expect(Meal.fromBaseMealJson({ minimum_age: 'null' }).minimumAge).toBeNull();
  });
});

describe('Meal.fromFavouriteJson', () => {
  it('is a favourite unless the entry says otherwise', () => {
    expect(Meal.fromFavouriteJson({ id: 'm1' }).favourite).toBe(true);
    expect(Meal.fromFavouriteJson({ id: 'm1', favourite: false }).favourite).toBe(false);
    expect(Meal.fromJson({ id: 'm1' }).favourite).toBe(false);
  });

  it('reads like the menu otherwise, with no name when it is missing', () => {
    const meal = Meal.fromFavouriteJson({ minimum_age: 'null', position: '4' });
    expect([meal.name, meal.minimumAge, meal.position, meal.alcohol]).toEqual([null, 0, 4, null]);
  });
});

describe('meal JSON sent to the API', () => {
  it('sends quantity 1 for none and each option with its count (0 as 1)', () => {
    const meal = makeMeal({
      id: 'm1',
      quantity: null,
      mealNote: null,
      addOns: [makeOption('Egg', 100, 0, 'a1'), makeOption('Plantain', 200, 3, 'a2')],
    });
    expect(meal.toJson()).toEqual({
      id: 'm1',
      order_note: null,
      quantity: 1,
      addons: [
        { id: 'a1', quantity: 1 },
        { id: 'a2', quantity: 3 },
      ],
    });
  });

  it('drops an empty or missing note from the pricing list, keeping the key order', () => {
    const meals = [
      makeMeal({ id: 'm1', quantity: 2, mealNote: '' }),
      makeMeal({ id: 'm2', quantity: 1, mealNote: null }),
      makeMeal({ id: 'm3', quantity: 1, mealNote: 'Extra hot' }),
    ];
    const list = mealtoListJson(meals);
    expect(Object.keys(list[0])).toEqual(['id', 'quantity', 'addons']);
    expect('order_note' in list[1]).toBe(false);
    expect(list[2].order_note).toBe('Extra hot');
    expect(Object.keys(list[2])).toEqual(['id', 'order_note', 'quantity', 'addons']);
  });

  it('never sends a note to the deal check', () => {
    const list = mealtoDealListJson([makeMeal({ mealNote: 'Extra hot' })]);
    expect('order_note' in list[0]).toBe(false);
  });
});

describe('line prices', () => {
  it('adds each option price times its count and multiplies by the quantity', () => {
    const options = [makeOption('a', 50, 2), makeOption('b', 30, 1)];
    expect(calcTotalprice(options, '200', 3)).toBe(990);
  });

  it('counts an option without a count as nothing', () => {
    const option = makeOption('a', 50, 0);
    option.numberSelected = null;
    expect(calcTotalprice([option], '200', 2)).toBe(400);
    expect(calcTotalprice(null, '200', 2)).toBe(400);
  });

  it('prices shop items by unit', () => {
    const item = makeMeal({ amount: '450' });
    expect(calcShopItemMealprice(item)).toBe(450);
    expect(calcShopItemTotalprice(item, 4)).toBe(1800);
  });

  it.each([
    ['1500', 1500],
    ['1500.00', 1500],
    ['1499.5', 1500],
    ['1499.49', 1499],
  ])('reads the shop price %p as %p whole naira', (amount, price) => {
    const item = makeMeal({ amount });
    expect(calcShopItemMealprice(item)).toBe(price);
    expect(calcShopItemTotalprice(item, 2)).toBe(price * 2);
  });

  it.each(['', 'abc', '1,500', ' 1500'])(
    'refuses the shop price %p, never giving NaN',
    (amount) => {
      expect(() => calcShopItemMealprice(makeMeal({ amount }))).toThrow(FormatError);
    },
  );
});

describe('meal helpers', () => {
  it('reads metadata names and image lists', () => {
    expect(parseMetadata([{ name: 'Vegan' }, { name: 'Gluten free' }])).toEqual([
      'Vegan',
      'Gluten free',
    ]);
    expect(parseMetadata([])).toEqual([]);
    expect(parseImagesUrl(null)).toEqual([]);
    expect(parseImagesUrl(['a.png', 'b.png'])).toEqual(['a.png', 'b.png']);
  });

  it('sorts categories by position with unplaced ones last', () => {
    const categories = [2, -1, 0, 1].map((position) => new AddOnCategory({ position }));
    categories.sort(comparAddOnCategoryPosition);
    expect(categories.map((category) => category.position)).toEqual([0, 1, 2, -1]);
  });

  it('copies a meal with fresh live values', () => {
    const meal = Meal.fromJson(menuMealJson());
    const soon = new Date(2024, 5, 15, 12);
    const copy = meal.copyWith({ active: false, availableQuantity: 0, availableSoonTime: soon });
    expect(copy).not.toBe(meal);
    expect(copy).toMatchObject({ active: false, availableQuantity: 0, amount: '2500' });
    expect(copy.availableSoonTime).toBe(soon);
    expect(copy.mealAllergyMetadata).toEqual(['Peanuts']);
    expect(meal.active).toBe(true);
  });

  it('keeps its own live values where the fresh meal has none', () => {
    // An add-ons reply meal without "amount" must not wipe the basket line's price.
    const meal = Meal.fromJson(menuMealJson());
    const copy = meal.copyWith({ active: null, amount: null, availableQuantity: null });
    expect(copy).toMatchObject({
      active: true,
      amount: '2500',
      availableQuantity: meal.availableQuantity,
    });
  });

  it('offers the placeholder meal', () => {
    expect(shimmerMeal).toMatchObject({
      name: 'Meal',
      description: 'This is a description',
      amount: '600',
      itemType: ItemType.Food,
      quantity: 0,
      active: true,
      availableQuantity: 99,
    });
    const [category] = shimmerMeal.addOnsCategory!;
    expect(category.addOnMode).toBe(multipleSelection);
    expect(category.addOnMode!.name).toBe(AddOnModeName.MultipleAddOnSelection);
    expect(category.addons!.map((option) => [option.name, option.price])).toEqual([
      ['Grilled Chicken Lap(1/4)', 800],
      ['Soft Beef (1 piece)', 300],
      ['Peppered Turkey', 900],
      ['Macroni Salad', 400],
    ]);
  });
});
