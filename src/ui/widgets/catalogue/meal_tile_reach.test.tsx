/*
 * Mounts a single tile, puts its meal in the basket and follows the delete button through closed,
 * slid open, pressed and added again, reading the `inert` flag of its wrapper at each stage. The
 * stages share one mounted app, so each starts from the pane state the one before left behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderInApp } from '../../../../test/fixtures/app_harness';
import { catalogueBrand } from '../../../../test/fixtures/catalogue_brands';
import { makeMeal } from '../../../../test/fixtures/meals';
import { BasketOrderProvider } from '../../../provider/basket_order_provider';
import { MealTile } from './meal_tile';

// The browser's wrapper, whose `inert` keeps the keyboard off what it holds.
jest.mock('../../components/common/out_of_reach', () =>
  jest.requireActual('../../components/common/out_of_reach.web'),
);

const brand = catalogueBrand('brand-1', [['meal-1']], { isBusy: false });
const meal = brand.foodCategories[0].meals[0];

type Mounted = Awaited<ReturnType<typeof renderInApp>>;

function addLine(app: Mounted) {
  app.container
    .get(BasketOrderProvider)
    .addMeal(makeMeal({ id: 'meal-1', brandId: 'brand-1', quantity: 1 }), brand, 'hub-1');
}

/** Whether the keyboard can reach the tile's delete button. */
async function deleteReachable(): Promise<boolean> {
  // The swipe's code loads only after the meal enters the basket, so the button is awaited; hidden
  // elements count because a closed pane must be found too.
  let node: ReactTestInstance | null = await screen.findByTestId(
    'meal_tile.meal-1.delete',
    { includeHiddenElements: true },
    { timeout: 5_000 },
  );
  while (node && node.type !== 'div') node = node.parent;
  if (!node) throw new Error('The delete button has no wrapper');
  return node.props.inert !== true;
}

/**
 * No gesture runs: the handler the tile gave the swipe is called directly, which sets its
 * `paneOpen`. The tile ignores the direction passed.
 */
function swipeOpen() {
  const swipe = screen.UNSAFE_root.find(
    (node) => typeof node.props.onSwipeableWillOpen === 'function',
  );
  act(() => swipe.props.onSwipeableWillOpen('left'));
}

describe('the delete button under a meal tile', () => {
  it('is in reach only while the tile is slid open, also once the meal is back after a delete', async () => {
    const app = await renderInApp(<MealTile brand={brand} meal={meal} />);
    await act(async () => addLine(app));
    expect(await deleteReachable()).toBe(false);

    swipeOpen();
    expect(await deleteReachable()).toBe(true);
    fireEvent.press(screen.getByTestId('meal_tile.meal-1.delete'));
    expect(screen.queryByTestId('meal_tile.meal-1.count')).toBeNull();

    // The swipe stays mounted after the delete, so a `paneOpen` left true would put the returning
    // button straight in reach.
    await act(async () => addLine(app));
    expect(await deleteReachable()).toBe(false);
  });
});
