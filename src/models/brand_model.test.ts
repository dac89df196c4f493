import {
  brandDocJson,
  categoryJson,
  hoursRowJson,
  shopItemJson,
  weekRowsJson,
} from '../../test/fixtures/brands';
import { menuMealJson } from '../../test/fixtures/meals';
import { freshPrefs } from '../../test/prefs';
import { hubInstant } from '../../test/fixtures/week_days';
import { ItemType } from '../enum/item_type';
import { Clock } from '../helpers/dates/clock';
import {
  Brand,
  brandExample,
  getPreparationTimeFirebase,
  sortBrands,
  testHours,
} from './brand_model';
import { FoodCategory } from './food_category_model';
import type { JsonMap } from './json_reader';
import { Rating } from './rating_model';

beforeEach(async () => {
  await freshPrefs();
  Clock.set(hubInstant('Monday', '12:00'));
});

afterEach(() => Clock.set(null));

function localParts(date: Date | null): number[] {
  return [date!.getFullYear(), date!.getMonth(), date!.getDate(), date!.getHours()];
}

describe('Brand.fromFirebaseJson', () => {
  it('reads a brand document', () => {
    const brand = Brand.fromFirebaseJson(brandDocJson());
    expect(brand).toMatchObject({
      id: 'brand-1',
      name: 'Mama Put',
      summary: 'Home cooking',
      description: 'Everyday Naija food',
      logo: 'https://img.example/mama-put.png',
      shortText: 'New menu',
      isNew: true,
      isTop: false,
      itemType: ItemType.Food,
      brandTags: ['Local'],
      brandKeywords: ['rice'],
      brandDescriptiveMetadata: ['Hearty'],
      brandBusinessMetadata: ['Bestseller'],
      popupColor: '#E60A2B',
      images: ['https://img.example/mama-put-banner.png'],
      isClosed: false,
      closingSoon: false,
      openingTimes: ['Monday - Sunday: 8:00 AM - 10:00 PM'],
      minPreparationTime: 20,
      maxPreparationTime: 20,
      shopItems: null,
      previewItems: null,
    });
    expect(brand.rating).toEqual(
      new Rating({ rate: 4.75, reviewCount: 140, comment: 'Excellent' }),
    );
    expect(brand.workingHours).toHaveLength(7);
    expect(brand.foodCategories.map((category) => category.id)).toEqual(['cat-1']);
    expect(brand.reactivationTime!.toISOString()).toBe('2024-06-15T09:00:00.000Z');
  });

  it('gives missing keys their document defaults', () => {
    const brand = Brand.fromFirebaseJson({});
    expect(brand).toMatchObject({
      id: '',
      name: '',
      summary: '',
      description: '',
      logo: '',
      shortText: '',
      isTop: false,
      isNew: false,
      itemType: ItemType.Food,
      brandTags: [],
      preorder: false,
      preorderDurationInHours: 0,
      comingSoon: false,
      popUp: false,
      isPrivate: false,
      popupColor: '',
      comingSoonText: '',
      favourite: false,
      images: [],
      foodCategories: [],
      minPreparationTime: 0,
      maxPreparationTime: 0,
      isBusy: false,
      isClosed: true,
      openingTimes: ['Monday - Sunday: Closed'],
    });
    expect(brand.rating).toEqual(
      new Rating({ rate: 4.95, reviewCount: 440, comment: 'Excellent' }),
    );
    expect(brand.workingHours!.map((day) => [day.name, day.active, day.openingTime])).toEqual(
      ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'].map((name) => [
        name,
        false,
        0,
      ]),
    );
    expect(localParts(brand.reactivationTime)).toEqual([2021, 0, 1, 0]);
  });

  it('treats rows named with a capital as missing days', () => {
    const brand = Brand.fromFirebaseJson(
      brandDocJson({ brand_working_hours: [hoursRowJson('Monday'), hoursRowJson('tuesday')] }),
    );
    expect(brand.isClosed).toBe(true);
    expect(brand.openingTimes).toEqual([
      'Monday: Closed',
      'Tuesday: 8:00 AM - 10:00 PM',
      'Wednesday - Sunday: Closed',
    ]);
  });

  it('reads a brand whose hours row is malformed, with that day closed', () => {
    const rows = weekRowsJson();
    rows[0] = hoursRowJson('monday', '8am', '10pm');
    const brand = Brand.fromFirebaseJson(brandDocJson({ brand_working_hours: rows }));
    expect(brand.isClosed).toBe(true);
    expect(brand.openingTimes![0]).toBe('Monday: Closed');
  });

  it('reads the open and closing-soon state on the hub clock', () => {
    Clock.set(hubInstant('Monday', '21:30'));
    expect(Brand.fromFirebaseJson(brandDocJson())).toMatchObject({
      isClosed: false,
      closingSoon: true,
    });
    Clock.set(hubInstant('Monday', '22:30'));
    expect(Brand.fromFirebaseJson(brandDocJson())).toMatchObject({
      isClosed: true,
      closingSoon: false,
    });
  });

  it.each<[unknown, number]>([
    [48, 48],
    ['48', 48],
    [2.5, 0],
    ['two days', 0],
    [null, 0],
  ])('reads "preorder_duration_in_hours" %p as %p', (value, hours) => {
    const brand = Brand.fromFirebaseJson(brandDocJson({ preorder_duration_in_hours: value }));
    expect(brand.preorderDurationInHours).toBe(hours);
  });

  it.each<[string, JsonMap]>([
    ['a number as "name"', { name: 7 }],
    ['a text as "top"', { top: 'true' }],
    ['"meal_categories" that is neither a list nor its text', { meal_categories: 3 }],
    ['"meal_categories" text that is not JSON', { meal_categories: '[{' }],
    ['a category that is not an object', { meal_categories: ['Rice'] }],
    ['a category without meals', { meal_categories: [{ id: 'c' }] }],
    ['an image that is not a text', { images: [1] }],
  ])('fails on %s', (_, overrides) => {
    expect(() => Brand.fromFirebaseJson(brandDocJson(overrides))).toThrow();
  });
});

