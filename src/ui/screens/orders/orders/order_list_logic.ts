// The two list pages of the orders tab: loading, paging, the slow-network notice and the
// follow-ups after the first load. The views draw `state` and call the verbs.
import { ChangeNotifier } from '../../../../core/change_notifier';
import { Clock } from '../../../../helpers/dates/clock';
import { Console } from '../../../../helpers/dev_log';
import { basketState, BasketOrderModel } from '../../../../models/basket_order_model';
import { asJsonMap, type JsonMap } from '../../../../models/json_reader';
import type { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import {
  finishedOrderObjects,
  mayHaveMorePages,
  ongoingOrderObjects,
  reloadLoopResult,
  skipsDeliveryPopUp,
  sortNewestFirst,
} from '../../../../provider/order_list_rules';
import {
  mayAskForReview,
  orderEarnsReviewPrompt,
  REVIEW_DAY_KEY,
  reviewDayText,
} from '../../../../provider/review_prompt_rules';
import type { UserProvider } from '../../../../provider/user_provider';
import type { StoreReview } from '../../../../platform/store_review/store_review';
import type { BrandService } from '../../../../services/brand_service';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { updateDayList } from './day_groups';

export type OrderListKind = 'ongoing' | 'completed';

export interface OrderListDeps {
  brands: Pick<BrandService, 'getPaginatedOrdersFromDB'>;
  lists: BasketOrderListProvider;
  user: UserProvider;
  review: StoreReview;
  /** Whether the page that holds the list is on top; always, when not given. */
  isOnTop?: () => boolean;
}

export interface OrderListState {
  loading: boolean;
  slowNetwork: boolean;
  busy: boolean;
  hasMore: boolean;
  page: number;
  hasOrders: boolean;
  /** The ongoing page's rows, oldest first. */
  shown: readonly BasketOrderModel[];
  /** The completed page's days, newest first. */
  days: readonly string[];
}

export const SLOW_NETWORK_MS = 15_000;
export const REVIEW_PROMPT_MS = 5_000;
export const RELOAD_LOOP_LIMIT_MS = 180_000;
/** The saved-card loop waits this long between two reloads. */
export const RELOAD_LOOP_PAUSE_MS = 2_000;
export const SKIP_TEST_MS = 10_000;
export const SIGNED_OUT_SKIP_TEST_MS = 20_000;

const INITIAL: OrderListState = {
  loading: false,
  slowNetwork: false,
  busy: false,
  hasMore: true,
  page: 1,
  hasOrders: false,
  shown: [],
  days: [],
};

// The ongoing orders' first page is one reply for the Orders page, its completed list and the
// "Ongoing" list, each of which reads it: an order of a reply is read once per user.
const readOrdersOfReplies = new WeakMap<
  JsonMap,
  { userId: string | null; order: BasketOrderModel }
>();

/** A reply's orders, in their order; a new array, of the same models for the same results. */
export function readOrders(objects: readonly unknown[], userId: string | null): BasketOrderModel[] {
  return objects.map((json) => {
    const map = asJsonMap(json, 'an order');
    const known = readOrdersOfReplies.get(map);
    if (known && known.userId === userId) return known.order;
    const order = BasketOrderModel.fromBasketJson(map, userId);
    readOrdersOfReplies.set(map, { userId, order });
    return order;
  });
}

/** The list page whose saved-card loop runs, by user holder: one at a time. */
const reloadLoops = new WeakMap<UserProvider, OrderListPage>();

/** One list page; it lives as long as its view and its timers die with it. */
export class OrderListPage extends ChangeNotifier {
  state: OrderListState = INITIAL;
  /** The session token when the view opened; null when signed out. */
  private token: string | null = null;
  private closed = false;
  /** Raised by every full load: a further page asked before it no longer belongs to the list. */
  private loads = 0;
  private readonly timers = new Map<ReturnType<typeof setTimeout>, () => void>();

  constructor(
    readonly kind: OrderListKind,
    private readonly deps: OrderListDeps,
  ) {
    super();
  }

  private set(change: Partial<OrderListState>): void {
    if (this.closed) return;
    this.state = { ...this.state, ...change };
    this.notifyListeners();
  }

  /** Resolves after `ms`, or at once when the page goes. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      if (this.closed) return resolve();
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.set(timer, resolve);
    });
  }

  private later(ms: number, run: () => unknown): void {
    void this.wait(ms).then(() => {
      if (!this.closed) void run();
    });
  }

  /** How many orders the list holds. */
  get listed(): number {
    return this.shared.length;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private get shared(): BasketOrderModel[] {
    return this.kind === 'ongoing'
      ? basketState.basketOrderList
      : basketState.basketCompletedOrderList;
  }

  /** `shownReply`: the ongoing orders' first page that made this page appear, read once already. */
  start(shownReply: JsonMap | null = null): void {
    this.token = this.deps.user.token;
    if (this.token === null) {
      this.set({ loading: false, slowNetwork: false, hasOrders: false });
      if (this.deps.user.skipDeliveryPopUp !== true) {
        this.later(SIGNED_OUT_SKIP_TEST_MS, () => this.skipTest());
      }
      return;
    }
    void this.loadData(shownReply).then(() => this.followUps());
  }

  /** The view went: its flags are cleared and nothing it started changes it any more. */
  close(): void {
    this.set({ hasOrders: false, loading: false, slowNetwork: false, busy: false });
    this.closed = true;
    for (const [timer, resolve] of this.timers) {
      clearTimeout(timer);
      resolve();
    }
    this.timers.clear();
  }

  /** A full load; the answer is the saved-card loop's. */
  async loadData(firstPage: JsonMap | null = null): Promise<boolean> {
    this.loads += 1;
    const load = this.loads;
    if (this.kind === 'completed') void this.getOngoingOrders();
    this.set({ loading: true, busy: true, hasMore: true, page: 1 });
    // Only for this load: a later one counts its own 15 seconds.
    this.later(SLOW_NETWORK_MS, () => {
      if (this.state.loading && load === this.loads) this.set({ slowNetwork: true });
    });
    try {
      await this.getOrders(firstPage);
    } catch (error) {
      Console.print(
        `${this.kind === 'ongoing' ? 'Ongoing' : 'Completed'} order Screen error ${String(error)}`,
      );
      this.set({ loading: false, slowNetwork: false, busy: false });
    }
    const list = this.shared;
    const hasOrders = list.length > 0;
    Console.print(`orders loaded: ${list.length}`);
    if (hasOrders) {
      this.set({
        hasOrders,
        loading: false,
        slowNetwork: false,
        busy: false,
        ...(this.kind === 'ongoing'
          ? { shown: [...list] }
          : { days: updateDayList(this.state.days, list) }),
      });
    } else {
      this.set({ hasOrders, loading: false, slowNetwork: false });
    }
    return reloadLoopResult(this.shared, this.deps.user.savedCardOrderPending);
  }

  /** Pull to refresh. */
  async refresh(): Promise<void> {
    if (!this.token) return;
    const load = this.loadData();
    if (this.kind === 'completed') {
      if (!this.state.hasOrders) this.set({ loading: false });
      else this.set({ days: updateDayList(this.state.days, this.shared) });
    }
    await load;
  }

  /** The list was scrolled to its end. */
  onEndReached(): void {
    if (this.state.busy || !this.state.hasMore || this.closed) return;
    const page = this.state.page + 1;
    this.set({ busy: true, page });
    void this.loadPaginatedData(page);
  }

  private async getOrders(firstPage: JsonMap | null): Promise<void> {
    const { brands, lists, user } = this.deps;
    if (this.kind === 'completed') lists.setLoadingOrder(true);
    try {
      const token = user.token;
      const reply =
        firstPage ??
        (await brands.getPaginatedOrdersFromDB(this.state.page, this.kind === 'ongoing'));
      // Signed out meanwhile: the orders are the previous account's.
      if (user.token !== token) return;
      if (reply?.status !== 'success') {
        Console.print(`checkout error occured ${String(reply?.message)}`);
        return;
      }
      const objects =
        this.kind === 'ongoing' ? ongoingOrderObjects(reply) : finishedOrderObjects(reply);
      Console.print(`All merged length ${objects.length}`);
      if (objects.length === 0) {
        // An empty success means that no such order is left.
        this.set({ loading: false, slowNetwork: false, busy: false });
        if (this.kind === 'ongoing') {
          await lists.setBasketOrderList([]);
        } else {
          this.set({ days: [] });
          await lists.setBasketCompletedOrderList([]);
        }
        return;
      }
      const orders = readOrders(objects, user.id);
      sortNewestFirst(orders);
      this.set({ hasMore: mayHaveMorePages(orders.length) });
      if (this.kind === 'ongoing') {
        await lists.setBasketOrderList(orders);
      } else {
        await lists.setBasketCompletedOrderList(orders);
      }
    } finally {
      if (this.kind === 'completed') lists.setLoadingOrder(false);
    }
  }

  /** The completed page keeps the ongoing list and the "Ongoing" tab up to date. */
  private async getOngoingOrders(): Promise<void> {
    const { brands, lists, user } = this.deps;
    try {
      const token = user.token;
      const reply = await brands.getPaginatedOrdersFromDB(1, true);
      if (reply?.status !== 'success') {
        Console.print(`checkout error occured ${String(reply?.message)}`);
        return;
      }
      const objects = ongoingOrderObjects(reply);
      if (this.closed || user.token !== token) return;
      const orders = readOrders(objects, user.id);
      await lists.setBasketOrderList(orders);
      lists.setBasketOrderListOrder(orders, reply);
    } catch (error) {
      Console.print(`The ongoing orders were not loaded: ${String(error)}`);
    }
  }

  private async loadPaginatedData(page: number): Promise<void> {
    this.set({ busy: true });
    const load = this.loads;
    try {
      await this.getPaginatedOrders(page, load);
    } catch (error) {
      Console.print(error);
      if (load === this.loads) this.set({ hasMore: false });
    }
    // A full load since then has the list, and the busy flag, to itself.
    if (load !== this.loads) return;
    const list = this.shared;
    const hasOrders = list.length > 0;
    this.set({
      busy: false,
      ...(hasOrders
        ? this.kind === 'ongoing'
          ? { hasOrders, shown: [...list] }
          : { hasOrders, days: updateDayList(this.state.days, list) }
        : { hasOrders }),
    });
  }

  private async getPaginatedOrders(page: number, load: number): Promise<void> {
    const { brands, lists, user } = this.deps;
    const token = user.token;
    const reply = await brands.getPaginatedOrdersFromDB(page, this.kind === 'ongoing');
    if (load !== this.loads || user.token !== token) return;
    if (reply?.status !== 'success') {
      // A refused page is not asked for again, nor any after it, until the next full load.
      Console.print(`checkout error occured ${String(reply?.message)}`);
      this.set({ hasMore: false });
      return;
    }
    Console.print(`Paginated data success page ${page}`);
    const objects =
      this.kind === 'ongoing' ? ongoingOrderObjects(reply) : finishedOrderObjects(reply);
    if (objects.length === 0) return;
    const orders = readOrders(objects, user.id);
    this.set({ hasMore: mayHaveMorePages(orders.length) });
    const shared = this.shared;
    // Pages move when an order joins the list after the first one: an order already listed is
    // not listed twice.
    const listed = new Set(shared.map((order) => order.id).filter((id) => id !== null));
    shared.push(...orders.filter((order) => order.id === null || !listed.has(order.id)));
    if (this.kind === 'ongoing') await lists.setBasketOrderList(shared);
    else await lists.setBasketCompletedOrderList(shared);
  }

  private followUps(): void {
    if (this.closed) return;
    this.later(REVIEW_PROMPT_MS, () => this.reviewPrompt());
    void this.reloadLoop();
    if (this.deps.user.skipDeliveryPopUp !== true) this.later(SKIP_TEST_MS, () => this.skipTest());
  }

  /** One step of the saved-card reload loop; true to go on. */
  async getPaystackOrders(): Promise<boolean> {
    const { user } = this.deps;
    if (!user.savedCardOrderPending) return false;
    if (!this.token) {
      user.setSavedCardOrderPending(false);
      return false;
    }
    const goOn = await this.loadData();
    user.setSavedCardOrderPending(goOn);
    return goOn;
  }

  private async reloadLoop(): Promise<void> {
    const { user } = this.deps;
    // Nothing to wait for: no limit is left behind to cut short the loop of a later payment.
    if (!user.savedCardOrderPending) return;
    let stopped = false;
    this.later(RELOAD_LOOP_LIMIT_MS, () => {
      stopped = true;
      user.setSavedCardOrderPending(false);
    });
    try {
      while (!stopped && !this.closed && user.savedCardOrderPending) {
        if (this.holdsReloadLoop() && !(await this.getPaystackOrders())) break;
        await this.wait(RELOAD_LOOP_PAUSE_MS);
      }
    } catch (error) {
      Console.print(`The saved-card reload stopped: ${String(error)}`);
    } finally {
      if (reloadLoops.get(user) === this) reloadLoops.delete(user);
    }
  }

  /**
   * Whether this page makes the loop's next reload. The lists of a dashboard further down the
   * stack stay open: of the open pages, one reloads, a shown one rather than a covered one.
   */
  private holdsReloadLoop(): boolean {
    const { user } = this.deps;
    const holder = reloadLoops.get(user);
    if (holder === this) return true;
    if (holder && !holder.closed && (holder.onTop || !this.onTop)) return false;
    reloadLoops.set(user, this);
    return true;
  }

  private get onTop(): boolean {
    return this.deps.isOnTop?.() ?? true;
  }

  private async reviewPrompt(): Promise<void> {
    const now = Clock.now();
    if (!mayAskForReview(SharedPrefs.getString(REVIEW_DAY_KEY) ?? null, now)) return;
    if (!(await this.deps.review.isAvailable())) return;
    if (this.closed || !orderEarnsReviewPrompt(this.shared[0])) return;
    await this.deps.review.requestReview();
    SharedPrefs.setString(REVIEW_DAY_KEY, reviewDayText(Clock.now()));
  }

  private skipTest(): void {
    const { lists, user } = this.deps;
    const list =
      this.kind === 'ongoing'
        ? lists.basketOrderListProvider
        : lists.basketCompletedOrderListProvider;
    if (skipsDeliveryPopUp(list)) void user.setSkipDeliveryPopUp();
  }
}

/**
 * The Orders page's own first fetch of the ongoing orders: the tab bar's list, newest first.
 * False for a refusal; null when the reply held no orders (nothing is stored).
 */
export async function getOngoingOrders(
  deps: Pick<OrderListDeps, 'brands' | 'lists' | 'user'>,
): Promise<BasketOrderModel[] | false | null> {
  const reply = await deps.brands.getPaginatedOrdersFromDB(1, true);
  if (reply?.status !== 'success') return false;
  const objects = ongoingOrderObjects(reply);
  if (objects.length === 0) return null;
  const orders = readOrders(objects, deps.user.id);
  deps.lists.setBasketOrderListOrder(orders, reply);
  deps.lists.rememberOngoingOrders(orders);
  return sortNewestFirst(orders);
}

/** A page that was opened without the completed list reads at most this many pages. */
export const FINISHED_LOOKUP_PAGES = 10;

/**
 * A finished order by id, read page after page as the completed list reads them; null when the
 * pages end without it or `isOpen` says the page that asked has closed. A refused page throws:
 * the order may well be on it.
 */
export async function findFinishedOrderInPages(
  brands: Pick<BrandService, 'getPaginatedOrdersFromDB'>,
  orderId: string,
  userId: string | null,
  isOpen: () => boolean,
): Promise<BasketOrderModel | null> {
  for (let page = 1; page <= FINISHED_LOOKUP_PAGES && isOpen(); page++) {
    const reply = await brands.getPaginatedOrdersFromDB(page, false);
    if (reply?.status !== 'success') {
      throw new Error(`Finished orders page ${page} refused: ${String(reply?.message)}`);
    }
    const objects = finishedOrderObjects(reply);
    const found = readOrders(objects, userId).find((order) => order.id === orderId);
    if (found) return found;
    if (!mayHaveMorePages(objects.length)) return null;
  }
  return null;
}
