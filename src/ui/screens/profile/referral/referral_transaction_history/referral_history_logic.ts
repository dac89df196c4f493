import { formatDate } from '../../../../../helpers/dates/date_time';
import { formatCurrencyWithoutDecimal } from '../../../../../helpers/format_currency';
import { isJsonMap, type JsonMap } from '../../../../../models/json_reader';
import { ReferralDetailsModel } from '../../../../../models/referral_details_model';

export const REFERRAL_PAGE_SIZE = 10;

export interface ReferralSections {
  thisMonth: ReferralDetailsModel[];
  past: ReferralDetailsModel[];
}

/** "This month" holds the entries whose month and year are now's, "Past" the others; in order. */
export function groupReferralHistory(
  entries: readonly ReferralDetailsModel[],
  now: Date,
): ReferralSections {
  const month = formatDate(now, 'MMM yy');
  const sections: ReferralSections = { thisMonth: [], past: [] };
  for (const entry of entries) {
    (formatDate(entry.createdAt, 'MMM yy') === month ? sections.thisMonth : sections.past).push(
      entry,
    );
  }
  return sections;
}

/** Another page is asked for only after a full one. */
export function hasMoreReferralPages(pageLength: number): boolean {
  return pageLength === REFERRAL_PAGE_SIZE;
}

/** Who used the code, for a row; the reply may leave the name out. */
export function referralRowName(firstName: string | null | undefined): string {
  const name = firstName?.trim() ?? '';
  return `${name === '' ? 'Someone' : name} used your code`;
}

export function referralRowAmount(entry: ReferralDetailsModel): string {
  return `₦${formatCurrencyWithoutDecimal.format(entry.amount)}`;
}

export function referralRowDate(entry: ReferralDetailsModel): string {
  return formatDate(entry.createdAt, 'd MMM yy');
}

/** The entries of one history page; a refusal ("success" not true) counts as an empty page. */
export function readReferralHistoryPage(reply: JsonMap): ReferralDetailsModel[] {
  if (reply.success !== true) return [];
  const data = Array.isArray(reply.data) ? reply.data : [];
  return data.filter(isJsonMap).map((entry) => ReferralDetailsModel.fromJson(entry));
}

export interface ReferralHistoryState {
  entries: ReferralDetailsModel[];
  sections: ReferralSections;
  page: number;
  loading: boolean;
  loadingMore: boolean;
  morePages: boolean;
}

export const initialReferralHistory: ReferralHistoryState = {
  entries: [],
  sections: { thisMonth: [], past: [] },
  page: 1,
  loading: true,
  loadingMore: true,
  morePages: true,
};

/** The start of a first-page load (also a pull to refresh). */
export function startFirstPage(state: ReferralHistoryState): ReferralHistoryState {
  return { ...state, loading: true, loadingMore: true, morePages: true, page: 1 };
}

/** A first page arrived; an empty one keeps the sections that were shown. */
export function firstPageArrived(
  state: ReferralHistoryState,
  page: ReferralDetailsModel[],
  now: Date,
): ReferralHistoryState {
  return {
    ...state,
    entries: page,
    sections: page.length > 0 ? groupReferralHistory(page, now) : state.sections,
    morePages: hasMoreReferralPages(page.length),
    loading: false,
    loadingMore: false,
  };
}

/**
 * The first page failed without a reply: everything shown stays, and paging goes on after the
 * rows shown, so that no page is listed twice or skipped; with none shown, only a refresh loads.
 */
export function firstPageFailed(state: ReferralHistoryState): ReferralHistoryState {
  const shown = state.entries.length;
  return {
    ...state,
    page: Math.max(1, Math.ceil(shown / REFERRAL_PAGE_SIZE)),
    morePages: shown > 0 && shown % REFERRAL_PAGE_SIZE === 0,
    loading: false,
    loadingMore: false,
  };
}

/** Whether the end of the list asks for the next page. */
export function canLoadNextPage(state: ReferralHistoryState): boolean {
  return !state.loading && !state.loadingMore && state.morePages;
}

export function startNextPage(state: ReferralHistoryState): ReferralHistoryState {
  return { ...state, loadingMore: true, page: state.page + 1 };
}

export function nextPageArrived(
  state: ReferralHistoryState,
  page: ReferralDetailsModel[],
  now: Date,
): ReferralHistoryState {
  const entries = page.length > 0 ? [...state.entries, ...page] : state.entries;
  return {
    ...state,
    entries,
    sections: page.length > 0 ? groupReferralHistory(entries, now) : state.sections,
    morePages: hasMoreReferralPages(page.length),
    loading: false,
    loadingMore: false,
  };
}

/** A later page failed: paging stops until a refresh. */
export function nextPageFailed(state: ReferralHistoryState): ReferralHistoryState {
  return { ...state, loadingMore: false, morePages: false };
}
