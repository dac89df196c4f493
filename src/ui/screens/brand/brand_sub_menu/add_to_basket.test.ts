/*
 * Checks the steps of adding a meal to a basket, from the basket line through the group request
 * and spending limit to the reply, the failure texts and the event maps. The helpers are called
 * directly with plain models, so no request is sent. Most cases share one brand and one sheet
 * meal, which the tests only read, while baskets and lists that get changed are built inside each
 * test. The usual line is 2 packs at 1800, which is where the totals of 3600 and 7200 come from.
 */
import { TEXT_SOMETHING_WRONG } from '../../../../helpers/http_failure';
import { AxiosError, type AxiosResponse } from 'axios';

import { BasketBrand, sumBrandsSubtotal } from '../../../../models/basket_brand_model';
import { BasketOrderModel } from '../../../../models/basket_order_model';
import { Brand } from '../../../../models/brand_model';
import { ErrorModel } from '../../../../models/error_model';
import { FoodCategory } from '../../../../models/food_category_model';
import { MealAddOn } from '../../../../models/meal_addon_model';
import { Meal, mealtoListJson } from '../../../../models/meal_model';
import { SuccessModel } from '../../../../models/success_model';
import { addMealToBrands } from '../../../../provider/basket_edits';
import {
  addEventMaps,
  addOnCaptions,
  buildAddedMeal,
  buildGroupRequest,
  exceedsSpendLimit,
  groupFailureResult,
  groupReplyResult,
  spendLimitAlertParts,
  updateCatalogueCount,
} from './add_to_basket';

/**
 * Leaving the count out gives null, which marks a single choice; a number, 0 included, marks a
 * counted add-on.
 */
function addOn(id: string, name: string, price: number, count: number | null = null): MealAddOn {
  const option = new MealAddOn(name, price);
  option.id = id;
  option.numberSelected = count;
  return option;
}

const brand = new Brand({
  id: 'brand-1',
  name: 'Mama',
  logo: 'logo.png',
  minPreparationTime: 15,
  maxPreparationTime: 30,
  preorder: true,
});
/**
 * The alcohol and favourite flags are true here so that the false values expected later prove they
 * are reset and not copied.
 */
const sheetMeal = new Meal({
  id: 'm1',
  brandId: 'brand-1',
  foodCategoryId: 'cat-1',
  name: 'Jollof',
  amount: '1500',
  alcohol: true,
  favourite: true,
});

/**
 * The unit price already includes the add-on (1500 + 300 = 1800), because the builder multiplies
 * it by the packs and does not add up the chosen options itself. The default list is made anew on
 * each call.
 */
function added(packs = 2, unitPrice = 1800, chosen = [addOn('a1', 'Chicken', 300)]) {
  return buildAddedMeal({ meal: sheetMeal, packs, unitPrice, note: '', chosen });
}

describe('the added meal', () => {
  it('carries the base amount, the packs, the line total and copies of the chosen add-ons', () => {
    const chosen = [addOn('a1', 'Chicken', 300)];
    const meal = buildAddedMeal({
      meal: sheetMeal,
      packs: 2,
      unitPrice: 1800,
      note: 'hot',
      chosen,
    });
    // The line total is 2 x 1800 = 3600, while the amount stays the meal's own '1500' text. The
    // caption has no count because the add-on's count is null.
    expect(meal).toMatchObject({
      id: 'm1',
      amount: '1500',
      quantity: 2,
      totalprice: 3600,
      mealNote: 'hot',
      mealCaption: ['Chicken'],
      availableQuantity: 99,
      position: -1,
      alcohol: false,
      favourite: false,
      addOnsCategory: null,
    });
    // A later edit of the catalogue's add-on never reaches the basket line.
    chosen[0].numberSelected = 0;
    // Identity matters here: an equal but shared object would pass a value check and still let the
    // edit above through.
    expect(meal.addOns?.[0]).not.toBe(chosen[0]);
    expect(meal.addOns?.[0].numberSelected).toBeNull();
  });

  // The row with 0 guards the null check: a plain truthiness test would turn "0x Water" into
  // "Water".
  it.each([
    ['a counted add-on', addOn('q', 'Water', 200, 3), '3x Water'],
    ['a count of 0', addOn('q', 'Water', 200, 0), '0x Water'],
    ['a single choice', addOn('s', 'Chicken', 300), 'Chicken'],
  ])('captions %s', (_case, chosen, caption) => {
    expect(addOnCaptions([chosen])).toEqual([caption]);
  });

  // The helper passes an empty string as the note, and the JSON must then lack the key altogether
  // rather than carry an empty value.
  it('leaves an empty note out of the group request', () => {
    expect(mealtoListJson([added()])[0]).not.toHaveProperty('order_note');
  });
});

