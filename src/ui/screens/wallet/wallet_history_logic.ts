import { Clock } from '../../../helpers/dates/clock';
import { parseStrictDecimal } from '../../../helpers/number_text';
import { isJsonMap, readTime, type JsonMap } from '../../../models/json_reader';
import { TransactionDetailsModel } from '../../../models/transaction_details_model';
import { type HistoryGroups, splitHistoryByDate } from '../../../provider/history_groups';

/** A full page of the main wallet's history: the server sends 10. */
export const MAIN_PAGE_SIZE = 10;
/** Rows of the main wallet on the wallet page. */
export const RECENT_MAIN_ROWS = 5;

export interface TransactionPage {
  entries: TransactionDetailsModel[];
  /** The reply held a full page (counting entries that could not be read), so more may follow. */
  full: boolean;
}

function lenientAmount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return typeof value === 'string' ? (parseStrictDecimal(value.trim()) ?? 0) : 0;
}

/**
 * One entry of a history page. An amount that is not a number reads as 0 and the row stays; an
 * entry that is not an object or whose time is not a date is skipped.
 */
export function readTransactionEntry(value: unknown): TransactionDetailsModel | null {
  if (!isJsonMap(value)) return null;
  try {
    return TransactionDetailsModel.fromJson(value);
  } catch {
    let createdAt: Date | null;
    try {
      createdAt = readTime(value, 'created_at');
    } catch {
      return null;
    }
    return new TransactionDetailsModel({
      isCredit: value.transaction_action === 'Credit',
      amount: lenientAmount(value.amount),
      description: typeof value.description === 'string' ? value.description : '',
      createdAt: createdAt ?? Clock.now(),
    });
  }
}

/** A "transaction/page/<n>" reply; one that is not a success reads as an empty, last page. */
export function readTransactionPage(reply: JsonMap): TransactionPage {
  const data = reply.status === 'success' && Array.isArray(reply.data) ? reply.data : [];
  const entries: TransactionDetailsModel[] = [];
  for (const item of data) {
    const entry = readTransactionEntry(item);
    if (entry !== null) entries.push(entry);
  }
  return { entries, full: data.length >= MAIN_PAGE_SIZE };
}

/** The main history's groups: today's entries under "Today" only, in local time. */
export function groupMainHistory(
  transactions: readonly TransactionDetailsModel[],
  now: Date,
): HistoryGroups<TransactionDetailsModel> {
  return splitHistoryByDate(transactions, (entry) => entry.createdAt, now, {
    todayInThisMonth: false,
  });
}

/** The business holder lists today's entries under this month too; the page shows them once. */
export function withoutToday<T>(thisMonth: readonly T[], today: readonly T[]): T[] {
  const shown = new Set(today);
  return thisMonth.filter((entry) => !shown.has(entry));
}

export interface MainHistoryState {
  transactions: TransactionDetailsModel[];
  groups: HistoryGroups<TransactionDetailsModel>;
  isLoading: boolean;
  isLoadingMore: boolean;
  hasMore: boolean;
  /** The last page asked for. */
  page: number;
  /** Which request the state waits for; an answer to an older one is dropped. */
  request: number;
}

export const INITIAL_MAIN_HISTORY: MainHistoryState = {
  transactions: [],
  groups: { today: [], thisMonth: [], past: [] },
  isLoading: true,
  isLoadingMore: false,
  hasMore: true,
  page: 1,
  request: 0,
};

/** A first load or a pull to refresh: page 1 again, and an answer to a further page is dropped. */
export function startRefresh(state: MainHistoryState): MainHistoryState {
  return { ...state, isLoading: true, isLoadingMore: false, page: 1, request: state.request + 1 };
}

/** The page the end of the list asks for, or null while one loads or after the last. */
export function nextPageToLoad(state: MainHistoryState): number | null {
  if (state.isLoading || state.isLoadingMore || !state.hasMore) return null;
  return state.page + 1;
}

export function startLoadingMore(state: MainHistoryState, page: number): MainHistoryState {
  return { ...state, isLoadingMore: true, page, request: state.request + 1 };
}

/**
 * A page has arrived for `request`: page 1 replaces the list, a further page is added to it. The
 * groups are made again only when the page holds entries.
 */
export function pageArrived(
  state: MainHistoryState,
  request: number,
  page: TransactionPage,
  now: Date,
): MainHistoryState {
  if (request !== state.request) return state;
  const transactions = state.page === 1 ? page.entries : [...state.transactions, ...page.entries];
  return {
    ...state,
    transactions,
    groups: page.entries.length > 0 ? groupMainHistory(transactions, now) : state.groups,
    hasMore: page.full,
    isLoading: false,
    isLoadingMore: false,
  };
}

/**
 * A page could not be read: the lists stay, the spinners stop and paging ends until a refresh
 * brings page 1 (a page after a missing one would list entries out of their place).
 */
export function pageFailed(state: MainHistoryState, request: number): MainHistoryState {
  if (request !== state.request) return state;
  return { ...state, hasMore: false, isLoading: false, isLoadingMore: false };
}
