// Everything the dashboard loads into the state holders: the hub for the user's point with its
// catalogue, the user's balances and addresses, a running group order, the refresh, favourites,
// and the small schedule, mode, socket and tracking operations other screens call.
import { firstValueFrom, type Observable } from 'rxjs';

import { yieldToBrowser } from '../../../core/yield_to_browser';
import { ItemType } from '../../../enum/item_type';
import { OrderMode } from '../../../enum/order_mode';
import { Console } from '../../../helpers/dev_log';
import { withTimeout } from '../../../helpers/with_timeout';
import { basketState } from '../../../models/basket_order_model';
import type { Brand } from '../../../models/brand_model';
import type { Feeds } from '../../../models/feeds_model';
import { GroupOrderModel, groupState } from '../../../models/group_order_model';
import { isJsonMap, readList, readText, type JsonMap } from '../../../models/json_reader';
import { Kitchen } from '../../../models/kitchen_model';
import type { DeviceIdentifiers } from '../../../platform/analytics/analytics';
import { analyticsSinks } from '../../../platform/analytics/analytics';
import { BasketOrderProvider } from '../../../provider/basket_order_provider';
import { BrandListProvider } from '../../../provider/brand_list_provider';
import { FilterProvider } from '../../../provider/filter_provider';
import { holdGroupOrder, resetGroupState } from '../../../provider/group_functions';
import type { HolderContainer } from '../../../provider/holder_container';
import { LocationProvider } from '../../../provider/location_provider';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { PlatterProvider } from '../../../provider/platter_provider';
import { UserProvider } from '../../../provider/user_provider';
import { afterFrame } from '../../../provider/frame_scheduler';
import type { AddressService } from '../../../services/address_service';
import type { AuthenticationService } from '../../../services/authentication_service';
import type { BrandService } from '../../../services/brand_service';
import type { DatabaseService, DatabaseServiceIds } from '../../../services/database_service';
import { startGroupListener } from '../../../services/group_order_listeners';
import type { GroupOrderService } from '../../../services/group_order_service';
import {
  defaultServiceFactories,
  type ServiceFactories,
} from '../../../services/service_factories';
import type { SocketTargets } from '../../../services/socket_services';
import { type AheadFor, takeAhead } from '../../../services/dashboard_requests_ahead';
import { takeUserReply } from '../../../services/start_up_user_reply';
import { takeUncheckedSession } from '../../navigation/start_address';
import { preloadFirstPosts } from '../../navigation/preload_slides';
import { dashboardNavigator, type DashboardNavigator } from './dashboard_navigator';
import { dropPassedSchedule } from './dashboard_sheets';
import {
  getTime,
  markFavourites,
  meUserId,
  openThenClosed,
  type Random,
  readHubDocument,
  readHubReply,
  readKeywordReply,
  readLastGroupOrder,
  readMe,
  sortedShuffle,
  splitAddresses,
  splitHubBrands,
  travelMinutes,
  UnsuccessfulReplyError,
  type HubWrite,
} from './dashboard_rules';

/** The hub lookup, GET "me" and the saved addresses are waited for this long. */
export const DASHBOARD_TIMEOUT_MS = 15_000;
/** The catalogue reads raise the slow-network flag when they take longer. */
export const SLOW_NETWORK_MS = 15_000;
export const LOADING_OFF_DELAY_MS = 500;

/** The live documents the dashboard reads. */
export interface DashboardDocuments {
  ovenhallData: DatabaseService['ovenhallData'];
  brandsFromSnapshot: DatabaseService['brandsFromSnapshot'];
  feedFromSnapshot: DatabaseService['feedFromSnapshot'];
  readonly groupOrder: Observable<GroupOrderModel>;
  readonly getShowGsReward: Observable<boolean>;
  followSwitchesAhead: DatabaseService['followSwitchesAhead'];
}

