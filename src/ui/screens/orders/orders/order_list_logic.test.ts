/*
 * Runs the order lists' loading logic against a fake order service and fake timers, so that
 * replies and waits come exactly when a test wants them. `setUp` must run first, as it fills the
 * shared providers that the pages receive. A test then plans answers, opens a page, moves time
 * forward and compares the page's state, the shared lists and the record of requests. The cases
 * cover paging, reloads, late replies, sign-out, the saved-card reload loop, the review prompt and
 * the reuse of a fetched reply.
 */
import { orderJson } from '../../../../../test/fixtures/orders';
import { freshPrefs } from '../../../../../test/prefs';
import { BasketOrderModel, basketState } from '../../../../models/basket_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import { RecordingStoreReview } from '../../../../platform/store_review/store_review';
import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import { UserProvider } from '../../../../provider/user_provider';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import {
  getOngoingOrders,
  type OrderListKind,
  OrderListPage,
  readOrders,
} from './order_list_logic';

/**
 * An Error is thrown as a failed request, a promise lets a test choose the moment of the reply,
 * and null stands for no reply at all.
 */
type Answer = JsonMap | null | Error | Promise<JsonMap | null>;

/** A fake order service: each request takes the next answer planned for its kind and page. */
function fakeOrders() {
  const plans = new Map<string, Answer[]>();
  // Holds the requests in the order they were made, such as "ongoing 1", including those without a
  // planned answer.
  const asked: string[] = [];
  const key = (page: number, ongoing: boolean) => `${ongoing ? 'ongoing' : 'finished'} ${page}`;
  return {
    asked,
    // Further calls for the same kind and page add to its queue instead of replacing it.
    plan(kind: 'ongoing' | 'finished', page: number, ...answers: Answer[]) {
      plans.set(`${kind} ${page}`, [...(plans.get(`${kind} ${page}`) ?? []), ...answers]);
    },
    brands: {
      getPaginatedOrdersFromDB: async (page: number, ongoing: boolean) => {
        const name = key(page, ongoing);
        // Recorded before the answer is chosen, so a request still waiting for its reply, or one
        // that fails, counts too.
        asked.push(name);
        const queue = plans.get(name) ?? [];
        // The last planned answer stays in the queue and repeats: after planning A and B, four
        // requests get A, B, B, B. A page without a plan answers as a success with no orders.
        const answer = queue.length > 1 ? queue.shift()! : queue.length === 1 ? queue[0] : empty();
        if (answer instanceof Error) throw answer;
        return answer;
      },
    },
  };
}

/**
 * A higher number is a newer order, one day apart: 0 is 1 June 2024 at 10:00 UTC and 11 is 12
 * June.
 */
const timeOf = (n: number) => new Date(Date.UTC(2024, 5, 1 + n, 10)).toISOString();
const live = (n: number, fields: JsonMap = {}) =>
  orderJson({ id: `o-${n}`, order_code: `gs-${n}`, created_at: timeOf(n), ...fields });
const finished = (n: number, fields: JsonMap = {}) => live(n, { completed: true, ...fields });
/**
 * Counts on from `from`: `range(9, 4)` gives 9, 10, 11, 12.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

/**
 * A success without orders, which must empty a list; `refused` below is a failure, which must
 * leave it alone.
 */
function empty(): JsonMap {
  return { status: 'success', data: { results: [] } };
}
/**
 * `extra` joins the reply at its top level, beside `data`, which is where the further groups of
 * orders belong.
 */
const page = (orders: JsonMap[], extra: JsonMap = {}): JsonMap => ({
  status: 'success',
  data: { results: orders },
  ...extra,
});
const refused: JsonMap = { status: 'error', message: 'Server error' };

let lists: BasketOrderListProvider;
let user: UserProvider;
let review: RecordingStoreReview;

/**
 * Null stores no token at all, while an empty string is stored as one; a test below depends on
 * that difference. The lists in `basketState` outlive a single test, so they are emptied here.
 */
