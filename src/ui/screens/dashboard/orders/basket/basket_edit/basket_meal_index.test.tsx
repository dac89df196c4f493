import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreenStack } from '../../../../../../../test/fixtures/app_harness';
import { addOnCategoriesJson } from '../../../../../../../test/fixtures/add_on_meals';
import { Brand } from '../../../../../../models/brand_model';
import { FoodCategory } from '../../../../../../models/food_category_model';
import type { JsonMap } from '../../../../../../models/json_reader';
import { MealAddOn } from '../../../../../../models/meal_addon_model';
import { Meal } from '../../../../../../models/meal_model';
import { createAppContainer } from '../../../../../../provider/app_container';
import { BrandListProvider } from '../../../../../../provider/brand_list_provider';
import type { BrandService } from '../../../../../../services/brand_service';
import { BasketMealIndex } from './basket_meal_index';

const MEAL_JSON = {
  id: 'm1',
  name: 'Jollof Special',
  amount: '2500',
  brand_id: 'brand-1',
  meal_category_id: 'cat-1',
  available_no: 'INFINITE',
};

function catalogue(): Brand[] {
  const meal = Meal.fromJson(MEAL_JSON);
  const category = new FoodCategory({ id: 'cat-1', name: 'Rice', meals: [meal] });
  return [new Brand({ id: 'brand-1', name: 'Mama', foodCategories: [category] })];
}

function chosen(id: string, count: number): JsonMap {
  const addOn = new MealAddOn(id, 0);
  addOn.id = id;
  addOn.numberSelected = count;
  addOn.isSelected = true;
  return addOn.toSharedPrefsJson();
}

async function mount(reply: JsonMap | null) {
  const container = createAppContainer();
  await container.get(BrandListProvider).setBrandList(catalogue());
  const brand = {
    getMealAddOnsfromDB: jest.fn(async () => reply),
    setFavourites: jest.fn(async () => false as const),
  } as unknown as BrandService;
  renderScreenStack({
    container,
    pages: { '/basketMealIndex': BasketMealIndex },
    initialRoute: '/basketMealIndex',
    initialParams: {
      mealId: 'm1',
      foodCategoryId: 'cat-1',
      brandId: 'brand-1',
      brandIndex: 0,
      mealIndex: 0,
      quantity: 3,
      basketAddOns: [chosen('fish', 1), chosen('cola', 2)],
      note: 'No pepper',
    },
    services: { brand: () => brand },
  });
  await act(async () => {});
  await act(async () => {});
}

describe('BasketMealIndex', () => {
  it('opens with the basket meal chosen, priced from the refreshed amount, times its packs', async () => {
    // The back end's amount has moved from 2500 to 2700 since the meal was put in the basket.
    await mount({
      status: 'success',
      data: { meal: { ...MEAL_JSON, amount: '2700' }, addons: addOnCategoriesJson() },
    });
    expect(await screen.findByTestId('basket_meal_index.bottom_bar')).toBeTruthy();
    expect(screen.getByTestId('basket_meal_index.packs')).toHaveTextContent('3');
    expect(screen.getByTestId('add_on.fish')).toBeChecked();
    expect(screen.getByTestId('add_on.cola.quantity')).toHaveTextContent('2x');
    // (2700 + fish 800 + 2 cola × 350) × 3.
    const button = screen.getByTestId('basket_meal_index.update_button');
    expect(button).toHaveTextContent(/Update order.*12,600/);
  });

  it.each([
    ['a refused reply', { status: 'error', message: 'No such meal' }],
    ['no reply', null],
  ])('shows the error box and no update button after %s', async (_case, reply) => {
    await mount(reply);
    expect(await screen.findByTestId('basket_meal_index.error')).toBeTruthy();
    expect(screen.queryByTestId('basket_meal_index.update_button')).toBeNull();
    expect(screen.getByText('Try again')).toBeTruthy();
  });

  it("shows the meal's title in the bar once the header has collapsed", async () => {
    await mount({ status: 'success', data: { meal: MEAL_JSON, addons: addOnCategoriesJson() } });
    const scroll = await screen.findByTestId('basket_meal_index.scroll');
    const to = (y: number) =>
      act(() => {
        fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
      });
    to(100);
    expect(screen.queryByTestId('basket_meal_index.title')).toBeNull();
    to(400);
    expect(screen.getByTestId('basket_meal_index.title')).toHaveTextContent(/Jollof Special/);
    to(0);
    expect(screen.queryByTestId('basket_meal_index.title')).toBeNull();
  });
});
