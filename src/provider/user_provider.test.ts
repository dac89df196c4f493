import { OrderMode } from '../enum/order_mode';
import { PaymentType } from '../enum/payment_type';
import { SharedPrefs } from '../services/shared_preferences_service';
import { PREF_KEYS, USER_SIGN_OUT_KEYS } from '../services/shared_prefs_keys';
import { countNotifies, restartPrefs } from '../../test/fixtures/device_store';
import { probeStorages, settle } from '../../test/fixtures/probe_store';
import { freshPrefs } from '../../test/prefs';
import { flushFrames } from './frame_scheduler';
import { UserProvider } from './user_provider';

afterEach(() => flushFrames());

describe('UserProvider restore', () => {
  it('restores the stored profile, sign-in and notices, the token from protected storage', async () => {
    const stores = await freshPrefs({
      phoneNumber: '08012345678',
      email: 'ada@example.com',
      emailConfirmed: false,
      gender: 'female',
      id: 'user-1',
      token: 'secret-token',
      settingsId: 'settings-1',
      referralCode: 'ADA10',
      defaultCard: 'card-9',
      defaultPaymentType: 'Wallet',
      updatedYear: true,
      confirmAgeLimit: true,
      confirmAgeLimitDate: '2024-06-15T10:00:00.000',
      showedGroupGetStarted2: true,
      showedShopGetStarted: true,
      saveScheduleDate: '2024-06-16 12:00:00',
      saveScheduleTime: '12:00-1:00 PM',
      isScheduleBannerShow: true,
      hasUserSchedule: true,
      firstName: 'Ada',
      owe: 500,
    });
    expect(stores.secureEntries.get('token')).toBe('secret-token');
    expect(stores.plainEntries.has('token')).toBe(false);
    await restartPrefs(stores);

    const user = new UserProvider();
    expect(user).toMatchObject({
      phoneNumber: '08012345678',
      email: 'ada@example.com',
      emailConfirmed: false,
      gender: 'female',
      id: 'user-1',
      token: 'secret-token',
      settingsId: 'settings-1',
      referralCode: 'ADA10',
      defaultCard: 'card-9',
      defaultPaymentType: PaymentType.Wallet,
      updatedYear: true,
      confirmAgeLimit: true,
      confirmAgeLimitDate: '2024-06-15T10:00:00.000',
      showedGroupGetStarted: true,
      showedShopGetStarted: true,
      scheduleDate: '2024-06-16 12:00:00',
      scheduleTime: '12:00-1:00 PM',
      isScheduleBannerShow: true,
      hasUserSchedule: true,
    });
    // Written but never read back.
    expect(user.firstName).toBeNull();
    expect(user.owe).toBe(0);
  });

  it('leaves absent flags unset, confirms an absent e-mail and defaults the payment type', async () => {
    await freshPrefs();
    const user = new UserProvider();
    expect(user.updatedYear).toBeNull();
    expect(user.confirmAgeLimit).toBeNull();
    expect(user.hasUserSchedule).toBeNull();
    expect(user.showedShopGetStarted).toBeNull();
    expect(user.emailConfirmed).toBe(true);
    expect(user.defaultPaymentType).toBe(PaymentType.PaystackCard);
    expect(user.token).toBeNull();
    expect(user).toMatchObject({
      exploreMode: false,
      isScheduleMode: false,
      groupPickupMode2: OrderMode.Delivery,
      owe: 0,
      riderNote: '',
      pickupMode: null,
    });
  });

  it.each([
    ['Wallet', PaymentType.Wallet],
    ['ThePeer', PaymentType.ThePeer],
    ['PaymentType.Wallet', PaymentType.PaystackCard],
    ['wallet', PaymentType.PaystackCard],
  ])('reads the stored payment type %p as %p', async (stored, expected) => {
    await freshPrefs({ defaultPaymentType: stored });
    expect(new UserProvider().defaultPaymentType).toBe(expected);
  });

  it('keeps the default payment type across a restart', async () => {
    const stores = await freshPrefs();
    await new UserProvider().setDefaultPaymentType(PaymentType.Wallet);
    expect(stores.plainEntries.get('defaultPaymentType')).toBe('"Wallet"');
    await restartPrefs(stores);
    expect(new UserProvider().defaultPaymentType).toBe(PaymentType.Wallet);
  });

  it('falls back only on the keys that hold a value of the wrong kind', async () => {
    await freshPrefs({
      updatedYear: 'yes',
      emailConfirmed: 'no',
      phoneNumber: 8012345678,
      token: 'secret-token',
      id: 'user-1',
      hasUserSchedule: true,
      saveScheduleDate: '2024-06-16 00:00:00',
      saveScheduleTime: '12:00-1:00 PM',
    });
    const user = new UserProvider();
    expect(user.updatedYear).toBe(false);
    expect(user.emailConfirmed).toBe(true);
    expect(user.phoneNumber).toBe('');
    expect(user.token).toBe('secret-token');
    expect(user.id).toBe('user-1');
    expect(user.hasUserSchedule).toBe(true);
  });

  it.each([
    ['a day that is not a date', 'soon', '2:00-3:00 PM'],
    ['no day', '', '2:00-3:00 PM'],
    ['a slot that is not a slot', '2024-06-16 00:00:00', 'later'],
    ['no slot', '2024-06-16 00:00:00', ''],
  ])('drops a booked delivery with %s, here and on the device', async (_case, date, time) => {
    const stores = await freshPrefs({
      hasUserSchedule: true,
      saveScheduleDate: date,
      saveScheduleTime: time,
    });
    const user = new UserProvider();
    expect(user).toMatchObject({ hasUserSchedule: null, scheduleDate: '', scheduleTime: '' });
    await Promise.resolve();
    for (const key of ['hasUserSchedule', 'saveScheduleDate', 'saveScheduleTime']) {
      expect(stores.plainEntries.has(key)).toBe(false);
    }
  });

  it('keeps the day and slot of no booking as they are', async () => {
    await freshPrefs({ hasUserSchedule: false, saveScheduleDate: 'soon' });
    expect(new UserProvider()).toMatchObject({ hasUserSchedule: false, scheduleDate: 'soon' });
  });
});