async function setUp(token: string | null = 'token-1') {
  await freshPrefs(token !== null ? { token, id: 'user-1' } : {});
  basketState.basketOrderList = [];
  basketState.basketCompletedOrderList = [];
  lists = new BasketOrderListProvider();
  user = new UserProvider();
  review = new RecordingStoreReview(true);
}

/**
 * Returns without waiting for the first load; a test calls `settle` when it needs the reply taken
 * in.
 */
function open(kind: OrderListKind, orders: ReturnType<typeof fakeOrders>) {
  const listPage = new OrderListPage(kind, { brands: orders.brands, lists, user, review });
  listPage.start();
  return listPage;
}

/**
 * Moving the clock by zero lets promise callbacks that are ready run, without bringing later
 * timers any closer.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

/** The running load shows the slow-network notice after 15 seconds, until `answer` ends it. */
async function slowNoticeAfter15Seconds(listPage: OrderListPage, answer: () => void) {
  // Stops one millisecond short of the limit, so that a notice shown too early fails as surely as
  // one that comes late.
  await jest.advanceTimersByTimeAsync(14_999);
  expect(listPage.state).toMatchObject({ loading: true, slowNetwork: false });
  await jest.advanceTimersByTimeAsync(1);
  expect(listPage.state).toMatchObject({ loading: true, slowNetwork: true });
  answer();
  await settle();
  expect(listPage.state).toMatchObject({ loading: false, slowNetwork: false });
}
const ids = (list: readonly { id: string | null }[]) => list.map((o) => o.id);

// The pages work with timers of many seconds; the fake clock passes them at once, and the real one
// returns after each test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a further page asked before a reload', () => {
  it.each([
    ['ongoing', 'ongoing', live],
    ['completed', 'finished', finished],
  ] as const)(
    'on the %s list is dropped when it answers after the reload',
    async (kind, plan, order) => {
      await setUp();
      const orders = fakeOrders();
      // Ten orders make a full page, which is what lets the list ask for page 2.
      orders.plan(plan, 1, page(range(1, 10).map((n) => order(n))));
      let answerStale!: (reply: JsonMap) => void;
      // Page 2 gets two answers: the first is held back until after the reload, and the second
      // serves the request made afterwards.
      orders.plan(
        plan,
        2,
        new Promise<JsonMap | null>((resolve) => (answerStale = resolve)),
        page(range(11, 10).map((n) => order(n))),
      );
      const listPage = open(kind, orders);
      await settle();
      listPage.onEndReached();
      // The reload finishes while the first request for page 2 is still open, since page 1 repeats
      // its planned answer.
      await listPage.refresh();
      answerStale(page(range(11, 10).map((n) => order(n))));
      await settle();
      // Asks for page 2 anew, now as part of the reloaded list.
      listPage.onEndReached();
      await settle();
      const shared =
        kind === 'ongoing' ? basketState.basketOrderList : basketState.basketCompletedOrderList;
      // Each order stands once and in sequence; had both page 2 replies been added, orders 11 to
      // 20 would appear twice.
      expect(ids(shared)).toEqual(range(1, 20).map((n) => `o-${n}`));
      // The dropped request must not leave the page marked as busy, which would block further
      // paging.
      expect(listPage.state.busy).toBe(false);
    },
  );
});

