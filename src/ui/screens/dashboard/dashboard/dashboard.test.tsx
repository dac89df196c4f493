import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NEVER, type Observable, of, throwError } from 'rxjs';

import { Deal } from '../../../../models/deal_model';
import { rootNav } from '../../../../core/navigation_ref';
import { Feeds } from '../../../../models/feeds_model';
import { FakeLocation } from '../../../../platform/location/fake_location';
import { geoPosition, setLocationPlatform } from '../../../../platform/location/location';
import { createAppContainer } from '../../../../provider/app_container';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { GiftCardProvider } from '../../../../provider/gift_card_provider';
import { LocationProvider } from '../../../../provider/location_provider';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../../provider/user_provider';
import type { AddressService } from '../../../../services/address_service';
import type { AuthenticationService } from '../../../../services/authentication_service';
import type { BrandService } from '../../../../services/brand_service';
import type { GroupOrderService } from '../../../../services/group_order_service';
import { setLinkLookupSources } from '../../../../services/link_lookups';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { catalogueBrand } from '../../../../../test/fixtures/catalogue_brands';
import { HeldDeps } from '../../../../../test/fixtures/dashboard_deps';
import {
  fakeGiftCardDocuments,
  fakeGiftCardService,
} from '../../../../../test/fixtures/fake_gift_card_service';
import { fakeLoyaltyRewardService } from '../../../../../test/fixtures/fake_loyalty_reward_service';
import { hubJson } from '../../../../../test/fixtures/orders';
import { freshPrefs } from '../../../../../test/prefs';
import { Dashboard } from './dashboard';

jest.mock('../../../../platform/notifications/notifications_impl', () => {
  const { FakeNotifications } = jest.requireActual(
    '../../../../platform/notifications/fake_notifications',
  );
  return { createNotifications: () => new FakeNotifications() };
});

// The Food page as it is, counting its draws.
let mockFoodDraws = 0;

// Whether the Food page had been committed when the Orders page was first drawn.
let mockFoodCommitted = false;
let mockOrdersAfterFood: boolean | null = null;
jest.mock('../home/home_index', () => {
  const { useLayoutEffect } = jest.requireActual<typeof import('react')>('react');
  const actual = jest.requireActual<typeof import('../home/home_index')>('../home/home_index');
  return {
    ...actual,
    HomeIndex: (props: Parameters<typeof actual.HomeIndex>[0]) => {
      mockFoodDraws += 1;
      useLayoutEffect(() => {
        mockFoodCommitted = true;
      }, []);
      return actual.HomeIndex(props);
    },
  };
});
jest.mock('../../orders/orders/orders', () => {
  const actual = jest.requireActual<typeof import('../../orders/orders/orders')>(
    '../../orders/orders/orders',
  );
  return {
    ...actual,
    Orders: (props: Parameters<typeof actual.Orders>[0]) => {
      mockOrdersAfterFood ??= mockFoodCommitted;
      return actual.Orders(props);
    },
  };
});

// Whether the dashboard's page is the one on top, as its navigator would tell it.
const mockCover = {
  shown: true,
  listeners: new Set<() => void>(),
  subscribe(listener: () => void) {
    mockCover.listeners.add(listener);
    return () => void mockCover.listeners.delete(listener);
  },
  set(shown: boolean) {
    mockCover.shown = shown;
    mockCover.listeners.forEach((listener) => listener());
  },
};
jest.mock('../../../navigation/while_covered', () => {
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('../../../navigation/while_covered'),
    useIsShown: () => useSyncExternalStore(mockCover.subscribe, () => mockCover.shown),
  };
});

let held: HeldDeps;
let lists: BrandListProvider;
let controlSettings: Observable<Record<string, unknown> | null>;

beforeEach(() => {
  jest.useFakeTimers();
  controlSettings = of({ show_shop: true, show_schedule: true });
  held = new HeldDeps();
  held.answers = {
    getOvenhallID: {
      status: 'success',
      explore: false,
      ovenhall: hubJson(),
      ovenhall_polygon: { id: 'poly-1' },
    },
    getAddressFromDB: { status: 'success' },
    getGroupOrder: { status: 'success' },
    getUserData: { status: 'success', balance: '1.0', owe: '0.0' },
    getKeywordsfromDB: { status: 'success' },
    ovenhallData: { ovenhall_explore_keywords: [] },
    brandsFromSnapshot: [catalogueBrand('b1', [['m1']])],
    feedFromSnapshot: Feeds.fromJson({}),
    getFavourites: { status: 'success' },
    getMostRecentCompletedOrderForReview: { status: 'success', data: null },
  };
});

afterEach(() => {
  mockCover.shown = true;
  jest.useRealTimers();
  setLocationPlatform(null);
  setLinkLookupSources(null);
});

async function renderDashboard(prefs: Record<string, string>, params?: { tab: number }) {
  await freshPrefs({ token: 'tok', id: 'user-1', ...prefs });
  setLocationPlatform(new FakeLocation());
  const container = createAppContainer()
    .provide(RewardLoyaltyProvider, new RewardLoyaltyProvider(fakeLoyaltyRewardService()))
    .provide(
      GiftCardProvider,
      new GiftCardProvider({ service: fakeGiftCardService(), documents: fakeGiftCardDocuments }),
    );
  // As the app shell connects them at start.
  setLinkLookupSources({
    user: () => container.get(UserProvider),
    brandLists: () => container.get(BrandListProvider),
  });
  const location = container.get(LocationProvider);
  location.position = geoPosition(6.4474, 3.47);
  location.locationString = 'Admiralty Way';
  const deps = held.deps();
  lists = container.get(BrandListProvider);
  return renderScreenStack({
    container,
    pages: { '/dashboard': Dashboard },
    initialRoute: '/dashboard',
    initialParams: params,
    services: {
      brand: () => deps.brands as BrandService,
      authentication: () => deps.auth as AuthenticationService,
      address: () => deps.addresses as AddressService,
      groupOrder: () => deps.groupOrders as GroupOrderService,
      database: (ids) => ({
        ...deps.documents(ids),
        getOvenhallControlSetting: controlSettings,
        getNewUserDeal: of(new Deal()),
        getCurrentSurge: () => NEVER,
        getGiftCardUrl: async () => '',
      }),
      socket: () => ({ open: async () => undefined, init: async () => undefined }),
    },
  });
}

