/*
 * Checks the rules behind a meal sheet: which copy of a meal counts, when the add button works and
 * what it says, how text and prices are shown, when the header collapses, and how an add-ons reply
 * is read. The functions under test take their inputs as arguments, so no screen is rendered and
 * the time is passed in too. Most groups are tables of rows whose last columns hold the expected
 * result. Shared meals and brands are built once and only read, while the one stateful subject,
 * the scroll tracker, is created inside its own test.
 */
import { AddOnCategory } from '../../../../models/addon_category_model';
import { Brand } from '../../../../models/brand_model';
import { FoodCategory } from '../../../../models/food_category_model';
import { GroupOrderModel } from '../../../../models/group_order_model';
import { GroupUserModel } from '../../../../models/group_guest_model';
import { Meal } from '../../../../models/meal_model';
import {
  buttonLabel,
  canAddPack,
  descriptionView,
  isButtonEnabled,
  isShrink,
  liveCopy,
  needsAgeDialog,
  priceLine,
  readMealAddOns,
  ShrinkTracker,
  truncateDescription,
  type EnableInputs,
} from './brand_sub_menu_logic';

/**
 * A fixed moment handed in as `now`, so the availability rows give the same result whenever the
 * tests run.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0);

function catalogue(meal: Meal, extra: Partial<Brand> = {}): Brand {
  // Object.create skips the FoodCategory constructor, so only these three fields are set. That is
  // enough for liveCopy, which reads a category's id and meals.
  const category = Object.assign(Object.create(FoodCategory.prototype) as FoodCategory, {
    id: 'cat-1',
    name: 'Rice',
    meals: [meal],
  });
  return new Brand({ id: 'brand-1', name: 'Mama', foodCategories: [category], ...extra });
}

describe('liveCopy', () => {
  // The three meals share the id m1 and the category cat-1, so the name alone shows which source
  // liveCopy picked.
  const sheet = new Meal({ id: 'm1', foodCategoryId: 'cat-1', name: 'Opener' });
  const opener = new Brand({ id: 'brand-1', name: 'Opener brand' });
  const listed = new Meal({ id: 'm1', foodCategoryId: 'cat-1', name: 'Live' });
  const food = [catalogue(listed)];
  const groupMeal = new Meal({ id: 'm1', foodCategoryId: 'cat-1', name: 'Group' });
  const group = [catalogue(groupMeal)];

  it.each([
    ['the food list outside group mode', false, { food, group }, 'Live'],
    ['the group list in group mode', true, { food, group }, 'Group'],
    ['the sheet meal when the brand is not listed', false, { food: [], group }, 'Opener'],
    ['the sheet meal when no list is loaded', true, { food, group: null }, 'Opener'],
  ])('reads %s', (_case, groupMode, lists, name) => {
    expect(liveCopy(lists, groupMode, opener, sheet).meal.name).toBe(name);
  });

  // The category is the gate to the live meal: cat-2 is not in the brand, so the lookup stops at
  // null and the sheet's own object comes back, although cat-1 does hold a meal with the id m1.
  it('keeps the sheet meal when the category is not listed', () => {
    const other = new Meal({ id: 'm1', foodCategoryId: 'cat-2' });
    const live = liveCopy({ food, group }, false, opener, other);
    expect(live.brand).toBe(food[0]);
    expect(live.category).toBeNull();
    expect(live.meal).toBe(other);
  });
});

describe('the button', () => {
  // Also passed as busy and in group mode below, which proves that "Coming soon" is decided before
  // either of them.
  const closedSoon = new Brand({ isClosed: true, comingSoon: true });
  it.each([
    ['a closed brand coming soon', closedSoon, true, true, 'Coming soon'],
    ['a busy brand', new Brand(), true, true, 'Busy'],
    ['a closed brand not coming soon', new Brand({ isClosed: true }), false, false, 'Add to order'],
    ['group mode', new Brand(), false, true, 'Add to group order'],
    ['the plain case', new Brand(), false, false, 'Add to order'],
  ])('label for %s', (_case, brand, busy, groupMode, label) => {
    expect(buttonLabel(brand, busy, groupMode)).toBe(label);
  });

  // Starts from inputs that enable the button, so each row breaks one rule at a time. One meal
  // serves as working, sheet and live copy unless `change` replaces it. The spread is shallow: a
  // row that changes part of `live` has to spread `inputs().live` itself.
  function inputs(change: Partial<EnableInputs> = {}, meal = new Meal({ id: 'm1' })): EnableInputs {
    const brand = new Brand({ id: 'brand-1' });
    return {
      categoriesLoaded: true,
      workingMeal: meal,
      sheetMeal: meal,
      live: { brand, category: null, meal },
      busy: false,
      groupMode: false,
      groupOrder: new GroupOrderModel(),
      confirmAgeLimit: false,
      now: NOW,
      ...change,
    };
  }

  // Both categories carry the same id, because only isCompleted matters to the button.
  const required = new AddOnCategory({ id: 'c', isCompleted: false });
  const done = new AddOnCategory({ id: 'c', isCompleted: true });
  const withCategories = (categories: AddOnCategory[]) =>
    new Meal({ id: 'm1', addOnsCategory: categories });
  const soldOut = new Meal({ id: 'm1', availableQuantity: 0 });
  // One minute after NOW blocks the button, one minute before does not. The comparison is strict,
  // so a meal due exactly at NOW would already count as available.
  const later = new Meal({ id: 'm1', availableSoonTime: new Date(NOW.getTime() + 60_000) });
  const earlier = new Meal({ id: 'm1', availableSoonTime: new Date(NOW.getTime() - 60_000) });
  const alcohol = new Meal({ id: 'm1', alcohol: true });
  // For a host the completed flag is read from `host`, for a guest from `currentGuest`. A missing
  // entry counts as not complete, so it leaves the button enabled.
  const completeHost = new GroupOrderModel({
    isHost: true,
    host: Object.assign(new GroupUserModel(), { groupGuestsCompleted: true }),
  });
  const guestWithoutEntry = new GroupOrderModel({ isHost: false, currentGuest: null });

  // The type argument fixes each row as title, inputs and expected state. Rows that replace only
  // `sheetMeal` leave the live meal at the default, which is how the two sold-out rows tell the
  // two counts apart.
  it.each<[string, EnableInputs, boolean]>([
    ['a meal without categories', inputs(), true],
    ['categories never loaded', inputs({ categoriesLoaded: false }), false],
    ['a required category not chosen', inputs({}, withCategories([required, done])), false],
    ['every category completed', inputs({}, withCategories([done])), true],
    [
      'a closed brand',
      inputs({ live: { ...inputs().live, brand: new Brand({ isClosed: true }) } }),
      false,
    ],
    [
      'a coming-soon brand',
      inputs({ live: { ...inputs().live, brand: new Brand({ comingSoon: true }) } }),
      false,
    ],
    ['busy', inputs({ busy: true }), false],
    ['available only later', inputs({ live: { ...inputs().live, meal: later } }), false],
    ['available since a minute', inputs({ live: { ...inputs().live, meal: earlier } }), true],
    ['sold out, outside group mode', inputs({ sheetMeal: soldOut }), false],
    // In group mode the live meal's count decides, not the sheet's.
    ['sold out sheet meal in group mode', inputs({ sheetMeal: soldOut, groupMode: true }), true],
    ['a host whose part is complete', inputs({ groupMode: true, groupOrder: completeHost }), false],
    ['a guest without an entry', inputs({ groupMode: true, groupOrder: guestWithoutEntry }), true],
    ['alcohol before the age is confirmed', inputs({}, alcohol), false],
    ['alcohol once confirmed', inputs({ confirmAgeLimit: true }, alcohol), true],
  ])('%s: %s', (_case, given, enabled) => {
    expect(isButtonEnabled(given)).toBe(enabled);
  });
});

// The cut is at 95 characters and a text of exactly that length is not long: 95 > 95 is false, so
// it gets no link, while 96 loses one character and gains "... Read more". Null and the empty
// string both show the word "description", without a link even when expanded.
describe('the description', () => {
  const of = (length: number) => 'x'.repeat(length);
  it.each([
    ['exactly 95 characters', of(95), false, of(95), null],
    ['96 characters, collapsed', of(96), false, of(95), '... Read more'],
    ['96 characters, expanded', of(96), true, of(96), ' Read less'],
    ['none', null, false, 'description', null],
    ['an empty one, expanded', '', true, 'description', null],
  ])('%s', (_case, text, expanded, shown, link) => {
    const view = descriptionView(text, expanded);
    expect(view.text).toBe(shown);
    expect(view.link).toBe(link);
  });

  it('truncateDescription cuts only longer texts', () => {
    expect(truncateDescription('abcdef', 3)).toBe('abc');
    expect(truncateDescription('abc', 3)).toBe('abc');
  });
});

describe('packs and price', () => {
  // Plus needs packs below the available count: 4 < 5 passes, 5 < 5 does not. An unknown count is
  // taken as 0 and so refuses every plus.
  it.each([
    [1, 5, true],
    [4, 5, true],
    [5, 5, false],
    [1, 0, false],
    [1, null, false],
  ])('plus at %i packs with %p available: %p', (packs, available, allowed) => {
    expect(canAddPack(packs, available)).toBe(allowed);
  });

  // Amounts and the discount come from the live meal, "From " from the working meal's categories.
  // In the second half an old amount of 2500 is present but dropped to null, since the discount
  // flag is off.
  it('shows "From " with categories and the old amount only with a discount', () => {
    const live = new Meal({ amount: '3500', oldAmount: '4000', hasDiscount: true });
    const working = new Meal({ addOnsCategory: [new AddOnCategory({ id: 'c' })] });
    expect(priceLine(live, working)).toEqual({
      from: true,
      amount: 3500,
      discounted: true,
      oldAmount: 4000,
    });
    const plain = new Meal({ amount: '2000', oldAmount: '2500', hasDiscount: false });
    expect(priceLine(plain, new Meal())).toEqual({
      from: false,
      amount: 2000,
      discounted: false,
      oldAmount: null,
    });
  });
});

describe('the header collapse', () => {
  // With a height of 254 the limit is 254 - 56 = 198, and 5 is added to the offset first. So 193
  // gives 198, which is not past the limit, and 194 gives 199, which is.
  it.each([
    [null, false],
    [0, false],
    [193, false],
    [194, true],
    [400, true],
  ])('offset %p: shrunk %p', (offset, shrunk) => {
    expect(isShrink(offset, 254)).toBe(shrunk);
  });

  it('reports a change only when the state flips', () => {
    // The tracker remembers the last state, so the order of offsets matters. It starts expanded:
    // 300 collapses it, 320 and 500 change nothing, 100 expands it again, 20 changes nothing and
    // 400 collapses it once more.
    const tracker = new ShrinkTracker(254);
    const flips = [0, 10, 300, 320, 500, 100, 20, 400].map((offset) => tracker.onScroll(offset));
    expect(flips).toEqual([false, false, true, false, false, true, false, true]);
  });
});

describe('the age sheet', () => {
  const alcohol = new Meal({ alcohol: true });
  // Either flag being true is enough to keep the sheet closed, and a meal without alcohol never
  // opens it. The rows have no name of their own, so %# puts their index in the title.
  it.each([
    [alcohol, false, false, true],
    [alcohol, true, false, false],
    [alcohol, false, true, false],
    [new Meal({ alcohol: false }), false, false, false],
  ])('alcohol %#', (meal, updatedYear, confirmAgeLimit, opens) => {
    expect(needsAgeDialog(meal, { updatedYear, confirmAgeLimit })).toBe(opens);
  });
});

describe('readMealAddOns', () => {
  it('reads the meal with its "base_meal" texts and sorts the categories, unplaced last', () => {
    // Drinks comes first and has no position, and the other two are in reverse order, so the
    // expected list can only result from sorting. The positions arrive as text.
    const loaded = readMealAddOns({
      status: 'success',
      data: {
        meal: {
          id: 'm1',
          name: 'Jollof',
          amount: '3500',
          brand_id: 'b1',
          meal_category_id: 'c1',
          base_meal: { description: 'Smoky', images: ['a.png'] },
        },
        addons: [
          { id: 'drinks', name: 'Drinks', addons: [] },
          { id: 'extras', name: 'Extras', position: '2', addons: [] },
          { id: 'protein', name: 'Protein', position: '1', addons: [] },
        ],
      },
    });
    expect(loaded.meal.description).toBe('Smoky');
    expect(loaded.meal.foodCategoryId).toBe('c1');
    expect(loaded.categories.map((category) => category.id)).toEqual([
      'protein',
      'extras',
      'drinks',
    ]);
  });

  // `data` is present and its add-on list is merely empty, so the failure comes from the absent
  // meal. An empty list alone is valid and gives no categories.
  it('fails on a reply without a meal', () => {
    expect(() => readMealAddOns({ status: 'success', data: { addons: [] } })).toThrow();
  });
});
