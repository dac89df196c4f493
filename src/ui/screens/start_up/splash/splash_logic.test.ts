import { Env } from '../../../../helpers/env';
import { basketState } from '../../../../models/basket_order_model';
import { geoPosition, LocationPermission } from '../../../../platform/location/location';
import { LocationProvider } from '../../../../provider/location_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { MyAddress } from '../../../../models/address_model';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import {
  meReply,
  splashWorld,
  transportFailures,
  versionReply,
} from '../../../../../test/fixtures/splash_deps';
import { freshPrefs } from '../../../../../test/prefs';
import { addressAt } from '../../../../../test/fixtures/saved_addresses';
import { Clock } from '../../../../helpers/dates/clock';
import { takeAhead } from '../../../../services/dashboard_requests_ahead';
import { START_UP_REPLY_MS, takeUserReply } from '../../../../services/start_up_user_reply';
import {
  ANALYTICS_START_DELAY_MS,
  applyUserReply,
  CONFIG_READ_LIMIT_MS,
  getUrl,
  sendSplashRequestsAhead,
  startSplash,
  updateUserLocation,
} from './splash_logic';

const ENV = { API_URL: 'http://env.example/api/', ORDER_URL: 'http://env.example/order/' };

beforeEach(async () => {
  await freshPrefs();
  Env.load(ENV);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the decision', () => {
  type Case = [string, { signedIn: boolean; access: 'on' | 'off' | 'refused'; published: string }];
  it.each<[...Case, string[]]>([
    ['signed out', { signedIn: false, access: 'on', published: '1.0.0' }, ['replace /onboarding']],
    [
      'signed out, newer version',
      { signedIn: false, access: 'off', published: '1.0.1' },
      ['replace /onboarding', 'update'],
    ],
    ['signed in', { signedIn: true, access: 'on', published: '1.0.0' }, ['replace /dashboard']],
    [
      'signed in, newer version',
      { signedIn: true, access: 'on', published: '1.1.0' },
      ['replace /dashboard', 'update'],
    ],
    [
      'signed in, location service off',
      { signedIn: true, access: 'off', published: '1.0.0' },
      ['replace /noLocation'],
    ],
    [
      'signed in, permission refused, newer version',
      { signedIn: true, access: 'refused', published: '2.0.0' },
      ['replace /noLocation', 'update'],
    ],
    [
      'signed in, older version published',
      { signedIn: true, access: 'on', published: '0.9.9' },
      ['replace /dashboard'],
    ],
  ])('%s', async (_, { signedIn, access, published }, expected) => {
    const world = splashWorld({
      auth: {
        getUserData: async () => (signedIn ? meReply() : { status: 'error' }),
        getAppUpdateDetails: async () => versionReply(published),
      },
    });
    world.location.serviceEnabled = access !== 'off';
    if (access === 'refused') {
      world.location.permission = LocationPermission.denied;
      world.location.requestAnswer = LocationPermission.denied;
    }
    const outcome = await startSplash(world.deps);
    expect(world.opened).toEqual(expected);
    expect(outcome.kind).toBe('navigated');
  });

  it.each([
    ['2.3.10', '2.3.9', 1],
    ['2.3.9', '2.3.9', 0],
    ['2.3', '2.3.0', 0],
    ['not a version', '2.3.9', 0],
  ])('published %s over installed %s opens %d update notice', async (published, installed, n) => {
    const world = splashWorld({
      installedVersion: () => installed,
      auth: {
        getUserData: async () => ({ status: 'error' }),
        getAppUpdateDetails: async () => versionReply(published),
      },
    });
    await startSplash(world.deps);
    expect(world.updates).toHaveLength(n);
  });

  it('compares with the running platform’s version', async () => {
    const reply = versionReply('1.0.0', { android: '9.0.0' });
    const onIos = splashWorld({
      platform: 'ios',
      auth: { getUserData: async () => meReply(), getAppUpdateDetails: async () => reply },
    });
    await startSplash(onIos.deps);
    expect(onIos.updates).toEqual([]);

    const onAndroid = splashWorld({
      auth: { getUserData: async () => meReply(), getAppUpdateDetails: async () => reply },
    });
    await startSplash(onAndroid.deps);
    expect(onAndroid.updates[0]).toMatchObject({ android: '9.0.0', skipBool: true });
  });

  it.each([
    ['a 403 reply', { status: 403, statusText: 'Forbidden', body: { message: 'no key' } }],
    ['no reply', null],
    ['a malformed body', { status: 200, statusText: 'OK', body: { android: 2 } }],
    ['an unknown installed version', versionReply('9.9.9')],
  ])('opens no update notice after %s', async (what, reply) => {
    const world = splashWorld({
      installedVersion: () => (what === 'an unknown installed version' ? null : '1.0.0'),
      auth: { getUserData: async () => meReply(), getAppUpdateDetails: async () => reply },
    });
    await startSplash(world.deps);
    expect(world.opened).toEqual(['replace /dashboard']);
  });

  it('sends nobody anywhere once the splash screen has gone', async () => {
    let active = true;
    const world = splashWorld({
      isActive: () => active,
      auth: {
        getUserData: async () => {
          active = false;
          return meReply();
        },
        getAppUpdateDetails: async () => versionReply('9.0.0'),
      },
    });
    expect(await startSplash(world.deps)).toEqual({ kind: 'abandoned' });
    expect(world.opened).toEqual([]);
  });
});

