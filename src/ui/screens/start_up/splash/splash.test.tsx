import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Env } from '../../../../helpers/env';
import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import { BrandListProvider } from '../../../../provider/brand_list_provider';
import { HolderContainer } from '../../../../provider/holder_container';
import { LocationProvider } from '../../../../provider/location_provider';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../../provider/user_provider';
import type { AuthenticationService } from '../../../../services/authentication_service';
import type { DatabaseService } from '../../../../services/database_service';
import { renderScreenStack } from '../../../../../test/fixtures/app_harness';
import {
  meReply,
  splashWorld,
  transportFailures,
  versionReply,
} from '../../../../../test/fixtures/splash_deps';
import { setPlatform, type TestPlatform } from '../../../../../test/fixtures/platform';
import { freshPrefs } from '../../../../../test/prefs';
import type { SplashDeps } from './splash_logic';
import { Splash } from './splash';

jest.mock('../../../../platform/notifications/notifications_impl', () => {
  const { FakeNotifications } = jest.requireActual(
    '../../../../platform/notifications/fake_notifications',
  );
  return { createNotifications: () => new FakeNotifications() };
});

beforeEach(async () => {
  await freshPrefs();
  Env.load({ API_URL: 'http://env.example/api/', ORDER_URL: 'http://env.example/order/' });
});

// The platform is the one the test sets (iOS unless told).
jest.mock('./app_version', () => ({
  installedAppVersion: () => '1.0.0',
  runningPlatform: jest.requireActual('./app_version').runningPlatform,
}));

/** The splash screen as the first page, its start-up run by `deps`' holders and services. */
function renderSplash(deps: SplashDeps) {
  const container = new HolderContainer()
    .provide(UserProvider, deps.user)
    .provide(LocationProvider, deps.location as LocationProvider)
    .provide(BrandListProvider, deps.brandList as BrandListProvider)
    .provide(BasketOrderListProvider, deps.basketOrderList as BasketOrderListProvider)
    .provide(RewardLoyaltyProvider, deps.rewards as RewardLoyaltyProvider);
  return renderScreenStack({
    container,
    pages: { '/splash': Splash },
    initialRoute: '/splash',
    services: {
      database: () => deps.database as DatabaseService,
      authentication: () => deps.auth as AuthenticationService,
    },
  });
}

describe('Splash', () => {
  it('shows the offline page in its place, and "Try again" starts over', async () => {
    const { deps } = splashWorld();
    const getUserData = jest
      .fn<Promise<Record<string, unknown>>, []>()
      .mockRejectedValueOnce(transportFailures.offline())
      .mockResolvedValueOnce({ status: 'error' });
    const app = renderSplash({ ...deps, auth: { ...deps.auth, getUserData } });
    expect(screen.getByTestId('splash')).toBeTruthy();

    fireEvent.press(await screen.findByTestId('no_internet.retry_button'));
    await waitFor(() => expect(app.page().name).toBe('/onboarding'));
    expect(getUserData).toHaveBeenCalledTimes(2);
    expect(app.page()).toEqual({
      name: '/onboarding',
      params: { fromSplash: true },
      transition: 'slide_from_bottom',
    });
    expect(app.stack()).toEqual(['/onboarding']);
  });

  it('puts the update notice over the dashboard that replaced it', async () => {
    const { deps } = splashWorld({
      auth: {
        getUserData: async () => meReply(),
        getAppUpdateDetails: async () => versionReply('9.0.0'),
      },
    });
    const app = renderSplash(deps);
    await waitFor(() => expect(app.stack()).toEqual(['/dashboard', '/appUpdate']));
    expect(app.page()).toMatchObject({
      transition: 'slide_from_bottom',
      params: { details: { android: '9.0.0', button_text: 'Update' } },
    });
  });

  it.each<[TestPlatform, string[]]>([
    ['ios', ['/dashboard']],
    ['android', ['/dashboard', '/appUpdate']],
    ['web', ['/dashboard', '/appUpdate']],
  ])('on %s checks the version published for its store', async (platform, stack) => {
    setPlatform(platform);
    const { deps } = splashWorld({
      auth: {
        getUserData: async () => meReply(),
        getAppUpdateDetails: async () => versionReply('0.0.1', { android: '9.0.0' }),
      },
    });
    const app = renderSplash(deps);
    await waitFor(() => expect(app.stack()[0]).toBe('/dashboard'));
    // The update notice would follow the dashboard at once.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(app.stack()).toEqual(stack);
  });
});
