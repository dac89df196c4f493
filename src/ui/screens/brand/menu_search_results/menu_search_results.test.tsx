import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { rootNav } from '../../../../core/navigation_ref';
import { ItemType } from '../../../../enum/item_type';
import { Brand } from '../../../../models/brand_model';
import { FoodCategory } from '../../../../models/food_category_model';
import { Meal } from '../../../../models/meal_model';
import { createAppContainer } from '../../../../provider/app_container';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { MenuSearchResults } from './menu_search_results';

const meal = (id: string, init: ConstructorParameters<typeof Meal>[0]) =>
  new Meal({
    id,
    brandId: 'b1',
    foodCategoryId: 'c1',
    itemType: ItemType.Food,
    availableQuantity: 5,
    amount: '1500',
    ...init,
  });

// Made afresh for each test: the live feed's changes land in the brand's categories.
const makeBrand = () =>
  new Brand({
    id: 'b1',
    name: 'Mama Put',
    foodCategories: [
      new FoodCategory({
        id: 'c1',
        name: 'Rice',
        meals: [
          meal('fried', { name: 'Fried Rice', mealKeywords: ['rice'] }),
          meal('jollof', { name: 'Jollof', mealTags: ['Spicy'], mealKeywords: ['rice'] }),
        ],
      }),
    ],
  });
let brand = makeBrand();

async function mount() {
  jest.useFakeTimers();
  brand = makeBrand();
  const container = createAppContainer();
  await container.get(BrandListProvider).setBrandList([brand]);
  const app = renderScreenStack({
    container,
    pages: { '/menuSearchResults': MenuSearchResults },
    initialRoute: '/brandIndex',
    initialParams: { brandId: 'b1', categoryOffsets: [] },
  });
  await act(async () => {
    rootNav.push('/menuSearchResults', { brandId: 'b1' });
  });
  await screen.findByTestId('menu_search_results.prompt');
  return { ...app, container };
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('menu_search_results.search.input'), text);
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const tiles = () => screen.queryAllByTestId(/^meal_tile\.[^.]+$/).map((tile) => tile.props.testID);

afterEach(() => jest.useRealTimers());

describe('MenuSearchResults', () => {
  it('prompts below 3 characters, spins while typing, then ranks the matches', async () => {
    await mount();
    expect(screen.getByTestId('menu_search_results.prompt')).toBeTruthy();
    type('ri');
    await wait(700);
    expect(screen.getByTestId('menu_search_results.prompt')).toBeTruthy();

    type('spicy rice');
    await wait(599);
    expect(screen.getByTestId('menu_search_results.spinner')).toBeTruthy();
    await wait(1);
    expect(screen.getByText('Showing results for "spicy rice" ')).toBeTruthy();
    expect(tiles()).toEqual(['meal_tile.jollof', 'meal_tile.fried']);
  });

  it('says what found nothing, with the text as typed', async () => {
    await mount();
    type('&.&');
    await wait(600);
    expect(screen.getByText('No results found')).toBeTruthy();
    expect(
      screen.getByText('Sorry, we couldn\'t find anything for "&.&". Try a different search'),
    ).toBeTruthy();
  });

  it('shows the prompt at once when cleared, and runs no search after closing', async () => {
    const app = await mount();
    type('jollof');
    await wait(600);
    expect(tiles()).toEqual(['meal_tile.jollof']);
    fireEvent.press(screen.getByTestId('menu_search_results.search.clear_button'));
    expect(screen.getByTestId('menu_search_results.prompt')).toBeTruthy();

    type('fried');
    brand.foodCategories[0].meals[0].queryCount = 9;
    fireEvent.press(screen.getByTestId('menu_search_results.search.back_button'));
    await wait(1000);
    expect(app.page().name).toBe('/brandIndex');
    // The pending search never ran: it would have reset the counter.
    expect(brand.foodCategories[0].meals[0].queryCount).toBe(9);
  });

  it('shows a live change of a found meal at once: sold out at its new price', async () => {
    const { container } = await mount();
    type('rice');
    await wait(600);
    expect(tiles()).toEqual(['meal_tile.fried', 'meal_tile.jollof']);
    const listed = brand.foodCategories[0].meals[1];
    const update = listed.copyWith({ availableQuantity: 0, amount: '2000' });
    await act(async () => container.get(BrandListProvider).updateProviderMeal(update));
    expect(screen.getByTestId('meal_tile.jollof.overlay.title')).toHaveTextContent('Sold out');
    expect(screen.getByText('₦2,000')).toBeTruthy();
    expect(screen.queryByTestId('meal_tile.fried.overlay')).toBeNull();
  });

  it.each([
    [
      'a meal the live feed adds',
      (lists: BrandListProvider) =>
        lists.addProviderMeal(meal('ofada', { name: 'Ofada Stew', position: 3 })),
      ['meal_tile.ofada'],
    ],
    [
      'a meal the live feed renames',
      (lists: BrandListProvider) =>
        lists.updateProviderMeal(meal('fried', { name: 'Ofada Fried Rice' })),
      ['meal_tile.fried'],
    ],
  ])('searches %s once the page is open', async (_, change, found) => {
    const { container } = await mount();
    await act(async () => change(container.get(BrandListProvider)));
    type('ofada');
    await wait(600);
    expect(tiles()).toEqual(found);
  });
});
