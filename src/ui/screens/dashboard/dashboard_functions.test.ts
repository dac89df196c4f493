/*
 * Drives DashboardFunctions through its load, refresh, group-order and schedule paths, with its
 * requests under the test's control. HeldDeps records the requests and keeps them open until a
 * test answers or fails them, unless an answer was preset, so a test can sign out, move or change
 * hub while a reply is still on its way. Results are read back from the providers in the container
 * and from the module-level basket and group state. Time is faked, so time-outs need the clock
 * advanced, and changes deferred to a frame need a flush before they can be read. The container
 * and the functions under test belong together: a test that replaces the one must rebuild the
 * other.
 */
import { ItemType } from '../../../enum/item_type';
import { Clock } from '../../../helpers/dates/clock';
import { MyAddress } from '../../../models/address_model';
import {
  BasketOrderModel,
  basKetOrderClear,
  basketState,
} from '../../../models/basket_order_model';
import { Feeds } from '../../../models/feeds_model';
import { GroupOrderModel, groupOrderClear, groupState } from '../../../models/group_order_model';
import { Kitchen } from '../../../models/kitchen_model';
import { FakeLocation } from '../../../platform/location/fake_location';
import { geoPosition } from '../../../platform/location/location';
import { BasketOrderProvider } from '../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../provider/brand_list_provider';
import { FilterProvider } from '../../../provider/filter_provider';
import { flushFrames } from '../../../provider/frame_scheduler';
import type { HolderContainer } from '../../../provider/holder_container';
import { LocationProvider } from '../../../provider/location_provider';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { PlatterProvider } from '../../../provider/platter_provider';
import { resetGroupState } from '../../../provider/group_functions';
import { UserProvider } from '../../../provider/user_provider';
import { setGroupListeners, stopGroupListeners } from '../../../services/group_order_listeners';
import { SharedPrefs } from '../../../services/shared_preferences_service';
import { freshPrefs } from '../../../../test/prefs';
import { addressJson } from '../../../../test/fixtures/addresses';
import { catalogueBrand } from '../../../../test/fixtures/catalogue_brands';
import { makeBasketBrand, makeMeal } from '../../../../test/fixtures/meals';
import { dashboardContainer, HeldDeps, settle } from '../../../../test/fixtures/dashboard_deps';
import { groupDocumentJson, hubJson, participantJson } from '../../../../test/fixtures/orders';
import { setDashboardSheets } from './dashboard_sheets';
import { askAhead } from '../../../services/dashboard_requests_ahead';
import { handOverUserReply } from '../../../services/start_up_user_reply';
import { DashboardFunctions } from './dashboard_functions';

/**
 * This is the same point as the hub in hubReply and the group orders at 6.4474, 3.47, so the
 * travel times worked out from it come to 0 in the tests below.
 */
const LAGOS = geoPosition(6.4474, 3.47);

/**
 * Coordinates are strings here, as in the other order fixtures, so the code under test has to
 * parse them. Overrides are spread last and replace whole top-level fields: passing ovenhall swaps
 * the entire hub, not single properties of it.
 */
const hubReply = (overrides = {}) => ({
  status: 'success',
  explore: false,
  ovenhall: hubJson({ lat: '6.4474', lng: '3.4700' }),
  ovenhall_polygon: { id: 'poly-1' },
  ...overrides,
});

const hubDocument = {
  ovenhall_explore_keywords: [],
  deals: [],
  ovenhall_home_page_posts: [],
};

/**
 * The closed brand stands second on purpose: a load that leaves the order alone would keep Q in
 * the middle, while the expected result has it last. S is of the shop type and must end in the
 * shop list, which leaves three brands in the ordinary one.
 */
const openShut = () => [
  catalogueBrand('P'),
  catalogueBrand('Q', undefined, { isClosed: true }),
  catalogueBrand('R'),
  catalogueBrand('S', undefined, { itemType: ItemType.Shop }),
];

let container: HolderContainer;
let held: HeldDeps;
let fns: DashboardFunctions;
/**
 * These getters look the provider up on each call instead of keeping it, so they follow a test
 * that assigns a new container halfway.
 */
const user = () => container.get(UserProvider);
const lists = () => container.get(BrandListProvider);
const hub = () => container.get(OvenhallProvider);
const location = () => container.get(LocationProvider);

beforeEach(async () => {
  // The catalogue's slow-network timer runs until its reads end.
  jest.useFakeTimers();
  // The stored token and id are put in place before the container is built. A test that needs
  // other stored values has to repeat both steps in this order and then make new functions as
  // well.
  await freshPrefs({ token: 'tok', id: 'user-1' });
  // Basket and group order live in module-level state outside the container, so a new container
  // alone would let one test's order leak into the next.
  basKetOrderClear();
  groupOrderClear();
  container = dashboardContainer();
  held = new HeldDeps();
  fns = new DashboardFunctions(container, held.deps());
  location().position = LAGOS;
  location().locationString = 'Admiralty Way';
});

afterEach(() => {
  jest.useRealTimers();
  // The clock, the group listeners and the sheets are module-level too. Each is put back here so
  // that a fixed time or a fake listener from one test does not reach another.
  Clock.set(null);
  stopGroupListeners();
  setGroupListeners(null);
  setDashboardSheets(null);
});