describe('a signed-in start', () => {
  it('resets the modes, the favourites and the order list, and asks for the rewards', async () => {
    const world = splashWorld();
    const previous = [...basketState.basketOrderList];
    basketState.basketOrderList = previous;
    await startSplash(world.deps);
    const { user } = world.deps;
    expect(user.exploreMode).toBe(false);
    expect(user.pickupMode).toBe(false);
    expect(world.deps.brandList.setFavouriteBrandList).toHaveBeenCalledWith([]);
    expect(basketState.basketOrderList).not.toBe(previous);
    expect(world.basketOrderList.basketOrderListProvider).toBe(basketState.basketOrderList);
    expect(world.rewardsApi.getUserLoyaltyRewardPointService).toHaveBeenCalledWith('user-1');
    expect(world.rewardsApi.getLoyaltyRewardPointHistoryService).toHaveBeenCalledWith(4, 'user-1');
  });

  it('asks for the rewards only once the dashboard has been drawn', async () => {
    let painted: (() => void) | null = null;
    let openedAtAsk: string[] = [];
    const world = splashWorld({
      afterFirstPaint: (work) => {
        // The frame waited for is the dashboard's: asked after the splash was replaced.
        openedAtAsk = [...world.opened];
        painted = work;
      },
    });
    await startSplash(world.deps);
    expect(world.opened).toEqual(['replace /dashboard']);
    expect(openedAtAsk).toEqual(['replace /dashboard']);
    expect(world.rewardsApi.getUserLoyaltyRewardPointService).not.toHaveBeenCalled();
    expect(world.rewardsApi.getLoyaltyRewardPointHistoryService).not.toHaveBeenCalled();
    painted!();
    expect(world.rewardsApi.getUserLoyaltyRewardPointService).toHaveBeenCalledWith('user-1');
    expect(world.rewardsApi.getLoyaltyRewardPointHistoryService).toHaveBeenCalledWith(4, 'user-1');
  });

  it.each([
    ['opening the dashboard', 'on', false, [[6.4474, 3.47]], 1, 1, 1],
    ['with a group order running', 'on', true, [[6.4474, 3.47]], 1, 0, 1],
    ['opening the no-location page', 'off', false, [], 0, 0, 0],
  ] as const)(
    "%s, asks ahead for the dashboard load's requests",
    async (_c, access, grouping, hubs, addresses, groups, afterLoad) => {
      const world = splashWorld();
      world.location.serviceEnabled = access === 'on';
      world.deps.user.groupOrderStarted = grouping;
      await startSplash(world.deps);
      const { brands, addresses: saved, groupOrders } = world.deps.dashboardLoad;
      expect(jest.mocked(brands.getOvenhallID).mock.calls).toEqual(hubs);
      expect(saved.getAddressFromDB).toHaveBeenCalledTimes(addresses);
      expect(groupOrders.getGroupOrder).toHaveBeenCalledTimes(groups);
      expect(brands.getFavourites).toHaveBeenCalledTimes(afterLoad);
      expect(brands.getMostRecentCompletedOrderForReview).toHaveBeenCalledTimes(afterLoad);
      // For this session and the device's point, taken once.
      const hub = { token: 'session-1', point: { lat: 6.4474, lng: 3.47 } };
      expect(takeAhead('hub', hub) !== null).toBe(hubs.length > 0);
      expect(takeAhead('hub', hub)).toBeNull();
      expect(takeAhead('savedAddresses', { token: 'session-1' }) !== null).toBe(addresses > 0);
      expect(takeAhead('lastGroupOrder', { token: 'session-1' }) !== null).toBe(groups > 0);
      expect(takeAhead('favourites', { token: 'session-1' }) !== null).toBe(afterLoad > 0);
    },
  );

  it('hands a GET "me" reply to the user holder with one notify', async () => {
    const world = splashWorld();
    const { user } = world.deps;
    const notified = jest.fn();
    user.addListener(notified);
    await applyUserReply(
      meReply({ username: 'ada', dob: '1990-01-01', year: true, user_gender: 'female' }),
      user,
    );
    expect(user.firstName).toBe('Ada');
    expect(user.userName).toBe('ada');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps a pick-up mode that is already set', async () => {
    const world = splashWorld();
    await world.deps.user.setPickupMode(true);
    await startSplash(world.deps);
    expect(world.deps.user.pickupMode).toBe(true);
  });
});

