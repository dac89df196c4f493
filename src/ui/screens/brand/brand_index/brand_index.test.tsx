import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { ItemType } from '../../../../enum/item_type';
import { Brand } from '../../../../models/brand_model';
import { FoodCategory } from '../../../../models/food_category_model';
import { Meal } from '../../../../models/meal_model';
import { rootNav } from '../../../../core/navigation_ref';
import { createAppContainer } from '../../../../provider/app_container';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { categoryOffsets } from '../../../../services/link_lookups';
import { makeKitchen } from '../../../../../test/fixtures/kitchens';
import { recordShares, stopRecordingShares } from '../../../../../test/fixtures/shares';
import { getBrandLink } from '../../../../helpers/links';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { BrandIndex } from './brand_index';

// Counts each meal row's renders: a row draws its heart again with every new record of its meal.
const mockHeartRenders = new Map<string, number>();
jest.mock('../../../widgets/favourite/red_circle_like_button', () => {
  const actual = jest.requireActual<
    typeof import('../../../widgets/favourite/red_circle_like_button')
  >('../../../widgets/favourite/red_circle_like_button');
  return {
    RedCircleLikeButton: (props: Parameters<typeof actual.RedCircleLikeButton>[0]) => {
      if (props.testID) {
        mockHeartRenders.set(props.testID, (mockHeartRenders.get(props.testID) ?? 0) + 1);
      }
      return actual.RedCircleLikeButton(props);
    },
  };
});

function meal(id: string): Meal {
  return new Meal({
    id,
    name: `Meal ${id}`,
    amount: '1000',
    brandId: 'b1',
    foodCategoryId: 'c1',
    itemType: ItemType.Food,
  });
}

function brand(init: Partial<Brand> = {}): Brand {
  return new Brand({
    id: 'b1',
    name: 'Mama Put',
    summary: 'Home food',
    foodCategories: [
      new FoodCategory({
        id: 'c1',
        name: 'Rice',
        summary: 'Party',
        meals: [meal('m1'), meal('m2')],
      }),
      new FoodCategory({ id: 'c2', name: 'Soups', meals: [meal('m3')] }),
    ],
    ...init,
  });
}

async function mount(given: Brand, prepare?: (user: UserProvider) => void) {
  const container = createAppContainer();
  const lists = container.get(BrandListProvider);
  await lists.setBrandList([given]);
  prepare?.(container.get(UserProvider));
  renderScreenStack({
    container,
    pages: { '/brandIndex': BrandIndex },
    initialRoute: '/brandIndex',
    initialParams: {
      brandId: 'b1',
      categoryOffsets: categoryOffsets(given.foodCategories, false),
    },
  });
  await act(async () => {});
  await screen.findByTestId('brand_index.name');
  // The menu's list finishes its layout in a draw of its own.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { container, lists };
}

const selected = (index: number): boolean => {
  const chip = screen.getByTestId(`brand_index.chip.${index}`);
  return (chip.props.accessibilityState?.selected ?? chip.props['aria-selected']) === true;
};

describe('BrandIndex', () => {
  beforeEach(() => mockHeartRenders.clear());

  it('opens with the first chip selected and the default rating of an unrated brand', async () => {
    const given = brand({ rating: null });
    await mount(given);
    expect(screen.getByTestId('brand_index.rating')).toHaveTextContent('4.6 Excellent  (25+)');
    expect([selected(0), selected(1)]).toEqual([true, false]);
    expect(given.foodCategories.map((category) => category.isSelected)).toEqual([true, null]);
  });

  it('draws again only the row of a meal swapped by a live update', async () => {
    const { lists } = await mount(brand());
    const before = new Map(mockHeartRenders);
    const updated = Object.assign(meal('m2'), { name: 'Meal m2, updated' });
    await act(async () => lists.updateProviderMeal(updated));
    expect(screen.getByText('Meal m2, updated')).toBeTruthy();
    const again = (id: string) =>
      (mockHeartRenders.get(`meal_tile.${id}.heart`) ?? 0) -
      (before.get(`meal_tile.${id}.heart`) ?? 0);
    expect([again('m1'), again('m2'), again('m3')]).toEqual([0, 1, 0]);
  });

  it.each([
    ['an open brand', {}, false, true, false],
    ['a brand closing soon', { closingSoon: true }, false, true, true],
    ['a closed brand', { isClosed: true, closingSoon: true }, false, false, false],
    ['explore mode', { closingSoon: true }, true, false, true],
  ])('%s: the pre-order and closing-soon tags', async (_, init, explore, timer, closingSoon) => {
    await mount(brand({ preorder: true, ...init }), (user) => {
      user.exploreMode = explore;
    });
    expect(screen.queryByTestId('timer_box.pre_order') !== null).toBe(timer);
    expect(screen.queryByTestId('closing_soon_brand_box') !== null).toBe(closingSoon);
  });

  it('shares the brand from the collapsed bar', async () => {
    const shared = recordShares();
    try {
      const { container } = await mount(brand());
      await act(() => container.get(OvenhallProvider).setKitchen(makeKitchen({ id: 'hub-1' })));
      fireEvent.scroll(screen.getByTestId('brand_index.list'), {
        nativeEvent: { contentOffset: { x: 0, y: 600 } },
      });
      expect(screen.getByTestId('header_brand_title')).toHaveTextContent('Mama Put');
      fireEvent.press(screen.getByTestId('header_brand_title.share'));
      await act(() => new Promise((done) => setTimeout(done, 10)));
      expect(shared).toEqual([
        `Check out Mama Put on the Gustora app!\n ${getBrandLink('b1', 'hub-1')}`,
      ]);
    } finally {
      stopRecordingShares();
    }
  });

  it('shows the live brand of the lists', async () => {
    const { lists } = await mount(brand());
    await act(async () => lists.setBrandList([brand({ name: 'Mama Put Deluxe' })]));
    expect(screen.getByTestId('brand_index.name')).toHaveTextContent('Mama Put Deluxe');
  });

  it("closes to the page under it for an id the hub's brands do not hold", async () => {
    const container = createAppContainer();
    await container.get(BrandListProvider).setBrandList([brand()]);
    const app = renderScreenStack({
      container,
      pages: { '/brandIndex': BrandIndex },
      initialRoute: '/dashboard',
    });
    await act(async () => {
      rootNav.push('/brandIndex', { brandId: 'no-such-brand', categoryOffsets: [] });
    });
    await act(async () => {});
    expect(app.stack()).toEqual(['/dashboard']);
    expect(screen.queryByTestId('brand_index')).toBeNull();
  });

  it('opens the information dialog with the hours; "Return to menu" closes it', async () => {
    await mount(
      brand({ rating: null, description: null, openingTimes: ['Mon - Fri: 8 AM - 9 PM'] }),
    );
    fireEvent.press(screen.getByTestId('brand_index.info'));
    await screen.findByTestId('brand_info_dialog');
    expect(screen.getByTestId('brand_info_dialog.rating')).toHaveTextContent('4.6 Excellent (25+)');
    expect(screen.getByTestId('brand_info_dialog.description')).toHaveTextContent(
      'Craving delicious & pocket friendly everyday Naija favourites? Then you are in the right place!',
    );
    expect(screen.getByText('Opening hours')).toBeTruthy();
    expect(screen.getByText('Mon - Fri: 8 AM - 9 PM')).toBeTruthy();
    fireEvent.press(screen.getByTestId('brand_info_dialog.return'));
    await act(async () => {});
    expect(screen.queryByTestId('brand_info_dialog')).toBeNull();
  });
});
