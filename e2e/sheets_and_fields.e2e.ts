/*
 * Checks in a browser how the app's sheets and the meal note behave: what lies on top, where the
 * Tab key may go, how the bar grows with a long note, which hub an address loads, and what Back
 * and Forward do to an open sheet. Each test starts from a reset back end and fills the shared
 * `app` before it touches the page. The check for unexpected errors runs after each test, ahead of
 * closing its context.
 */
import type { Page } from 'playwright-core';

import { LINKED_BRAND_ID, LINKED_MEAL_ID } from '../dev-backend/seed_hub';
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { focusWalk, withinId } from './keys';
import {
  FIRST_BRAND,
  LAGOS,
  ONE_JOLLOF,
  openBrandFromFeed,
  openSavedBasket,
  shots,
  signedInDashboard,
} from './road';

/**
 * Playwright gives no box for an element that isn't visible. Throwing with the id makes that a
 * clear failure instead of a height of zero that a comparison might accept.
 */
async function heightOf(app: AppPage, testId: string): Promise<number> {
  const box = await app.page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no ${testId}`);
  return box.height;
}

describe('the location sheet and the meal note', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    expect(app.unexpectedErrors()).toEqual([]);
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('signed out, "New address" of the location sheet opens the sign-in page above it', async () => {
    app = await newAppPage({ position: LAGOS });
    const { page } = app;
    const shot = shots(app, 'sheet_sign_in');
    await page.goto(webUrl());
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('onboarding.main_button').click();
    await page.getByTestId('home_feed.content').waitFor({ timeout: 30_000 });
    await page.getByTestId('location_header').last().click();
    await page.getByTestId('location_page').waitFor();
    await shot('location_sheet');
    await page.getByText('New address', { exact: true }).click();
    await page.getByTestId('login').waitFor({ state: 'visible' });
    // The sheet must go away and not just lie beneath the sign-in page.
    await page.getByTestId('location_page').waitFor({ state: 'detached' });
    // Nothing lies over the sign-in button: a real click reaches it.
    await page.getByTestId('login.sign_in_button').click({ trial: true, timeout: 5_000 });
    await page.getByTestId('login.phone_input').fill('8012345678');
    await shot('sign_in_above');
  });

  it.each([
    {
      name: 'the location sheet over the dashboard',
      open: async (page: Page) => {
        await page.getByTestId('home_header').getByTestId('location_header.location').click();
        await page.getByTestId('location_page').waitFor();
      },
    },
    {
      name: 'the brand information over the brand page',
      // Uses the suite's `app` and not only the page it is given. That works because `open` is
      // called after the test has signed in.
      open: async (page: Page) => {
        await openBrandFromFeed(app, FIRST_BRAND);
        await page.getByTestId('brand_index.info').click();
        await page.getByTestId('brand_info_dialog').waitFor();
      },
    },
  ])('keeps the Tab key inside $name', async ({ open }) => {
    app = await signedInDashboard();
    const { page } = app;
    await open(page);
    await page.waitForTimeout(500);
    const stops = await focusWalk(page, 30);
    // An empty walk would pass the check below without testing anything, so at least one stop is
    // required.
    expect(stops.length).toBeGreaterThan(0);
    // Compares the stops outside the sheet with an empty list, so a failure prints where the focus
    // went.
    expect(stops.filter((stop) => !withinId(stop, 'modal_host'))).toEqual([]);
  });

  it('a long meal note scrolls inside four lines and the bar shrinks back when it is cleared', async () => {
    app = await signedInDashboard();
    const { page } = app;
    const shot = shots(app, 'meal_note');
    await openBrandFromFeed(app, LINKED_BRAND_ID);
    const tile = page.getByTestId('brand_index').getByTestId(`meal_tile.${LINKED_MEAL_ID}`).first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.getByTestId('brand_sub_menu.add_button').waitFor({ timeout: 15_000 });
    const bar = 'brand_sub_menu.bottom_bar';
    await page.waitForTimeout(300);
    // The height with an empty note is the measure for both later checks, so it is taken before
    // anything is typed.
    const empty = await heightOf(app, bar);

    const note = page.getByTestId('brand_sub_menu.note');
    // The sentence has 65 characters, so eight of them make 520, well over the 250 that the field
    // may hold.
    await note.fill('Please no pepper at all, and pack the sauce apart from the rice. '.repeat(8));
    await page.waitForTimeout(300);
    const long = await heightOf(app, bar);
    const value = await note.inputValue();
    expect(value.length).toBeLessThanOrEqual(250);
    // Four lines at most: the bar grows by three lines of the note, not by the whole text.
    expect(long).toBeGreaterThan(empty);
    // Cut to 250 characters, the text would still need more than four lines; an increase under 100
    // pixels shows that the rest scrolls inside the field.
    expect(long - empty).toBeLessThan(100);
    const plus = page.getByTestId('brand_sub_menu.plus');
    await plus.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // With the bar at its tallest, the plus button must still take a real click, and the pack
    // count going to 2 shows that it did.
    await plus.click();
    await page.getByTestId('brand_sub_menu.packs').getByText('2', { exact: true }).waitFor();
    await shot('long_note');

    await note.fill('');
    await page.waitForTimeout(300);
    // With 0 digits, `toBeCloseTo` allows a difference of less than half a pixel, which leaves
    // room for rounding.
    expect(await heightOf(app, bar)).toBeCloseTo(empty, 0);
    await shot('note_cleared');
  });

  it('switching to the Yaba address loads the Yaba hub and its brands', async () => {
    app = await signedInDashboard();
    const { page } = app;
    const shot = shots(app, 'yaba_switch');
    const lookups: { lat: unknown; lng: unknown }[] = [];
    // Listens from before the sheet is opened, so the lookup sent by the switch can't be missed.
    page.on('request', (request) => {
      if (request.url().endsWith('internal/location')) lookups.push(request.postDataJSON());
    });
    await page.getByTestId('location_header').last().click();
    await page.getByTestId('location_page').waitFor();
    await page.getByTestId('location_sheet.saved.0').click();
    await page.getByTestId('location_page.confirm').click();
    await page.getByTestId('location_page').waitFor({ state: 'detached', timeout: 20_000 });
    await page
      .getByTestId('dashboard.page.food')
      .getByText('Akoka Grill House')
      .first()
      .waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('home_feed.error').count()).toBe(0);
    // There may be several lookups, and the last one decides the hub. If none was sent, `last` is
    // undefined, both numbers become NaN and the comparison fails.
    const last = lookups.at(-1);
    expect([Number(last?.lat), Number(last?.lng)]).toEqual([6.5095, 3.3711]);
    await shot('yaba_hub');
  });

  it("the browser's Back takes the basket's address sheet away with the basket, and Forward brings a usable basket", async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    const shot = shots(app, 'sheet_browser_back');
    await openSavedBasket(app, ONE_JOLLOF);
    await page.getByTestId('basket.address').click();
    await page.getByTestId('basket_location_page').waitFor();

    await page.goBack();
    await page.getByTestId('basket').waitFor({ state: 'detached' });
    await page.getByTestId('basket_location_page').waitFor({ state: 'detached' });
    // Nothing may be left of the layer that holds the sheets, as it could go on covering the
    // dashboard; the trial click below checks that too.
    expect(await page.getByTestId('modal_host').count()).toBe(0);
    await page.getByTestId('location_header').last().click({ trial: true, timeout: 5_000 });
    await shot('dashboard');

    await page.goForward();
    await page.getByTestId('basket').waitFor({ state: 'visible' });
    // Forward brings back the basket alone. The sheet was open when Back was pressed, but it isn't
    // opened again.
    expect(await page.getByTestId('basket_location_page').count()).toBe(0);
    // Opening the sheet once more shows that the basket takes taps and that its sheet still works
    // after the round trip.
    await page.getByTestId('basket.address').click();
    await page.getByTestId('basket_location_page').waitFor();
    await shot('basket_again');
  });
});
