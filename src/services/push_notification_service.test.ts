import { linkBrand, linkCatalogue, linkDeal } from '../../test/fixtures/link_catalogue';
import { pushData, pushMessage } from '../../test/fixtures/push_messages';
import { freshPrefs } from '../../test/prefs';
import { ItemType } from '../enum/item_type';
import { Clock } from '../helpers/dates/clock';
import { setRootNavStandIn } from '../core/navigation_ref';
import { RecordingNavigator } from '../../test/fakes/recording_navigator';
import { FakeNotifications } from '../platform/notifications/fake_notifications';
import { modals } from '../core/modal_store';
import { setLinkLookupSources, setLinkViews, type GsbNotificationSheetProps } from './link_lookups';
import {
  androidMajorRelease,
  BASKET_REMINDER_BODY,
  NOTIFICATION_CHANNEL,
  PushNotificationService,
} from './push_notification_service';
import { SharedPrefs } from './shared_preferences_service';
import { PENDING_NAVIGATION_KEYS } from './shared_prefs_keys';

/**
 * The nested list is the menu: the expectations below reach 'meal-1' as
 * foodCategories[0].meals[0]. Ids ending in 9, such as 'brand-9' and 'meal-9', are absent from
 * these fixtures on purpose and stand for content that is not loaded.
 */
const food = linkBrand('brand-1', ItemType.Food, [['meal-1']]);
const shop = linkBrand('shop-1', ItemType.Shop, [['item-1']]);
const deal = linkDeal('deal-1');
const shopPost = linkDeal('post-1', ItemType.Shop);

/**
 * Rebuilt before each case. The service keeps the device it was constructed with, so a case that
 * assigns another device must build another service as well.
 */
let navigator: RecordingNavigator;
let device: FakeNotifications;
let service: PushNotificationService;
let catalogue: ReturnType<typeof linkCatalogue>;
let sheets: GsbNotificationSheetProps[];
let uninstallTokens: string[];
const tracking = {
  // Reads the variable at call time, so tokens land in the array that beforeEach assigned last,
  // although this object is created once.
  setUninstallToken: async (token: string) => void uninstallTokens.push(token),
};
let dealDialogs: { id: string | null; isShop: boolean }[];

/** Lets the promises started without waiting settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Gathers the pending-navigation keys that hold a value. Absent keys are left out, so comparing
 * the result with toEqual also catches a key that was stored by mistake.
 */
function pending(): Record<string, string | boolean> {
  const stored: Record<string, string | boolean> = {};
  for (const key of PENDING_NAVIGATION_KEYS) {
    // Booleans and strings have separate getters, so a new boolean key in PENDING_NAVIGATION_KEYS
    // must be added to this list too.
    const kind = ['isOrderScheduled', 'isPreOrder', 'openShopSide', 'openWallet'].includes(key);
    const value = kind ? SharedPrefs.getBool(key) : SharedPrefs.getString(key);
    // Compared with undefined rather than tested for truth, because a stored false counts: an
    // order tap is expected to leave isOrderScheduled: false.
    if (value !== undefined) stored[key] = value;
  }
  return stored;
}

/** Draws the open modals, so that their view builders run. */
function drawModals(): void {
  // Passing entry.finish gives the view builder its way to close the modal, which the onOkay and
  // onClose cases depend on.
  for (const entry of modals.getEntries()) entry.render(entry.finish);
}

beforeEach(async () => {
  await freshPrefs();
  navigator = new RecordingNavigator();
  // The service gets no navigator through its constructor; it reaches this one through the shared
  // navigation reference.
  setRootNavStandIn(navigator);
  // Android 12 is the default because the reminder cases need a release on which scheduling
  // happens; on 13 nothing would be scheduled.
  device = new FakeNotifications('android', '12');
  service = new PushNotificationService(device, () => tracking);
  // Food and shop brands sit in separate lists, as do deals and shop posts, so the cases can show
  // that a lookup finds an id on either side.
  catalogue = linkCatalogue({
    brandListProvider: [food],
    shopBrandListProvider: [shop],
    dealList: [deal],
    shopPageList: [shopPost],
  });
  setLinkLookupSources(catalogue.sources);
  sheets = [];
  uninstallTokens = [];
  dealDialogs = [];
  // Both views return null, since the cases need the props they were given and not a drawing. The
  // deal dialog is reduced to its id and side, while the sheet's props are kept whole so that its
  // callbacks can be invoked.
  setLinkViews({
    dealDetailsDialog: ({ deal: shown, isShop }) => {
      dealDialogs.push({ id: shown.id, isShop });
      return null;
    },
    gsbNotificationSheet: (props) => {
      sheets.push(props);
      return null;
    },
  });
});

