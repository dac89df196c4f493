/*
 * Checks the history list's logic as plain state changes, without a screen or a request. The
 * grouping and row tests cover how entries are read, dated and split by month. The paging tests
 * chain the transitions in the order a list would use them: a start, then an arrival or a failure.
 * Each transition returns a new state, so one loaded state can be reused for several outcomes.
 */
import { ReferralDetailsModel } from '../../../../../models/referral_details_model';
import {
  canLoadNextPage,
  firstPageArrived,
  firstPageFailed,
  groupReferralHistory,
  hasMoreReferralPages,
  initialReferralHistory,
  nextPageArrived,
  nextPageFailed,
  readReferralHistoryPage,
  referralRowAmount,
  referralRowDate,
  referralRowName,
  startFirstPage,
  startNextPage,
} from './referral_history_logic';

/**
 * Months count from 0 in the Date constructor, so 5 is June; passing this fixed date as now keeps
 * the grouping independent of the day the tests run.
 */
const now = new Date(2026, 5, 15, 12, 0);
const entry = (name: string, date: Date) =>
  new ReferralDetailsModel({ firstName: name, createdAt: date });
/**
 * Builds a page of any length, all on one date, since paging looks only at how many entries came
 * back.
 */
const page = (count: number, date = now) =>
  Array.from({ length: count }, (_, i) => entry(`u${i}`, date));

describe('groupReferralHistory', () => {
  it('compares month and year, in local time, keeping order', () => {
    // Entries 'a' and 'c' lie ten minutes apart across midnight of 1 June local time, so a shift
    // of the time zone would misplace one of them. Entry 'b' is from June of the year before and
    // would land in "this month" if only months were compared.
    const entries = [
      entry('a', new Date(2026, 5, 1, 0, 5)),
      entry('b', new Date(2025, 5, 20)),
      entry('c', new Date(2026, 4, 31, 23, 55)),
      entry('d', new Date(2026, 5, 30, 23, 59)),
    ];
    const { thisMonth, past } = groupReferralHistory(entries, now);
    expect(thisMonth.map((e) => e.firstName)).toEqual(['a', 'd']);
    expect(past.map((e) => e.firstName)).toEqual(['b', 'c']);
  });
});

describe('rows', () => {
  it.each([
    ['Ada', 'Ada used your code'],
    [null, 'Someone used your code'],
    ['  ', 'Someone used your code'],
  ])('%p', (name, text) => {
    expect(referralRowName(name)).toBe(text);
  });

  it('new uses earn 500, others 200, dated "d MMM yy"', () => {
    const [fresh, old] = readReferralHistoryPage({
      success: true,
      data: [
        { new: true, user: { first_name: 'Ada' }, created_at: '2026-06-03 10:00:00' },
        { new: 'true', user: {}, created_at: '2025-12-24 10:00:00' },
      ],
    });
    expect([referralRowAmount(fresh), referralRowDate(fresh)]).toEqual(['₦500', '3 Jun 26']);
    expect([referralRowAmount(old), referralRowDate(old), old.firstName]).toEqual([
      '₦200',
      '24 Dec 25',
      null,
    ]);
  });

  it('a refusal is an empty page', () => {
    expect(readReferralHistoryPage({ success: false, data: [{ user: {} }] })).toEqual([]);
  });
});

describe('paging', () => {
  it.each([
    [10, true],
    [9, false],
    [0, false],
    [11, false],
  ])('a page of %d leaves more pages %p', (length, more) => {
    expect(hasMoreReferralPages(length)).toBe(more);
  });

  it('a full first page lets the end of the list ask for page 2, once', () => {
    const loaded = firstPageArrived(startFirstPage(initialReferralHistory), page(10), now);
    expect(canLoadNextPage(loaded)).toBe(true);
    const asking = startNextPage(loaded);
    // startNextPage sets loadingMore, which blocks a second request while page 2 is still on its
    // way.
    expect([asking.page, canLoadNextPage(asking)]).toEqual([2, false]);
    const second = nextPageArrived(asking, page(3, new Date(2026, 0, 2)), now);
    expect(second.entries).toHaveLength(13);
    expect([second.sections.thisMonth.length, second.sections.past.length]).toEqual([10, 3]);
    expect(canLoadNextPage(second)).toBe(false);
  });

  it('a later page that fails or comes back empty stops paging and keeps the list', () => {
    const loaded = firstPageArrived(initialReferralHistory, page(10), now);
    // Both endings start from the same loaded state of 10 rows: a failure turns morePages off
    // directly, an empty page does so because its length is not 10.
    for (const ended of [
      nextPageFailed(startNextPage(loaded)),
      nextPageArrived(startNextPage(loaded), [], now),
    ]) {
      expect(ended.entries).toHaveLength(10);
      expect(canLoadNextPage(ended)).toBe(false);
    }
    // A refresh is the way out of stopped paging: it goes back to page 1 and allows further pages
    // again.
    const refreshed = startFirstPage(nextPageFailed(startNextPage(loaded)));
    expect([refreshed.page, refreshed.morePages]).toEqual([1, true]);
  });

  // The page to go on from is worked out from the rows shown. Thirty rows give page 30 / 10 = 3
  // with no remainder, so the next one is 4. Fourteen rows leave a remainder of 4, which means the
  // last page was short and nothing more is asked for; no rows at all stop paging too.
  it.each<[string, number[], number | null]>([
    ['on the first visit', [], null],
    ['after three full pages', [10, 10, 10], 4],
    ['after a short last page', [10, 4], null],
  ])('a first page that fails %s goes on after the rows shown', (_what, pages, next) => {
    let state = initialReferralHistory;
    pages.forEach((length, index) => {
      state =
        index === 0
          ? firstPageArrived(startFirstPage(state), page(length), now)
          : nextPageArrived(startNextPage(state), page(length), now);
    });
    // startFirstPage has already reset page to 1 here, so the failure cannot rely on the old
    // number and must rebuild it from the entries.
    const failed = firstPageFailed(startFirstPage(state));
    expect(failed.entries).toHaveLength(pages.reduce((sum, length) => sum + length, 0));
    expect(canLoadNextPage(failed) ? startNextPage(failed).page : null).toBe(next);
  });

  it('an empty first page keeps the sections shown before', () => {
    const loaded = firstPageArrived(initialReferralHistory, page(2), now);
    const empty = firstPageArrived(startFirstPage(loaded), [], now);
    // The entries are replaced by the empty page while the sections keep their two rows, so the
    // two differ in this state.
    expect(empty.entries).toEqual([]);
    expect(empty.sections.thisMonth).toHaveLength(2);
  });
});
