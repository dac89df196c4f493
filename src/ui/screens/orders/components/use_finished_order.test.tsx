/*
 * Opens the two finished-order pages by an order id and checks where the order comes from: the
 * held list, the pages of finished orders read one after another, or nowhere. The first suite runs
 * its cases on both pages, mounting one alone over a faked brand service whose calls are recorded.
 * The second goes through the app's own navigation, because it checks that a page is replaced and
 * not stacked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { View } from 'react-native';

import { renderInApp, renderScreenStack } from '../../../../../test/fixtures/app_harness';
import { orderJson } from '../../../../../test/fixtures/orders';
import { rootNav } from '../../../../core/navigation_ref';
import { BasketOrderModel } from '../../../../models/basket_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import { createAppContainer } from '../../../../provider/app_container';
import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import type { BrandService } from '../../../../services/brand_service';
import { CancelledOrderDetails } from '../cancelled_order_details/cancelled_order_details';
import { OrderDetails } from '../order_details/order_details';

/**
 * The id decides the kind: one that starts with 'cancelled' makes a cancelled order. The order
 * code follows it too, so 'finished-1' becomes gs-finished-1, which the page must show as
 * GS-FINISHED-1.
 */
const order = (id: string): JsonMap =>
  orderJson({
    id,
    order_code: `gs-${id}`,
    completed: true,
    cancelled: id.startsWith('cancelled'),
    cancelled_note: 'Ordered twice',
  });

/**
 * The page number and index keep the filler ids distinct: others(2, 3) gives other-2-0 to
 * other-2-2, none of them a wanted order.
 */
const others = (page: number, count: number) =>
  Array.from({ length: count }, (_, i) => order(`other-${page}-${i}`));

const success = (results: JsonMap[]): JsonMap => ({ status: 'success', data: { results } });

type Page = 'details' | 'cancelled';

const PAGES: {
  page: Page;
  orderId: string;
  route: '/orderDetails' | '/cancelledOrderDetails';
  shown: string;
  loading: string;
  fallback: string;
}[] = [
  {
    page: 'details',
    orderId: 'finished-1',
    route: '/orderDetails',
    shown: 'order_details.scroll',
    loading: 'order_details.loading',
    fallback: 'This order is no longer in your orders.',
  },
  {
    page: 'cancelled',
    orderId: 'cancelled-1',
    route: '/cancelledOrderDetails',
    shown: 'cancelled_order.reason',
    loading: 'cancelled_order.loading',
    fallback: 'This order is no longer listed.',
  },
];

interface Case {
  what: string;
  /** The completed list the tab holds, by order id. */
  held: string[] | 'the order';
  /** The pages of finished orders, by number; a function answers in its own way. */
  replies: (orderId: string) => ((() => Promise<JsonMap | null>) | JsonMap)[];
  found: boolean;
  /**
   * Requests expected in all, starting at page 1; 0 means that the held list was enough.
   */
  pagesAsked: number;
}

const CASES: Case[] = [
  {
    what: 'found on a later page',
    held: [],
    replies: (id) => [success(others(1, 10)), success([...others(2, 3), order(id)])],
    found: true,
    pagesAsked: 2,
  },
  {
    what: 'not on any page, the last one short',
    held: [],
    // Four orders, where a full page here has ten, mark the last page, so no third request may
    // follow.
    replies: () => [success(others(1, 10)), success(others(2, 4))],
    found: false,
    pagesAsked: 2,
  },
  {
    what: 'not found within the bound of full pages',
    held: [],
    // Twelve full pages are on offer and ten may be read, so the look-up has to stop at its own
    // bound and not for want of orders.
    replies: () => Array.from({ length: 12 }, (_, page) => success(others(page + 1, 10))),
    found: false,
    pagesAsked: 10,
  },
  {
    what: 'the held list holding it',
    held: 'the order',
    // This reply would find the order as well; only the count of 0 shows that the held one was
    // used.
    replies: (id) => [success([order(id)])],
    found: true,
    pagesAsked: 0,
  },
  {
    what: 'the held first page without it, found on the next',
    held: others(1, 10).map((json) => String(json.id)),
    // The held list equals page 1, yet page 1 is still read, hence two requests and not one.
    replies: (id) => [success(others(1, 10)), success([order(id)])],
    found: true,
    pagesAsked: 2,
  },
  {
    what: 'a held list without it, nor any page',
    held: ['other-held'],
    replies: () => [success(others(1, 4))],
    found: false,
    pagesAsked: 1,
  },
];