afterEach(() => {
  // A sheet left open would make the next case's isAnyOpen() check fail, and a fixed time would
  // shift its due times.
  modals.closeAll();
  Clock.set(null);
});

afterAll(() => {
  setRootNavStandIn(null);
  setLinkLookupSources(null);
  setLinkViews(null);
});

describe('set-up', () => {
  // Each row gives a name, platform, release and the expected steps. The channel step belongs to
  // Android, and exactAlarm to Android below 13. The '8.1.0' row guards the numeric reading of the
  // release: compared as text, '8.1.0' would sort after '13' and lose its exactAlarm step. The
  // literal types from "as const" let the platform fit the fake's constructor.
  it.each([
    [
      'Android 12',
      'android',
      '12',
      ['permission', 'token', 'channel', 'exactAlarm', 'presentation', 'initialise'],
    ],
    [
      'Android 13',
      'android',
      '13',
      ['permission', 'token', 'channel', 'presentation', 'initialise'],
    ],
    [
      'Android 8.1.0',
      'android',
      '8.1.0',
      ['permission', 'token', 'channel', 'exactAlarm', 'presentation', 'initialise'],
    ],
    ['iOS', 'ios', null, ['permission', 'token', 'presentation', 'initialise']],
  ] as const)('runs its steps in order on %s', async (_name, platform, release, steps) => {
    device = new FakeNotifications(platform, release);
    service = new PushNotificationService(device, () => tracking);
    await service.setFcmToken();
    // Compares the whole list, so a missing, extra or reordered step fails.
    expect(device.calls).toEqual(steps);
    expect(uninstallTokens).toEqual(['device-token']);
    expect(device.channels).toEqual(platform === 'android' ? [NOTIFICATION_CHANNEL] : []);
    expect(device.presentations).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(service.initialised).toBe(true);
  });

  it('goes on after a refusal', async () => {
    // A refusal is an ordinary answer and not a thrown error, so the remaining steps still run.
    device.permissionStatus = 'denied';
    await service.setFcmToken();
    expect(service.initialised).toBe(true);
  });

  it('stops at a failing step and runs again on the next initialise', async () => {
    // The failing step is recorded before it fails, which is why the list below ends with 'token'.
    // The await has no catch, so initialise must also resolve when a step fails.
    device.failing = 'token';
    await service.initialise();
    await settle();
    expect(device.calls).toEqual(['permission', 'token']);
    expect(service.initialised).toBe(false);
    // Foreground pushes are not followed until a set-up has got through; otherwise the retry could
    // add a second listener.
    expect(device.foregroundListeners).toBe(0);
    device.failing = null;
    await service.initialise();
    await settle();
    expect(service.initialised).toBe(true);
    await service.initialise();
    await settle();
    // Three calls give two permission steps: one from the failed run, one from the retry, and none
    // from the last call, which finds the service initialised.
    expect(device.calls.filter((step) => step === 'permission')).toHaveLength(2);
  });

  it('runs one set-up when initialise is called while one runs', async () => {
    // Both calls start before either is awaited, so the second has to join the run in progress. A
    // second listener would handle every foreground push twice.
    await Promise.all([service.initialise(), service.initialise()]);
    await settle();
    expect(device.calls.filter((step) => step === 'token')).toHaveLength(1);
    expect(device.foregroundListeners).toBe(1);
  });
});

