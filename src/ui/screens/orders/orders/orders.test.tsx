import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { orderJson } from '../../../../../test/fixtures/orders';
import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { OrderMode } from '../../../../enum/order_mode';
import { BasketBrand } from '../../../../models/basket_brand_model';
import { SharedInFlight } from '../../../../helpers/shared_in_flight';
import { BasketOrderModel } from '../../../../models/basket_order_model';
import { Meal } from '../../../../models/meal_model';
import type { JsonMap } from '../../../../models/json_reader';
import { BasketOrderListProvider } from '../../../../provider/basket_order_list_provider';
import { RatingReviewProvider } from '../../../../provider/rating_review_provider';
import { type Clipboard, setClipboard } from '../../../../platform/clipboard/clipboard';
import { Path } from '../../../components/icons/svg_shapes';
import { displayDeliveryAndOrderRatingSheet } from '../rating/delivery_and_order_rating_sheet';
import { Orders } from './orders';

// The empty list's note, counting its draws.
let mockEmptyDraws = 0;
jest.mock('./components/no_order_widget', () => {
  const actual = jest.requireActual<typeof import('./components/no_order_widget')>(
    './components/no_order_widget',
  );
  return {
    ...actual,
    NoOrderWidget: () => {
      mockEmptyDraws += 1;
      return actual.NoOrderWidget();
    },
  };
});

const page = (results: JsonMap[], extra: JsonMap = {}): JsonMap => ({
  status: 'success',
  data: { results },
  ...extra,
});

function fakeBrand(answers: { ongoing: JsonMap[]; finished: JsonMap[] }) {
  const asked: string[] = [];
  const brand = {
    getPaginatedOrdersFromDB: async (pageNo: number, ongoing: boolean) => {
      asked.push(`${ongoing ? 'ongoing' : 'finished'} ${pageNo}`);
      // A reply comes over the network, not in the same tick.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (pageNo > 1) return page([]);
      return page(ongoing ? answers.ongoing : answers.finished);
    },
  };
  return { asked, brand: brand };
}

const today = new Date().toISOString();

