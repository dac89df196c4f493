import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { addOnMeal } from '../../../../../test/fixtures/add_on_meals';
import type { Meal } from '../../../../models/meal_model';
import { mealPriceState } from '../../../../models/meal_unit_price';
import { useWatch } from '../../../../provider/holders';
import { MealProvider } from '../../../../provider/meal_provider';
import { TotalCostProvider } from '../../../../provider/total_cost_provider';
import { AddOnCategoryBox } from './add_on_category_box';
import { useMealSelection } from './use_meal_selection';

/** The boxes as the meal sheet shows them, with its price line and chosen add-ons. */
function Boxes({ meal, copies = 1 }: { meal: Meal; copies?: number }) {
  const selection = useMealSelection(meal);
  const price = useWatch(TotalCostProvider).mealTotalCost;
  const chosen = useWatch(MealProvider).mealAddOns;
  return (
    <>
      <Text testID="price">{String(price)}</Text>
      <Text testID="chosen">{chosen.map((addOn) => addOn.id).join(',')}</Text>
      {Array.from({ length: copies }, (_, copy) =>
        (meal.addOnsCategory ?? []).map((category) => (
          <AddOnCategoryBox
            key={`${copy}.${category.id}`}
            category={category}
            selection={selection}
          />
        )),
      )}
    </>
  );
}

async function show(meal: Meal = addOnMeal({ maxExtras: 2 }), copies = 1) {
  mealPriceState.mealUnitPrice = 2500;
  await renderInApp(<Boxes meal={meal} copies={copies} />);
}

const price = () => screen.getByTestId('price').props.children;
const chosen = () => screen.getByTestId('chosen').props.children;
const row = (id: string) => screen.getByTestId(`add_on.${id}`);
const tap = (id: string) => fireEvent.press(row(id));

afterEach(() => {
  mealPriceState.mealUnitPrice = null;
});

describe('AddOnCategoryBox', () => {
  it('marks the one choice, moves the price with each switch and closes the required tag', async () => {
    await show();
    const protein = screen.getByTestId('add_on_category.protein');
    expect(within(protein).getByTestId('add_on_category.protein.title.required_open')).toBeTruthy();
    expect(price()).toBe('2700');

    tap('chicken');
    expect(row('chicken')).toBeChecked();
    expect(within(protein).getByTestId('add_on_category.protein.title.required_done')).toBeTruthy();
    expect(price()).toBe('3200');

    tap('fish');
    expect(row('chicken')).not.toBeChecked();
    expect(row('fish')).toBeChecked();
    expect(price()).toBe('3500');

    tap('egg');
    expect(price()).toBe('2700');
    expect(chosen()).toBe('water,egg');
  });

  it('ticks check boxes up to the maximum and lets any be unticked', async () => {
    await show();
    tap('plantain');
    fireEvent.press(screen.getByTestId('add_on.coleslaw.check'));
    tap('salad');
    expect(
      [row('plantain'), row('coleslaw')].every((r) => r.props.accessibilityState.checked),
    ).toBe(true);
    expect(row('salad')).not.toBeChecked();
    expect(price()).toBe(String(2700 + 400 + 300));

    tap('plantain');
    tap('salad');
    expect(row('salad')).toBeChecked();
    expect(price()).toBe(String(2700 + 300 + 250));
  });

  it('counts units on a quantity row and the bin takes them all away', async () => {
    await show();
    expect(screen.getByTestId('add_on.water.quantity')).toHaveTextContent('1x');
    expect(screen.queryByTestId('add_on.cola.remove')).toBeNull();

    tap('cola');
    tap('cola');
    expect(screen.getByTestId('add_on.cola.quantity')).toHaveTextContent('2x');
    expect(price()).toBe(String(2700 + 700));

    fireEvent.press(screen.getByTestId('add_on.cola.remove'));
    expect(screen.queryByTestId('add_on.cola.quantity')).toBeNull();
    expect(screen.queryByTestId('add_on.cola.remove')).toBeNull();
    expect(price()).toBe('2700');
    expect(chosen()).toBe('water');
  });

  it('adds a default once when its row is mounted twice', async () => {
    await show(addOnMeal(), 2);
    expect(price()).toBe('2700');
    expect(screen.getAllByTestId('add_on.water.quantity')).toHaveLength(2);
  });

  it('hides the rows when collapsed and shows them again with their choices', async () => {
    jest.useFakeTimers();
    try {
      await show();
      tap('fish');
      fireEvent.press(screen.getByTestId('add_on_category.protein.collapse'));
      await act(async () => {
        jest.advanceTimersByTime(600);
      });
      expect(screen.queryByTestId('add_on.fish')).toBeNull();

      fireEvent.press(screen.getByTestId('add_on_category.protein.expand'));
      expect(row('fish')).toBeChecked();
      expect(price()).toBe('3500');
    } finally {
      jest.useRealTimers();
    }
  });

  it('labels each add-on with its name, added price and struck old price', async () => {
    await show();
    expect(screen.getByTestId('add_on.fish.label')).toHaveTextContent('Fish    (+₦800   ₦1,000)');
    expect(screen.getByTestId('add_on.egg.label')).toHaveTextContent('Boiled egg', { exact: true });
    expect(screen.getByText('Extras')).toBeTruthy();
  });
});
