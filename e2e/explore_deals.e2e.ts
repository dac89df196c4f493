import { SEED_HUB_ID } from '../dev-backend/seed';
import { DEALS_DAY, LINKED_BRAND_ID } from '../dev-backend/seed_hub';
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { LAGOS, shots } from './road';
import { JOLLOF_WITH_ADD_ONS, savedBasket, savedBasketScript } from './saved_basket';

// The seeded day on the hub's clock (Lagos, UTC+1): the lunch deal ends at 13:00, the
// afternoon deal starts at 11:00.
const lagos = (time: string) => new Date(`${DEALS_DAY}T${time}+01:00`);

interface Start {
  position?: boolean;
  /** The address the app opens at. */
  path?: string;
  clock?: Date;
  /** Keys the app finds in its device store at start. */
  stored?: Record<string, string>;
  basket?: boolean;
}

async function start({
  position = true,
  path = '',
  clock,
  stored = {},
  basket = false,
}: Start = {}) {
  const app = await newAppPage({
    token: 'dev-token-ada',
    position: position ? LAGOS : undefined,
    timezoneId: 'Africa/Lagos',
  });
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await app.context.addInitScript(
    `if (window.top === window && !sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('gs.showedShopGetStarted', 'true');
      for (const [key, value] of Object.entries(${JSON.stringify(stored)}))
        localStorage.setItem('gs.' + key, JSON.stringify(value));
      ${basket ? savedBasketScript(savedBasket([JOLLOF_WITH_ADD_ONS]), SEED_HUB_ID) : ''}
    }`,
  );
  if (clock) {
    // A running clock from that moment, which the test moves on.
    await app.page.clock.install({ time: clock });
    await app.page.clock.resume();
  }
  await app.page.goto(`${webUrl()}${path}`);
  await app.page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 30_000 });
  return app;
}

const RED = 'rgb(254, 46, 13)';
const BLUE = 'rgb(14, 164, 254)';

async function waitForColour(app: AppPage, testId: string, colour: string): Promise<void> {
  await app.page.waitForFunction(
    (wanted) => {
      const node = document.querySelector(`[data-testid="${wanted.id}"]`);
      return node !== null && getComputedStyle(node).backgroundColor === wanted.colour;
    },
    { id: testId, colour },
    { timeout: 5000 },
  );
}

const colourOf = (app: AppPage, testId: string) =>
  app.page
    .getByTestId(testId)
    .first()
    .evaluate((node) => getComputedStyle(node).backgroundColor);

