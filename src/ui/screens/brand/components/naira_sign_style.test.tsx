import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { MealAddOn } from '../../../../models/meal_addon_model';
import { Meal } from '../../../../models/meal_model';
import { AppColors } from '../../../theme/app_colors';
import { MealBlock } from '../brand_sub_menu/components/meal_block';
import { AddOnLabel } from './add_on_label';

const PRICE_GREY = '#919191';

const MEAL_GREY = '#7A7A7A';

function meal(hasDiscount: boolean): Meal {
  return new Meal({ id: 'meal-1', name: 'Jollof', amount: '3500', oldAmount: '4000', hasDiscount });
}

function addOn(hasDiscount: boolean): MealAddOn {
  return Object.assign(new MealAddOn('Peppered beef', 600), {
    id: 'beef',
    oldPrice: 900,
    hasDiscount,
  });
}

const block = (hasDiscount = true) => (
  <MealBlock
    liveMeal={meal(hasDiscount)}
    workingMeal={meal(hasDiscount)}
    heart={null}
    compact={false}
    expanded={false}
    onToggleDescription={() => undefined}
  />
);

/** The naira signs inside the text with `testID`, each with its own drawn style. */
function signsIn(testID: string): TextStyle[] {
  return screen
    .getByTestId(testID)
    .findAll((node) => typeof node.type === 'string' && node.props.children === '₦')
    .map((node) => StyleSheet.flatten(node.props.style) as TextStyle);
}

describe('the naira sign of a meal page price', () => {
  it.each([
    [
      'the meal price',
      () => block(false),
      'brand_sub_menu.price',
      [{ color: MEAL_GREY, textDecorationLine: 'none' }],
    ],
    [
      'a discounted meal price',
      () => block(),
      'brand_sub_menu.price',
      [{ color: AppColors.black, textDecorationLine: 'none' }],
    ],
    [
      'the struck old price',
      () => block(),
      'brand_sub_menu.old_price',
      [{ color: AppColors.lightGrey, textDecorationLine: 'line-through' }],
    ],
    [
      'an add-on at its price',
      () => <AddOnLabel addOn={addOn(false)} testID="label" />,
      'label',
      [
        { color: PRICE_GREY, textDecorationLine: 'none' },
        { color: PRICE_GREY, textDecorationLine: 'line-through' },
      ],
    ],
    [
      'a discounted add-on',
      () => <AddOnLabel addOn={addOn(true)} testID="label" />,
      'label',
      [
        { color: AppColors.black, textDecorationLine: 'none' },
        { color: PRICE_GREY, textDecorationLine: 'line-through' },
      ],
    ],
  ])('takes the colour and strike of its amount in %s', (_, view, testID, expected) => {
    render(view());
    const signs = signsIn(testID);
    expect(signs.map(({ color, textDecorationLine }) => ({ color, textDecorationLine }))).toEqual(
      expected,
    );
  });

  it("draws an add-on label's parts, sign included, at the label's size", () => {
    render(<AddOnLabel addOn={addOn(true)} testID="label" />);
    const label = screen.getByTestId('label');
    const size = (StyleSheet.flatten(label.props.style) as TextStyle).fontSize;
    const parts = label.findAll(
      (node) => typeof node.type === 'string' && node !== label && node.props.style !== undefined,
    );
    expect(parts.length).toBeGreaterThan(0);
    for (const part of parts) {
      expect((StyleSheet.flatten(part.props.style) as TextStyle).fontSize).toBe(size);
    }
  });
});
