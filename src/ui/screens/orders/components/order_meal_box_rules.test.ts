/*
 * Runs lists of brands through shopCounts and shopCountsLine together and compares the finished
 * text, so counting and wording are checked at once.
 */
import { ItemType } from '../../../../enum/item_type';
import { shopCounts, shopCountsLine } from './order_meal_box_rules';

/**
 * Each number becomes one meal line: 2 and 3 make two products and five items.
 */
const brand = (itemType: ItemType, ...quantities: number[]) => ({
  itemType,
  meals: quantities.map((quantity) => ({ quantity })),
});

describe('the shop counts', () => {
  it.each([
    [
      'two shop brands',
      [brand(ItemType.Shop, 1), brand(ItemType.Shop, 2, 3)],
      '3 products, 6 items',
    ],
    ['one shop line', [brand(ItemType.Shop, 1)], '1 product, 1 item'],
    ['a shop brand without meals', [brand(ItemType.Shop)], '0 product, 0 item'],
    ['food only', [brand(ItemType.Food, 4, 5)], '0 product, 0 item'],
    ['food and shop', [brand(ItemType.Food, 4), brand(ItemType.Shop, 2)], '1 product, 2 items'],
  ])('counts %s', (_, brands, line) => {
    expect(shopCountsLine(shopCounts(brands))).toBe(line);
  });
});
