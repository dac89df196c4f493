/*
 * Runs six browser scenarios against a local back end, breaking something on the way from
 * dashboard to delivered order and checking that the basket, the order and the charge survive. The
 * back end is reset before each scenario, which then signs in, stores its page in the shared `app`
 * and injects its own fault. Checks read three places: the screen, the basket text in the
 * browser's local storage, and the back end's ledger. Waits for a pricing reply are created before
 * the tap that triggers it and awaited afterwards, so a fast reply is not missed.
 */
import type { Route } from 'playwright-core';

import { type AppPage, closeBrowser, controlBackend } from './browser';
import {
  confirmToCheckout,
  FIRST_MEAL,
  fillAndOpenBasket,
  ledger,
  openBasketFromBar,
  orderReceived,
  pressShown,
  pricingReply,
  signedInDashboard,
  waitForBackend,
  advance,
  addMeal,
  FIRST_BRAND,
  openBrandFromFeed,
  openDashboard,
} from './road';

// Faults on the main road: each ends with the user's data intact and the road still passable.
describe('the main road under faults', () => {
  let app: AppPage;
  // Reads `app` when called, not when defined, so it follows the page that the running test has
  // assigned.
  const id = (testId: string) => app.page.getByTestId(testId);

  beforeEach(() => controlBackend('POST', 'reset'));
  // Offline mode, routes and local storage belong to the context, so closing it keeps a test that
  // failed halfway from passing them on to the next.
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  // The raw stored text, or null when nothing has been saved under this key.
  const savedBasket = () => app.page.evaluate(() => localStorage.getItem('gs.sharedPrefsBasket'));

  it('brings the same basket back after a reload, priced again', async () => {
    app = await signedInDashboard();
    const priced = await fillAndOpenBasket(app);
    const before = await savedBasket();
    await app.screenshot('faults_reload_before');
    // The app killed and started again: the web build loads afresh from its start.
    await openDashboard(app);
    const again = await openBasketFromBar(app);
    expect(again.total).toBe(priced.total);
    await id('basket').getByText('Jollof Special').first().waitFor();
    await id('basket').getByText('Grilled chicken').first().waitFor();
    await app.screenshot('faults_reload_after');
    // The same basket, under the id of its new pricing.
    expect(again.id).not.toBe(priced.id);
    // Cuts out the first pricing id, such as `calc-12`, because a reload prices the basket under a
    // new one. Everything else in the saved text must match character for character.
    const unpriced = (saved: string | null) => (saved ?? '').replace(/calc-\d+/, '');
    expect(unpriced(await savedBasket())).toBe(unpriced(before));
  });

  it('shows the error page when pricing answers 500, then prices the basket on "Try again"', async () => {
    app = await signedInDashboard();
    const { page } = app;
    // Set before the basket is opened, so its first pricing is the one that fails. Nothing below
    // clears the fault, so the test counts on it no longer applying when "Try again" is pressed.
    await controlBackend('PUT', 'fault', { route: 'POST /order/order/calculate', status: 500 });
    await openBrandFromFeed(app, FIRST_BRAND);
    await addMeal(app, FIRST_MEAL, ['addon-chicken']);
    await id('brand_index').getByTestId('basket_bar').click();
    await id('something_went_wrong').waitFor({ timeout: 20_000 });
    await app.screenshot('faults_pricing_500');
    // Checked while the error page is still up: the failed pricing must not have emptied the
    // stored basket.
    expect(await savedBasket()).toContain(FIRST_MEAL);
    const priced = pricingReply(page);
    await page.getByText('Try again').click();
    await priced;
    await id('basket.priced').waitFor({ timeout: 20_000 });
    await app.screenshot('faults_pricing_recovered');
    await confirmToCheckout(app);
  });

  it('opens the basket once back online after its page could not load offline', async () => {
    app = await signedInDashboard();
    const { page, context } = app;
    await openBrandFromFeed(app, FIRST_BRAND);
    await addMeal(app, FIRST_MEAL, ['addon-chicken']);
    // The basket's code is not loaded yet: offline, its page cannot load.
    await context.setOffline(true);
    // More than one page can hold a basket bar at once, and a click on several matches is an error
    // in Playwright, so the last one is named.
    await page.getByTestId('basket_bar').last().click();
    await id('something_went_wrong').waitFor({ timeout: 20_000 });
    await app.screenshot('faults_basket_code_offline');
    await context.setOffline(false);
    const priced = pricingReply(page);
    await id('something_went_wrong.retry_button').click();
    await priced;
    await id('basket.priced').waitFor({ timeout: 30_000 });
    await app.screenshot('faults_basket_code_online');
    expect(await savedBasket()).toContain(FIRST_MEAL);
    await confirmToCheckout(app);
  });

  it('places one order and takes one charge when the reply to "Pay" is lost, and shows the order', async () => {
    app = await signedInDashboard();
    const { page, context } = app;
    const priced = await fillAndOpenBasket(app);
    await confirmToCheckout(app);
    // The back end takes the charge; the connection drops before its answer arrives.
    await page.route('**/api/card/order', async (route: Route) => {
      // The order of these three steps makes the fault. The fetch finishes first, so the back end
      // has handled the payment; then the page goes offline, and the abort gives it a network
      // error in place of the answer.
      await route.fetch();
      await context.setOffline(true);
      await route.abort('internetdisconnected');
    });
    await id('checkout.card.0').click();
    await id('checkout.complete').click();
    // The alert's text: the dashboard beneath shows its own offline page meanwhile.
    await page
      .getByTestId('alert')
      .getByText(/Looks like you.re offline/)
      .waitFor({ timeout: 20_000 });
    await app.screenshot('faults_pay_connection_lost');
    // The charge exists although the page was told of a failure, and the basket is still stored,
    // so the user can press "Pay" again.
    expect((await ledger()).charges).toHaveLength(1);
    expect(await savedBasket()).toContain(FIRST_MEAL);
    await page.getByTestId('alert.ok_button').click();

    await context.setOffline(false);
    // The handler has to go before the second tap, or it would drop that reply and take the page
    // offline again.
    await page.unroute('**/api/card/order');
    await id('checkout.complete').click();
    await orderReceived(app);
    // The points the order earns: 0.015 a naira of the subtotal.
    await id('order_received.points')
      .getByText(/^\+[\d,]+\.\d\d points $/)
      .waitFor();
    await app.screenshot('faults_pay_again_received');
    const { orders, charges } = await ledger();
    // Comparing the whole list checks two things: there is exactly one order after two taps, and
    // it was made from the pricing the user saw.
    expect(orders.map((order) => order.calculatedOrderId)).toEqual([priced.id]);
    expect(charges).toEqual([{ via: 'card', amount: priced.total, orderId: orders[0].id }]);

    await id('order_received.ok').click();
    await pressShown(app.page, 'track_bar');
    await page.getByText(`Order ${orders[0].orderCode.toUpperCase()}`).waitFor();
    await page.getByTestId('track_order').last().getByText('Order received').first().waitFor();
    await app.screenshot('faults_pay_order_tracked');
  });

  it('opens one checkout for a double tap on "Confirm order", and places one order for one on "Pay"', async () => {
    app = await signedInDashboard();
    const { page } = app;
    const priced = await fillAndOpenBasket(app);
    await id('basket.confirm').dblclick();
    await id('checkout.card.0').waitFor({ timeout: 30_000 });
    // `count()` looks once and does not wait, so a second checkout gets half a second to appear
    // before the count.
    await page.waitForTimeout(500);
    expect(await id('checkout').count()).toBe(1);
    await id('checkout.card.0').click();
    await id('checkout.complete').dblclick();
    await orderReceived(app);
    const { orders, charges } = await ledger();
    expect(orders).toHaveLength(1);
    expect(charges).toEqual([{ via: 'card', amount: priced.total, orderId: orders[0].id }]);
    await app.screenshot('faults_double_tap_received');
  });

  it('keeps the last stage on screen while the live connection is down, then catches up', async () => {
    app = await signedInDashboard();
    const { page } = app;
    await fillAndOpenBasket(app);
    await confirmToCheckout(app);
    await id('checkout.card.0').click();
    await id('checkout.complete').click();
    await orderReceived(app);
    const [order] = (await ledger()).orders;
    await id('order_received.ok').click();
    await pressShown(app.page, 'track_bar');
    await advance(order.id, 3);
    await page
      .getByTestId('track_order')
      .last()
      .getByText('Order in transit')
      .first()
      .waitFor({ timeout: 20_000 });
    // The order arrives while the back end is unreachable.
    await controlBackend('POST', `orders/${order.id}/advance`, { steps: 1, afterMs: 800 });
    // The step queued above is due after 800 ms, inside these 4000 ms, so the order moves on while
    // the page cannot hear of it.
    await controlBackend('POST', 'outage', { ms: 4000 });
    // At 1500 ms the step is past and the outage still has about 2500 ms to run, so the page must
    // still show the old stage, the order code and the rider.
    await page.waitForTimeout(1500);
    await page.getByTestId('track_order').last().getByText('Order in transit').first().waitFor();
    await page.getByText(`Order ${order.orderCode.toUpperCase()}`).waitFor();
    await id('order_type_section.rider_name').getByText('Tunde Bakare').waitFor();
    await app.screenshot('faults_tracking_offline');
    await waitForBackend();
    await page
      .getByTestId('track_order')
      .last()
      .getByText('Rider has arrived')
      .first()
      .waitFor({ timeout: 20_000 });
    await app.screenshot('faults_tracking_caught_up');
  });

  it('walks to a priced basket with every reply 5 s late, through the loading states', async () => {
    app = await signedInDashboard();
    const { page } = app;
    // Set after signing in, so the dashboard itself loads at normal speed and the delay starts
    // with the brand page.
    await controlBackend('PUT', 'delay', { ms: 5000 });
    await fillAndOpenBasketSlowly();
    await app.screenshot('faults_slow_priced');
    expect(await savedBasket()).toContain(FIRST_MEAL);

    // Walks by hand so that it can stop at the loading states. Each of those must show within 10
    // s, while the 30 s limits leave room for several 5 s replies in a row.
    async function fillAndOpenBasketSlowly(): Promise<void> {
      const card = page
        .getByTestId('dashboard.page.food')
        .getByTestId('brand_box.brand-mama-nkechi');
      await card.first().click();
      await page.getByTestId('brand_index.name').waitFor({ timeout: 30_000 });
      await page.getByTestId('brand_index').getByTestId(`meal_tile.${FIRST_MEAL}`).first().click();
      await id('shimmer_brand_sub_menu').first().waitFor({ timeout: 10_000 });
      await app.screenshot('faults_slow_meal_loading');
      await id('add_on.addon-chicken').click({ timeout: 30_000 });
      await id('brand_sub_menu.add_button').click();
      // The meal sheet must be gone before the basket bar beneath it is tapped.
      await id('brand_sub_menu').waitFor({ state: 'detached', timeout: 10_000 });
      await id('brand_index').getByTestId('basket_bar').click();
      await id('basket.loading').waitFor({ timeout: 10_000 });
      await app.screenshot('faults_slow_basket_loading');
      await id('basket.priced').waitFor({ timeout: 30_000 });
    }
  });
});
