/*
 * Renders a two-meal menu and counts the rows wrapped in the swipe as they go from none, to one
 * when a meal enters the basket, to two when the other is tapped. Load and step counters run
 * through the whole test, proving that both rows share one load and one start-up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { renderInApp } from '../../../../test/fixtures/app_harness';
import { catalogueBrand } from '../../../../test/fixtures/catalogue_brands';
import { makeMeal } from '../../../../test/fixtures/meals';
import { flushFrames } from '../../../provider/frame_scheduler';
import { BasketOrderProvider } from '../../../provider/basket_order_provider';
import { MealBox } from './meal_box';

/**
 * The `mock` prefix lets the hoisted `jest.mock` factory refer to these variables.
 */
const mockLoads = jest.fn();
// The browser's start-up steps, which must all have run before a row takes the swipe.
const mockSteps = [jest.fn(), jest.fn()];
jest.mock('./meal_tile_swipe', () => {
  mockLoads();
  return { ...jest.requireActual('./meal_tile_swipe'), startUpSteps: mockSteps };
});

/**
 * Takes the component from the actual module, so that counting rows never runs the factory and
 * adds to `mockLoads`.
 */
const swipes = () =>
  screen.UNSAFE_queryAllByType(jest.requireActual('./meal_tile_swipe').swipe().ReanimatedSwipeable)
    .length;

describe("the meal tiles' swipe", () => {
  it('loads once a meal is in the basket or opened, and comes around those rows only', async () => {
    const brand = catalogueBrand('brand-1', [['meal-1', 'meal-2']]);
    const app = await renderInApp(<MealBox category={brand.foodCategories[0]} brand={brand} />);
    act(() => flushFrames());
    // Leaves time for a load wrongly started by the mere drawing of the rows to show up before the
    // checks below.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(mockLoads).not.toHaveBeenCalled();
    expect(swipes()).toBe(0);
    for (const step of mockSteps) expect(step).not.toHaveBeenCalled();

    await act(async () =>
      app.container
        .get(BasketOrderProvider)
        .addMeal(
          makeMeal({ id: 'meal-2', brandId: 'brand-1', quantity: 1, totalprice: 900 }),
          catalogueBrand('brand-1', [['meal-2']]),
          'hub-1',
        ),
    );
    // The start-up steps wait for a frame and an idle moment, so the frames are pushed on here.
    act(() => flushFrames());
    await waitFor(() => expect(swipes()).toBe(1));
    for (const step of mockSteps) expect(step).toHaveBeenCalledTimes(1);
    expect(mockSteps[0].mock.invocationCallOrder[0]).toBeLessThan(
      mockSteps[1].mock.invocationCallOrder[0],
    );
    await waitFor(() => expect(screen.getByTestId('meal_tile.meal-2.delete')).toBeTruthy());
    expect(mockLoads).toHaveBeenCalledTimes(1);

    // The other meal's sheet opened: its row gets the swipe meanwhile.
    fireEvent.press(screen.getByTestId('meal_tile.meal-1'));
    await waitFor(() => expect(swipes()).toBe(2));
    // Opening the sheet adds nothing to the basket: the row has its swipe, but at a count of 0 its
    // pane draws no button.
    expect(screen.queryByTestId('meal_tile.meal-1.delete')).toBeNull();
    expect(mockLoads).toHaveBeenCalledTimes(1);
    for (const step of mockSteps) expect(step).toHaveBeenCalledTimes(1);
  });
});