describe('a reply that comes after the account signed out', () => {
  // Promise executors run at once, so `answer` is set by the time this returns.
  const held = () => {
    let answer!: (reply: JsonMap) => void;
    const reply = new Promise<JsonMap | null>((resolve) => (answer = resolve));
    return { reply, answer: (value: JsonMap) => answer(value) };
  };
  // Resets the account and then the lists, as two separate steps.
  const signOut = async () => {
    await user.resetUser();
    lists.resetOrderList();
  };

  it.each(['ongoing', 'completed'] as const)(
    'leaves both shared lists of the %s list empty',
    async (kind) => {
      await setUp();
      const orders = fakeOrders();
      const ongoing = held();
      const finishedPage = held();
      // Both kinds are held because the completed list also fetches the ongoing orders with its
      // own load.
      orders.plan('ongoing', 1, ongoing.reply);
      orders.plan('finished', 1, finishedPage.reply);
      open(kind, orders);
      // The sign-out falls between the requests and their replies.
      await signOut();
      ongoing.answer(page([live(1)]));
      finishedPage.answer(page([finished(2)]));
      await settle();
      expect([basketState.basketOrderList, basketState.basketCompletedOrderList]).toEqual([[], []]);
      // Null rather than an empty array: the late reply must not even store a list.
      expect(lists.basketOrderListProvider).toBeNull();
    },
  );

  it('adds no further page to the emptied list', async () => {
    await setUp();
    const orders = fakeOrders();
    orders.plan('ongoing', 1, page(range(1, 10).map((n) => live(n))));
    const further = held();
    orders.plan('ongoing', 2, further.reply);
    const listPage = open('ongoing', orders);
    await settle();
    // The request for page 2 is under way when the account signs out on the next line.
    listPage.onEndReached();
    await signOut();
    further.answer(page(range(11, 10).map((n) => live(n))));
    await settle();
    expect(basketState.basketOrderList).toEqual([]);
  });
});

describe('a further page that repeats orders of the pages before it', () => {
  it.each([
    ['ongoing', 'ongoing', live],
    ['completed', 'finished', finished],
  ] as const)('lists each order of the %s list once', async (kind, plan, order) => {
    await setUp();
    const orders = fakeOrders();
    orders.plan(plan, 1, page(range(1, 10).map((n) => order(n))));
    // An order joined the list after page 1: its last two orders open page 2.
    orders.plan(plan, 2, page(range(9, 4).map((n) => order(n))));
    const listPage = open(kind, orders);
    await settle();
    listPage.onEndReached();
    await settle();
    const shared =
      kind === 'ongoing' ? basketState.basketOrderList : basketState.basketCompletedOrderList;
    // Pages 1 and 2 carry 14 records of 12 orders, as 9 and 10 come twice. Both sides are sorted
    // as text, so this checks which orders are present and not their sequence.
    expect(ids(shared).sort()).toEqual(
      range(1, 12)
        .map((n) => `o-${n}`)
        .sort(),
    );
  });
});