describe('the Explore and Deals tabs', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  it('browses the food categories into the search, and swipes to the blue Shop side', async () => {
    app = await start({ basket: true });
    const { page } = app;
    const shot = shots(app, 'explore');
    await page.getByTestId('dashboard.tab.explore').click();
    const explore = page.getByTestId('dashboard.page.explore');
    await explore.getByTestId('category_box.Rice').waitFor();
    await explore.getByPlaceholder('Search dishes, restaurants or cuisines').waitFor();
    expect(await colourOf(app, 'explore.indicator')).toBe(RED);
    await explore.getByTestId('basket_bar').waitFor();
    await shot('food_grid');

    await explore.getByTestId('category_box.Grills').click();
    await page.waitForURL(/\/searchResults\?query=Grills/);
    expect(await page.getByTestId('search_results.search.input').inputValue()).toBe('Grills');
    await page.getByTestId('search_results.list').waitFor({ timeout: 5000 });
    await shot('category_search');
    await page.goBack();
    await explore.getByTestId('category_box.Grills').waitFor();

    // A horizontal swipe of the sides reaches Shop.
    const pager = explore.getByTestId('explore.pager');
    const box = (await pager.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 200);
    await page.mouse.wheel(box.width, 0);
    await waitForColour(app, 'explore.indicator', BLUE);
    expect(await colourOf(app, 'explore.indicator')).toBe(BLUE);
    await explore.getByTestId('category_box.Drinks').waitFor();
    await page.waitForTimeout(500);
    await shot('shop_side');

    // A shop category opens the shop search; the field opens an empty one.
    await explore.getByTestId('category_box.Drinks').click();
    await page.waitForURL(/\/shopSearchResults\?query=Drinks/);
    await shot('shop_category_search');
    await page.goBack();

    // Tapping Food goes back to the red side.
    await explore.getByTestId('explore.tab.food').click();
    await waitForColour(app, 'explore.indicator', RED);

    // With the shop switched off only Food is left.
    await controlBackend('PATCH', `documents/ovenhall_control_setting/${SEED_HUB_ID}`, {
      show_shop: false,
    });
    await explore.getByTestId('explore.tab.shop').waitFor({ state: 'detached' });
    expect(await explore.getByTestId('explore.shop').count()).toBe(0);
    // The dashboard's tabs close up with the Shop tab gone.
    await page.getByTestId('dashboard.tab.explore').click();
    await explore.getByTestId('category_box.Rice').waitFor();
    await shot('food_only');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('shows inert placeholders while the hub loads, then the categories', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await page.route('**/api/internal/location', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(webUrl());
    await page.getByTestId('dashboard.tab.explore').click({ timeout: 30_000 });
    const explore = page.getByTestId('dashboard.page.explore');
    await explore.getByTestId('explore.placeholders').first().waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('explore_loading');
    await explore.getByTestId('explore.food.search.tap').click();
    await page.waitForTimeout(500);
    expect(page.url()).not.toMatch(/searchResults/);
    release();
    await explore.getByTestId('category_box.Rice').waitFor({ timeout: 30_000 });
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('lists the live deals with their count-down, copies, opens menus and details', async () => {
    app = await start({ clock: lagos('10:55:00') });
    const { page } = app;
    const shot = shots(app, 'deals');
    await page.getByTestId('dashboard.tab.deals').click();
    const deals = page.getByTestId('dashboard.page.deals');
    const card = (id: string) => deals.getByTestId(`deal_box.${id}`);
    await card('deal-lunch-rush').waitFor({ timeout: 10_000 });
    await card('deal-lunch-rush').getByText('3 hrs to go!').waitFor();
    expect(await card('deal-afternoon').count()).toBe(0);
    expect(await card('deal-easter').count()).toBe(0);
    await shot('live');

    // The afternoon deal comes within a second of its start.
    await page.clock.setSystemTime(lagos('11:00:00'));
    await card('deal-afternoon').waitFor({ timeout: 1500 });
    await card('deal-lunch-rush').getByText('2 hrs to go!').waitFor({ timeout: 1500 });

    // "Copy code" puts the code on the clipboard.
    await card('deal-lunch-rush').getByTestId('deal_box.copy_code').click();
    await page.getByTestId('toast').getByText('Copied!').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('LUNCHRUSH');
    await shot('copied');
    await card('deal-free-drink').scrollIntoViewIfNeeded();
    await card('deal-free-drink').getByText('DEAL CODE').waitFor();
    expect(await card('deal-free-drink').getByTestId('deal_box.view_menu').count()).toBe(0);

    // "View menu" opens the brand's page, and back returns to the tab.
    await card('deal-jollof').scrollIntoViewIfNeeded();
    await card('deal-jollof').getByTestId('deal_box.view_menu').click();
    await page.waitForURL(new RegExp(`/brandIndex\\?brandId=${LINKED_BRAND_ID}`));
    await page.getByTestId('brand_index').waitFor({ timeout: 10_000 });
    await shot('brand_page');
    await page.goBack();
    await card('deal-jollof').waitFor();

    // The two-brand card opens its details: the brands, the links.
    await card('deal-duo').scrollIntoViewIfNeeded();
    await card('deal-duo').getByText('Rice & suya from two kitchens', { exact: false }).click();
    const dialog = page.getByTestId('deal_details');
    await dialog.getByText('Brands:').waitFor();
    await dialog.getByText("* Mama Nkechi's Kitchen  * Eko Suya Spot  ").waitFor();
    expect(await dialog.getByTestId('deal_details.view_menu').count()).toBe(0);
    await page.waitForTimeout(400);
    await shot('details');
    const address = page.url();
    await dialog.getByText('Do not tap').click();
    await page.waitForTimeout(500);
    expect(page.url()).toBe(address);
    await dialog.getByText('Terms apply').click();
    await page.getByTestId('web_view').waitFor();
    await page.getByTestId('web_view').getByText('Gustora', { exact: true }).waitFor();
    await shot('terms_page');
    await page.getByTestId('web_view.close_button').click();
    await dialog.getByText('Brands:').waitFor();
    await dialog.getByTestId('deal_details.code').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('DUO20');
    await page.getByTestId('deal_details.header.close_button').click();
    await dialog.waitFor({ state: 'detached' });

    // The lunch deal leaves within a second of its end …
    await page.clock.setSystemTime(lagos('12:59:58'));
    await card('deal-lunch-rush').getByText('1 hr to go!').waitFor({ timeout: 1500 });
    await page.clock.setSystemTime(lagos('13:00:00'));
    await card('deal-lunch-rush').waitFor({ state: 'detached', timeout: 1500 });
    await shot('lunch_ended');

    // … and past the last end the tab says so.
    await page.clock.setSystemTime(new Date('2051-01-02T12:00:00+01:00'));
    await deals.getByText('No deals available').waitFor({ timeout: 1500 });
    await deals.getByText('Deals!').waitFor();
    await shot('none_left');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('opens a stored deal link in its details; an unknown id opens nothing', async () => {
    app = await start({ clock: lagos('10:55:00'), stored: { dealToOpen: 'deal-duo' } });
    const { page } = app;
    const dialog = page.getByTestId('deal_details');
    await dialog.getByText('Two kitchens, one code').first().waitFor({ timeout: 20_000 });
    await dialog.getByText('Brands:').waitFor();
    await page.waitForTimeout(800);
    await app.screenshot('deals_link_details');
    await page.getByTestId('deal_details.header.close_button').click();
    await dialog.waitFor({ state: 'detached' });
    await app.context.close();

    app = await start({ stored: { dealToOpen: 'deal-unknown' } });
    await app.page.getByTestId('dashboard.started').waitFor({ timeout: 20_000 });
    await app.page.waitForTimeout(1500);
    expect(await app.page.getByTestId('deal_details').count()).toBe(0);
    await app.screenshot('deals_link_unknown');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('says "No deals available" when no deal can be read, and asks for a position without one', async () => {
    // Deals without a body cannot be read: each is left out.
    await controlBackend('PATCH', `documents/ovenhalls/${SEED_HUB_ID}`, {
      deals: [{ id: 'deal-unreadable', heading: 'No body' }],
    });
    app = await start();
    const { page } = app;
    await page.getByTestId('dashboard.tab.deals').click();
    const deals = page.getByTestId('dashboard.page.deals');
    await deals.getByText('No deals available').waitFor({ timeout: 10_000 });
    await app.screenshot('deals_failed_load');
    await app.context.close();

    // Opened by its address without a position, the dashboard asks for one on each tab.
    app = await start({ position: false, path: '/dashboard' });
    await app.page.getByTestId('dashboard.tab.deals').click();
    const none = app.page.getByTestId('dashboard.page.deals');
    await none.getByTestId('deals.no_location').waitFor({ timeout: 10_000 });
    await none.getByText('Deals!').waitFor();
    expect(await none.getByTestId('basket_bar').count()).toBe(0);
    await app.screenshot('deals_no_location');
  });
});