describe('the user check', () => {
  it('hands the profile fields to the user holder in order, first name last', async () => {
    const world = splashWorld({
      auth: {
        getUserData: async () =>
          meReply({
            thepeer_reference: 'peer-1',
            zuzu_customer_ref: 'zuzu-1',
            owe: '1500.5',
            username: 'ada',
            id: 42,
            dob: '1990-01-02',
            year: true,
            user_settings: { is_age_verified: true },
            user_gender: 'female',
          }),
        getAppUpdateDetails: async () => null,
      },
    });
    const user = world.deps.user;
    const calls: string[] = [];
    const setters = [
      'setLastName',
      'setThepeerReference',
      'setZuzuCustomerReference',
      'setUserOwe',
      'setEmail',
      'setUserName',
      'setPhoneNumber',
      'setId',
      'setDOB',
      'setUpdatedYear',
      'setConfirmAgeLimit',
      'setGender',
      'setFirstName',
    ] as const;
    const spied = user as unknown as Record<string, (value: unknown) => Promise<void>>;
    for (const name of setters) {
      const original = spied[name].bind(user);
      spied[name] = async (value) => {
        calls.push(name);
        return original(value);
      };
    }
    await startSplash(world.deps);
    expect(calls).toEqual(setters);
    expect(user).toMatchObject({
      firstName: 'Ada',
      owe: 1500.5,
      id: '42',
      updatedYear: true,
      confirmAgeLimit: true,
      gender: 'female',
      zuzuCustomerRef: 'zuzu-1',
    });
  });

  it.each([
    ['"year" given as text', { year: 'true' }, 'updatedYear'],
    [
      '"is_age_verified" given as text',
      { user_settings: { is_age_verified: 'yes' } },
      'confirmAgeLimit',
    ],
  ] as const)('does not store %s', async (_, fields, key) => {
    const world = splashWorld({
      auth: { getUserData: async () => meReply(fields), getAppUpdateDetails: async () => null },
    });
    await startSplash(world.deps);
    expect(SharedPrefs.getBool(key)).toBeUndefined();
    expect(world.opened).toEqual(['replace /dashboard']);
  });

  it.each([
    ['not a number', 'unknown', 0],
    ['numeric text', '250', 250],
    ['a number', 99.5, 99.5],
  ])('reads an "owe" that is %s and still signs in', async (_, owe, expected) => {
    const world = splashWorld({
      auth: { getUserData: async () => meReply({ owe }), getAppUpdateDetails: async () => null },
    });
    await startSplash(world.deps);
    expect(world.deps.user.owe).toBe(expected);
    expect(world.opened).toEqual(['replace /dashboard']);
  });

  it.each([
    ['"status" other than success', { status: 'error', first_name: 'Ada' }],
    ['success without "first_name"', meReply({ first_name: undefined })],
  ])('signs the user out locally on %s', async (_, reply) => {
    await freshPrefs({ token: 'old-token', id: 'old-id' });
    const world = splashWorld({
      user: new UserProvider(),
      auth: { getUserData: async () => reply, getAppUpdateDetails: async () => null },
    });
    await startSplash(world.deps);
    expect(world.deps.user.token).toBeNull();
    expect(world.deps.user.id).toBeNull();
    expect(world.opened).toEqual(['replace /onboarding']);
  });

  it.each([
    ['a refused session', false, 'old-token', { status: 'error', message: 'Unauthorized' }],
    ['a session without a first name', false, 'old-token', meReply({ first_name: undefined })],
    ['a signed-in start', true, 'old-token', meReply()],
    ['a start with no session', true, '', {}],
  ])(
    "keeps the account's gift card in progress and saved addresses after %s: %s",
    async (_, kept, token, reply) => {
      await freshPrefs({
        voucherUserResonse: '{"recipient_name":"Tolu"}',
        payingGiftCard: '{"reference":"ref-1"}',
        home_address: JSON.stringify(addressAt(0, 'home').toMap()),
        addresses: MyAddress.encode([addressAt(10, 'studio')]),
      });
      const world = splashWorld({
        user: new UserProvider(),
        auth: { getUserData: async () => reply, getAppUpdateDetails: async () => null },
      });
      SharedPrefs.setString('token', token);
      // As the location holder does when it is first looked up, before the check.
      const location = world.deps.location as LocationProvider;
      location.getSavedAddresses();
      await startSplash(world.deps);
      const drafts = ['voucherUserResonse', 'payingGiftCard'] as const;
      expect(drafts.map((key) => SharedPrefs.getString(key) !== undefined)).toEqual([kept, kept]);
      expect([location.homeAddress?.id, location.addresses.map((a) => a.id)]).toEqual(
        kept ? ['home', ['studio']] : [undefined, []],
      );
    },
  );

  it.each([
    ['a time-out', transportFailures.timeout(), { kind: 'timeout' }],
    ['no connection', transportFailures.offline(), { kind: 'noInternet' }],
    [
      'a server error',
      transportFailures.serverError(),
      { kind: 'somethingWentWrong', detail: 'Request failed with status code 502' },
    ],
    ['a cancel', transportFailures.cancelled(), { kind: 'somethingWentWrong', detail: 'canceled' }],
    [
      'a reply that is not an object',
      new TypeError('The body of the 200 reply is not an object'),
      { kind: 'somethingWentWrong', detail: 'The body of the 200 reply is not an object' },
    ],
  ])('shows the failure page after %s and decides nothing', async (_, error, page) => {
    const world = splashWorld({
      auth: {
        getUserData: async () => {
          throw error;
        },
        getAppUpdateDetails: async () => versionReply('9.0.0'),
      },
    });
    expect(await startSplash(world.deps)).toEqual({ kind: 'failed', page });
    expect(world.opened).toEqual([]);
    expect(SharedPrefs.getString('deviceToken')).toBeUndefined();
  });

  it('goes on as signed out after any other client failure', async () => {
    const world = splashWorld({
      auth: {
        getUserData: async () => {
          throw transportFailures.other();
        },
        getAppUpdateDetails: async () => null,
      },
    });
    await startSplash(world.deps);
    expect(world.opened).toEqual(['replace /onboarding']);
    expect(SharedPrefs.getString('deviceToken')).toBe('push-token-1');
  });

  it('stores the push token and hands over the order list', async () => {
    const world = splashWorld();
    await startSplash(world.deps);
    expect(SharedPrefs.getString('deviceToken')).toBe('push-token-1');
    expect(world.basketOrderList.basketOrderListProvider).toBe(basketState.basketOrderList);
  });

  it('still decides when there is no push token', async () => {
    const world = splashWorld({
      pushToken: async () => {
        throw new Error('push messaging is not available on the web');
      },
    });
    await startSplash(world.deps);
    expect(SharedPrefs.getString('deviceToken')).toBeUndefined();
    expect(world.opened).toEqual(['replace /dashboard']);
  });
});

