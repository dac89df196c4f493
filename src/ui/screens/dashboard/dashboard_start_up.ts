// The dashboard's start-up: the load chain, then what a push or an app link left to open, the
// socket, the out-of-area page and the delayed prompts. Every delayed step does nothing once the
// dashboard has closed.
import { firstValueFrom } from 'rxjs';

import { lazyModule } from '../../../core/lazy_module';
import { yieldToBrowser } from '../../../core/yield_to_browser';
import { ItemType } from '../../../enum/item_type';
import { Clock } from '../../../helpers/dates/clock';
import { Console } from '../../../helpers/dev_log';
import { BasketOrderModel } from '../../../models/basket_order_model';
import { isJsonMap, readText } from '../../../models/json_reader';
import { BrandListProvider } from '../../../provider/brand_list_provider';
import { afterFrame } from '../../../provider/frame_scheduler';
import { GiftCardProvider } from '../../../provider/gift_card_provider';
import type { HolderContainer } from '../../../provider/holder_container';
import { LocationProvider } from '../../../provider/location_provider';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { readPref } from '../../../provider/read_pref';
import { RewardLoyaltyProvider } from '../../../provider/reward_loyalty_provider';
import { UserProvider } from '../../../provider/user_provider';
import {
  getBrandFromCurrentBrandsWithId,
  getDealFromCurrentDealWithId,
  getItemFromBrandWithId,
  getPostFromCurrentPostWithId,
  openDealDetailsDialog,
  pushBrandScreen,
  pushFoodItemScreen,
  pushRedeemCodeScreen,
  pushShopBrandScreen,
  pushShopItemScreen,
  pushTrackScreen,
} from '../../../services/link_lookups';
import { SharedPrefs } from '../../../services/shared_preferences_service';
import { takeAhead } from '../../../services/dashboard_requests_ahead';
import { PlacingOrder } from '../../../provider/placing_order';
import type { PlacingRecord } from '../../../provider/placing_order_rules';
import { appDashboardDeps, DashboardFunctions, type DashboardDeps } from './dashboard_functions';
import {
  defaultServiceFactories,
  type ServiceFactories,
} from '../../../services/service_factories';
import {
  daysSinceAgeQuestion,
  earlyPendingTarget,
  latePendingTarget,
  type PendingKey,
  type PendingStore,
  shouldAskYearOfBirth,
  shouldShowRewardIntro,
} from './dashboard_rules';
import { dashboardSheets } from './dashboard_sheets';

export const LINK_DELAY_MS = 2000;
export const REWARD_INTRO_DELAY_MS = 10_000;
export const AGE_QUESTION_DELAY_MS = 12_000;
export const AFTER_LOAD_DELAY_MS = 500;
export const UNFINISHED_ORDER_RETRY_MS = 3000;

type UnfinishedOrderModule = typeof import('../checkout/checkout/unfinished_order');
const unfinishedOrder = lazyModule<UnfinishedOrderModule>(
  () => import('../checkout/checkout/unfinished_order'),
);

export const AGE_QUESTION_TEXT =
  'For verification purposes, would you mind letting us know your year of birth?';

/** The pending-navigation keys of the device store, with their removal. */
export interface PendingPrefs extends PendingStore {
  remove(key: PendingKey): void;
}

export const devicePendingPrefs: PendingPrefs = {
  text: (key) => readPref(() => SharedPrefs.getString(key), null),
  flag: (key) => readPref(() => SharedPrefs.getBool(key), null),
  remove: (key) => void SharedPrefs.remove(key),
};

/** What the start-up needs of the dashboard view. */
export interface StartUpView {
  /** The tab the dashboard was opened on. */
  initialTab?: number;
  selectTab(position: number): void;
}

export interface StartUpPorts {
  prefs: PendingPrefs;
  startPushes(): Promise<void>;
}

/** The device's store and the screen's (or the app's) push service. */
export const appPorts = (
  services: Pick<ServiceFactories, 'push'> = defaultServiceFactories,
): StartUpPorts => ({
  prefs: devicePendingPrefs,
  startPushes: () => services.push().handleBackgroundNotification(),
});

const hasToken = (token: string | null) => token !== null && token !== '';

/** One dashboard's start-up; `dispose` when the dashboard closes. */
export class DashboardStartUp {
  /** A group link was opened by this start-up, so the out-of-area page stays closed. */
  groupLink = false;
  private closed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private reviewing = false;

  constructor(
    private readonly context: HolderContainer,
    private readonly view: StartUpView,
    private readonly deps: DashboardDeps = appDashboardDeps(),
    private readonly ports: StartUpPorts = appPorts(),
  ) {}

  private get user() {
    return this.context.get(UserProvider);
  }

  private functions(): DashboardFunctions {
    return new DashboardFunctions(this.context, this.deps);
  }

