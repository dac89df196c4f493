/*
 * Checks the Shop tab, a shop's page and its search when each list holds a single entry, where
 * layouts and plurals made for many can go wrong. The seeded hub is first cut down through the
 * back end's control routes, and the app is opened only afterwards. The test then goes from the
 * tab to the shop, its search and the basket, comparing complete lists of test ids so that an
 * extra entry fails as surely as a missing one.
 */
import { SEED_HUB_ID, seedDocuments } from '../dev-backend/seed';
import { CATALOGUE } from '../dev-backend/seed_catalogue';
import { type AppPage, backendUrl, closeBrowser, controlBackend, newAppPage } from './browser';
import { LAGOS, openDashboard, shots } from './road';

// A hub with one of everything: one shop, one aisle, one item.

const RAW = /\b(null|undefined|NaN)\b|₦NaN/;

/** Leaves the hub one shop, the mart, with its malt drink alone. */
async function oneShop(): Promise<void> {
  // The seed is built again here only to learn the brands' ids and contents; the picture address
  // function is something it requires.
  const brands = seedDocuments((name) => `${backendUrl()}__assets/pictures/${name}.svg`).brands;
  for (const [id, doc] of Object.entries(brands)) {
    // Other kinds of brand, shops of other hubs and the mart itself are left alone.
    if (doc.item_type !== 'SHOP' || doc.ovenhall_id !== SEED_HUB_ID || id === CATALOGUE.mart)
      continue;
    await controlBackend('DELETE', `documents/brands/${id}`);
  }
  const mart = brands[CATALOGUE.mart] as { meal_categories: { meals: { id: string }[] }[] };
  const aisle = mart.meal_categories[0];
  // The patch sends the whole list of aisles, so the other aisles go along with the first aisle's
  // other items.
  await controlBackend('PATCH', `documents/brands/${CATALOGUE.mart}`, {
    meal_categories: [{ ...aisle, meals: aisle.meals.filter((meal) => meal.id === 'mart-malt') }],
  });
}

describe('one of everything', () => {
  let app: AppPage;
  const id = (testId: string) => app.page.getByTestId(testId);
  const text = () => app.page.evaluate(() => document.body.innerText);
  /** The test ids under `within` matching `pattern`. */
  const ids = (within: string, pattern: RegExp) =>
    id(within)
      .locator('[data-testid]')
      .evaluateAll(
        (nodes, source) =>
          nodes
            .map((node) => node.getAttribute('data-testid') ?? '')
            .filter((testId) => new RegExp(source).test(testId)),
        pattern.source,
      );

  beforeAll(() => controlBackend('POST', 'reset'));
  afterAll(async () => {
    await app.context.close();
    await closeBrowser();
  });

  it('shows the Shop tab and the page of a hub with one shop, one aisle and one item', async () => {
    await oneShop();
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    // Init scripts run before the page's own, so the app finds this flag already stored on its
    // first load.
    await app.context.addInitScript(() => localStorage.setItem('gs.showedShopGetStarted', 'true'));
    const shot = shots(app, 'one_of_each');
    await openDashboard(app);
    await id('dashboard.tab.shop').last().click();
    const card = id('shop_page.scroll').getByTestId(`shop_brand_box.${CATALOGUE.mart}`);
    await card.first().waitFor({ timeout: 20_000 });
    await shot('shop_tab');
    // The pattern allows no further dot, so the card's id matches while that of its ".header" part
    // does not. Only the pattern's source is sent to the page, so flags on it would have no
    // effect.
    expect(await ids('shop_page.scroll', /^shop_brand_box\.[^.]+$/)).toEqual([
      `shop_brand_box.${CATALOGUE.mart}`,
    ]);
    expect(RAW.exec(await text())?.[0]).toBeUndefined();
    await id(`shop_brand_box.${CATALOGUE.mart}.header`).first().click();
    await id('shop_brand.name').waitFor({ timeout: 15_000 });
    await id('shop_brand.chip.0').waitFor();
    await shot('shop_page');
    expect(await ids('shop_brand', /^shop_brand\.chip\.\d+$/)).toEqual(['shop_brand.chip.0']);
    // The item is looked for inside the shop's list alone, so the same item drawn elsewhere on the
    // page does not count twice.
    expect(await ids('shop_brand.list', /^shop_item\.[^.]+$/)).toEqual(['shop_item.mart-malt']);
    expect(RAW.exec(await text())?.[0]).toBeUndefined();
    await id('shop_brand.search').click();
    const search = id('shop_item_search_result.search').locator('input').first();
    await search.waitFor({ timeout: 10_000 });
    await search.fill('Malt');
    await id('shop_item_search_result.grid').waitFor({ timeout: 10_000 });
    await shot('search_one');
    expect(await ids('shop_item_search_result.grid', /^shop_item\.[^.]+$/)).toEqual([
      'shop_item.mart-malt',
    ]);
    expect(RAW.exec(await text())?.[0]).toBeUndefined();
    // One changed letter is enough to match nothing, which brings up the empty result in place of
    // the grid.
    await search.fill('Malx');
    await id('shop_item_search_result.none').waitFor({ timeout: 10_000 });
    await shot('search_none');
    await app.page.goBack();
    // The search must be gone before the shop page is used again, as it shows the same item.
    await id('shop_item_search_result').waitFor({ state: 'detached', timeout: 10_000 });
    await id('shop_brand.chip.0').click();
    await app.page.waitForTimeout(800);
    await id('shop_brand.list').getByText('Add').first().click();
    await id('basket_bar').last().waitFor({ timeout: 10_000 });
    await shot('one_added');
    // With a single malt added, the bar's amount is that one item's price.
    expect(await id('basket_bar').last().innerText()).toContain('₦700');
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