describe('the ongoing list', () => {
  it('pages on while pages are full, asks nothing while one loads, and stops after a short one', async () => {
    await setUp();
    const orders = fakeOrders();
    // The three groups hold 4, 3 and 3 orders. Together they make a full page of ten, though none
    // does alone, so `hasMore` must count them all.
    orders.plan(
      'ongoing',
      1,
      page(
        range(1, 4).map((n) => live(n)),
        {
          extra_data: { results: range(5, 3).map((n) => live(n)) },
          preorder_data: { results: range(8, 3).map((n) => live(n)) },
        },
      ),
    );
    let answerPage2!: (reply: JsonMap) => void;
    orders.plan('ongoing', 2, new Promise<JsonMap | null>((resolve) => (answerPage2 = resolve)));
    const listPage = open('ongoing', orders);
    await settle();
    expect(listPage.state).toMatchObject({ hasOrders: true, hasMore: true, loading: false });
    // Oldest first: the view draws it from the end.
    expect(ids(listPage.state.shown)).toEqual(range(1, 10).map((n) => `o-${n}`));

    listPage.onEndReached();
    // Page 2 is still loading, so this second call must not send a request.
    listPage.onEndReached();
    // Two orders are fewer than a full page, which ends the paging. Order 0 is older than the rest
    // and must move to the front.
    answerPage2(page([live(11), live(0)]));
    await settle();
    listPage.onEndReached();
    await settle();
    // Three further calls reached the end of the list, yet they led to a single request.
    expect(orders.asked).toEqual(['ongoing 1', 'ongoing 2']);
    expect(listPage.state.hasMore).toBe(false);
    expect(ids(listPage.state.shown)).toEqual(['o-0', ...range(1, 11).map((n) => `o-${n}`)]);
    // The provider and the shared state hold the very same array, not two equal copies.
    expect(lists.basketOrderListProvider).toBe(basketState.basketOrderList);
  });

  it('keeps asking for the page after an empty further page, and stops after a failed one', async () => {
    await setUp();
    const orders = fakeOrders();
    orders.plan('ongoing', 1, page(range(1, 10).map((n) => live(n))));
    // Page 2 has no plan and so answers empty, while page 3 fails.
    orders.plan('ongoing', 3, new Error('socket hang up'));
    const listPage = open('ongoing', orders);
    await settle();
    listPage.onEndReached();
    await settle();
    // An empty page, unlike a short one with orders, does not end the paging.
    expect([listPage.state.hasMore, listPage.state.shown.length]).toEqual([true, 10]);
    listPage.onEndReached();
    await settle();
    listPage.onEndReached();
    await settle();
    expect(orders.asked).toEqual(['ongoing 1', 'ongoing 2', 'ongoing 3']);
    // The failure ends the paging and frees the page, but the ten orders already held stay.
    expect([listPage.state.hasMore, listPage.state.busy, listPage.state.shown.length]).toEqual([
      false,
      false,
      10,
    ]);
  });

  it.each([
    ['a refusal', refused],
    ['no reply', null],
    ['a transport failure', new Error('timeout')],
    ['an unreadable order', page([{ id: 'broken' }])],
  ])('after %s shows the list held, without an error', async (_, answer) => {
    await setUp();
    const orders = fakeOrders();
    // The first load takes the two orders, and the refresh takes the failing answer of the table
    // row.
    orders.plan('ongoing', 1, page([live(1), live(2)]), answer);
    const listPage = open('ongoing', orders);
    await settle();
    await listPage.refresh();
    expect(listPage.state).toMatchObject({ loading: false, slowNetwork: false, hasOrders: true });
    expect(ids(listPage.state.shown)).toEqual(['o-1', 'o-2']);
  });

  it('empties the shared list when the reply holds no ongoing order any more', async () => {
    await setUp();
    const orders = fakeOrders();
    // The second reply is a success without orders, so here the held order must go, in contrast to
    // the failures above.
    orders.plan('ongoing', 1, page([live(1)]), empty());
    const listPage = open('ongoing', orders);
    await settle();
    await listPage.refresh();
    expect([
      listPage.state.hasOrders,
      basketState.basketOrderList,
      lists.basketOrderListProvider,
    ]).toEqual([false, [], []]);
  });

  it('shows the slow-network notice after 15 seconds of loading, until the load ends', async () => {
    await setUp();
    const orders = fakeOrders();
    let answer!: (reply: JsonMap) => void;
    orders.plan('ongoing', 1, new Promise<JsonMap | null>((resolve) => (answer = resolve)));
    const listPage = open('ongoing', orders);
    // The reply is sent from inside the helper, after the notice has been seen.
    await slowNoticeAfter15Seconds(listPage, () => answer(page([live(1)])));
    expect(listPage.state).toMatchObject({ hasOrders: true });
  });

  it.each([
    ['ongoing', 'ongoing'],
    ['completed', 'finished'],
  ] as const)(
    'on the %s list counts the 15 seconds from the start of a pull to refresh',
    async (kind, planned) => {
      await setUp();
      const orders = fakeOrders();
      let answer!: (reply: JsonMap) => void;
      // The first load ends at once; the reply to the refresh is held, so that its waiting time
      // can be measured.
      orders.plan(
        planned,
        1,
        page([live(1)]),
        new Promise<JsonMap | null>((resolve) => (answer = resolve)),
      );
      const listPage = open(kind, orders);
      // A timer left over from the first load would fire 5 seconds into the refresh, and the
      // helper would then find the notice long before its 14,999 ms.
      await jest.advanceTimersByTimeAsync(10_000);
      expect(listPage.state).toMatchObject({ loading: false, slowNetwork: false });
      void listPage.refresh();
      // The first load's 15 seconds are up during the refresh's.
      await slowNoticeAfter15Seconds(listPage, () => answer(page([live(1)])));
    },
  );

  it('after a saved-card payment reloads once when the newest order is live, then clears the flag', async () => {
    await setUp();
    user.setSavedCardOrderPending(true);
    const orders = fakeOrders();
    // Order 2 is the newest and is live. This one answer serves both the load and the reload.
    orders.plan('ongoing', 1, page([finished(1), live(2)]));
    open('ongoing', orders);
    await jest.advanceTimersByTimeAsync(10_000);
    // One load and one reload in ten seconds; a loop that went on would have asked more often.
    expect(orders.asked).toEqual(['ongoing 1', 'ongoing 1']);
    expect(user.savedCardOrderPending).toBe(false);
  });

  it('on a signed-out start shows the empty state and sets the skip flag 20 seconds later', async () => {
    await setUp(null);
    const orders = fakeOrders();
    const listPage = open('ongoing', orders);
    await jest.advanceTimersByTimeAsync(19_999);
    // The flag is still null one millisecond before the 20 seconds are up.
    expect([listPage.state.hasOrders, user.skipDeliveryPopUp]).toEqual([false, null]);
    await jest.advanceTimersByTimeAsync(1);
    // Without a token no request goes out, though the timer still runs.
    expect([orders.asked, user.skipDeliveryPopUp]).toEqual([[], true]);
  });

  // An empty token still counts as signed in and loads; a missing one asks nothing and leaves the
  // payment flag as it was.
  it.each([
    ['an empty token', '', ['ongoing 1'], false],
    ['no token', null, [], true],
  ])('with %s and a saved-card payment pending, it loads %j', async (_, token, asked, flag) => {
    await setUp(token);
    user.setSavedCardOrderPending(true);
    const orders = fakeOrders();
    orders.plan('ongoing', 1, page([finished(1)]));
    open('ongoing', orders);
    await jest.advanceTimersByTimeAsync(10_000);
    expect([orders.asked, user.savedCardOrderPending]).toEqual([asked, flag]);
  });

  it('does nothing once closed: neither a late reply nor its timers change it', async () => {
    await setUp();
    const orders = fakeOrders();
    let answer!: (reply: JsonMap) => void;
    orders.plan('ongoing', 1, new Promise<JsonMap | null>((resolve) => (answer = resolve)));
    const listPage = open('ongoing', orders);
    // Closes the page while its first request is still waiting.
    listPage.close();
    const closed = listPage.state;
    answer(page([live(1)]));
    // A full minute covers both the 15-second notice and the 20-second flag.
    await jest.advanceTimersByTimeAsync(60_000);
    // Compares by identity: even an equal state, set anew after closing, would fail.
    expect(listPage.state).toBe(closed);
    expect(closed).toMatchObject({ loading: false, hasOrders: false });
    expect(user.skipDeliveryPopUp).toBeNull();
  });
});