describe('getUrl', () => {
  it('puts the configured bases into the settings every service reads, from one read', async () => {
    const world = splashWorld();
    await getUrl(world.deps);
    expect(Env.get('NEW_API')).toBe('https://api.example.com/');
    expect(Env.get('ORDER_URL')).toBe('https://orders.example.com/');
    expect(world.deps.database.baseUrls).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed read', () => Promise.reject(new Error('permission denied'))],
    ['an empty value', async () => ({ main: '', order: '' })],
  ])('falls back to the environment file after %s', async (_, read) => {
    const world = splashWorld({ database: { baseUrls: read } });
    await getUrl(world.deps);
    expect(Env.get('NEW_API')).toBe(ENV.API_URL);
    expect(Env.get('ORDER_URL')).toBe(ENV.ORDER_URL);
  });

  it('never sets an empty base', async () => {
    Env.load({ NEW_API: 'http://kept.example/' });
    const empty = async () => ({ main: '', order: '' });
    await getUrl(splashWorld({ database: { baseUrls: empty } }).deps);
    expect(Env.get('NEW_API')).toBe('http://kept.example/');
    expect(Env.get('ORDER_URL')).toBeUndefined();
  });

  it('gives up on a configuration read that does not answer', async () => {
    jest.useFakeTimers();
    const never = () => new Promise<{ main: string; order: string }>(() => {});
    const done = getUrl(splashWorld({ database: { baseUrls: never } }).deps);
    await jest.advanceTimersByTimeAsync(2 * CONFIG_READ_LIMIT_MS);
    await done;
    expect(Env.get('NEW_API')).toBe(ENV.API_URL);
    expect(Env.get('ORDER_URL')).toBe(ENV.ORDER_URL);
  });

  it('reaches GET "me" and the version check, which start only after it', async () => {
    const seen: (string | undefined)[] = [];
    const world = splashWorld({
      auth: {
        getUserData: async () => {
          seen.push(Env.first('ORDER_URL', 'NEW_API'));
          return meReply();
        },
        getAppUpdateDetails: async () => {
          seen.push(Env.first('ORDER_URL', 'NEW_API'));
          return null;
        },
      },
    });
    await startSplash(world.deps);
    expect(seen).toEqual(['https://orders.example.com/', 'https://orders.example.com/']);
  });
});