/** The services, ports and randomness the dashboard works with; tests pass fakes. */
export interface DashboardDeps {
  brands: Pick<
    BrandService,
    'getOvenhallID' | 'getKeywordsfromDB' | 'getFavourites' | 'getMostRecentCompletedOrderForReview'
  >;
  auth: Pick<AuthenticationService, 'getUserData'>;
  addresses: Pick<AddressService, 'getAddressFromDB'>;
  groupOrders: Pick<GroupOrderService, 'getGroupOrder'>;
  documents(ids?: DatabaseServiceIds): DashboardDocuments;
  navigator(): DashboardNavigator;
  socket(hubId: string, targets: SocketTargets): Promise<void>;
  /** Makes the socket's connection ahead of `socket`, which then only joins. */
  openSocket(): Promise<void>;
  device(): Pick<DeviceIdentifiers, 'trackingStatus' | 'requestTracking' | 'advertisingId'>;
  random: Random;
  /** The ongoing orders, asked at start about an order the last run left in flight. */
  orders?: Pick<BrandService, 'getPaginatedOrdersFromDB'>;
  /** True once, when this run began at a page's address and no splash checked the session. */
  uncheckedSession?: () => boolean;
}

/** The app's own services (or the screen's factories) and ports. */
export function appDashboardDeps(
  services: ServiceFactories = defaultServiceFactories,
): DashboardDeps {
  return {
    brands: services.brand(),
    auth: services.authentication(),
    addresses: services.address(),
    groupOrders: services.groupOrder(),
    documents: (ids) => services.database(ids),
    navigator: dashboardNavigator,
    socket: (hubId, targets) => services.socket().init(hubId, targets),
    openSocket: () => services.socket().open(),
    device: () => analyticsSinks().device,
    random: Math.random,
    orders: services.brand(),
    uncheckedSession: takeUncheckedSession,
  };
}

type LoadPoint = { lat: number; lng: number };

const hasToken = (token: string | null) => token !== null && token !== '';
const isEmpty = (list: readonly unknown[] | null) => list === null || list.length === 0;
const log = (what: string) => (error: unknown) => {
  Console.print(what);
  Console.print(error);
};
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the socket writes into, found in the holders. */
export function socketTargets(container: HolderContainer): SocketTargets {
  const lists = () => container.get(BrandListProvider);
  const hub = () => container.get(OvenhallProvider);
  return {
    updateProviderMeal: (meal) => lists().updateProviderMeal(meal),
    addProviderMeal: (meal) => lists().addProviderMeal(meal),
    updateProviderBrand: (brand) => lists().updateProviderBrand(brand),
    updateProviderBrandWorkingHours: (id, days) =>
      lists().updateProviderBrandWorkingHours(id, days),
    currentHubId: () => hub().kitchen?.id ?? null,
    setKitchenBusy: (busy, time) => hub().setKitchenBusy(busy, time),
  };
}

/**
 * Loads what the dashboard shows into the state holders of `context`. It keeps no state of its
 * own: any number may exist, and those made with one container act on the same holders.
 */
export class DashboardFunctions {
  constructor(
    readonly context: HolderContainer,
    private readonly deps: DashboardDeps = appDashboardDeps(),
  ) {}

  /** The load's profile request, settled or not. */
  private profile: Promise<unknown> = Promise.resolve();

  private get user() {
    return this.context.get(UserProvider);
  }
  private get location() {
    return this.context.get(LocationProvider);
  }
  private get brandLists() {
    return this.context.get(BrandListProvider);
  }
  private get ovenhall() {
    return this.context.get(OvenhallProvider);
  }
  private get filters() {
    return this.context.get(FilterProvider);
  }

  // -------------------------------------------------------------------------------------------
  // The start-up chain.

