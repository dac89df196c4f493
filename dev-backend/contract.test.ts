/*
 * Starts one local back end for all the tests and reads its replies through the app's services,
 * from single calls up to a full dashboard load. Stored preferences and addresses are set afresh
 * before each test, and the dashboard tests also reset the back end's data, because favourites and
 * group orders would otherwise leak between them. The last test puts a position into the app's
 * container, runs the real load and checks what ends up in the providers.
 */
import { firstValueFrom } from 'rxjs';

import { freshPrefs } from '../test/prefs';
import { dashboardContainer } from '../test/fixtures/dashboard_deps';
import { ItemType } from '../src/enum/item_type';
import { Clock } from '../src/helpers/dates/clock';
import { Env } from '../src/helpers/env';
import { geoPosition } from '../src/platform/location/location';
import { BrandListProvider } from '../src/provider/brand_list_provider';
import { FilterProvider } from '../src/provider/filter_provider';
import { LocationProvider } from '../src/provider/location_provider';
import { OvenhallProvider } from '../src/provider/ovenhall_provider';
import { UserProvider } from '../src/provider/user_provider';
import { groupOrderClear, groupState } from '../src/models/group_order_model';
import { AddressService } from '../src/services/address_service';
import { AuthenticationService } from '../src/services/authentication_service';
import { BrandService } from '../src/services/brand_service';
import { DatabaseService } from '../src/services/database_service';
import { GiftCardService } from '../src/services/gift_card_service';
import { GroupOrderService } from '../src/services/group_order_service';
import { setLiveDocuments } from '../src/services/live_documents/live_documents';
import { LoyaltyRewardService } from '../src/services/loyalty_reward_service';
import {
  appDashboardDeps,
  DashboardFunctions,
} from '../src/ui/screens/dashboard/dashboard_functions';
import { isLiveDeal } from '../src/ui/screens/dashboard/dashboard/dashboard_logic';
import {
  readHubReply,
  readLastGroupOrder,
  readMe,
  splitAddresses,
} from '../src/ui/screens/dashboard/dashboard_rules';
import { type Backend, createBackend } from './backend';
import { SEED_HUB_ID, seedDocuments } from './seed';
import { LINKED_BRAND_ID, LINKED_MEAL_ID } from './seed_hub';
import { API_KEY } from './state';

// The local back end's replies read through the app's own services and records.
let backend: Backend;

// The live documents are set for the whole app, so services that follow a document read this back
// end without being handed it.
beforeAll(async () => {
  backend = await createBackend();
  setLiveDocuments(backend.documents);
});
afterAll(async () => {
  // Detached before the back end closes, so that nothing in the app still points at it.
  setLiveDocuments(null);
  await backend.close();
});

// Signs the user in and loads the addresses and key again for every test. This also undoes the
// wrong key that one test loads.
beforeEach(async () => {
  await freshPrefs({ token: 'dev-token-ada' });
  Env.load({
    API_URL: `${backend.url}api/`,
    ORDER_URL: `${backend.url}order/`,
    API_KEY,
  });
});
// The last test switches to fake timers, and this restores the real ones even when it fails.
afterEach(() => {
  jest.useRealTimers();
});

describe('the local back end as the app reads it', () => {
  it('answers the start-up calls', async () => {
    const auth = new AuthenticationService();
    const me = await auth.getUserData();
    expect(me).toMatchObject({ status: 'success', first_name: 'Ada' });
    const version = await auth.getAppUpdateDetails();
    expect(version?.status).toBe(200);
  });

  it('answers every rewards call the app makes at start', async () => {
    const service = new LoyaltyRewardService();
    const replies = await Promise.all([
      service.getUserLoyaltyRewardPointService('user-ada'),
      service.getLoyaltyRewardPointHistoryService(4, 'user-ada'),
      service.getStreakLevelList(),
      service.getStreakReason(),
      service.getRewardLevelsService(),
      service.getCashBackLevelsService(),
      service.getExchangeRateService(),
    ]);
    // Comparing the messages of failed replies with an empty list makes a failure name the calls
    // that went wrong, where a plain true or false would not.
    expect(replies.filter((reply) => !reply.success).map((reply) => reply.message)).toEqual([]);
  });
});

