import { Clock } from '../helpers/dates/clock';
import { Console } from '../helpers/dev_log';
import { ViewState } from '../enum/view_state';
import type { CashBackLevelsModel } from '../models/cash_back_levels_model';
import type { RateData } from '../models/exchange_rate_model';
import type { LoyaltyHistory, LoyaltyPointHistory } from '../models/loyalty_point_history_model';
import { LoyaltyPoint } from '../models/loyalty_point_model';
import type { WalletModel } from '../models/wallet_model';
import type {
  WalletTransactionResponseModel,
  WalletTransactions,
} from '../models/wallet_transaction_response_model';
import { SharedInFlight } from '../helpers/shared_in_flight';
import { ApiResponse } from '../services/api_response';
import { kLoyaltyFailure, LoyaltyRewardService } from '../services/loyalty_reward_service';
import { ChangeNotifier } from '../core/change_notifier';
import { historyAtEnd, splitHistoryByDate } from './history_groups';
import { nairaToPoints, pointsToNaira } from './reward_loyalty_rules';

/** What the rewards holder asks of the rewards API. */
export type LoyaltyRewardApi = Pick<
  LoyaltyRewardService,
  | 'getUserLoyaltyRewardPointService'
  | 'getLoyaltyRewardPointHistoryService'
  | 'getLoyaltyRewardWalletService'
  | 'getLoyaltyRewardWalletTransactionsService'
  | 'getExchangeRateService'
  | 'getCashBackLevelsService'
  | 'getRewardLevelsService'
  | 'getStreakLevelList'
  | 'getStreakReason'
  | 'convertPointToWallet'
  | 'pauseStreakService'
  | 'unPauseStreakService'
  | 'updateLoyalty'
  | 'claimCashBackService'
>;

type LoadState =
  | 'userLoyaltyViewState'
  | 'loyaltyHistoryViewState'
  | 'loyaltyHistoryListViewPaginatedState'
  | 'loyaltyWalletResViewState'
  | 'paginatedLoadState'
  | 'pointConvertState'
  | 'exchangeRateState'
  | 'pauseStreakViewState'
  | 'getStreakLevelState';

/** The first page of a history, and how much each further page adds to it. */
const PAGE_SIZE = 15;
const RECENT_POINT_MOVEMENTS = 4;

/** A guest (the rewards pages open signed out too) has no record to ask for: nothing is sent. */
const noUser = <T>() => Promise.resolve(ApiResponse.fail<T>(kLoyaltyFailure));

function required<T>(data: T | null | undefined, what: string): T {
  if (data === null || data === undefined) throw new TypeError(`The ${what} reply has no data`);
  return data;
}

/**
 * The rewards programme of the signed-in user: points and streak flags, cash-back levels, pause
 * reasons, the points exchange rate, the reward wallet and two histories grouped by date. Every
 * load keeps its own `ViewState`; no operation throws.
 */
export class RewardLoyaltyProvider extends ChangeNotifier {
  userLoyaltyViewState = ViewState.idle;
  /** The recent point movements and the first page of point history share it. */
  loyaltyHistoryViewState = ViewState.idle;
  loyaltyHistoryListViewPaginatedState = ViewState.idle;
  loyaltyWalletResViewState = ViewState.idle;
  paginatedLoadState = ViewState.idle;
  pointConvertState = ViewState.idle;
  exchangeRateState = ViewState.idle;
  pauseStreakViewState = ViewState.idle;
  getStreakLevelState = ViewState.idle;

  loyaltyPointResponse = new LoyaltyPoint();
  isUserStreakPaused = false;
  streakResetFlag = false;
  howItWorkFlag = false;
  introGifFlag = false;
  cashBackLevlList: CashBackLevelsModel[] = [];
  loyaltyHistoryRecentTransactions: LoyaltyHistory[] = [];
  todayRewardLoyaltyList: LoyaltyHistory[] = [];
  thisMonthRewardLoyaltyList: LoyaltyHistory[] = [];
  pastTransactionRewardLoyaltyList: LoyaltyHistory[] = [];
  loyaltyWalletResponse: WalletModel | null = null;
  todayTransactionList: WalletTransactions[] = [];
  thisMonthTransactionList: WalletTransactions[] = [];
  pastTransactionList: WalletTransactions[] = [];
  streakreason: string[] = [];
  exchangeRate: RateData | null = null;
  /** The size asked by the last further page of point history; only grows. */
  historyPageSize = PAGE_SIZE;
  /** The same for the reward wallet's transactions. */
  walletPageSize = PAGE_SIZE;
  /** The last reward-wallet reply held fewer transactions than were asked for. */
  walletTransactionsAtEnd = false;

