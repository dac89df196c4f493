import { act, fireEvent, screen } from '@testing-library/react-native';
import { NEVER } from 'rxjs';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { catalogueBrand, menuMeal } from '../../../../../test/fixtures/catalogue_brands';
import { rootNav } from '../../../../core/navigation_ref';
import { ItemType } from '../../../../enum/item_type';
import { createAppContainer } from '../../../../provider/app_container';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { ShopItemSearchResultScreen } from './shop_item_search_result_screen';

const NAMES: Record<string, string> = {
  rice: 'Long Grain Rice 5kg',
  chips: 'Plantain Chips',
  fish: 'Fish & Chips',
  oil: 'Palm Oil 1L',
};

function shop(id: string) {
  const made = catalogueBrand(
    id,
    [
      ['rice', 'chips'],
      ['fish', 'oil'],
    ],
    {
      itemType: ItemType.Shop,
    },
  );
  for (const category of made.foodCategories) {
    for (const item of category.meals) {
      item.name = NAMES[item.id ?? ''];
      item.amount = '1500';
    }
  }
  return made;
}

async function open({ groupMode = false } = {}) {
  jest.useFakeTimers();
  const mart = shop('mart');
  const container = createAppContainer();
  const lists = container.get(BrandListProvider);
  await lists.setShopBrandList([mart]);
  if (groupMode) {
    lists.shopGroupBrandListProvider = [shop('mart')];
    await container.get(UserProvider).setGroupOrderMode(true);
  }
  const database = () => ({
    getOvenhallControlSetting: NEVER,
    getCurrentSurge: () => NEVER,
  });
  const app = renderScreenStack({
    container,
    pages: { '/shopItemSearchResult': ShopItemSearchResultScreen },
    initialRoute: '/shopBrand',
    initialParams: { brandId: 'mart', categoryOffsets: [] },
    services: { database },
  });
  await act(async () => {
    rootNav.push('/shopItemSearchResult', { brandId: 'mart' }, 'fade');
  });
  await screen.findByTestId('shop_item_search_result.prompt');
  return { app, mart, lists, container };
}

const type = (text: string) =>
  fireEvent.changeText(screen.getByTestId('shop_item_search_result.search.input'), text);
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const tiles = () =>
  screen.queryAllByTestId(/^shop_item\.[^.]+$/).map((tile) => tile.props.testID as string);

afterEach(() => jest.useRealTimers());

describe('the search inside a shop', () => {
  it('waits for the field to rest, then shows the items with more words first', async () => {
    const { app } = await open();
    expect(screen.getByText('Search shop items', { exact: true })).toBeTruthy();
    type('plantain & fried');
    await wait(300);
    type('plantain & fish');
    await wait(599);
    expect(screen.getByTestId('shop_item_search_result.spinner')).toBeTruthy();
    await wait(1);
    expect(screen.getByText('Showing results for "plantain & fish" ')).toBeTruthy();
    // No item holds the phrase: the fish has two words ("&" taken literally), the chips one.
    expect(tiles()).toEqual(['shop_item.fish', 'shop_item.chips']);

    fireEvent.press(screen.getByTestId('shop_item.fish'));
    await act(async () => undefined);
    expect(app.page()).toMatchObject({
      name: '/shopItem',
      params: { mealId: 'fish', brandId: 'mart' },
    });
  });

  it.each([
    ['ab', 'prompt'],
    ['a&&', 'none'],
    ['pizza', 'none'],
  ])('%j shows the %s', async (text, state) => {
    await open();
    type(text);
    await wait(600);
    expect(screen.getByTestId(`shop_item_search_result.${state}`)).toBeTruthy();
    if (state === 'none') {
      expect(
        screen.getByText(`Sorry, we couldn't find anything for "${text}". Try a different search`),
      ).toBeTruthy();
    }
  });

  it('clears to the prompt and keeps the field focused', async () => {
    await open();
    type('rice');
    await wait(600);
    expect(tiles()).toEqual(['shop_item.rice']);
    fireEvent.press(screen.getByTestId('shop_item_search_result.search.clear_button'));
    expect(screen.getByTestId('shop_item_search_result.prompt')).toBeTruthy();
  });

  it('shows a live change of a found item: sold out at its new price, and not added', async () => {
    const { mart, lists, container } = await open();
    for (const item of mart.foodCategories.flatMap((category) => category.meals)) {
      item.availableQuantity = 5;
    }
    type('chips');
    await wait(600);
    expect(tiles()).toEqual(['shop_item.chips', 'shop_item.fish']);
    const update = mart.foodCategories[0].meals[1].copyWith({
      availableQuantity: 0,
      amount: '2000',
    });
    await act(async () => lists.updateProviderMeal(update));
    expect(screen.getByTestId('shop_item.chips.bar')).toHaveTextContent('SOLD OUT');
    expect(screen.getByTestId('shop_item.fish.bar')).toHaveTextContent('Add');
    expect(screen.getByText('₦2,000')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shop_item.chips.add'));
    await act(async () => undefined);
    expect(container.get(BasketOrderProvider).basketOrderProvider.brands).toEqual([]);
  });

  it.each([
    [
      'an item the live feed adds',
      (lists: BrandListProvider) =>
        lists.addProviderMeal(
          menuMeal('crackers', 'mart', 'mart-cat-1', {
            itemType: ItemType.Shop,
            name: 'Rice Crackers',
            position: 3,
          }),
        ),
      ['shop_item.rice', 'shop_item.crackers'],
    ],
    [
      'an item the live feed renames',
      (lists: BrandListProvider) =>
        lists.updateProviderMeal(
          menuMeal('oil', 'mart', 'mart-cat-2', { itemType: ItemType.Shop, name: 'Rice Bran Oil' }),
        ),
      ['shop_item.rice', 'shop_item.oil'],
    ],
  ])('searches %s once the page is open', async (_, change, found) => {
    const { lists } = await open();
    await act(async () => change(lists));
    type('rice');
    await wait(600);
    expect(tiles()).toEqual(found);
  });

  it('searches the group shop list in group mode', async () => {
    const { mart, lists } = await open({ groupMode: true });
    type('rice');
    await wait(600);
    expect(tiles()).toEqual(['shop_item.rice']);
    expect(mart.foodCategories[0].meals[0].queryCount).toBeNull();
    expect(lists.shopGroupBrandListProvider?.[0].foodCategories[0].meals[0].queryCount).toBe(1);
  });

  it('runs no search for a page closed while one waits', async () => {
    const { app, mart } = await open();
    type('rice');
    fireEvent.press(screen.getByTestId('shop_item_search_result.search.back_button'));
    await wait(1000);
    expect(app.page().name).toBe('/shopBrand');
    expect(mart.foodCategories[0].meals[0].queryCount).toBeNull();
  });
});