describe('the completed list', () => {
  it('groups the finished orders by day and refetches the ongoing orders with each load', async () => {
    await setUp();
    const orders = fakeOrders();
    // Order 3 falls on 4 June, and `o-1` and `o-1b` share 2 June, so three orders make two days.
    orders.plan('finished', 1, page([finished(3), finished(1), finished(1, { id: 'o-1b' })]));
    // The first load finds one ongoing order and the refresh finds none.
    orders.plan('ongoing', 1, page([live(9)]), empty());
    const listPage = open('completed', orders);
    await settle();
    expect(listPage.state.days).toHaveLength(2);
    expect(ids(lists.basketOrderListOrder ?? [])).toEqual(['o-9']);
    expect(lists.loadingOrder).toBe(false);

    await listPage.refresh();
    // An empty ongoing reply empties the tab list, which takes the "Ongoing" tab away.
    expect(lists.basketOrderListOrder).toEqual([]);
    expect(orders.asked.filter((name) => name === 'ongoing 1')).toHaveLength(2);
  });

  it('empties its days only on a first page without orders, and keeps them after a failure', async () => {
    await setUp();
    const orders = fakeOrders();
    // Planned for three loads in turn: one order, a failure, then a success without orders.
    orders.plan('finished', 1, page([finished(1)]), new Error('offline'), empty());
    const listPage = open('completed', orders);
    await settle();
    await listPage.refresh();
    // After the failed load the day remains, and the shared loading flag must be down again.
    expect([listPage.state.hasOrders, listPage.state.days.length, lists.loadingOrder]).toEqual([
      true,
      1,
      false,
    ]);
    await listPage.refresh();
    expect([
      listPage.state.hasOrders,
      listPage.state.days,
      basketState.basketCompletedOrderList,
    ]).toEqual([false, [], []]);
  });

  it('with a saved-card payment pending reloads with pauses and stops after 180 seconds', async () => {
    await setUp();
    user.setSavedCardOrderPending(true);
    const orders = fakeOrders();
    orders.plan('finished', 1, page([finished(1)]));
    open('completed', orders);
    await jest.advanceTimersByTimeAsync(180_000);
    // Counts the requests when the limit is reached; the 30 seconds after it must add none.
    const reloads = orders.asked.filter((name) => name === 'finished 1').length;
    await jest.advanceTimersByTimeAsync(30_000);
    expect(user.savedCardOrderPending).toBe(false);
    expect(orders.asked.filter((name) => name === 'finished 1')).toHaveLength(reloads);
    // One step every two seconds at most, not hundreds back to back.
    expect(reloads).toBeGreaterThan(80);
    // 180 seconds hold 90 steps of two seconds; the rest of the margin allows for the first load.
    expect(reloads).toBeLessThanOrEqual(92);
  });
});