  /** Bumped at sign-out, so replies to the previous account's requests are dropped. */
  private account = 0;
  // The start-up, the dashboard and its carousels ask for the same records at once.
  private readonly askingPoints = new SharedInFlight<ApiResponse<LoyaltyPoint>>();
  private readonly askingRecent = new SharedInFlight<ApiResponse<LoyaltyPointHistory>>();
  /** Whose record and recent movements have arrived since the last sign-out. */
  private pointsOf: string | null = null;
  private recentOf: string | null = null;
  /** Counts the record loads started: only the newest one's reply is kept. */
  private pointsAsked = 0;
  /** The same for the point history and the reward wallet's history, growing loads included. */
  private pointHistoryAsked = 0;
  private walletHistoryAsked = 0;

  constructor(private readonly service: LoyaltyRewardApi = new LoyaltyRewardService()) {
    super();
    void this.getExchangeRate();
    void this.getCashBackLevels();
    void this.getRewardLevels();
    void this.getStreak();
    void this.getStreakReason();
  }

  /**
   * One request: `state` (or, without one, a plain notification) marks its start and end. A
   * failed reply sets `error` and keeps the old data; a thrown failure, `keep` failing included,
   * answers "An error occured". Replies about the account are dropped once it has signed out;
   * `shared` loads (the programme's own data) always apply.
   */
  private async run<T>(
    state: LoadState | null,
    call: () => Promise<ApiResponse<T>>,
    keep: (data: T | null | undefined) => void = () => {},
    shared = false,
  ): Promise<ApiResponse<T>> {
    const account = this.account;
    const current = () => shared || account === this.account;
    this.mark(state, ViewState.busy);
    try {
      const reply = await call();
      if (!current()) return reply;
      if (reply.success) keep(reply.data);
      this.mark(state, reply.success ? ViewState.success : ViewState.error);
      return reply;
    } catch (error) {
      Console.print(`Rewards error: ${String(error)}`);
      if (current()) this.mark(state, ViewState.error);
      return ApiResponse.fail<T>(kLoyaltyFailure);
    }
  }

  private mark(state: LoadState | null, value: ViewState): void {
    if (state !== null) this[state] = value;
    this.notifyListeners();
  }

  private keepPointHistory(entries: LoyaltyHistory[], load: number): void {
    if (load !== this.pointHistoryAsked || entries.length === 0) return;
    const now = Clock.now();
    // An entry without a time is listed as now, as its row shows it.
    const groups = splitHistoryByDate(entries, (entry) => entry.createdAt ?? now, now, {
      todayInThisMonth: false,
    });
    this.todayRewardLoyaltyList = groups.today;
    this.thisMonthRewardLoyaltyList = groups.thisMonth;
    this.pastTransactionRewardLoyaltyList = groups.past;
  }

  private keepWalletHistory(transactions: WalletTransactions[], asked: number, load: number): void {
    if (load !== this.walletHistoryAsked) return;
    this.walletTransactionsAtEnd = historyAtEnd(transactions.length, asked);
    if (transactions.length === 0) return;
    const groups = splitHistoryByDate(transactions, (entry) => entry.createdAt, Clock.now(), {
      todayInThisMonth: false,
    });
    this.todayTransactionList = groups.today;
    this.thisMonthTransactionList = groups.thisMonth;
    this.pastTransactionList = groups.past;
  }

  getUserLoyaltyRewardPoint(userId: string): Promise<ApiResponse<LoyaltyPoint>> {
    if (!userId) return noUser();
    return this.askingPoints.run(userId, () => this.loadUserLoyaltyRewardPoint(userId));
  }

  /** Asks for the record unless this user's has arrived already (the start-up asked for it). */
  ensureUserLoyaltyRewardPoint(userId: string): void {
    if (this.pointsOf !== userId) void this.getUserLoyaltyRewardPoint(userId);
  }

  /** Whether this user's record has arrived since the last sign-out. */
  hasRecordOf(userId: string): boolean {
    return this.pointsOf === userId;
  }

  /** The same for the recent point movements. */
  ensureLoyaltyHistoryRecentTransactions(userId: string): void {
    if (this.recentOf !== userId) void this.getLoyaltyHistoryRecentTransactions(userId);
  }

