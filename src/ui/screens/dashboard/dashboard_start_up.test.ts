import { ItemType } from '../../../enum/item_type';
import { Clock } from '../../../helpers/dates/clock';
import { basKetOrderClear } from '../../../models/basket_order_model';
import { Feeds } from '../../../models/feeds_model';
import { groupOrderClear } from '../../../models/group_order_model';
import { setRootNavStandIn } from '../../../core/navigation_ref';
import { geoPosition } from '../../../platform/location/location';
import { BrandListProvider } from '../../../provider/brand_list_provider';
import { flushFrames } from '../../../provider/frame_scheduler';
import { GiftCardProvider } from '../../../provider/gift_card_provider';
import type { HolderContainer } from '../../../provider/holder_container';
import { LocationProvider } from '../../../provider/location_provider';
import { LoyaltyPoint } from '../../../models/loyalty_point_model';
import { RewardLoyaltyProvider } from '../../../provider/reward_loyalty_provider';
import { ApiResponse } from '../../../services/api_response';
import { UserProvider } from '../../../provider/user_provider';
import { setLinkLookupSources } from '../../../services/link_lookups';
import { SharedPrefs } from '../../../services/shared_preferences_service';
import type { PrefKey } from '../../../services/shared_prefs_keys';
import { freshPrefs } from '../../../../test/prefs';
import { catalogueBrand } from '../../../../test/fixtures/catalogue_brands';
import {
  type Answers,
  dashboardContainer,
  HeldDeps,
  settle,
} from '../../../../test/fixtures/dashboard_deps';
import {
  fakeGiftCardDocuments,
  fakeGiftCardService,
} from '../../../../test/fixtures/fake_gift_card_service';
import { fakeLoyaltyRewardService } from '../../../../test/fixtures/fake_loyalty_reward_service';
import { hubJson, orderJson } from '../../../../test/fixtures/orders';
import { askAhead } from '../../../services/dashboard_requests_ahead';
import { type DashboardSheets, setDashboardSheets } from './dashboard_sheets';
import type { PendingFlagKey, PendingTextKey } from './dashboard_rules';
import { AGE_QUESTION_TEXT, DashboardStartUp, devicePendingPrefs } from './dashboard_start_up';

/**
 * The item type decides the page: links into `shop-1` go to the shop pages, links into `b1` to the
 * food pages.
 */
const catalogue = () => [
  catalogueBrand('b1', [['m1', 'm2']]),
  catalogueBrand('shop-1', [['s1']], { itemType: ItemType.Shop }),
];

/**
 * Replies for a load that succeeds inside the delivery area. An override replaces a whole reply,
 * with no merging inside it. A test that deletes a reply leaves that request pending until
 * `held.answer` supplies it, which is how the order of steps during the load is observed.
 */
function answersFor(overrides: Answers = {}): Answers {
  return {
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
    brandsFromSnapshot: catalogue(),
    feedFromSnapshot: Feeds.fromJson({}),
    socket: undefined,
    openSocket: undefined,
    getFavourites: { status: 'success', data: [] },
    getMostRecentCompletedOrderForReview: { status: 'success', data: null },
    getShowGsReward: true,
    ...overrides,
  };
}

let container: HolderContainer;
let held: HeldDeps;
let opened: string[];
let tabs: number[];
let sheets: { [K in keyof DashboardSheets]: jest.Mock };
let startUp: DashboardStartUp | null;

const user = () => container.get(UserProvider);

beforeEach(async () => {
  jest.useFakeTimers();
  // Months count from zero, so this is 15 June 2026, 09:00 UTC.
  Clock.set(new Date(Date.UTC(2026, 5, 15, 9)));
  await freshPrefs({ token: 'tok', id: 'user-1' });
  basKetOrderClear();
  groupOrderClear();
  container = dashboardContainer();
  container.provide(RewardLoyaltyProvider, new RewardLoyaltyProvider(fakeLoyaltyRewardService()));
  container.provide(
    GiftCardProvider,
    new GiftCardProvider({ service: fakeGiftCardService(), documents: fakeGiftCardDocuments }),
  );
  container.get(LocationProvider).position = geoPosition(6.4474, 3.47);
  container.get(LocationProvider).locationString = 'Admiralty Way';
  // The lookups behind the item, brand, post and deal links search this test's container, so they
  // find only what its own load has put there.
  setLinkLookupSources({
    user: () => container.get(UserProvider),
    brandLists: () => container.get(BrandListProvider),
  });
  opened = [];
  // Keeps only the page name; a test that needs the parameters has to read `held.pushes`.
  setRootNavStandIn({
    push: (name, ..._args) => {
      opened.push(name);
      return true;
    },
  });
  tabs = [];
  sheets = {
    rewardIntro: jest.fn(),
    ageQuestion: jest.fn(),
    orderRating: jest.fn(),
    expiredSchedule: jest.fn(),
  };
  // Without this the openers would only log, and no test could see a sheet being asked for.
  setDashboardSheets(sheets);
  held = new HeldDeps();
  held.answers = answersFor();
  startUp = null;
});