describe('menu categories', () => {
  it.each(['[]', []])('reads "meal_categories" %p as no categories', (value) => {
    expect(Brand.fromFirebaseJson(brandDocJson({ meal_categories: value })).foodCategories).toEqual(
      [],
    );
  });

  it('reads the JSON text of a category list', () => {
    const text = JSON.stringify([categoryJson({ id: 'from-text' })]);
    const brand = Brand.fromFirebaseJson(brandDocJson({ meal_categories: text }));
    expect(brand.foodCategories.map((category) => category.id)).toEqual(['from-text']);
  });

  it('drops categories left without meals and sorts the rest by position', async () => {
    await freshPrefs({ confirmAgeLimit: false });
    const brand = Brand.fromFirebaseJson(
      brandDocJson({
        meal_categories: [
          categoryJson({ id: 'unplaced', position: null }),
          categoryJson({ id: 'inactive', position: 0 }, [menuMealJson({ active: false })]),
          categoryJson({ id: 'adults', position: 0 }, [menuMealJson({ minimum_age: '18' })]),
          categoryJson({ id: 'second', position: 2 }),
          categoryJson({ id: 'first', position: 1 }),
        ],
      }),
    );
    expect(brand.foodCategories.map((category) => category.id)).toEqual([
      'first',
      'second',
      'unplaced',
    ]);
  });

  it('takes the least and greatest preparation time, counting an unreadable one as 0', () => {
    const brand = Brand.fromFirebaseJson(
      brandDocJson({
        meal_categories: [
          categoryJson({}, [
            menuMealJson({ preparation_time: '15' }),
            menuMealJson({ preparation_time: '45' }),
          ]),
          categoryJson({ id: 'cat-2' }, [menuMealJson({ preparation_time: '30' })]),
        ],
      }),
    );
    expect([brand.minPreparationTime, brand.maxPreparationTime]).toEqual([15, 45]);

    const withOdd = Brand.fromFirebaseJson(
      brandDocJson({
        meal_categories: [
          categoryJson({}, [
            menuMealJson({ preparation_time: undefined }),
            menuMealJson({ preparation_time: '20 mins' }),
            menuMealJson({ preparation_time: '25' }),
          ]),
        ],
      }),
    );
    expect(withOdd.foodCategories[0].meals).toHaveLength(3);
    expect([withOdd.minPreparationTime, withOdd.maxPreparationTime]).toEqual([0, 25]);
  });

  it('gives no meals the preparation times 0 and 0', () => {
    expect(getPreparationTimeFirebase([])).toEqual([0, 0]);
    expect(getPreparationTimeFirebase([new FoodCategory({ meals: [] })])).toEqual([0, 0]);
  });
});

