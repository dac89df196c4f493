/*
 * Follows an address from search or map pin to the saved list, including reloads, Back and
 * Forward, double taps and failed saves. The tests act on the page as a user would, then mostly
 * check the result by asking the back end directly, so that a success message alone does not pass.
 * The back end is reset before each test, which gives Ada three saved addresses; the counts of
 * three and four below rest on that. Each test puts its own page in the shared variable, and the
 * clean-up after it closes that page's context.
 */
import type { Page } from 'playwright-core';

import {
  type AppPage,
  backendUrl,
  closeBrowser,
  controlBackend,
  newAppPage,
  webUrl,
} from './browser';
import { openRoute, signedInDashboard } from './road';

/** Drags the map from its middle by the given pixels, as a finger would. */
async function dragMap(page: Page, testID: string, dx: number, dy: number): Promise<void> {
  // Playwright gives null for an element that is not visible; failing here names the map instead
  // of leaving a drag that goes nowhere.
  const box = await page.getByTestId(testID).boundingBox();
  if (!box) throw new Error(`${testID} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten small moves instead of one jump, so that the map sees a continuous drag. With dx = -120
  // the pointer goes 12 pixels left at a time, and the tenth step ends exactly at the full
  // distance.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x + (dx * step) / 10, y + (dy * step) / 10);
  }
  await page.mouse.up();
}

/**
 * Asks the back end for Ada's list over HTTP from the test process, so neither the app's own state
 * nor a route set on the page affects the answer. The token must belong to the user that the pages
 * sign in as.
 */
async function savedAddresses(): Promise<
  { name: string; address: string; street_number: string }[]
> {
  const reply = await fetch(`${backendUrl()}order/user-saved-address`, {
    headers: { Authorization: 'Bearer dev-token-ada' },
  });
  const body = (await reply.json()) as {
    data: { name: string; address: string; street_number: string }[];
  };
  return body.data;
}

/** Lets a dialog finish fading in before a screenshot. */
function settled(page: Page): Promise<void> {
  return page.waitForTimeout(600);
}

/**
 * Reads the mark once, without waiting for a change. A button with no aria-disabled attribute
 * gives null and so counts as active.
 */
async function isActive(page: Page, testID: string): Promise<boolean> {
  return (await page.getByTestId(testID).getAttribute('aria-disabled')) !== 'true';
}

describe('finding a place, the map pin and saved addresses', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));
  // Relies on the test having set the page: the context closed here is whichever one was opened
  // last.
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  it('picks a custom location on the map without device location', async () => {
    // No token and no position: the app starts signed out and without a device location, which is
    // what leads to the manual choice.
    app = await newAppPage();
    const { page } = app;
    await page.goto(webUrl());
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 20_000 });
    // From the start-up page the button reads "Get Started": it skips signing in.
    await page.getByTestId('onboarding.main_button').click();
    await page.getByTestId('no_location_screen').waitFor();
    await page.getByText('Auto location is disabled').waitFor();
    await app.screenshot('addresses_01_no_location');

    await page.getByTestId('no_location.manual_button').click();
    await page.getByTestId('add_custom_address').waitFor();
    await page.getByTestId('add_custom_address.address_line').waitFor();
    // No place has been picked yet, so there is nothing to confirm; the same button must be active
    // after the drag.
    expect(await isActive(page, 'add_custom_address.confirm_button')).toBe(false);
    await app.screenshot('addresses_02_custom_map');

    await page.getByTestId('add_custom_address.search').click();
    await page.getByTestId('enter_custom_address.search.input').fill('admiralty');
    await page.getByTestId('enter_custom_address.suggestion.0').waitFor();
    await page.getByTestId('powered_by_google').waitFor();
    await app.screenshot('addresses_03_custom_search');
    await page.getByTestId('enter_custom_address.suggestion.0').click();
    // The map's own line, not the suggestion that shows the same text while the search page
    // leaves: it names the place once the camera has come to rest there, ready to be dragged.
    await page
      .getByTestId('add_custom_address.address_line')
      .filter({ hasText: '12 Admiralty Way, Lekki Phase 1, Lagos, Nigeria' })
      .waitFor();

    // Dragging left and up pulls the map along with the pointer, so the pin in the middle ends up
    // over a place further east and south, and the address line has to change to it.
    await dragMap(page, 'add_custom_address.map', -120, -40);
    await page.getByText('5 Freedom Way, Lekki Phase 1, Lagos, Nigeria').waitFor();
    expect(await isActive(page, 'add_custom_address.confirm_button')).toBe(true);
    await app.screenshot('addresses_04_custom_dragged');

    await page.getByTestId('add_custom_address.confirm_button').click();
    await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
    // The dashboard alone does not show which place was taken. The stored line must be that of the
    // dragged pin, not the Admiralty Way suggestion picked before it.
    const stored = await page.evaluate(() => window.localStorage.getItem('gs.customAddressLine'));
    expect(stored ?? '').toContain('Freedom Way');
    await app.screenshot('addresses_05_dashboard');
  });

  // Signs in, finds Allen Avenue by text and fills in the editor up to the point of saving. It
  // sets the shared page itself, so the usual clean-up applies, and leaves the save to the caller,
  // which decides whether that works or fails.
  async function openEditorForStudio(): Promise<Page> {
    app = await signedInDashboard();
    const { page } = app;
    await openRoute(page, '/enterAddress', {});
    await page.getByTestId('enter_address').waitFor();
    await page.getByTestId('enter_address.search.input').fill('allen avenue');
    await page.getByTestId('enter_address.suggestion.0').waitFor();
    await app.screenshot('addresses_06_enter_address');
    await page.getByTestId('enter_address.suggestion.0').click();
    await page.getByTestId('add_address').waitFor();
    // The address bar shows none of the place picked or the number filled in.
    expect(decodeURIComponent(page.url())).not.toMatch(/allen|\d{10}/i);

    await page.getByTestId('add_address.nickname_row').click();
    await page.getByTestId('add_address_nickname.ready.1').click();
    await page.getByTestId('add_address_nickname.proceed_button').click();
    await page.getByTestId('add_address.nickname').getByText('Studio').waitFor();
    await page.getByTestId('add_address.building_input').fill('Block C');
    // Ten digits without the leading zero; the saved record holds the number as 08011112222.
    await page.getByTestId('add_address.phone_input').fill('8011112222');
    return page;
  }

  it('saves a new address found by its text', async () => {
    const page = await openEditorForStudio();
    await app.screenshot('addresses_07_editor');
    await page.getByTestId('add_address.save_button').click();
    await page.getByText('Address added successfully').waitFor();
    await settled(page);
    await app.screenshot('addresses_08_saved');
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('add_address').waitFor({ state: 'detached' });
    // The save must close the search underneath as well as the editor, or Back would lead into a
    // finished search.
    expect(await page.getByTestId('enter_address').count()).toBe(0);

    const saved = await savedAddresses();
    // A new address comes last in the back end's list.
    expect(saved[saved.length - 1]).toMatchObject({
      name: 'Studio',
      address: '45 Allen Avenue, Ikeja, Lagos, Nigeria',
      street_number: 'Block C',
      phone_number: '08011112222',
    });
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('opens one editor for a double tap on a suggestion, and the save leads back to the addresses', async () => {
    app = await signedInDashboard();
    const { page } = app;
    await openRoute(page, '/savedAddresses');
    await page.getByTestId('saved_addresses.add').click();
    // A slow place lookup: both taps land while it runs.
    await page.route('**/maps/api/place/details/json**', async (route) => {
      // The lookup is held for 600 ms so that the second tap arrives before the first has opened
      // the editor. Without the delay the editor could already cover the suggestion.
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await page.getByTestId('enter_address.search.input').fill('allen avenue');
    await page.getByTestId('enter_address.suggestion.0').dblclick();
    await page.getByTestId('add_address').waitFor();
    // Twice the delay of the lookup, so that a second editor opened by the second tap would be
    // there to be counted.
    await page.waitForTimeout(1200);
    expect(await page.getByTestId('add_address').count()).toBe(1);

    await page.getByTestId('add_address.phone_input').fill('8011112222');
    await page.getByTestId('add_address.save_button').click();
    await page.getByText('Address added successfully').waitFor();
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('enter_address').waitFor({ state: 'detached' });
    await page
      .getByTestId('saved_addresses')
      .getByText('45 Allen Avenue', { exact: false })
      .waitFor();
    // The three seeded addresses and the new one: the double tap must not save twice.
    expect(await savedAddresses()).toHaveLength(4);
  });

  it('Back from the nickname choices, then Forward: the editor again, whose row still picks a nickname', async () => {
    app = await signedInDashboard();
    const { page } = app;
    await openRoute(page, '/savedAddresses');
    await page.getByTestId('saved_addresses.add').click();
    await page.getByTestId('enter_address.search.input').fill('allen avenue');
    await page.getByTestId('enter_address.suggestion.0').click();
    await page.getByTestId('add_address').waitFor();
    await page.getByTestId('add_address.nickname_row').click();
    await page.getByTestId('add_address_nickname.ready.1').waitFor();

    // Leaves the choices with nothing picked. Forward then returns to a history entry whose opener
    // is no longer waiting for an answer.
    await page.goBack();
    await page.getByTestId('add_address_nickname').waitFor({ state: 'detached' });
    await page.goForward();
    // The choices brought back could answer no one: the editor shows instead.
    await page.getByTestId('add_address').waitFor({ state: 'visible' });
    await page.getByTestId('add_address_nickname').waitFor({ state: 'detached' });
    // The address must match what is on screen, or a reload here would open the choices again.
    expect(new URL(page.url()).pathname).toBe('/addAddress');

    // Showing the editor is not enough: its row must open fresh choices, and the pick must reach
    // this editor.
    await page.getByTestId('add_address.nickname_row').click();
    await page.getByTestId('add_address_nickname.ready.1').click();
    await page.getByTestId('add_address_nickname.proceed_button').click();
    await page.getByTestId('add_address.nickname').getByText('Studio').waitFor();
    await app.screenshot('nickname_after_forward');
  });

  it('draws the editor of the address again after a reload, and saves it', async () => {
    app = await signedInDashboard();
    const { page } = app;
    await openRoute(page, '/savedAddresses');
    await page.getByTestId('saved_addresses.saved.0').getByText('Edit').click();
    await page.getByTestId('add_address').waitFor();
    // A reload throws away all that the app held in memory, so the editor has to find its address
    // again. The longer timeout below covers the whole start of the app.
    await page.reload();
    await page.getByTestId('add_address.nickname').getByText('Studio').waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('add_address.line_input').inputValue()).toBe(
      '290 Herbert Macaulay Way, Yaba, Lagos, Nigeria',
    );
    await settled(page);
    await app.screenshot('addresses_10_editor_reloaded');
    await page.getByTestId('add_address.building_input').fill('Room 4');
    await page.getByTestId('add_address.save_button').click();
    await page.getByText('Address updated successfully').waitFor();
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('add_address').waitFor({ state: 'detached' });
    // After the reload, closing the editor leads to the dashboard and no longer to the list it was
    // opened from.
    await page.getByTestId('dashboard.tab_bar').waitFor();
    const studio = (await savedAddresses()).find((saved) => saved.name === 'Studio');
    // Only the building was edited; the phone number must come through the reload and the save
    // unchanged.
    expect(studio).toMatchObject({ street_number: 'Room 4', phone_number: '08012345678' });
  });

  it("refines the address on the map page, and the editor's map follows it there", async () => {
    app = await signedInDashboard();
    const { page } = app;
    await openRoute(page, '/savedAddresses');
    await page.getByTestId('saved_addresses.saved.0').getByText('Edit').click();
    await page.getByTestId('add_address').waitFor();
    await settled(page);
    await page.getByTestId('add_address.refine_button').click();
    await page.getByTestId('address_map').waitFor();
    await settled(page);
    await dragMap(page, 'address_map.map', -120, -40);
    // The button can be present but still disabled while the new place is looked up. This waits
    // for one element that is both the button and not marked disabled, where isActive would look
    // just once.
    await page
      .getByTestId('address_map.confirm_button')
      .and(page.locator(':not([aria-disabled="true"])'))
      .waitFor();
    await page.getByTestId('address_map.confirm_button').click();
    await page.getByTestId('address_map').waitFor({ state: 'detached' });
    // The editor's map moves to the new place without any element to wait for, so the screenshot
    // needs a fixed pause.
    await page.waitForTimeout(1500);
    await app.screenshot('addresses_refined_on_map');
    expect(app.unexpectedErrors()).toEqual([]);

    await page.getByTestId('add_address.save_button').click();
    await page.getByText('Address updated successfully').waitFor();
    // The list's declared type leaves out the coordinates, hence the cast.
    const studio = (await savedAddresses()).find((saved) => saved.name === 'Studio') as
      { lat: string; lng: string } | undefined;
    // Dragging the map left moves the pin east, so the longitude must grow. If no Studio were
    // found, Number(undefined) would give NaN and the check would fail rather than pass.
    expect(Number(studio?.lng)).toBeGreaterThan(3.3711);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('after a reload of the search, saving the address found closes the search too', async () => {
    app = await signedInDashboard();
    const { page } = app;
    await openRoute(page, '/savedAddresses');
    await page.getByTestId('saved_addresses.add').click();
    await page.getByTestId('enter_address').waitFor();
    // The reload leaves the search without the page that opened it, so closing it after the save
    // cannot depend on that page.
    await page.reload();
    await page.getByTestId('enter_address.search.input').fill('allen avenue', { timeout: 30_000 });
    await page.getByTestId('enter_address.suggestion.0').click();
    await page.getByTestId('add_address.phone_input').fill('8011112222');
    await page.getByTestId('add_address.save_button').click();
    await page.getByText('Address added successfully').waitFor();
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('add_address').waitFor({ state: 'detached' });
    // The dashboard must follow with neither the editor nor the search left over it.
    await page.getByTestId('enter_address').waitFor({ state: 'detached' });
    await page.getByTestId('dashboard.tab_bar').waitFor();
    expect(await savedAddresses()).toHaveLength(4);
  });

  it('after a reload of the search from the empty Home row, saves the place found as Home', async () => {
    // Ada's Home is seeded: without it her Home row is the empty one.
    await fetch(`${backendUrl()}order/user-saved-address/address-home`, {
      method: 'DELETE',
      headers: { Authorization: 'Bearer dev-token-ada' },
    });
    app = await signedInDashboard();
    const { page } = app;
    // The nickname travels with the route, which is how it can outlast the reload and reach the
    // editor without being picked there.
    await openRoute(page, '/enterAddress', { nickname: 'Home' });
    await page.getByTestId('enter_address').waitFor();
    await page.reload();
    await page.getByTestId('enter_address.search.input').fill('allen avenue', { timeout: 30_000 });
    await page.getByTestId('enter_address.suggestion.0').click();
    await page.getByTestId('add_address.nickname').getByText('Home').waitFor();
    await page.getByTestId('add_address.phone_input').fill('8011112222');
    await page.getByTestId('add_address.save_button').click();
    await page.getByText('Address added successfully').waitFor();
    const saved = await savedAddresses();
    // The editor shows "Home", but the record is stored in lower case.
    expect(saved[saved.length - 1]).toMatchObject({
      name: 'home',
      address: '45 Allen Avenue, Ikeja, Lagos, Nigeria',
    });
  });

  it('keeps the editor open with the refusal when the back end refuses the save, and through a lost reply', async () => {
    // Set before the editor opens, which is early enough because nothing is posted until the save.
    // The fault answers one request: the last save of this test reaches the back end and succeeds
    // without a call to clear it.
    await controlBackend('PUT', 'fault', {
      route: 'POST /order/user-saved-address',
      status: 400,
      body: { status: 'error', message: 'You can save at most ten addresses' },
    });
    const page = await openEditorForStudio();
    await page.getByTestId('add_address.save_button').click();
    await page.getByText('You can save at most ten addresses').waitFor();
    await page.getByText('Error', { exact: true }).waitFor();
    await settled(page);
    await app.screenshot('addresses_09_refused');
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('add_address').waitFor();
    // Still the three seeded addresses, so the refused one was not stored.
    expect(await savedAddresses()).toHaveLength(3);

    // No answer: no alert, the editor as it was; the next tap saves.
    let lost = 0;
    await page.route('**/order/user-saved-address', (route) => {
      // Reading the list uses the same path as saving, so requests other than POST must go
      // through; just the save is lost.
      if (route.request().method() !== 'POST') return route.continue();
      lost += 1;
      return route.abort();
    });
    await page.getByTestId('add_address.save_button').click();
    await page.getByTestId('loading_overlay').waitFor({ state: 'detached' });
    // Exactly one request: the app must not repeat a lost save by itself, since it cannot know
    // whether the first one was stored.
    expect(lost).toBe(1);
    await expect(page.getByTestId('alert').count()).resolves.toBe(0);
    await expect(page.getByTestId('add_address.building_input').inputValue()).resolves.toBe(
      'Block C',
    );
    // With the route gone, the next tap reaches the back end.
    await page.unroute('**/order/user-saved-address');
    await page.getByTestId('add_address.save_button').click();
    await page.getByText('Address added successfully').waitFor();
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('add_address').waitFor({ state: 'detached' });
    // Three seeded and one new: of the three tries to save, just the last left an address.
    expect(await savedAddresses()).toHaveLength(4);
  });
});