describe('UserProvider setters', () => {
  let stores: Awaited<ReturnType<typeof freshPrefs>>;
  let user: UserProvider;

  beforeEach(async () => {
    stores = await freshPrefs();
    user = new UserProvider();
  });

  type Case = [name: string, act: (user: UserProvider) => unknown, key: string, stored: unknown];
  it.each<Case>([
    ['setId', (u) => u.setId('user-1'), 'id', 'user-1'],
    ['setOtp', (u) => u.setOtp(), 'isOtp', true],
    ['setEmailConfirmed', (u) => u.setEmailConfirmed(false), 'emailConfirmed', false],
    ['setUpdatedYear', (u) => u.setUpdatedYear(true), 'updatedYear', true],
    ['setUserOwe', (u) => u.setUserOwe(1500), 'owe', 1500],
    ['setSkip', (u) => u.setSkip(), 'skip', true],
    ['setIsProfileScreen', (u) => u.setIsProfileScreen(false), 'isProfileScreen', false],
    [
      'setShowedGroupGetStarted',
      (u) => u.setShowedGroupGetStarted(),
      'showedGroupGetStarted2',
      true,
    ],
    [
      'isScheduleDeliverCompleted',
      (u) => u.isScheduleDeliverCompleted(),
      'isScheduleCompleted',
      true,
    ],
    [
      'saveScheduleDate',
      (u) => u.saveScheduleDate('2024-06-16 12:00:00'),
      'saveScheduleDate',
      '2024-06-16 12:00:00',
    ],
  ])("%s notifies and stores its value with the key's kind", async (_name, act, key, stored) => {
    const notifies = countNotifies(user);
    await act(user);
    expect(notifies.count).toBe(1);
    expect(stores.plainEntries.get(key)).toBe(JSON.stringify(stored));
    expect(PREF_KEYS[key as keyof typeof PREF_KEYS]).toBe(
      typeof stored === 'boolean' ? 'bool' : typeof stored === 'number' ? 'double' : 'string',
    );
  });

  it('keeps the token in protected storage only', async () => {
    await user.setToken('new-token');
    expect(user.token).toBe('new-token');
    expect(stores.secureEntries.get('token')).toBe('new-token');
    expect(stores.plainEntries.has('token')).toBe(false);
  });

  it('notifies also when the value did not change', async () => {
    const notifies = countNotifies(user);
    await user.setExploreMode(false);
    await user.setExploreMode(false);
    expect(notifies.count).toBe(2);
  });

  it.each([
    ['setWalletBalance', (u: UserProvider, n: number) => u.setWalletBalance(n), 'walletBalance'],
    ['setRewardBalance', (u: UserProvider, n: number) => u.setRewardBalance(n), 'rewardBalance'],
  ] as const)(
    '%s holds a value that is not a number as 0 and answers true',
    async (_n, set, field) => {
      await expect(set(user, Number.NaN)).resolves.toBe(true);
      expect(user[field]).toBe(0);
      await set(user, 2500);
      expect(user[field]).toBe(2500);
    },
  );

  it('holds a debt that is not a number as 0', async () => {
    await user.setUserOwe(Number.NaN);
    expect(user.owe).toBe(0);
  });

  it.each([
    ['setIsLoadingDashboardData', (u: UserProvider) => u.setIsLoadingDashboardData(true)],
    ['setNoBrandData', (u: UserProvider) => u.setNoBrandData(true)],
  ])('%s sets at once and notifies after the frame, once per call', async (_name, set) => {
    const notifies = countNotifies(user);
    await set(user);
    await set(user);
    expect(notifies.count).toBe(0);
    expect(user.isLoadingDashboardData || user.noBrandList).toBe(true);
    flushFrames();
    expect(notifies.count).toBe(2);
  });

  it('clears the chosen schedule here and on the device', async () => {
    await user.saveScheduleDate('2024-06-16 12:00:00');
    await user.saveScheduleTime('12:00-1:00 PM');
    user.clearUserSheduleMeal();
    expect([user.scheduleDate, user.scheduleTime]).toEqual(['', '']);
    expect(SharedPrefs.getString('saveScheduleDate')).toBeUndefined();
    expect(SharedPrefs.getString('saveScheduleTime')).toBeUndefined();
  });
});