describe('foreground pushes', () => {
  // Set-up attaches the foreground listener; without it the delivered messages would reach nobody.
  // Returning the promise makes the runner wait for it.
  beforeEach(() => service.setFcmToken());

  it('shows an Android push again as a local notification on the channel', async () => {
    device.deliver(pushMessage({ order: { id: 'o-1' } }));
    device.deliver(pushMessage({ order: { id: 'o-2' } }));
    await settle();
    expect(device.shown).toEqual([
      expect.objectContaining({
        title: 'Your order is on its way',
        body: 'Tap to follow it',
        channelId: 'high_importance_channel',
        smallIcon: 'ic_push',
      }),
      expect.anything(),
    ]);
    // Two notifications with one id would replace each other on the device, so the two pushes need
    // two ids.
    expect(new Set(device.shown.map((shown) => shown.id)).size).toBe(2);
    // Id 1 belongs to the basket reminder. A push using it would overwrite the reminder or be
    // overwritten by it.
    expect(device.shown.map((shown) => shown.id)).not.toContain(1);
    // Showing the notification must not navigate; that waits for a tap.
    expect(navigator.opened).toEqual([]);
  });

  it('opens the business sheet of a "gift" push on Android, without the invitation link', async () => {
    device.deliver(pushMessage({ business: { type: 'gift', title: 'A gift', body: 'For you' } }));
    await settle();
    drawModals();
    // The push gives both results: the local notification and the sheet.
    expect(device.shown).toHaveLength(1);
    expect(sheets).toEqual([
      expect.objectContaining({ isInvitation: false, title: 'A gift', body: 'For you' }),
    ]);
  });

  // Both rows carry the 'gift' payload that opens a sheet in the case above, so an empty result
  // shows that the platform and the visible part are checked first.
  it.each([
    ['an iOS push', pushMessage({ business: { type: 'gift' } }, { android: false })],
    [
      'a push without a visible part',
      pushMessage({ business: { type: 'gift' } }, { visible: false }),
    ],
  ])('leaves %s alone', async (_what, message) => {
    device.deliver(message);
    await settle();
    expect(device.shown).toEqual([]);
    expect(modals.isAnyOpen()).toBe(false);
  });
});