// Disposing comes before the real timers return, because `dispose` must clear its pending timers
// with the same fake clock that created them. `startUp` is still null when a test fails before
// calling `start`.
afterEach(() => {
  startUp?.dispose();
  jest.useRealTimers();
  Clock.set(null);
  setRootNavStandIn(null);
  setLinkLookupSources(null);
  setDashboardSheets(null);
});

/**
 * Uses the real pending-key store, so removals can be checked, but a push service that does
 * nothing. With no `initialTab` the start-up selects tab 0.
 */
function start(initialTab?: number): Promise<void> {
  startUp = new DashboardStartUp(
    container,
    { initialTab, selectTab: (position) => tabs.push(position) },
    held.deps(),
    { prefs: devicePendingPrefs, startPushes: async () => undefined },
  );
  // Awaiting this covers the load and the steps directly after it, not the timers. No fake time
  // passes meanwhile, so later advances count from the start as well as from the load's end.
  return startUp.start();
}

/**
 * Text and flags are read back by different getters, so each value is written with the setter of
 * its own type.
 */
function store(entries: Record<string, string | boolean>): void {
  for (const [key, value] of Object.entries(entries)) {
    if (typeof value === 'string') SharedPrefs.setString(key as PrefKey, value);
    else SharedPrefs.setBool(key as PrefKey, value);
  }
}

/**
 * Answers which of the keys are still stored, in the order given. A flag stored as false counts as
 * present; only null means absent.
 */
const stored = (...keys: string[]) =>
  keys.filter(
    (key) =>
      devicePendingPrefs.text(key as PendingTextKey) !== null ||
      devicePendingPrefs.flag(key as PendingFlagKey) !== null,
  );