  private loadUserLoyaltyRewardPoint(userId: string) {
    const asked = ++this.pointsAsked;
    return this.run(
      'userLoyaltyViewState',
      () => this.service.getUserLoyaltyRewardPointService(userId),
      (data) => {
        const record = required(data, 'loyalty points');
        if (asked !== this.pointsAsked) return;
        this.pointsOf = userId;
        this.loyaltyPointResponse = record;
        this.isUserStreakPaused = record.isStreakPaused;
        this.streakResetFlag = record.streakReset;
        this.howItWorkFlag = record.howItWork;
        this.introGifFlag = record.introGif;
      },
    );
  }

  /** The latest four point movements, for the dashboard and the rewards home. */
  getLoyaltyHistoryRecentTransactions(userId: string): Promise<ApiResponse<LoyaltyPointHistory>> {
    if (!userId) return noUser();
    return this.askingRecent.run(userId, () => this.loadLoyaltyHistoryRecentTransactions(userId));
  }

  private loadLoyaltyHistoryRecentTransactions(userId: string) {
    return this.run(
      'loyaltyHistoryViewState',
      () => this.service.getLoyaltyRewardPointHistoryService(RECENT_POINT_MOVEMENTS, userId),
      (data) => {
        this.loyaltyHistoryRecentTransactions = required(data, 'point history').data;
        this.recentOf = userId;
      },
    );
  }

  getLoyaltyRewardPointHistory(userId: string) {
    if (!userId) return noUser<LoyaltyPointHistory>();
    const load = ++this.pointHistoryAsked;
    return this.run(
      'loyaltyHistoryViewState',
      () => this.service.getLoyaltyRewardPointHistoryService(PAGE_SIZE, userId),
      (data) => this.keepPointHistory(required(data, 'point history').data, load),
    );
  }

  /** Asks for 15 more records than the last further page did, and groups the whole list again. */
  getPaginatedLoyaltyRewardPointHistory(userId: string) {
    if (!userId) return noUser<LoyaltyPointHistory>();
    this.historyPageSize += PAGE_SIZE;
    const size = this.historyPageSize;
    const load = ++this.pointHistoryAsked;
    return this.run(
      'loyaltyHistoryListViewPaginatedState',
      () => this.service.getLoyaltyRewardPointHistoryService(size, userId),
      (data) => this.keepPointHistory(required(data, 'point history').data, load),
    );
  }

  getLoyaltyRewardWallet(userId: string) {
    if (!userId) return noUser<WalletModel>();
    return this.run(
      'loyaltyWalletResViewState',
      () => this.service.getLoyaltyRewardWalletService(userId),
      (data) => {
        this.loyaltyWalletResponse = required(data, 'reward wallet');
      },
    );
  }

  getWalletTransactions(userId: string) {
    if (!userId) return noUser<WalletTransactionResponseModel>();
    const load = ++this.walletHistoryAsked;
    return this.run(
      null,
      () => this.service.getLoyaltyRewardWalletTransactionsService(PAGE_SIZE, userId),
      (data) => this.keepWalletHistory(required(data, 'wallet transactions').data, PAGE_SIZE, load),
    );
  }

  /** As `getPaginatedLoyaltyRewardPointHistory`, for the reward wallet's transactions. */
  getWalletPaginatedTransactions(userId: string) {
    if (!userId) return noUser<WalletTransactionResponseModel>();
    if (this.walletTransactionsAtEnd) return Promise.resolve(null);
    this.walletPageSize += PAGE_SIZE;
    const size = this.walletPageSize;
    const load = ++this.walletHistoryAsked;
    return this.run(
      'paginatedLoadState',
      () => this.service.getLoyaltyRewardWalletTransactionsService(size, userId),
      (data) => this.keepWalletHistory(required(data, 'wallet transactions').data, size, load),
    );
  }

  getExchangeRate() {
    return this.run(
      'exchangeRateState',
      () => this.service.getExchangeRateService(),
      (data) => {
        this.exchangeRate = required(data, 'exchange rate').data;
      },
      true,
    );
  }

  getCashBackLevels() {
    return this.run(
      null,
      () => this.service.getCashBackLevelsService(),
      (data) => {
        this.cashBackLevlList = data ?? [];
      },
      true,
    );
  }

  /** Nothing is kept: the levels screens read the reply. */
  getRewardLevels() {
    return this.run(null, () => this.service.getRewardLevelsService(), undefined, true);
  }