  /** Runs `step` after `ms` unless the dashboard has closed by then. */
  private later(ms: number, step: () => unknown): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.closed)
        void Promise.resolve(step()).catch((error: unknown) => Console.print(error));
    }, ms);
    this.timers.add(timer);
  }

  dispose(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /** The start-up sequence; the returned promise ends once the steps after the load are set. */
  start(): Promise<void> {
    this.ports.startPushes().catch((error: unknown) => Console.print(error));
    this.view.selectTab(this.view.initialTab ?? 0);
    this.later(LINK_DELAY_MS, () => {
      this.handleLink();
      return this.functions().initATTPlugin();
    });
    afterFrame(() => {
      if (!this.closed) this.afterFirstFrame();
    });
    const location = this.context.get(LocationProvider);
    if (!location.presentAddress) location.setSavedAddressInit();
    const functions = this.functions();
    // Its connection comes up alongside the load; the join waits for the load's end.
    functions.openSocket();
    return functions
      .load(location.position)
      .catch(async (error: unknown) => {
        Console.print(error);
        await this.user.setNoBrandData(true);
        await this.user.setIsLoadingDashboardData(false);
      })
      .then(() => {
        if (!this.closed) this.afterLoad();
      });
  }

  private afterFirstFrame(): void {
    const user = this.user;
    // Without the delivery mode set by now the loyalty record would never load, and the rewards
    // introduction would show on every start.
    if ((user.pickupMode !== null || hasToken(user.token)) && user.id) {
      const loyalty = this.context.get(RewardLoyaltyProvider);
      // The start-up or the sign-in has usually asked already.
      loyalty.ensureUserLoyaltyRewardPoint(user.id);
      loyalty.ensureLoyaltyHistoryRecentTransactions(user.id);
    }
    this.context.get(GiftCardProvider).getVouchers();
    user.setIsShopExploreSide(false);
    if (this.context.get(BrandListProvider).brandListProvider === null) {
      void user.setIsLoadingDashboardData(true);
    }
  }

  /**
   * The orders the last run left in flight (the own basket's and a group's), each asked about until
   * it is settled. The asking's code (with the checkout's clearing) loads only when there is one; a
   * failed load is tried again later.
   */
  private settleUnfinishedOrder(): void {
    for (const record of [PlacingOrder.record(false), PlacingOrder.record(true)]) {
      if (record) this.settleUnfinished(record);
    }
  }

  private settleUnfinished(record: PlacingRecord): void {
    const orders = this.deps.orders;
    if (!orders) return;
    const step = async () => {
      let unfinished: UnfinishedOrderModule;
      try {
        unfinished = await unfinishedOrder.load();
      } catch {
        this.later(UNFINISHED_ORDER_RETRY_MS, step);
        return;
      }
      if (this.closed) return;
      const outcome = await unfinished.settleUnfinishedOrder(this.context, orders, record);
      if (outcome === 'waiting') this.later(UNFINISHED_ORDER_RETRY_MS, step);
    };
    void step();
  }

  private afterLoad(): void {
    const user = this.user;
    const functions = this.functions();
    // After the load, which has put the saved basket back.
    this.settleUnfinishedOrder();
    this.handleOtherLinks();
    functions.connectToSocket(this.context.get(OvenhallProvider).kitchen?.id ?? '');
    const explore = user.exploreMode;
    if (explore && user.groupOrderStarted !== true && !this.groupLink) {
      // In a task of its own: a page that a link has just opened takes its own entry in the
      // browser's history first, or Back from it would leave the app.
      void yieldToBrowser()
        .then(() => (this.closed ? null : this.deps.navigator().pushForResult('/exploreMode')))
        .then((result) => {
          if (result !== undefined && result !== null && !this.closed) this.functions().refresh();
        });
    }
    this.later(REWARD_INTRO_DELAY_MS, () => this.rewardIntroduction(explore));
    this.later(AGE_QUESTION_DELAY_MS, () => this.yearOfBirthQuestion());
    if (!explore) {
      functions.checkScheduleDateHasExpired();
      void this.getOrderToReview();
    }
    this.later(AFTER_LOAD_DELAY_MS, async () => {
      await user.setIsLoadingDashboardData(false);
      await user.setIsSlowNetwork(false);
    });
    this.later(AFTER_LOAD_DELAY_MS, async () => {
      const brands = this.context.get(BrandListProvider).brandListProvider;
      if (brands === null || brands.length === 0) await user.setNoBrandData(true);
      functions.getFavourites().catch(() => undefined);
    });
  }

  // -------------------------------------------------------------------------------------------
  // Pending navigation.

  private removeAll(keys: readonly PendingKey[]): void {
    for (const key of keys) this.ports.prefs.remove(key);
  }

  /** A group link, else tracking, the wallet or the shop side. */
  handleLink(): void {
    const { target, remove } = earlyPendingTarget(this.ports.prefs);
    this.removeAll(remove);
    switch (target.kind) {
      case 'group':
        this.groupLink = true;
        this.deps.navigator().push('/groupOrderJoin', { groupId: target.groupId });
        return;
      case 'track':
        pushTrackScreen({
          orderId: target.orderId,
          isScheduled: target.isScheduled,
          isPreOrder: target.isPreOrder,
        });
        return;
      case 'wallet':
        this.deps.navigator().push('/walletIndex', { isBusinessWallet: false });
        return;
      case 'shopSide':
        this.view.selectTab(1);
        return;
      case 'none':
        return;
    }
  }

  /** An item, else a brand, a post, a deal or a gift card, found in the loaded catalogue. */
  handleOtherLinks(): void {
    const { target, remove } = latePendingTarget(this.ports.prefs);
    this.removeAll(remove);
    switch (target.kind) {
      case 'item':
        this.handleItemLink(target.brandId, target.itemId);
        return;
      case 'brand':
        this.handleBrandLink(target.brandId);
        return;
      case 'post':
        this.handlePostLink(target.postId);
        return;
      case 'deal':
        this.handleDealLink(target.dealId);
        return;
      case 'gift':
        this.handleGiftCard(target.code);
        return;
      case 'none':
        return;
    }
  }

  handleItemLink(brandId: string, itemId: string): void {
    const brand = getBrandFromCurrentBrandsWithId(brandId);
    const item = brand && getItemFromBrandWithId(brand, itemId);
    if (!brand || !item) return;
    if (brand.itemType === ItemType.Shop) pushShopItemScreen(brand, item);
    else pushFoodItemScreen(brand, item);
  }

  handleBrandLink(brandId: string): void {
    const brand = getBrandFromCurrentBrandsWithId(brandId);
    if (!brand) return;
    if (brand.itemType === ItemType.Shop) pushShopBrandScreen(brand);
    else pushBrandScreen(brand);
  }

  handlePostLink(postId: string): void {
    const post = getPostFromCurrentPostWithId(postId);
    if (post) openDealDetailsDialog(post, post.itemType === ItemType.Shop);
  }

  handleDealLink(dealId: string): void {
    const deal = getDealFromCurrentDealWithId(dealId);
    if (deal) openDealDetailsDialog(deal, deal.itemType === ItemType.Shop);
  }

  handleGiftCard(code: string): void {
    pushRedeemCodeScreen(code);
  }

  // -------------------------------------------------------------------------------------------
  // Prompts.

  private async rewardIntroduction(explore: boolean): Promise<void> {
    const hubId = this.context.get(OvenhallProvider).kitchen?.id ?? '';
    const showReward = await firstValueFrom(
      this.deps.documents({ ovenhallId: hubId }).getShowGsReward,
    ).catch(() => false);
    Console.print(`show reward value from firebase ${String(showReward)}`);
    const loyalty = this.context.get(RewardLoyaltyProvider);
    const userId = this.user.id;
    // Signed in from inside the app since the start: the seen flags are still to be asked for.
    if (showReward && this.user.token && userId && !loyalty.hasRecordOf(userId)) {
      await loyalty.getUserLoyaltyRewardPoint(userId);
    }
    if (this.closed) return;
    const shown = shouldShowRewardIntro({
      showReward,
      exploreMode: explore,
      introGif: loyalty.introGifFlag,
      token: this.user.token,
    });
    if (shown) dashboardSheets().rewardIntro();
  }

  private async yearOfBirthQuestion(): Promise<void> {
    const user = this.user;
    const date = user.confirmAgeLimitDate ?? '';
    Console.print(`confirmAgeLimitDate ${date}`);
    const now = Clock.now();
    const days = daysSinceAgeQuestion(date, now);
    if (days === null) return;
    Console.print(`difference.inDays ${days}`);
    const state = {
      confirmAgeLimitDate: date,
      updatedYear: user.updatedYear,
      confirmAgeLimit: user.confirmAgeLimit,
    };
    if (!shouldAskYearOfBirth(state, now)) return;
    await user.setConfirmAgeLimitDate(now.toISOString());
    dashboardSheets().ageQuestion(AGE_QUESTION_TEXT);
  }

  /** Opens the rating of the last completed order not yet rated; one request at a time. */
  async getOrderToReview(): Promise<void> {
    if (this.reviewing) return;
    this.reviewing = true;
    try {
      const body = await (takeAhead('lastReview', { token: this.user.token ?? '' }) ??
        this.deps.brands.getMostRecentCompletedOrderForReview());
      if (!body || body.status !== 'success') {
        Console.print('error occurred');
        Console.print(body ? readText(body, 'message', '') : '');
        return;
      }
      if (!isJsonMap(body.data)) {
        Console.print('no order to rate');
        return;
      }
      const order = BasketOrderModel.fromBasketJson(body.data, this.user.id);
      if (!this.closed) dashboardSheets().orderRating(order);
    } catch (error) {
      Console.print(error);
    } finally {
      this.reviewing = false;
    }
  }
}
