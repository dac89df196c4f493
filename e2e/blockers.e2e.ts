/*
 * Runs whole ordering journeys in a browser while chosen requests are refused, answered with a
 * do-nothing script or left hanging, and checks that an order can still be placed. The first test
 * refuses requests from the cold start through to the card payment. The others break just the card
 * provider's script, wait for the failure notice, cancel, and then pay with a saved card. Each
 * test puts its own page in the shared `app`, which is closed afterwards, and the back end is
 * reset before each. Results are read from the back end's placed orders as well as from the
 * screen.
 */
import type { Route } from 'playwright-core';

import type { PlacedOrder } from '../dev-backend/routes/checkout_routes';
import { type AppPage, backendUrl, closeBrowser, controlBackend, newAppPage } from './browser';
import {
  coldStartAsGuest,
  confirmToCheckout,
  fillAndOpenBasket,
  LAGOS,
  ONE_JOLLOF,
  openSavedBasket,
  orderReceived,
  payWithSavedCard,
  shots,
  signInFromApp,
} from './road';

// What an ad blocker does to a request it stops.
const BLOCKED = /net::ERR_BLOCKED_BY_CLIENT/;

/**
 * Asks the back end itself, so that a success screen alone does not count as an order. The path is
 * joined without a slash, so `backendUrl()` has to end in one.
 */
async function placedOrders(): Promise<PlacedOrder[]> {
  const reply = await fetch(`${backendUrl()}__control/placed-orders`);
  return (await reply.json()) as PlacedOrder[];
}

/** Every request of `app` matched by `blocked` fails as a blocker fails it; counted by address. */
async function blockRequests(app: AppPage, blocked: (url: URL) => boolean) {
  const asked = new Map<string, number>();
  await app.context.route(blocked, (route) => {
    const url = route.request().url();
    asked.set(url, (asked.get(url) ?? 0) + 1);
    return route.abort('blockedbyclient');
  });
  // The live map, not a copy: it fills as the page makes requests, so read it after the journey.
  return asked;
}

const isOutside = (url: URL) =>
  (url.protocol === 'http:' || url.protocol === 'https:') &&
  !['127.0.0.1', 'localhost'].includes(url.hostname);

describe('a browser whose blocker or network stops requests', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(() => app.context.close());
  afterAll(closeBrowser);

  it('starts, signs in, adds a meal and pays by card with outside hosts and pictures blocked', async () => {
    app = await newAppPage({ position: LAGOS });
    const { page } = app;
    const shot = shots(app, 'blockers_journey');
    // Set before the app is first opened, so the start itself meets the refusals. The pictures
    // need their own test by path because `isOutside` lets local hosts through.
    const asked = await blockRequests(
      app,
      (url) => isOutside(url) || url.pathname.startsWith('/__assets/pictures/'),
    );
    await coldStartAsGuest(app, shot);
    await signInFromApp(app, shot);
    await page.getByTestId('home_feed.content').waitFor({ timeout: 20_000 });
    await shot('dashboard');
    const priced = await fillAndOpenBasket(app);
    await shot('basket');
    await confirmToCheckout(app);
    await page.getByTestId('checkout.add_bank_card').click();
    const pay = page.frameLocator('iframe').getByTestId('stand_in_checkout.pay');
    await pay.click({ timeout: 20_000 });
    await orderReceived(app);
    await shot('order_received');

    // Splitting off the rest makes a doubled order fail, and the failure prints the extra ones.
    const [placed, ...others] = await placedOrders();
    expect(others).toEqual([]);
    expect(placed).toMatchObject({ via: 'paystack', paid: true, calculatedOrderId: priced.id });
    // Guards the next check: `Math.max()` of no values is -Infinity, which would pass the limit of
    // 3 with nothing blocked.
    expect(asked.size).toBeGreaterThan(0);
    // A refused picture is asked for once by each view that shows it, not again and again.
    expect(Math.max(...asked.values())).toBeLessThanOrEqual(3);
    expect(app.unexpectedErrors().filter((error) => !BLOCKED.test(error))).toEqual([]);
    expect(await page.getByTestId('alert').count()).toBe(0);
  });

  it.each([
    ['is blocked', (route: Route) => route.abort('blockedbyclient')],
    [
      'is replaced by a do-nothing stand-in',
      (route: Route) =>
        route.fulfill({
          contentType: 'application/javascript',
          body: 'window.PaystackPop = function () {};',
        }),
    ],
    // A filtering network that lets the request hang.
    ['never answers', () => undefined],
  ])(
    'a card checkout whose provider script %s says it failed; the saved card then places one order',
    async (name, answer) => {
      app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
      const { page } = app;
      const shot = shots(app, `blockers_script_${name.replace(/[^a-z]+/g, '_')}`);
      await openSavedBasket(app, ONE_JOLLOF);
      await confirmToCheckout(app);
      // Routed only now: the basket's own page asked for nothing of it.
      await app.context.route(`${backendUrl()}__stand_in/paystack/inline.js`, answer);
      await page.getByTestId('checkout.add_bank_card').click();
      // The problem notice comes by the request time-out at the latest.
      await page.getByTestId('paystack.problem').waitFor({ state: 'visible', timeout: 40_000 });
      await shot('problem');
      await page.getByTestId('paystack.close').click();
      await page.getByText('Payment Cancelled').waitFor({ timeout: 10_000 });
      await shot('cancelled');
      await page.getByText('OK', { exact: true }).click();
      // Nothing may be placed yet, or the one order found below could be the failed attempt's.
      expect(await placedOrders()).toEqual([]);

      // The script is still broken here, as its route lasts as long as the context: the saved card
      // must work without it.
      await payWithSavedCard(app);
      await orderReceived(app);
      await shot('order_received');
      const [placed, ...others] = await placedOrders();
      expect(others).toEqual([]);
      expect(placed).toMatchObject({ paid: true });
    },
  );
});