/**
 * Draws a single page with its order id as the route's param. The held list is set before
 * rendering because useFinishedOrder decides only once, on its first render, whether a look-up is
 * needed.
 */
function mount(
  page: (typeof PAGES)[number],
  orderPages: Pick<BrandService, 'getPaginatedOrdersFromDB'>,
  held: BasketOrderModel[] = [],
) {
  const container = createAppContainer();
  void container.get(BasketOrderListProvider).setBasketCompletedOrderList(held);
  const brand: Partial<BrandService> = {
    ...orderPages,
    getBrandReviews: async () => ({ status: 'success', brand_reviews: [], shop_reviews: [] }),
    getOrderRiderDetails: async () => ({ status: 404, statusText: 'Not Found', body: {} }),
  };
  return renderScreenStack({
    container,
    pages: { [page.route]: page.route === '/orderDetails' ? OrderDetails : CancelledOrderDetails },
    initialRoute: page.route,
    initialParams: { orderId: page.orderId },
    services: { brand: () => brand as BrandService },
  });
}

describe.each(PAGES)('the $page page opened by its id', (page) => {
  it.each(CASES)('with $what', async ({ held, replies, found, pagesAsked }) => {
    const heldOrders = (held === 'the order' ? [page.orderId] : held).map((id) =>
      BasketOrderModel.fromBasketJson(order(id)),
    );
    const answers = replies(page.orderId);
    const getPaginatedOrdersFromDB = jest.fn(async (pageNo: number, ongoing: boolean) => {
      // Throwing turns a request for ongoing orders into a failed look-up, which no case here
      // expects.
      if (ongoing) throw new Error('the finished orders only');
      // Pages count from 1 and the array from 0. A page beyond the listed replies answers with no
      // orders, so a request too many shows up in the call list below.
      const answer = answers[pageNo - 1] ?? success([]);
      return typeof answer === 'function' ? answer() : answer;
    });
    mount(page, { getPaginatedOrdersFromDB }, heldOrders);
    // Nothing has been awaited yet, so this sees the first render, where a needed look-up already
    // counts as loading.
    if (pagesAsked > 0) expect(screen.getByTestId(page.loading)).toBeTruthy();
    if (found) {
      expect(await screen.findByTestId(page.shown)).toBeTruthy();
      expect(screen.getByText(`Order GS-${page.orderId.toUpperCase()}`)).toBeTruthy();
    } else {
      expect(await screen.findByText(page.fallback)).toBeTruthy();
    }
    // Compares the whole list of calls, so order and repeats matter too: pagesAsked 2 expects [1,
    // false] and then [2, false].
    expect(getPaginatedOrdersFromDB.mock.calls).toEqual(
      Array.from({ length: pagesAsked }, (_, i) => [i + 1, false]),
    );
  });

  // The first look-up fails part way; "Try again" reads the pages again, where page 1 has it.
  const FAILURES: { what: string; first: ((() => Promise<JsonMap | null>) | JsonMap)[] }[] = [
    {
      what: 'a refused page',
      first: [success(others(1, 10)), { status: 'error', message: 'Server error' }],
    },
    { what: 'a failed request', first: [() => Promise.reject(new Error('Network Error'))] },
  ];

  it.each(FAILURES)(
    'with $what shows the error, and "Try again" tapped twice reads once',
    async ({ first }) => {
      let retried = false;
      const getPaginatedOrdersFromDB = jest.fn(async (pageNo: number) => {
        // The flag is read at each call, so the same mock fails the first look-up and answers the
        // second.
        if (retried) return success([order(page.orderId)]);
        const answer = first[pageNo - 1];
        return typeof answer === 'function' ? answer() : answer;
      });
      mount(page, { getPaginatedOrdersFromDB });
      const retry = await screen.findByTestId('something_went_wrong.retry_button');
      // A failed load must not read as an order that does not exist.
      expect(screen.queryByText(page.fallback)).toBeNull();
      retried = true;
      // Drops the calls of the first look-up, so the final check counts the retry alone.
      getPaginatedOrdersFromDB.mockClear();
      fireEvent.press(retry);
      // Nothing is awaited between the taps, so this one comes before the first read can answer.
      fireEvent.press(retry);
      expect(await screen.findByTestId(page.shown)).toBeTruthy();
      expect(getPaginatedOrdersFromDB.mock.calls).toEqual([[1, false]]);
    },
  );

  it('asks for no further page once it has closed', async () => {
    // Will hold the pending request's resolver, which lets the test answer after the page has
    // closed.
    let answer: (reply: JsonMap) => void = () => undefined;
    const getPaginatedOrdersFromDB = jest.fn(
      () => new Promise<JsonMap | null>((resolve) => (answer = resolve)),
    );
    mount(page, { getPaginatedOrdersFromDB });
    expect(screen.getByTestId(page.loading)).toBeTruthy();
    screen.unmount();
    // A full page without the order would otherwise lead on to page 2; the closed page must end
    // the reading here.
    await act(async () => answer(success(others(1, 10))));
    expect(getPaginatedOrdersFromDB).toHaveBeenCalledTimes(1);
  });
});

