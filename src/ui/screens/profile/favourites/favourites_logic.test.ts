/*
 * Checks the pure functions behind the favourites page without rendering anything. A small
 * catalogue of one kitchen and one shop, each with a single category and item, serves all the
 * lookups, while the reply tests pass plain JSON-like objects.
 */
import { ItemType } from '../../../../enum/item_type';
import { Brand } from '../../../../models/brand_model';
import { FoodCategory } from '../../../../models/food_category_model';
import { Meal } from '../../../../models/meal_model';
import {
  clampTab,
  favouritesShowShop,
  favouriteTabs,
  findFavourite,
  readFavouritesReply,
  splitFavourites,
} from './favourites_logic';

/**
 * Sets just the three ids that a lookup follows, from brand to category to meal.
 */
const meal = (id: string, brandId: string, categoryId: string) =>
  new Meal({ id, brandId, foodCategoryId: categoryId });

/**
 * The catalogue meal has a name but no brand or category id of its own. A match therefore rests on
 * the ids of the favourite entry and on the nesting here, and a result with the name proves that
 * the live record came back.
 */
const kitchen = new Brand({
  id: 'b1',
  itemType: ItemType.Food,
  foodCategories: [
    new FoodCategory({ id: 'c1', meals: [new Meal({ id: 'm1', name: 'Jollof (live)' })] }),
  ],
});
const shop = new Brand({
  id: 's1',
  itemType: ItemType.Shop,
  foodCategories: [new FoodCategory({ id: 'sc1', meals: [new Meal({ id: 'i1' })] })],
});
const catalogue = { food: [kitchen], shop: [shop] };

describe('splitFavourites', () => {
  it('sorts brands, menu items and shop items in order', () => {
    const split = splitFavourites([
      { brand: { any: 1 }, brand_id: 'b1' },
      {
        brand: null,
        meal: { id: 'm1', brand_id: 'b1', meal_category_id: 'c1', item_type: 'FOOD' },
      },
      { brand: null, meal: { id: 'i1', brand_id: 's1', item_type: 'SHOP' } },
      { brand: null, meal: { id: 'm2', brand_id: 'b1' } },
      { brand: {}, brand_id: 's1' },
    ]);
    // The shop s1 comes out as Food as well: sorting does not consult the catalogue and gives
    // every brand placeholder that type. The real type is found in the lookup.
    expect(split.brands.map((b) => [b.id, b.itemType])).toEqual([
      ['b1', ItemType.Food],
      ['s1', ItemType.Food],
    ]);
    // An entry without item_type counts as a menu item, and a missing category id is kept as null
    // instead of dropping the entry.
    expect(split.menuItems.map((m) => [m.id, m.foodCategoryId])).toEqual([
      ['m1', 'c1'],
      ['m2', null],
    ]);
    expect(split.shopItems.map((m) => m.id)).toEqual(['i1']);
  });
});

describe('readFavouritesReply', () => {
  // In the last row one unreadable meal fails the whole reply; it is not skipped with the rest
  // kept.
  it.each([
    ['no reply', null],
    ['a refusal', { status: 'error', data: [] }],
    ['no data', { status: 'success' }],
    ['a meal that does not read', { status: 'success', data: [{ brand: null, meal: { id: 7 } }] }],
  ])('%s is a failure, not endless loading', (_case, reply) => {
    expect(readFavouritesReply(reply)).toEqual({ kind: 'failed' });
  });

  it('an empty list is loaded and empty', () => {
    expect(readFavouritesReply({ status: 'success', data: [] })).toEqual({
      kind: 'loaded',
      favourites: { brands: [], menuItems: [], shopItems: [] },
    });
  });
});

describe('findFavourite', () => {
  // The ids alone decide the outcome, since the entry built below has no type or categories.
  it.each<[string, ReturnType<typeof findFavourite>]>([
    ['b1', { kind: 'brand', brand: kitchen }],
    ['s1', { kind: 'shop', brand: shop }],
    ['gone', null],
  ])('brand %s', (id, found) => {
    expect(findFavourite('brand', new Brand({ id }), catalogue, true)).toEqual(found);
  });

  it('a shop brand shows only while shops are offered', () => {
    expect(findFavourite('brand', new Brand({ id: 's1' }), catalogue, false)).toBeNull();
  });

  it('a menu item is the live catalogue meal', () => {
    const found = findFavourite('menu', meal('m1', 'b1', 'c1'), catalogue);
    expect(found).toEqual({
      kind: 'meal',
      brand: kitchen,
      meal: kitchen.foodCategories[0].meals[0],
    });
  });

  // Each of the first three rows breaks one step of the lookup and leaves the others valid. The
  // fourth has ids that all exist, but in the shop list, which a "menu" lookup does not search.
  it.each([
    ['brand gone', meal('m1', 'b9', 'c1')],
    ['category gone', meal('m1', 'b1', 'c9')],
    ['meal gone', meal('m9', 'b1', 'c1')],
    ['a shop item looked up among kitchens', meal('i1', 's1', 'sc1')],
  ])('a menu item misses when the %s', (_case, entry) => {
    expect(findFavourite('menu', entry, catalogue)).toBeNull();
  });

  it('shop items are looked up among the shops; absent lists count as empty', () => {
    expect(findFavourite('shop', meal('i1', 's1', 'sc1'), catalogue)?.kind).toBe('meal');
    expect(findFavourite('shop', meal('i1', 's1', 'sc1'), { food: null, shop: null })).toBeNull();
  });
});

describe('tabs', () => {
  // undefined and null differ on purpose: no snapshot yet keeps all three tabs, while a snapshot
  // without a document leaves two.
  it.each([
    ['before the first snapshot', undefined, 3],
    ['no settings document', null, 2],
    ['the key missing', {}, 2],
    ['off', { show_shop: false }, 2],
    ['on', { show_shop: true }, 3],
  ])('%s', (_case, settings, count) => {
    expect(favouriteTabs(favouritesShowShop(settings))).toHaveLength(count);
  });

  it('the shop tab going away moves a reader on it to the last tab left', () => {
    // With two tabs the highest index is 1, so 2 is lowered to 1; an index that still fits is
    // returned unchanged.
    expect(clampTab(2, favouriteTabs(false))).toBe(1);
    expect(clampTab(1, favouriteTabs(true))).toBe(1);
  });
});