describe('a tap while the app runs', () => {
  // The rows fix precedence and field choice. An order wins over a brand in the same push, and a
  // group order swaps 'o-1' for its main order 'g-1'. When calculated_order is present, the code
  // is ignored: 'GS-PRE-1' with preorder null gives isPreOrder false. A brand's side comes from
  // item_type, but a meal's side comes from its "meal" field, so item_type 'SHOP' on a meal still
  // leads to the food page.
  it.each([
    [
      'an order push also holding a brand opens tracking only',
      { order: { id: 'o-1' }, brand: { id: 'brand-1' } },
      { name: '/trackOrder', params: { orderId: 'o-1', isScheduled: false, isPreOrder: false } },
    ],
    [
      'a group order tracks the main group order',
      { order: { id: 'o-1', is_group_order: true, group_main_group_order_id: 'g-1' } },
      { name: '/trackOrder', params: { orderId: 'g-1', isScheduled: false, isPreOrder: false } },
    ],
    [
      'an order id sent as a number',
      { order: { id: 42 } },
      { name: '/trackOrder', params: { orderId: '42', isScheduled: false, isPreOrder: false } },
    ],
    [
      'an order code with "SCH" and no calculated order is scheduled',
      { order: { id: 'o-1', order_code: 'GS-SCH-12' } },
      { name: '/trackOrder', params: { orderId: 'o-1', isScheduled: true, isPreOrder: false } },
    ],
    [
      'the calculated order decides over the code',
      {
        order: {
          id: 'o-1',
          order_code: 'GS-PRE-1',
          calculated_order: { scheduled: true, preorder: null },
        },
      },
      { name: '/trackOrder', params: { orderId: 'o-1', isScheduled: true, isPreOrder: false } },
    ],
    [
      'a shop brand push opens the shop page',
      { brand: { id: 'shop-1', item_type: 'SHOP' } },
      { name: '/shopBrand', params: expect.objectContaining({ brandId: shop.id }) },
    ],
    [
      'a brand push without a type opens the brand page',
      { brand: { id: 'shop-1' } },
      { name: '/brandIndex', params: expect.objectContaining({ brandId: shop.id }) },
    ],
    [
      'a shop meal push opens the shop item page whatever the brand',
      { meal: { id: 'meal-1', brand_id: 'brand-1', meal: 'SHOP' } },
      {
        name: '/shopItem',
        params: { brandId: food.id, mealId: food.foodCategories[0].meals[0].id },
      },
    ],
    [
      'a meal push without "SHOP" opens the food item page',
      { meal: { id: 'item-1', brand_id: 'shop-1', item_type: 'SHOP' } },
      {
        name: '/brandSubMenu',
        params: { brandId: shop.id, mealId: shop.foodCategories[0].meals[0].id },
      },
    ],
    [
      'a wallet push opens the main wallet',
      { wallet: 'x' },
      { name: '/walletIndex', params: { isBusinessWallet: false } },
    ],
  ])('%s', async (_what, entries, expected) => {
    await service.handleInAppClick(pushData(entries));
    // The one-element list also proves that no second page was opened.
    expect(navigator.opened).toEqual([{ action: 'push', ...expected }]);
  });

  // Malformed or incomplete data must be ignored quietly: the handler is awaited without a catch,
  // so a rejection would fail the row. Loyalty and business have an effect on this path when they
  // come with a "shop" key, and alone they open nothing.
  it.each([
    ['a brand that is not loaded', { brand: { id: 'brand-9' } }],
    ['a meal that is not on the menu', { meal: { id: 'meal-9', brand_id: 'brand-1' } }],
    ['a routing value that is not JSON', { order: '{id' }],
    ['a routing value that is not an object', { brand: '["brand-1"]' }],
    ['an order without an id', { order: {} }],
    ['an order with an empty id', { order: { id: '' } }],
    ['a voucher', { voucher: 'V-1' }],
    ['a lone Loyalty', { Loyalty: { streak_points: '5', total_points: '50' } }],
    ['a lone business', { business: { type: 'gift' } }],
    ['a null key', { order: null }],
  ])('opens nothing for %s', async (_what, entries) => {
    await service.handleInAppClick(pushData(entries));
    expect(navigator.opened).toEqual([]);
    expect(modals.isAnyOpen()).toBe(false);
  });

  it.each([
    ['deal', { deal: { id: 'deal-1' } }, { id: 'deal-1', isShop: false }],
    ['post', { post: { id: 'post-1' } }, { id: 'post-1', isShop: true }],
  ])('opens the details dialog of a %s on its side', async (_what, entries, expected) => {
    await service.handleInAppClick(pushData(entries));
    // The dialog's props are recorded on rendering, so without this call the list would be empty.
    drawModals();
    expect(dealDialogs).toEqual([expected]);
  });

  describe('a shop push', () => {
    // One value is text and the other a number on purpose: the points page must receive both as
    // text, '5' and '50'.
    const loyalty = { shop: 'x', Loyalty: { streak_points: '5', total_points: 50 } };

    it('opens the shop introduction until it has been shown', async () => {
      // Null counts as not yet shown, and the introduction takes precedence over the Loyalty page
      // that the same payload opens in the next case.
      catalogue.user = { showedShopGetStarted: null };
      await service.handleInAppClick(pushData(loyalty));
      expect(navigator.opened).toEqual([
        { action: 'push', name: '/shopGetStarted', params: undefined },
      ]);
    });

    it('then opens the points page of a Loyalty push', async () => {
      await service.handleInAppClick(pushData(loyalty));
      expect(navigator.opened).toEqual([
        {
          action: 'push',
          name: '/pointAddedSuccess',
          params: { streakPoints: '5', totalPoints: '50' },
        },
      ]);
    });

    it('opens the business sheet of a business push', async () => {
      await service.handleInAppClick(
        pushData({ shop: 'x', business: { type: 'invitation', title: 'Hi', body: 'Join' } }),
      );
      drawModals();
      expect(sheets).toEqual([expect.objectContaining({ isInvitation: true, title: 'Hi' })]);
    });

    it('otherwise puts the dashboard on the shop tab in place of the page, from the right', async () => {
      await service.handleInAppClick(pushData({ shop: 'x' }));
      // Replaces the current page instead of pushing, so the dashboard is not stacked on top of
      // it. Tab 1 is the shop tab.
      expect(navigator.opened).toEqual([
        { action: 'replace', name: '/dashboard', params: { tab: 1 } },
      ]);
      expect(navigator.transitions).toEqual(['slide_from_right']);
    });
  });
});

