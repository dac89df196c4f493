/*
 * Tests the main wallet's history as pure steps from one state to the next, without a screen or a
 * server. Replies are first read into pages, then the paging functions carry a state through
 * refreshes, arrivals and failures, while a small runner records which pages were asked for. Each
 * request raises a number in the state, and an answer counts only if it brings that same number. A
 * fixed current time, June 15, 2024 at noon, keeps the grouping by day repeatable.
 */
import {
  INITIAL_MAIN_HISTORY,
  type MainHistoryState,
  nextPageToLoad,
  pageArrived,
  pageFailed,
  readTransactionPage,
  startLoadingMore,
  startRefresh,
  groupMainHistory,
  withoutToday,
  type TransactionPage,
} from './wallet_history_logic';

// Device-local times, whatever TZ the tests run under.
const now = new Date(2024, 5, 15, 12, 0);
/**
 * Months count from 1 here, so local(6, 10) is June 10. The result is UTC text, whose date can
 * differ from the local one near midnight, which is what the grouping test relies on.
 */
const local = (month: number, day: number, hour = 10, minute = 0) =>
  new Date(2024, month - 1, day, hour, minute).toISOString();

/**
 * The default date lies five days before the fixed current time, so such rows fall under this
 * month and not under today.
 */
const entry = (id: string, created = local(6, 10), amount: unknown = '1500') => ({
  id,
  transaction_action: 'Credit',
  amount,
  description: `row ${id}`,
  created_at: created,
});

/**
 * The second argument shifts the ids, so that page(10, 10) holds t10 to t19 and follows page(10)
 * without repeats.
 */
const page = (count: number, from = 0) => ({
  status: 'success',
  data: Array.from({ length: count }, (_, index) => entry(`t${from + index}`)),
});

describe('reading a history page', () => {
  // The bad amount has two letters O in place of zeros: its row stays with 0, since the
  // transaction did happen. A bad date drops the row, as it could not be placed in a group.
  it('keeps the page when one entry cannot be read', () => {
    const read = readTransactionPage({
      status: 'success',
      data: [
        entry('a'),
        entry('bad amount', local(6, 9), '12,5OO'),
        entry('bad date', 'yesterday'),
        'not an entry',
        entry('b', local(6, 8), 2500),
      ],
    });
    expect(read.entries.map((row) => [row.description, row.amount])).toEqual([
      ['row a', 1500],
      ['row bad amount', 0],
      ['row b', 2500],
    ]);
  });

  // Fullness counts the raw items, not the readable rows: nine entries and a stray 7 make ten, so
  // a further page may exist though only nine rows show. A refusal counts as empty even when it
  // carries ten entries.
  it.each([
    ['ten entries, one unreadable', { status: 'success', data: [...page(9).data, 7] }, 9, true],
    ['nine entries', page(9), 9, false],
    ['a refusal', { status: 'error', message: 'no', data: page(10).data }, 0, false],
    ['no list', { status: 'success' }, 0, false],
  ])('%s', (_what, reply, rows, full) => {
    const read = readTransactionPage(reply);
    expect([read.entries.length, read.full]).toEqual([rows, full]);
  });
});

describe('grouping the main history', () => {
  // The entry at 00:20 on June 15 has a UTC date of June 14 in zones ahead of UTC, so grouping by
  // the text's date would miss today. The May 15 entry guards against comparing the day number
  // alone.
  it('groups by the local day, so an entry just after local midnight is today', () => {
    const { entries } = readTransactionPage({
      status: 'success',
      data: [
        entry('after midnight', local(6, 15, 0, 20)),
        entry('this month', local(6, 2)),
        entry('first of the month', local(6, 1, 0, 15)),
        entry('same day last month', local(5, 15)),
      ],
    });
    const groups = groupMainHistory(entries, now);
    const names = (list: typeof entries) => list.map((row) => row.description);
    expect({
      today: names(groups.today),
      thisMonth: names(groups.thisMonth),
      past: names(groups.past),
    }).toEqual({
      today: ['row after midnight'],
      thisMonth: ['row this month', 'row first of the month'],
      past: ['row same day last month'],
    });
  });

  // Entries are matched by object identity, so the same object has to be in both lists; a copy
  // with an equal id would stay.
  it("shows the business holder's today entries once", () => {
    const [a, b, c] = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    expect(withoutToday([a, b, c], [a])).toEqual([b, c]);
  });
});

/**
 * "arrive" and "fail" answer the newest request, "arriveStale" the one before it.
 */
