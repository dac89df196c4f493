/*
 * Drives one brand's page as a signed-in user. The first test goes from the share link through the
 * chips, the hours dialog and the menu search to a meal in the basket; the second holds back a
 * meal's add-ons to see its placeholders; the third goes back to the dashboard. `openBrand` has to
 * run first in each test, because it sets the shared `app` that the small lookup helpers read
 * whenever they are called. Scrolls, searches and sheets settle some time after the action that
 * starts them, so most steps wait for a visible sign before checking.
 */
import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { brandShareLink, LAGOS } from './road';

/**
 * The leading `**` stands for whatever host and path come before. The pattern must match to the
 * end of the address, so one with a query string would not be held.
 */
const MEAL_ADDONS = '**/order/internal/meal-addons';

describe('the brand page', () => {
  let app: AppPage;
  const id = (testId: string) => app.page.getByTestId(testId);
  // Looks inside the results list alone, so that a tile with the same test id elsewhere on the
  // page is neither counted nor clicked.
  const result = (mealId: string) =>
    id('menu_search_results.list').getByTestId(`meal_tile.${mealId}`);
  // Returns every selected chip rather than the first, so two selected at once fail the checks.
  // One call into the page reads them all at the same moment.
  const selectedChip = () =>
    app.page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="brand_index.chip."]'))
        .filter((chip) => chip.getAttribute('aria-selected') === 'true')
        .map((chip) => chip.getAttribute('data-testid')),
    );

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  async function openBrand(): Promise<void> {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    await app.page.goto(brandShareLink());
    await id('brand_index.name').waitFor({ timeout: 30_000 });
  }

  it('opens from a share link; chips follow the scroll; hours, search and the basket', async () => {
    await openBrand();
    const { page } = app;
    expect(await id('brand_index.name').textContent()).toBe("Mama Nkechi's Kitchen");
    // One decimal and a count with a plus, such as "4.6 Excellent (120+)".
    expect(await id('brand_index.rating').textContent()).toMatch(/^\d\.\d Excellent \(\d+\+\)$/);
    expect(await selectedChip()).toEqual(['brand_index.chip.0']);
    await app.screenshot('brand_index_opened');

    // Scrolling far enough moves the selection on and collapses the header.
    await page.mouse.move(200, 600);
    // The wheel scrolls what lies under the pointer, which is why the mouse is moved over the page
    // first.
    await page.mouse.wheel(0, 1400);
    await id('header_brand_title').waitFor();
    // The selection follows the scroll with a delay, so it is polled. A chip that is gone would
    // also end this wait; the check for exactly one selected chip comes after it.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="brand_index.chip.0"]')
          ?.getAttribute('aria-selected') !== 'true',
    );
    const scrolled = await selectedChip();
    expect(scrolled).toHaveLength(1);
    expect(scrolled[0]).not.toBe('brand_index.chip.0');
    await app.screenshot('brand_index_scrolled');

    // A chip tap brings its block up under the pinned bars, and the scroll then selects it.
    await id('brand_index.chip.5').click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="brand_index.chip.5"]')
          ?.getAttribute('aria-selected') === 'true',
    );
    // The chip can be selected before the scroll has come to rest, and the block's position is
    // measured next.
    await page.waitForTimeout(800);
    // Under the toolbar (56) and the chip bar (50).
    const block = await id('meal_box.cat-mama-sides').boundingBox();
    // 56 + 50 = 106, give or take less than 4: a top at 109 passes and one at 110 fails. A block
    // that is not drawn counts as 0, which is 106 away, and fails too.
    expect(Math.abs((block?.y ?? 0) - 106)).toBeLessThan(4);
    await app.screenshot('brand_index_chip_tapped');

    await id('brand_index.chip.0').click();
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="brand_index.chip.0"]')
          ?.getAttribute('aria-selected') === 'true',
    );
    // A wheel past the top simply stops there, so the distance only has to be large enough to
    // bring back the info button.
    await page.mouse.wheel(0, -3000);
    await id('brand_index.info').click();
    await id('brand_info_dialog').waitFor();
    await page.getByText('Opening hours').waitFor();
    expect(await id('brand_info_dialog.hours').textContent()).toMatch(/AM|PM/);
    await page.waitForTimeout(600);
    await app.screenshot('brand_info_dialog');
    await id('brand_info_dialog.return').click();
    await id('brand_info_dialog').waitFor({ state: 'detached' });

    // "spicy rice" is in no meal: the words rank the jollof (both) above meals with one.
    await id('brand_index.search').click();
    const field = id('menu_search_results.search.input');
    await field.waitFor();
    await field.fill('spicy rice');
    // The spinner marks that this search has started. It must be seen before the list, so a search
    // that never showed it would fail here.
    await id('menu_search_results.spinner').waitFor();
    await id('menu_search_results.list').waitFor();
    await page.getByText('Showing results for "spicy rice"').waitFor();
    // Reads the tiles in page order, which is their rank. The pattern allows no second dot:
    // `meal_tile.meal-turkey` is kept, while a part of a tile, with a further dotted name, is
    // dropped.
    const order = await page.evaluate(() =>
      Array.from(
        document.querySelectorAll('[data-testid="menu_search_results.list"] [data-testid]'),
      )
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((testId) => /^meal_tile\.[^.]+$/.test(testId)),
    );
    expect(order[0]).toBe('meal_tile.meal-jollof-special');
    // Only the first place is fixed; these three may come in any order. With the length of 5
    // below, exactly one more meal is in the results.
    expect(order).toEqual(
      expect.arrayContaining([
        'meal_tile.meal-fried-rice',
        'meal_tile.meal-pepper-soup',
        'meal_tile.meal-turkey',
      ]),
    );
    expect(order).toHaveLength(5);
    await app.screenshot('menu_search_ranked');

    await result('meal-jollof-special').click();
    await id('add_on.addon-chicken').waitFor({ timeout: 15_000 });
    await id('add_on.addon-chicken').click();
    const add = id('brand_sub_menu.add_button');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="brand_sub_menu.add_button"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    expect(await add.textContent()).toContain('Add to order');
    // The results stay in view under the meal sheet, out of the keyboard's reach.
    const searchField = id('menu_search_results.search.input');
    // `inert` on an ancestor covers everything inside it, so the search goes upwards from the
    // field. It is a function because the answer is needed twice, with the sheet open and after
    // the meal is added.
    const isInert = () => searchField.evaluate((field) => field.closest('[inert]') !== null);
    expect(await isInert()).toBe(true);
    await add.click();
    // The search results and the brand page each have a basket bar with this test id, so each is
    // looked up within its own view.
    const searchBar = id('menu_search_results').getByTestId('basket_bar');
    await searchBar.waitFor({ timeout: 10_000 });
    expect(await searchBar.textContent()).toContain('4,500');
    expect(await isInert()).toBe(false);
    await app.screenshot('menu_search_basket_bar');

    await id('menu_search_results.search.back_button').click();
    await id('menu_search_results').waitFor({ state: 'detached' });
    expect(await id('brand_index').getByTestId('basket_bar').textContent()).toContain('4,500');
    await app.screenshot('brand_index_basket_bar');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('shows the meal placeholders from a search result until the held add-ons arrive', async () => {
    // A promise runs its callback at once, so `release` is already the real resolver by the next
    // statement. The empty function only gives it a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await openBrand();
    const { page } = app;
    // Has to be in place before the meal is tapped. Once `release` is called the promise stays
    // settled, so later requests pass straight through.
    await page.route(MEAL_ADDONS, async (route) => {
      await held;
      await route.continue();
    });
    await id('brand_index.search').click();
    await id('menu_search_results.search.input').fill('mac & cheese');
    await id('menu_search_results.list').waitFor();
    // The phrase is found, so the word pass (which would add the macaroni) does not run.
    expect(await result('meal-mac-salad').count()).toBe(0);
    await result('meal-mac-cheese').click();
    await id('shimmer_brand_sub_menu').waitFor({ timeout: 10_000 });
    // Still seeing the placeholders after a full second shows that they wait for the reply and not
    // for a short timer.
    await page.waitForTimeout(1000);
    expect(await id('shimmer_brand_sub_menu').isVisible()).toBe(true);
    await app.screenshot('menu_search_meal_held');

    release();
    await id('shimmer_brand_sub_menu').waitFor({ state: 'detached', timeout: 15_000 });
    expect(await id('brand_sub_menu.name').textContent()).toBe('Mac & Cheese Bites');
    await app.screenshot('menu_search_meal_loaded');
    expect(app.unexpectedErrors()).toEqual([]);
  });
  it("goes back from a page opened by its address to the dashboard's drawn feed", async () => {
    // The dashboard under the page draws its cards only once it shows.
    await openBrand();
    const { page } = app;
    // The hub's brands are in by the time the page's menu shows.
    await id('header_food_box.back').last().click();
    const card = page.locator('[data-testid="home_feed.scroll"] [data-testid^="brand_box."]');
    await card.first().waitFor({ state: 'visible', timeout: 10_000 });
    // `count()` does not wait, so it is asked only after a card is visible.
    expect(await id('home_feed.skeleton').count()).toBe(0);
    await id('deal_carousel').last().waitFor();
    await page.waitForTimeout(800);
    await app.screenshot('brand_index_back_to_feed');
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