describe('the saved-card reload loop of several open lists', () => {
  /** Two lists open 140 ms apart, as those of two dashboards on the stack after an order. */
  async function openTwo(otherKind: OrderListKind, onTop: { first: boolean; second: boolean }) {
    await setUp();
    user.setSavedCardOrderPending(true);
    const orders = fakeOrders();
    orders.plan('finished', 1, page([finished(1)]));
    // The ongoing list's newest order is finished, so its loop goes on; a live one would end it
    // after a single reload, as tested above.
    orders.plan('ongoing', 1, page([finished(2)]));
    const openOn = (kind: OrderListKind, isOnTop: boolean) => {
      const listPage = new OrderListPage(kind, {
        brands: orders.brands,
        lists,
        user,
        review,
        // Each list gets a fixed answer, so a test decides which of the two is covered by another
        // page.
        isOnTop: () => isOnTop,
      });
      listPage.start();
      return listPage;
    };
    const first = openOn('completed', onTop.first);
    await jest.advanceTimersByTimeAsync(140);
    const second = openOn(otherKind, onTop.second);
    // Lets both first loads and the choice of the reloading list pass before any requests are
    // counted.
    await jest.advanceTimersByTimeAsync(5_000);
    return { orders, first, second };
  }

  /** The requests of the next ten seconds. */
  async function askedIn10s(orders: ReturnType<typeof fakeOrders>): Promise<string[]> {
    // Remembers where the record stands, so that earlier requests are left out of the count.
    const from = orders.asked.length;
    await jest.advanceTimersByTimeAsync(10_000);
    return orders.asked.slice(from);
  }

  // Each reload of the completed list refetches the ongoing orders.
  const completedReloads = (n: number) =>
    Array<string[]>(n).fill(['ongoing 1', 'finished 1']).flat();

  it.each([
    ['the completed list', 'completed', true, true],
    ['the ongoing list', 'ongoing', true, true],
    ['a covered list', 'completed', true, false],
  ] as const)(
    'reloads once every 2 seconds while %s opens beside the one that reloads',
    async (_, otherKind, firstOnTop, secondOnTop) => {
      const { orders, first, second } = await openTwo(otherKind, {
        first: firstOnTop,
        second: secondOnTop,
      });
      // Ten seconds at one reload every two seconds make five; two lists reloading side by side
      // would make ten.
      expect(await askedIn10s(orders)).toEqual(completedReloads(5));

      // The page goes: the one left open reloads on, its own way.
      first.close();
      const left = await askedIn10s(orders);
      // The remaining list takes over even if it was covered: an ongoing list asks for its own
      // orders alone, a completed one for both kinds.
      expect(left).toEqual(
        otherKind === 'ongoing' ? Array<string>(5).fill('ongoing 1') : completedReloads(5),
      );
      second.close();
      expect(await askedIn10s(orders)).toEqual([]);
      // Closing the lists stops the requests but does not count as the end of the wait for the
      // payment.
      expect(user.savedCardOrderPending).toBe(true);
    },
  );

  it('hands the reloads to a list on top that opens over a covered one', async () => {
    const { orders, first } = await openTwo('ongoing', { first: false, second: true });
    // No "finished 1" appears, so the covered completed list has stopped reloading.
    expect(await askedIn10s(orders)).toEqual(Array<string>(5).fill('ongoing 1'));
    // Closing the covered list must not disturb the one that does the reloading.
    first.close();
    expect(await askedIn10s(orders)).toEqual(Array<string>(5).fill('ongoing 1'));
  });

  it('waits its full 180 seconds for a payment made after an earlier list opened', async () => {
    await setUp();
    const orders = fakeOrders();
    orders.plan('finished', 1, page([finished(1)]));
    open('completed', orders);
    await jest.advanceTimersByTimeAsync(100_000);
    // The payment is marked 100 seconds after the first list opened, so a limit counted from that
    // opening would run out 80 seconds later.
    user.setSavedCardOrderPending(true);
    open('completed', orders);
    // 170 seconds after the payment the wait must still be on, though the first list has been open
    // for 270.
    await jest.advanceTimersByTimeAsync(170_000);
    expect(user.savedCardOrderPending).toBe(true);
    // Reaches 182 seconds, the limit plus one two-second step.
    await jest.advanceTimersByTimeAsync(12_000);
    expect(user.savedCardOrderPending).toBe(false);
    expect(await askedIn10s(orders)).toEqual([]);
  });
});