/**
 * Sends a command to the back end's control routes. Without a body argument none is sent, as for a
 * reset.
 */
const control = (method: string, path: string, body?: unknown) =>
  fetch(`${backend.url}__control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('the dashboard calls against the local back end', () => {
  // The back end is shared by the whole suite, so its data goes back to the seed before each test.
  beforeEach(() => control('POST', 'reset'));

  it.each([
    ['inside the Lekki area', 6.4474, 3.4703, false],
    ['outside every area', 6.6018, 3.3515, true],
  ])('resolves the hub for a point %s', async (_case, lat, lng, explore) => {
    const reply = await new BrandService().getOvenhallID(lat, lng);
    const reading = readHubReply(reply ?? {}, { lat, lng });
    expect(reading.failure).toBeNull();
    // Both points get the same hub. A point outside every area is not refused: only the explore
    // flag, the first write, tells the two apart.
    expect(reading.hubId).toBe('85c7d173-56ed-44c8-8335-ef0eecabf454');
    expect(reading.writes[0]).toEqual({ kind: 'explore', value: explore });
  });

  it('refuses the hub lookup without the API key', async () => {
    Env.load({ API_URL: `${backend.url}api/`, ORDER_URL: `${backend.url}order/`, API_KEY: 'x' });
    const reply = await new BrandService().getOvenhallID(6.4474, 3.4703);
    // A wrong key shows up as a reply with an error status, not as a rejected call.
    expect(reply?.status).toBe('error');
  });

  it('answers the profile with its amounts as decimal texts', async () => {
    const me = await new AuthenticationService().getUserData();
    expect([me.balance, me.owe]).toEqual(['2500.0', '0.0']);
    // The texts become numbers here, "2500.0" to 2500, so code past this reader can calculate with
    // them.
    expect(readMe(me)).toEqual({ kind: 'balances', balance: 2500, owe: 0, ageVerified: true });
  });

  it('lists the saved addresses: home, work and another', async () => {
    const reply = await new AddressService().getAddressFromDB();
    const split = splitAddresses((reply?.data as unknown[]) ?? []);
    expect([split.home?.nickname, split.work?.nickname]).toEqual(['home', 'work']);
    expect(split.others.map((address) => address.nickname)).toEqual(['Studio']);
  });

  it('toggles a favourite', async () => {
    const service = new BrandService();
    await service.setFavourites({ brandId: 'brand-lekki-grill' });
    const data = (await service.getFavourites())?.data as unknown[];
    const entry = expect.objectContaining({ brand: { id: 'brand-lekki-grill' } });
    expect(data).toContainEqual(entry);
    // The same call adds and removes, so sending it twice ends where it started.
    await service.setFavourites({ brandId: 'brand-lekki-grill' });
    expect((await service.getFavourites())?.data).not.toContainEqual(entry);
  });

  it('has no group order until one is seeded, then its live document', async () => {
    const service = new GroupOrderService();
    // Having no group order is a normal answer that reads as null. This check must come before the
    // seeding below.
    expect(readLastGroupOrder((await service.getGroupOrder()) ?? {})).toBeNull();
    await control('POST', 'group-order', { id: 'group-7' });
    const last = readLastGroupOrder((await service.getGroupOrder()) ?? {});
    expect(last).toMatchObject({ id: 'group-7', lat: 6.4474, lng: 3.4703 });
    // Takes the first state of the live document and then stops listening, so no subscription
    // outlives the test.
    const order = await firstValueFrom(
      new DatabaseService({ groupOCalculatedOrderId: 'group-7', userId: 'user-ada' }).groupOrder,
    );
    expect([order.notFound, order.isHost, order.ovenhall?.id]).toEqual([
      false,
      true,
      '85c7d173-56ed-44c8-8335-ef0eecabf454',
    ]);
  });

  it('lists no active gift cards', async () => {
    const reply = await new GiftCardService().getVouchersService();
    expect([reply.success, reply.data?.results]).toEqual([true, []]);
  });

  it('has no order to rate', async () => {
    const reply = await new BrandService().getMostRecentCompletedOrderForReview();
    expect(reply).toMatchObject({ status: 'success', data: null });
  });

  it('serves generated pictures', async () => {
    const reply = await fetch(`${backend.url}__assets/pictures/brand-mama-nkechi-logo.svg`);
    expect(reply.headers.get('content-type')).toBe('image/svg+xml');
    expect(await reply.text()).toContain('<svg');
  });

  it('loads the whole dashboard through the app', async () => {
    // The load leaves timers of several seconds behind, which would hold the test worker.
    jest.useFakeTimers({ advanceTimers: true });
    // The group order is held in module state outside the container, so a new container alone
    // would not clear it.
    groupOrderClear();
    const container = dashboardContainer();
    const location = container.get(LocationProvider);
    // The place is set before the load, as if the user had already chosen an address, and the same
    // position is passed to the load.
    location.locationString = 'Admiralty Way';
    location.position = geoPosition(6.4474, 3.4703);
    const functions = new DashboardFunctions(container, appDashboardDeps());
    await functions.load(location.position);
    // A short pause for work still under way when the load returns, before the lists are read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const lists = container.get(BrandListProvider);
    const food = lists.brandListProvider ?? [];
    // Every brand document of the hub: the dashboard's and the catalogue tiles'.
    const seeded = (type: string) =>
      Object.values(seedDocuments().brands).filter(
        (doc) => doc.item_type === type && doc.ovenhall_id === SEED_HUB_ID,
      ).length;
    expect(food).toHaveLength(seeded('FOOD'));
    // findIndex gives -1 when no brand is closed, so this asks for at least one closed brand and
    // for an open one at the top.
    expect(food.findIndex((brand) => brand.isClosed)).toBeGreaterThan(0);
    expect(lists.shopBrandListProvider?.map((brand) => brand.itemType)).toEqual(
      Array(seeded('SHOP')).fill(ItemType.Shop),
    );
    // This code must be missing from the list altogether, unlike the expired deal, which is listed
    // and filtered out later.
    expect(lists.dealList?.map((deal) => deal.discountCode)).not.toContain('STAFFONLY');
    // One deal has expired: it is read, but no longer live.
    const live = (lists.dealList ?? []).filter((deal) => isLiveDeal(deal, Clock.now()));
    expect(lists.dealList?.map((deal) => deal.discountCode)).toContain('EASTER25');
    expect(live.map((deal) => deal.discountCode)).not.toContain('EASTER25');
    expect(live.length).toBeGreaterThan(0);
    expect(lists.homePageList?.map((post) => post.id)).toEqual([
      'post-weekend',
      'post-suya',
      'post-christmas',
      'post-easter',
    ]);
    expect(lists.shopPageList?.map((post) => post.id)).toEqual([
      'post-market',
      'post-back-to-school',
    ]);
    expect(lists.exploreCategories).toHaveLength(4);
    expect(container.get(OvenhallProvider).shopFeed?.[0].name).toBe('Gustora Market');
    // Keywords are in plain string order, where capitals come before small letters: "Suya" stands
    // ahead of "jollof".
    expect(container.get(FilterProvider).keywordFilters?.map((item) => item.name)).toEqual([
      'Groceries',
      'Ji',
      'Suya',
      'jollof',
      'rice',
    ]);
    expect(container.get(UserProvider).walletBalance).toBe(2500);
    expect(container.get(LocationProvider).homeAddress?.nickname).toBe('home');
    // The load found no group order on the freshly reset back end, so the cleared state stays
    // empty.
    expect(groupState.groupOrder.id).toBeNull();

    // The food list was taken before this call, so the favourite has to show on the brands already
    // loaded. A newly built list would not be seen here.
    await functions.getFavourites();
    const linked = food.find((brand) => brand.id === LINKED_BRAND_ID);
    const meal = linked?.foodCategories[0].meals.find((item) => item.id === LINKED_MEAL_ID);
    expect(meal?.favourite).toBe(true);
  });
});
