import { act, screen } from '@testing-library/react-native';

import { makeMeal } from '../../../../../test/fixtures/meals';
import { BasketOrderProvider } from '../../../../provider/basket_order_provider';
import { NEVER, type Observable, of, throwError } from 'rxjs';

import type { Brand } from '../../../../models/brand_model';
import { Deal } from '../../../../models/deal_model';
import { Feeds } from '../../../../models/feeds_model';
import { Meal } from '../../../../models/meal_model';
import { geoPosition } from '../../../../platform/location/location';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { LocationProvider } from '../../../../provider/location_provider';
import { OvenhallProvider } from '../../../../provider/ovenhall_provider';
import { TimeProvider } from '../../../../provider/time_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { catalogueBrand } from '../../../../../test/fixtures/catalogue_brands';
import { HomeIndex } from './home_index';

const mockRenders = new Map<string, number>();

// Whether the feed's page shows: true but in the tests of a feed built under another page.
let mockFocused = true;
const mockFocusListeners = new Set<() => void>();
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useSyncExternalStore } = jest.requireActual('react');
  return {
    ...actual,
    useIsFocused: () =>
      useSyncExternalStore(
        (listener: () => void) => {
          mockFocusListeners.add(listener);
          return () => mockFocusListeners.delete(listener);
        },
        () => mockFocused,
      ),
  };
});
const setFocused = (focused: boolean) =>
  act(() => {
    mockFocused = focused;
    mockFocusListeners.forEach((listener) => listener());
  });

jest.mock('../../../widgets/catalogue/brand_box', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    BrandBox: ({ brand }: { brand: { id: string } }) => {
      mockRenders.set(brand.id, (mockRenders.get(brand.id) ?? 0) + 1);
      return <Text testID={`brand_box.${brand.id}`}>{brand.id}</Text>;
    },
  };
});
jest.mock('../../../widgets/catalogue/brand_box_shimmer', () => ({ BrandBoxShimmer: () => null }));

// The floating bars draw once per draw of the feed; the header only when what it shows changes.
let mockFeedDraws = 0;
let mockHeaderDraws = 0;
jest.mock('./components/feed_frame', () => {
  const actual =
    jest.requireActual<typeof import('./components/feed_frame')>('./components/feed_frame');
  return {
    ...actual,
    FeedFloatingBars: () => {
      mockFeedDraws += 1;
      return null;
    },
  };
});
jest.mock('./components/home_header', () => {
  const actual = jest.requireActual<typeof import('./components/home_header')>(
    './components/home_header',
  );
  return {
    ...actual,
    HomeHeader: () => {
      mockHeaderDraws += 1;
      return null;
    },
  };
});

const database = () => ({
  getOvenhallControlSetting: of({ show_shop: true, show_schedule: true }),
  getNewUserDeal: of(new Deal()),
  getCurrentSurge: () => NEVER,
  getGiftCardUrl: async () => '',
});

/** The feed's list draws the cells a change brings in a batch of its own, 50 ms on. */
const listBatch = () => act(() => new Promise((resolve) => setTimeout(resolve, 60)));

/** The feed over `brands` in Lekki, drawn to its last card. */
async function showFeed(brands: Brand[]) {
  const app = await renderInApp(<HomeIndex onShopTap={() => undefined} />, {
    prepare: (container) => {
      container.get(LocationProvider).position = geoPosition(6.4474, 3.47);
      container.get(BrandListProvider).brandListProvider = brands;
    },
    services: { database },
  });
  await screen.findByTestId(`brand_box.${brands[brands.length - 1].id}`);
  await listBatch();
  return app;
}

describe('HomeIndex brand cards', () => {
  it('draws no card again for a meal update, and only the changed brand for a brand update', async () => {
    mockRenders.clear();
    const brands = ['b1', 'b2', 'b3'].map((id) => catalogueBrand(id, [[`${id}-m1`]]));
    const app = await showFeed(brands);
    const before = new Map(mockRenders);
    const lists = app.container.get(BrandListProvider);

    const meal = brands[0].foodCategories[0].meals[0];
    act(() => lists.updateProviderMeal(new Meal({ ...meal, name: 'Renamed' })));
    expect(mockRenders).toEqual(before);

    act(() => lists.updateProviderBrand(catalogueBrand('b2', [['b2-m1']], { name: 'New name' })));
    expect(mockRenders.get('b1')).toBe(before.get('b1'));
    expect(mockRenders.get('b3')).toBe(before.get('b3'));
    expect(mockRenders.get('b2')).toBe((before.get('b2') ?? 0) + 1);
    // The count the memoised rows keep, printed for the record.
    process.stdout.write(
      `brand card renders: ${JSON.stringify(Object.fromEntries(mockRenders))}\n`,
    );
    await listBatch();
  });
});

