/*
 * Exercises the tiles of the gallery's catalogue page against the local back end: stock limits,
 * closed and busy overlays, a restored basket and the surge tag. A test prepares the back end or
 * the saved basket first, opens the page, then acts on a tile or changes the back end while the
 * page stays open. The shared clean-up fails a test whose page logged an unexpected error, so
 * every test must store its page in the shared variable.
 */
import { SEED_HUB_ID, SEED_POLYGON_ID } from '../dev-backend/seed';
import { CATALOGUE } from '../dev-backend/seed_catalogue';
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { swipeRowOpen } from './gestures';
import { focusWalk } from './keys';
import { savedBasket, savedBasketScript } from './saved_basket';

const pageUrl = () =>
  `${webUrl()}/__gallery/catalogue?polygon=${SEED_POLYGON_ID}&menu=${CATALOGUE.suya}`;

async function openCatalogue(app: AppPage): Promise<void> {
  await app.page.goto(pageUrl());
  await app.page.getByTestId('catalogue').waitFor({ state: 'visible', timeout: 20_000 });
  // Until the fonts are ready, text may be drawn in a fallback face, which would change both the
  // layout and the screenshots.
  await app.page.evaluate(() => document.fonts.ready);
}

/**
 * Takes the first match because the page can draw the same id in several sections. Centring keeps
 * the tile away from the screen's edges, and the short wait lets the page settle before a
 * screenshot or a click.
 */
async function scrollTo(app: AppPage, testId: string): Promise<void> {
  await app.page
    .getByTestId(testId)
    .first()
    .evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await app.page.waitForTimeout(200);
}

/** The saved basket of an earlier visit: Beef Suya in two lines (1 and 2) and one Masa. */
/** Beef suya twice, one masa between them. */
function restoredBasket() {
  // The tile adds up both lines of a meal, so Beef Suya shows 1 + 2 = 3. The Masa line in between
  // keeps the two from being neighbours.
  return savedBasket([
    {
      id: CATALOGUE.suya,
      name: 'Suya Spot',
      lines: [
        { id: 'suya-beef', name: 'Beef Suya', amount: 2500, quantity: 1 },
        { id: 'suya-masa', name: 'Masa', amount: 1200, quantity: 1 },
        { id: 'suya-beef', name: 'Beef Suya', amount: 2500, quantity: 2 },
      ],
    },
  ]);
}

