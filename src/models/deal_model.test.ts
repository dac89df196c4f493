import { ItemType } from '../enum/item_type';
import { toHubTime } from '../helpers/dates/clock';
import { Deal, parseHtml } from './deal_model';
import type { JsonMap } from './json_reader';

function dealJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 'deal-1',
    heading: 'Weekend',
    title: '20% off',
    body: 'Use the code at checkout',
    images: ['https://img.example/deal.png'],
    discount_code: 'WEEKEND20',
    item_type: 'FOOD',
    brands: [{ id: 'b1', name: 'Grill' }],
    to_start_date: '2024-06-01',
    to_start_time: '08:00:00',
    to_expire_date: '2024-06-30',
    to_expire_time: '23:59:00',
    ...overrides,
  };
}

function localParts(date: Date): number[] {
  return [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
  ];
}

/** The date as the hub's clock reads it. */
function hubParts(date: Date): number[] {
  const t = toHubTime(date);
  return [t.year, t.month, t.day, t.hour, t.minute];
}

describe('Deal.fromJson', () => {
  it('reads a deal of the hub document', () => {
    const deal = Deal.fromJson(dealJson());
    expect(deal).toMatchObject({
      id: 'deal-1',
      heading: 'Weekend',
      title: '20% off',
      body: 'Use the code at checkout',
      image: 'https://img.example/deal.png',
      discountCode: 'WEEKEND20',
      itemType: ItemType.Food,
      restaurantLogo: null,
    });
    expect(hubParts(deal.startDate)).toEqual([2024, 6, 1, 8, 0]);
    expect(hubParts(deal.endDate)).toEqual([2024, 6, 30, 23, 59]);
  });

  it.each<[string, JsonMap, string]>([
    [
      'the last minutes of a year',
      { to_expire_date: '2026-12-31', to_expire_time: '23:30:00' },
      '2026-12-31T22:30:00.000Z',
    ],
    [
      "just after the hub's midnight",
      { to_expire_date: '2027-01-01', to_expire_time: '00:10:00' },
      '2026-12-31T23:10:00.000Z',
    ],
    [
      'a leap day',
      { to_expire_date: '2028-02-29', to_expire_time: '23:59:00' },
      '2028-02-29T22:59:00.000Z',
    ],
    [
      'the end of a 30-day month',
      { to_expire_date: '2026-11-30', to_expire_time: '00:30:00' },
      '2026-11-29T23:30:00.000Z',
    ],
    [
      'a time with its own zone',
      { to_expire_date: '2026-12-31', to_expire_time: '23:30:00Z' },
      '2026-12-31T23:30:00.000Z',
    ],
  ])(
    "reads the end of %s on the hub's clock, whatever the device zone",
    (_, overrides, instant) => {
      expect(Deal.fromJson(dealJson(overrides)).endDate.toISOString()).toBe(instant);
    },
  );

  it.each<[string, JsonMap, string, string[], string]>([
    ['one brand', {}, 'Grill', ['Grill'], 'b1'],
    [
      'three brands',
      {
        brands: [
          { id: 'b1', name: 'Grill' },
          { id: 'b2', name: 'Wok' },
          { id: 'b3', name: 'Suya' },
        ],
      },
      '3 brands',
      ['Grill', 'Wok', 'Suya'],
      'Gustora',
    ],
    ['no brands', { brands: [] }, 'All brands', [], 'Gustora'],
    ['a brands object instead of a list', { brands: { id: 'b1' } }, 'All brands', [], 'Gustora'],
    ['the deal type "All"', { deal_type: { name: 'All' } }, 'All brands', ['Grill'], 'b1'],
    ['another deal type', { deal_type: { name: 'Some' } }, 'Grill', ['Grill'], 'b1'],
  ])('labels a deal with %s', (_, overrides, label, names, brandId) => {
    const deal = Deal.fromJson(dealJson(overrides));
    expect([deal.brandsLabel, deal.brandNames, deal.brandId]).toEqual([label, names, brandId]);
  });

  it("runs a deal without dates from 24 August 2020 to 24 August 2050, the hub's midnight", () => {
    const deal = Deal.fromJson(
      dealJson({
        to_start_date: undefined,
        to_start_time: undefined,
        to_expire_date: null,
        to_expire_time: null,
      }),
    );
    expect(hubParts(deal.startDate)).toEqual([2020, 8, 24, 0, 0]);
    expect(hubParts(deal.endDate)).toEqual([2050, 8, 24, 0, 0]);
  });

  it('takes the first image of a JSON text, without single quotes', () => {
    const deal = Deal.fromJson(dealJson({ images: `["'https://img.example/a.png'", "b.png"]` }));
    expect(deal.image).toBe('https://img.example/a.png');
  });

  it('reads a shop deal', () => {
    expect(Deal.fromJson(dealJson({ item_type: 'SHOP' })).itemType).toBe(ItemType.Shop);
  });

  it.each<[string, JsonMap]>([
    ['no body', { body: undefined }],
    ['no images', { images: null }],
    ['an empty image list', { images: [] }],
    ['an image text that is not a list', { images: 'https://img.example/a.png' }],
    ['an end date that does not parse', { to_expire_date: '30/06/2024' }],
    ['a start time that does not parse', { to_start_time: '8am' }],
    ['a number as title', { title: 5 }],
  ])('fails with %s', (_, overrides) => {
    expect(() => Deal.fromJson(dealJson(overrides))).toThrow();
  });
});

describe('Deal.fromHomeJson', () => {
  const post = {
    id: 'post-1',
    heading: 'New',
    title: 'Try our suya',
    body: 'Fresh off the grill',
    images: ['https://img.example/post.png'],
    discount_code: 'TOP',
    to_expire_date: '2024-01-01',
  };

  it('takes the code, type, dates and brands of a nested deal', () => {
    const deal = Deal.fromHomeJson({
      ...post,
      deal: dealJson({ id: 'inner', title: 'inner', item_type: 'SHOP' }),
    });
    expect(deal).toMatchObject({
      id: 'post-1',
      title: 'Try our suya',
      body: 'Fresh off the grill',
      image: 'https://img.example/post.png',
      discountCode: 'WEEKEND20',
      itemType: ItemType.Shop,
      brandsLabel: 'Grill',
      brandId: 'b1',
      brandNames: ['Grill'],
    });
    expect(hubParts(deal.endDate)).toEqual([2024, 6, 30, 23, 59]);
  });

  it('reads a post without a nested deal from its top level, with no brands', () => {
    const deal = Deal.fromHomeJson({ ...post, brands: [{ id: 'b1', name: 'Grill' }] });
    expect(deal).toMatchObject({
      discountCode: 'TOP',
      brandsLabel: null,
      brandId: null,
      brandNames: [],
    });
    expect(hubParts(deal.endDate)).toEqual([2024, 1, 1, 0, 0]);
  });
});

describe('parseHtml', () => {
  it('drops double quotes and turns each backslash-n into a line break', () => {
    expect(parseHtml('"Hello"\\nworld\\n')).toBe('Hello\nworld\n');
  });
});

describe('the empty starting deal', () => {
  it('has empty texts, the food side, no brands and 1 January 2020', () => {
    const deal = new Deal();
    expect(deal).toMatchObject({ image: '', body: '', itemType: ItemType.Food, brandNames: [] });
    expect(localParts(deal.startDate)).toEqual([2020, 1, 1, 0, 0]);
    expect(localParts(deal.endDate)).toEqual([2020, 1, 1, 0, 0]);
  });
});
