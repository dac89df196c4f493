/*
 * Checks that live feeds do not pile up as pages open and close, and that an event received while
 * signed out does not keep the catalogue from loading. One test compares the backend's listener
 * counts before and after repeated visits. The other sends a meal event between sign-out and
 * sign-in, then waits for the brands to show. Both start signed in with the dashboard loaded,
 * after a backend reset.
 */
import type { Page } from 'playwright-core';

import {
  type AppPage,
  backendUrl,
  closeBrowser,
  controlBackend,
  emitMealEvent,
  newAppPage,
} from './browser';
import { ADA_PHONE, CODE, FIRST_BRAND, FIRST_MEAL, LAGOS, openDashboard, openRoute } from './road';

/**
 * The counts as the backend reports them, `watches` with one number per key. They are compared as
 * a whole, so a new key fails as well as a higher number.
 */
interface Listeners {
  watches: Record<string, number>;
  brands_room: number;
}

async function listeners(): Promise<Listeners> {
  return (await (await fetch(`${backendUrl()}__control/listeners`)).json()) as Listeners;
}

/**
 * Narrowed to the dashboard's food page, so brand boxes elsewhere in the document do not count.
 */
const brandBoxes = (page: Page) =>
  page.getByTestId('dashboard.page.food').locator('[data-testid^="brand_box."]');

describe('the live feeds as pages come and go', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('lets go of every document a page followed once the page is left', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openDashboard(app);
    await brandBoxes(page).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500);
    // Taken once the dashboard has settled, so the feeds it follows itself are part of the
    // baseline.
    const before = await listeners();
    const pages: [string, object, string][] = [
      ['/trackOrder', { orderId: 'order-4', isScheduled: false, isPreOrder: false }, 'track_order'],
      ['/payWithTransferTrack', { orderCode: 'GS-4D', orderId: 'order-4' }, 'transfer.track'],
      ['/paymentIndex', { amount: 1000 }, 'payment_index.header'],
    ];
    for (const [route, params, testId] of pages) {
      // Five visits make a leak plain: one listener left behind per visit would raise a count by
      // five.
      for (let i = 0; i < 5; i += 1) {
        await openRoute(page, route, params);
        await page.getByTestId(testId).first().waitFor({ timeout: 20_000 });
        // Leaves the page time to start following its documents; leaving at once might test
        // nothing.
        await page.waitForTimeout(500);
        await page.goBack();
        await page.getByTestId('dashboard.tab_bar').last().waitFor();
      }
    }
    // Letting go may reach the backend a little after the page is left.
    await page.waitForTimeout(1500);
    expect(await listeners()).toEqual(before);
  }, 120_000);

  it('loads the catalogue at the next sign-in after the live feed changed a meal meanwhile', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openDashboard(app);
    await brandBoxes(page).first().waitFor({ timeout: 30_000 });
    await page.getByTestId('location_header.profile_button').first().click();
    await page.getByTestId('profile.sign_out').click();
    await page.getByTestId('dialog.yes_button').click();
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 20_000 });
    // The socket stays in its room while nobody is signed in.
    expect((await listeners()).brands_room).toBe(1);
    // Has to come after the sign-out and before the next sign-in, so the change meets an app with
    // nobody signed in.
    await emitMealEvent('meal-updated', {
      id: FIRST_MEAL,
      name: 'Jollof Special',
      amount: '3500',
      brand_id: FIRST_BRAND,
      meal_category_id: 'cat-mama-rice',
      item_type: 'FOOD',
      available_no: 'INFINITE',
    });
    // Gives the event time to arrive before signing in begins.
    await page.waitForTimeout(500);
    await page.getByTestId('onboarding.main_button').last().click();
    await page.getByTestId('onboarding_login.phone_input').fill(ADA_PHONE);
    await page.getByTestId('onboarding_login.sign_in_button').click();
    await page.getByTestId('otp.code_input.boxes').click();
    await page.keyboard.type(CODE);
    // The meal received meanwhile must not pass for a loaded catalogue: the brands have to show
    // again.
    await brandBoxes(page).first().waitFor({ timeout: 30_000 });
    await app.screenshot('live_listeners_signed_in_again');
    expect(app.unexpectedErrors()).toEqual([]);
  }, 120_000);
});
