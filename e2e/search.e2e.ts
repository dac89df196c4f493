/*
 * Drives the app's searches in a browser against the dev back end: the food search, the shop
 * search, the search inside one shop and the one inside a brand's menu. Each test signs in first,
 * which fills the shared `app`, then types into a search field and waits for the text or card that
 * shows the results are in before it reads them. Live-feed messages are sent while a results page
 * is open, to see the cards change in place and added items turn up in a later search. The back
 * end is reset before each test, and each test ends by checking that the app raised no unexpected
 * errors.
 */
import { SEED_CONTROL_SETTINGS, SEED_HUB_ID } from '../dev-backend/seed';
import { CATALOGUE } from '../dev-backend/seed_catalogue';
import { LINKED_BRAND_ID, LINKED_MEAL_ID } from '../dev-backend/seed_hub';
import { type AppPage, closeBrowser, controlBackend, webUrl, emitMealEvent } from './browser';
import { openRoute, signedInDashboard, soldOutOnTheLiveFeed } from './road';

/** The result cards of a search page, in order. */
async function cards(app: AppPage, list: string): Promise<string[]> {
  // `evaluateAll` reads what is on the page at that moment and doesn't wait, so callers first wait
  // for the "Showing results" heading. The pattern allows just one part after the dot:
  // `brand_box.brand-lekki-grill` is kept, while an id inside a card, such as
  // `shop_brand_box.<id>.row`, is dropped. Without that, the lists compared below would hold the
  // parts of the cards too.
  return app.page
    .getByTestId(list)
    .locator('[data-testid]')
    .evaluateAll((nodes) =>
      nodes
        .map((node) => node.getAttribute('data-testid') ?? '')
        .filter((id) => /^(brand_box|shop_brand_card|shop_brand_box)\.[^.]+$/.test(id)),
    );
}

/** The live feed's message selling the linked jollof out at ₦3,900. */
const JOLLOF_SOLD_OUT = {
  id: LINKED_MEAL_ID,
  name: 'Jollof Special',
  amount: '3900',
  brand_id: LINKED_BRAND_ID,
  meal_category_id: 'cat-mama-rice',
  item_type: 'FOOD',
  available_no: '0',
};