describe('the review prompt of both lists', () => {
  it('asks once, for a slow order, when both lists look at the same day', async () => {
    await setUp();
    // Completed 60 minutes after its creation: 60 times 60,000 ms.
    const slow = finished(1, {
      completed_time: new Date(Date.parse(timeOf(1)) + 60 * 60_000).toISOString(),
    });
    const orders = fakeOrders();
    orders.plan('finished', 1, page([slow]));
    orders.plan('ongoing', 1, page([slow]));
    open('completed', orders);
    open('ongoing', orders);
    await jest.advanceTimersByTimeAsync(6_000);
    // Both lists hold the same slow order, yet together they may ask once.
    expect(review.requests).toBe(1);
    // The day of the prompt is stored as text of two, two and four digits.
    expect(SharedPrefs.getString('lastReviewPopDay')).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
  });
});

describe("the Orders page's own fetch", () => {
  it('takes pre-orders alone for the tab list, newest first', async () => {
    await setUp();
    const orders = fakeOrders();
    // The main results are empty, so the two orders can come from the pre-orders alone.
    orders.plan('ongoing', 1, page([], { preorder_data: { results: [live(1), live(2)] } }));
    const result = await getOngoingOrders({ brands: orders.brands, lists, user });
    // The result can also be false or null, hence the fallback. Newest first is the reverse of the
    // ongoing page's own sequence.
    expect(ids(result || [])).toEqual(['o-2', 'o-1']);
    expect(lists.basketOrderListOrder).toBe(result);
  });

  // False marks a failure and null a success without orders, so a caller can tell the two apart.
  it.each([
    ['a refusal', refused, false],
    ['an empty reply', empty(), null],
  ])('stores nothing after %s', async (_, answer, result) => {
    await setUp();
    const orders = fakeOrders();
    orders.plan('ongoing', 1, answer);
    await expect(getOngoingOrders({ brands: orders.brands, lists, user })).resolves.toBe(result);
    expect(lists.basketOrderListOrder).toEqual([]);
  });
});

