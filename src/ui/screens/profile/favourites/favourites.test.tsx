/*
 * Renders the favourites page in a screen stack, with a fake brand service and a fake control
 * setting, and drives it by presses on test ids. The helper open() fills the brand lists before
 * the page mounts, then hands back the settings subject so that a test can switch shops off while
 * the page is showing. The cases cover the lookup in the live catalogue, the marking of hearts,
 * the disappearing shop tab and the retry after a failed load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BehaviorSubject, NEVER } from 'rxjs';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { freshPrefs } from '../../../../../test/prefs';
import { ItemType } from '../../../../enum/item_type';
import { Brand } from '../../../../models/brand_model';
import { FoodCategory } from '../../../../models/food_category_model';
import type { JsonMap } from '../../../../models/json_reader';
import { Meal } from '../../../../models/meal_model';
import { createAppContainer } from '../../../../provider/app_container';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { Favourites } from './favourites';

/**
 * Builds a new brand on every call because the page writes favourite marks into the catalogue
 * records; a test about unmarked hearts needs records that no earlier test has opened.
 */
const kitchenBrand = () =>
  new Brand({
    id: 'b1',
    name: 'Mama Put',
    foodCategories: [
      new FoodCategory({
        id: 'c1',
        meals: [new Meal({ id: 'm1', name: 'Live Jollof', brandId: 'b1', foodCategoryId: 'c1' })],
      }),
    ],
  });
/**
 * Shared by the tests that pass no brand of their own, so marks set in one of them stay set in the
 * next.
 */
const kitchen = kitchenBrand();
const shop = new Brand({
  id: 's1',
  name: 'Corner Mart',
  itemType: ItemType.Shop,
  foodCategories: [
    new FoodCategory({
      id: 'sc1',
      meals: [
        new Meal({
          id: 'i1',
          name: 'Garri 2kg',
          amount: '3000',
          brandId: 's1',
          foodCategoryId: 'sc1',
        }),
      ],
    }),
  ],
});

/**
 * One entry for each path: a listed brand, a meal whose name differs from the catalogue's, a meal
 * the catalogue lacks, and a shop item. The last two meals differ in outcome only through their
 * ids and item_type.
 */
const reply = {
  status: 'success',
  data: [
    { brand: {}, brand_id: 'b1' },
    { brand: null, meal: { id: 'm1', brand_id: 'b1', meal_category_id: 'c1', name: 'Old name' } },
    { brand: null, meal: { id: 'gone', brand_id: 'b1', meal_category_id: 'c1' } },
    { brand: null, meal: { id: 'i1', brand_id: 's1', meal_category_id: 'sc1', item_type: 'SHOP' } },
  ],
};

async function open(
  getFavourites: () => Promise<JsonMap | null>,
  settings: JsonMap | null,
  food = kitchen,
) {
  await freshPrefs({ token: 'dev-token-ada' });
  const container = createAppContainer();
  // Both lists must be in place before rendering, since the page looks its entries up there and
  // draws nothing for an id it cannot find.
  await container.get(BrandListProvider).setBrandList([food]);
  await container.get(BrandListProvider).setShopBrandList([shop]);
  // A BehaviorSubject replays its current value to a new subscriber, so the page gets the settings
  // on subscribing and later changes through next().
  const switches = new BehaviorSubject<JsonMap | null>(settings);
  renderScreenStack({
    container,
    pages: { '/favourites': Favourites },
    initialRoute: '/favourites',
    services: {
      brand: () => ({ getFavourites }),
      database: () => ({
        getOvenhallControlSetting: switches,
        // NEVER does not emit or complete, so no surge value reaches the page during a test.
        getCurrentSurge: () => NEVER,
      }),
    },
  });
  // The fake answers the page's request at once.
  await act(async () => {});
  return switches;
}

describe('the favourites page', () => {
  it('shows the live catalogue meal and leaves no tile for one the hub dropped', async () => {
    await open(async () => reply, { show_shop: true });
    expect(await screen.findByTestId('brand_box.b1')).toBeTruthy();
    fireEvent.press(screen.getByTestId('favourites.tab.1'));
    expect(await screen.findByText('Live Jollof')).toBeTruthy();
    expect(screen.queryByText('Old name')).toBeNull();
    expect(screen.queryByTestId('meal_tile.gone')).toBeNull();
    fireEvent.press(screen.getByTestId('favourites.tab.2'));
    expect(await screen.findByTestId('shop_item.i1')).toBeTruthy();
  });

  it('draws the hearts full though the catalogue had not marked them yet', async () => {
    // Kept in a variable so that the last assertion can check the catalogue's own meal object, not
    // just what was drawn.
    const unmarked = kitchenBrand();
    await open(async () => reply, { show_shop: false }, unmarked);
    const heart = await screen.findByTestId('brand_box.b1.heart');
    expect(heart.props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('favourites.tab.1'));
    const mealHeart = await screen.findByTestId('meal_tile.m1.heart');
    expect(mealHeart.props.accessibilityState).toEqual({ selected: true });
    expect(unmarked.foodCategories[0].meals[0].favourite).toBe(true);
  });

  it('drops the shop tab when shops are switched off, moving its reader to the last tab', async () => {
    const switches = await open(async () => reply, { show_shop: true });
    fireEvent.press(await screen.findByTestId('favourites.tab.2'));
    // The chosen index stays 2 while only two tabs are left, so it is clamped to 1 and the menu
    // items show.
    act(() => switches.next({ show_shop: false }));
    await waitFor(() => expect(screen.queryByTestId('favourites.tab.2')).toBeNull());
    expect(await screen.findByText('Live Jollof')).toBeTruthy();
  });

  it.each<[string, () => Promise<JsonMap | null>]>([
    ['a failed request', async () => Promise.reject(new Error('offline'))],
    ['a reply without data', async () => ({ status: 'success' })],
  ])('shows "Try again" after %s, which loads again', async (_case, first) => {
    // The first call fails in the way the row describes and later ones resolve with the full
    // reply; the count of two is the opening request plus the retry.
    const getFavourites = jest
      .fn<Promise<JsonMap | null>, []>()
      .mockImplementationOnce(first)
      .mockResolvedValue(reply);
    await open(getFavourites, { show_shop: false });
    fireEvent.press(await screen.findByTestId('something_went_wrong_mini.retry_button'));
    expect(await screen.findByTestId('brand_box.b1')).toBeTruthy();
    expect(getFavourites).toHaveBeenCalledTimes(2);
  });
});
