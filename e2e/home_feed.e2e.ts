/*
 * Drives the web app's home feed in a real browser against the local back end, from first load to
 * opening a brand, and through failures of the network. The tests open their own page into the
 * shared `app` variable, which is closed after each test, while the back end is reset before each
 * one. Where an answer has to be late, refused or lost, a Playwright route is installed before the
 * request is made, and a promise or a counter in the test decides what that route does. Checks go
 * through test ids and visible texts, and several tests end by requiring that the page logged no
 * unexpected error.
 */
import { seedDocuments } from '../dev-backend/seed';
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';

import { LAGOS, openDashboard, soldOutOnTheLiveFeed } from './road';

/**
 * Reads the feed's cards in document order, so the result is the order on the page. The prefix
 * selector would also match ids nested deeper, so the pattern keeps only `brand_box.` with a
 * single dot-free segment: `brand_box.brand-lekki-grill` stays, and an id with one more `.part`
 * would be dropped. Without that filter, parts of a card would count as cards and shift the
 * positions the test checks.
 */
async function brandOrder(app: AppPage): Promise<string[]> {
  return app.page
    .locator(
      '[data-testid="home_feed.scroll"] [data-testid^="brand_box."], [data-testid="home_feed.scroll"] [data-testid="shop_promo_box"]',
    )
    .evaluateAll((nodes) =>
      nodes
        .filter((node) =>
          /^(brand_box\.[^.]+|shop_promo_box)$/.test(node.getAttribute('data-testid') ?? ''),
        )
        .map((node) => {
          const id = node.getAttribute('data-testid') ?? '';
          const panel = node.querySelector('[data-testid^="brand_overlay."]');
          // A card counts as closed by its overlay's text, and "Coming soon" counts too. A card
          // without an overlay reads as an empty text and keeps its plain id.
          return /Closed|Coming soon/.test(panel?.textContent ?? '') ? `${id}:closed` : id;
        }),
    );
}

