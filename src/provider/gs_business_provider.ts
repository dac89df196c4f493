import { Clock } from '../helpers/dates/clock';
import { Console } from '../helpers/dev_log';
import { ViewState } from '../enum/view_state';
import { GSB } from '../enum/wallet_type';
import type {
  EventWallet,
  GsbCompanyWallet,
  GsbTransactionHistoryRes,
  GsbWallet,
} from '../models/gsb_wallet_res';
import type { WalletTransactions } from '../models/wallet_transaction_response_model';
import type { ApiResponse } from '../services/api_response';
import { GsBusinessService } from '../services/gs_business_service';
import { ChangeNotifier } from '../core/change_notifier';
import {
  selectedWalletsBalance,
  selectWalletsForPayment,
  toggleWallet,
  walletKey,
} from './gs_business_rules';
import { historyAtEnd, splitHistoryByDate } from './history_groups';

/** What the business-wallet holder asks of the business API. */
export type GsBusinessApi = Pick<
  GsBusinessService,
  'getBusinessWalletService' | 'getBusinessWalletTransactionsService' | 'referYourEmployerService'
>;

const PAGE_SIZE = 15;
const LATEST_TRANSACTIONS = 4;

type TransactionsLoad = 'vendraWalletTransactionState' | 'paginatedLoadState';

/**
 * The business wallets an employer or an event funds for the user: the company and event
 * wallets, the one shown on the wallet tab, the wallets picked to pay the basket, and the shown
 * wallet's transactions grouped by date. No operation throws.
 */
export class GsBusinessProvider extends ChangeNotifier {
  /** The first page of a wallet's transactions; `idle` again once it has arrived. */
  vendraWalletTransactionState = ViewState.idle;
  /** A further page of transactions; `idle` again once it has arrived. */
  paginatedLoadState = ViewState.idle;
  gsbCompanyWallets: GsbCompanyWallet[] = [];
  eventWallets: EventWallet[] = [];
  activeCompanyWallet: GsbCompanyWallet | null = null;
  activeEventWallet: EventWallet | null = null;
  /** Whether the shown company wallet's main or gift wallet is shown. */
  gsb = GSB.normal;
  /** The wallets picked to pay the basket, by id, in the order they were picked. */
  selectedGsbWallets = new Map<string, GsbWallet>();
  /** The sum of the picked wallets' available balances. */
  getSelectedWalletsBalance = 0;
  todayTransactionList: WalletTransactions[] = [];
  thisMonthTransactionList: WalletTransactions[] = [];
  pastTransactionList: WalletTransactions[] = [];
  /** The first four transactions of the last first-page reply, for the wallet tab. */
  takeFourFromGsbTransactions: WalletTransactions[] | null = null;
  /** How many transactions a load asks for; each further page adds 15, nothing sets it back. */
  transactionPageSize = PAGE_SIZE;
  /** The last reply held fewer transactions than were asked for: growing asks for nothing. */
  transactionsAtEnd = false;

  private total = 0;
  /** The wallets have been asked for since the holder was made or the account changed. */
  private walletsAsked = false;
  /** Counts the transaction loads, so that only the latest one's reply applies. */
  private transactionsRequest = 0;
  /** Bumped at sign-out, so replies to the previous account's requests are dropped. */
  private account = 0;

  constructor(private readonly service: GsBusinessApi = new GsBusinessService()) {
    super();
  }

  /** The basket total that the picked wallets are to cover. */
  get cartTotal(): number {
    return this.total;
  }

  set cartTotal(value: number) {
    this.total = value;
    this.notifyListeners();
  }

  /** The wallet part of the order request. */
  get selectedWalletPayLoad(): { wallet_id: string | null; wallet_amount: string }[] {
    return selectWalletsForPayment(this.total, this.selectedGsbWallets);
  }

  /** Starts loading the company and event wallets; the lists change when the reply arrives. */
  getBusinessWallet(): void {
    void this.loadBusinessWallets();
  }

  /** As `getBusinessWallet`, settling once the lists have changed (or the load failed). */
  loadBusinessWallets(): Promise<void> {
    this.walletsAsked = true;
    this.notifyListeners();
    return this.loadWallets();
  }

  /** Starts loading the wallets when nothing has asked for them yet, as after a reload. */
  getBusinessWalletUnlessAsked(): void {
    if (!this.walletsAsked) this.getBusinessWallet();
  }

  private async loadWallets(): Promise<void> {
    const account = this.account;
    try {
      const reply = await this.service.getBusinessWalletService();
      if (account !== this.account) return;
      if (reply.success) {
        // A success without its "data" counts as no wallets.
        this.gsbCompanyWallets = reply.data?.data?.companyWallets ?? [];
        this.eventWallets = reply.data?.data?.eventWallets ?? [];
      }
    } catch (error) {
      Console.print(`Business wallets error: ${String(error)}`);
      if (account !== this.account) return;
    }
    this.notifyListeners();
  }

  /** Starts loading the first page of a wallet's transactions. */
  getBusinessWalletTransactions(walletId: string): void {
    // A further page still on its way belongs to the list this load replaces.
    if (this.paginatedLoadState === ViewState.busy) this.paginatedLoadState = ViewState.idle;
    this.vendraWalletTransactionState = ViewState.busy;
    this.notifyListeners();
    void this.loadTransactions('vendraWalletTransactionState', walletId);
  }