describe('a finished order opened by the id of the other finished page', () => {
  // Two opened pages, each with the order held or read, give four cases. The id and the expected
  // testID come from the other page: the details page is given cancelled-1 and must end on
  // cancelled_order.reason.
  const WRONG_PAGE: {
    what: string;
    opened: (typeof PAGES)[number];
    orderId: string;
    drawn: string;
    held: boolean;
  }[] = PAGES.flatMap((opened) => {
    const other = PAGES.find((p) => p !== opened)!;
    return [true, false].map((held) => ({
      what: `${other.page} order on the ${opened.page} page, ${held ? 'held' : 'read from its page'}`,
      opened,
      orderId: other.orderId,
      drawn: other.shown,
      held,
    }));
  });

  it.each(WRONG_PAGE)('draws the page it belongs on: $what', async (c) => {
    const brand: Partial<BrandService> = {
      getPaginatedOrdersFromDB: async () => success([order(c.orderId)]),
      getBrandReviews: async () => ({ status: 'success', brand_reviews: [], shop_reviews: [] }),
      getOrderRiderDetails: async () => ({ status: 404, statusText: 'Not Found', body: {} }),
    };
    // The app starts on an empty view, so the push below makes the depth 2.
    const app = await renderInApp(<View />, {
      prepare: (container) =>
        container
          .get(BasketOrderListProvider)
          .setBasketCompletedOrderList(
            c.held ? [BasketOrderModel.fromBasketJson(order(c.orderId))] : [],
          ),
      pages: { '/orderDetails': OrderDetails, '/cancelledOrderDetails': CancelledOrderDetails },
      services: { brand: () => brand as BrandService },
    });
    await act(async () => {
      rootNav.push(c.opened.route, { orderId: c.orderId });
    });
    expect(await screen.findByTestId(c.drawn)).toBeTruthy();
    // The opened page never gets the order: the hook returns null for one that belongs elsewhere.
    expect(screen.queryByTestId(c.opened.shown)).toBeNull();
    // In its place: Back goes to the page beneath.
    expect(app.depth()).toBe(2);
  });

  it('opens the tracking page in its place for a live order that the ongoing list holds', async () => {
    const live = orderJson({ id: 'live-1', order_code: 'gs-live-1', completed: false });
    const app = await renderInApp(<View />, {
      prepare: (container) =>
        container
          .get(BasketOrderListProvider)
          .setBasketOrderList([BasketOrderModel.fromBasketJson(live)]),
      pages: { '/orderDetails': OrderDetails },
    });
    await act(async () => {
      rootNav.push('/orderDetails', { orderId: 'live-1' });
    });
    // No tracking page is passed in above, so its route is looked for as text.
    await screen.findByText('/trackOrder');
    expect(screen.queryByTestId('order_details.scroll')).toBeNull();
    // A depth of 2 proves the replacement, as a push would have made it 3. The two flags are those
    // that the order's ongoing row would pass.
    expect([app.depth(), app.page().params]).toEqual([
      2,
      { orderId: 'live-1', isScheduled: false, isPreOrder: false },
    ]);
  });
});
