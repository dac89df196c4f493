/*
 * Checks the basket header's helpers: the tag a brand gets, what is reported of a removed meal,
 * and how a basket meal is found in the catalogue. The tag and lookup checks are tables whose last
 * column is the expected result, with null for none.
 */
import { catalogueBrand as brandFixture } from '../../../../../test/fixtures/catalogue_brands';
import { makeBasket, makeBasketBrand, makeMeal } from '../../../../../test/fixtures/meals';
import { ItemType } from '../../../../enum/item_type';
import type { BasketBrand } from '../../../../models/basket_brand_model';
import { removeLineAt } from '../../../../provider/basket_edits';
import { brandTagOf, catalogueMeal, productRemovedProperties } from './order_header_logic';

function brands(): BasketBrand[] {
  return [
    makeBasketBrand('a', [makeMeal({ id: 'a1', name: 'Jollof', amount: '1500', quantity: 2 })]),
    makeBasketBrand('b', [
      makeMeal({ id: 'b1', name: 'Suya', amount: '2500', quantity: 1 }),
      makeMeal({ id: 'b2', name: 'Kilishi', amount: '1800', quantity: 3 }),
    ]),
  ];
}

describe('brandTagOf', () => {
  // The first row is the order of precedence: with both flags set, pre-order wins.
  it.each([
    [true, true, 'Pre Order'],
    [true, false, 'Pre Order'],
    [false, true, 'Closed'],
    [false, false, null],
  ])('pre-order %s, closed %s: %s', (preorder, closed, text) => {
    const brand = makeBasketBrand('a', []);
    brand.preorder = preorder;
    expect(brandTagOf(brand, closed)?.text ?? null).toBe(text);
  });
});

it('"Product Removed" carries the unit price and the quantity of the removed meal', () => {
  // Position 1 of brand b is Kilishi. Its amount is the text '1800' and must come out as the
  // number 1800, not as 3 × 1800 = 5400.
  const removed = removeLineAt(makeBasket(brands()), 'b', 1);
  expect(productRemovedProperties(removed!)).toEqual({
    product_id: 'b',
    name: 'Kilishi',
    quantity: 3,
    price: 1800,
    currency: 'NGN',
    restaurant_name: 'Brand b',
  });
});

describe('catalogueMeal', () => {
  // meal-1 sits in the second category only, so the table's second row fails on the category
  // alone.
  const catalogue = [brandFixture('brand-1', [['x'], ['meal-1']]), brandFixture('shop', [['s']])];
  it.each([
    ['brand-1', 'brand-1-cat-2', 'meal-1', 'meal-1'],
    ['brand-1', 'brand-1-cat-1', 'meal-1', null],
    ['brand-9', 'brand-9-cat-1', 'meal-1', null],
    ['brand-1', 'brand-1-cat-2', 'meal-7', null],
  ])('brand %s category %s meal %s: %s', (brandId, categoryId, id, found) => {
    const meal = makeMeal({ id, brandId, foodCategoryId: categoryId, itemType: ItemType.Food });
    expect(catalogueMeal(catalogue, meal)?.meal.id ?? null).toBe(found);
  });
});