  /** Starts loading 15 more transactions of a wallet: the whole list is fetched again. */
  getPaginatedWalletWalletTransactions(walletId: string): void {
    if (this.transactionsAtEnd) return;
    this.transactionPageSize += PAGE_SIZE;
    if (this.vendraWalletTransactionState === ViewState.busy) {
      this.vendraWalletTransactionState = ViewState.idle;
    }
    this.paginatedLoadState = ViewState.busy;
    this.notifyListeners();
    void this.loadTransactions('paginatedLoadState', walletId);
  }

  private async loadTransactions(state: TransactionsLoad, walletId: string): Promise<void> {
    const account = this.account;
    this.transactionsRequest += 1;
    const request = this.transactionsRequest;
    let reply: ApiResponse<GsbTransactionHistoryRes> | null = null;
    const asked = this.transactionPageSize;
    try {
      reply = await this.service.getBusinessWalletTransactionsService(asked, walletId);
    } catch (error) {
      Console.print(`Business wallet transactions error: ${String(error)}`);
    }
    // Only the latest load shows: an earlier one may be of the wallet shown before.
    if (account !== this.account || request !== this.transactionsRequest) return;
    if (reply === null || !reply.success) {
      this[state] = ViewState.error;
      this.notifyListeners();
      return;
    }
    const page = reply.data?.data ?? null;
    const transactions = page?.data ?? [];
    const groups = splitHistoryByDate(transactions, (entry) => entry.createdAt, Clock.now(), {
      todayInThisMonth: true,
    });
    this.todayTransactionList = groups.today;
    this.thisMonthTransactionList = groups.thisMonth;
    this.pastTransactionList = groups.past;
    this.transactionsAtEnd = historyAtEnd(transactions.length, asked);
    if (state === 'vendraWalletTransactionState') {
      this.takeFourFromGsbTransactions =
        page === null ? null : transactions.slice(0, LATEST_TRANSACTIONS);
    }
    this[state] = ViewState.idle;
    this.notifyListeners();
  }

  /** Picks the wallet, or unpicks it when it is picked, and sums the picked balances. */
  setSelectGsbWallets(wallet: GsbWallet): void {
    this.selectedGsbWallets = toggleWallet(this.selectedGsbWallets, wallet);
    this.getSelectedWalletsBalance = selectedWalletsBalance(this.selectedGsbWallets);
    this.notifyListeners();
  }

  setActiveCompanyWallet(wallet: GsbCompanyWallet): void {
    if (wallet.giftWallet === null) this.gsb = GSB.normal;
    this.activeCompanyWallet = wallet;
    this.notifyListeners();
  }

  setActiveEventWallet(wallet: EventWallet): void {
    this.activeEventWallet = wallet;
    this.notifyListeners();
  }

  setGsb(value: GSB): void {
    this.gsb = value;
    this.notifyListeners();
  }

  setVendraWalletTransactionState(value: ViewState): void {
    this.vendraWalletTransactionState = value;
    this.notifyListeners();
  }

  setPaginatedLoadState(value: ViewState): void {
    this.paginatedLoadState = value;
    this.notifyListeners();
  }

  /** How many company and event wallets the user has. */
  getTotalWalletLenght(): number {
    return this.gsbCompanyWallets.length + this.eventWallets.length;
  }

  /** Clears what the picked wallets were to pay; the selection stays. Does not notify. */
  clearUsedWalletBalances(): void {
    const picked = this.selectedGsbWallets;
    const clear = (wallet: GsbWallet | null) => {
      if (wallet !== null && picked.has(walletKey(wallet))) wallet.amountUsed = null;
    };
    for (const company of this.gsbCompanyWallets) {
      clear(company.gsbWallet);
      clear(company.giftWallet);
    }
    for (const event of this.eventWallets) clear(event.eventWallet);
    // A picked wallet from an earlier load of the lists is its own object.
    for (const wallet of picked.values()) wallet.amountUsed = null;
    this.gsbCompanyWallets = [...this.gsbCompanyWallets];
    this.eventWallets = [...this.eventWallets];
  }

  private clearSelectionAndHistory(): void {
    this.gsb = GSB.normal;
    this.selectedGsbWallets = new Map();
    this.todayTransactionList = [];
    this.thisMonthTransactionList = [];
    this.pastTransactionList = [];
    this.takeFourFromGsbTransactions = [];
    this.getSelectedWalletsBalance = 0;
  }

  /** Empties the selection and the transactions; the wallets and the cart total stay. */
  clearData(): void {
    this.clearSelectionAndHistory();
    this.notifyListeners();
  }

  /**
   * Sign-out and account deletion: forgets the account's wallets, the shown wallets, the
   * selection and the transactions, and drops replies still on their way.
   */
  forgetAccount(): void {
    this.account += 1;
    this.walletsAsked = false;
    this.clearSelectionAndHistory();
    this.takeFourFromGsbTransactions = null;
    this.gsbCompanyWallets = [];
    this.eventWallets = [];
    this.activeCompanyWallet = null;
    this.activeEventWallet = null;
    this.total = 0;
    this.vendraWalletTransactionState = ViewState.idle;
    this.paginatedLoadState = ViewState.idle;
    this.transactionPageSize = PAGE_SIZE;
    this.transactionsAtEnd = false;
    this.notifyListeners();
  }

  /** Sends the employer-referral form; true when the back end took it. */
  async referYourEmployer(
    companyEmail: string,
    companyName: string,
    employerEmail: string,
    employerName: string,
  ): Promise<boolean> {
    try {
      const reply = await this.service.referYourEmployerService(
        companyEmail,
        companyName,
        employerEmail,
        employerName,
      );
      return reply.success;
    } catch (error) {
      Console.print(`Refer Your Employer Provider error: ${String(error)}`);
      return false;
    }
  }
}