/** Lets time pass in small steps until `done`; waitFor keeps flushing the overlay's animation. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 40 && !done(); i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  }
  expect(done()).toBe(true);
}

describe('the Orders tab', () => {
  it('shows only "Completed" until an ongoing order comes, then opens on "Ongoing"', async () => {
    const { brand } = fakeBrand({
      ongoing: [],
      finished: [
        orderJson({ id: 'done-1', order_code: 'gs-d1', created_at: today, completed: true }),
      ],
    });
    const app = await renderInApp(<Orders />, {
      prefs: { token: 't', id: 'user-1' },
      services: { brand: () => brand },
    });
    await screen.findByText('GS-D1');
    expect(screen.queryByTestId('order_tab_bar.ongoing')).toBeNull();
    expect(screen.getByText('Today')).toBeTruthy();

    const live = BasketOrderModel.fromBasketJson(orderJson({ id: 'live-1', order_code: 'gs-l1' }));
    act(() => app.container.get(BasketOrderListProvider).setBasketOrderListOrder([live]));
    await screen.findByTestId('ongoing_orders');
    expect(screen.queryByTestId('completed_orders')).toBeNull();
  });

  it('opens tracking from an ongoing row, under the main order of a group sub-order', async () => {
    const sub = orderJson(
      { id: 'sub-1', order_code: 'gs-s1', group_main_group_order_id: 'main-1', archived: false },
      { group_sub_order: true },
    );
    const { brand } = fakeBrand({ ongoing: [sub], finished: [] });
    const app = await renderInApp(<Orders />, {
      prefs: { token: 't', id: 'user-1' },
      services: { brand: () => brand },
    });
    fireEvent.press(await screen.findByText('GS-S1'));
    await waitFor(() => expect(app.page().name).toBe('/trackOrder'));
    expect(app.page()).toMatchObject({
      params: { orderId: 'main-1', isScheduled: false, isPreOrder: false },
      transition: 'slide_from_bottom',
    });
  });

  it('folds a day, and opens the cancelled-order page from a cancelled row', async () => {
    const { brand } = fakeBrand({
      ongoing: [],
      finished: [
        orderJson({
          id: 'c-1',
          order_code: 'gs-c1',
          created_at: today,
          kitchen_cancelled: true,
          completed: true,
        }),
      ],
    });
    const app = await renderInApp(<Orders />, {
      prefs: { token: 't', id: 'user-1' },
      services: { brand: () => brand },
    });
    expect(await screen.findByText('Cancelled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order_day.fold'));
    await screen.findByTestId('order_day.unfold');
    fireEvent.press(screen.getByTestId('order_day.unfold'));
    fireEvent.press(screen.getByText('GS-C1'));
    await waitFor(() => expect(app.page().name).toBe('/cancelledOrderDetails'));
    expect(app.page().params).toEqual({ orderId: 'c-1' });
  });

  it('asks once for the ongoing orders on opening, and again on coming back to "Ongoing"', async () => {
    // As in the order service, asks for the same page while one runs share its request.
    const { brand } = fakeBrand({
      ongoing: [orderJson({ id: 'live-1', order_code: 'gs-l1' })],
      finished: [],
    });
    const running = new SharedInFlight<JsonMap>();
    const sent: string[] = [];
    const shared = {
      getPaginatedOrdersFromDB: (pageNo: number, ongoing: boolean) =>
        running.run(`${pageNo} ${ongoing}`, async () => {
          await new Promise((resolve) => setTimeout(resolve, 10));
          sent.push(`${ongoing ? 'ongoing' : 'finished'} ${pageNo}`);
          return brand.getPaginatedOrdersFromDB(pageNo, ongoing);
        }),
    };
    await renderInApp(<Orders />, {
      prefs: { token: 't', id: 'user-1' },
      services: { brand: () => shared },
    });
    const ongoingSent = () => sent.filter((name) => name === 'ongoing 1').length;
    await screen.findByText('GS-L1');
    await waitFor(() => expect(sent).toContain('finished 1'), { timeout: 10_000 });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(ongoingSent()).toBe(1);

    // The completed list asks for the ongoing orders too, and so does "Ongoing" when tapped.
    fireEvent.press(screen.getByTestId('order_tab_bar.completed'));
    await screen.findByTestId('completed_orders');
    // Once it has answered: a tap while it runs shares its request.
    await waitFor(() => expect(ongoingSent()).toBe(2), { timeout: 10_000 });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    fireEvent.press(screen.getByTestId('order_tab_bar.ongoing'));
    await screen.findByText('GS-L1');
    await waitFor(() => expect(ongoingSent()).toBe(3), { timeout: 10_000 });
  });

  it('draws an empty completed list for the states it shows, not again for each notify', async () => {
    const { brand } = fakeBrand({ ongoing: [], finished: [] });
    mockEmptyDraws = 0;
    await renderInApp(<Orders />, {
      prefs: { token: 't', id: 'user-1' },
      services: { brand: () => brand },
    });
    await screen.findByText('No orders yet');
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    // Before the load and after it: the loading state between draws the spinner instead.
    expect(mockEmptyDraws).toBe(2);
  });

  it("lists a further page's orders under a day that the page before already shows", async () => {
    const at = (daysAgo: number, hour: number) => {
      const date = new Date();
      date.setDate(date.getDate() - daysAgo);
      date.setHours(hour, 0, 0, 0);
      return date.toISOString();
    };
    // A full first page whose oldest order is on the same day as the second page's order.
    const firstPage = Array.from({ length: 10 }, (_, i) =>
      orderJson({
        id: `done-${i + 1}`,
        order_code: `gs-d${i + 1}`,
        created_at: i < 9 ? at(i + 2, 12) : at(12, 18),
        completed: true,
      }),
    );
    const secondPage = [
      orderJson({ id: 'done-11', order_code: 'gs-d11', created_at: at(12, 9), completed: true }),
    ];
    const asked: number[] = [];
    const brand = {
      getPaginatedOrdersFromDB: async (pageNo: number, ongoing: boolean) => {
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (ongoing) return page([]);
        asked.push(pageNo);
        return page(pageNo === 1 ? firstPage : pageNo === 2 ? secondPage : []);
      },
    };
    await renderInApp(<Orders />, {
      prefs: { token: 't', id: 'user-1' },
      services: { brand: () => brand },
    });
    const lastDay = await screen.findByText('GS-D10');
    fireEvent.scroll(lastDay, {
      nativeEvent: {
        contentOffset: { x: 0, y: 1000 },
        contentSize: { width: 400, height: 1600 },
        layoutMeasurement: { width: 400, height: 600 },
      },
    });
    await waitFor(() => expect(asked).toContain(2));
    expect(await screen.findByText('GS-D11')).toBeTruthy();
    // Newest first within the day.
    const codes = screen.getAllByText(/^GS-D1[01]$/).map((node) => node.props.children);
    expect(codes).toEqual(['GS-D10', 'GS-D11']);
  });

  // The rows a scroll brings are drawn at once: handed to the list in a transition, the list can
  // leave them undrawn below its end for as long as a scroll keeps going. (The test renderer draws
  // a list's first ten entries only: ten orders on five days, or a further order placed meanwhile.)
  it.each([
    ['completed', (n: number) => Math.ceil(n / 2), 8],
    ['ongoing', (n: number) => n, 0],
  ])(
    "draws a further page's orders of the %s list without waiting for a transition",
    async (kind, daysAgo, furtherDaysAgo) => {
      const order = (n: number, days: number) =>
        orderJson({
          id: `o-${n}`,
          order_code: `gs-o${n}`,
          created_at: new Date(Date.now() - days * 86400_000).toISOString(),
          completed: kind === 'completed',
        });
      const asked: number[] = [];
      const brand = {
        getPaginatedOrdersFromDB: async (pageNo: number, ongoing: boolean) => {
          await new Promise((resolve) => setTimeout(resolve, 0));
          if (ongoing !== (kind === 'ongoing')) return page([]);
          asked.push(pageNo);
          const first = Array.from({ length: 10 }, (_, i) => order(i + 1, daysAgo(i + 1)));
          return page(pageNo === 1 ? first : pageNo === 2 ? [order(11, furtherDaysAgo)] : []);
        },
      };
      jest.useFakeTimers();
      // Transitions that never come: only the urgent draws and the fallback a second later.
      const transition = jest.spyOn(React, 'startTransition').mockImplementation(() => undefined);
      const pass = async (ms: number) => {
        for (let t = 0; t < ms; t += 20) {
          await act(async () => {
            jest.advanceTimersByTime(20);
          });
        }
      };
      try {
        await renderInApp(<Orders />, {
          prefs: { token: 't', id: 'user-1' },
          services: { brand: () => brand },
        });
        await pass(3000);
        fireEvent.scroll(screen.getByText('GS-O10'), {
          nativeEvent: {
            contentOffset: { x: 0, y: 1000 },
            contentSize: { width: 400, height: 1600 },
            layoutMeasurement: { width: 400, height: 600 },
          },
        });
        // Well within the second after which a transition's draw comes anyway.
        await pass(200);
        expect(asked.filter((number) => number > 1)).toEqual([2]);
        expect(screen.getByText('GS-O11')).toBeTruthy();
      } finally {
        transition.mockRestore();
        jest.useRealTimers();
      }
    },
  );

  it('shows the empty state when every listed ongoing order has finished since', async () => {
    const { brand } = fakeBrand({
      ongoing: [orderJson({ id: 'x', order_code: 'gs-x', completed: true })],
      finished: [],
    });
    await renderInApp(<Orders />, {
      prefs: { token: 't', id: 'user-1' },
      services: { brand: () => brand },
    });
    await screen.findByTestId('ongoing_orders');
    expect(await screen.findByText('No orders yet')).toBeTruthy();
    expect(screen.queryByText('GS-X')).toBeNull();
  });
});

describe('the rating sheet', () => {
  function ratedOrder(mode: OrderMode, brandCount: number) {
    const brands = Array.from(
      { length: brandCount },
      (_, i) =>
        new BasketBrand({
          id: `b-${i}`,
          name: `Brand ${i}`,
          meals: [Object.assign(new Meal(), { id: `m-${i}`, name: `Meal ${i}`, quantity: i + 1 })],
        }),
    );
    return Object.assign(new BasketOrderModel({ id: 'order-9', brands }), {
      orderMode: mode,
      orderCode: 'GS-9',
      time: new Date(2024, 2, 1, 13, 5),
    });
  }

  /** A touch on the n-th of five 40-point stars. */
  const tapStar = (testID: string, n: number) =>
    fireEvent(screen.getByTestId(testID), 'responderGrant', {
      nativeEvent: { locationX: 40 * (n - 0.5) },
    });

  /** A swipe that leaves the pager on page `n` of 414-point pages. */
  const swipeTo = (n: number) =>
    fireEvent.scroll(screen.getByTestId('order_rating_sheet.pager'), {
      nativeEvent: { contentOffset: { x: 414 * n, y: 0 } },
    });

  function fakeReviews(replies: { delivery?: JsonMap[]; brand?: JsonMap[]; brands?: JsonMap[] }) {
    const sent: JsonMap[] = [];
    const next = (list: JsonMap[] | undefined, fallback: JsonMap) => list?.shift() ?? fallback;
    const brand = {
      reviewDeliveryExperience: async (comment: string, orderId: string, rate: number) => {
        sent.push({ delivery: { comment, orderId, rate } });
        return next(replies.delivery, { status: 'success' });
      },
      reviewBrand: async (id: string, comment: string, orderId: string, rate: number) => {
        sent.push({ brand: { id, comment, orderId, rate } });
        return next(replies.brand, { status: 'success', success: true });
      },
      reviewBrandsNew: async (orderId: string, ratings: { toJson(): JsonMap }[]) => {
        sent.push({ orderId, brands: ratings.map((r) => r.toJson()) });
        return next(replies.brands, { status: 'success' });
      },
    };
    const events: string[] = [];
    const analytics = () => ({ logEvent: (name: string) => void events.push(name) });
    return { sent, events, services: { brand: () => brand, analytics } };
  }

  async function openSheet(
    order: BasketOrderModel,
    fake: ReturnType<typeof fakeReviews>,
    before: (review: RatingReviewProvider) => void = () => undefined,
  ) {
    const app = await renderInApp(<></>, {
      prefs: { token: 't', id: 'user-1' },
      services: fake.services,
    });
    before(app.container.get(RatingReviewProvider));
    act(() => void displayDeliveryAndOrderRatingSheet(order));
    await screen.findByTestId('order_rating_sheet');
    fireEvent(screen.getByTestId('order_rating_sheet.pager'), 'layout', {
      nativeEvent: { layout: { width: 414, height: 600, x: 0, y: 0 } },
    });
    return app;
  }

  it('rates the delivery, then both brands, and closes after both reviews were taken', async () => {
    const fake = fakeReviews({});
    const app = await openSheet(ratedOrder(OrderMode.Delivery, 2), fake);
    const review = app.container.get(RatingReviewProvider);
    expect(screen.getByText('Rate your Delivery')).toBeTruthy();
    expect(screen.getByText('Step 1/2')).toBeTruthy();
    expect(screen.queryByTestId('order_rating_sheet.back')).toBeNull();

    tapStar('delivery_stars', 2);
    fireEvent.press(screen.getByTestId('delivery_answer.Cold food'));
    tapStar('delivery_stars', 5);
    // The choice made under the earlier question stays chosen, out of sight.
    expect(screen.getByText('What did you like?')).toBeTruthy();
    expect(screen.queryByTestId('delivery_answer.Cold food')).toBeNull();
    fireEvent.press(screen.getByTestId('delivery_answer.Hot & fresh'));
    fireEvent.press(screen.getByTestId('rate_delivery.next'));
    await screen.findByText('Review order GS-9');
    expect(screen.getByText('Step 2/2')).toBeTruthy();
    expect(review.deliveryRatingFor('order-9')).toEqual({
      rate: 5,
      comment: 'Cold food, Hot & fresh. ',
    });

    fireEvent.press(screen.getByTestId('rate_brand_row.1'));
    expect(screen.getByText('2x Meal 1')).toBeTruthy();
    tapStar('brand_0_stars', 4);
    expect(screen.getByTestId('rate_brand.confirm')).toBeDisabled();
    tapStar('brand_1_stars', 3);
    fireEvent.changeText(screen.getByTestId('brand_1_comment'), '  ');
    fireEvent.press(screen.getByTestId('rate_brand.confirm'));
    await until(() => screen.queryByTestId('order_rating_sheet') === null);
    expect(fake.sent).toEqual([
      { delivery: { comment: 'Cold food, Hot & fresh. ', orderId: 'order-9', rate: 5 } },
      {
        orderId: 'order-9',
        brands: [
          { id: 'b-0', rate: 4, comment: '' },
          { id: 'b-1', rate: 3, comment: '  ' },
        ],
      },
    ]);
    expect(fake.events).toEqual(['Delivery Experience', 'Gustora Multi Brand Experience']);
  });

  it('fills the chosen stars in amber and leaves the others outlined in light grey', async () => {
    await openSheet(ratedOrder(OrderMode.Delivery, 1), fakeReviews({}));
    tapStar('delivery_stars', 3);
    const star = (n: number) =>
      within(screen.getByTestId(`delivery_stars.${n}`)).UNSAFE_getByType(Path);
    expect([1, 2, 3, 4, 5].map((n) => [star(n).props.fill, star(n).props.stroke])).toEqual([
      ['#FBB126', '#FBB126'],
      ['#FBB126', '#FBB126'],
      ['#FBB126', '#FBB126'],
      ['none', '#D1D1D1'],
      ['none', '#D1D1D1'],
    ]);
  });

  it('keeps the entries across swipes, and a swipe past the delivery page stores nothing', async () => {
    const fake = fakeReviews({});
    // A rating left by an earlier sheet, for another order.
    await openSheet(ratedOrder(OrderMode.Delivery, 1), fake, (review) => {
      review.setOrderId('order-8');
      review.setDeliveryExperienceRating({ rate: 1, comment: 'x' });
    });
    tapStar('delivery_stars', 3);
    fireEvent.changeText(screen.getByTestId('delivery_comment'), 'Quick');
    act(() => swipeTo(1));
    expect(screen.getByText('Review order GS-9')).toBeTruthy();
    expect(screen.getByText('Step 2/2')).toBeTruthy();
    expect(screen.getByText('How was your meal from Brand 0?')).toBeTruthy();
    act(() => swipeTo(0));
    expect(screen.getByText('Rate your Delivery')).toBeTruthy();
    expect(screen.getByTestId('delivery_comment')).toHaveDisplayValue('Quick');
    act(() => swipeTo(1));

    // Only the brand review goes, and decides.
    tapStar('brand_stars', 5);
    fireEvent.press(screen.getByTestId('rate_brand.confirm'));
    await until(() => screen.queryByTestId('order_rating_sheet') === null);
    expect(fake.sent).toEqual([{ brand: { id: 'b-0', comment: '', orderId: 'order-9', rate: 5 } }]);
    expect(fake.events).toEqual(['Gustora Single Brand Experience']);
  });

  it('says "An error occurred", keeps the entries and resends only the refused review', async () => {
    const fake = fakeReviews({ brand: [{ status: 'success' }] });
    await openSheet(ratedOrder(OrderMode.Delivery, 1), fake);
    tapStar('delivery_stars', 4);
    fireEvent.press(screen.getByTestId('rate_delivery.next'));
    await screen.findByText('Review order GS-9');
    tapStar('brand_stars', 2);
    fireEvent.press(screen.getByTestId('brand_answer.Long wait'));
    fireEvent.press(screen.getByTestId('rate_brand.confirm'));
    expect(await screen.findByText('An error occurred')).toBeTruthy();
    expect(fake.events).toEqual([]);
    fireEvent.press(screen.getByTestId('alert.ok_button'));
    await waitFor(() => expect(screen.queryByTestId('alert')).toBeNull());
    expect(screen.getByTestId('brand_answer.Long wait')).toBeChecked();

    fireEvent.press(screen.getByTestId('rate_brand.confirm'));
    await until(() => screen.queryByTestId('order_rating_sheet') === null);
    expect(fake.sent.map((body) => Object.keys(body)[0])).toEqual(['delivery', 'brand', 'brand']);
    expect(fake.events).toEqual(['Delivery Experience', 'Gustora Single Brand Experience']);
  });

  it('sends each review once when "Confirm" is tapped twice at once', async () => {
    const fake = fakeReviews({});
    await openSheet(ratedOrder(OrderMode.Delivery, 1), fake);
    tapStar('delivery_stars', 4);
    fireEvent.press(screen.getByTestId('rate_delivery.next'));
    await screen.findByText('Review order GS-9');
    tapStar('brand_stars', 5);
    fireEvent.press(screen.getByTestId('rate_brand.confirm'));
    fireEvent.press(screen.getByTestId('rate_brand.confirm'));
    await until(() => screen.queryByTestId('order_rating_sheet') === null);
    expect(fake.sent.map((body) => Object.keys(body)[0])).toEqual(['delivery', 'brand']);
    expect(fake.events).toEqual(['Delivery Experience', 'Gustora Single Brand Experience']);
  });

  it('shows a pickup of one brand as one page, whose title copies the order number', async () => {
    const copied: string[] = [];
    setClipboard({ setText: async (text: string) => void copied.push(text) } as Clipboard);
    try {
      await openSheet(ratedOrder(OrderMode.Pickup, 1), fakeReviews({}));
      expect(screen.getByText('How was your meal from Brand 0?')).toBeTruthy();
      expect(screen.queryByTestId('order_rating_sheet.step')).toBeNull();
      expect(screen.queryByTestId('order_rating_sheet.back')).toBeNull();
      fireEvent.press(screen.getByText('Review order GS-9'));
      await waitFor(() =>
        expect(copied).toEqual(['My order number from  Friday Mar 1, 2024 at 1:05 PM is GS-9']),
      );
    } finally {
      setClipboard(null);
    }
  });

  it.each([
    [OrderMode.Delivery, 'Rate your Delivery', 1],
    [OrderMode.Pickup, 'Review order GS-9', 0],
  ])('a %s order without brands shows %j and %i pages', async (mode, title, pages) => {
    const fake = fakeReviews({});
    await openSheet(ratedOrder(mode, 0), fake);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryAllByTestId('rate_delivery_page')).toHaveLength(pages);
    if (pages === 1) {
      tapStar('delivery_stars', 4);
      fireEvent.press(screen.getByTestId('rate_delivery.next'));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
      expect(screen.getByText('Rate your Delivery')).toBeTruthy();
    }
    expect(fake.sent).toEqual([]);
  });
});
