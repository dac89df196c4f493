/*
 * Exercises the Orders tab: rating, the ongoing and completed lists, finished orders opened by
 * address, and reloads that are slow, repeated or refused. Each test signs in to a freshly reset
 * backend, opens the tab and compares what is drawn with the page requests the app sends. Those
 * requests are gathered by a listener that keeps filling its array while the test runs, so the
 * moment it is attached decides what is counted. Slow and failing answers come from faults set on
 * the backend, or from a delayed route in the browser.
 */
import type { Page } from 'playwright-core';

import { LINKED_BRAND_ID, LINKED_MEAL_ID } from '../dev-backend/seed_hub';
import { type AppPage, backendUrl, closeBrowser, controlBackend, newAppPage } from './browser';
import {
  confirmToCheckout,
  LAGOS,
  openSavedBasket,
  orderReceived,
  payWithSavedCard,
  pressShown,
  signedInDashboard,
  tapStar,
} from './road';
import { pullDown } from './gestures';
import { savedBasket } from './saved_basket';

/** Takes `path` into the running app as the browser's navigation does, without a reload. */
async function goToAddress(app: AppPage, path: string): Promise<void> {
  await app.page.evaluate((to) => {
    // `pushState` changes the address without firing `popstate`, so the event is sent by hand for
    // the app's router to notice. The added history entry is what `goBack` later returns from.
    window.history.pushState(window.history.state, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

/**
 * Finished orders opened by their address while the Completed list holds its first page, what
 * each draws and the pages of finished orders it asks for: the order of the second page, the
 * fallback of an order that is not the user's, or the page an order of the first page belongs on.
 */
const ADDRESSES: [string, string, number[]][] = [
  ['/orderDetails?orderId=past-13', 'Order GS-P13', [1, 2]],
  ['/cancelledOrderDetails?orderId=past-12', 'Order GS-P12', [1, 2]],
  ['/orderDetails?orderId=past-99', 'This order is no longer in your orders.', [1, 2]],
  ['/cancelledOrderDetails?orderId=past-99', 'This order is no longer listed.', [1, 2]],
  ['/orderDetails?orderId=past-2', 'I ordered twice', []],
  ['/cancelledOrderDetails?orderId=past-3', 'Order total', []],
];

/** The page numbers of the ongoing (or finished) orders' list asked for from now on, in order. */
function listPagesAsked(page: Page, ongoing: boolean): string[] {
  // The caller gets this same array and sees it grow, so take its length or a slice to separate
  // earlier requests from later ones.
  const asked: string[] = [];
  page.on('request', (request) => {
    // Captures the page number at the end of the address as a string: `order-new/2` gives '2'.
    const listed = /order-new\/(\d+)$/.exec(request.url());
    // Both lists use the same address, so the request body tells them apart.
    if (listed && request.postDataJSON()?.is_ongoing === ongoing) asked.push(listed[1]);
  });
  return asked;
}

async function openOrdersTab(app: AppPage): Promise<void> {
  await app.page.getByTestId('dashboard.tab.orders').click();
  await app.page.getByText('Your orders').waitFor();
}

/** Scrolls the visible list of the Orders tab by `dy`. */
async function scrollList(app: AppPage, testID: string, dy: number): Promise<void> {
  const box = await app.page.getByTestId(testID).boundingBox();
  // `boundingBox()` gives null for an element that is not visible; without this check the next
  // line would fail with a less telling error.
  if (!box) throw new Error(`${testID} is not on screen`);
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // first.
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.page.mouse.wheel(0, dy);
}

describe('the Orders tab', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('opens the rating sheet at a cold start and rates the delivery and both brands', async () => {
    // Clears the review kept for this order before signing in, so that the sheet has something to
    // ask about when the app starts.
    await controlBackend('DELETE', 'order-reviews/past-1');
    app = await signedInDashboard();
    const { page } = app;
    await page.getByTestId('order_rating_sheet').waitFor({ timeout: 20_000 });
    await page.getByText('Rate your Delivery').waitFor();
    await page.getByText('Step 1/2').waitFor();
    await tapStar(app, 'delivery_stars', 4);
    await page.getByTestId('delivery_answer.Faster delivery').click();
    await page.getByTestId('delivery_comment').fill('The rider called ahead');
    await page.waitForTimeout(300);
    await app.screenshot('orders_rating_delivery');
    await page.getByTestId('rate_delivery.next').click();

    await page.getByText('Review order GS-P01').waitFor();
    await tapStar(app, 'brand_0_stars', 5);
    await tapStar(app, 'brand_1_stars', 4);
    await app.screenshot('orders_rating_brands');
    await page.getByTestId('rate_brand.confirm').click();
    await page.getByTestId('order_rating_sheet').waitFor({ state: 'detached' });

    // Reads back what the backend stored, rather than what the sheet showed. The ticked answer and
    // the typed comment arrive joined as one text.
    const remembered = await fetch(`${backendUrl()}__control/order-reviews/past-1`);
    expect(await remembered.json()).toEqual({
      delivery: { rate: 4, comment: 'Faster delivery. The rider called ahead' },
      brands: {
        'brand-mama-put': { rate: 5, comment: '' },
        'brand-eko-suya': { rate: 4, comment: '' },
      },
    });
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('opens tracking from an ongoing row, pages the completed days and shows a cancellation', async () => {
    // The day groups of a Lagos user, as the seeded days are.
    app = await signedInDashboard('Africa/Lagos');
    const { page } = app;
    await openOrdersTab(app);
    await page.getByTestId('order_tab_bar.ongoing').waitFor();
    await page.getByText('GS-2B').waitFor();
    await page.getByText('Scheduled').first().waitFor();
    await app.screenshot('orders_ongoing');

    await page.getByText('GS-2B').click();
    await page.getByTestId('track_order').waitFor({ state: 'visible' });
    await page.getByText('Order GS-2B').waitFor();
    await page.goBack();
    await page.getByText('Your orders').waitFor();
    await page.getByText('GS-2B').waitFor();

    await page.getByTestId('order_tab_bar.completed').click();
    await page.getByText('Today').waitFor();
    await page.getByText('Yesterday').waitFor();
    await page.getByText('GS-P01').waitFor();
    await app.screenshot('orders_completed');
    // Page 1 holds ten orders: the end of the list asks for the rest.
    expect(await page.getByText('GS-P11').count()).toBe(0);
    // The wheel call does not wait for the scrolling to finish, and the list grows as the page
    // arrives, so the push is repeated; extra pushes at the end do no harm.
    for (let i = 0; i < 6; i += 1) await scrollList(app, 'completed_orders', 800);
    await page.getByText('GS-P11').waitFor();
    await page.getByText('GS-P12').waitFor();
    await app.screenshot('orders_completed_page_2');

    // Back to the top, so that the first fold button belongs to the day that holds GS-P01.
    for (let i = 0; i < 6; i += 1) await scrollList(app, 'completed_orders', -800);
    await page.getByTestId('order_day.fold').first().click();
    await page.getByText('GS-P01').waitFor({ state: 'detached' });
    await page.getByTestId('order_day.unfold').waitFor();
    await app.screenshot('orders_day_folded');

    // This order is in a day that the fold above left open.
    await page.getByText('GS-P04').click();
    await page.getByTestId('cancelled_order').waitFor();
    await page.getByText('Kitchen cancelled').waitFor();
    await page.getByText('The kitchen ran out of ewedu').waitFor();
    await app.screenshot('orders_cancelled_page');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('lists the ongoing orders ten at a time, asking for the second page once', async () => {
    await controlBackend('POST', 'users/user-ada/ongoing-orders', { count: 12 });
    app = await signedInDashboard('Africa/Lagos');
    const { page } = app;
    // Attached before the tab is opened, so that no request of the tab's list is missed.
    const ongoingPages = listPagesAsked(page, true);
    await openOrdersTab(app);
    const rows = page.getByTestId('ongoing_orders').locator('[data-testid^="ongoing_order."]');
    await rows.first().waitFor();
    expect(await rows.count()).toBe(10);
    // Stops as soon as all 16 rows are drawn, or after six tries. The pause in the loop gives the
    // second page time to arrive before the rows are counted again.
    for (let i = 0; i < 6 && (await rows.count()) < 16; i += 1) {
      await scrollList(app, 'ongoing_orders', 1600);
      await page.waitForTimeout(300);
    }
    expect(await rows.count()).toBe(16);
    await page.getByText('GS-1A').waitFor();
    // The second page is short: the end of the list asks for nothing more.
    for (let i = 0; i < 3; i += 1) await scrollList(app, 'ongoing_orders', 1600);
    await page.waitForTimeout(500);
    // Page 1 may be asked for more than once, so it is left out; a single '2' shows that the end
    // of the list neither repeated its request nor went on to page 3.
    expect(ongoingPages.filter((number) => number !== '1')).toEqual(['2']);
    await app.screenshot('orders_ongoing_page_2');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('after a pull to refresh lists the older days again when the end of the list brings them', async () => {
    app = await signedInDashboard('Africa/Lagos');
    const { page } = app;
    const finishedPages = listPagesAsked(page, false);
    await openOrdersTab(app);
    await page.getByTestId('order_tab_bar.completed').click();
    await page.getByText('GS-P01').waitFor();
    // Scrolls until an order of the second page is drawn, so that the refresh has older days to
    // drop.
    for (let i = 0; i < 6 && (await page.getByText('GS-P14').count()) === 0; i += 1) {
      await scrollList(app, 'completed_orders', 800);
      await page.waitForTimeout(200);
    }
    await page.getByText('GS-P14').waitFor();

    // The pull has to begin with the list at its top, or the gesture would merely scroll it.
    for (let i = 0; i < 6; i += 1) await scrollList(app, 'completed_orders', -800);
    const box = await page.getByTestId('completed_orders').boundingBox();
    if (!box) throw new Error('the completed list is not on screen');
    // A reload slow enough for its spinner to stand in for the days.
    await page.route(/order-new\/1$/, async (route) => {
      // Holds back page 1 of the finished orders alone. The ongoing list shares the address and
      // passes straight through, and page 2 does not match the pattern.
      if (route.request().postDataJSON()?.is_ongoing === false) {
        await new Promise((resolve) => setTimeout(resolve, 1500));
      }
      await route.continue();
    });
    // Marks how many requests were made before the pull; the slices below look at the later ones.
    const asked = finishedPages.length;
    // Drags down 300 pixels, from 40 to 340 below the top of the list.
    await pullDown(page, box.x + box.width / 2, box.y + 40, box.y + 340);
    await page.getByTestId('completed_orders.spinner').waitFor();
    await page.getByText('GS-P01').waitFor();
    await page.waitForTimeout(500);
    // The refresh asks for page 1 alone and the older days disappear with it, so the second page
    // must be asked for again further down.
    expect(finishedPages.slice(asked)).toEqual(['1']);
    expect(await page.getByText('GS-P14').count()).toBe(0);

    for (let i = 0; i < 6 && (await page.getByText('GS-P14').count()) === 0; i += 1) {
      await scrollList(app, 'completed_orders', 800);
      await page.waitForTimeout(200);
    }
    await page.getByText('GS-P11').waitFor({ timeout: 10_000 });
    await page.getByText('GS-P14').waitFor({ timeout: 10_000 });
    // Without this, a list that drew the older days from memory, or asked for them twice, would
    // pass.
    expect(finishedPages.slice(asked)).toEqual(['1', '2']);
    await app.screenshot('orders_completed_page_2_after_refresh');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it.each([
    [
      "a guest's share of an order the host paid",
      'past-6',
      ['3 participants', 'Ada (You)', 'Bola (Host)', 'Chidi', 'Paid by host'],
    ],
    ["the host's own order, split", 'past-7', ['3 participants', 'Ada (Host)', 'Split payment']],
  ])('shows a finished group order as its participants: %s', async (_case, orderId, texts) => {
    app = await signedInDashboard('Africa/Lagos');
    const { page } = app;
    await openOrdersTab(app);
    await page.getByTestId('order_tab_bar.completed').click();
    await page.getByTestId(`finished_order.${orderId}`).click();
    await page.getByTestId('order_details.group').waitFor({ timeout: 20_000 });
    // Exact matching keeps a longer text that merely contains one of these from counting.
    for (const text of texts) await page.getByText(text, { exact: true }).waitFor();
    await page.getByText('Generate receipt').waitFor();
    // The group's participants in place of the brands and their rating boxes.
    expect(await page.getByTestId('order_details.brand.0').count()).toBe(0);
    await app.screenshot(`orders_group_${orderId}`);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it("shows a finished order's shop items under one GS Shop section with its own rating", async () => {
    app = await signedInDashboard('Africa/Lagos');
    const { page } = app;
    await openOrdersTab(app);
    await page.getByTestId('order_tab_bar.completed').click();
    await page.getByTestId('finished_order.past-3').getByText('2 brands, 4 items').waitFor();
    await page.getByTestId('finished_order.past-3').click();
    const shop = page.getByTestId('order_details.shop');
    // The searches below stay inside this section, so a product drawn elsewhere on the page would
    // not satisfy them.
    await shop.waitFor({ timeout: 20_000 });
    await shop.getByText('2 products, 3 items').waitFor();
    await shop.getByText('Malt Drink').waitFor();
    await shop.getByText('Chin Chin').waitFor();
    await page.getByTestId('order_details.shop.rate').waitFor();
    await page.getByTestId('order_details.brand.0.rate').waitFor();
    await app.screenshot('orders_shop_items');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('lists the next page of finished orders in a window the first page does not fill', async () => {
    app = await signedInDashboard('Africa/Lagos');
    const { page } = app;
    const finishedPages = listPagesAsked(page, false);
    // Ten finished orders, the first page, end well above the bottom of this window.
    await page.setViewportSize({ width: 414, height: 2000 });
    await openOrdersTab(app);
    await page.getByTestId('order_tab_bar.completed').click();
    await page.getByText('GS-P10').waitFor();
    // There is no scrolling in this test: the second page has to come by itself because the first
    // leaves room in the window.
    await page.getByText('GS-P12').waitFor();
    // Leaves time for an unwanted further request to show up before the pages are compared.
    await page.waitForTimeout(1000);
    // Page 2 is short, so it is the last asked for (the dashboard's own list reads page 1 too).
    expect(finishedPages.filter((number) => number !== '1')).toEqual(['2']);
    await app.screenshot('orders_completed_tall_window');
  });

  it.each(ADDRESSES)('opened by the address %s draws "%s"', async (path, text, pages) => {
    app = await signedInDashboard('Africa/Lagos');
    const { page } = app;
    await openOrdersTab(app);
    await page.getByTestId('order_tab_bar.completed').click();
    await page.getByText('GS-P01').waitFor();
    // GS-P13 is on the second page; its absence shows that the list holds just the first when the
    // address is opened.
    expect(await page.getByText('GS-P13').count()).toBe(0);
    // Attached after the list has loaded, so it records what the address itself causes.
    const asked = listPagesAsked(page, false);
    await goToAddress(app, path);
    await page.getByText(text, { exact: true }).waitFor({ timeout: 20_000 });
    // Turns the address into a file name: '/orderDetails?orderId=past-13' becomes
    // 'orderDetails_orderId_past_13'.
    await app.screenshot(`orders_address_${path.slice(1).replace(/\W+/g, '_')}`);
    // Page after page, up to the one that holds the order, or the last.
    expect(asked.map(Number)).toEqual(pages);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it.each([
    ['/orderDetails?orderId=past-13', 'Order GS-P13'],
    ['/cancelledOrderDetails?orderId=past-12', 'Order GS-P12'],
  ])(
    'opened by the address %s while the orders fail to load, shows the error, and Try again draws "%s"',
    async (path, text) => {
      app = await signedInDashboard('Africa/Lagos');
      const { page } = app;
      await openOrdersTab(app);
      await page.getByTestId('order_tab_bar.completed').click();
      await page.getByText('GS-P01').waitFor();
      // Set after the first page has loaded, so the failure hits the search for the order and not
      // the list. Nothing lifts the fault before the retry, so the test relies on it being used up
      // by then.
      await controlBackend('PUT', 'fault', {
        route: 'POST /order/order-new finished',
        status: 500,
      });
      await goToAddress(app, path);
      const retry = page.getByTestId('something_went_wrong.retry_button');
      await retry.waitFor({ state: 'visible', timeout: 20_000 });
      // A failed load must not be presented as an order that does not exist.
      expect(await page.getByText(/no longer/).count()).toBe(0);
      await app.screenshot(`orders_address_failed_${path.slice(1).replace(/\W+/g, '_')}`);
      await retry.click();
      await page.getByText(text, { exact: true }).waitFor({ timeout: 20_000 });
    },
  );

  it("opened by a finished order's address, a live order shows its tracking page", async () => {
    app = await signedInDashboard('Africa/Lagos');
    const { page } = app;
    await openOrdersTab(app);
    await page.getByText('GS-2B').waitFor();
    await goToAddress(app, '/orderDetails?orderId=order-2');
    await page.getByTestId('track_order').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByText('Order GS-2B').waitFor();
    // The rider's rating belongs to the page of a finished order, so its absence shows that the
    // address did not draw that page as well.
    expect(await page.getByTestId('order_details.rate_rider').count()).toBe(0);
    await app.screenshot('orders_address_live_order');
    await page.goBack();
    await page.getByText('Your orders').waitFor();
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('after a saved-card payment reloads the finished orders once every 2 seconds', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openSavedBasket(
      app,
      savedBasket([
        {
          id: LINKED_BRAND_ID,
          name: "Mama Nkechi's Kitchen",
          lines: [{ id: LINKED_MEAL_ID, name: 'Jollof Special', amount: 3500, quantity: 1 }],
        },
      ]),
    );
    await confirmToCheckout(app);
    await payWithSavedCard(app);
    await orderReceived(app);
    // The new order is not listed yet and the earlier ones are gone: the "Ongoing" tab of the
    // dashboard beneath goes away, and its Completed list opens while the new dashboard's waits.
    await controlBackend('PUT', 'fault', {
      route: 'POST /order/order-new ongoing',
      status: 200,
      body: { status: 'success', data: { results: [] } },
      times: 1000,
    });
    const asked: number[] = [];
    // Keeps the time of each request instead of its page number, because this test measures the
    // distance between reloads.
    page.on('request', (request) => {
      if (/order-new\/1$/.test(request.url()) && request.postDataJSON()?.is_ongoing === false) {
        asked.push(Date.now());
      }
    });
    // Taken before the press, so the times below are counted from the moment the confirmation is
    // left.
    const left = Date.now();
    await page.getByTestId('order_received.ok').click();
    await pressShown(page, 'dashboard.tab.orders');
    // More than one dashboard can hold this row, so the hidden ones are filtered out before
    // waiting.
    await page.getByText('GS-P01').filter({ visible: true }).waitFor({ timeout: 20_000 });
    // The watch lasts at least 11 seconds from leaving, 8 of them past the cut below. At one
    // reload every 2 seconds that gives about four, so asking for three leaves some slack.
    await page.waitForTimeout(11_000);
    await app.screenshot('orders_saved_card_reload');
    // Past the first loads of both lists, one reload at a time.
    const later = asked.filter((time) => time - left > 3_000);
    // `slice(1)` shifts the list by one, so `later[i]` is the request before `time`. Requests at
    // 4000, 6000 and 8000 ms give gaps of 2000 and 2000.
    const gaps = later.slice(1).map((time, i) => time - later[i]);
    expect(later.length).toBeGreaterThanOrEqual(3);
    // Two reload timers running side by side would show up here: a request 400 ms after another
    // gives a gap below 1500 and fails the test.
    expect(gaps.filter((gap) => gap < 1_500)).toEqual([]);
    expect(app.unexpectedErrors()).toEqual([]);
  }, 90_000);

  it('says "Almost there!" while the finished orders take 16 seconds, then shows them', async () => {
    app = await signedInDashboard();
    const { page } = app;
    await openOrdersTab(app);
    await page.getByText('GS-2B').waitFor();
    // Has to be in place before the Completed tab is pressed, since the press starts the load that
    // should be slow.
    await controlBackend('PUT', 'fault', {
      route: 'POST /order/order-new finished',
      delayMs: 16_000,
    });
    await page.getByTestId('order_tab_bar.completed').click();
    await page.getByTestId('completed_orders.spinner').waitFor();
    // The message is awaited before the orders, because it must show while the answer is still
    // being held back.
    await page.getByText('Almost there!').waitFor({ timeout: 17_000 });
    await page.getByText('The network is slower than usual.').waitFor();
    await app.screenshot('orders_slow_network');
    await page.getByText('GS-P01').waitFor({ timeout: 10_000 });
    // `count()` does not wait, so the message must already be gone when the first order is drawn.
    expect(await page.getByText('Almost there!').count()).toBe(0);
  }, 60_000);

  it('keeps the list it holds when a reload answers 500, without an alert', async () => {
    app = await signedInDashboard();
    const { page } = app;
    await openOrdersTab(app);
    await page.getByTestId('order_tab_bar.completed').click();
    await page.getByText('GS-P01').waitFor();
    // Set once the list holds its orders, so the next load fails with something already there to
    // keep.
    await controlBackend('PUT', 'fault', {
      route: 'POST /order/order-new finished',
      status: 500,
      body: { status: 'error', message: 'Server error' },
    });
    // A switch of tabs makes a new page, which loads again.
    await page.getByTestId('order_tab_bar.ongoing').click();
    await page.getByText('GS-2B').waitFor();
    await page.getByTestId('order_tab_bar.completed').click();
    await page.getByText('GS-P01').waitFor();
    // Gives an alert time to appear; counting right away could miss it.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('alert').count()).toBe(0);
    await app.screenshot('orders_reload_refused');
    const refused = /status of 500/;
    // The browser logs the refused request itself as an error with this wording. That one is
    // expected here, and any other error still fails the test.
    expect(app.unexpectedErrors().filter((error) => !refused.test(error))).toEqual([]);
  });
});