  /** The streak levels; the streaks screen reads them from the reply. */
  getStreak() {
    return this.run(
      'getStreakLevelState',
      () => this.service.getStreakLevelList(),
      undefined,
      true,
    );
  }

  getStreakReason() {
    return this.run(
      null,
      () => this.service.getStreakReason(),
      (data) => {
        this.streakreason = required(data, 'pause reasons').reasons;
      },
      true,
    );
  }

  /** Success only when the back end took the points; a refusal carries its "error" text. */
  async convertPointsToNaira(points: number, userId: string) {
    const reply = await this.run('pointConvertState', () =>
      this.service.convertPointToWallet(points, userId),
    );
    this.pointsChanged();
    return reply;
  }

  /**
   * Points were added or taken on the back end: the record and the recent movements are asked
   * for again by the next page that shows them.
   */
  pointsChanged(): void {
    this.askingPoints.clear();
    this.pointsOf = null;
    this.askingRecent.clear();
    this.recentOf = null;
  }

  /**
   * The record may have changed on the back end: the next load, an ensured one too, is a new
   * request, not one sent before the change.
   */
  private recordChanged<T>(reply: ApiResponse<T>): ApiResponse<T> {
    this.askingPoints.clear();
    this.pointsOf = null;
    return reply;
  }

  /** True once the back end has answered, a refusal too; false when the request failed. */
  async pauseStreak(reason: string): Promise<boolean> {
    const reply = this.recordChanged(
      await this.run('pauseStreakViewState', () => this.service.pauseStreakService(reason)),
    );
    return reply.success || reply.data === true;
  }

  /** True once the back end has answered, a refusal too; false when the request failed. */
  async unPauseStreak(): Promise<boolean> {
    const reply = this.recordChanged(
      await this.run(null, () => this.service.unPauseStreakService()),
    );
    return reply.success || reply.data === true;
  }

  /** Records that the introduction was seen; true when the back end accepted it. */
  async updateLoyalty(howItWorks: boolean): Promise<boolean> {
    return (await this.run(null, () => this.service.updateLoyalty(howItWorks))).success;
  }

  /** True when the week's cash-back was claimed. */
  async claimCashBack(userId: string): Promise<boolean> {
    return this.recordChanged(await this.run(null, () => this.service.claimCashBackService(userId)))
      .success;
  }

  /** The naira value of `points` at the loaded rate (0.015 while none is usable). */
  pointsToNaira(points: number): number {
    return pointsToNaira(points, this.exchangeRate?.rate);
  }

  /** The points worth `amount` naira at the loaded rate. */
  nairaToPoints(amount: number): number {
    return nairaToPoints(amount, this.exchangeRate?.rate);
  }

  private clearLists(): void {
    this.loyaltyHistoryRecentTransactions = [];
    this.todayRewardLoyaltyList = [];
    this.thisMonthRewardLoyaltyList = [];
    this.pastTransactionRewardLoyaltyList = [];
    this.todayTransactionList = [];
    this.thisMonthTransactionList = [];
    this.pastTransactionList = [];
    this.streakreason = [];
    this.loyaltyWalletResponse = null;
    this.walletTransactionsAtEnd = false;
  }

  /** Empties the histories, the pause reasons and the reward wallet. */
  reset(): void {
    this.clearLists();
    this.notifyListeners();
  }

  /**
   * Sign-out and account deletion: forgets everything of the account (the loyalty record and its
   * flags too) and drops replies still on their way; the exchange rate and the cash-back levels
   * are the programme's and stay.
   */
  forgetAccount(): void {
    this.account += 1;
    this.askingPoints.clear();
    this.askingRecent.clear();
    this.pointsOf = null;
    this.recentOf = null;
    this.clearLists();
    this.loyaltyPointResponse = new LoyaltyPoint();
    this.isUserStreakPaused = false;
    this.streakResetFlag = false;
    this.howItWorkFlag = false;
    this.introGifFlag = false;
    this.userLoyaltyViewState = ViewState.idle;
    this.loyaltyHistoryViewState = ViewState.idle;
    this.loyaltyHistoryListViewPaginatedState = ViewState.idle;
    this.loyaltyWalletResViewState = ViewState.idle;
    this.paginatedLoadState = ViewState.idle;
    this.pointConvertState = ViewState.idle;
    this.pauseStreakViewState = ViewState.idle;
    this.historyPageSize = PAGE_SIZE;
    this.walletPageSize = PAGE_SIZE;
    this.notifyListeners();
  }
}