  /**
   * Finds the position when none is given, then starts the address line, the balances, the hub
   * with its catalogue, the saved addresses and the group order side by side; completes when the
   * last three have (each ends early on its failure or time-out). Never fails.
   */
  async load(position: { latitude: number; longitude: number } | null): Promise<void> {
    Console.print('loading...');
    if (!position) {
      try {
        await this.getOnlyLocation();
      } catch (error) {
        Console.print(error);
        this.location.getData().catch((again: unknown) => Console.print(again));
      }
    }
    this.getAddressName().catch((error: unknown) => Console.print(error));
    this.profile = withTimeout(this.getUserData(), DASHBOARD_TIMEOUT_MS).catch((error: unknown) =>
      Console.print(error),
    );
    await Promise.all([
      this.loadingChange().catch((error: unknown) => Console.print(error)),
      withTimeout(this.getAddress(), DASHBOARD_TIMEOUT_MS).catch((error: unknown) =>
        Console.print(error),
      ),
      this.setGroupOrderDetails().catch(log('group details error occured')),
    ]);
  }

  getOnlyLocation() {
    return this.location.getData();
  }

  async getAddressName(): Promise<void> {
    if (this.location.locationString) return;
    await this.location.getAddressFromLatLng();
  }

  /** The balances and the age flag from GET "me"; true for a reply that is not a success. */
  async getUserData(): Promise<boolean> {
    const user = this.user;
    if (!hasToken(user.token)) return false;
    const token = user.token;
    // Opened by the start-up, the dashboard reads the reply the start-up has just had.
    const first = this.deps.uncheckedSession?.() ?? false;
    const handed = takeUserReply(user.token ?? '');
    const unchecked = first && handed === null;
    const reply = handed ?? (await this.deps.auth.getUserData());
    // Signed out meanwhile: the reply is the previous account's.
    if (user.token !== token) return false;
    const reading = readMe(reply);
    if (reading.kind === 'unsuccessful') {
      Console.print('card error occured');
      Console.print(reading.message);
      // A refused session found on a start by address: the splash checks it, as at any start.
      if (unchecked) this.deps.navigator().resetTo('/splash');
      return true;
    }
    // A start by a page's address has had no splash to store it.
    const id = meUserId(reply);
    if (id !== null && id !== user.id) await user.setId(id);
    await user.setWalletBalance(reading.balance);
    await user.setUserOwe(reading.owe);
    if (reading.ageVerified !== null) await user.setConfirmAgeLimit(reading.ageVerified);
    return false;
  }

  /** A reply the splash asked ahead for this session (and point) serves the load. */
  private aheadFor(point?: LoadPoint): AheadFor {
    return { token: this.user.token ?? '', point };
  }

  /**
   * The saved addresses: true once stored, null for a reply that is not a success, false when
   * the account signed out or the addresses changed before it came.
   */
  async getAddress(): Promise<boolean | null> {
    const token = this.user.token;
    const edits = this.location.savedEdits;
    const body = await (takeAhead('savedAddresses', this.aheadFor()) ??
      this.deps.addresses.getAddressFromDB());
    if (this.user.token !== token) return false;
    // Changed meanwhile (an address deleted, a newer list stored): this list is older.
    if (this.location.savedEdits !== edits) return false;
    if (!body) throw new UnsuccessfulReplyError('The saved addresses');
    if (body.status !== 'success') {
      Console.print(' locationerror occured');
      return null;
    }
    const data = readList(body, 'data');
    if (data === null) return true;
    const { home, work, others } = splitAddresses(data);
    const location = this.location;
    await location.setHomeAddress(home);
    await location.setWorkAddress(work);
    location.setAddresses(others);
    return true;
  }

  /** The present address's point, else the device position's; null with neither. */
  private currentPoint(): LoadPoint | null {
    const { presentAddress, position } = this.location;
    if (presentAddress && presentAddress.lat !== null && presentAddress.lng !== null) {
      return { lat: presentAddress.lat, lng: presentAddress.lng };
    }
    return position ? { lat: position.latitude, lng: position.longitude } : null;
  }