describe('the load chain', () => {
  it('runs the five steps together and the three catalogue reads together', async () => {
    let done = false;
    // The promise is not awaited, because the load cannot end before the held requests are
    // answered further down. The flag shows when it does.
    void fns.load(LAGOS).then(() => (done = true));
    await settle();
    // Both sides are sorted because only the set of open requests matters, not the order in which
    // the steps sent them.
    expect(held.inFlight().sort()).toEqual(
      ['getAddressFromDB', 'getGroupOrder', 'getOvenhallID', 'getUserData'].sort(),
    );

    // Only the hub lookup is answered. That the catalogue reads then appear beside the three
    // earlier requests, still open, shows that they depend on the hub and on nothing else in the
    // load.
    held.answer('getOvenhallID', hubReply());
    await settle();
    expect(held.inFlight()).toEqual(
      expect.arrayContaining([
        'getUserData',
        'getAddressFromDB',
        'getGroupOrder',
        'getKeywordsfromDB',
        'ovenhallData',
        'brandsFromSnapshot',
        'feedFromSnapshot',
      ]),
    );

    held.answer('ovenhallData', hubDocument);
    held.answer('brandsFromSnapshot', openShut());
    held.answer('feedFromSnapshot', Feeds.fromJson({}));
    held.answer('getAddressFromDB', { status: 'success', data: [] });
    await settle();
    // Hub, catalogue and addresses are answered by now, so the group order is the one thing still
    // holding the load back.
    expect(done).toBe(false);
    held.answer('getGroupOrder', { status: 'success', calculated_order: [] });
    await settle();
    // Neither the profile nor the keywords are waited for.
    expect(done).toBe(true);
    expect(held.inFlight().sort()).toEqual(['getKeywordsfromDB', 'getUserData']);
  });

  it('stores explore mode, polygon, travel time and hub, then the open brands first', async () => {
    held.answers = {
      getOvenhallID: hubReply(),
      getAddressFromDB: { status: 'success' },
      getGroupOrder: { status: 'success' },
      getUserData: { status: 'success', balance: '2500.0', owe: '150.5' },
      getKeywordsfromDB: { status: 'success', meal_keyword: [{ id: 'k', name: 'rice' }] },
      ovenhallData: hubDocument,
      brandsFromSnapshot: openShut(),
      feedFromSnapshot: Feeds.fromJson({ name: 'Shop' }),
    };
    await fns.load(LAGOS);
    // The load does not wait for the profile or the keywords, so the balances and filters checked
    // below need this extra turn even after the load has resolved.
    await settle();
    expect(user().exploreMode).toBe(false);
    expect(lists().polygonId).toBe('poly-1');
    expect(hub().time).toBe(0);
    expect(hub().kitchen?.id).toBe('hub-1');
    expect(
      lists()
        .brandListProvider?.map((brand) => brand.id)
        .pop(),
    ).toBe('Q');
    expect(lists().shopBrandListProvider?.map((brand) => brand.id)).toEqual(['S']);
    expect(hub().shopFeed).toHaveLength(1);
    expect(container.get(FilterProvider).keywordFilters?.map((item) => item.name)).toEqual([
      'rice',
    ]);
    // Amounts arrive as strings and are stored as numbers: '2500.0' becomes 2500 and '150.5'
    // becomes 150.5.
    expect([user().walletBalance, user().owe]).toEqual([2500, 150.5]);
    expect(held.calls.find((call) => call.name === 'getOvenhallID')?.args).toEqual([6.4474, 3.47]);
  });

  it("notifies the brand lists' readers once per step of the catalogue load, not per list", async () => {
    held.answers = {
      getOvenhallID: hubReply(),
      getKeywordsfromDB: { status: 'success' },
      ovenhallData: hubDocument,
      brandsFromSnapshot: openShut(),
      feedFromSnapshot: Feeds.fromJson({ name: 'Shop' }),
    };
    let notifies = 0;
    // The listener is added before the load starts, so it also counts the notification for the
    // polygon.
    lists().addListener(() => (notifies += 1));
    void fns.loadingChange();
    await settle();
    expect(lists().polygonId).toBe('poly-1');
    // The polygon, the hub document's five lists, the brands, the brands in their order.
    expect(notifies).toBeLessThanOrEqual(4);
  });

  // The load is given one point and the present address another. The arguments of the lookup show
  // which of the two wins, so the request can stay unanswered.
  it('resolves the hub for the present address, not the device position', async () => {
    location().presentAddress = new MyAddress({ lat: 6.6, lng: 3.35 });
    void fns.load(LAGOS);
    await settle();
    expect(held.held('getOvenhallID').args).toEqual([6.6, 3.35]);
  });

  it('sends no hub lookup once a catalogue was loaded, even an empty one', async () => {
    // An empty array means a catalogue was loaded and had no brands, while null means none was
    // loaded. Code that tested for length instead of null would send the lookup again here.
    await lists().setBrandList([]);
    held.answers = {
      getAddressFromDB: { status: 'success' },
      getGroupOrder: { status: 'success' },
    };
    await fns.load(LAGOS);
    expect(held.names()).not.toContain('getOvenhallID');
  });

  it('goes on without a position when location is refused, and looks up no hub', async () => {
    const refused = new FakeLocation();
    refused.serviceEnabled = false;
    // The refusing location is handed in when the container is built, so a new container is
    // needed, and new functions with it. The position set in the shared setup stays behind in the
    // old one.
    container = dashboardContainer(refused);
    fns = new DashboardFunctions(container, held.deps());
    held.answers = {
      getAddressFromDB: { status: 'success', data: [addressJson({ name: 'work' })] },
      getGroupOrder: { status: 'success' },
      getUserData: { status: 'success', balance: '1.0', owe: '0.0' },
    };
    await fns.load(null);
    expect(held.names()).not.toContain('getOvenhallID');
    // The saved address lands in the work slot because of its name, which shows that the address
    // step runs to its end without a position.
    expect(location().workAddress?.id).toBe('addr-1');
    expect(held.names()).toEqual(expect.arrayContaining(['getUserData', 'getGroupOrder']));
  });

  it.each([
    ['fails', (deps: HeldDeps) => deps.fail('getOvenhallID')],
    ['times out', async () => void (await jest.advanceTimersByTimeAsync(15_000))],
  ])(
    'raises the no-brand flag and leaves the lists unset when the hub lookup %s',
    async (_c, end) => {
      held.answers = {
        getAddressFromDB: { status: 'success' },
        getGroupOrder: { status: 'success' },
      };
      const loading = fns.load(LAGOS);
      // The lookup has to be in flight before it can be failed, so the load gets a few turns
      // first.
      await settle();
      await end(held);
      await loading;
      // Changes deferred to the next frame are applied here, before the flags are read.
      flushFrames();
      expect(user().noBrandList).toBe(true);
      expect(user().isLoadingDashboardData).toBe(false);
      // Null, not an empty list, is what keeps the next load free to look the hub up again.
      // Compare a failed brand read, which stores an empty list and so counts as loaded.
      expect(lists().brandListProvider).toBeNull();
      expect(held.names()).not.toContain('brandsFromSnapshot');
    },
  );

  // The time-out ends the load's waiting, not the request itself. The load has already resolved
  // when the reply comes in, and the hub is still stored from it.
  it('stores a hub reply that comes after the time-out', async () => {
    held.answers = {
      getAddressFromDB: { status: 'success' },
      getGroupOrder: { status: 'success' },
    };
    const loading = fns.load(LAGOS);
    await jest.advanceTimersByTimeAsync(15_000);
    await loading;
    held.answer('getOvenhallID', hubReply());
    await settle();
    expect(hub().kitchen?.id).toBe('hub-1');
  });

  it('stores a profile reply that takes 20 seconds, after the load completed', async () => {
    held.answers = {
      getOvenhallID: new Error('off'),
      getAddressFromDB: { status: 'success' },
      getGroupOrder: { status: 'success' },
    };
    await fns.load(LAGOS);
    await jest.advanceTimersByTimeAsync(20_000);
    held.answer('getUserData', { status: 'success', balance: '900.0', owe: '0.0' });
    await settle();
    expect(user().walletBalance).toBe(900);
  });

  it('reads the balances from the start-up\'s GET "me" reply once, then asks again', async () => {
    // The reply is handed over together with the token it was fetched with, the same one the setup
    // stored. The first profile read uses it up, so the later call has to send a request and gets
    // the newer balance of 900.
    handOverUserReply({ status: 'success', balance: '700.0', owe: '25.0' }, 'tok');
    held.answers = {
      getOvenhallID: new Error('off'),
      getAddressFromDB: { status: 'success' },
      getGroupOrder: { status: 'success' },
      getUserData: { status: 'success', balance: '900.0', owe: '0.0' },
    };
    await fns.load(LAGOS);
    await settle();
    expect(held.names()).not.toContain('getUserData');
    expect([user().walletBalance, user().owe]).toEqual([700, 25]);
    await fns.getUserData();
    expect(held.names()).toContain('getUserData');
    expect(user().walletBalance).toBe(900);
  });

  // The columns are the case, whether the session is still unchecked, a reply handed over by the
  // splash, the reply to a request, and the pages the app is reset to. A reset is expected only
  // when an unchecked session is refused by a reply that the dashboard asked for itself.
  it.each([
    [
      'a refused session, on a start by address',
      true,
      null,
      { status: 'error', message: 'Unauthorized' },
      ['/splash'],
    ],
    [
      'a refused session, after the splash handed its reply over',
      true,
      { status: 'error' },
      null,
      [],
    ],
    ['a refused session, in a run begun at the splash', false, null, { status: 'error' }, []],
    [
      'a taken session, on a start by address',
      true,
      null,
      { status: 'success', balance: '1.0', owe: '0.0' },
      [],
    ],
  ] as const)(
    'with %s, starts at the splash: %j',
    async (_case, byAddress, handed, asked, resets) => {
      if (handed) handOverUserReply(handed, 'tok');
      held.uncheckedSession = byAddress;
      // Null means that no request should be needed, because the handed-over reply serves the
      // first read.
      if (asked) held.answers = { getUserData: asked };
      await fns.getUserData();
      expect(held.resets).toEqual(resets);
      // Only the first read of the run: a later refusal leaves the page where it is.
      held.answers = { getUserData: { status: 'error' } };
      await fns.getUserData();
      expect(held.resets).toEqual(resets);
    },
  );

  it('takes the replies the start-up asked ahead once, for its session and the hub for its point', async () => {
    const point = { lat: LAGOS.latitude, lng: LAGOS.longitude };
    const token = user().token ?? '';
    // A reply asked ahead is tied to the session token, and the hub's to a point as well. Both
    // match the coming load, so it can use them in place of requests of its own.
    askAhead('hub', async () => hubReply(), { token, point });
    askAhead('savedAddresses', async () => ({ status: 'success', data: [] }), { token });
    askAhead('lastGroupOrder', async () => ({ status: 'success', calculated_order: [] }), {
      token,
    });
    askAhead('favourites', async () => ({ status: 'success', data: [] }), { token });
    // Only the catalogue reads are preset. If the load asked for the addresses, the group order or
    // the hub itself, that request would stay open and show up in the list below.
    held.answers = { ovenhallData: hubDocument, brandsFromSnapshot: [], feedFromSnapshot: {} };
    const loadRequests = () =>
      held
        .names()
        .filter((name) =>
          ['getOvenhallID', 'getAddressFromDB', 'getGroupOrder', 'getFavourites'].includes(name),
        );
    await fns.load(LAGOS);
    // Favourites are not part of the load, so their reply asked ahead is taken by a call of its
    // own.
    await fns.getFavourites();
    await settle();
    expect(loadRequests()).toEqual([]);
    expect(hub().kitchen?.id).toBe(Kitchen.fromJson(hubReply().ovenhall).id);

    // Another point, another session or a second read asks for itself.
    askAhead('hub', async () => hubReply(), { token, point: { lat: 6.5, lng: 3.4 } });
    // This one carries another session's token and the hub above another point, so neither may be
    // used. The group order and the favourites were taken in the first round and have nothing
    // left, so all four have to be requested.
    askAhead('savedAddresses', async () => ({ status: 'success', data: [] }), { token: 'old' });
    held.answers = {
      getOvenhallID: hubReply(),
      getAddressFromDB: { status: 'success' },
      getGroupOrder: { status: 'success' },
      getFavourites: { status: 'success', data: [] },
    };
    await fns.getOvenhallAndPolygon(point);
    await fns.getAddress();
    await fns.setGroupOrderDetails();
    await fns.getFavourites();
    expect(loadRequests()).toEqual([
      'getOvenhallID',
      'getAddressFromDB',
      'getGroupOrder',
      'getFavourites',
    ]);
  });

  // A reply that arrives after sign-out belongs to nobody in the app any more. The request goes
  // out first, then user and addresses are cleared, then the answer comes, and nothing of it may
  // be stored.
  it.each([
    ['the profile', () => fns.getUserData(), 'getUserData' as const],
    ['the saved addresses', () => fns.getAddress(), 'getAddressFromDB' as const],
  ])('drops %s of an account that signed out before the reply', async (_what, ask, call) => {
    const asked = ask();
    await user().resetUser();
    await location().removeAllAddress();
    // One reply serves both rows: the profile read looks at the id and amounts, the address read
    // at the data list.
    held.answer(call, {
      status: 'success',
      id: 'user-1',
      balance: '900.0',
      owe: '2500.0',
      data: [addressJson({ id: 'home-1', name: 'home' }), addressJson({ id: 'a-2', name: 'gym' })],
    });
    await asked;
    await settle();
    expect([user().id, user().owe, user().walletBalance]).toEqual([null, 0, null]);
    expect([location().homeAddress, location().addresses]).toEqual([null, []]);
    // The preferences are checked as well as the providers, since a late write there would outlast
    // the session even if the values in memory looked right.
    const stored = ['id', 'home_address', 'addresses'] as const;
    expect(stored.map((key) => SharedPrefs.getString(key))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(SharedPrefs.getDouble('owe')).toBeUndefined();
  });

  // The reply was put together before the local change, so storing it would bring the deleted gym
  // address back or overwrite the newer list. Both rows therefore end with no addresses at all,
  // and the home address in the reply is dropped too.
  it.each([
    [
      'deleted',
      () => location().removeAddress(MyAddress.fromJson(addressJson({ id: 'a-2', name: 'gym' }))),
    ],
    ['stored by a newer load', () => location().setAddresses([])],
  ])(
    'keeps the addresses as an address %s while the reply was on its way left them',
    async (_what, change) => {
      location().setAddresses([MyAddress.fromJson(addressJson({ id: 'a-2', name: 'gym' }))]);
      const asked = fns.getAddress();
      await change();
      held.answer('getAddressFromDB', {
        status: 'success',
        data: [
          addressJson({ id: 'home-1', name: 'home' }),
          addressJson({ id: 'a-2', name: 'gym' }),
        ],
      });
      // False says that a good reply was dropped because the addresses had changed meanwhile. A
      // reply that is not a success resolves to null instead, as the next test shows.
      await expect(asked).resolves.toBe(false);
      expect([location().homeAddress, location().addresses]).toEqual([null, []]);
    },
  );

  it('keeps the addresses when their reply is not a success', async () => {
    await location().setHomeAddress(new MyAddress({ id: 'kept', nickname: 'home' }));
    held.answers = { getAddressFromDB: { status: 'error' } };
    await expect(fns.getAddress()).resolves.toBeNull();
    expect(location().homeAddress?.id).toBe('kept');
  });
});

describe('the catalogue load', () => {
  beforeEach(async () => {
    // These tests call the catalogue load directly, without the hub lookup that would otherwise
    // store the hub, so its id has to be there beforehand.
    await hub().setKitchen(new Kitchen({ id: 'hub-1' }));
  });

  it('keeps going when each read fails on its own', async () => {
    // An old feed is stored first so that a failed feed read can be told from one that empties the
    // list.
    await hub().setShopFeeds([Feeds.fromJson({ name: 'old' })]);
    await lists().setDealList([]);
    const loading = fns.loadData({ lat: 6.4, lng: 3.4 });
    await settle();
    held.fail('getKeywordsfromDB');
    held.fail('ovenhallData');
    held.fail('brandsFromSnapshot');
    held.fail('feedFromSnapshot');
    await expect(loading).resolves.toBe(true);
    await settle();
    // After a failed read the lists are empty, not null, so the catalogue counts as loaded and the
    // screen has something to show.
    expect(lists().brandListProvider).toEqual([]);
    expect(lists().shopBrandListProvider).toEqual([]);
    expect([lists().homePageList, lists().exploreCategories, lists().dealList]).toEqual([
      [],
      [],
      [],
    ]);
    // The feed is treated differently from the brands: a failed read leaves the earlier one in
    // place.
    expect(hub().shopFeed?.[0].name).toBe('old');
    expect(container.get(FilterProvider).allergyFilters).toEqual([]);
  });

  it('raises the slow-network flag when the reads take longer than 15 seconds', async () => {
    await user().setIsLoadingDashboardData(true);
    void fns.loadData({ lat: 6.4, lng: 3.4 });
    // The two steps stand on either side of the limit: at 14,999 ms the flag must still be down,
    // and one millisecond later, at 15,000, it must be up.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(user().isSlowNetwork).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(user().isSlowNetwork).toBe(true);
  });

  it('leaves the slow-network flag down once the reads have ended, the loading flag still set', async () => {
    await user().setIsLoadingDashboardData(true);
    const loading = fns.loadData({ lat: 6.4, lng: 3.4 });
    await settle();
    // The keyword read is left open on purpose. The load ends without it, and an open keyword
    // request must not count as a slow network.
    held.fail('ovenhallData');
    held.fail('brandsFromSnapshot');
    held.fail('feedFromSnapshot');
    await loading;
    // This goes well past the 15-second limit. With the loading flag still up, only the end of the
    // reads can have kept the slow-network flag down.
    await jest.advanceTimersByTimeAsync(20_000);
    expect([user().isLoadingDashboardData, user().isSlowNetwork]).toEqual([true, false]);
  });

  it('reads every document with the hub id taken at the start', async () => {
    void fns.loadData({ lat: 6.4, lng: 3.4 });
    await settle();
    // Keywords are read without the hub id as first argument, so they drop out of this filter and
    // the three reads tied to the hub remain.
    expect(held.calls.filter((call) => call.args[0] === 'hub-1').map((call) => call.name)).toEqual([
      'ovenhallData',
      'brandsFromSnapshot',
      'feedFromSnapshot',
    ]);
  });
});

describe('a place left while its load runs', () => {
  // Takes a snapshot of plain ids, names and counts instead of the provider objects. Two snapshots
  // can then be compared after the late replies, whereas live objects changed in place would
  // always equal themselves.
  const shown = () => ({
    kitchen: hub().kitchen?.id ?? null,
    polygon: lists().polygonId,
    explore: user().exploreMode,
    noBrands: user().noBrandList,
    brands: lists().brandListProvider?.map((brand) => brand.id) ?? null,
    deals: lists().dealList?.length ?? null,
    feeds: hub().shopFeed?.map((feed) => feed.name) ?? null,
  });

  it("stores nothing of the hub found for an address left for another hub's before the reply", async () => {
    const loading = fns.loadingChange();
    await settle();
    // As the location sheet starts over at the new address.
    location().presentAddress = new MyAddress({ lat: 6.5, lng: 3.38 });
    // The lists are reset before the snapshot is taken, so the snapshot describes the new place,
    // and anything the old reply stores shows as a difference.
    lists().resetBrandsData();
    const before = shown();
    // Explore mode is part of the snapshot, so a reply that switches it on makes even a partly
    // stored result visible.
    held.answer('getOvenhallID', hubReply({ explore: true }));
    await expect(loading).resolves.toBe(false);
    await settle();
    expect(shown()).toEqual(before);
    expect(held.names()).not.toContain('brandsFromSnapshot');
  });

  it('loads the catalogue when a saved address nearby becomes present during the lookup', async () => {
    held.answers = {
      ovenhallData: hubDocument,
      brandsFromSnapshot: openShut(),
      feedFromSnapshot: {},
    };
    const loading = fns.loadingChange();
    await settle();
    // The new address lies 0.0001 degrees away in each direction, some 16 metres, while the one in
    // the test above is more than ten kilometres off. The reply's hub still fits the place, so the
    // load goes on instead of being dropped.
    location().presentAddress = new MyAddress({ lat: 6.4475, lng: 3.4701, nickname: 'home' });
    held.answer('getOvenhallID', hubReply());
    await expect(loading).resolves.toBe(true);
    expect(hub().kitchen?.id).toBe('hub-1');
    expect(lists().brandListProvider).toHaveLength(3);
  });

  // A late failure is as dangerous as a late answer, since a failed read normally stores empty
  // lists and would wipe the next hub's catalogue. The failing row simply ignores the value passed
  // to it.
  it.each([
    [
      'answer',
      (name: 'ovenhallData' | 'brandsFromSnapshot' | 'feedFromSnapshot', value: unknown) =>
        held.answer(name, value),
    ],
    ['fail', (name: 'ovenhallData' | 'brandsFromSnapshot' | 'feedFromSnapshot') => held.fail(name)],
  ])(
    "keeps the next hub's catalogue when the reads of the one before %s late",
    async (_what, settleRead) => {
      await hub().setKitchen(new Kitchen({ id: 'hub-1' }));
      // The spy watches for the basket being restored from the preferences, something a load that
      // has been overtaken must not do.
      const restore = jest.spyOn(container.get(BasketOrderProvider), 'setBasketOrderWithPrefs');
      const loading = fns.loadData({ lat: LAGOS.latitude, lng: LAGOS.longitude });
      await settle();
      // The dashboard of the next hub has its catalogue by then.
      await hub().setKitchen(new Kitchen({ id: 'hub-2' }));
      await lists().setBrandList([catalogueBrand('N')]);
      await lists().setDealList([]);
      await hub().setShopFeeds([Feeds.fromJson({ name: 'Next' })]);
      const before = shown();
      // The next hub has no deals, so this single old deal would change the count from 0 to 1 if
      // it were stored.
      settleRead('ovenhallData', { ...hubDocument, deals: [{ id: 'old-deal' }] });
      settleRead('brandsFromSnapshot', openShut());
      settleRead('feedFromSnapshot', Feeds.fromJson({ name: 'Old' }));
      // False tells the caller that the load was overtaken, unlike reads that fail for the current
      // hub, where the same call resolves to true.
      await expect(loading).resolves.toBe(false);
      await settle();
      expect(shown()).toEqual(before);
      expect(restore).not.toHaveBeenCalled();
    },
  );
});

describe('the group order', () => {
  const started: string[] = [];
  beforeEach(() => {
    // The array is emptied in place because the listeners below write to this same constant.
    started.length = 0;
    const listener = (role: string) => ({
      // Starting and stopping are written to one log, for example 'guest:group-1' and later 'stop
      // guest:group-1', so a test can check the role, the order and whether a listener is left
      // running.
      setUpListener: (groupId: string) => {
        started.push(`${role}:${groupId}`);
        return () => started.push(`stop ${role}:${groupId}`);
      },
    });
    setGroupListeners({ guest: listener('guest'), host: listener('host') });
  });

  // The overrides go into the raw document before it is parsed for user-1, so what the model says
  // about this user, such as being removed, comes from the parsing and is not set by hand.
  const liveDoc = (overrides = {}) =>
    GroupOrderModel.fromTrackJson(groupDocumentJson({ id: 'group-1', ...overrides }), 'user-1');

  it.each([
    ['an empty list', []],
    ['nothing', undefined],
  ])('finds no group order in %s', async (_c, calculated) => {
    held.answers = { getGroupOrder: { status: 'success', calculated_order: calculated } };
    await expect(fns.setGroupOrderDetails()).resolves.toBe(false);
    expect(user().groupOrderStarted).toBe(false);
  });

  it('takes the first of a list, loads its catalogue and starts one listener', async () => {
    held.answers = {
      getGroupOrder: {
        status: 'success',
        calculated_order: [
          { id: 'group-1', lat: '6.4474', lng: '3.47', ovenhall: hubJson({ id: 'hub-g' }) },
          { id: 'group-2', lat: '1', lng: '1', ovenhall: hubJson() },
        ],
      },
      groupOrder: liveDoc({ host: null }),
      brandsFromSnapshot: [catalogueBrand('G'), catalogueBrand('H', undefined, { isClosed: true })],
      feedFromSnapshot: Feeds.fromJson({}),
    };
    await expect(fns.setGroupOrderDetails()).resolves.toBe(true);
    expect(held.calls.find((call) => call.name === 'groupOrder')?.args).toEqual([
      'group-1',
      'user-1',
    ]);
    // The group's catalogue is read with the hub inside the group order, which here has an id of
    // its own so that it cannot be mistaken for the dashboard's hub.
    expect(held.calls.find((call) => call.name === 'brandsFromSnapshot')?.args).toEqual(['hub-g']);
    expect(user().groupOrderMode).toBe(true);
    expect(hub().groupTime).toBe(0);
    expect(lists().groupBrandList?.map((brand) => brand.id)).toEqual(['G', 'H']);

    // A later refresh keeps the one listener.
    await fns.refreshGroupData('group-1');
    // Stop entries are left out, so this counts starts alone: the refresh must not add a second
    // listener for the same group.
    expect(started.filter((entry) => !entry.startsWith('stop'))).toHaveLength(1);
  });

  it('leaves the last group order of an account that signed out before the reply', async () => {
    const asked = fns.setGroupOrderDetails();
    // The user is reset between request and reply. The read must then stop at once: no group
    // state, no listener, and no follow-up request for the group document, as the empty in-flight
    // list confirms.
    await user().resetUser();
    held.answer('getGroupOrder', {
      status: 'success',
      calculated_order: [{ id: 'group-1', lat: '6.4474', lng: '3.47', ovenhall: hubJson() }],
    });
    await expect(asked).resolves.toBe(false);
    expect([user().groupOrderStarted, groupState.groupOrder.id, started]).toEqual([
      false,
      null,
      [],
    ]);
    expect(held.inFlight()).toEqual([]);
  });

  it.each([
    ['found by its last group order', () => fns.setGroupOrderDetails()],
    ['refreshed', () => fns.refreshGroupData('group-1')],
  ])(
    'leaves the group of an account that signed out while its document was read, %s',
    async (_how, read) => {
      // The group document is deliberately not preset, so both rows stop at that read and the
      // sign-out falls in the middle of it.
      held.answers = {
        getGroupOrder: {
          status: 'success',
          calculated_order: [
            { id: 'group-1', lat: '6.4474', lng: '3.47', ovenhall: hubJson({ id: 'hub-g' }) },
          ],
        },
        brandsFromSnapshot: [],
        feedFromSnapshot: Feeds.fromJson({}),
      };
      const asked = read();
      await settle();
      // This makes sure the sign-out really happens during the document read. Without it the test
      // could pass because the read had not started yet.
      expect(held.inFlight()).toContain('groupOrder');
      await resetGroupState(container);
      await user().resetUser();
      held.answer('groupOrder', liveDoc());
      await asked;
      await settle();
      expect([user().groupOrderMode, groupState.groupOrder.id, started]).toEqual([false, null, []]);
    },
  );

  it("reads the group as the profile reply's user when no id was stored", async () => {
    // The preferences hold a token but no user id, so the id can come only from the profile reply.
    // The container and the functions are rebuilt to work from these preferences.
    await freshPrefs({ token: 'tok' });
    container = dashboardContainer();
    fns = new DashboardFunctions(container, held.deps());
    held.answers = {
      getOvenhallID: hubReply(),
      getAddressFromDB: { status: 'success', data: [] },
      ovenhallData: hubDocument,
      brandsFromSnapshot: [],
      feedFromSnapshot: Feeds.fromJson({}),
      getGroupOrder: {
        status: 'success',
        calculated_order: [{ id: 'group-1', lat: '6.4474', lng: '3.47', ovenhall: hubJson() }],
      },
      // The answer is worked out from the user id that was asked with. A read sent too early, with
      // null, would therefore give a group in which this user's own entry is not picked out.
      groupOrder: (_groupId: string, userId: string | null) =>
        GroupOrderModel.fromTrackJson(
          groupDocumentJson({
            id: 'group-1',
            sub_calculated_order_ids: [participantJson('user-1')],
          }),
          userId,
        ),
    };
    void fns.load(LAGOS);
    // More turns than usual are allowed because the steps follow one after another here. The group
    // document must still be unread, as it waits for the profile's user id.
    await settle(10);
    expect(held.names()).not.toContain('groupOrder');

    held.answer('getUserData', { status: 'success', id: 'user-1', balance: '0.0', owe: '0.0' });
    await settle(10);
    expect(user().id).toBe('user-1');
    expect(held.calls.find((call) => call.name === 'groupOrder')?.args).toEqual([
      'group-1',
      'user-1',
    ]);
    // The guest and the basket brand both come from the participant entry for user-1, which shows
    // that the group was read as that user and not merely loaded.
    expect(groupState.groupOrder.currentGuest?.id).toBe('sub-user-1');
    expect(groupState.groupBasketOrder.brands?.map((brand) => brand.id)).toEqual(['brand-user-1']);
    expect(started).toEqual(['guest:group-1']);
  });

  it('stores no travel time when the group point cannot be read', async () => {
    held.answers = {
      getGroupOrder: {
        status: 'success',
        calculated_order: { id: 'group-1', lat: 'north', lng: '3.47', ovenhall: hubJson() },
      },
      groupOrder: liveDoc(),
      brandsFromSnapshot: [],
      feedFromSnapshot: Feeds.fromJson({}),
    };
    await fns.setGroupOrderDetails();
    expect(hub().groupTime).toBeNull();
  });

  it.each([
    ['cancelled', { group_cancelled: true }],
    ['missing', null],
    ['the user was removed', { group_guests_removed_user_ids: ['user-1'] }],
  ])('resets the group state when the order is %s', async (_c, overrides) => {
    await user().setGroupOrderStart(true);
    await user().setGroupOrderMode(true);
    await hub().setGroupTime(4);
    await lists().setGroupBrandList([catalogueBrand('G')]);
    // The state describes a group already running with this user as guest. No answer is preset for
    // the last group order, so the call can only finish by reading the group it already knows.
    groupState.groupOrder = new GroupOrderModel({ id: 'group-1', isHost: false });
    held.answers = {
      getOvenhallID: hubReply(),
      groupOrder: overrides === null ? GroupOrderModel.notFoundOrder() : liveDoc(overrides),
      feedFromSnapshot: Feeds.fromJson({}),
    };
    await expect(fns.setGroupOrderDetails()).resolves.toBe(false);
    expect([user().groupOrderMode, user().groupOrderStarted]).toEqual([false, false]);
    expect(lists().groupBrandList).toEqual([]);
    expect(hub().groupTime).toBeNull();
    expect(groupState.groupOrder.id).toBeNull();
    // The log has to end with a stop. A listener left running would go on feeding a group that has
    // just been cleared.
    expect(started).toEqual(['guest:group-1', 'stop guest:group-1']);
  });
});

describe('refresh, favourites and the group-order entry', () => {
  beforeEach(async () => {
    // A loaded catalogue makes an ordinary load skip the hub lookup, so it shows whether a refresh
    // really asks again.
    await lists().setBrandList([catalogueBrand('old')]);
  });

  it('resolves the hub again although a catalogue is loaded, then marks favourites', async () => {
    held.answers = {
      groupOrder: GroupOrderModel.notFoundOrder(),
      getOvenhallID: hubReply(),
      getUserData: { status: 'success', balance: '1.0', owe: '0.0' },
      getKeywordsfromDB: { status: 'success' },
      ovenhallData: hubDocument,
      brandsFromSnapshot: [catalogueBrand('fresh')],
      feedFromSnapshot: Feeds.fromJson({}),
      getFavourites: { status: 'success', data: [{ brand: { id: 'fresh' } }] },
    };
    fns.refresh();
    await settle();
    // The favourite mark sits on the brand itself, so it has to be set after the fresh list has
    // replaced the old one. The other way round it would be lost with the old brands.
    expect(lists().brandListProvider?.map((brand) => [brand.id, brand.favourite])).toEqual([
      ['fresh', true],
    ]);
  });

  it('resolves the hub of the chosen address, not the device position', async () => {
    await location().setpresentAddress(new MyAddress({ lat: 6.5095, lng: 3.3711 }));
    held.answers = {
      groupOrder: GroupOrderModel.notFoundOrder(),
      brandsFromSnapshot: [],
      feedFromSnapshot: Feeds.fromJson({}),
    };
    fns.refresh();
    await settle();
    expect(held.held('getOvenhallID').args).toEqual([6.5095, 3.3711]);
  });

  it.each([
    ['keeps the basket when the same hub still serves the place', 'hub-1', 1, true],
    [
      'empties the basket and its pre-order when the device has moved to another hub',
      'hub-2',
      0,
      false,
    ],
  ])('%s', async (_case, foundHub, brandsLeft, scheduleKept) => {
    // The hub before the refresh is hub-1, the fixture's default id. The rows differ only in which
    // hub the lookup then finds: hub-1 keeps the basket and its booking, hub-2 clears both, since
    // they belong to the hub left behind.
    await hub().setKitchen(Kitchen.fromJson(hubJson()));
    basketState.basketOrder = new BasketOrderModel({
      brands: [makeBasketBrand('brand-1', [makeMeal()])],
    });
    container.get(PlatterProvider).setSchedule('2030-01-02', '12:00 PM');
    held.answers = {
      groupOrder: GroupOrderModel.notFoundOrder(),
      getOvenhallID: hubReply({ ovenhall: hubJson({ id: foundHub }) }),
      getUserData: { status: 'success', balance: '1.0', owe: '0.0' },
      getKeywordsfromDB: { status: 'success' },
      ovenhallData: hubDocument,
      brandsFromSnapshot: [catalogueBrand('fresh')],
      feedFromSnapshot: Feeds.fromJson({}),
      getFavourites: { status: 'success', data: [] },
    };
    fns.refresh();
    await settle();
    expect(hub().kitchen?.id).toBe(foundHub);
    // An emptied basket may have no brand list at all, so a missing one counts as zero.
    expect(basketState.basketOrder.brands ?? []).toHaveLength(brandsLeft);
    expect(container.get(PlatterProvider).hasSchedule).toBe(scheduleKept);
  });

  it('keeps the old catalogue after a lookup time-out, and still asks for favourites', async () => {
    held.answers = {
      groupOrder: GroupOrderModel.notFoundOrder(),
      brandsFromSnapshot: [],
      feedFromSnapshot: Feeds.fromJson({}),
    };
    fns.refresh();
    await jest.advanceTimersByTimeAsync(15_000);
    // The hub lookup is never answered here, so favourites are asked for only because the time-out
    // lets the refresh move on.
    expect(held.names()).toContain('getFavourites');
    await jest.advanceTimersByTimeAsync(500);
    flushFrames();
    expect(user().isLoadingDashboardData).toBe(false);
    // A refresh that finds no hub must not take away what is already on the screen, so the old
    // brand is still listed.
    expect(lists().brandListProvider?.map((brand) => brand.id)).toEqual(['old']);
  });

  it('ends both loading flags at once with neither position nor address', async () => {
    location().position = null;
    const off = new FakeLocation();
    off.serviceEnabled = false;
    container = dashboardContainer(off);
    fns = new DashboardFunctions(container, held.deps());
    held.answers = {
      groupOrder: GroupOrderModel.notFoundOrder(),
      brandsFromSnapshot: [],
      feedFromSnapshot: Feeds.fromJson({}),
    };
    fns.refresh();
    await settle();
    flushFrames();
    // Without a point there is nothing to look up, so no reply will ever come to lower the flags,
    // and the refresh has to do it itself.
    expect(held.names()).not.toContain('getOvenhallID');
    expect([user().isLoadingDashboardData, user().isSlowNetwork]).toEqual([false, false]);
  });

  it.each([
    ['with a result', true, 2],
    ['without one', undefined, 1],
  ])(
    'opens the out-of-area page in explore mode and refreshes once more %s',
    async (_c, result, lookups) => {
      // The result the page closes with is set before the refresh, which opens the page on its
      // own. The refresh makes one lookup; a result of true brings a second refresh and so a
      // second lookup, while no result leaves it at one.
      held.pageResults['/exploreMode'] = result;
      held.answers = {
        groupOrder: GroupOrderModel.notFoundOrder(),
        brandsFromSnapshot: [],
        feedFromSnapshot: Feeds.fromJson({}),
        getOvenhallID: new Error('off'),
        getFavourites: { status: 'success' },
      };
      await user().setExploreMode(true);
      fns.refresh();
      await settle();
      expect(held.pushes.filter((page) => page.name === '/exploreMode').length).toBeGreaterThan(0);
      expect(held.names().filter((name) => name === 'getOvenhallID')).toHaveLength(lookups);
    },
  );

  it('sends no favourites request when signed out', async () => {
    user().token = '';
    await expect(fns.getFavourites()).resolves.toBe(false);
    expect(held.names()).toEqual([]);
  });

  it("marks none of an account's favourites that answer after it signed out on the next one's catalogue", async () => {
    const asked = fns.getFavourites();
    await user().resetUser();
    lists().resetBrandsData();
    // The next account has a token and a brand with the same id as the favourite. Checking merely
    // that someone is signed in would not be enough: the session has to be the one that asked.
    await user().setToken('next-tok');
    await lists().setBrandList([catalogueBrand('old')]);
    held.answer('getFavourites', { status: 'success', data: [{ brand: { id: 'old' } }] });
    await expect(asked).resolves.toBe(false);
    expect(lists().brandListProvider?.map((brand) => brand.favourite)).toEqual([false]);
  });

  it('starts a group order: the introduction the first time only', async () => {
    await fns.openGroupOrder();
    await fns.openGroupOrder();
    // Two calls open three pages in all, because '/hostGetStarted' appears just once. That it was
    // already shown has to be remembered from the first call to the second.
    expect(held.pushes.map((page) => page.name)).toEqual([
      '/startGroupOrder',
      '/hostGetStarted',
      '/startGroupOrder',
    ]);
  });

  it('shows the group view of a running group order without opening a page', async () => {
    await user().setGroupOrderStart(true);
    await fns.openGroupOrder();
    expect(held.pushes).toEqual([]);
    expect(user().groupOrderMode).toBe(true);
  });

  it.each([
    [true, 1],
    [undefined, 0],
  ])(
    'opens the out-of-area page in explore mode; a result %s refreshes',
    async (result, lookups) => {
      await user().setExploreMode(true);
      held.pageResults['/exploreMode'] = result;
      held.answers = {
        groupOrder: GroupOrderModel.notFoundOrder(),
        brandsFromSnapshot: [],
        feedFromSnapshot: Feeds.fromJson({}),
        getOvenhallID: new Error('off'),
      };
      await fns.openGroupOrder();
      await settle();
      // Opening the page sends no lookup of its own here, unlike a refresh in explore mode, so the
      // count is 1 with a result and 0 without.
      expect(held.names().filter((name) => name === 'getOvenhallID')).toHaveLength(lookups);
    },
  );
});

describe('schedule, modes and tracking', () => {
  it('switches the group view off before the pickup mode, after the frame', async () => {
    await user().setGroupOrderMode(true);
    fns.changeDeliveryMode(true);
    // Nothing may change before the frame. Null is the pickup mode's unset state, which differs
    // from false.
    expect([user().groupOrderMode, user().pickupMode]).toEqual([true, null]);
    flushFrames();
    expect([user().groupOrderMode, user().pickupMode]).toEqual([false, true]);
  });

  it('clears a passed slot and opens the expired-schedule sheet once', async () => {
    const expired = jest.fn();
    setDashboardSheets({ expiredSchedule: expired });
    // Months count from zero, so 5 is June. The time is 15:00 on the booked day, exactly when the
    // 2:00-3:00 PM slot ends, so a slot whose end equals the present moment already counts as
    // passed.
    Clock.set(new Date(2026, 5, 15, 15, 0));
    await user().hasUserScheduleMeal(true);
    await user().saveScheduleDate('2026-06-15 00:00:00');
    await user().saveScheduleTime('2:00-3:00 PM');
    const seen: unknown[][] = [];
    // The listener is added after the booking has been stored, so the log holds only what the
    // check changes. Clearing the three values one by one would give several entries, some with a
    // booking but no day.
    user().addListener(() =>
      seen.push([user().hasUserSchedule, user().scheduleDate, user().scheduleTime]),
    );
    fns.checkScheduleDateHasExpired();
    flushFrames();
    // One change: no listener reads the booking without its day.
    expect(seen).toEqual([[false, '', '']]);
    // The booking is gone after the first check, so the second finds nothing expired and must not
    // open the sheet again.
    fns.checkScheduleDateHasExpired();
    flushFrames();
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('asks for tracking only while undetermined', async () => {
    held.tracking = 'undetermined';
    const asking = fns.initATTPlugin();
    // The clock is moved before the call is awaited, because under fake timers a delay inside it
    // would never end on its own.
    await jest.advanceTimersByTimeAsync(200);
    await asking;
    held.tracking = 'denied';
    await fns.initATTPlugin();
    // Only the first call may count. Once the status is 'denied' the user has already decided, and
    // the second call must return without asking.
    expect(held.trackingRequests).toBe(1);
  });
});
