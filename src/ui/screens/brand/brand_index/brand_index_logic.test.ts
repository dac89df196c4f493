import { Brand } from '../../../../models/brand_model';
import { FoodCategory } from '../../../../models/food_category_model';
import { Meal } from '../../../../models/meal_model';
import { Rating } from '../../../../models/rating_model';
import { categoryOffsets } from '../../../../services/link_lookups';
import {
  headerRowIndex,
  menuRows,
  rowLayouts,
  DIALOG_DEFAULT_RATING,
  isNotchedIphone,
  isShrink,
  listedMeal,
  liveBrand,
  menuSelector,
  PAGE_DEFAULT_RATING,
  ratingText,
  selectCategory,
  sameMenu,
  ScrollSpy,
  spyIndex,
} from './brand_index_logic';

const meals = (count: number) => Array.from({ length: count }, (_, i) => new Meal({ id: `m${i}` }));

function brand(id = 'b1'): Brand {
  return new Brand({
    id,
    foodCategories: [
      new FoodCategory({ id: 'rice', name: 'Rice', summary: 'Party', meals: meals(2) }),
      new FoodCategory({ id: 'soup', name: 'Soup', meals: meals(1) }),
      new FoodCategory({ id: 'rice', name: 'More rice', meals: meals(1) }),
    ],
  });
}

describe('isNotchedIphone', () => {
  it.each([
    ['ios', false, 375, 812, true],
    ['ios', false, 926, 428, true],
    ['ios', false, 375, 667, false],
    ['ios', true, 834, 1194, false],
    ['ios', true, 414, 896, false],
    ['android', false, 414, 896, false],
  ])('%s, tablet %s, %i x %i: %s', (os, isPad, width, height, expected) => {
    expect(isNotchedIphone(os, isPad, { width, height })).toBe(expected);
  });
});

describe('isShrink', () => {
  // Expanded 415, chip bar 50: collapsed once offset + 5 > 309.
  it.each([
    [null, false],
    [0, false],
    [304, false],
    [304.5, true],
    [500, true],
  ])('at offset %p: %s', (offset, expected) => {
    expect(isShrink(offset, 415, 50)).toBe(expected);
  });
});

describe('spyIndex', () => {
  // Unscaled offsets of the fixture brand: rice 90 + 284, soup 75 + 142, rice 75 + 142.
  const offsets = categoryOffsets(brand().foodCategories, false);

  it('computes the ends the openers pass', () => {
    expect(offsets).toEqual([372, 589, 806]);
  });

  it.each([
    [0, 0],
    [651, 0],
    [652, 1],
    [868, 1],
    [869, 2],
    [1085, 2],
    // Into the empty tail after the last block: the last chip stays selected.
    [1086, 2],
    [5000, 2],
  ])('at offset %i selects chip %i', (offset, expected) => {
    expect(spyIndex(offsets, offset, 280)).toBe(expected);
  });

  it('selects nothing real for a brand without categories', () => {
    expect(spyIndex([], 100, 280)).toBe(0);
  });
});

describe('selectCategory', () => {
  it('marks every category with the id of the chosen one, and only those', () => {
    const given = brand();
    selectCategory(given, 2);
    expect(given.foodCategories.map((category) => category.isSelected)).toEqual([
      true,
      false,
      true,
    ]);
    selectCategory(given, 1);
    expect(given.foodCategories.map((category) => category.isSelected)).toEqual([
      false,
      true,
      false,
    ]);
  });

  it('marks nothing on a brand without categories', () => {
    const empty = new Brand({ id: 'b' });
    expect(() => selectCategory(empty, 0)).not.toThrow();
  });
});

describe('liveBrand', () => {
  const given = brand('b1');
  const food = brand('b1');
  const group = brand('b1');
  it.each([
    [
      'the food list',
      { brandListProvider: [brand('x'), food], groupBrandList: [group] },
      false,
      food,
    ],
    [
      'the group list in group mode',
      { brandListProvider: [food], groupBrandList: [group] },
      true,
      group,
    ],
    [
      'the given brand when not listed',
      { brandListProvider: [brand('x')], groupBrandList: null },
      false,
      given,
    ],
    [
      'the given brand without lists',
      { brandListProvider: null, groupBrandList: null },
      true,
      given,
    ],
  ])('takes %s', (_, lists, groupMode, expected) => {
    expect(liveBrand(lists, groupMode, given)).toBe(expected);
  });
});