  /**
   * The hub a catalogue read was asked for is still the one shown, and the catalogue has not been
   * reset since (another hub's address, sign-out).
   */
  private servesHub(hubId: string, resets: number): boolean {
    return (
      (this.ovenhall.kitchen?.id ?? '') === hubId && this.brandLists.catalogueResets === resets
    );
  }

  /**
   * Resolves the hub and loads its catalogue unless a catalogue was loaded already: the catalogue
   * load's value, false when it was not needed or failed, null after a failed hub lookup.
   */
  async loadingChange(): Promise<boolean | null> {
    const point = this.currentPoint();
    if (!point) return false;
    if (this.brandLists.brandListProvider !== null) return false;
    try {
      // Started over elsewhere meanwhile: the load for the new place has the page.
      const hubId = await withTimeout(this.getOvenhallAndPolygon(point), DASHBOARD_TIMEOUT_MS);
      if (hubId === null) return false;
    } catch (error) {
      Console.print(' getting brand data failed..');
      Console.print(error);
      const user = this.user;
      await user.setNoBrandData(true);
      await user.setIsLoadingDashboardData(false);
      await user.setIsSlowNetwork(false);
      return null;
    }
    try {
      return await this.loadData(point);
    } catch (error) {
      Console.print(error);
      return false;
    }
  }

  /**
   * The hub serving `point` (POST "internal/location"): its id, "" for an error reply, null when
   * the catalogue was reset (another hub's address, sign-out) before the reply came: nothing is
   * stored.
   */
  async getOvenhallAndPolygon(point: LoadPoint): Promise<string | null> {
    const resets = this.brandLists.catalogueResets;
    await this.user.setIsLoadingDashboardData(true);
    // The splash may have asked already, while this page's code loaded.
    const body = await (takeAhead('hub', this.aheadFor(point)) ??
      this.deps.brands.getOvenhallID(point.lat, point.lng));
    // The splash's reply is at hand when the load starts: its writes, their redraws and the
    // catalogue's requests get a task of their own, after the one that drew the loading state.
    await yieldToBrowser();
    if (this.brandLists.catalogueResets !== resets) return null;
    if (!body) throw new UnsuccessfulReplyError('The hub lookup');
    const reading = readHubReply(body, point);
    // Written in one go, so that the screens draw them in one commit.
    await Promise.all(reading.writes.map((write) => this.applyHubWrite(write)));
    if (reading.failure) throw reading.failure;
    return reading.hubId;
  }

  private async applyHubWrite(write: HubWrite): Promise<void> {
    switch (write.kind) {
      case 'explore':
        await this.user.setExploreMode(write.value);
        return;
      case 'polygonId':
        await this.brandLists.setPolygonId(write.value);
        return;
      case 'time':
        await this.ovenhall.setTime(write.value);
        return;
      case 'kitchen':
        await this.ovenhall.setKitchen(write.value);
        return;
    }
  }

  // -------------------------------------------------------------------------------------------
  // The catalogue.

