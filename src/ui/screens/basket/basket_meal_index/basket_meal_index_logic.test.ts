/*
 * Checks the rules behind editing a meal already in the basket: when the update button acts and
 * what it says, which fields a reload replaces, and what the edit does to the basket, the group
 * request and the catalogue count. The button cases start from inputs that meet every condition
 * and break one at a time. The basket cases contrast an edit made in place with a group edit made
 * on copies. The last group checks which text, if any, a refused or failed group edit leaves to
 * show.
 */
import { addOnMeal } from '../../../../../test/fixtures/add_on_meals';
import { makeBasket, makeBasketBrand, makeMeal } from '../../../../../test/fixtures/meals';
import { AxiosError } from 'axios';

import { Brand } from '../../../../models/brand_model';
import { ErrorModel } from '../../../../models/error_model';
import { FoodCategory } from '../../../../models/food_category_model';
import { GroupOrderModel } from '../../../../models/group_order_model';
import { Meal } from '../../../../models/meal_model';
import { replaceBasketMeal } from '../../../../provider/basket_edits';
import { buildGroupEditRequest } from './basket_group_request';
import {
  GROUP_NOT_UPDATED,
  GROUP_OFFLINE,
  GROUP_TOO_LONG,
  groupEditFailure,
  groupEditReply,
  isUpdateEnabled,
  refreshedMeal,
  setEditedCatalogueCount,
  updateButtonLabel,
} from './basket_meal_index_logic';

/**
 * A fixed clock keeps the "available only later" case stable: midnight UTC on 2 June is 12 hours
 * after this, whatever day the tests run.
 */
const NOW = new Date('2026-06-01T12:00:00Z');

/**
 * Returns inputs that turn the button on. `change` is spread last, so its values replace the
 * defaults. With groupMode false the closed and coming-soon flags are read from `brand`, not from
 * `live.brand`.
 */
function inputs(change: Partial<Parameters<typeof isUpdateEnabled>[0]> = {}) {
  // One meal object serves as loadedMeal, meal and live.meal, so a case that mutates it through
  // one name changes it under the others too.
  const meal = addOnMeal();
  meal.availableQuantity = 5;
  // The check wants isCompleted to be exactly true, so every category is set by hand here.
  for (const category of meal.addOnsCategory ?? []) category.isCompleted = true;
  const brand = new Brand({ id: 'brand-1' });
  return {
    loaded: true,
    loadedMeal: meal,
    meal,
    brand,
    live: { brand, category: null, meal },
    busy: false,
    groupMode: false,
    groupOrder: new GroupOrderModel(),
    now: NOW,
    ...change,
  };
}

describe('isUpdateEnabled', () => {
  it('is on for a loaded, available meal with every category satisfied', () => {
    expect(isUpdateEnabled(inputs())).toBe(true);
  });

  it.each<[string, (i: ReturnType<typeof inputs>) => void]>([
    ['before a load has succeeded', (i) => (i.loaded = false)],
    ['with a category unsatisfied', (i) => (i.loadedMeal.addOnsCategory![0].isCompleted = false)],
    ['when busy', (i) => (i.busy = true)],
    ['when the opener brand is closed', (i) => (i.brand.isClosed = true)],
    ['with none left', (i) => (i.meal.availableQuantity = 0)],
    ['while available only later', (i) => (i.meal.availableSoonTime = new Date('2026-06-02'))],
  ])('is off %s', (_case, change) => {
    // Built inside the case because `change` mutates the inputs in place.
    const i = inputs();
    change(i);
    expect(isUpdateEnabled(i)).toBe(false);
  });
});

it.each([
  [false, false, 'Update order'],
  [true, false, 'Update group order'],
  [false, true, 'Busy'],
])('label in group mode %s, busy %s', (groupMode, busy, label) => {
  // The empty brand must not be both coming soon and closed, as that pair is tested first and
  // would give "Coming soon" in every row.
  expect(updateButtonLabel(new Brand({}), busy, groupMode)).toBe(label);
});

it('takes only the four live fields from the fetched meal, on a copy', () => {
  const catalogue = new Meal({ id: 'm', name: 'Old name', amount: '1500', availableQuantity: 3 });
  // The 0 here and the false below must carry over as real values; a copy that took falsy fields
  // as "not given" would keep the old 3.
  const fresh = new Meal({ id: 'm', name: 'New name', amount: '1800', availableQuantity: 0 });
  fresh.active = false;
  const next = refreshedMeal(catalogue, fresh);
  expect([next.name, next.amount, next.availableQuantity, next.active]).toEqual([
    'Old name',
    '1800',
    0,
    false,
  ]);
  // The unchanged amount shows that refreshedMeal wrote to a copy and left the catalogue record
  // alone.
  expect(catalogue.amount).toBe('1500');
});

