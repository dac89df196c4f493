import { ItemType } from '../../../enum/item_type';
import { makeBasket, makeBasketBrand, makeMeal } from '../../../../test/fixtures/meals';
import {
  headerTagColour,
  headerTagText,
  shopUnitsInBasket,
  showsHeaderTag,
  showsMoreTile,
} from './header_tag_rules';

describe('the promotional tag', () => {
  it.each([
    [true, '#1A2B3C', '#1A2B3CFF'],
    [true, '801A2B3C', '#1A2B3C80'],
    [true, 'red', '#E60A2C'],
    [true, '#12345', '#E60A2C'],
    [true, '', '#E60A2C'],
    [false, '#1A2B3C', '#47AF30'],
  ])('pop-up %s with "%s" is %s', (popUp, text, colour) => {
    expect(headerTagColour(popUp, text)).toBe(colour);
  });

  it.each([
    [null, false, false],
    ['', false, false],
    ['   ', false, true],
    ['   ', true, false],
    [' Hot ', true, true],
  ])('short text %p (trimmed %s) shows: %s', (text, trimmed, shows) => {
    expect(showsHeaderTag(text, { trimmed })).toBe(shows);
  });

  it('reads "Delicious" without a text', () => {
    expect(headerTagText(null)).toBe('Delicious');
    expect(headerTagText('Top pick')).toBe('Top pick');
  });
});

describe('the shop row', () => {
  it.each([
    [false, 7, true],
    [false, 6, false],
    [true, 12, false],
  ])('from search %s with %i items ends with "More": %s', (fromSearch, items, more) => {
    expect(showsMoreTile(fromSearch, items)).toBe(more);
  });
});

describe('the promo card count', () => {
  it('adds every shop line of the basket and leaves kitchen meals out', () => {
    const basket = makeBasket([
      makeBasketBrand('shop-a', [makeMeal({ id: 'x', quantity: 2 })], ItemType.Shop),
      makeBasketBrand('kitchen', [makeMeal({ id: 'k', quantity: 5 })], ItemType.Food),
      makeBasketBrand('shop-b', [makeMeal({ id: 'y', quantity: 1 })], ItemType.Shop),
    ]);
    expect(shopUnitsInBasket(basket)).toBe(3);
  });

  it('shows nothing without a shop in the basket', () => {
    const basket = makeBasket([makeBasketBrand('kitchen', [makeMeal({ quantity: 5 })])]);
    expect(shopUnitsInBasket(basket)).toBeNull();
  });
});
