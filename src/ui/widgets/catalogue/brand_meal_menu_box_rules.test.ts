import { Brand } from '../../../models/brand_model';
import { Meal } from '../../../models/meal_model';
import {
  isMealMenuAvailable,
  isMealMenuDisabled,
  mealMenuOverlay,
  oldPriceText,
  productClickedProperties,
} from './brand_meal_menu_box_rules';

const NOW = new Date('2026-03-02T12:00:00Z');
const LATER = new Date('2026-03-02T12:25:30Z');
const HOURS = new Date('2026-03-02T15:10:00Z');
const PAST = new Date('2022-01-01T00:00:00Z');

describe('the matched-meal card', () => {
  it.each([
    ['an open brand with meals left', {}, { availableQuantity: 5 }, null, false],
    [
      'none left at an open brand',
      {},
      { availableQuantity: 0 },
      { title: 'Sold out', backIn: null },
      false,
    ],
    [
      'held back until later, though some are left',
      {},
      { availableQuantity: 5, availableSoonTime: LATER },
      { title: 'Sold out', backIn: 'Back in 25 min' },
      false,
    ],
    [
      'held back for hours',
      {},
      { availableQuantity: 0, availableSoonTime: HOURS },
      { title: 'Sold out', backIn: 'Back in 3 hrs' },
      false,
    ],
    ['a closed brand', { isClosed: true }, {}, { title: 'Closed', backIn: null }, true],
    [
      'a closed brand whose meal is back later',
      { isClosed: true },
      { availableSoonTime: LATER },
      { title: 'Closed', backIn: 'Back in 25 min' },
      true,
    ],
    [
      'a closed brand coming soon',
      { isClosed: true, comingSoon: true },
      { availableQuantity: 0 },
      null,
      false,
    ],
  ])('%s', (_, brandInit, mealInit, overlay, disabled) => {
    const brand = new Brand(brandInit);
    const meal = new Meal({ availableSoonTime: PAST, ...mealInit });
    expect(mealMenuOverlay(brand, meal, NOW)).toEqual(overlay);
    expect(isMealMenuAvailable(brand, meal, NOW)).toBe(overlay === null);
    expect(isMealMenuDisabled(brand)).toBe(disabled);
  });

  it.each([
    [true, '4000', '₦4,000'],
    [true, null, null],
    [false, '4000', null],
  ])('discount %s with old amount %j strikes through %j', (hasDiscount, oldAmount, expected) => {
    expect(oldPriceText(new Meal({ hasDiscount, oldAmount }))).toBe(expected);
  });

  it('sends the brand id as the product id, and the price as a number', () => {
    const brand = new Brand({ id: 'brand-1', name: 'Mama' });
    const meal = new Meal({ id: 'meal-1', name: 'Jollof', amount: '3500' });
    expect(productClickedProperties(brand, meal)).toEqual({
      product_id: 'brand-1',
      name: 'Jollof',
      price: 3500,
      currency: 'NGN',
      restaurant_name: 'Mama',
    });
  });
});
