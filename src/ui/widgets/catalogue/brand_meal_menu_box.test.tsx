import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInApp } from '../../../../test/fixtures/app_harness';
import { Clock } from '../../../helpers/dates/clock';
import { Brand } from '../../../models/brand_model';
import { Meal } from '../../../models/meal_model';
import { BrandMealMenuBox, CustomisableTag, MealCaloriesTag } from './brand_meal_menu_box';

const meal = new Meal({ id: 'm1', name: 'Jollof', amount: '3500', availableQuantity: 0 });

describe('BrandMealMenuBox', () => {
  it.each([
    ['an open brand', {}, 'Sold out', true],
    ['a closed brand', { isClosed: true }, 'Closed', false],
    ['a closed brand coming soon', { isClosed: true, comingSoon: true }, null, true],
  ])('%s: its overlay, and whether a tap opens the meal sheet', async (_, init, overlay, opens) => {
    const app = await renderInApp(
      <BrandMealMenuBox meal={meal} brand={new Brand({ id: 'b1', ...init })} />,
    );
    expect(screen.getByTestId('brand_meal_menu_box.m1.price')).toHaveTextContent('From ₦3,500');
    if (overlay)
      expect(screen.getByTestId('brand_meal_menu_box.m1.overlay')).toHaveTextContent(overlay);
    else expect(screen.queryByTestId('brand_meal_menu_box.m1.overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('brand_meal_menu_box.m1'));
    expect(app.page().name === '/brandSubMenu').toBe(opens);
    if (opens) expect(app.page().params).toEqual({ mealId: 'm1', brandId: 'b1' });
  });

  it('counts "Back in" down with the clock, and the meal is on sale again when it comes', async () => {
    jest.useFakeTimers();
    const now = new Date('2026-03-03T09:00:00Z');
    const passTo = (minutes: number) =>
      act(async () => {
        Clock.set(new Date(now.getTime() + minutes * 60_000));
        await jest.advanceTimersByTimeAsync(1000);
      });
    Clock.set(now);
    const comingBack = new Meal({
      id: 'm1',
      amount: '3500',
      availableQuantity: 5,
      availableSoonTime: new Date(now.getTime() + 45 * 60_000 + 30_000),
    });
    try {
      await renderInApp(<BrandMealMenuBox meal={comingBack} brand={new Brand({ id: 'b1' })} />);
      const overlay = () => screen.queryByTestId('brand_meal_menu_box.m1.overlay');
      expect(overlay()).toHaveTextContent('Sold outBack in 45 min');
      await passTo(30);
      expect(overlay()).toHaveTextContent('Sold outBack in 15 min');
      await passTo(46);
      expect(overlay()).toBeNull();
    } finally {
      Clock.set(null);
    }
  });

  it('the pills read "Customisable" and the calories with " cals"', async () => {
    await renderInApp(
      <>
        <CustomisableTag />
        <MealCaloriesTag text="1,200" />
      </>,
    );
    expect(screen.getByTestId('customisable_tag')).toHaveTextContent('Customisable');
    expect(screen.getByTestId('meal_calories_tag')).toHaveTextContent('1,200 cals');
  });
});
