import { type Backend, createBackend } from '../../../../../dev-backend/backend';
import { API_KEY, OTP_CODE } from '../../../../../dev-backend/state';
import { freshPrefs } from '../../../../../test/prefs';
import { Env } from '../../../../helpers/env';
import { basketState } from '../../../../models/basket_order_model';
import { FakeLocation } from '../../../../platform/location/fake_location';
import { createAppContainer } from '../../../../provider/app_container';
import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import { LocationProvider } from '../../../../provider/location_provider';
import { RewardLoyaltyProvider } from '../../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { AddressService } from '../../../../services/address_service';
import { AuthenticationService } from '../../../../services/authentication_service';
import { BrandService } from '../../../../services/brand_service';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { type SignInDeps, verifyOtp } from './otp_logic';
import type { AccountAnalytics } from './sign_in_events';

// The code page's sign-in against the local back end, through the app's own services and holders.
let backend: Backend;

beforeAll(async () => {
  backend = await createBackend();
});
afterAll(() => backend.close());

interface Events {
  names: string[];
}

async function signInDeps(phoneNumber: string, events: Events = { names: [] }) {
  await fetch(`${backend.url}__control/reset`, { method: 'POST' });
  await freshPrefs({ phoneNumber, deviceToken: 'push-1' });
  Env.load({ API_URL: `${backend.url}api/`, ORDER_URL: `${backend.url}order/`, API_KEY });
  basketState.basketOrderList = [];
  const holders = createAppContainer();
  const analytics: AccountAnalytics = {
    logToThree: (name) => events.names.push(name),
    logToAll: (name) => events.names.push(name),
    identify: () => events.names.push('identify'),
    setCustomUserId: () => undefined,
  };
  const located: string[] = [];
  const deps: SignInDeps = {
    auth: new AuthenticationService(),
    brands: new BrandService(),
    addresses: new AddressService(),
    user: holders.get(UserProvider),
    location: holders.get(LocationProvider),
    orders: holders.get(BasketOrderListProvider),
    rewards: holders.get(RewardLoyaltyProvider),
    device: () => ({ name: 'Pixel 8', type: 'Android' }),
    updateUserLocation: async () => {
      located.push('sent');
    },
    analytics,
  };
  return { deps, holders, located };
}

describe('signing in with the code', () => {
  it('starts the session of a complete profile and lands on the dashboard', async () => {
    const events: Events = { names: [] };
    const { deps, holders, located } = await signInDeps('08012345678', events);
    holders.get(LocationProvider).permission = true;

    const outcome = await verifyOtp(deps, OTP_CODE, false);

    expect(outcome).toEqual({ kind: 'signedIn', inApp: false, locationOn: true });
    const user = holders.get(UserProvider);
    expect([user.id, user.firstName, user.userName, user.dob, user.isOtp]).toEqual([
      'user-ada',
      'Ada',
      'adaokafor',
      '1994-03-12',
      true,
    ]);
    expect(user.token).toMatch(/^dev-token-user-ada/);
    expect(SharedPrefs.getString('token')).toBe(user.token);
    expect(backend.state.deviceTokens.get('user-ada')).toBe('push-1');
    const orders = holders.get(BasketOrderListProvider).basketOrderListProvider ?? [];
    expect(orders.map((order) => order.id)).toEqual(['order-1', 'order-2', 'order-4', 'order-3']);
    expect(basketState.basketOrderList).toBe(orders);
    expect(user.pickupMode).toBe(false);
    expect(located).toEqual(['sent']);
    expect(events.names).toEqual(['account_login', 'User Signed In', 'identify']);
  });

  // null: the page was opened by its address, so nothing has asked for the location access yet.
  it.each([
    [true, true, true],
    [false, true, false],
    [null, true, true],
    [null, false, false],
  ])(
    'with the access known as %s (service on: %s) leads to the dashboard: %s',
    async (known, serviceOn, locationOn) => {
      const { deps } = await signInDeps('08012345678');
      const platform = new FakeLocation();
      platform.serviceEnabled = serviceOn;
      deps.location = new LocationProvider({ platform });
      deps.location.permission = known;
      expect(await verifyOtp(deps, OTP_CODE, false)).toEqual({
        kind: 'signedIn',
        inApp: false,
        locationOn,
      });
    },
  );

  it('returns to where sign-in began when it started in the app', async () => {
    const { deps } = await signInDeps('08012345678');
    expect(await verifyOtp(deps, OTP_CODE, true)).toEqual({ kind: 'signedIn', inApp: true });
  });

  it('leads a new number to registration, storing the session but no profile', async () => {
    const events: Events = { names: [] };
    const { deps, holders } = await signInDeps('08099998888', events);
    const outcome = await verifyOtp(deps, OTP_CODE, true);
    expect(outcome).toEqual({ kind: 'register', email: '' });
    const user = holders.get(UserProvider);
    expect(user.token).not.toBe('');
    expect([user.firstName ?? '', user.isOtp]).toEqual(['', true]);
    expect(events.names).toEqual(['account_created']);
  });

  it("shows the back end's message for a wrong code and stores nothing", async () => {
    const { deps, holders } = await signInDeps('08012345678');
    expect(await verifyOtp(deps, '9999', false)).toEqual({
      kind: 'failed',
      errorText: 'Error: Invalid OTP',
    });
    expect(holders.get(UserProvider).token ?? '').toBe('');
  });

  it.each([
    ['without a token', { id: 'user-ada' }],
    ['with an empty token', { id: 'user-ada', token: '' }],
    ['without a user id', { token: 'dev-token-x', user: {} }],
  ])('refuses a "success" reply %s and starts no session', async (_, fields) => {
    const { deps, holders } = await signInDeps('08012345678');
    deps.auth = {
      verifyOtpandCreateUser: async () => ({ status: 'success', ...fields }),
      sendDeviceInfo: async () => ({ status: 'success' }),
    };
    expect(await verifyOtp(deps, OTP_CODE, false)).toEqual({
      kind: 'failed',
      errorText: 'Error: Something went wrong',
    });
    const user = holders.get(UserProvider);
    expect([user.token ?? '', user.id ?? '', user.isOtp]).toEqual(['', '', null]);
    expect(SharedPrefs.getString('token') ?? '').toBe('');
  });

  it('shows "Something went wrong" when no reply comes', async () => {
    const { deps } = await signInDeps('08012345678');
    Env.load({ API_URL: 'http://127.0.0.1:1/api/', API_KEY });
    expect(await verifyOtp(deps, OTP_CODE, false)).toEqual({
      kind: 'failed',
      errorText: 'Error: Something went wrong',
    });
  });
});