describe('pending navigation', () => {
  it('opens a meal link only once the hub has loaded, and forgets its keys', async () => {
    store({ kitchenToOpen: 'hub-1', brandToOpen: 'b1', itemToOpen: 'm2' });
    // Holds the catalogue back, so the load cannot end and `handleOtherLinks` cannot run yet.
    delete held.answers.brandsFromSnapshot;
    const started = start();
    await settle();
    expect(opened).toEqual([]);
    held.answer('brandsFromSnapshot', catalogue());
    await started;
    expect(opened).toEqual(['/brandSubMenu']);
    expect(stored('kitchenToOpen', 'brandToOpen', 'itemToOpen')).toEqual([]);
  });

  // One target wins per start: an item with its brand, then a brand, then the rest. An item
  // without a brand is passed over for the gift card. An item that the hub lacks opens nothing,
  // with no fallback to its brand's page.
  it.each([
    ['a shop item', { brandToOpen: 'shop-1', itemToOpen: 's1' }, ['/shopItem']],
    ['a brand', { brandToOpen: 'b1', dealToOpen: 'd1' }, ['/brandIndex']],
    [
      'an item before a deal',
      { brandToOpen: 'b1', itemToOpen: 'm1', dealToOpen: 'd1' },
      ['/brandSubMenu'],
    ],
    [
      'an orphan item, then the gift card',
      { itemToOpen: 'm1', giftToRedeem: 'GIFT' },
      ['/redeemGiftCardDetails'],
    ],
    ['an item the hub lacks', { brandToOpen: 'b1', itemToOpen: 'gone' }, []],
  ])('opens %s after the load', async (_c, entries, pages) => {
    store(entries);
    await start();
    expect(opened).toEqual(pages);
  });

  // Only the keys of the target that was opened are removed, so the deal is still there for the
  // next start.
  it('keeps the other keys of the group for a later start', async () => {
    store({ brandToOpen: 'b1', dealToOpen: 'd1' });
    await start();
    expect(stored('dealToOpen')).toEqual(['dealToOpen']);
  });

  it('opens only the group link 2 s after start; tracking waits for a later start', async () => {
    store({ groupId: 'g1', trackOrderId: 'o1' });
    await start();
    // Stops one millisecond short of `LINK_DELAY_MS` to pin the exact moment.
    await jest.advanceTimersByTimeAsync(1999);
    expect(held.pushes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(held.pushes.map((page) => [page.name, page.params])).toEqual([
      ['/groupOrderJoin', { groupId: 'g1' }],
    ]);
    expect(stored('groupId', 'trackOrderId')).toEqual(['trackOrderId']);
  });

  // Only `trackOrderId` is consumed. The wallet flag loses to tracking and waits as well. The page
  // shows up in `opened` because `pushTrackScreen` uses the root navigator.
  it('opens tracking with the stored flags and leaves them stored', async () => {
    store({ trackOrderId: 'o1', isOrderScheduled: true, isPreOrder: false, openWallet: true });
    await start();
    await jest.advanceTimersByTimeAsync(2000);
    expect(opened).toEqual(['/trackOrder']);
    expect(stored('trackOrderId', 'isOrderScheduled', 'isPreOrder', 'openWallet')).toEqual([
      'isOrderScheduled',
      'isPreOrder',
      'openWallet',
    ]);
  });

  it.each([
    [{ openWallet: true }, ['/walletIndex'], [0]],
    [{ openShopSide: true }, [], [2, 1]],
  ])('opens %j at 2 s', async (entries, pages, selected) => {
    store(entries);
    // Opening on tab 2 makes the two selections distinct: the start selects 2, then the shop-side
    // link selects 1, giving [2, 1].
    await start(2);
    await jest.advanceTimersByTimeAsync(2000);
    expect(held.pushes.map((page) => page.name)).toEqual(pages);
    if (selected.length > 1) expect(tabs).toEqual(selected);
  });

  it('keeps the out-of-area page closed when a group link opened first', async () => {
    store({ groupId: 'g1' });
    held.answers.getOvenhallID = { status: 'success', ovenhall: hubJson(), ovenhall_polygon: {} };
    // With the address reply held, the load is still running when the link step fires at 2 s. That
    // step sets `groupLink`, which `afterLoad` must find set when it decides about the out-of-area
    // page.
    delete held.answers.getAddressFromDB;
    // Not awaited: the promise cannot end before the address reply arrives below.
    void start();
    await jest.advanceTimersByTimeAsync(2000);
    held.answer('getAddressFromDB', { status: 'success' });
    await settle();
    expect(held.pushes.map((page) => page.name)).toEqual(['/groupOrderJoin']);
  });

  it('does nothing at 2 s once the dashboard has closed', async () => {
    store({ groupId: 'g1' });
    await start();
    startUp?.dispose();
    // Runs past the longest delay, 12 s, so a timer that survived `dispose` would show. The key
    // stays stored because only the link step removes it.
    await jest.advanceTimersByTimeAsync(15_000);
    expect(held.pushes).toEqual([]);
    expect(stored('groupId')).toEqual(['groupId']);
  });
});

describe('after the load', () => {
  // `start` opens the connection before it calls the load, while the join needs the hub's id and
  // so belongs to `afterLoad`. Holding the hub's reply separates the two.
  it("opens the socket's connection as the load starts, and joins once the load has ended", async () => {
    delete held.answers.getOvenhallID;
    const started = start();
    await settle();
    expect(held.names()).toContain('openSocket');
    expect(held.names()).not.toContain('socket');
    held.answer('getOvenhallID', answersFor().getOvenhallID);
    await started;
    expect(held.names()).toContain('socket');
  });

  it('ends the loading flags 500 ms later, raises no-brands for an empty list, marks favourites', async () => {
    held.answers.brandsFromSnapshot = [];
    await start();
    flushFrames();
    // The end of the load does not lower the flag; a timer set in `afterLoad` does, 500 ms later.
    expect(user().isLoadingDashboardData).toBe(true);
    expect(held.names()).toContain('socket');
    await jest.advanceTimersByTimeAsync(500);
    flushFrames();
    expect([user().isLoadingDashboardData, user().noBrandList]).toEqual([false, true]);
    expect(held.names()).toContain('getFavourites');
  });

  it('in explore mode opens the out-of-area page, and neither checks schedules nor asks to rate', async () => {
    held.answers.getOvenhallID = {
      status: 'success',
      explore: true,
      ovenhall: hubJson(),
      ovenhall_polygon: { id: 'p' },
    };
    await start();
    // Goes beyond the 10 s mark, so the closed rewards sheet is a decision against it and not a
    // delay still running.
    await jest.advanceTimersByTimeAsync(12_000);
    expect(held.pushes.map((page) => page.name)).toEqual(['/exploreMode']);
    expect(held.names()).not.toContain('getMostRecentCompletedOrderForReview');
    expect(sheets.rewardIntro).not.toHaveBeenCalled();
  });

  it.each([
    ['asked by the load', false],
    ['asked ahead by the splash', true],
  ])('opens the rating sheet for the last unrated order %s', async (_c, ahead) => {
    const reply = { status: 'success', data: orderJson() };
    // The early reply is filed under the user's token, and `getOrderToReview` takes it with the
    // same token. When it is found there, no second request may go out.
    if (ahead) askAhead('lastReview', async () => reply, { token: user().token ?? '' });
    else held.answers.getMostRecentCompletedOrderForReview = reply;
    await start();
    await settle();
    expect(sheets.orderRating).toHaveBeenCalledTimes(1);
    expect(held.names().includes('getMostRecentCompletedOrderForReview')).toBe(!ahead);
  });

  // L is the end of the load, when `afterLoad` sets the timer.
  it.each([
    ['signed in, not seen', 'tok', true],
    ['signed out', '', false],
  ])('shows the rewards introduction at L + 10 s when %s', async (_c, token, shown) => {
    user().token = token;
    await start();
    await jest.advanceTimersByTimeAsync(9_999);
    expect(sheets.rewardIntro).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(sheets.rewardIntro).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('for a user signed in from inside the app, reads the seen flag from their record', async () => {
    const service = fakeLoyaltyRewardService();
    service.getUserLoyaltyRewardPointService.mockResolvedValue(
      ApiResponse.ok(new LoyaltyPoint({ introGif: true })),
    );
    container.provide(RewardLoyaltyProvider, new RewardLoyaltyProvider(service));
    user().token = '';
    await start();
    await jest.advanceTimersByTimeAsync(5_000);
    // The token arrives halfway through the 10 s wait. When the prompt falls due,
    // `rewardIntroduction` finds no record of this user, fetches it first, and the `introGif` flag
    // in the reply then keeps the sheet closed.
    user().token = 'tok';
    await jest.advanceTimersByTimeAsync(5_000);
    expect(service.getUserLoyaltyRewardPointService).toHaveBeenCalledWith('user-1');
    expect(sheets.rewardIntro).not.toHaveBeenCalled();
  });

  it('fetches the loyalty record at the first frame when a token exists', async () => {
    const loyalty = container.get(RewardLoyaltyProvider);
    const fetch = jest.spyOn(loyalty, 'getUserLoyaltyRewardPoint');
    void start();
    // Runs the first-frame step by hand, without waiting for the load to end.
    flushFrames();
    expect(fetch).toHaveBeenCalledWith('user-1');
  });

  it("asks for the loyalty record only after its load has asked for the hub and the user's lists", async () => {
    const loyalty = container.get(RewardLoyaltyProvider);
    let askedBefore: string[] = [];
    jest.spyOn(loyalty, 'getUserLoyaltyRewardPoint').mockImplementation(async () => {
      // Copies the names at the moment the loyalty record is asked for; read later, the list would
      // also hold requests made afterwards.
      askedBefore = held.calls.map((call) => call.name);
      return { success: true };
    });
    void start();
    // Lets the load's pending promises run without moving the time, so its first requests go out
    // before the frame does.
    await jest.advanceTimersByTimeAsync(0);
    flushFrames();
    expect(askedBefore).toEqual(
      expect.arrayContaining(['getOvenhallID', 'getAddressFromDB', 'getGroupOrder']),
    );
  });

  // Whole days are counted: 4,320 minutes are exactly 3 days and ask, while 4,260 are 71 hours,
  // which still count as 2 days and do not.
  it.each([
    ['3 days old asks and replaces the date', 3 * 24 * 60, true],
    ['2 days 23 hours old does not ask', 3 * 24 * 60 - 60, false],
  ])('year of birth: a date %s', async (_c, minutesAgo, asked) => {
    const before = new Date(Clock.now().getTime() - minutesAgo * 60_000).toISOString();
    await user().setConfirmAgeLimitDate(before);
    await start();
    await jest.advanceTimersByTimeAsync(12_000);
    // Compares the full call list, so a second question or a different text would fail too.
    expect(sheets.ageQuestion.mock.calls).toEqual(asked ? [[AGE_QUESTION_TEXT]] : []);
    // Asking stores the current time in place of the old date, which starts the count of days
    // again; without a question the date must stay as it was.
    expect(user().confirmAgeLimitDate === before).toBe(!asked);
  });
});