type Step =
  ['refresh'] | ['end'] | ['arrive', TransactionPage] | ['arriveStale', TransactionPage] | ['fail'];

/** Runs the steps; "end" asks for the next page as the list's end-reached event does. */
function run(steps: Step[]) {
  // Each step replaces the state with a new one, as the paging functions return copies.
  let state: MainHistoryState = INITIAL_MAIN_HISTORY;
  const asked: number[] = [];
  for (const step of steps) {
    switch (step[0]) {
      case 'refresh':
        state = startRefresh(state);
        asked.push(1);
        break;
      case 'end': {
        // Null means the event is ignored, so the asked list holds only pages that would really be
        // requested.
        const next = nextPageToLoad(state);
        if (next !== null) {
          state = startLoadingMore(state, next);
          asked.push(next);
        }
        break;
      }
      case 'arrive':
        state = pageArrived(state, state.request, step[1], now);
        break;
      case 'arriveStale':
        // One less than the current number is the request that the last refresh or further page
        // replaced, so the state must come back unchanged.
        state = pageArrived(state, state.request - 1, step[1], now);
        break;
      case 'fail':
        state = pageFailed(state, state.request);
        break;
    }
  }
  return { state, asked, rows: state.transactions.length };
}

const read = (count: number, from = 0) => readTransactionPage(page(count, from));

describe('paging the main history', () => {
  // After the steps come the pages asked for, the rows left and whether more may follow. In the
  // last case the refresh sets the page back to 1 while 20 rows stay on show; were paging still
  // allowed after the failure, the end of the list would ask for page 2 and add its rows a second
  // time.
  it.each<[string, Step[], number[], number, boolean]>([
    ['a full page allows the next', [['refresh'], ['arrive', read(10)], ['end']], [1, 2], 10, true],
    ['a short page ends paging', [['refresh'], ['arrive', read(9)], ['end']], [1], 9, false],
    [
      'an empty second page adds nothing and ends paging',
      [['refresh'], ['arrive', read(10)], ['end'], ['arrive', read(0)], ['end']],
      [1, 2],
      10,
      false,
    ],
    [
      'reaching the end while a page loads asks for nothing more',
      [['refresh'], ['arrive', read(10)], ['end'], ['end'], ['end']],
      [1, 2],
      10,
      true,
    ],
    ['a first page still loading is not paged past', [['refresh'], ['end']], [1], 0, true],
    [
      'a refresh after paging shows page 1 only and pages again',
      [
        ['refresh'],
        ['arrive', read(10)],
        ['end'],
        ['arrive', read(10, 10)],
        ['refresh'],
        ['arrive', read(10)],
        ['end'],
      ],
      [1, 2, 1, 2],
      10,
      true,
    ],
    [
      'a further page answered after a refresh began is dropped',
      [['refresh'], ['arrive', read(10)], ['end'], ['refresh'], ['arriveStale', read(10, 10)]],
      [1, 2, 1],
      10,
      true,
    ],
    [
      'a failed further page keeps the list and ends paging',
      [['refresh'], ['arrive', read(10)], ['end'], ['fail'], ['end']],
      [1, 2],
      10,
      false,
    ],
    [
      'a failed first page is not paged past until a refresh brings it',
      [['refresh'], ['fail'], ['end'], ['refresh'], ['arrive', read(10)], ['end']],
      [1, 1, 2],
      10,
      true,
    ],
    [
      'a failed refresh after paging asks for no second page on top of the list',
      [
        ['refresh'],
        ['arrive', read(10)],
        ['end'],
        ['arrive', read(10, 10)],
        ['refresh'],
        ['fail'],
        ['end'],
      ],
      [1, 2, 1],
      20,
      false,
    ],
  ])('%s', (_what, steps, asked, rows, hasMore) => {
    // The asked pages are compared in order, so a repeated or skipped request fails even when the
    // row count happens to match.
    const result = run(steps);
    expect(result.asked).toEqual(asked);
    expect(result.rows).toBe(rows);
    expect(result.state.hasMore).toBe(hasMore);
  });

  // An empty first page clears the flat list but does not regroup, so the three rows of the
  // earlier load stay in the groups. The two parts of the state can therefore disagree, and code
  // that reads one must not assume the other matches.
  it('keeps the groups when a refresh brings an empty page', () => {
    const { state } = run([['refresh'], ['arrive', read(3)], ['refresh'], ['arrive', read(0)]]);
    expect(state.transactions).toEqual([]);
    expect(state.groups.thisMonth).toHaveLength(3);
    expect(state.isLoading).toBe(false);
  });
});
