/*
 * Checks the basket's row logic as plain functions, with no rendering: the add-on and note texts,
 * the stepping of a shop line, the state of the plus button and the product and item counts.
 * Fixture meals carry the saved values, and some tests set the pending fields on top to show that
 * these win over the saved ones.
 */
import { makeBasketBrand, makeMeal, makeOption } from '../../../../../../test/fixtures/meals';
import { ItemType } from '../../../../../enum/item_type';
import { MealAddOn } from '../../../../../models/meal_addon_model';
import {
  addOnLines,
  noteLine,
  plusState,
  shopCountsText,
  shownItemCount,
  steppedLine,
} from './basket_rows_logic';

describe('the row texts', () => {
  it('writes a counted add-on as "2x name" and any other by its name', () => {
    // The count is set to null by hand to cover an add-on without one; together with the count of
    // 0 it must fall back to the bare name.
    const unset = new MealAddOn('Coleslaw', 200);
    unset.numberSelected = null;
    expect(addOnLines([makeOption('Plantain', 300, 2), makeOption('Egg', 100, 0), unset])).toEqual([
      '2x Plantain',
      'Egg',
      'Coleslaw',
    ]);
    expect(addOnLines(null)).toEqual([]);
  });

  it.each([
    ['Ring twice', 'Note: Ring twice'],
    ['', null],
    [null, null],
  ])('note %p gives %p', (note, line) => {
    expect(noteLine(note)).toBe(line);
  });
});

describe('a shop line stepped', () => {
  // Columns after the saved line: step, expected quantity, expected total. The first row gives
  // 3000 / 2 = 1500 a unit and 1500 x 3 = 4500, where the amount of 1200 would give 3600. The last
  // row has no quantity to divide by, so its unit price is read from the amount text.
  it.each([
    // The saved unit total carries the add-ons and the fraction.
    ['a line with add-ons', { quantity: 2, totalprice: 3000, amount: '1200' }, 1, 3, 4500],
    ['a decimal price', { quantity: 1, totalprice: 1250.5, amount: '1250.50' }, 1, 2, 2501],
    ['down to nothing', { quantity: 1, totalprice: 800, amount: '800' }, -1, 0, 0],
    ['no saved quantity', { quantity: 0, totalprice: 0, amount: '450.25' }, 1, 1, 450.25],
  ] as const)('%s', (_, saved, step, quantity, total) => {
    expect(steppedLine(makeMeal(saved), step)).toEqual({
      editedQuantity: quantity,
      editedTotalprice: total,
    });
  });

  it('steps from the pending quantity, never below 0', () => {
    const meal = makeMeal({ quantity: 2, totalprice: 1000 });
    // A pending 0 must count as set rather than fall back to the saved 2. The unit price still
    // comes from the saved pair, 1000 / 2 = 500, so stepping up from 0 gives 500.
    meal.editedQuantity = 0;
    meal.editedTotalprice = 0;
    expect(steppedLine(meal, -1)).toEqual({ editedQuantity: 0, editedTotalprice: 0 });
    expect(steppedLine(meal, 1)).toEqual({ editedQuantity: 1, editedTotalprice: 500 });
  });
});

describe("the stepper's plus", () => {
  // Columns: closed, available count, shown quantity, then the expected look and tap. The closed
  // shop has room, 1 of 5, to show that closing wins over stock.
  it.each([
    ['a closed shop', true, 5, 1, 'closed', 'none'],
    ['a sold-out item', false, 0, 0, 'faded', 'stockAlert'],
    ['room left, nothing yet', false, 3, 0, 'first', 'plus'],
    ['room left', false, 3, 2, 'more', 'plus'],
    ['at the available count', false, 3, 3, 'faded', 'stockAlert'],
    ['no count known', false, null, 40, 'more', 'plus'],
  ] as const)('%s', (_, closed, available, shown, look, tap) => {
    expect(plusState(closed, available, shown)).toEqual({ look, tap });
  });
});

describe('the shop counts', () => {
  // A food brand with 4 items sits beside the shop in these cases: the shop text must leave it
  // out, while the overall count must include it.
  const food = makeBasketBrand('food', [makeMeal({ quantity: 4 })]);
  it.each([
    ['one line of 1', [1], '1 product, 1 item'],
    ['two lines of 2 and 3', [2, 3], '2 products, 5 items'],
    ['a line stepped to 0', [0], '1 product, 0 item'],
  ])('%s: %s', (_, quantities, text) => {
    const shop = makeBasketBrand(
      'shop',
      quantities.map((quantity) => makeMeal({ quantity })),
      ItemType.Shop,
    );
    expect(shopCountsText([food, shop])).toBe(text);
  });

  it('counts the pending quantities of every line', () => {
    const line = makeMeal({ quantity: 1 });
    line.editedQuantity = 3;
    const shop = makeBasketBrand('shop', [line], ItemType.Shop);
    // 4 from the food brand plus the pending 3 of the shop line, not its saved 1, makes 7.
    expect(shownItemCount([food, shop])).toBe(7);
    expect(shopCountsText([shop])).toBe('1 product, 3 items');
  });
});
