import { shuffle } from '../../../../helpers/shuffle';
import type { Brand } from '../../../../models/brand_model';
import type { Meal } from '../../../../models/meal_model';
import type { ShopAddState } from '../../../widgets/catalogue/tile_basket_rules';

/** How many of the shop's items "You might also like" offers. */
export const SIMILAR_ITEMS = 7;

/**
 * Shuffles the shop's item list in place (every reader of it sees the new order) and answers its
 * first seven; the page draws nothing for its own item among them.
 */
export function similarItems(shop: Brand, random: () => number = Math.random): Meal[] {
  const items = shop.shopItems ?? [];
  shuffle(items, random);
  return items.slice(0, SIMILAR_ITEMS);
}

/** What the stepper draws for `quantity` units in the basket. */
export interface StepperLook {
  /** The separate bin at the left, from two units on. */
  showsBin: boolean;
  /** The minus button's icon: a bin below two units. */
  minusIcon: 'bin' | 'minus';
  minusOpacity: number;
  countGrey: boolean;
  plus: 'blue' | 'green' | 'grey';
}

export function stepperLook(quantity: number, state: ShopAddState): StepperLook {
  const inert = state !== 'addable' && state !== 'addableInBasket';
  return {
    showsBin: quantity >= 2,
    minusIcon: quantity < 2 ? 'bin' : 'minus',
    minusOpacity: quantity === 0 ? 0.25 : 0.5,
    countGrey: quantity === 0,
    plus: inert ? 'grey' : quantity === 0 ? 'blue' : 'green',
  };
}
