/*
 * Checks the two pure functions behind the shop item page: the shuffled offer of similar items,
 * and the table that turns a quantity and an add state into the stepper's look.
 */
import { catalogueBrand } from '../../../../../test/fixtures/catalogue_brands';
import { ItemType } from '../../../../enum/item_type';
import { similarItems, stepperLook } from './shop_item_logic';

function shopOf(count: number) {
  const ids = Array.from({ length: count }, (_, i) => `item-${i}`);
  const shop = catalogueBrand('shop-1', [ids], { itemType: ItemType.Shop });
  // A new array over the same meals, so shuffling it leaves the category's own order alone.
  shop.shopItems = [...shop.foodCategories[0].meals];
  return shop;
}

describe('"You might also like"', () => {
  it('shuffles the shared item list in place and offers its first seven', () => {
    const shop = shopOf(10);
    const list = shop.shopItems!;
    const before = list.map((item) => item.id);
    // A constant random source makes the shuffle repeatable, so the check for a changed order
    // cannot fail by chance.
    const offered = similarItems(shop, () => 0);
    expect(shop.shopItems).toBe(list);
    expect(list.map((item) => item.id)).not.toEqual(before);
    expect(new Set(list.map((item) => item.id))).toEqual(new Set(before));
    expect(offered).toEqual(list.slice(0, 7));
  });

  // Fewer than seven items come back whole, and an empty shop gives an empty list.
  it.each([
    [3, 3],
    [0, 0],
  ])('offers all %p items of a small shop', (count, offered) => {
    expect(similarItems(shopOf(count))).toHaveLength(offered);
  });
});

describe('the item stepper', () => {
  it.each([
    [
      0,
      'addable',
      { showsBin: false, minusIcon: 'bin', minusOpacity: 0.25, countGrey: true, plus: 'blue' },
    ],
    [
      1,
      'addableInBasket',
      { showsBin: false, minusIcon: 'bin', minusOpacity: 0.5, countGrey: false, plus: 'green' },
    ],
    [
      2,
      'allInBasket',
      { showsBin: true, minusIcon: 'minus', minusOpacity: 0.5, countGrey: false, plus: 'grey' },
    ],
    [0, 'closed', { plus: 'grey' }],
    [0, 'soldOut', { plus: 'grey' }],
    [0, 'unpriced', { plus: 'grey' }],
  ] as const)('at %p units and %p', (quantity, state, look) => {
    // Only the fields listed in a row are compared, so the last three rows check nothing but the
    // grey plus.
    expect(stepperLook(quantity, state)).toMatchObject(look);
  });
});