  /**
   * Loads the current hub's catalogue: the filters (not waited for), the hub document, the brands
   * and the shop feeds side by side; then orders the brands open first and restores the basket
   * saved for the hub into an empty basket.
   */
  async loadData(point: LoadPoint): Promise<boolean> {
    const lists = this.brandLists;
    this.getKeywords(point).catch(async (error: unknown) => {
      log('got keywords error')(error);
      await this.filters.setAllergyFilters([]);
      await this.filters.setDietaryFilters([]);
      await this.filters.setKeywordFilters([]);
      await lists.setFavouriteBrandList([]);
    });
    const slowTimer = setTimeout(() => {
      if (!this.user.isLoadingDashboardData) return;
      Console.print('slow network  activated');
      void this.user.setIsSlowNetwork(true);
    }, SLOW_NETWORK_MS);
    const hubId = this.ovenhall.kitchen?.id ?? '';
    const resets = lists.catalogueResets;
    this.deps.documents({ ovenhallId: hubId }).followSwitchesAhead();
    await Promise.all([
      this.getOvenhallData(hubId).catch(async (error: unknown) => {
        log('got post,deal, explore error')(error);
        if (!this.servesHub(hubId, resets)) return;
        await lists.setHomePageList([]);
        await lists.setExploreCategories([]);
        await lists.setShopExploreCategories([]);
        await lists.setShopPageList([]);
        await lists.setDealList([]);
      }),
      this.getBrands(hubId).catch(async (error: unknown) => {
        log('got brands error')(error);
        if (!this.servesHub(hubId, resets)) return;
        await lists.setBrandList([]);
        await lists.setShopBrandList([]);
      }),
      this.getShopFeeds(hubId).catch(log('got feeds error')),
    ]).finally(() => clearTimeout(slowTimer));
    // Another hub's catalogue is shown now: its lists and basket are not this load's.
    if (!this.servesHub(hubId, resets)) return false;
    await lists.batch(async () => {
      await lists.setBrandList(openThenClosed(lists.brandListProvider ?? [], this.deps.random));
      await lists.setShopBrandList(
        openThenClosed(lists.shopBrandListProvider ?? [], this.deps.random),
      );
    });
    if ((basketState.basketOrder.brands ?? []).length === 0) {
      await this.context.get(BasketOrderProvider).setBasketOrderWithPrefs(hubId);
    }
    return true;
  }

  /** The hub document's explore categories, deals and home posts. */
  async getOvenhallData(hubId: string): Promise<boolean | null> {
    const resets = this.brandLists.catalogueResets;
    const doc = await this.deps.documents().ovenhallData(hubId);
    if (!this.servesHub(hubId, resets)) return null;
    if (!isJsonMap(doc)) {
      Console.print('error occured');
      return null;
    }
    const read = readHubDocument(doc, this.deps.random);
    preloadFirstPosts(read.foodPosts);
    const lists = this.brandLists;
    await lists.batch(async () => {
      await lists.setExploreCategories(read.foodExplore);
      await lists.setShopExploreCategories(read.shopExplore);
      await lists.setDealList(read.deals);
      await lists.setHomePageList(read.foodPosts);
      await lists.setShopPageList(read.shopPosts);
    });
    return true;
  }

  /** The hub's brands: food shuffled, shops open-first and top-first. */
  async getBrands(hubId: string): Promise<Brand[]> {
    const resets = this.brandLists.catalogueResets;
    const brands = await this.deps.documents().brandsFromSnapshot(hubId);
    if (!this.servesHub(hubId, resets)) return brands;
    const { food, shop } = splitHubBrands(brands, this.deps.random);
    const lists = this.brandLists;
    await lists.batch(async () => {
      await lists.setBrandList(food);
      await lists.setShopBrandList(shop);
    });
    return brands;
  }

  async getShopFeeds(hubId: string): Promise<Feeds> {
    const resets = this.brandLists.catalogueResets;
    const feeds = await this.deps.documents().feedFromSnapshot(hubId);
    if (this.servesHub(hubId, resets)) await this.ovenhall.setShopFeeds([feeds]);
    return feeds;
  }

  /** The keyword, dietary and allergy filters near `point`. */
  async getKeywords(point: LoadPoint): Promise<void> {
    const body = await this.deps.brands.getKeywordsfromDB(point.lat, point.lng);
    if (!body) throw new UnsuccessfulReplyError('The keywords');
    if (body.status !== 'success') {
      Console.print('brand error occured');
      Console.print(readText(body, 'message', ''));
      return;
    }
    const filters = readKeywordReply(body);
    await this.filters.setKeywordFilters(filters.keyword);
    await this.brandLists.setFavouriteBrandList([]);
    await this.filters.setDietaryFilters(filters.dietary);
    await this.filters.setAllergyFilters(filters.allergy);
  }

  // -------------------------------------------------------------------------------------------
  // The group order.