describe('a tap that starts the app', () => {
  // On a cold start the target is stored and not looked up, so ids missing from the catalogue are
  // accepted here, unlike in a tap while the app runs. A meal needs its brand id as well, or
  // nothing is stored. A shop push keeps just openShopSide, and its Loyalty data is dropped.
  it.each([
    [
      'an order',
      { order: { id: 'o-1', order_code: 'PRE-7' } },
      { trackOrderId: 'o-1', isOrderScheduled: false, isPreOrder: true },
    ],
    ['a brand that is not loaded', { brand: { id: 'brand-9' } }, { brandToOpen: 'brand-9' }],
    [
      'a meal',
      { meal: { id: 'meal-9', brand_id: 'brand-9' } },
      { brandToOpen: 'brand-9', itemToOpen: 'meal-9' },
    ],
    ['a post', { post: { id: 'post-9' } }, { postToOpen: 'post-9' }],
    ['a deal', { deal: { id: 'deal-9' } }, { dealToOpen: 'deal-9' }],
    ['a shop push', { shop: 'x', Loyalty: { total_points: '1' } }, { openShopSide: true }],
    ['a wallet push', { wallet: 'x' }, { openWallet: true }],
    ['a voucher', { voucher: 'V-1' }, {}],
    ['a value that is not JSON', { order: 'not json' }, {}],
    ['a meal without its brand', { meal: { id: 'meal-9' } }, {}],
  ])('stores %s as pending navigation', async (_what, entries, expected) => {
    await service.handleInitClick(pushData(entries));
    expect(pending()).toEqual(expected);
    expect(navigator.opened).toEqual([]);
  });

  it('opens the business wallet at once for a business push', async () => {
    // The exception to storing: a business push navigates immediately and leaves no pending key.
    await service.handleInitClick(pushData({ business: { type: 'gift' } }));
    expect(pending()).toEqual({});
    expect(navigator.opened).toEqual([
      { action: 'push', name: '/walletIndex', params: { isBusinessWallet: true } },
    ]);
  });
});

describe('handleBackgroundNotification', () => {
  it('stores the starting tap and routes later taps at once', async () => {
    // Set before the call below, which is where the service asks the device for the tap that
    // started the app.
    device.setColdStartTap(pushMessage({ brand: { id: 'brand-9' } }));
    await service.handleBackgroundNotification();
    await settle();
    expect(pending()).toEqual({ brandToOpen: 'brand-9' });
    // This second tap arrives through the subscription, so it navigates and is not stored.
    device.tap(pushMessage({ wallet: 'x' }));
    await settle();
    expect(navigator.opened).toEqual([
      { action: 'push', name: '/walletIndex', params: { isBusinessWallet: false } },
    ]);
  });

  it('keeps one tap subscription when the dashboard starts again', async () => {
    await service.handleBackgroundNotification();
    await service.handleBackgroundNotification();
    // With two subscriptions the single tap below would open the wallet twice.
    expect(device.tapListeners).toBe(1);
    device.tap(pushMessage({ wallet: 'x' }));
    await settle();
    expect(navigator.opened).toHaveLength(1);
  });

  it('follows taps even when asking for permission fails', async () => {
    // The tap subscription must not depend on the permission step, and the failure must not reach
    // the caller, since the await has no catch.
    device.failing = 'permission';
    await service.handleBackgroundNotification();
    device.tap(pushMessage({ wallet: 'x' }));
    await settle();
    expect(navigator.opened).toHaveLength(1);
  });
});

describe('the business sheet', () => {
  it.each([
    ['invitation', true],
    ['recurring_budget', false],
    ['one_off_budget', false],
  ])(
    'opens for a %p push, and "Okay!" closes it and opens the business wallet',
    async (type, invitation) => {
      // Resolves once the sheet is open, not once it is closed; otherwise the test would hang here
      // before it could press "Okay!".
      await service.openModal(pushData({ business: { type, title: 'T', body: 'B' } }));
      drawModals();
      expect(sheets).toEqual([
        {
          isInvitation: invitation,
          title: 'T',
          body: 'B',
          onOkay: expect.any(Function),
          onClose: expect.any(Function),
        },
      ]);
      sheets[0].onOkay();
      // The wallet may open in a later promise step than the press, so the navigator is read after
      // settling.
      await settle();
      expect(modals.isAnyOpen()).toBe(false);
      expect(navigator.opened).toEqual([
        { action: 'push', name: '/walletIndex', params: { isBusinessWallet: true } },
      ]);
    },
  );

  it('opens no wallet when the sheet is dismissed', async () => {
    await service.openModal(pushData({ business: { type: 'gift' } }));
    expect(modals.isOpenNamed('GSBNotificationSheet')).toBe(true);
    // Dismissal bypasses onOkay, the one callback that leads to the wallet.
    modals.dismissTop();
    await settle();
    expect(navigator.opened).toEqual([]);
  });

  it('closes without opening the wallet from its close icon', async () => {
    await service.openModal(pushData({ business: { type: 'gift' } }));
    drawModals();
    sheets[0].onClose();
    await settle();
    expect(modals.isAnyOpen()).toBe(false);
    expect(navigator.opened).toEqual([]);
  });

  // The type decides whether a sheet opens, so a title and body without a type are not enough.
  it.each([
    ['an unknown type', { business: { type: 'promo' } }],
    ['no type', { business: { title: 'Hi', body: 'Join' } }],
    ['no business key', {}],
  ])('opens nothing for %s', async (_what, entries) => {
    await service.openModal(pushData(entries));
    expect(modals.isAnyOpen()).toBe(false);
  });
});