describe('ratingText', () => {
  it.each([
    [new Rating({ rate: 4.85, reviewCount: 340, comment: 'Excellent' }), '4.8 Excellent (340+)'],
    [new Rating({ rate: 4, reviewCount: 25, comment: 'Very good' }), '4.0 Very good (25+)'],
    [null, PAGE_DEFAULT_RATING],
  ])('%o reads %j', (rating, expected) => {
    expect(ratingText(rating, PAGE_DEFAULT_RATING)).toBe(expected);
  });

  it('keeps two blanks on the page and one in the dialog', () => {
    expect(ratingText(null, PAGE_DEFAULT_RATING)).toBe('4.6 Excellent  (25+)');
    expect(ratingText(null, DIALOG_DEFAULT_RATING)).toBe('4.6 Excellent (25+)');
  });
});

describe('the menu rows', () => {
  it('lays the headers and meals end to end after the page header, each category where its block was', () => {
    const rows = menuRows(brand());
    expect(rows.map((row) => (row.kind === 'header' ? row.category.name : row.meal.id))).toEqual([
      'Rice',
      'm0',
      'm1',
      'Soup',
      'm0',
      'More rice',
      'm0',
    ]);
    const layouts = rowLayouts(rows, 415, (v) => v * 2);
    expect(layouts.map((layout) => layout.length)).toEqual([180, 284, 284, 150, 284, 150, 284]);
    // Each category's header starts where its whole block used to: the chips' offsets hold.
    expect([0, 1, 2].map((index) => layouts[headerRowIndex(rows, index)].offset)).toEqual([
      415, 1163, 1597,
    ]);
    expect(headerRowIndex(rows, 3)).toBe(-1);
  });
});

describe('ScrollSpy', () => {
  it('collapses at once when the first change is already past the point', () => {
    expect(new ScrollSpy([372], 415, 50, 280).onScroll(2000)).toEqual({ shrink: true, index: 0 });
  });

  it('reports the shrink flag and the chip only when they change, down and back up', () => {
    const spy = new ScrollSpy([372, 589, 806], 415, 50, 280);
    expect([0, 10, 320, 700, 900, 5000, 300].map((offset) => spy.onScroll(offset))).toEqual([
      // The first change sets the chip from its start value.
      { shrink: null, index: 0 },
      { shrink: null, index: null },
      { shrink: true, index: null },
      { shrink: null, index: 1 },
      { shrink: null, index: 2 },
      { shrink: null, index: null },
      { shrink: false, index: 0 },
    ]);
  });
});

describe("the menu's read of the lists", () => {
  type Lists = { brandListProvider: Brand[]; groupBrandList: Brand[] | null };
  const rice = (lists: Lists) => lists.brandListProvider[0].foodCategories[0];
  // Each change is made the way the lists' holder makes it: in place.
  it.each<[string, (lists: Lists) => void, boolean]>([
    [
      'a fetched record of a listed meal keeps the rows; its tile reads the record',
      (lists) => (rice(lists).meals[1] = new Meal({ id: 'm1', name: 'Fetched' })),
      true,
    ],
    [
      'a meal added to a category changes the rows',
      (lists) => void rice(lists).meals.push(new Meal({ id: 'm7' })),
      false,
    ],
    [
      'a meal in the place of another changes the rows',
      (lists) => (rice(lists).meals[1] = new Meal({ id: 'm8' })),
      false,
    ],
    [
      'a new record of a category changes the rows',
      (lists) => (lists.brandListProvider[0].foodCategories[1] = new FoodCategory({ id: 'soup' })),
      false,
    ],
  ])('%s', (_, change, kept) => {
    const lists: Lists = { brandListProvider: [brand()], groupBrandList: null };
    const given = lists.brandListProvider[0];
    const select = menuSelector(false, given);
    const before = select(lists);
    change(lists);
    const after = select(lists);
    expect(sameMenu(before, after)).toBe(kept);
    const row = after.rows[2];
    if (row.kind !== 'meal') throw new Error('the third row is a meal');
    expect(listedMeal(lists, false, given, row)).toBe(rice(lists).meals[1]);
  });

  it("reads a row's record from the group list in group mode, else keeps the row's own", () => {
    const food = brand();
    const group = brand();
    const [row] = menuRows(food).filter((each) => each.kind === 'meal');
    if (row.kind !== 'meal') throw new Error('a meal row');
    const lists = { brandListProvider: [food], groupBrandList: [group] };
    expect(listedMeal(lists, true, food, row)).toBe(group.foodCategories[0].meals[0]);
    expect(listedMeal({ brandListProvider: [], groupBrandList: null }, false, food, row)).toBe(
      row.meal,
    );
  });
});