it('puts the edited meal in its place and sums the subtotal again', () => {
  const basket = makeBasket([
    makeBasketBrand('a', [makeMeal({ totalprice: 1500 }), makeMeal({ totalprice: 700 })]),
  ]);
  // Index 1 is the 700 meal, so the new subtotal is 1500 + 4000 = 5500, read from the same basket
  // object that was passed in.
  expect(replaceBasketMeal(basket, 0, 1, makeMeal({ totalprice: 4000 }))).toBe(true);
  expect(basket.subtotal).toBe(5500);
  // Position 5 is past the brand's two meals, which is answered with false.
  expect(replaceBasketMeal(basket, 0, 5, makeMeal())).toBe(false);
});

it('builds the group edit on copies, leaving the group basket alone', () => {
  const group = makeBasket([makeBasketBrand('a', [makeMeal({ id: 'x', totalprice: 1000 })])]);
  const request = buildGroupEditRequest(group, 0, 0, makeMeal({ id: 'y', totalprice: 3000 }));
  expect(request?.brands?.[0].meals?.map((meal) => meal.id)).toEqual(['y']);
  expect(group.brands?.[0].meals?.map((meal) => meal.id)).toEqual(['x']);
  // The group has one brand, so brand index 1 finds nothing and no request is built.
  expect(buildGroupEditRequest(group, 1, 0, makeMeal())).toBeNull();
});

describe('the catalogue count after an edit', () => {
  // `listed` and `page` are separate objects tied only by their brand, category and meal ids. The
  // count is worked out from the page meal's quantity and written to the listed one, whose
  // starting 0 plays no part.
  function list(quantity: number | null) {
    const listed = makeMeal({ id: 'm1', brandId: 'b1', foodCategoryId: 'c1', quantity: 0 });
    const brand = new Brand({
      id: 'b1',
      foodCategories: [new FoodCategory({ id: 'c1', meals: [listed] })],
    });
    const page = makeMeal({ id: 'm1', brandId: 'b1', foodCategoryId: 'c1', quantity });
    return { brands: [brand], listed, page };
  }

  // The count is page count + packs - initial packs: 2 + 3 - 2 = 3, then 3 + 1 - 3 = 1. A null
  // page count is taken as 1, giving 1 + 2 - 1 = 2.
  it.each([
    ['2 packs made 3', 2, 3, 2, 3],
    ['3 packs made 1', 3, 1, 3, 1],
    ['no count on the page meal', null, 2, 1, 2],
  ])('%s', (_, pageCount, packs, initial, count) => {
    const { brands, listed, page } = list(pageCount);
    expect(setEditedCatalogueCount(brands, page, packs, initial)).toBe(true);
    expect(listed.quantity).toBe(count);
  });

  it('leaves the list alone when the meal is not listed', () => {
    const { brands, listed } = list(2);
    // Brand and category match, so the search fails only at its last step, the meal id.
    const other = makeMeal({ id: 'gone', brandId: 'b1', foodCategoryId: 'c1' });
    expect(setEditedCatalogueCount(brands, other, 3, 1)).toBe(false);
    expect(listed.quantity).toBe(0);
  });
});

describe('the group edit answer', () => {
  // A response is attached only when a status is given; without one the error looks like a request
  // that got no answer.
  const axiosFailure = (code: string, status?: number) =>
    Object.assign(new AxiosError('boom', code), status ? { response: { status } } : {});

  it.each([
    ['200 without "success"', null, GROUP_NOT_UPDATED],
    ['a refusal with its message', { status: 'error', message: 'Limit passed' }, 'Limit passed'],
    ['a refusal without one', { status: 'error' }, GROUP_NOT_UPDATED],
  ])('%s', (_, reply, text) => {
    // The user id is needed only for a "success" reply; these cases return before it is used.
    const result = groupEditReply(reply, 'u1');
    expect(result).toBeInstanceOf(ErrorModel);
    expect((result as ErrorModel).message).toBe(text);
  });

  it.each([
    ['a time-out', axiosFailure('ECONNABORTED'), GROUP_TOO_LONG],
    ['no connection', Object.assign(axiosFailure('ERR_NETWORK'), { request: {} }), GROUP_OFFLINE],
    ['a 500', axiosFailure('ERR_BAD_RESPONSE', 500), undefined],
    ['a cancel', axiosFailure('ERR_CANCELED'), undefined],
    ['any other error', new Error('Broken reply'), 'Broken reply'],
    ['an error without text', new Error(''), 'An error occured'],
  ])('%s', (_, error, text) => {
    const result = groupEditFailure(error);
    // For the 500 and the cancel the result itself is undefined, so the optional chaining yields
    // the expected undefined: no text is shown.
    expect(result?.message).toBe(text);
  });
});