describe('Dashboard', () => {
  // Left open while a deal begins or ends, with nothing else to redraw the bar.
  it.each([
    ['goes when the only deal ends', -3_600_000, 60_000, true, false],
    ['comes when a deal begins', 60_000, 3_600_000, false, true],
  ])('the Deals dot %s', async (_case, startsIn, endsIn, before, after) => {
    await renderDashboard({});
    await screen.findByTestId('dashboard.started');
    const now = Date.now();
    await act(async () => {
      await lists.setDealList([
        new Deal({ startDate: new Date(now + startsIn), endDate: new Date(now + endsIn) }),
      ]);
    });
    expect(screen.queryByTestId('dashboard.dot.deals') !== null).toBe(before);
    await act(() => jest.advanceTimersByTimeAsync(61_000));
    expect(screen.queryByTestId('dashboard.dot.deals') !== null).toBe(after);
  });

  it.each<[string, () => Observable<Record<string, unknown> | null>, boolean]>([
    ['before the first snapshot', () => NEVER, true],
    ['with "show_shop" on', () => of({ show_shop: true }), true],
    ['without a settings document', () => of(null), false],
    ['when the settings cannot be read', () => throwError(() => new Error('denied')), false],
  ])('the Shop tab %s', async (_case, settings, shop) => {
    controlSettings = settings();
    await renderDashboard({}, { tab: 1 });
    await screen.findByTestId('dashboard.started');
    expect(screen.queryByTestId('dashboard.tab.shop') !== null).toBe(shop);
    // Opened on the second position: the Shop page, else Explore.
    const second = screen.getByTestId(shop ? 'dashboard.page.shop' : 'dashboard.page.explore');
    expect(second.props.pointerEvents).toBe('auto');
  });

  it('loads the hub once and then opens the meal a link left', async () => {
    const app = await renderDashboard({
      kitchenToOpen: 'hub-1',
      brandToOpen: 'b1',
      itemToOpen: 'm1',
    });
    expect(screen.getByTestId('dashboard.tab_bar')).toBeTruthy();
    await waitFor(() => expect(app.page().name).toBe('/brandSubMenu'));
    expect(app.page().params).toEqual({ mealId: 'm1', brandId: 'b1' });
    expect(held.names().filter((name) => name === 'getOvenhallID')).toHaveLength(1);
    expect(SharedPrefs.getString('itemToOpen')).toBeUndefined();
  });

  it('draws its pages no more when it draws itself again for a tab', async () => {
    await renderDashboard({});
    await screen.findByTestId('dashboard.started');
    mockFoodDraws = 0;
    fireEvent.press(screen.getByTestId('dashboard.tab.orders'));
    fireEvent.press(screen.getByTestId('dashboard.tab.food'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('dashboard.page.orders')).toBeTruthy();
    expect(mockFoodDraws).toBe(0);
  });

  it('keeps the selected tab in its parameters, so that a reload opens it again', async () => {
    const app = await renderDashboard({});
    await screen.findByTestId('dashboard.started');
    fireEvent.press(screen.getByTestId('dashboard.tab.orders'));
    await waitFor(() => expect(app.page().params).toMatchObject({ tab: 3 }));
    fireEvent.press(screen.getByTestId('dashboard.tab.food'));
    await waitFor(() => expect(app.page().params).toMatchObject({ tab: 0 }));
    expect(app.stack()).toEqual(['/dashboard']);
  });

  it.each([
    ['on the Food tab, after the first commit', undefined, true],
    ['on the Orders tab, with the first commit', 3, false],
  ])('draws the Orders page %s', async (_, tab, afterFood) => {
    mockFoodCommitted = false;
    mockOrdersAfterFood = null;
    await renderDashboard({}, tab === undefined ? undefined : { tab });
    await screen.findByTestId('dashboard.started');
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('orders_page')).toBeTruthy();
    expect(mockOrdersAfterFood).toBe(afterFood);
  });

  it('under a page from its start, loads the hub but draws its pages only once it shows', async () => {
    mockCover.shown = false;
    mockFoodDraws = 0;
    await renderDashboard({});
    await screen.findByTestId('dashboard.started');
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(held.names()).toContain('getOvenhallID');
    expect(mockFoodDraws).toBe(0);
    expect(screen.queryByTestId('orders_page')).toBeNull();

    act(() => mockCover.set(true));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(mockFoodDraws).toBeGreaterThan(0);
    expect(screen.getByTestId('orders_page')).toBeTruthy();
  });

  it('leaves a group link stored when the page closes before its 2 seconds', async () => {
    const app = await renderDashboard({ groupId: 'g1' });
    await screen.findByTestId('dashboard.started');
    act(() => void rootNav.replace('/splash'));
    await act(() => jest.advanceTimersByTimeAsync(3000));
    expect(app.stack()).toEqual(['/splash']);
    expect(SharedPrefs.getString('groupId')).toBe('g1');
  });
});
