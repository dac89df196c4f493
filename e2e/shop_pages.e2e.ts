/*
 * Drives the shop page and the shop item page in a browser against a dev backend that is reset
 * before each test. Every test fills the shared `app` through openDashboard, reaches its pages by
 * a route, a tap or a typed address, and reads them by test id. The locator helpers look `app` up
 * when called, so none of them works before openDashboard has run. Each test ends by comparing the
 * app's unexpected errors with an empty list, the last one after dropping the 500 it provoked.
 */
import { MARKET_ITEMS, SHOPS } from '../dev-backend/seed_shops';
import { type AppPage, closeBrowser, controlBackend, webUrl, emitMealEvent } from './browser';
import { openRoute, shots, signedInDashboard } from './road';

/**
 * An upper bound for mountedTiles: fewer tiles than this means the list mounts only part of the
 * shop. The number has to follow the seed, or the comparison loses its meaning.
 */
const MARKET_ITEM_COUNT = 58;
/**
 * Chip indexes start at 0, so 6 is the seventh chip. The test pairs it with the block
 * `market-nibbles`, and the two must change together.
 */
const LAST_AISLE = 6;

describe('the shop page and the shop item page', () => {
  let app: AppPage;
  const id = (testId: string) => app.page.getByTestId(testId);
  // Returns every selected chip, not the first one, so comparing with a one-element array also
  // proves that no second chip is selected.
  const selectedChips = () =>
    app.page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="shop_brand.chip."]'))
        .filter((chip) => chip.getAttribute('aria-selected') === 'true')
        .map((chip) => chip.getAttribute('data-testid')),
    );
  // Polls inside the browser, where this file's variables don't exist, so the index travels as an
  // argument. A chip not drawn yet counts as not selected and the polling goes on.
  const chipSelected = (index: number) =>
    app.page.waitForFunction(
      (chip) =>
        document
          .querySelector(`[data-testid="shop_brand.chip.${chip}"]`)
          ?.getAttribute('aria-selected') === 'true',
      index,
    );
  /** The item tiles the shop page has mounted. */
  const mountedTiles = () =>
    id('shop_brand.list')
      .locator('[data-testid^="shop_item."]')
      .evaluateAll(
        (nodes) =>
          nodes.filter((node) => /^shop_item\.[^.]+$/.test(node.getAttribute('data-testid') ?? ''))
            .length,
      );
  // The item page's root element, not Playwright's page, which the tests call `browser`. Looking
  // inside it keeps out equal ids on pages beneath, such as the shop's own `basket_bar`.
  const page = () => id('shop_item_page');
  /** A filled heart is drawn in red; an empty one only outlined in the shop's blue. */
  const heartFilled = async () =>
    (await id('shop_item_page.heart').locator('path').last().getAttribute('fill')) === '#FE2E0D';
  const count = () => page().getByTestId('shop_item_page.count').textContent();
  // The pattern keeps a tile's own id and drops those of its parts: `shop_item.a` passes,
  // `shop_item.a.b` does not. Ids come in document order, so comparing two results checks the
  // order too.
  const similarIds = () =>
    id('shop_item_page.similar')
      .locator('[data-testid^="shop_item."]')
      .evaluateAll((nodes) =>
        nodes
          .map((node) => node.getAttribute('data-testid') ?? '')
          .filter((testId) => /^shop_item\.[^.]+$/.test(testId)),
      );

  beforeEach(() => controlBackend('POST', 'reset'));
  // The context takes its localStorage with it, so a basket saved by one test does not reach the
  // next.
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  async function openDashboard(): Promise<void> {
    app = await signedInDashboard();
    await app.page.locator('[data-testid^="brand_box."]').first().waitFor({ timeout: 30_000 });
  }

  it("draws a shop item's card at one height, whether its name takes one line or two", async () => {
    await openDashboard();
    await openRoute(app.page, '/shopSearchResults', { query: '' });
    const cardHeight = async (query: string, itemId: string) => {
      await id('shop_search_results.search.input').fill(query);
      const card = id('shop_search_results.list').getByTestId(`shop_item.${itemId}`);
      await card.waitFor({ timeout: 10_000 });
      return (await card.boundingBox())?.height;
    };
    // "Ripe Mangoes (4)" fits on one line, "Fresh Tomatoes (basket)" takes two.
    const short = await cardHeight('mangoes', MARKET_ITEMS.mango);
    const long = await cardHeight('tomatoes', MARKET_ITEMS.tomatoes);
    expect(short).toBeGreaterThan(0);
    // With 0 digits the two heights may differ by less than 0.5 pixel. A card without a box gives
    // undefined: the check above fails for `short`, and for `long` the 0 put in its place is too
    // far from a real height.
    expect(short).toBeCloseTo(long ?? 0, 0);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('opens a shop from its card, follows the aisles, and puts an item in the basket', async () => {
    await openDashboard();
    const shot = shots(app, 'shop_pages');
    const { page: browser } = app;

    // The shop's card among the shop search's results.
    await openRoute(browser, '/shopSearchResults', { query: '' });
    await id('shop_search_results.search.input').fill('mangoes');
    const results = id('shop_search_results.list');
    const card = results.getByTestId(`shop_brand_box.${SHOPS.market}`);
    await card.waitFor({ timeout: 10_000 });
    await shot('search_card');
    await results.getByTestId(`shop_brand_box.${SHOPS.market}.header`).click();
    await id('shop_brand.name').waitFor({ timeout: 15_000 });
    expect(await id('shop_brand.name').textContent()).toBe('Lekki Fresh Market');
    expect(await selectedChips()).toEqual(['shop_brand.chip.0']);
    expect(await id('shop_brand').getByText('Search shop items').count()).toBe(1);
    expect(await mountedTiles()).toBeLessThan(MARKET_ITEM_COUNT);
    await shot('opened');

    // Scrolling on highlights the second aisle and collapses the header.
    await browser.mouse.move(200, 600);
    // Small steps with a pause let the selection keep up and avoid jumping past the second aisle.
    // After 20 steps, 3000 pixels in all, the loop gives up quietly and the check below reports
    // it.
    for (let i = 0; i < 20 && (await selectedChips())[0] !== 'shop_brand.chip.1'; i += 1) {
      await browser.mouse.wheel(0, 150);
      await browser.waitForTimeout(120);
    }
    expect(await selectedChips()).toEqual(['shop_brand.chip.1']);
    await id('header_brand_title').waitFor();
    await shot('second_aisle');

    // The last aisle's chip brings its block up under the pinned bars.
    await id(`shop_brand.chip.${LAST_AISLE}`).click();
    await chipSelected(LAST_AISLE);
    // The chip can be selected while the page is still moving; the pause lets it come to rest
    // before the block is measured.
    await browser.waitForTimeout(800);
    const block = await id('shop_category.market-nibbles').boundingBox();
    // A top edge at 103 passes and one at 111 fails. A block that isn't drawn counts as 0, which
    // is 106 off and fails as well.
    expect(Math.abs((block?.y ?? 0) - 106)).toBeLessThan(4);
    // Only the rows near the screen are mounted.
    expect(await mountedTiles()).toBeLessThan(MARKET_ITEM_COUNT);
    await shot('last_aisle');

    // The information dialog, and back to the shop.
    await browser.mouse.move(200, 600);
    await browser.mouse.wheel(0, -20_000);
    await chipSelected(0);
    await browser.waitForTimeout(400);
    await id('shop_brand.info').click();
    const dialog = id('shop_brand_info_dialog');
    await dialog.waitFor();
    await dialog.getByText('Opening hours').waitFor();
    expect(
      await dialog.getByTestId('shop_brand_info_dialog.hours').locator('div[dir]').count(),
    ).toBe(2);
    await dialog.getByText('Packed with ❤️').waitFor();
    await browser.waitForTimeout(500);
    await shot('info_dialog');
    await id('shop_brand_info_dialog.return').click();
    await dialog.waitFor({ state: 'detached' });

    // The item's page: two in the basket, then the stock runs out.
    await id('shop_brand').getByTestId(`shop_item.${MARKET_ITEMS.mango}`).click();
    await page().waitFor({ timeout: 15_000 });
    expect(await id('shop_item_page.name').textContent()).toBe('Ripe Mangoes (4)');
    expect(await id('shop_item_page.price').textContent()).toBe('₦1,800');
    await page().getByText('NEW').waitFor();
    await id('shop_item_page.nutrition_toggle').click();
    await id('shop_item_page.nutrition').waitFor();
    const offered = await similarIds();
    expect(offered.length).toBeGreaterThanOrEqual(6);
    expect(offered.length).toBeLessThanOrEqual(7);
    expect(offered).not.toContain(`shop_item.${MARKET_ITEMS.mango}`);
    await shot('item_page');

    await id('shop_item_page.plus').click();
    expect(await count()).toBe('1');
    expect(await id('shop_item_page.bin').count()).toBe(0);
    await id('shop_item_page.plus').click();
    expect(await count()).toBe('2');
    await id('shop_item_page.bin').waitFor();
    const bar = page().getByTestId('basket_bar');
    await bar.waitFor();
    // Two mangoes at ₦1,800 each make 3,600; the same total is looked for later on the shop, on
    // the feed and after the reload.
    expect(await bar.textContent()).toContain('3,600');
    // The basket's changes leave the offered items as they were.
    expect(await similarIds()).toEqual(offered);
    await shot('two_in_basket');

    await id('shop_item_page.plus').click();
    const alert = id('alert');
    await alert.getByText('Sorry!').waitFor();
    await alert.getByText("We don't have more of this item available").waitFor();
    await shot('sorry');
    await alert.getByTestId('alert.ok_button').click();
    await alert.waitFor({ state: 'detached' });
    expect(await count()).toBe('2');

    // The heart marks the item a favourite.
    const marked = browser.waitForResponse(
      (response) =>
        response.url().endsWith('/api/favourite') && response.request().method() === 'POST',
    );
    // The response is listened for before the tap, as one that came earlier would be missed, and
    // awaited only after it, since nothing is sent until then.
    await id('shop_item_page.heart').click();
    expect((await marked).status()).toBe(200);
    await browser.waitForTimeout(300);
    expect(await heartFilled()).toBe(true);
    await shot('favourite');

    // A similar item takes this page's place.
    const similar = id('shop_item_page.similar').locator('[data-testid^="shop_item."]').first();
    const otherId = (await similar.getAttribute('data-testid'))!.replace('shop_item.', '');
    expect(otherId).not.toBe(MARKET_ITEMS.mango);
    await similar.click();
    // An item page is on screen before and after the tap, so only the changed name tells that the
    // new one has arrived.
    await browser.waitForFunction(
      (name) => document.querySelector('[data-testid="shop_item_page.name"]')?.textContent !== name,
      'Ripe Mangoes (4)',
    );
    await shot('similar_item');

    // Closing the item goes back to the shop, whose close shows the basket below.
    await id('header_meal_box.close').last().click();
    await page().waitFor({ state: 'detached' });
    const shopBar = id('shop_brand').getByTestId('basket_bar');
    expect(await shopBar.textContent()).toContain('3,600');
    await id('header_food_box.back').last().click();
    await id('shop_brand').waitFor({ state: 'detached' });
    await id('shop_search_results.search.back_button').click();
    await id('shop_search_results').waitFor({ state: 'detached' });
    const feedBar = id('basket_bar').last();
    await feedBar.waitFor();
    expect(await feedBar.textContent()).toContain('3,600');
    await shot('feed_basket_bar');

    // A reload keeps the basket.
    await browser.reload();
    await id('dashboard.tab_bar').waitFor({ timeout: 30_000 });
    await id('basket_bar').last().waitFor({ timeout: 15_000 });
    expect(await id('basket_bar').last().textContent()).toContain('3,600');
    await shot('reloaded');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it("turns the item page's plus off when the live feed sells the item out", async () => {
    await openDashboard();
    const shot = shots(app, 'shop_pages_sold_out');
    const { page: browser } = app;
    await openRoute(browser, '/shopItem', { mealId: MARKET_ITEMS.mango, brandId: SHOPS.market });
    await page().waitFor({ timeout: 15_000 });

    // Sent only once the page is open, so the change has to come through the live feed and not
    // with the first load. A stock of `0` is what sells the item out.
    await emitMealEvent('meal-updated', {
      id: MARKET_ITEMS.mango,
      name: 'Ripe Mangoes (4)',
      amount: '1800',
      brand_id: SHOPS.market,
      meal_category_id: 'market-fruit-veg',
      item_type: 'SHOP',
      available_no: '0',
    });
    // The overlay shows that the event has been applied; a tap before that could still add the
    // item.
    await page().getByTestId(`meal_overlay.${MARKET_ITEMS.mango}`).waitFor({ timeout: 10_000 });
    await id('shop_item_page.plus').click();
    await id('alert').getByText('Sorry!').waitFor();
    expect(await count()).toBe('0');
    await shot('sold_out_plus');
    const saved = await browser.evaluate(() => window.localStorage.getItem('gs.sharedPrefsBasket'));
    expect(saved ?? '').not.toContain(MARKET_ITEMS.mango);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('keeps a closed shop inert, puts a refused heart back, and closes on unknown ids', async () => {
    await openDashboard();
    const shot = shots(app, 'shop_pages_failures');
    const { page: browser } = app;

    // A closed shop's plus does nothing at all.
    await openRoute(browser, '/shopItem', {
      mealId: 'wholesale-beans-sack',
      brandId: SHOPS.wholesale,
    });
    await page().waitFor({ timeout: 15_000 });
    await id('shop_item_page.plus').click();
    // There is no event to wait for when nothing should happen, so a fixed pause gives a wrong
    // alert or count time to appear.
    await browser.waitForTimeout(300);
    expect(await count()).toBe('0');
    expect(await id('alert').count()).toBe(0);
    await shot('closed_plus');

    // "favourite" answers 500: the heart turns back.
    await controlBackend('PUT', 'fault', { route: 'POST /api/favourite', status: 500 });
    // Matching on status 500 proves that the fault was really met before the heart is judged.
    const refused = browser.waitForResponse(
      (response) => response.url().endsWith('/api/favourite') && response.status() === 500,
    );
    await id('shop_item_page.heart').click();
    await refused;
    await browser.waitForTimeout(500);
    expect(await heartFilled()).toBe(false);
    await shot('heart_refused');
    await id('header_meal_box.close').click();
    await page().waitFor({ state: 'detached' });

    // Typed addresses: a shop draws itself; unknown ids close to the dashboard.
    await browser.goto(`${webUrl()}/shopBrand?brandId=${SHOPS.market}`);
    await id('shop_brand.name').waitFor({ timeout: 30_000 });
    await shot('typed_shop');
    for (const address of [
      '/shopBrand?brandId=shop-nowhere',
      `/shopItem?mealId=nothing&brandId=${SHOPS.market}`,
    ]) {
      await browser.goto(`${webUrl()}${address}`);
      await id('dashboard.tab_bar').waitFor({ timeout: 30_000 });
      // `count` does not wait, so the pause lets a page that opened briefly close again.
      await browser.waitForTimeout(1500);
      expect(await id('shop_brand').count()).toBe(0);
      expect(await page().count()).toBe(0);
    }
    await shot('unknown_ids');
    // The browser logs the provoked 500; an error that doesn't mention that status still fails the
    // test.
    expect(app.unexpectedErrors().filter((error) => !/status of 500/.test(error))).toEqual([]);
  });
});