describe('UserProvider sign-out', () => {
  async function signedInUser() {
    const keys = Object.fromEntries(
      USER_SIGN_OUT_KEYS.map((key) => {
        const kind = PREF_KEYS[key];
        return [key, kind === 'bool' ? true : kind === 'double' ? 1 : `${key}-value`];
      }),
    );
    const stores = await freshPrefs({
      ...keys,
      confirmAgeLimitDate: '2024-06-15T10:00:00.000',
      showedGroupGetStarted2: true,
      showedShopGetStarted: true,
      customAddressLine: 'kept for the location holder',
    });
    const user = new UserProvider();
    await user.setPickupMode(true);
    await user.setExploreMode(true);
    await user.setGroupOrderMode(true);
    await user.setWalletBalance(12000);
    await user.setRewardBalance(300);
    await user.setUserOwe(700);
    user.setSavedCardOrderPending(true);
    return { stores, user };
  }

  it('removes exactly the account keys, the token from protected storage too', async () => {
    const { stores, user } = await signedInUser();
    await user.resetUser();
    expect(USER_SIGN_OUT_KEYS).toHaveLength(31);
    for (const key of USER_SIGN_OUT_KEYS) {
      expect([key, stores.plainEntries.has(key)]).toEqual([key, false]);
    }
    expect(stores.secureEntries.has('token')).toBe(false);
    expect([...stores.plainEntries.keys()].sort()).toEqual([
      'confirmAgeLimitDate',
      'customAddressLine',
      'showedGroupGetStarted2',
      'showedShopGetStarted',
    ]);
  });

  it('forgets the account in memory, balances and schedule included, but keeps the modes', async () => {
    const { user } = await signedInUser();
    const notifies = countNotifies(user);
    await user.resetUser();
    expect(notifies.count).toBe(1);
    expect(user).toMatchObject({
      token: null,
      id: null,
      savedCardOrderPending: false,
      phoneNumber: null,
      email: null,
      confirmAgeLimit: null,
      updatedYear: false,
      emailConfirmed: true,
      defaultPaymentType: PaymentType.PaystackCard,
      owe: 0,
      walletBalance: null,
      rewardBalance: null,
      scheduleDate: null,
      scheduleTime: null,
      hasUserSchedule: null,
      isScheduleBannerShow: null,
      // Kept
      pickupMode: true,
      exploreMode: true,
      groupOrderMode: true,
      showedGroupGetStarted: true,
      showedShopGetStarted: true,
      confirmAgeLimitDate: '2024-06-15T10:00:00.000',
    });
  });

  it('starts the next run signed out', async () => {
    const { stores, user } = await signedInUser();
    await user.resetUser();
    await restartPrefs(stores);
    const next = new UserProvider();
    expect(next.token).toBeNull();
    expect(next.id).toBeNull();
    expect(next.showedShopGetStarted).toBe(true);
  });
});

