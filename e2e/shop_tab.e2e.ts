/*
 * Takes the Shop tab through its first visit and later ones: introduction, question for the year
 * of birth, list of shops, refresh, offline page and live stock changes. Tests get `app` from
 * `start` or straight from newAppPage, with the backend reset beforehand and the context closed
 * afterwards. The account decides the path: the default token is asked for the year, while Ada's
 * goes from the introduction directly to the shops. Faults such as an offline context or a refused
 * save are set before the step they should hit.
 */
import { CATALOGUE } from '../dev-backend/seed_catalogue';
import { seedShopBrands, SHOPS } from '../dev-backend/seed_shops';
import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { pullDown } from './gestures';
import { LAGOS, openDashboard, shots, soldOutOnTheLiveFeed } from './road';

/**
 * Written as `rgb(...)` because getComputedStyle reports such colours in that form; a hex value
 * would never be equal.
 */
const TINT = 'rgb(220, 242, 249)';

describe('the Shop tab, its introduction and the year of birth', () => {
  let app: AppPage;
  const id = (testId: string) => app.page.getByTestId(testId);
  // Document order is kept, so positions can be compared. `shop_brand_box.a` becomes `a`, while
  // ids of a card's parts, like `shop_brand_box.a.header`, are dropped first.
  const shopCards = () =>
    id('shop_page.scroll')
      .locator('[data-testid^="shop_brand_box."]')
      .evaluateAll((nodes) =>
        nodes
          .map((node) => node.getAttribute('data-testid') ?? '')
          .filter((testId) => /^shop_brand_box\.[^.]+$/.test(testId))
          .map((testId) => testId.replace('shop_brand_box.', '')),
      );
  const chipBackground = (key: string) =>
    id('shop_page')
      .getByTestId(`mode_chip.${key}`)
      .evaluate((chip) => getComputedStyle(chip).backgroundColor);

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  async function start(token = 'dev-token-tolu'): Promise<void> {
    app = await newAppPage({ token, position: LAGOS });
    await openDashboard(app);
    await app.page.locator('[data-testid^="brand_box."]').first().waitFor({ timeout: 30_000 });
  }

  const typeYear = (year: string) => id('shop_age_confirmation.year').fill(year);

  it('introduces the shops, asks the year once, and lists the shops', async () => {
    await start();
    const shot = shots(app, 'shop_tab');
    const { page } = app;

    await id('dashboard.tab.shop').click();
    await id('shop_get_started').waitFor({ timeout: 15_000 });
    await page.getByText('Get started!').waitFor();
    await shot('introduction');
    await id('shop_get_started.start').click();

    await id('shop_age_confirmation').waitFor({ timeout: 15_000 });
    await page.getByText('One more thing,').waitFor();
    await id('shop_age_confirmation.skip').waitFor();
    // A year later than three years ago.
    await typeYear(String(new Date().getFullYear() - 2));
    await id('shop_age_confirmation.error')
      .getByText('Oops! That doesn’t look right. Try again')
      .waitFor();
    await shot('year_refused');
    // `fill` replaces the refused year, and the error has to go on typing alone, before any
    // confirmation.
    await typeYear('1995');
    await id('shop_age_confirmation.error').waitFor({ state: 'detached' });
    await shot('year_typed');
    const saved = page.waitForResponse((response) => response.url().endsWith('/api/auth/user'));
    await id('shop_age_confirmation.confirm').click();
    // Only a year was typed, yet a full date is sent, and the exact comparison refuses extra
    // fields. A request without a body is read as `{}` and fails.
    expect(JSON.parse((await saved).request().postData() ?? '{}')).toEqual({
      dob: '1995-05-17',
      year: true,
    });
    const alert = id('alert');
    await alert.getByText('Your year of birth has been added succesfully').waitFor();
    await shot('year_saved');
    await alert.getByTestId('alert.ok_button').click();
    await id('shop_age_confirmation').waitFor({ state: 'detached' });

    // On the Shop tab: open shops before the closed top shop.
    await id('shop_page.scroll').waitFor();
    for (const shop of [SHOPS.market, SHOPS.wholesale]) {
      await id('shop_page.scroll')
        .getByTestId(`shop_brand_box.${shop}`)
        .waitFor({ timeout: 15_000 });
    }
    // Read only after both cards above are drawn. The order among the open shops is left free;
    // each must merely come before the closed one.
    const order = await shopCards();
    for (const open of [SHOPS.market, CATALOGUE.store, CATALOGUE.mart]) {
      expect(order.indexOf(open)).toBeLessThan(order.indexOf(SHOPS.wholesale));
    }
    expect(await chipBackground('delivery')).toBe(TINT);
    await shot('shop_tab');

    await id('shop_page').getByTestId('mode_chip.pickup').click();
    // Polls because the chip may change colour after a delay. The selector searches the whole
    // document, so `some` accepts any chip with this id.
    await page.waitForFunction(
      (tint) =>
        Array.from(document.querySelectorAll('[data-testid="mode_chip.pickup"]')).some(
          (chip) => getComputedStyle(chip).backgroundColor === tint,
        ),
      TINT,
    );
    expect(await chipBackground('delivery')).not.toBe(TINT);

    // Scrolled, the header gives way to "Near …".
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 600);
    await id('shop_page').getByTestId('compact_location_bar').getByText('Near ').waitFor();
    await shot('compact');
    await page.mouse.wheel(0, -2000);

    // The filter button opens the shop side's sheet.
    await id('shop_page').getByTestId('search_icon_header.filter').click();
    await page.waitForURL(/\/filterSheet/);
    expect(new URL(page.url()).searchParams.get('isShop')).toBe('true');
    await shot('filter_sheet');
    await page.goBack();
    await id('shop_page.scroll').waitFor();

    // A shop card opens its page.
    await id('shop_page.scroll').getByTestId(`shop_brand_box.${SHOPS.market}.header`).click();
    await id('shop_brand.name').waitFor({ timeout: 15_000 });
    await id('header_food_box.back').click();
    await id('shop_brand').waitFor({ state: 'detached' });

    // A second start goes straight to the tab.
    await page.reload();
    await id('dashboard.tab_bar').waitFor({ timeout: 30_000 });
    await id('dashboard.tab.shop').click();
    await id('shop_page.scroll').waitFor();
    // Gives a late introduction time to show up, as `count` looks only once.
    await page.waitForTimeout(800);
    expect(await id('shop_get_started').count()).toBe(0);
    await shot('second_start');

    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('refreshes on a pull, and turns into the offline page while offline', async () => {
    // Ada's year is confirmed: "Get started!" goes straight to the tab.
    await start('dev-token-ada');
    const shot = shots(app, 'shop_tab_refresh');
    const { page, context } = app;
    await id('dashboard.tab.shop').click();
    await id('shop_get_started.start').click({ timeout: 15_000 });
    const market = id('shop_page.scroll').getByTestId(`shop_brand_box.${SHOPS.market}`);
    await market.waitFor({ timeout: 15_000 });

    // Pulled down from the top: the hub and its shops are looked up again.
    const lookedUp = page.waitForRequest((request) =>
      request.url().endsWith('/api/internal/location'),
    );
    // The request is listened for before the pull; its arrival proves that the data is asked for
    // again and not just redrawn.
    await pullDown(page, 200, 320, 620);
    await lookedUp;
    await market.waitFor({ timeout: 15_000 });
    await shot('refreshed');

    // Offline: the Shop side's own offline page, with the shop's search hint; online again, the
    // shops come back.
    const shopTab = id('dashboard.page.shop');
    // Cuts the network for the whole browser context, so the loaded app stays open and must notice
    // by itself.
    await context.setOffline(true);
    const offline = shopTab.getByTestId('no_network_dashboard');
    await offline.waitFor({ timeout: 15_000 });
    await offline.getByPlaceholder('What do you need?').waitFor();
    await shot('offline');
    await context.setOffline(false);
    await offline.waitFor({ state: 'detached', timeout: 15_000 });
    await market.waitFor({ timeout: 15_000 });

    // The browser logs the requests that failed while offline.
    const errors = app
      .unexpectedErrors()
      .filter((error) => !/ERR_INTERNET_DISCONNECTED/.test(error));
    expect(errors).toEqual([]);
  });

  it('shows a strip item sold out at its new price once the live feed says so, and adds none', async () => {
    await start('dev-token-ada');
    await id('dashboard.tab.shop').click();
    await id('shop_get_started.start').click({ timeout: 15_000 });
    const row = id('shop_page.scroll').getByTestId(`shop_brand_box.${SHOPS.market}.row`);
    await row.waitFor({ timeout: 15_000 });
    // The strip is shuffled: the first item it shows.
    const first = await row
      .locator('[data-testid^="shop_item."]')
      .first()
      .getAttribute('data-testid');
    // `shop_item.a` splits into `shop_item` and `a`; the second part is the item's id.
    const itemId = (first ?? '').split('.')[1];
    // The tile's id carries neither name nor aisle, so both are looked up in the backend's seed
    // data.
    const aisles = seedShopBrands('hub', () => '')[SHOPS.market].meal_categories as {
      id: string;
      meals: { id: string; name: string }[];
    }[];
    const aisle = aisles.find((category) => category.meals.some((meal) => meal.id === itemId));
    const item = aisle?.meals.find((meal) => meal.id === itemId);
    await soldOutOnTheLiveFeed(
      app,
      row,
      { id: itemId, name: item?.name, shopId: SHOPS.market, aisleId: aisle?.id },
      'shop_tab_strip_sold_out',
    );
    expect(await id('shop_page').getByTestId('basket_bar').count()).toBe(0);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('follows the connectivity though its code failed to load at first', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page, context } = app;
    let refused = 0;
    // Aborts the first request only. A second one at the same address finds `refused` at 1 and
    // continues, while one with a query after `.js` does not match the pattern and bypasses this
    // handler.
    await page.route('**/connectivity_service-*.js', (route) => {
      if (refused > 0) return route.continue();
      refused += 1;
      return route.abort('internetdisconnected');
    });
    // Registered before openDashboard because the script is loaded while the app starts.
    const loaded = page.waitForResponse(
      // Asked again after the refused preload, under an address with a query.
      (response) => /connectivity_service-[^/?]*\.js(\?|$)/.test(response.url()) && response.ok(),
      { timeout: 30_000 },
    );
    await openDashboard(app);
    await loaded;
    // Without this, a start that never met the failure would pass as well.
    expect(refused).toBe(1);

    await id('dashboard.tab.shop').click();
    await id('shop_get_started.start').click({ timeout: 15_000 });
    const shopTab = id('dashboard.page.shop');
    await shopTab.getByTestId(`shop_brand_box.${SHOPS.market}`).waitFor({ timeout: 15_000 });
    // The offline page appearing is the evidence that the late-loaded code really follows the
    // connection.
    await context.setOffline(true);
    await shopTab.getByTestId('no_network_dashboard').waitFor({ timeout: 15_000 });
    await app.screenshot('shop_tab_offline_after_failed_load');
    await context.setOffline(false);
    await shopTab
      .getByTestId('no_network_dashboard')
      .waitFor({ state: 'detached', timeout: 15_000 });
  });

  it('stays for another try offline, closes on a refused save and keeps the feed on a cross', async () => {
    await start();
    const shot = shots(app, 'shop_tab_failures');

    // The cross: back on the food feed, and the introduction comes again.
    await id('dashboard.tab.shop').click();
    await id('shop_get_started').waitFor({ timeout: 15_000 });
    // Leaving by the cross must not count as done: the later tap on the tab meets the introduction
    // again.
    await id('shop_get_started.close').click();
    await id('shop_get_started').waitFor({ state: 'detached' });
    await id('home_feed.scroll').waitFor();
    await shot('introduction_closed');

    // A refused save: "Error" with the server's message; OK closes the page.
    await controlBackend('PUT', 'user-update-refusal', { message: 'Invalid date' });
    await id('dashboard.tab.shop').click();
    await id('shop_get_started.start').click();
    await id('shop_age_confirmation').waitFor({ timeout: 15_000 });
    await typeYear('1995');
    // Offline: the request's alert, and the page stays with the year for another try.
    await app.context.setOffline(true);
    await id('shop_age_confirmation.confirm').click();
    const alert = id('alert');
    await alert
      .getByText("Looks like you're offline. Check your internet connection and try again")
      .waitFor({ timeout: 20_000 });
    await shot('save_offline');
    await alert.getByTestId('alert.ok_button').click();
    await app.context.setOffline(false);
    await id('shop_age_confirmation').waitFor();
    // The attribute may be absent or `false`; both mean the button can be pressed again.
    expect(await id('shop_age_confirmation.confirm').getAttribute('aria-disabled')).not.toBe(
      'true',
    );
    // Nothing is typed again, so this request depends on the year having been kept.
    await id('shop_age_confirmation.confirm').click();
    await alert.getByText('Invalid date').waitFor();
    await alert.getByText('Error').waitFor();
    await shot('save_refused');
    await alert.getByTestId('alert.ok_button').click();
    await id('shop_age_confirmation').waitFor({ state: 'detached' });
    // The shops are shown although the save was refused.
    await id('shop_page.scroll').waitFor();

    // Drops only what the test provoked: the 400 of the refusal and the failed offline requests.
    expect(
      app
        .unexpectedErrors()
        .filter((error) => !/status of 400|ERR_INTERNET_DISCONNECTED/.test(error)),
    ).toEqual([]);
  });
});
