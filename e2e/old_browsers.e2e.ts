/*
 * Runs the main journeys, from a cold start to a tracked order and from a share link to its meal,
 * in a browser stripped of newer features. LATER names what to remove, and asOldBrowser deletes it
 * from the page before the app's scripts run. A call to a missing feature then fails in the page
 * as it would on an old browser, and shows up as a broken step or an unexpected error. The
 * stripping covers only missing names; syntax and styling stay those of the browser in use.
 */
import type { BrowserContext } from 'playwright-core';

import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import {
  addMeal,
  coldStartAsGuest,
  confirmToCheckout,
  FIRST_BRAND,
  FIRST_MEAL,
  LAGOS,
  ledger,
  mealShareLink,
  openBasketFromBar,
  openBrandFromFeed,
  orderReceived,
  payWithSavedCard,
  pressShown,
  shots,
  signInFromApp,
} from './road';
import { LINKED_MEAL_ID } from '../dev-backend/seed_hub';

/**
 * Each key must also be a key of `owners` in asOldBrowser, where the real object is looked up. A
 * key added only here would make the script throw in the page.
 */
const LATER: Record<string, string[]> = {
  'Array.prototype': ['toSorted', 'toReversed', 'toSpliced', 'with'],
  'Set.prototype': [
    'union',
    'intersection',
    'difference',
    'symmetricDifference',
    'isSubsetOf',
    'isSupersetOf',
    'isDisjointFrom',
  ],
  'String.prototype': ['isWellFormed', 'toWellFormed'],
  Promise: ['withResolvers', 'try'],
  Object: ['groupBy'],
  Map: ['groupBy'],
  AbortSignal: ['timeout', 'any'],
  Array: ['fromAsync'],
  URL: ['canParse', 'parse'],
  Response: ['json'],
  Error: ['captureStackTrace'],
  'Element.prototype': ['checkVisibility'],
  // The permissions API came in Safari 16, screen orientation in Safari 16.4.
  'Navigator.prototype': ['permissions', 'userActivation'],
  'Screen.prototype': ['orientation'],
  'Iterator.prototype': ['map', 'filter', 'take', 'drop', 'flatMap', 'reduce', 'toArray', 'some'],
  window: ['requestIdleCallback', 'cancelIdleCallback', 'Iterator', 'CompressionStream'],
};

/**
 * Takes out of the page what Safari 15.4 and Chrome 100, the oldest browsers served, do not have
 * (what `scripts/old_browsers.js` checks the build for).
 */
async function asOldBrowser(context: BrowserContext): Promise<void> {
  // Plain script: the page runs the function's own text, with none of the test's helpers.
  await context.addInitScript((later: Record<string, string[]>) => {
    // The prototype shared by the built-in iterators is two steps up from an array's iterator:
    // first the array iterator's own prototype, then the common one. Reaching it this way does not
    // need the global Iterator, which is itself among the names removed.
    const iterators = Object.getPrototypeOf(Object.getPrototypeOf([][Symbol.iterator]()));
    // The objects are gathered inside the page because only plain data can be passed to an init
    // script, which is why LATER holds names.
    const owners: Record<string, unknown> = {
      'Array.prototype': Array.prototype,
      'Set.prototype': Set.prototype,
      'String.prototype': String.prototype,
      Promise,
      Object,
      Map,
      AbortSignal,
      Array,
      URL,
      Response,
      Error,
      'Element.prototype': Element.prototype,
      'Navigator.prototype': Navigator.prototype,
      'Screen.prototype': Screen.prototype,
      'Iterator.prototype': iterators,
      window,
    };
    Object.keys(later).forEach((owner) => {
      later[owner].forEach((name) => {
        // Deleting a name the browser does not have does nothing, so the list may hold features
        // that the test browser lacks too.
        delete (owners[owner] as Record<string, unknown>)[name];
      });
    });
  }, LATER);
}

async function oldBrowserPage(options: Parameters<typeof newAppPage>[0]): Promise<AppPage> {
  // An init script takes effect on the next load, so the tests must navigate after getting this
  // page, as both do.
  const app = await newAppPage(options);
  await asOldBrowser(app.context);
  return app;
}

describe('on the oldest browsers served', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  it('starts, signs in, fills the basket, pays and follows the order', async () => {
    app = await oldBrowserPage({ position: LAGOS });
    const { page } = app;
    const shot = shots(app, 'old_browsers');
    await coldStartAsGuest(app, shot);
    // Using typeof on a global that does not exist gives "undefined" instead of throwing.
    const gone = () => [
      typeof [].toSorted,
      typeof requestIdleCallback,
      typeof navigator.permissions,
    ];
    // One sample each of a prototype's method, a window function and a navigator property proves
    // that the stripping worked; without it the journey could pass on a full browser.
    expect(await page.evaluate(gone)).toEqual(['undefined', 'undefined', 'undefined']);
    await signInFromApp(app, shot);
    await openBrandFromFeed(app, FIRST_BRAND);
    await addMeal(app, FIRST_MEAL, ['addon-chicken']);
    await openBasketFromBar(app);
    await shot('basket');
    await confirmToCheckout(app);
    await payWithSavedCard(app);
    await orderReceived(app);
    const { orders } = await ledger();
    // The back end's own record shows that paying made exactly one order.
    expect(orders).toHaveLength(1);
    await page.getByTestId('order_received.ok').click();
    await pressShown(page, 'track_bar');
    await page.getByTestId('track_order').last().getByText('Order received').first().waitFor();
    await shot('tracking');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it("opens a share link's meal", async () => {
    app = await oldBrowserPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await page.goto(mealShareLink());
    await page.getByTestId('brand_sub_menu').waitFor({ timeout: 30_000 });
    // The address must name the linked meal, so opening the right page with another meal would
    // fail.
    expect(new URL(page.url()).searchParams.get('mealId')).toBe(LINKED_MEAL_ID);
    await app.screenshot('old_browsers_meal_link');
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