  /** Continues a known group order or finds the user's last one; false when none runs. */
  async setGroupOrderDetails(): Promise<boolean> {
    const user = this.user;
    if (user.groupOrderStarted) {
      this.startListener(groupState.groupOrder);
      try {
        await this.getGroupOvenhall();
      } catch (error) {
        log('group kitchen went wrong')(error);
      }
      return this.loadgroupData(groupState.groupOrder.id ?? '');
    }
    const token = user.token;
    const body = await (takeAhead('lastGroupOrder', this.aheadFor()) ??
      this.deps.groupOrders.getGroupOrder());
    if (user.token !== token) return false;
    if (!body) throw new UnsuccessfulReplyError('The last group order');
    if (body.status !== 'success') return false;
    const last = readLastGroupOrder(body);
    if (!last) return false;
    await user.setGroupOrderStart(true);
    if (!last.ovenhall) throw new TypeError('The group order has no "ovenhall"');
    const group = groupState.groupOrder;
    group.ovenhall = Kitchen.fromJson(last.ovenhall);
    group.lat = last.lat;
    group.lng = last.lng;
    group.id = last.id;
    await this.storeGroupTime(group);
    await this.getGroupOvenhall();
    return this.loadgroupData(group.id ?? '');
  }

  private async storeGroupTime(group: GroupOrderModel): Promise<void> {
    const minutes = travelMinutes(group.ovenhall, group);
    if (minutes !== null) await this.ovenhall.setGroupTime(minutes);
  }

  /** The group order's hub: true when it has one, else the hub-lookup reply for its point. */
  async getGroupOvenhall(): Promise<true | JsonMap | null> {
    const group = groupState.groupOrder;
    if (group.ovenhall?.id) return true;
    if (group.lat === null || group.lng === null) throw new TypeError('The group has no point');
    const body = await this.deps.brands.getOvenhallID(group.lat, group.lng);
    if (body?.status === 'success' && isJsonMap(body.ovenhall)) {
      group.ovenhall = Kitchen.fromJson(body.ovenhall);
      await this.storeGroupTime(group);
    }
    return body;
  }

  /** The signed-in user's id, once the profile reply has told it when nothing stored it. */
  private async signedInUserId(): Promise<string | null> {
    if (!this.user.id) await this.profile;
    return this.user.id;
  }

  private startListener(group: GroupOrderModel): void {
    if (group.isHost === null || !group.id) return;
    startGroupListener(group.isHost ? 'host' : 'guest', group.id, this.user.id);
  }

  /** Reads the group order's document and its catalogue; true when it runs and has brands. */
  loadgroupData(groupId: string): Promise<boolean> {
    return this.readGroup(groupId, false);
  }

  /** As `loadgroupData`, always rereading the group catalogue and never switching the view on. */
  refreshGroupData(groupId: string): Promise<boolean> {
    return this.readGroup(groupId, true);
  }

  private async readGroup(groupId: string, refresh: boolean): Promise<boolean> {
    const user = this.user;
    const lists = this.brandLists;
    const started = user.groupOrderStarted;
    const token = user.token;
    const reader = groupId === '' ? Promise.resolve(user.id) : this.signedInUserId();
    const document =
      groupId === ''
        ? Promise.resolve(GroupOrderModel.notFoundOrder())
        : reader.then((userId) =>
            firstValueFrom(
              this.deps.documents({ groupOCalculatedOrderId: groupId, userId }).groupOrder,
            ),
          );
    const side: Promise<unknown>[] = [];
    if (refresh || (started && isEmpty(lists.groupBrandList))) {
      side.push(
        this.getGroupBrands().catch(async (error: unknown) => {
          Console.print(error);
          await lists.setGroupBrandList([]);
          await lists.setShopGroupBrandList([]);
        }),
      );
    }
    if (refresh || (started && this.ovenhall.shopGroupFeed === null)) {
      side.push(this.getShopGroupFeeds().catch(() => undefined));
    }
    const [read] = await Promise.allSettled([document, ...side]);
    if (read.status === 'rejected') throw read.reason;
    const order = read.value as GroupOrderModel;
    const userId = await reader;
    // Signed out meanwhile: the group is the previous account's, and its state went with it.
    if (user.token !== token) return false;
    const removed = userId !== null && order.groupGuestsRemovedUserIds.includes(userId);
    const stillIn = order.groupCancelled !== true && !order.notFound && !removed;
    holdGroupOrder(order, stillIn);
    if (stillIn) {
      if (!refresh) await user.setGroupOrderMode(true);
      this.startListener(order);
      if (!started || isEmpty(lists.groupBrandList)) return false;
      await lists.setGroupBrandList(openThenClosed(lists.groupBrandList ?? [], this.deps.random));
      return true;
    }
    await resetGroupState(this.context);
    return false;
  }