describe('the searches', () => {
  let app: AppPage;
  // Reads `app` when it is called, not when it is defined, so it works in each test once that test
  // has signed in. The locator it returns looks the element up anew on each use, and so stays good
  // after a reload.
  const id = (testId: string) => app.page.getByTestId(testId);

  // One test switches a control setting on the back end. Resetting before a test, not after it,
  // gives a known start even when the test before failed halfway.
  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  // Fills the shared `app`, so it has to come before any use of `id` in a test.
  async function openFoodSearch(): Promise<void> {
    app = await signedInDashboard();
    // The bar takes taps once the hub has loaded.
    await app.page.locator('[data-testid^="brand_box."]').first().waitFor({ timeout: 30_000 });
    // More than one header can carry this icon, and Playwright refuses to click a locator with
    // several matches; `first()` settles on one.
    await id('search_icon_header.tap').first().click();
    await id('search_results.search.input').waitFor();
  }

  it('finds brands with their meals, by phrase then by words, and offers categories', async () => {
    await openFoodSearch();
    const field = id('search_results.search.input');
    await app.page.getByText('Search dishes, restaurants or cuisines').last().waitFor();
    await app.screenshot('search_opened');

    // Two letters are too few to search for. The prompt may still be there from the opening, so
    // waiting for it alone could pass at once; the pause gives a wrongly started search time to
    // replace it.
    await field.fill('ab');
    await app.page.waitForTimeout(800);
    await id('search_results.prompt').waitFor();

    await field.fill('jollof');
    // The spinner has to show between the typing and the results: the search doesn't run on the
    // keystroke itself.
    await id('search_results.spinner').waitFor();
    // The heading names the word searched for, so it tells these results from those of an earlier
    // word. The cards are read only after it.
    await app.page.getByText('Showing results for "jollof"').waitFor();
    // The open kitchen first, the grill (closed all week) last; each with its jollof.
    expect(await cards(app, 'search_results.list')).toEqual([
      `brand_box.${LINKED_BRAND_ID}`,
      'brand_box.brand-lekki-grill',
    ]);
    // Looks inside each card, since a dish name found anywhere on the page wouldn't show which
    // brand it was listed under.
    await id(`brand_box.${LINKED_BRAND_ID}`).getByText('Jollof Special').first().waitFor();
    await id('brand_box.brand-lekki-grill').getByText('Smoky Jollof').first().waitFor();
    await id('search_results.list').getByText('More amazing restaurants coming soon!').waitFor();
    await app.screenshot('search_jollof');

    // The live feed sells the jollof out at a new price: its card says so at once.
    await emitMealEvent('meal-updated', JOLLOF_SOLD_OUT);
    const jollof = id(`brand_meal_menu_box.${LINKED_MEAL_ID}`);
    // No new search is typed here: the card already on the page has to change by itself.
    await jollof.getByText('Sold out').waitFor({ timeout: 10_000 });
    // `textContent` is read once, without retrying, so the wait for "Sold out" comes first. The
    // price arrives in the same message: its amount '3900' is drawn as "From ₦3,900".
    expect(
      await jollof.getByTestId(`brand_meal_menu_box.${LINKED_MEAL_ID}.price`).textContent(),
    ).toBe('From ₦3,900');
    await app.screenshot('search_jollof_sold_out');

    // No term holds "turkey jollof": its words find the turkey and the jollof dishes.
    await field.fill('turkey jollof');
    await app.page.getByText('Showing results for "turkey jollof"').waitFor();
    const mama = id(`brand_box.${LINKED_BRAND_ID}`);
    // One dish matches by "jollof" and two by "turkey". All three must be in the same brand's
    // card, so a search that asked for both words in one name would fail here.
    for (const meal of ['Jollof Special', 'Fried Rice and Turkey', 'Peppered Turkey']) {
      await mama.getByText(meal).first().waitFor();
    }
    await app.screenshot('search_words');

    // Only an allergy names it: nothing found, and the categories to try.
    await field.fill('peanut');
    await app.page.getByText('No results found').waitFor();
    await app.page
      .getByText('Sorry, we couldn\'t find anything for "peanut". Try a different search.')
      .waitFor();
    await app.page.getByText('You can try').waitFor();
    await id('category_box.Grills').waitFor();
    await app.page.waitForTimeout(500);
    await app.screenshot('search_nothing_found');

    await id('category_box.Grills').click();
    // The text of a field is a property and not page text, so `getByText` can't find it. The
    // function is polled in the browser until the tap on the category has put its name in the
    // field; `?.` gives undefined while the field is missing, and the polling goes on.
    await app.page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="search_results.search.input"]') as HTMLInputElement)
          ?.value === 'Grills',
    );
    await app.page.getByText('Showing results for "Grills"').waitFor();
    const grills = await cards(app, 'search_results.list');
    // Other brands may be found for the category as well, so only the presence of this one is
    // checked. The grill must still come last, as it did for "jollof".
    expect(grills).toEqual(expect.arrayContaining(['brand_box.brand-eko-suya']));
    expect(grills.at(-1)).toBe('brand_box.brand-lekki-grill');
    expect(app.page.url()).toContain('searchResults');
    await app.screenshot('search_category');

    // The category's search took the place of the first: back leads to the dashboard.
    await id('search_results.search.back_button').click();
    // One press of back must be enough. Had the category's search been put on top of the first, a
    // search page would still be there and this wait would time out.
    await id('search_results').waitFor({ state: 'detached' });
    await id('dashboard.tab_bar').waitFor();
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('runs no search for a page left before the wait is over', async () => {
    await openFoodSearch();
    await id('search_results.search.input').fill('jollof');
    // Shows that the word was taken and a search is pending. Leaving earlier could pass without
    // there ever having been a search to drop.
    await id('search_results.spinner').waitFor();
    await id('search_results.search.back_button').click();
    await id('search_results').waitFor({ state: 'detached' });
    // Gives a search that outlived its page time to come through before the checks below.
    await app.page.waitForTimeout(1000);
    // A new search page starts from its prompt, and nothing was drawn for the closed one.
    await id('search_icon_header.tap').first().click();
    await id('search_results.prompt').waitFor();
    // `count()` doesn't wait, so zero means something only after the prompt has shown that the new
    // page is drawn.
    expect(await id('search_results.list').count()).toBe(0);

    // A typed address with a query searches once the hub's catalogue is in.
    await app.page.goto(`${webUrl()}/searchResults?query=jollof`);
    // `goto` loads the whole app again, and start-up, hub and search all have to fit in this
    // limit, hence 30 seconds.
    await id('search_results.list')
      .getByTestId(`brand_box.${LINKED_BRAND_ID}`)
      .waitFor({ timeout: 30_000 });
    await app.screenshot('search_typed_address');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('keeps the typed word in the address: a reload and Forward search it, not the opening word', async () => {
    app = await signedInDashboard();
    // Opens with one word and then types another, so that the address, the field and the heading
    // can each show which of the two was kept.
    await openRoute(app.page, '/searchResults', { query: 'Grills' });
    await app.page.getByText('Showing results for "Grills"').waitFor({ timeout: 15_000 });
    const field = id('search_results.search.input');
    await field.fill('jollof');
    await app.page.getByText('Showing results for "jollof"').waitFor();
    // Read after the heading for "jollof" has appeared; read straight after the typing, the
    // address could still hold "Grills".
    expect(new URL(app.page.url()).searchParams.get('query')).toBe('jollof');

    await app.page.reload();
    // If the reload went back to the opening word, the heading would name "Grills" and this wait
    // would run out.
    await app.page.getByText('Showing results for "jollof"').waitFor({ timeout: 30_000 });
    expect(await field.inputValue()).toBe('jollof');
    expect(await cards(app, 'search_results.list')).toEqual([
      `brand_box.${LINKED_BRAND_ID}`,
      'brand_box.brand-lekki-grill',
    ]);
    await app.screenshot('search_reloaded');

    // Back to the dashboard and Forward again: the page comes back with the word and its results.
    await app.page.goBack();
    // Makes sure the search page is really gone, so that what is seen after Forward was drawn
    // again and isn't left over.
    await id('search_results').waitFor({ state: 'detached' });
    await app.page.goForward();
    await app.page.getByText('Showing results for "jollof"').waitFor({ timeout: 15_000 });
    expect(await field.inputValue()).toBe('jollof');
    await app.screenshot('search_forward');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('opens an address that gives its word twice with the first one', async () => {
    app = await signedInDashboard();
    // A query string may repeat a key, and both values are then part of the address. The heading
    // and the field must show "jollof" alone, neither "suya" nor the two joined.
    await app.page.goto(`${webUrl()}/searchResults?query=jollof&query=suya`);
    await app.page.getByText('Showing results for "jollof"').waitFor({ timeout: 30_000 });
    expect(await id('search_results.search.input').inputValue()).toBe('jollof');
    await id(`brand_box.${LINKED_BRAND_ID}`).getByText('Jollof Special').first().waitFor();
    await app.screenshot('search_word_twice');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('hides shop results on the food side while "show_shop" is off', async () => {
    await openFoodSearch();
    // Sends the seed's settings whole with one value changed, so nothing but `show_shop` differs
    // from the other tests. The search page is already open by then.
    await controlBackend('PUT', `documents/ovenhall_control_setting/${SEED_HUB_ID}`, {
      ...SEED_CONTROL_SETTINGS,
      show_shop: false,
    });
    await id('search_results.search.input').fill('chin chin');
    await app.page.getByText('Showing results for "chin chin"').waitFor();
    // This closing line belongs to the list, so the empty result below means a drawn list without
    // cards and not a list still to come.
    await id('search_results.list').getByText('More amazing restaurants coming soon!').waitFor();
    // The shop does sell a match, `store-chin-chin`, as the search inside the shop shows further
    // down. The list is empty because of the switch, not for want of a match.
    expect(await cards(app, 'search_results.list')).toEqual([]);
    await app.screenshot('search_show_shop_off');

    // The shop side shows its shops whatever the switch says, before the kitchens.
    await openRoute(app.page, '/shopSearchResults', { query: '' });
    const field = id('shop_search_results.search.input');
    await field.waitFor();
    await field.fill('puff puff');
    await app.page.getByText('Showing results for "puff puff"').waitFor();
    // The order is part of the check: the shop's box comes first and the kitchen's second,
    // although `show_shop` is still off.
    expect(await cards(app, 'shop_search_results.list')).toEqual([
      `shop_brand_box.${CATALOGUE.store}`,
      `brand_box.${LINKED_BRAND_ID}`,
    ]);
    await id('shop_search_results.list').getByText('More great items coming soon!').waitFor();
    await app.screenshot('shop_search_puff_puff');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('searches inside one shop and opens an item', async () => {
    app = await signedInDashboard();
    await openRoute(app.page, '/shopItemSearchResult', { brandId: CATALOGUE.store });
    const field = id('shop_item_search_result.search.input');
    await field.waitFor();
    await app.page.getByText('Search shop items').last().waitFor();
    await field.fill('crunchy snack');
    await id('shop_item_search_result.spinner').waitFor();
    await app.page.getByText('Showing results for "crunchy snack"').waitFor();
    // The same reading as in `cards`, for item tiles. The prefix selector also matches ids inside
    // a tile, such as `shop_item.<id>.add`, and the filter drops them so that each item counts
    // once.
    const tiles = await id('shop_item_search_result.grid')
      .locator('[data-testid^="shop_item."]')
      .evaluateAll((nodes) =>
        nodes
          .map((node) => node.getAttribute('data-testid') ?? '')
          .filter((testId) => /^shop_item\.[^.]+$/.test(testId)),
      );
    // Both words first, then one word each in the shop's order.
    expect(tiles).toEqual([
      'shop_item.store-chin-chin',
      'shop_item.store-plantain-chips',
      'shop_item.store-puff-puff',
    ]);
    await app.page.waitForTimeout(500);
    await app.screenshot('shop_item_search_grid');

    await field.fill('ginger');
    // The shop page under the search draws the same item in its promo row.
    const ginger = id('shop_item_search_result.grid').getByTestId('shop_item.store-ginger-beer');
    await ginger.waitFor();
    await ginger.click();
    await id('shop_item_page.name').getByText('Ginger Beer').waitFor();
    await app.screenshot('shop_item_search_opened_item');

    // A typed address opens the page over a dashboard, which loads the shop.
    await app.page.goto(`${webUrl()}/shopItemSearchResult?brandId=${CATALOGUE.store}`);
    // Waits for the prompt before typing, so that the word goes into a page that has finished
    // opening after the full load.
    await id('shop_item_search_result.prompt').waitFor({ timeout: 30_000 });
    await id('shop_item_search_result.search.input').fill('ginger');
    // The dashboard under it draws the shop's promo row once the shop has loaded.
    await id('shop_item_search_result.grid')
      .getByTestId('shop_item.store-ginger-beer')
      .waitFor({ timeout: 15_000 });
    await app.screenshot('shop_item_search_typed_address');
    await id('shop_item_search_result.search.back_button').click();
    await id('dashboard.tab_bar').waitFor();
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('shows a found shop item sold out at its new price once the live feed says so, and adds none', async () => {
    const ginger = {
      id: 'store-ginger-beer',
      name: 'Ginger Beer',
      shopId: CATALOGUE.store,
      aisleId: 'store-drinks',
    };
    app = await signedInDashboard();
    await openRoute(app.page, '/shopSearchResults', { query: '' });
    await id('shop_search_results.search.input').fill('ginger');
    // Narrowed to this shop's row in the results, because the same item id can be drawn elsewhere
    // on the page.
    const row = id('shop_search_results.list').getByTestId(`shop_brand_box.${CATALOGUE.store}.row`);
    await row.getByTestId(`shop_item.${ginger.id}`).waitFor({ timeout: 15_000 });
    await soldOutOnTheLiveFeed(app, row, ginger, 'shop_search_sold_out');
    await id('shop_search_results.search.back_button').click();

    await openRoute(app.page, '/shopItemSearchResult', { brandId: CATALOGUE.store });
    await id('shop_item_search_result.search.input').fill('ginger beer');
    const card = id('shop_item_search_result.grid').getByTestId(`shop_item.${ginger.id}`);
    await card.waitFor({ timeout: 15_000 });
    // The same item once more, now on the page that searches inside the shop, which has to follow
    // the feed as well. The amount is sent as text: '4321' is drawn as ₦4,321.
    await emitMealEvent('meal-updated', {
      id: ginger.id,
      name: ginger.name,
      amount: '4321',
      brand_id: ginger.shopId,
      meal_category_id: ginger.aisleId,
      item_type: 'SHOP',
      available_no: '0',
    });
    // The new price is waited for, as the bar on the next line is read only once.
    await card.getByText('₦4,321').waitFor({ timeout: 10_000 });
    expect(await card.getByTestId(`shop_item.${ginger.id}.bar`).textContent()).toBe('SOLD OUT');
    await app.screenshot('shop_item_search_sold_out');
    // The add button can still be tapped on a sold-out item. The tap must end in the alert, and no
    // quantity may appear on the card afterwards.
    await card.getByTestId(`shop_item.${ginger.id}.add`).click();
    await id('alert').getByText("We don't have more of this item available").waitFor();
    await id('alert.ok_button').click();
    expect(await card.getByTestId(`shop_item.${ginger.id}.quantity`).count()).toBe(0);

    // An item the live feed adds while the page is open is found by the next search.
    await emitMealEvent('meal-added', {
      id: 'store-ginger-snaps',
      name: 'Ginger Snaps',
      amount: '700',
      brand_id: CATALOGUE.store,
      meal_category_id: 'store-snacks',
      item_type: 'SHOP',
      available_no: '5',
    });
    // The field held "ginger beer", so "ginger" is a new word and starts a new search, which is
    // what can find the added item.
    await id('shop_item_search_result.search.input').fill('ginger');
    await id('shop_item_search_result.grid')
      .getByTestId('shop_item.store-ginger-snaps')
      .waitFor({ timeout: 10_000 });
    // The sold-out item must still be found: running out doesn't take it off the list.
    await id('shop_item_search_result.grid').getByTestId(`shop_item.${ginger.id}`).waitFor();
    await app.screenshot('shop_item_search_added_item');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it("shows a live change of a meal found in a brand's menu, and finds a meal added meanwhile", async () => {
    app = await signedInDashboard();
    await openRoute(app.page, '/menuSearchResults', { brandId: LINKED_BRAND_ID });
    const field = id('menu_search_results.search.input');
    await field.fill('jollof special');
    // Taken from the results list, so a tile of the same meal on a page underneath can't answer
    // for it.
    const jollof = id('menu_search_results.list').getByTestId(`meal_tile.${LINKED_MEAL_ID}`);
    await jollof.waitFor({ timeout: 15_000 });
    await emitMealEvent('meal-updated', JOLLOF_SOLD_OUT);
    await jollof.getByText('Sold out').waitFor({ timeout: 10_000 });
    await jollof.getByText('₦3,900').waitFor();
    await app.screenshot('menu_search_sold_out');

    // Sent while the results for another word are open; the next word typed has to find the meal
    // without the page being opened again.
    await emitMealEvent('meal-added', {
      id: 'meal-jollof-fiesta',
      name: 'Jollof Fiesta',
      amount: '4200',
      brand_id: LINKED_BRAND_ID,
      meal_category_id: 'cat-mama-rice',
      item_type: 'FOOD',
      available_no: '5',
    });
    await field.fill('jollof fiesta');
    await id('menu_search_results.list')
      .getByTestId('meal_tile.meal-jollof-fiesta')
      .waitFor({ timeout: 10_000 });
    await app.screenshot('menu_search_added_meal');
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
