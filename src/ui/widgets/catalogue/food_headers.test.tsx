/*
 * Renders the expanded and collapsed headers in the app harness and checks what they share, mark
 * and tag. Shares are caught by a recording fixture and favourites by a replaceable backend, both
 * set up outside the component tree and undone after each test. Presses start work that the
 * headers do not await, so the tests flush before reading what was recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInApp } from '../../../../test/fixtures/app_harness';
import { catalogueBrand } from '../../../../test/fixtures/catalogue_brands';
import { makeKitchen } from '../../../../test/fixtures/kitchens';
import { recordShares, stopRecordingShares } from '../../../../test/fixtures/shares';
import { AddOnCategory } from '../../../models/addon_category_model';
import { getBrandLink, getItemLink } from '../../../helpers/links';
import type { HolderContainer } from '../../../provider/holder_container';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { AppColors } from '../../theme/app_colors';
import { type FavouriteBackend, setFavouriteBackend } from '../favourite/favourite_tap';
import { HeaderFoodBox, HeaderFoodBoxWithTitle, HeaderMealBox } from './food_headers';

let shared: string[] = [];
// The fixture hands back the list that later shares are added to, so each test starts with a fresh
// one.
beforeEach(() => {
  shared = recordShares();
});
afterEach(() => {
  stopRecordingShares();
  setFavouriteBackend(null);
});

/**
 * The links carry the current hub's id, which the headers read from this holder; without a kitchen
 * they would pass an empty id.
 */
const withHub = {
  prepare: (container: HolderContainer) =>
    container.get(OvenhallProvider).setKitchen(makeKitchen({ id: 'hub-1' })),
};

/**
 * One category holding one meal. The meal's name differs from the "Title" fallback, so a test can
 * tell which of the two was used.
 */
function brandWithMeal() {
  const brand = catalogueBrand('brand-1', [['meal-1']], { name: 'Suya Spot' });
  const meal = brand.foodCategories[0].meals[0];
  meal.name = 'Beef Suya';
  return { brand, meal };
}

// The backend's reply and what it redraws.
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('the food and meal headers', () => {
  it('shares a brand with its link on the current hub', async () => {
    const { brand } = brandWithMeal();
    await renderInApp(<HeaderFoodBox brand={brand} iconColor={AppColors.red} />, withHub);
    fireEvent.press(screen.getByTestId('header_food_box.share'));
    await flush();
    // The link is built with the same helper the header uses, so this checks the wording and the
    // ids passed, not the link's format.
    expect(shared).toEqual([
      `Check out Suya Spot on the Gustora app!\n ${getBrandLink('brand-1', 'hub-1')}`,
    ]);
  });

  it('shares an item from the title bar under the title, "Title" when none is given', async () => {
    const { brand, meal } = brandWithMeal();
    await renderInApp(
      <HeaderFoodBoxWithTitle meal={meal} brand={brand} iconColor={AppColors.blue} />,
      withHub,
    );
    expect(screen.getByText('Title')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header_meal_title.share'));
    await flush();
    // The meal is called "Beef Suya", yet the message says "Title": the bar shares the text it
    // displays, not the meal's name.
    expect(shared).toEqual([
      `Try Title from Suya Spot on the Gustora app!\n ${getItemLink('brand-1', 'meal-1', 'hub-1')}`,
    ]);
  });

  it('marks the item from the title bar as a meal', async () => {
    const events: unknown[] = [];
    const sent: unknown[] = [];
    const backend: FavouriteBackend = {
      // `void` discards the new length that `push` returns, so the promise resolves to undefined
      // as a backend call would.
      setFavourites: async (ids) => void sent.push(ids),
      userId: () => null,
      analytics: {
        appsFlyer: () => undefined,
        mixpanel: () => undefined,
        rudderStack: (event, values) => void events.push([event, values]),
        firebase: () => undefined,
      },
    };
    setFavouriteBackend(backend);
    const { brand, meal } = brandWithMeal();
    await renderInApp(
      <HeaderFoodBoxWithTitle
        title="Beef Suya"
        meal={meal}
        brand={brand}
        iconColor={AppColors.red}
      />,
    );
    fireEvent.press(screen.getByTestId('header_meal_title.heart'));
    await flush();
    // The mark is written on the meal object itself, which is why the test can read it from its
    // own reference.
    expect(meal.favourite).toBe(true);
    expect(sent).toEqual([{ mealId: 'meal-1' }]);
    expect(events).toEqual([
      ['Favourite_Marked', { selected_term: 'Beef Suya', category: 'Meal' }],
    ]);
  });

  // The `calories` column is the expected text: 1250 must come out grouped as "1,250", and an
  // empty list means no tag.
  it.each([
    [
      'calories and add-ons',
      { calories: 1250, addOnsCategory: [new AddOnCategory({})] },
      ['1,250'],
      true,
    ],
    ['neither', { calories: null, addOnsCategory: [] }, [], false],
  ])('tags an item with %s', async (_, init, calories, customisable) => {
    const { brand, meal } = brandWithMeal();
    Object.assign(meal, init);
    await renderInApp(<HeaderMealBox meal={meal} brand={brand} iconColor={AppColors.red} />);
    expect(screen.queryByTestId('meal_calories_tag') !== null).toBe(calories.length > 0);
    if (calories.length > 0) expect(screen.getByText(`${calories[0]} cals`)).toBeTruthy();
    expect(screen.queryByTestId('customisable_tag') !== null).toBe(customisable);
  });

  it('shows a single picture without dots', async () => {
    const { brand } = brandWithMeal();
    // One picture is too few for a pager, so the header draws it alone, without the row of dots.
    brand.images = ['https://img.example/one.png'];
    await renderInApp(<HeaderFoodBox brand={brand} iconColor={AppColors.red} />);
    expect(screen.queryByTestId(/^header_food_box\.dot\./)).toBeNull();
  });
});