  private groupHubId(): string {
    return groupState.groupOrder.ovenhall?.id || 'group';
  }

  /** The group hub's brands, each list open-first and top-first. */
  async getGroupBrands(): Promise<boolean> {
    await this.user.setIsLoadingDashboardData(true);
    const brands = await this.deps.documents().brandsFromSnapshot(this.groupHubId());
    const random = this.deps.random;
    const isShop = (brand: Brand) => brand.itemType === ItemType.Shop;
    await this.brandLists.setGroupBrandList(
      sortedShuffle(
        brands.filter((brand) => !isShop(brand)),
        random,
      ),
    );
    await this.brandLists.setShopGroupBrandList(sortedShuffle(brands.filter(isShop), random));
    return true;
  }

  async getShopGroupFeeds(): Promise<Feeds> {
    const feeds = await this.deps.documents().feedFromSnapshot(this.groupHubId());
    await this.ovenhall.setGroupShopFeeds([feeds]);
    return feeds;
  }

  // -------------------------------------------------------------------------------------------
  // Refresh, favourites and the group-order entry.

  /** Reloads balances, position, group order, hub and catalogue, then the favourites; returns at once. */
  refresh(): void {
    this.runRefresh().catch((error: unknown) => Console.print(error));
  }

  private async runRefresh(): Promise<void> {
    const user = this.user;
    await user.setIsLoadingDashboardData(true);
    await user.setNoBrandData(false);
    await user.setIsSlowNetwork(false);
    withTimeout(this.getUserData(), DASHBOARD_TIMEOUT_MS).catch(log('failed to get userdata'));
    await Promise.all([
      this.location.getCompletePositionAndAddress().catch((error: unknown) => Console.print(error)),
      this.refreshGroupData(groupState.groupOrder.id ?? '').catch(
        log('group details error occured'),
      ),
    ]);
    const point = this.currentPoint();
    if (!point) {
      await user.setIsLoadingDashboardData(false);
      await user.setIsSlowNetwork(false);
      return;
    }
    const shownHubId = this.ovenhall.kitchen?.id ?? '';
    let found = false;
    try {
      const hubId = await withTimeout(this.getOvenhallAndPolygon(point), DASHBOARD_TIMEOUT_MS);
      // Started over elsewhere meanwhile: the load for the new place has the page and its flags.
      if (hubId === null) return;
      found = true;
      // The device has moved into another hub's area: the basket was the old hub's.
      if (shownHubId !== '' && hubId !== '' && hubId !== shownHubId) this.dropOtherHubBasket();
    } catch (error) {
      Console.print(`polygon faild ${String(error)}`);
    }
    if (found) {
      try {
        await this.loadData(point);
      } catch (error) {
        Console.print(` getting brand data failed.. ${String(error)}`);
      }
    }
    await user.setIsSlowNetwork(false);
    const explore = user.exploreMode;
    const started = user.groupOrderStarted;
    setTimeout(() => {
      void user.setIsLoadingDashboardData(false);
      if (isEmpty(this.brandLists.brandListProvider)) void user.setNoBrandData(true);
    }, LOADING_OFF_DELAY_MS);
    if (explore && !started) {
      void this.deps
        .navigator()
        .pushForResult('/exploreMode')
        .then((result) => {
          if (result !== undefined && result !== null) {
            new DashboardFunctions(this.context, this.deps).refresh();
          }
        });
    }
    this.getFavourites().catch(log('favourite error occured'));
  }