describe('UserProvider on a full store', () => {
  // A full store takes a value no longer than the one it replaces and refuses a longer one.
  it('starts the next run with no booking, not the new day with the old slot', async () => {
    const probe = probeStorages({
      hasUserSchedule: 'true',
      saveScheduleDate: JSON.stringify('2024-06-16 00:00:00'),
      saveScheduleTime: JSON.stringify('2:00-3:00 PM'),
    });
    probe.setPolicy((write) =>
      write.kind === 'set' && write.key === 'saveScheduleTime' ? 'refuse' : 'land',
    );
    await restartPrefs(probe.storages);
    const user = new UserProvider();
    await user.saveScheduleDate('2024-06-17 00:00:00');
    await user.saveScheduleTime('12:00-1:00 PM');
    await settle();
    expect(user).toMatchObject({
      scheduleDate: '2024-06-17 00:00:00',
      scheduleTime: '12:00-1:00 PM',
    });

    await restartPrefs(probe.afterCrash());
    expect(new UserProvider()).toMatchObject({
      hasUserSchedule: null,
      scheduleDate: '',
      scheduleTime: '',
    });
  });
});

describe('UserProvider sign-out when the store refuses to remove the token', () => {
  async function signedInOnProbe(refusals: number) {
    const probe = probeStorages({}, { token: 'secret-token' });
    let refused = 0;
    probe.setPolicy((write) => {
      if (write.store === 'secure' && write.kind === 'remove' && refused < refusals) {
        refused += 1;
        return 'refuse';
      }
      return 'land';
    });
    await restartPrefs(probe.storages);
    return { probe, user: new UserProvider(), tries: () => refused };
  }

  it.each([
    { refusals: 1, signedOut: true },
    { refusals: 2, signedOut: true },
    { refusals: 3, signedOut: false },
  ])(
    'tries again: $refusals refusals give $signedOut, and the next start agrees',
    async ({ refusals, signedOut }) => {
      const { probe, user, tries } = await signedInOnProbe(refusals);
      expect(user.token).toBe('secret-token');

      await expect(user.resetUser()).resolves.toBe(signedOut);

      expect(tries()).toBe(refusals);
      await restartPrefs(probe.afterCrash());
      expect(new UserProvider().token).toBe(signedOut ? null : 'secret-token');
    },
  );
});

describe('the session ended in another tab', () => {
  // What another tab of the same browser leaves in protected storage while this one runs.
  it.each<[string, string | null, string | null, boolean]>([
    // this tab's token, the one the store holds by then, signed out elsewhere
    ['still signed in there: no', 'token-ada', 'token-ada', false],
    ['signed out there: yes', 'token-ada', null, true],
    ['another account signed in there: yes', 'token-ada', 'token-bola', true],
    ['no session here: no', null, 'token-bola', false],
  ])('%s', async (_, own, stored, elsewhere) => {
    const stores = await freshPrefs(own === null ? {} : { token: own });
    if (stored === null) stores.secureEntries.delete('token');
    else stores.secureEntries.set('token', stored);

    await expect(new UserProvider().isSignedOutElsewhere()).resolves.toBe(elsewhere);
  });

  // A browser that refuses its storage (blocked, full): nothing kept tells of another tab.
  it.each<[string, (stores: Awaited<ReturnType<typeof freshPrefs>>) => void]>([
    ['the store refuses to be read', (stores) => (stores.secure.get = () => Promise.reject())],
    [
      'the store refused the signed-in token',
      (stores) => (stores.secure.set = () => Promise.reject()),
    ],
  ])('still signed in here when %s', async (_, refuse) => {
    const stores = await freshPrefs({ token: 'token-old' });
    await new Promise((resolve) => setImmediate(resolve));
    refuse(stores);
    const user = new UserProvider();
    await user.setToken('token-ada');

    await expect(user.isSignedOutElsewhere()).resolves.toBe(false);
  });
});