describe('the reply that makes the "Ongoing" tab appear', () => {
  /** The Orders page's first fetch, or the completed list's own fetch of the ongoing orders. */
  const fetchers: [string, (orders: ReturnType<typeof fakeOrders>) => Promise<unknown>][] = [
    ["the Orders page's first fetch", (orders) => getOngoingOrders({ ...orders, lists, user })],
    [
      'the completed list',
      (orders) => new OrderListPage('completed', { ...orders, lists, user, review }).loadData(),
    ],
  ];

  it.each(fetchers)(
    'from %s is the ongoing page first load; a pull to refresh asks again',
    async (_, fetch) => {
      await setUp();
      const orders = fakeOrders();
      // The second reply has one order more, which shows whether the refresh really used a new
      // answer.
      orders.plan('ongoing', 1, page([live(1), live(2)]), page([live(1), live(2), live(3)]));
      await fetch(orders);
      const ongoingAsks = () => orders.asked.filter((name) => name === 'ongoing 1').length;
      expect(ongoingAsks()).toBe(1);

      const listPage = new OrderListPage('ongoing', { brands: orders.brands, lists, user, review });
      // The page starts from the reply handed to it, which spares it a request of its own.
      listPage.start(lists.takeTabReply());
      await settle();
      expect(ongoingAsks()).toBe(1);
      expect(ids(listPage.state.shown)).toEqual(['o-1', 'o-2']);
      // Taking the reply also removes it, so it can serve as a first load just once.
      expect(lists.takeTabReply()).toBeNull();

      await listPage.refresh();
      expect(ongoingAsks()).toBe(2);
      expect(ids(listPage.state.shown)).toEqual(['o-1', 'o-2', 'o-3']);
    },
  );

  it('is read once by the Orders page, the completed list and the "Ongoing" page', async () => {
    await setUp();
    const orders = fakeOrders();
    const reply = page([live(1), live(2)]);
    orders.plan('ongoing', 1, reply);
    // The spy still calls the real reader; it merely counts how many orders are read.
    const reads = jest.spyOn(BasketOrderModel, 'fromBasketJson');
    try {
      await Promise.all(fetchers.map(([, fetch]) => fetch(orders)));
      const listPage = new OrderListPage('ongoing', { brands: orders.brands, lists, user, review });
      listPage.start(lists.takeTabReply());
      await settle();
      expect(ids(listPage.state.shown)).toEqual(['o-1', 'o-2']);
      // Two orders, each read once, although the same results passed through two fetchers and the
      // page.
      expect(reads).toHaveBeenCalledTimes(2);
      // Another account's reading of the same results is its own.
      const results = (reply.data as { results: unknown[] }).results;
      const other = readOrders(results, 'user-2');
      // Reading for another account adds two more, since a kept reading belongs to the account it
      // was made for.
      expect(reads).toHaveBeenCalledTimes(4);
      expect(other[0]).not.toBe(listPage.state.shown[0]);
    } finally {
      // Restored even when a check fails, so that the spy does not reach into later tests.
      reads.mockRestore();
    }
  });

  it('is dropped when the tab list changes without one, or at sign-out', async () => {
    await setUp();
    const orders = fakeOrders();
    orders.plan('ongoing', 1, page([live(1)]));
    await getOngoingOrders({ brands: orders.brands, lists, user });
    // A tab list set without its reply makes the kept one outdated, so nothing may be left to
    // take.
    lists.setBasketOrderListOrder([]);
    expect(lists.takeTabReply()).toBeNull();
    // Fetches again, so that there is a reply for the sign-out reset to drop.
    await getOngoingOrders({ brands: orders.brands, lists, user });
    lists.resetOrderList();
    expect(lists.takeTabReply()).toBeNull();
  });
});