describe('what the feed itself redraws for', () => {
  type Mounted = Awaited<ReturnType<typeof renderInApp>>;
  const lists = (app: Mounted) => app.container.get(BrandListProvider);
  it.each<[string, number, (app: Mounted, brands: Brand[]) => void | Promise<unknown>]>([
    [
      'a meal swapped by a live update: nothing',
      0,
      (app, brands) =>
        lists(app).updateProviderMeal(
          new Meal({ ...brands[0].foodCategories[0].meals[0], name: 'Renamed' }),
        ),
    ],
    [
      'a meal added to the basket: nothing',
      0,
      (app, brands) =>
        app.container
          .get(BasketOrderProvider)
          .addMeal(makeMeal({ id: 'b1-m1', brandId: 'b1', quantity: 1 }), brands[0], 'hub-1'),
    ],
    [
      'a change of the user it does not show: nothing',
      0,
      (app) => void app.container.get(UserProvider).setEmail('ada@example.com'),
    ],
    [
      'a scheduled time, which only the header shows: nothing',
      0,
      (app) => app.container.get(TimeProvider).notifyListeners(),
    ],
    [
      "the hub document's posts, deals and explore categories: nothing",
      0,
      (app) =>
        void lists(app).batch(async () => {
          await lists(app).setHomePageList([new Deal()]);
          await lists(app).setDealList([new Deal()]);
          await lists(app).setExploreCategories([]);
        }),
    ],
    [
      'a second passing with no brand opened or closed: nothing',
      0,
      () => new Promise((resolve) => setTimeout(resolve, 1100)),
    ],
    [
      'a brand replaced in its list: once',
      1,
      (app) => lists(app).updateProviderBrand(catalogueBrand('b2', [['b2-m1']], { name: 'New' })),
    ],
    ['a new brand list: once', 1, (app, brands) => void lists(app).setBrandList(brands.slice(1))],
  ])('%s', async (_label, draws, change) => {
    const brands = ['b1', 'b2', 'b3'].map((id) => catalogueBrand(id, [[`${id}-m1`]]));
    const app = await showFeed(brands);
    await act(async () => {});
    mockFeedDraws = 0;
    mockHeaderDraws = 0;
    await act(async () => change(app, brands));
    expect(mockFeedDraws).toBe(draws);
    expect(mockHeaderDraws).toBe(0);
    await listBatch();
  });
});

describe('HomeIndex before its first load', () => {
  // The dashboard asks for the hub's brands after its first frame: until then the feed draws its
  // skeleton, not the empty list whose closing note the brands would push down.
  it.each([
    ['brands not asked for yet', null, false, 'home_feed.skeleton'],
    ['the load found no brands', null, true, 'home_feed.content'],
    ['brands loaded', ['b1'], false, 'home_feed.content'],
  ] as const)('%s', async (_, ids, noBrandList, shown) => {
    await renderInApp(<HomeIndex onShopTap={() => undefined} />, {
      prepare: (container) => {
        container.get(LocationProvider).position = geoPosition(6.4474, 3.47);
        container.get(BrandListProvider).brandListProvider =
          ids?.map((id) => catalogueBrand(id, [[`${id}-m1`]])) ?? null;
        container.get(UserProvider).noBrandList = noBrandList;
      },
      services: { database },
    });
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });
});

describe('the shop promotion tile and the hub switches', () => {
  it.each<[string, () => Observable<Record<string, unknown> | null>, boolean]>([
    ['before the first snapshot', () => NEVER, true],
    ['with "show_shop" on', () => of({ show_shop: true }), true],
    ['with "show_shop" off', () => of({ show_shop: false }), false],
    ['when the settings cannot be read', () => throwError(() => new Error('denied')), false],
  ])('%s', async (_case, settings, tile) => {
    await renderInApp(<HomeIndex onShopTap={() => undefined} />, {
      prepare: (container) => {
        container.get(LocationProvider).position = geoPosition(6.4474, 3.47);
        container.get(BrandListProvider).brandListProvider = [catalogueBrand('b1', [['m1']])];
        container.get(BrandListProvider).shopBrandListProvider = [catalogueBrand('s1', [['i1']])];
        container.get(OvenhallProvider).shopFeed = [Feeds.fromJson({ position: 0 })];
      },
      services: { database: () => ({ ...database(), getOvenhallControlSetting: settings() }) },
    });
    await screen.findByTestId('brand_box.b1');
    await listBatch();
    expect(screen.queryByTestId('shop_promo_box') !== null).toBe(tile);
  });
});

describe('a feed built under another page', () => {
  // A brand page loaded by its address has the dashboard under it: the feed draws its cards
  // only once its page shows (what stands above them meanwhile), and keeps them when covered.
  afterEach(() => {
    mockFocused = true;
  });
  it.each([
    ['shown from the start', true, 1],
    ['covered at first', false, 0],
  ] as const)('%s', async (_, focusedAtFirst, drawnWhileCovered) => {
    mockRenders.clear();
    mockFocused = focusedAtFirst;
    const brands = ['b1', 'b2'].map((id) => catalogueBrand(id, [[`${id}-m1`]]));
    await renderInApp(<HomeIndex onShopTap={() => undefined} />, {
      prepare: (container) => {
        container.get(LocationProvider).position = geoPosition(6.4474, 3.47);
        container.get(BrandListProvider).brandListProvider = brands;
      },
      services: { database },
    });
    await act(async () => {});
    expect(mockRenders.get('b1') ?? 0).toBe(drawnWhileCovered);
    expect(screen.getByTestId('home_feed.content')).toBeTruthy();

    setFocused(true);
    expect(screen.getByTestId('brand_box.b2')).toBeTruthy();
    expect(screen.queryByTestId('home_feed.skeleton')).toBeNull();
    setFocused(false);
    await act(async () => {});
    expect(screen.getByTestId('brand_box.b2')).toBeTruthy();
    expect(Object.fromEntries(mockRenders)).toEqual({ b1: 1, b2: 1 });
    await listBatch();
  });
});