describe('the requests sent ahead', () => {
  it('go out once the bases are known; the first run takes them, a later one sends afresh', async () => {
    const world = splashWorld();
    sendSplashRequestsAhead(world.deps);
    await new Promise((resolve) => setImmediate(resolve));
    expect(world.deps.auth.getUserData).toHaveBeenCalledTimes(1);
    expect(world.deps.auth.getAppUpdateDetails).toHaveBeenCalledTimes(1);

    expect((await startSplash(world.deps)).kind).toBe('navigated');
    expect(world.opened).toEqual(['replace /dashboard']);
    expect(world.deps.auth.getUserData).toHaveBeenCalledTimes(1);
    expect(world.deps.database.baseUrls).toHaveBeenCalledTimes(1);
    expect(Env.get('ORDER_URL')).toBe('https://orders.example.com/');

    await startSplash(world.deps);
    expect(world.deps.auth.getUserData).toHaveBeenCalledTimes(2);
    expect(world.deps.auth.getAppUpdateDetails).toHaveBeenCalledTimes(2);
  });

  it('hand their failure to the run, whose "Try again" asks again', async () => {
    const getUserData = jest
      .fn<Promise<Record<string, unknown>>, []>()
      .mockRejectedValueOnce(transportFailures.timeout())
      .mockResolvedValue(meReply());
    const world = splashWorld({
      auth: { getUserData, getAppUpdateDetails: async () => versionReply('1.0.0') },
    });
    sendSplashRequestsAhead(world.deps);
    expect(await startSplash(world.deps)).toEqual({ kind: 'failed', page: { kind: 'timeout' } });
    expect((await startSplash(world.deps)).kind).toBe('navigated');
    expect(getUserData).toHaveBeenCalledTimes(2);
  });
});