describe('adding to the basket', () => {
  // The array is changed in place, so the same variable is checked after each add.
  it('creates the brand entry in an empty basket, then appends equal meals unmerged', () => {
    const brands: BasketBrand[] = [];
    addMealToBrands(brands, added(), brand);
    expect(brands).toHaveLength(1);
    expect(brands[0]).toMatchObject({
      id: 'brand-1',
      name: 'Mama',
      logoUrl: 'logo.png',
      minPreparationTime: 15,
      maxPreparationTime: 30,
      preorder: true,
    });
    expect(sumBrandsSubtotal(brands)).toBe(3600);
    addMealToBrands(brands, added(), brand);
    expect(brands).toHaveLength(1);
    expect(brands[0].meals).toHaveLength(2);
    // Two lines of 3600 each: the second add finds the brand by its entry but stays a line of its
    // own, although both meals have the same id and add-ons.
    expect(sumBrandsSubtotal(brands)).toBe(7200);
  });

  it('writes the packs into the catalogue copy, plus its own count', () => {
    const listed = new Meal({ id: 'm1', brandId: 'brand-1', foodCategoryId: 'cat-1', quantity: 1 });
    // Builds a category from the prototype without running the constructor, giving it just the two
    // fields the lookup reads.
    const category = Object.assign(Object.create(FoodCategory.prototype) as FoodCategory, {
      id: 'cat-1',
      meals: [listed],
    });
    const list = [new Brand({ id: 'brand-1', foodCategories: [category] })];
    // The same object plays both the sheet meal and the catalogue's copy, so its own count of 1 is
    // added to the 2 packs, giving 3.
    expect(updateCatalogueCount(list, listed, 2)).toBe(true);
    expect(listed.quantity).toBe(3);
    // The brand is found here, but no category or meal matches, and that already gives false.
    expect(updateCatalogueCount(list, new Meal({ id: 'other', brandId: 'brand-1' }), 2)).toBe(
      false,
    );
    // A null list is treated as an empty one, so it gives false and does not throw.
    expect(updateCatalogueCount(null, listed, 2)).toBe(false);
  });
});

describe('the group request', () => {
  it('adds the meal to copies, leaving the group basket as it was', () => {
    const existing = new Meal({ id: 'm0', brandId: 'brand-1', totalprice: 1000 });
    const entry = new BasketBrand({ id: 'brand-1', meals: [existing] });
    const groupBasket = new BasketOrderModel({ brands: [entry] });
    const request = buildGroupRequest(groupBasket, added(), brand);
    // The subtotal is taken before the new meal is added, so it is the 1000 of the existing line
    // and not 4600.
    expect(request.subtotal).toBe(1000);
    expect(request.brands?.[0].meals?.map((meal) => meal.id)).toEqual(['m0', 'm1']);
    // Guards the copied meal list: if the request shared the entry's array, the new meal would
    // show up in the local group basket before any reply.
    expect(entry.meals).toEqual([existing]);
    expect(groupBasket.brands).toHaveLength(1);
  });

  // A guest with 5000 - 4000 = 1000 left is stopped at 1500 but not at exactly 1000, as the
  // comparison is strict. A limit of 0 means no limit, so even 3 x 9000 passes. With nothing
  // chosen yet, 2 x 3000 is still over 5000.
  it.each([
    ['a guest past the limit', 1, 1500, 5000, 4000, false, true],
    ['a guest within the limit', 1, 1000, 5000, 4000, false, false],
    ['the host past the limit', 1, 1500, 5000, 4000, true, false],
    ['a group without a limit', 3, 9000, 0, 0, false, false],
    ['a first meal past the limit', 2, 3000, 5000, 0, false, true],
  ])('%s', (_case, packs, unitPrice, limit, subtotal, isHost, stopped) => {
    expect(exceedsSpendLimit({ packs, unitPrice, limit, subtotal, isHost })).toBe(stopped);
  });

  // The amount left is told only when something was chosen and something remains: 5000 - 3000
  // gives 2,000. A subtotal of 0, a remainder of 0 and a remainder of -500 all leave the second
  // sentence out.
  it.each([
    [
      5000,
      3000,
      'You have passed the group spending limit of ₦5,000. You have ₦2,000 left to spend.',
    ],
    [5000, 0, 'You have passed the group spending limit of ₦5,000.'],
    [5000, 5500, 'You have passed the group spending limit of ₦5,000.'],
    [5000, 5000, 'You have passed the group spending limit of ₦5,000.'],
  ])('limit alert with %i and %i chosen', (limit, subtotal, text) => {
    const parts = spendLimitAlertParts(limit, subtotal);
    expect(parts.map((part) => part.text).join('')).toBe(text);
    // The sign has to stand alone in its part, so that the flag never covers other text.
    expect(parts.filter((part) => part.naira).every((part) => part.text === '₦')).toBe(true);
  });
});

