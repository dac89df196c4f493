/*
 * Ticks keywords on the filter sheet, searches, and checks the results page through added and
 * removed filters, leaving and reloading. The helpers `id`, `result` and `ticked` read the `app`
 * that `openSheet`, or the test itself, assigns, so they work only after that. The sheet can stand
 * over the results, and the results over the feed; tests therefore wait for a closed page to be
 * detached before they look at the one beneath. Ticks are checked on a sheet opened afresh, to
 * show whether a filter outlived its page.
 */
import { LINKED_BRAND_ID } from '../dev-backend/seed_hub';
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { LAGOS, signedInDashboard } from './road';

/** The result cards of the filter results, in order. */
async function cards(app: AppPage): Promise<string[]> {
  // `evaluateAll` does not wait, so callers first wait for the results to be drawn. The pattern
  // allows no second dot, which keeps the cards and drops their parts:
  // `brand_box.brand-lekki-grill` stays, `brand_box.brand-lekki-grill.heart` would not.
  return app.page
    .getByTestId('filter_search.list')
    .locator('[data-testid]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^(brand_box|shop_brand_card|shop_brand_box)\.[^.]+$/.test(id)),
    );
}

describe('the feed’s filters', () => {
  let app: AppPage;
  const id = (testId: string) => app.page.getByTestId(testId);
  // Looks inside the results list only, as the feed has brand boxes with the same kind of test id.
  const result = (testId: string) => id('filter_search.list').getByTestId(testId);
  // Takes the last match, the sheet opened latest if several stand. Any value but 'true', a
  // missing one included, counts as not ticked.
  const ticked = async (testId: string) =>
    (await id(testId).last().getAttribute('aria-checked')) === 'true';

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  // Assigns `app`, so it has to run before the other helpers. A fault meant for requests sent
  // while the app loads has to be set before it.
  async function openSheet(): Promise<void> {
    app = await signedInDashboard();
    // The filter button stands once the hub has loaded.
    await app.page.locator('[data-testid^="brand_box."]').first().waitFor({ timeout: 30_000 });
    await id('search_icon_header.filter').first().click();
    await app.page.getByText('Search with filters').last().waitFor();
  }

  it('finds the rice places, drops a peanut dish, removes chips and clears on leaving', async () => {
    await openSheet();
    await id('home_filter.back').waitFor();
    // The food side's keywords only.
    await id('home_filter.row.kw-rice').waitFor();
    expect(await id('home_filter.row.kw-grocery').count()).toBe(0);
    await app.screenshot('filters_sheet');

    await id('home_filter.row.kw-rice').click();
    await id('home_filter.clear_all').waitFor();
    await app.screenshot('filters_sheet_rice');
    expect(await ticked('home_filter.row.kw-rice')).toBe(true);
    await id('home_filter.search').click();

    await id('filter_search.spinner').waitFor();
    await app.page.getByText('Filter Results').waitFor();
    const rice = await cards(app);
    // Other cards and their order do not matter here; these two have to be among them.
    expect(rice).toEqual(
      expect.arrayContaining([`brand_box.${LINKED_BRAND_ID}`, 'brand_box.brand-lekki-grill']),
    );
    await result('brand_box.brand-lekki-grill').getByText('Fried Rice').first().waitFor();
    await result(`brand_box.${LINKED_BRAND_ID}`).getByText('Ofada Rice').first().waitFor();
    await id('filter_item.kw-rice').getByText('rice').waitFor();
    await app.page.waitForTimeout(400);
    await app.screenshot('filters_results_rice');

    // "+": the sheet over the results; the allergies are not rows, so tick one more keyword and
    // add the allergy through the results' own lists.
    await id('filter_search.add').click();
    await id('home_filter.header.back_button').waitFor();
    // Over results the arrow is labelled "Back"; the test with a sheet reloaded on its own expects
    // "Close".
    expect(await id('home_filter.header.back_button').last().getAttribute('aria-label')).toBe(
      'Back',
    );
    await id('home_filter.row.kw-suya').click();
    await app.screenshot('filters_sheet_over_results');
    // The back arrow restores the set the results showed: Suya is off again.
    await id('home_filter.header.back_button').last().click();
    // The chips are counted only after the sheet has gone, so that the restored set is what they
    // show.
    await id('home_filter').waitFor({ state: 'detached' });
    await app.page.getByText('Filter Results').waitFor();
    expect(await id('filter_item.kw-suya').count()).toBe(0);
    expect(await id('filter_item.kw-rice').count()).toBe(1);

    // An allergy on: the grill's only rice dish has peanuts, so the grill goes.
    await app.page.evaluate(() =>
      (window as unknown as { __setFilterActive: (id: string) => void }).__setFilterActive(
        'allergy-nuts',
      ),
    );
    await id('filter_item.allergy-nuts').getByText('No Peanuts').waitFor();
    // The spinner shows that the new search has begun; without this wait `cards` could still read
    // the list from before the allergy.
    await id('filter_search.spinner').waitFor();
    await app.page.getByText('Filter Results').waitFor();
    const noPeanuts = await cards(app);
    expect(noPeanuts).toContain(`brand_box.${LINKED_BRAND_ID}`);
    expect(noPeanuts).not.toContain('brand_box.brand-lekki-grill');
    await app.page.waitForTimeout(400);
    await app.screenshot('filters_results_no_peanuts');

    // A chip removed: the spinner, then the list without the allergy.
    await id('filter_item.allergy-nuts.remove').click();
    await id('filter_search.spinner').waitFor();
    // The grill coming back is the proof that the allergy no longer filters.
    await result('brand_box.brand-lekki-grill').waitFor();
    await app.screenshot('filters_chip_removed');

    // The last chip removed closes the page, and nothing stays ticked.
    await id('filter_item.kw-rice.remove').click();
    await id('filter_search').waitFor({ state: 'detached' });
    await id('search_icon_header.filter').first().click();
    // The sheet has to be drawn before its ticks are read.
    await id('home_filter.back').waitFor();
    expect(await ticked('home_filter.row.kw-rice')).toBe(false);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('clears everything on leaving the results, and the sheet’s "Back" returns to the feed', async () => {
    await openSheet();
    await id('home_filter.row.kw-suya').click();
    await id('home_filter.search').click();
    await app.page.getByText('Filter Results').waitFor();
    // The bar found by its tag only, with no dishes under it.
    await result('brand_box.brand-palm-wine-bar').waitFor();
    await app.screenshot('filters_results_suya');
    await id('filter_search.back_button').click();
    // Leaving by the back button, with the chip still on, has to clear the filter just as removing
    // the last chip does.
    await id('filter_search').waitFor({ state: 'detached' });
    await id('search_icon_header.filter').first().click();
    await id('home_filter.back').waitFor();
    expect(await ticked('home_filter.row.kw-suya')).toBe(false);

    // Cleared over the results, "Back" closes both pages.
    await id('home_filter.row.kw-rice').click();
    await id('home_filter.search').click();
    await app.page.getByText('Filter Results').waitFor();
    await id('filter_search.add').click();
    // With nothing ticked there are no results to go back to, so one "Back" has to take away the
    // sheet and the results alike.
    await id('home_filter.clear_all').click();
    await id('home_filter.back').click();
    await id('filter_search').waitFor({ state: 'detached' });
    await id('home_filter').waitFor({ state: 'detached' });
    await id('dashboard.tab_bar').waitFor();

    // A filter too short to match finds nothing.
    await id('search_icon_header.filter').first().click();
    await id('home_filter.row.kw-ji').click();
    await id('home_filter.search').click();
    await app.page.getByText('No results found').waitFor();
    await app.page
      .getByText("Sorry, we couldn't find anything. Try a different filter", { exact: true })
      .waitFor();
    await app.page.waitForTimeout(300);
    await app.screenshot('filters_nothing_found');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('shows only the band and "Back" when the keywords request failed', async () => {
    // Set before the app opens, so that no earlier keywords answer can fill the sheet. Three
    // answers fail, so a second or third try of the request fails too.
    await controlBackend('PUT', 'fault', {
      route: 'POST /api/internal/brands/keywords',
      status: 500,
      times: 3,
    });
    await openSheet();
    await id('category_header').waitFor();
    await id('home_filter.back').waitFor();
    // "Back" has been waited for, so the count is taken from a drawn sheet.
    expect(await app.page.locator('[data-testid^="home_filter.row."]').count()).toBe(0);
    await app.screenshot('filters_keywords_failed');
    await id('home_filter.back').click();
    await id('home_filter').waitFor({ state: 'detached' });
  });

  it('opens the results from a sheet reloaded with no results beneath it', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    // The address says that the sheet was opened from the results, but none lie beneath it, so the
    // search has to open them and not just close the sheet.
    await app.page.goto(`${webUrl()}/filterSheet?isShop=false&fromFilterSearch=true`);
    await id('home_filter.row.kw-rice').waitFor({ timeout: 30_000 });
    expect(await id('home_filter.header.back_button').last().getAttribute('aria-label')).toBe(
      'Close',
    );
    await id('home_filter.row.kw-rice').click();
    await id('home_filter.search').click();
    await app.page.getByText('Filter Results').waitFor();
    expect(await cards(app)).toContain(`brand_box.${LINKED_BRAND_ID}`);
    await app.screenshot('filters_reloaded_sheet_results');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('finds its filters again after a reload of the results', async () => {
    await openSheet();
    await id('home_filter.row.kw-rice').click();
    await id('home_filter.search').click();
    await app.page.getByText('Filter Results').waitFor();
    // Kept in the test, outside the page, so it survives the reload.
    const before = await cards(app);

    await app.page.reload();
    await app.page.getByText('Filter Results').waitFor({ timeout: 30_000 });
    // `toEqual` on the lists asks for the same cards in the same order, so the reloaded page has
    // to have searched with the same filter.
    expect(await cards(app)).toEqual(before);
    await id('filter_search.chips').getByText('rice', { exact: false }).first().waitFor();
    await app.screenshot('filters_reloaded_results');
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