describe('GET "me" and the session token', () => {
  it.each([
    ['sent ahead', true],
    ['asked by the run', false],
  ])(
    'is not sent without a stored token (%s): the start goes on as signed out',
    async (_, ahead) => {
      await freshPrefs();
      const world = splashWorld();
      SharedPrefs.setString('token', '');
      if (ahead) sendSplashRequestsAhead(world.deps);
      expect((await startSplash(world.deps)).kind).toBe('navigated');
      expect(world.opened).toEqual(['replace /onboarding']);
      expect(world.deps.auth.getUserData).not.toHaveBeenCalled();
      expect(world.deps.auth.getAppUpdateDetails).toHaveBeenCalledTimes(1);
    },
  );

  it('hands a signed-in reply to the next dashboard once, for the same session, while it is fresh', async () => {
    const reply = meReply({ balance: '2500.0' });
    const run = async () => {
      await freshPrefs({ token: 'session-1' });
      await startSplash(
        splashWorld({
          auth: { getUserData: async () => reply, getAppUpdateDetails: async () => null },
        }).deps,
      );
    };
    await run();
    expect(takeUserReply('session-1')).toEqual(reply);
    expect(takeUserReply('session-1')).toBeNull();
    await run();
    expect(takeUserReply('session-2')).toBeNull();
    await run();
    Clock.set(new Date(Date.now() + START_UP_REPLY_MS + 1));
    expect(takeUserReply('session-1')).toBeNull();
    Clock.set(null);
  });

  it('hands over no reply that did not sign the user in', async () => {
    await freshPrefs({ token: 'session-1' });
    const world = splashWorld({
      auth: {
        getUserData: async () => ({ status: 'error' }),
        getAppUpdateDetails: async () => null,
      },
    });
    await startSplash(world.deps);
    expect(takeUserReply('session-1')).toBeNull();
  });
});

describe('the analytics start', () => {
  it('comes 500 ms after the start, whatever the start-up is waiting for', async () => {
    jest.useFakeTimers();
    const world = splashWorld({
      auth: {
        getUserData: () => new Promise(() => {}),
        getAppUpdateDetails: async () => null,
      },
    });
    void startSplash(world.deps);
    await jest.advanceTimersByTimeAsync(ANALYTICS_START_DELAY_MS - 1);
    expect(world.deps.startAnalytics).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(world.deps.startAnalytics).toHaveBeenCalledTimes(1);
  });

  it('does not stop the start-up when it fails', async () => {
    jest.useFakeTimers();
    const world = splashWorld({
      startAnalytics: () => {
        throw new Error('MixpanelServices is not registered');
      },
    });
    const outcome = startSplash(world.deps);
    await jest.advanceTimersByTimeAsync(ANALYTICS_START_DELAY_MS);
    expect((await outcome).kind).toBe('navigated');
  });
});

describe('updateUserLocation', () => {
  const position = geoPosition(6.4474, 3.47);

  it.each([
    ['a session and a position', 'token-1', position, 1],
    ['no session', null, position, 0],
    ['no position', 'token-1', null, 0],
  ])('with %s sends the position only when it can', async (_, token, at, calls) => {
    const auth = { updateUserData: jest.fn(async () => ({})) };
    await updateUserLocation({ user: { token }, location: { position: at }, auth });
    expect(auth.updateUserData).toHaveBeenCalledTimes(calls);
    if (calls) expect(auth.updateUserData).toHaveBeenCalledWith({ lat: 6.4474, lng: 3.47 });
  });

  it('keeps a failed update to itself', async () => {
    const auth = { updateUserData: jest.fn(async () => Promise.reject(new Error('offline'))) };
    await expect(
      updateUserLocation({ user: { token: 't' }, location: { position }, auth }),
    ).resolves.toBeUndefined();
  });
});