  private dropOtherHubBasket(): void {
    this.context.get(BasketOrderProvider).basketOrderProviderClear();
    this.context.get(PlatterProvider).reset();
  }

  /**
   * Marks the favourite brands and meals in the brand lists; false when signed out (before or
   * while it was asked) or refused.
   */
  async getFavourites(): Promise<boolean> {
    const token = this.user.token;
    if (!hasToken(token)) return false;
    const body = await (takeAhead('favourites', this.aheadFor()) ??
      this.deps.brands.getFavourites());
    // Signed out meanwhile: the marks are the previous account's.
    if (this.user.token !== token) return false;
    if (!body) throw new UnsuccessfulReplyError('The favourites');
    if (body.status !== 'success') {
      Console.print('favourite error occured');
      Console.print(readText(body, 'message', ''));
      return false;
    }
    const data = readList(body, 'data');
    if (data === null) return true;
    markFavourites(
      data,
      this.brandLists.brandListProvider ?? [],
      this.brandLists.shopBrandListProvider ?? [],
    );
    return true;
  }

  /** The out-of-area page, the group view of a running group order or the start of a new one. */
  async openGroupOrder(): Promise<void> {
    const user = this.user;
    const navigator = this.deps.navigator();
    if (user.exploreMode && !user.groupOrderStarted) {
      const result = await navigator.pushForResult('/exploreMode');
      if (result === true) this.refresh();
      return;
    }
    if (user.groupOrderStarted) return user.setGroupOrderMode(true);
    await user.setGroupPickupMode(OrderMode.Delivery);
    navigator.push('/startGroupOrder');
    if (user.showedGroupGetStarted !== true) {
      await user.setShowedGroupGetStarted();
      // The start page takes its own entry in the browser's history first: two pages pushed in
      // one task share one, and Back from the start page would then leave the app.
      await yieldToBrowser();
      navigator.push('/hostGetStarted');
    }
  }

  // -------------------------------------------------------------------------------------------
  // Schedule checks and mode switches, after the current frame.

  /** Clears a booked slot that has passed and opens the expired-schedule sheet. */
  checkScheduleDateHasExpired(): void {
    afterFrame(() => void dropPassedSchedule(this.user));
  }

  setScheduleMode(): void {
    afterFrame(() => void this.user.setScheduleMode());
  }

  /** Leaves the group view, then sets pickup (true) or delivery. */
  changeDeliveryMode(pickup: boolean): void {
    afterFrame(() => void this.user.setGroupOrderMode(false));
    afterFrame(() => void this.user.setPickupMode(pickup));
  }

  getTime(hour: number): string {
    return getTime(hour);
  }

  /** Opens the real-time socket's connection ahead, while the load runs; not waited for. */
  openSocket(): void {
    this.deps.openSocket().catch((error: unknown) => Console.print(error));
  }

  /** Opens the real-time socket for the hub; not waited for. */
  connectToSocket(hubId: string): void {
    this.deps
      .socket(hubId, socketTargets(this.context))
      .catch((error: unknown) => Console.print(error));
  }

  /** Asks for app tracking while the answer is not yet given, then logs the advertising id. */
  async initATTPlugin(): Promise<void> {
    const device = this.deps.device();
    if ((await device.trackingStatus()) === 'undetermined') {
      await delay(200);
      await device.requestTracking();
    }
    Console.print(`UUID: ${String(await device.advertisingId())}`);
  }
}