describe('the basket reminder', () => {
  // A fixed time makes the due time exact: 10:00 plus 30 minutes is 10:30.
  const now = new Date('2024-06-15T10:00:00Z');
  beforeEach(() => Clock.set(now));

  // Scheduling stops at Android 13, matching the set-up, which does not ask for exact alarms from
  // that release on. iOS has a null release and must still schedule, so null may not be treated as
  // a high version.
  it.each([
    ['Android 12', 'android', '12', true],
    ['Android 13', 'android', '13', false],
    ['Android 14', 'android', '14', false],
    ['Android 8.1.0', 'android', '8.1.0', true],
    ['iOS', 'ios', null, true],
  ] as const)('on %s schedules %p', async (_name, platform, release, scheduled) => {
    device = new FakeNotifications(platform, release);
    // The reminder is requested without running set-up first, so it must work on a service that is
    // not initialised.
    await new PushNotificationService(device, () => tracking).baskerOrderReminder();
    expect([...device.scheduled.values()]).toEqual(
      scheduled
        ? [
            {
              notification: {
                id: 1,
                title: 'Confirm your basket',
                body: BASKET_REMINDER_BODY,
                channelId: 'high_importance_channel',
              },
              at: new Date('2024-06-15T10:30:00Z'),
            },
          ]
        : [],
    );
  });

  it('keeps one reminder, due 30 minutes after the last call', async () => {
    await service.baskerOrderReminder();
    // The second call comes at 10:05, so the reminder is due at 10:35. Both calls use id 1, which
    // lets the later one take the place of the earlier.
    Clock.advance(5 * 60 * 1000);
    await service.baskerOrderReminder();
    expect([...device.scheduled.values()].map((entry) => entry.at)).toEqual([
      new Date('2024-06-15T10:35:00Z'),
    ]);
  });

  it('shows the basket notification at once when a local notification launched the app', async () => {
    // In this state the reminder call also shows a notification straight away. Its title is
    // 'Confirm Your Basket', capitalised differently from the scheduled one, so the two texts are
    // not interchangeable in expectations.
    device.launchedFromLocal = true;
    await service.baskerOrderReminder();
    await settle();
    expect(device.shown).toEqual([
      expect.objectContaining({ id: 1, title: 'Confirm Your Basket', body: BASKET_REMINDER_BODY }),
    ]);
  });

  it('is cancelled with every shown notification', async () => {
    await service.baskerOrderReminder();
    await service.showNotification();
    // Not awaited, so the cancellation is given time to finish before both stores are checked.
    service.cancelNotification();
    await settle();
    expect(device.scheduled.size).toBe(0);
    expect(device.shown).toEqual([]);
  });
});

describe('androidMajorRelease', () => {
  // The number before the first dot is the result, with surrounding spaces ignored: '8.1.0' gives
  // 8. A name, an empty string or null gives null instead of NaN, so callers have one value to
  // test for.
  it.each([
    ['13', 13],
    ['8.1.0', 8],
    [' 12 ', 12],
    ['Tiramisu', null],
    ['', null],
    [null, null],
  ])('reads %p as %p', (release, expected) => {
    expect(androidMajorRelease(release)).toBe(expected);
  });
});

describe('the one instance', () => {
  // Drops the shared instance so that it does not outlive these cases.
  afterEach(() => PushNotificationService.resetForTests());

  it('is made on first use and kept', () => {
    // toBe compares identity, so two reads must return the very same object and not merely equal
    // ones.
    expect(PushNotificationService._instance).toBe(PushNotificationService._instance);
  });
});