describe('the group reply', () => {
  it('gives the refusal message as an error', () => {
    expect(groupReplyResult({ status: 'error', message: 'Locked' }, 'u1')).toEqual(
      new ErrorModel('Locked'),
    );
  });

  it('reads the group order for the user from a success', () => {
    // The order's user has the same id as the one the reply is read for, which is what the host
    // check below relies on.
    const reply = {
      status: 'success',
      calculated_order: {
        id: 'group-1',
        user: { id: 'u1', first_name: 'Ada' },
        meals: [],
        group_spend_limit: '5000.0',
        total_amount: '0.0',
        delivery_fee: '800.0',
        lat: '6.4',
        lng: '3.4',
        address_details: { address_line: '12 Admiralty Way' },
        ovenhall: { id: 'hub' },
        sub_calculated_order_ids: [],
      },
    };
    const result = groupReplyResult(reply, 'u1');
    // Checked before the cast below, which has no effect at run time and would not reveal an
    // ErrorModel.
    expect(result).toBeInstanceOf(SuccessModel);
    expect((result as SuccessModel<{ isHost: boolean }>).data?.isHost).toBe(true);
  });

  // Without a status the error carries no response, like a request that was never answered.
  const failure = (code: string | undefined, status?: number) =>
    new AxiosError(
      'Request failed',
      code,
      undefined,
      {},
      status === undefined ? undefined : ({ status } as AxiosResponse),
    );

  // The two refusals differ in their body: the 409 brings a message, which is shown as it is,
  // while the 404 has none and falls back to the general text. An error that is not from axios
  // gets that text too.
  it.each([
    [
      'a time-out',
      failure('ECONNABORTED'),
      'This is taking too long. Check your internet connection and try again',
    ],
    [
      'no connection',
      failure('ERR_NETWORK'),
      "Looks like you're offline. Check your internet connection and try again",
    ],
    ['another failure', failure('ERR_BAD_REQUEST', 404), TEXT_SOMETHING_WRONG],
    [
      'a refusal with a message',
      new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, {}, {
        status: 409,
        data: { message: 'This meal is sold out' },
      } as AxiosResponse),
      'This meal is sold out',
    ],
    ['a reader error', new TypeError('no body'), TEXT_SOMETHING_WRONG],
  ])('maps %s to its message', (_case, error, message) => {
    expect(groupFailureResult(error)).toEqual(new ErrorModel(message));
  });

  // Undefined is a result of its own, meaning there is no message to show, so callers must not
  // treat it as a success.
  it.each([
    ['a 500', failure('ERR_BAD_RESPONSE', 500)],
    ['a cancel', failure('ERR_CANCELED')],
  ])('reports nothing for %s', (_case, error) => {
    expect(groupFailureResult(error)).toBeUndefined();
  });
});

// The null price makes the product's price 2 x 0 = 0, and the null last name becomes the text
// 'null', since every value in the text map goes through String.
it('builds the add events with the brand id as the product', () => {
  const user = { id: 'u1', firstName: 'Ada', lastName: null, email: 'ada@example.com' };
  const { texts, product } = addEventMaps(user, brand, sheetMeal, 2, null);
  expect(texts).toEqual({
    user_id: 'u1',
    first_name: 'Ada',
    last_name: 'null',
    email: 'ada@example.com',
    meal_name: 'Jollof',
    quantity: '2',
  });
  // Quantity and price stay numbers here, while the text map holds '2'; toEqual tells the two
  // apart.
  expect(product).toEqual({
    product_id: 'brand-1',
    name: 'Jollof',
    quantity: 2,
    price: 0,
    currency: 'NGN',
    restaurant_name: 'Mama',
  });
});