describe('shop items', () => {
  function shopDoc(items: ReturnType<typeof shopItemJson>[]) {
    return brandDocJson({ item_type: 'SHOP', meal_categories: [categoryJson({}, items)] });
  }

  it('previews seven of ten available items', () => {
    const items = Array.from({ length: 10 }, (_, i) => shopItemJson(`item-${i}`, 5));
    const shop = Brand.fromFirebaseJson(shopDoc(items));
    expect(shop.itemType).toBe(ItemType.Shop);
    expect(shop.shopItems).toHaveLength(10);
    expect(shop.previewItems).toHaveLength(7);
    expect(shop.previewItems).toEqual(shop.shopItems!.slice(0, 7));
  });

  it('previews only the items in stock, and lists none flagged for the home page', () => {
    const items = [
      ...Array.from({ length: 7 }, (_, i) => shopItemJson(`empty-${i}`, 0)),
      shopItemJson('a', 3),
      shopItemJson('b', 1),
      shopItemJson('c', 2),
      shopItemJson('home', 4, { home_page: true }),
    ];
    const shop = Brand.fromFirebaseJson(shopDoc(items));
    expect(shop.shopItems!.map((item) => item.id).sort()).toEqual(
      ['a', 'b', 'c', ...Array.from({ length: 7 }, (_, i) => `empty-${i}`)].sort(),
    );
    expect(shop.previewItems!.map((item) => item.id).sort()).toEqual(['a', 'b', 'c']);
  });
});

describe('busy', () => {
  it.each<[string, boolean, unknown]>([
    ['an hour ahead', true, hubInstant('Monday', '13:00').toISOString()],
    ['an hour ago', false, hubInstant('Monday', '11:00').toISOString()],
    ['missing', false, undefined],
  ])('a busy brand whose reactivation time is %s is busy: %p', (_, busy, time) => {
    const brand = Brand.fromFirebaseJson(brandDocJson({ is_busy: true, reactivation_time: time }));
    expect(brand.busy).toBe(busy);
  });

  it('is busy without an end while flagged, and never when not flagged', () => {
    expect(new Brand({ isBusy: true }).busy).toBe(true);
    expect(new Brand({ isBusy: false }).busy).toBe(false);
  });
});

describe('Brand.fromSocketJson', () => {
  it('reads texts as none when missing, and fixed hours and rating', () => {
    const brand = Brand.fromSocketJson({ brand_rating: { rate: 2, reviews: 900 } });
    expect(brand).toMatchObject({
      id: null,
      name: null,
      summary: null,
      logo: null,
      shortText: null,
      popupColor: '',
      isClosed: false,
    });
    expect(brand.workingHours).toBe(testHours);
    expect(brand.rating).toEqual(new Rating({ rate: 5.0, reviewCount: 20, comment: 'Excellent' }));
  });

  it('merges into a stored brand keeping its menu, hours and open state', () => {
    const stored = Brand.fromFirebaseJson(brandDocJson({ brand_working_hours: [] }));
    const event = Brand.fromSocketJson(
      brandDocJson({ name: 'Mama Put 2.0', is_busy: true, meal_categories: [] }),
    );
    const merged = event.copyWith({
      workingHours: stored.workingHours,
      isClosed: stored.isClosed,
      closingSoon: stored.closingSoon,
      openingTimes: stored.openingTimes,
      foodCategories: stored.foodCategories,
    });
    expect(merged.name).toBe('Mama Put 2.0');
    expect(merged.isBusy).toBe(true);
    expect(merged.isClosed).toBe(true);
    expect(merged.workingHours).toBe(stored.workingHours);
    expect(merged.foodCategories).toBe(stored.foodCategories);
    expect(merged.openingTimes).toEqual(['Monday - Sunday: Closed']);
  });
});

describe('copyWith', () => {
  it('shares the lists and leaves out the values not given', () => {
    const brand = Brand.fromFirebaseJson(brandDocJson());
    const copy = brand.copyWith({ isClosed: true, workingHours: null });
    expect(copy).not.toBe(brand);
    expect(copy.isClosed).toBe(true);
    expect(copy.workingHours).toBe(brand.workingHours);
    expect(copy.images).toBe(brand.images);
    expect(brand.isClosed).toBe(false);
  });
});

describe('sortBrands', () => {
  it('puts open brands first and top brands first among equals', () => {
    const brand = (id: string, isClosed: boolean, isTop: boolean) =>
      new Brand({ id, isClosed, isTop });
    const brands = [
      brand('closed', true, false),
      brand('closed-top', true, true),
      brand('open', false, false),
      brand('open-top', false, true),
    ];
    brands.sort(sortBrands);
    expect(brands.map((b) => b.id)).toEqual(['open-top', 'open', 'closed-top', 'closed']);
  });
});

describe('placeholders', () => {
  it('has five placeholder brands open all week from 0:00 to 23:00', () => {
    expect(brandExample).toHaveLength(5);
    expect(new Set(brandExample).size).toBe(5);
    expect(brandExample[0]).toMatchObject({
      description: 'Delicious everyday Naija food',
      deliveryTimeText: '25-30 mins',
      minPreparationTime: 10,
      maxPreparationTime: 20,
      itemType: ItemType.Food,
      id: null,
      rating: null,
    });
    expect(brandExample[0].openingTimes).toEqual(['Monday - Sunday: 12:00 AM - 11:00 PM']);
    expect(testHours[3].name).toBe('Thusday');
  });
});