describe('the catalogue tiles against the local back end', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    expect(app.unexpectedErrors()).toEqual([]);
    await app.context.close();
  });
  afterAll(closeBrowser);

  it('adds a shop item up to its stock, refuses one more, and takes the units out again', async () => {
    app = await newAppPage();
    await openCatalogue(app);
    await app.screenshot('catalogue');
    const item = 'shop_item.mart-water';
    const row = app.page.getByTestId(`gallery.shop.${CATALOGUE.mart}`);
    await scrollTo(app, `gallery.shop.${CATALOGUE.mart}`);
    const add = row.getByTestId(`${item}.add`);
    const quantity = row.getByTestId(`${item}.quantity`);
    // Waiting for each number before the next click ties every tap to one unit. Three taps use up
    // the stock, so the fourth brings the alert.
    for (let count = 1; count <= 3; count += 1) {
      await add.click();
      await quantity.getByText(String(count)).waitFor();
    }
    await add.click();
    const alert = app.page.getByTestId('alert');
    await alert.getByText('Sorry!').waitFor();
    await alert.getByText("We don't have more of this item available").waitFor();
    await app.page.waitForTimeout(300);
    await app.screenshot('catalogue_shop_sorry');
    await app.page.getByTestId('alert.ok_button').click();
    await alert.waitFor({ state: 'detached' });
    // The refused tap must leave the quantity at 3.
    await quantity.getByText('3').waitFor();
    await row.getByTestId(`${item}.badge`).click();
    // Only 2 and 1 are awaited as text. Taking out the last unit removes the quantity from the
    // tile, so that step waits for it to detach and not for a zero.
    for (const left of ['2', '1']) {
      await row.getByTestId(`${item}.minus`).click();
      await quantity.getByText(left).waitFor();
    }
    await app.screenshot('catalogue_shop_one_left');
    await row.getByTestId(`${item}.minus`).click();
    await quantity.waitFor({ state: 'detached' });
    await app.screenshot('catalogue_shop_empty');
  });

  it('shows when a closed brand opens, and "Busy" with the time left once the hub is busy', async () => {
    app = await newAppPage();
    await openCatalogue(app);
    // The page's first section; the brand cards further down draw the same overlays.
    const closed = app.page.getByTestId(`brand_overlay.${CATALOGUE.amala}`).first();
    await scrollTo(app, `brand_overlay.${CATALOGUE.amala}`);
    await closed.getByText('Closed').waitFor();
    // Checks the form of the time only, so the test doesn't depend on the hour the seed gives.
    await closed.getByText(/^Opens at \d{1,2}:\d{2} (AM|PM)$/).waitFor();
    await app.screenshot('catalogue_brand_closed');
    await scrollTo(app, `catalogue.brand.${CATALOGUE.ofada}`);
    const open = app.page
      .getByTestId(`catalogue.brand.${CATALOGUE.ofada}`)
      .getByTestId(`brand_overlay.${CATALOGUE.ofada}`);
    // The brand starts without an overlay, so the "Busy" found later through this same locator
    // must come from the event.
    expect(await open.count()).toBe(0);
    await app.page
      .getByTestId(`catalogue.brand.${CATALOGUE.ofada}`)
      .getByTestId('closing_soon_home_box')
      .waitFor();

    // The spare 30 seconds keep the text steady on a slow run: counted in whole minutes, 45:30
    // reads 45, and 44 once half a minute has passed. The pattern below accepts both.
    const reactivation = new Date(Date.now() + 45 * 60_000 + 30_000).toISOString();
    await controlBackend('POST', 'socket/emit', {
      event: 'message',
      data: {
        event_name: 'ovenhall-updated',
        message: { id: SEED_HUB_ID, is_busy: true, reactivation_time: reactivation },
      },
    });
    await open.getByText('Busy').waitFor({ timeout: 5_000 });
    await open.getByText(/^Back in 4[45] minutes$/).waitFor();
    await app.screenshot('catalogue_hub_busy');
  });

  it('leaves the delete button under a meal of the basket out of reach of the Tab key', async () => {
    app = await newAppPage();
    // An init script runs before the page's own scripts, so it has to be registered before the
    // page opens for the app to find the basket at start-up.
    await app.context.addInitScript(savedBasketScript(restoredBasket(), SEED_HUB_ID));
    await openCatalogue(app);
    const row = app.page.getByTestId('meal_tile.suya-beef');
    await row.getByText('3x ').waitFor();
    await app.page.getByTestId('meal_tile.suya-beef.delete').waitFor({ state: 'attached' });
    // From just before the tile.
    const from = app.page.locator('[data-testid="meal_tile.suya-beef"]').locator('xpath=../..');
    // Six presses of Tab from the element two levels above the tile, keeping the first id reported
    // for each stop.
    const stops = (await focusWalk(app.page, 6, 'Tab', from)).map((stop) => stop.around[0]);
    // Shows that the walk reached the tile. Without it, the empty list on the next check would
    // also pass for a walk that went elsewhere.
    expect(stops).toContain('meal_tile.suya-beef');
    expect(stops.filter((id) => id.endsWith('.delete'))).toEqual([]);
  });

  it('swipes a meal of the restored basket out of it', async () => {
    app = await newAppPage();
    await app.context.addInitScript(savedBasketScript(restoredBasket(), SEED_HUB_ID));
    await openCatalogue(app);
    const row = app.page.getByTestId('meal_tile.suya-beef');
    await scrollTo(app, 'meal_tile.suya-beef');
    await row.getByText('3x ').waitFor();
    await app.screenshot('catalogue_restored_basket');
    // The pane comes with the swipe, once its code has loaded.
    const remove = app.page.getByTestId('meal_tile.suya-beef.delete');
    await remove.waitFor({ state: 'attached' });
    // Dragged by its text: a browser drags a picture as a file.
    await swipeRowOpen(app.page, row);
    // Attached was enough before the swipe; now the button must also be visible, which is what
    // this wait asks for by default.
    await remove.waitFor();
    await app.page.waitForTimeout(300);
    await app.screenshot('catalogue_swiped');
    await remove.click();
    // One delete takes out the whole meal, both of its lines and all 3 units, while the Masa next
    // to it keeps its count.
    await app.page.getByTestId('meal_tile.suya-beef.count').waitFor({ state: 'detached' });
    await app.page.getByTestId('meal_tile.suya-masa.count').waitFor();
    await app.screenshot('catalogue_meal_deleted');
  });

  it('shows no surge tag while the surge documents are withheld, then the tag once set', async () => {
    // Both the general surge and the one for this polygon go, so neither can supply a tag. The
    // reset before the next test brings the seed back.
    await controlBackend('DELETE', 'documents/general_surge/general_surge');
    await controlBackend('DELETE', `documents/ovenhall_polygon_surge/${SEED_POLYGON_ID}`);
    app = await newAppPage();
    await openCatalogue(app);
    const card = app.page.getByTestId(`catalogue.brand.${CATALOGUE.suya}`);
    await scrollTo(app, `catalogue.brand.${CATALOGUE.suya}`);
    // Leaves a late tag a second to appear before its absence is counted.
    await app.page.waitForTimeout(1_000);
    expect(await card.getByTestId('surge_tag').count()).toBe(0);
    await app.screenshot('catalogue_no_surge');
    // Written while the page is open: the tag has to arrive without a reload, with the type
    // heavy-rain worded as "heavy rainfall".
    await controlBackend('PUT', `documents/ovenhall_polygon_surge/${SEED_POLYGON_ID}`, {
      logistics_surge: 1.5,
      logistics_surge_type: 'heavy-rain',
      delivery: true,
      pickup: true,
    });
    await card.getByTestId('surge_tag').getByText('heavy rainfall').waitFor({ timeout: 5_000 });
    await app.screenshot('catalogue_surge');
  });
});