describe('the home feed', () => {
  let app: AppPage;

  // The arrow function returns the promise, so Jest waits for the reset to finish before a test
  // opens its page.
  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('loads the hub under the skeleton, then shows the brands, the promotion and the carousel', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    // The grill is closed all week.
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is already the real resolver when the
    // route below can first be hit. The no-op above only gives the variable a value the type
    // checker accepts.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the hub lookup until `release` is called, which keeps the skeleton on screen long
    // enough to be found and pictured. It has to be in place before `goto`, or the lookup could be
    // answered first.
    await page.route('**/api/internal/location', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(webUrl());
    await page.getByTestId('home_feed.skeleton').waitFor({ timeout: 30_000 });
    await app.screenshot('home_feed_skeleton');
    release();

    await page.getByTestId('home_feed.content').waitFor({ timeout: 30_000 });
    await page.locator('[data-testid^="brand_box."]').first().waitFor({ timeout: 30_000 });
    await page.getByTestId('deal_carousel').waitFor();
    await page.waitForTimeout(800);
    await app.screenshot('home_feed_loaded');

    // Pickup changes the header.
    await page.getByTestId('mode_chip.pickup').click();
    await page.getByText('Pick up ASAP near').waitFor({ timeout: 5000 });
    await app.screenshot('home_feed_pickup');

    // The cards judge their hours each second.
    await page.getByTestId('brand_overlay.brand-lekki-grill').getByText('Closed').waitFor();
    // The feed follows within a second: every open brand before every closed one.
    const openFirst = (order: string[]) => {
      // True only when both kinds are present and no open card follows a closed one; the promotion
      // is left out as it has no hours. Flags [false, false, true, true] pass: the first true is
      // at 2, and nothing false comes after it. [false, true, false] fails on its last card. With
      // no closed card `indexOf` gives -1, and with a closed card in front it gives 0, so both
      // fail as well.
      const closed = order
        .filter((id) => id !== 'shop_promo_box')
        .map((id) => id.endsWith(':closed'));
      return (
        closed.length > 1 &&
        closed.indexOf(true) > 0 &&
        !closed.slice(closed.indexOf(true)).includes(false)
      );
    };
    // Polls for up to 25 waits of 200 ms, about 5 s, since the reordering comes a moment after the
    // overlay's text. Running out of tries doesn't throw here; the assertion below reports it.
    for (let tries = 0; tries < 25 && !openFirst(await brandOrder(app)); tries++) {
      await page.waitForTimeout(200);
    }
    expect(openFirst(await brandOrder(app))).toBe(true);
    const order = await brandOrder(app);
    // The promotion follows the third card.
    expect(order[3]).toBe('shop_promo_box');

    // Scrolling far enough shows the compact bar.
    await page.mouse.move(200, 500);
    // The wheel turns wherever the pointer was last put, so the move above has to come first for
    // the feed to be what scrolls.
    await page.mouse.wheel(0, 600);
    await page.getByTestId('compact_location_bar').waitFor();
    await page
      .getByTestId('compact_location_bar')
      .getByText(/^(Deliver to|Near) $/)
      .waitFor();
    await app.screenshot('home_feed_compact');

    // A Food re-tap returns to the top.
    await page.getByTestId('dashboard.tab.food').click();
    await page.getByTestId('compact_location_bar').waitFor({ state: 'detached' });
    // The bar's removal doesn't prove that the scrolling has ended, so the position itself is
    // awaited. If the scroll element were missing, `undefined === 0` would be false and the wait
    // would go on rather than pass.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home_feed.scroll"]')?.scrollTop === 0,
    );
    await app.screenshot('home_feed_back_at_top');

    // The Deals dot shows while another tab is selected.
    await page.getByTestId('dashboard.dot.deals').waitFor();
    await page.getByTestId('dashboard.tab.deals').click();
    // Selecting the tab has to remove the dot from the document, not merely hide it.
    await page.getByTestId('dashboard.dot.deals').waitFor({ state: 'detached' });
    // Its code loads at this first showing.
    await page.getByTestId('dashboard.page.deals').getByTestId('deals_page').waitFor();
    await app.screenshot('dashboard_deals_tab');
    await page.getByTestId('dashboard.tab.food').click();

    // A brand card opens its page.
    await page.locator('[data-testid^="brand_box."]').first().click();
    await page.waitForURL(/\/brandIndex/);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('keeps the employer referral for another try when it is refused or unanswered, then sends it', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openDashboard(app);
    const slide = page.getByTestId('carousel.business').first();
    await slide.waitFor({ state: 'attached', timeout: 30_000 });
    // The slide is only awaited as attached, so it may be out of view in the carousel. A
    // dispatched event skips the visibility and position checks that `click()` would make.
    await slide.dispatchEvent('click');
    await page.getByTestId('gsb_details_sheet.refer_row').click();
    const form = page.getByTestId('gsb_refer_employer_sheet');
    await form.waitFor();
    await page.getByTestId('gsb_details_sheet').waitFor({ state: 'detached' });
    // The spaces around the name are deliberate: the body checked at the end must hold "Lekki Tech
    // Hub" without them.
    await form.getByTestId('gsb_refer_employer_sheet.company_name').fill(' Lekki Tech Hub ');
    await form.getByTestId('gsb_refer_employer_sheet.company_email').fill('hr@lekkitech.ng');
    await form.getByTestId('gsb_refer_employer_sheet.employer_name').fill('Bola Ade');
    await form.getByTestId('gsb_refer_employer_sheet.employer_email').fill('bola@lekkitech.ng');
    const submit = form.getByTestId('gsb_refer_employer_sheet.submit_button');
    const bodies: unknown[] = [];
    // The number of bodies so far picks the answer, and the body is pushed before the count is
    // read. The first submission gets a 400, the second gets no reply at all, and the third goes
    // on to the back end.
    await page.route('**/business/marketing/referrals', (route) => {
      bodies.push(route.request().postDataJSON());
      if (bodies.length === 1) {
        return route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({ status: 'error', message: 'company_email is taken' }),
        });
      }
      return bodies.length === 2 ? route.abort() : route.continue();
    });
    // Expects the same outcome after a refusal and after a lost reply: a general alert instead of
    // the server's own message, then the form still open with its text. It is called after both
    // failed submissions, so they can't drift apart.
    const sorry = async () => {
      const alert = page.getByTestId('alert');
      await alert.getByText('Sorry!').waitFor();
      await alert.getByText('Something went wrong, please try again.').waitFor();
      await alert.getByTestId('alert.ok_button').click();
      await alert.waitFor({ state: 'detached' });
      await expect(
        form.getByTestId('gsb_refer_employer_sheet.employer_name').inputValue(),
      ).resolves.toBe('Bola Ade');
      // A button without the attribute gives null, which passes too; only an explicit "true" means
      // that the form can't be sent again.
      await expect(submit.getAttribute('aria-disabled')).resolves.not.toBe('true');
    };
    await submit.click();
    await sorry();
    await app.screenshot('gsb_referral_refused');
    await submit.click();
    await sorry();
    // A double click must still send one request. Two failed submissions plus this one make 3
    // bodies, and a second send from the same double click would make 4.
    await submit.dblclick();
    await page.getByText('Your refarral has been received').waitFor();
    await form.waitFor({ state: 'detached' });
    expect(bodies).toHaveLength(3);
    expect(bodies[2]).toEqual({
      company_name: 'Lekki Tech Hub',
      company_email: 'hr@lekkitech.ng',
      employer_name: 'Bola Ade',
      employer_email: 'bola@lekkitech.ng',
    });
  });

  it('shows the night button at 22:00', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    // Months count from zero, so 11 is December. The date is built in the test process's time
    // zone, and the clock is fixed before `goto` so that the app sees this hour from its first
    // reading.
    await page.clock.setFixedTime(new Date(2026, 11, 26, 22, 0));
    await page.goto(webUrl());
    await page.getByTestId('night_time_button').waitFor({ timeout: 30_000 });
    await app.screenshot('home_feed_night');
  });

  it('shows the error block when the hub lookup fails, and Refresh loads the feed', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await page.route('**/api/internal/location', (route) => route.abort('failed'));
    await page.goto(webUrl());
    await page.getByTestId('home_feed.error').waitFor({ timeout: 30_000 });
    await page.getByText('Something went wrong while loading this page.').waitFor();
    await app.screenshot('home_feed_error');

    // The route has to go before Refresh is clicked, or the new lookup would be aborted like the
    // first.
    await page.unroute('**/api/internal/location');
    await page.getByTestId('home_feed.refresh').click();
    await page.locator('[data-testid^="brand_box."]').first().waitFor({ timeout: 30_000 });
    await app.screenshot('home_feed_refreshed');
  });

  it('shows the offline page when the network is lost before the connectivity is followed, and the feed once back', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page, context } = app;
    let offline: () => void = () => undefined;
    // Resolved by `offline()`, this holds back the connectivity code while the rest of the
    // dashboard loads normally.
    const wentOffline = new Promise<void>((resolve) => (offline = resolve));
    // The connectivity's code is asked for after the first page: the network is gone by then.
    await page.route('**/connectivity_service-*.js', async (route) => {
      await wentOffline;
      // The browser, offline by then, may have failed the request itself: the code is lost alike.
      await route.abort('internetdisconnected').catch(() => undefined);
    });
    await openDashboard(app);
    const food = page.getByTestId('dashboard.page.food');
    await food.locator('[data-testid^="brand_box."]').first().waitFor({ timeout: 30_000 });
    // The brands are on screen by now, so the feed is known to have loaded online. The network
    // goes first and the held request is let go after it, so the code's request ends with no
    // connection.
    await context.setOffline(true);
    offline();
    // From here a later request for the same code is no longer caught, so it can succeed once the
    // network is back.
    await page.unroute('**/connectivity_service-*.js');
    await food.getByTestId('no_network_dashboard').waitFor({ timeout: 15_000 });
    await app.screenshot('home_feed_offline_early');
    await context.setOffline(false);
    await food.getByTestId('no_network_dashboard').waitFor({ state: 'detached', timeout: 15_000 });
    await food.locator('[data-testid^="brand_box."]').first().waitFor({ timeout: 15_000 });
    // Requests that fail while the context is offline are expected here; any other error still
    // fails the test.
    const errors = app
      .unexpectedErrors()
      .filter((error) => !/ERR_INTERNET_DISCONNECTED/.test(error));
    expect(errors).toEqual([]);
  });

  it('shows a shop item of the promotion sold out at its new price once the live feed says so, and adds none', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    await openDashboard(app);
    const { page } = app;
    const row = page.getByTestId('home_feed.scroll').getByTestId('shop_promo_box.row');
    await row.waitFor({ timeout: 30_000 });
    // The strips are shuffled: the first item the row shows.
    const first = await row
      .locator('[data-testid^="shop_item."]')
      .first()
      .getAttribute('data-testid');
    // The test id has the form `shop_item.<id>`, so the second piece is the item's id. A missing
    // attribute gives an empty string, hence undefined here, and the search below then finds no
    // aisle.
    const itemId = (first ?? '').split('.')[1];
    let shopId = '';
    let aisle: { id: string; meals: { id: string; name: string }[] } | undefined;
    // The page shows only the item's id, so the seed data is searched for the shop and the
    // category that hold it. Both are set together, which keeps them a matching pair.
    for (const [id, shop] of Object.entries(seedDocuments().brands)) {
      for (const category of (shop.meal_categories ?? []) as NonNullable<typeof aisle>[]) {
        if (category.meals.some((meal) => meal.id === itemId)) [shopId, aisle] = [id, category];
      }
    }
    // Stops here with a clear failure if the item isn't in the seed, before undefined ids reach
    // the live feed step.
    expect(aisle).toBeDefined();
    const name = aisle?.meals.find((meal) => meal.id === itemId)?.name;
    await soldOutOnTheLiveFeed(
      app,
      row,
      { id: itemId, name, shopId, aisleId: aisle?.id },
      'home_feed_promo_sold_out',
    );
    // No basket bar means that the item was not added along the way.
    expect(await page.getByTestId('basket_bar').count()).toBe(0);
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
