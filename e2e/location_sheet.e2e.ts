/*
 * Checks what choosing, deleting and failing to change an address do to the address served, the
 * basket and the hub's catalogue. Most tests open the app with a saved basket through start(),
 * work the location sheet, then compare the screen with local storage or with the address list
 * fetched straight from the backend. An address of the same hub keeps the basket, while one of
 * another hub asks first, empties it and restarts at the dashboard. Requests are delayed, refused
 * or cut off, either at the backend or in the browser, to reach the failure cases.
 */
import type { Page } from 'playwright-core';

import { SEED_HUB_ID } from '../dev-backend/seed';
import { CATALOGUE } from '../dev-backend/seed_catalogue';
import {
  type AppPage,
  backendUrl,
  closeBrowser,
  controlBackend,
  newAppPage,
  sheetIn,
} from './browser';
import { swipeRowOpen } from './gestures';
import { openAllBrandsAllDay, openHomeAt, TUESDAY_10_00 } from './hub_clock';
import { focusWalk } from './keys';
import {
  basketAmountDue,
  deliverBasketToWork,
  LAGOS,
  openDashboard,
  openRoute,
  openSavedBasket,
} from './road';
import { JOLLOF_WITH_ADD_ONS, savedBasket, savedBasketScript } from './saved_basket';

const SAVED_BASKET = 'gs.sharedPrefsBasket';

/** A basket saved on an earlier visit to the Lekki hub: two Beef Suya. */
function twoSuyaScript(): string {
  const basket = savedBasket([
    {
      id: CATALOGUE.suya,
      name: 'Suya Spot',
      lines: [
        {
          id: 'suya-beef',
          name: 'Beef Suya',
          foodCategoryId: 'suya-grills',
          amount: 2500,
          quantity: 2,
        },
      ],
    },
  ]);
  // Only on the first load: the app's own writes must survive its restart.
  return `if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1');\n${savedBasketScript(basket, SEED_HUB_ID)}\n}`;
}

/**
 * Gives null when nothing is stored, which the tests below take as an emptied basket.
 */
function storedBasket(page: Page): Promise<string | null> {
  return page.evaluate((key) => window.localStorage.getItem(key), SAVED_BASKET);
}

async function openSavedAddresses(page: Page): Promise<void> {
  await openRoute(page, '/savedAddresses');
  await page.getByTestId('saved_addresses').waitFor();
}

/**
 * Needs the saved-addresses page open. The pause lets the sheet come to rest before a caller
 * clicks in it.
 */
async function openSheet(page: Page): Promise<void> {
  await page.getByTestId('saved_addresses.change').click();
  await page.getByTestId('location_page').waitFor();
  await page.waitForTimeout(500);
}

/**
 * Looks once and does not wait. A missing attribute counts as active; only 'true' makes the button
 * inactive.
 */
async function isActive(page: Page, testID: string): Promise<boolean> {
  return (await page.getByTestId(testID).getAttribute('aria-disabled')) !== 'true';
}

/**
 * Asks the backend past the app, with the same user's token, so a row that vanished from the
 * screen alone is not taken for a deletion.
 */
async function savedOnServer(): Promise<string[]> {
  const reply = await fetch(`${backendUrl()}order/user-saved-address`, {
    headers: { Authorization: 'Bearer dev-token-ada' },
  });
  const body = (await reply.json()) as { data: { id: string }[] };
  return body.data.map((address) => address.id);
}

describe('choosing the address to serve and the saved-addresses page', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  // Sets `app` for afterEach and returns its page on the saved addresses. The script must be
  // registered before the dashboard opens, since it runs as the page loads.
  async function start(): Promise<Page> {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    await app.context.addInitScript(twoSuyaScript());
    await openDashboard(app);
    await openSavedAddresses(app.page);
    return app.page;
  }

  it('keeps the basket for an address of the same hub, empties it for another hub, deletes a row', async () => {
    const page = await start();
    await page.getByTestId('saved_addresses.home').waitFor();
    await app.screenshot('location_01_saved_addresses');
    // Shows that the seeding worked; without it, the null expected later could mean there was
    // never a basket.
    expect(await storedBasket(page)).not.toBeNull();

    await openSheet(page);
    // The address served is already selected when the sheet opens, so there is nothing to confirm
    // yet.
    expect(await isActive(page, 'location_page.confirm')).toBe(false);
    await app.screenshot('location_02_sheet');
    await page.getByTestId('location_sheet.work').click();
    // The button may turn active a moment after the tap, so this waits where isActive would look
    // once.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="location_page.confirm"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    await app.screenshot('location_03_work_chosen');
    await page.getByTestId('location_page.confirm').click();
    await page.getByTestId('location_page').waitFor({ state: 'detached' });
    // Work is now the address served; the basket stays.
    await page
      .getByTestId('saved_addresses.present')
      .getByText('Work (24 Adeola Odeku Street, Victoria Island, Lagos, Nigeria)')
      .waitFor();
    // Work belongs to the same hub, so no question was asked and nothing was cleared.
    expect(await storedBasket(page)).not.toBeNull();
    await app.screenshot('location_04_work_served');

    await openSheet(page);
    // Work opens selected: tapping it again leaves the button inactive.
    await page.getByTestId('location_sheet.work').click();
    // A button that should stay inactive gives nothing to wait for, so a short pause stands before
    // the look.
    await page.waitForTimeout(300);
    expect(await isActive(page, 'location_page.confirm')).toBe(false);
    // The first saved address is Studio in Yaba, under another hub, so confirming it brings up the
    // question about the basket.
    await page.getByTestId('location_sheet.saved.0').click();
    await page.getByTestId('location_page.confirm').click();
    await page.getByText('Are you sure you want to change your location?').waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('location_05_clear_basket_dialog');
    await page.getByTestId('dialog.yes_button').click();
    // Agreeing restarts the app at the dashboard, and the addresses page beneath the sheet must go
    // with it.
    await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
    await page.getByTestId('saved_addresses').waitFor({ state: 'detached' });
    // The seeding script does not bring the basket back on the restart, because its flag is still
    // in session storage.
    expect(await storedBasket(page)).toBeNull();
    await app.screenshot('location_06_restarted');

    // The restart closed this page, so it is opened again to see that Studio is now served.
    await openSavedAddresses(page);
    await page
      .getByTestId('saved_addresses.present')
      .getByText('Studio (290 Herbert Macaulay Way, Yaba, Lagos, Nigeria)')
      .waitFor();
    await swipeRowOpen(page, page.getByTestId('saved_addresses.home'));
    await page.getByTestId('saved_addresses.home.delete').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('location_07_row_swiped');
    await page.getByTestId('saved_addresses.home.delete').click();
    await page.getByText('Are you sure you want to delete this address').waitFor();
    await page.getByTestId('dialog.yes_button').click();
    await page.getByText('Address deleted successfully').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('location_08_deleted');
    // The message on screen is not enough: the address must be gone from the backend's list too.
    expect(await savedOnServer()).not.toContain('address-home');
    await page.getByTestId('alert.ok_button').click();
    // The home row itself stays after the deletion and offers to add an address instead.
    await page.getByTestId('saved_addresses.home').getByText('Add address').waitFor();
  });

  it('keeps an address whose deletion is refused or unanswered, and deletes it on a later try', async () => {
    const page = await start();
    const row = page.getByTestId('saved_addresses.home');
    await row.getByText(/Home/).first().waitFor();
    // Stops at the confirmed question and leaves the outcome to the caller, as it differs between
    // the three tries. It slides the row open anew each time.
    const deleteHome = async () => {
      await swipeRowOpen(page, row);
      await page.getByTestId('saved_addresses.home.delete').click();
      await page.getByText('Are you sure you want to delete this address').waitFor();
      await page.getByTestId('dialog.yes_button').click();
    };
    // Waits for the loading overlay to go, then checks both sides: the backend still lists the
    // address and the row does not offer to add one.
    const stillThere = async () => {
      await page.getByTestId('loading_overlay').waitFor({ state: 'detached' });
      expect(await savedOnServer()).toContain('address-home');
      await expect(row.getByText('Add address').count()).resolves.toBe(0);
    };

    // Nothing lifts this fault later, yet the last try has to succeed, so the test counts on it
    // answering a single request.
    await controlBackend('PUT', 'fault', {
      route: 'DELETE /order/user-saved-address',
      status: 400,
      body: { status: 'error', message: 'This address is used by an open order' },
    });
    await deleteHome();
    await page.getByTestId('alert').getByText('Error', { exact: true }).waitFor();
    // The backend's own words must reach the user, not just a general error.
    await page.getByTestId('alert').getByText('This address is used by an open order').waitFor();
    await app.screenshot('location_delete_refused');
    await page.getByTestId('alert.ok_button').click();
    await stillThere();

    // No answer: the overlay goes, and the address stays.
    let lost = 0;
    await page.route('**/order/user-saved-address/*', (route) => {
      // The pattern matches by address whatever the method, so anything but the deletion is let
      // through.
      if (route.request().method() !== 'DELETE') return route.continue();
      lost += 1;
      return route.abort();
    });
    await deleteHome();
    await stillThere();
    // Exactly one: the request did leave the app, and it was not repeated on its own after
    // failing.
    expect(lost).toBe(1);
    await expect(page.getByText('Address deleted successfully').count()).resolves.toBe(0);

    // Takes the same pattern as the route above; with the handler still in place the last try
    // would be cut off too.
    await page.unroute('**/order/user-saved-address/*');
    await deleteHome();
    await page.getByText('Address deleted successfully').waitFor();
    await page.getByTestId('alert.ok_button').click();
    await row.getByText('Add address').waitFor();
  });

  it('leaves the delete buttons under the rows out of reach of the Tab key', async () => {
    const page = await start();
    await page.getByTestId('saved_addresses.home').waitFor();
    const stops = (await focusWalk(page, 30)).map((stop) => stop.around[0]);
    // Shows that the walk got as far as the rows, so finding no delete button below means they
    // were skipped and not just never reached.
    expect(stops).toContain('saved_addresses.home');
    expect(stops.filter((id) => id.endsWith('.delete'))).toEqual([]);
  });

  it('closes a row slid open on the addresses page when the list scrolls', async () => {
    // Enough addresses for the page to scroll.
    for (let n = 1; n <= 8; n += 1) {
      // Sent straight to the backend before the app starts, so the page finds them on its first
      // load. The longitude grows by a thousandth per flat, from about 3.431 to about 3.438, which
      // gives eight different points.
      const reply = await fetch(`${backendUrl()}order/user-saved-address`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: 'Bearer dev-token-ada' },
        body: JSON.stringify({
          name: `Flat ${n}`,
          address: `${n} Bourdillon Road, Ikoyi, Lagos, Nigeria`,
          lat: '6.4490',
          lng: String(3.43 + n / 1000),
          phone_number: '08012345678',
        }),
      });
      // A refused address would leave the list too short to scroll, and the test would fail later
      // with a less clear cause.
      expect(reply.ok).toBe(true);
    }
    const page = await start();
    const row = page.getByTestId('saved_addresses.home');
    await row.getByText(/Home/).first().waitFor();
    // True when the button or a box around it is inert, which keeps it from clicks and from the
    // focus.
    const deleteShut = () =>
      page
        .getByTestId('saved_addresses.home.delete')
        .evaluate((button) => button.closest('[inert]') !== null);
    await swipeRowOpen(page, row);
    await page.getByTestId('saved_addresses.home.delete').waitFor();
    await page.waitForTimeout(300);
    // Shows that the swipe did open the row; otherwise finding it shut later would prove nothing.
    expect(await deleteShut()).toBe(false);

    // The wheel scrolls whatever lies under the pointer, so the mouse is first put on the middle
    // of a row in the list.
    const box = (await page.getByTestId('saved_addresses.saved.4').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 200);
    // Makes sure the list has really moved before the row is expected to close.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="saved_addresses.list"]')?.scrollTop ?? 0) > 0,
    );
    // Closing may take a moment, so this waits up to five seconds. The undefined fills the place
    // of the page function's argument, which comes before the options.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="saved_addresses.home.delete"]')?.closest('[inert]') !=
        null,
      undefined,
      { timeout: 5000 },
    );
  });

  it('after a reload of the addresses page, keeps the basket for an address of the same hub', async () => {
    const page = await start();
    // Drops what the app held in memory. Local and session storage outlive a reload, so the basket
    // stays and is not seeded a second time.
    await page.reload();
    // Waits until the address served is known again; the sheet needs it to tell a change of
    // address from none.
    await page
      .getByTestId('saved_addresses.present')
      .getByText('Current (12 Admiralty Way, Lekki Phase 1, Lagos, Nigeria)')
      .waitFor({ timeout: 30_000 });
    await app.screenshot('location_10_reloaded');
    await openSheet(page);
    await page.getByTestId('location_sheet.work').click();
    await page.getByTestId('location_page.confirm').click();
    await page.getByTestId('location_page').waitFor({ state: 'detached' });
    await page
      .getByTestId('saved_addresses.present')
      .getByText('Work (24 Adeola Odeku Street, Victoria Island, Lagos, Nigeria)')
      .waitFor();
    // The hub has to be known after the reload as well, or an address of the same hub could be
    // taken for a move.
    expect(await storedBasket(page)).not.toBeNull();
    // Its close reaches the dashboard that loaded the hub under it.
    await page.getByTestId('header.back_button').click();
    await page.getByTestId('dashboard.tab_bar').waitFor();
  });

  it('restarting at the dashboard of another hub from the schedule details closes those details too', async () => {
    await openAllBrandsAllDay();
    // The page comes from openHomeAt instead of start(), so no basket is seeded and confirming
    // another hub's address asks no question.
    app = await openHomeAt(TUESDAY_10_00);
    const { page } = app;
    await page.getByTestId('mode_chip.schedule').click();
    await page.getByTestId('schedule_get_started.schedule').click();
    await sheetIn(page.getByTestId('schedule_sheet.days.day_2'));
    await page.getByTestId('schedule_sheet.days.day_2').click();
    await page.waitForTimeout(500);
    await page.getByTestId('schedule_sheet.confirm').click();
    await page.getByTestId('schedule_widget').waitFor({ state: 'detached' });
    // Takes the header that is on screen, as the same test id may be in the document more than
    // once.
    await page.getByTestId('location_header.location').filter({ visible: true }).click();
    // With a schedule set, the header's location opens these details first; the location sheet
    // comes from their change button and lies over them.
    await page.getByTestId('schedule_details').waitFor();
    await page.getByTestId('schedule_details.change').click();
    await page.getByTestId('location_page').waitFor();
    await page.waitForTimeout(500);
    // Studio lies in Yaba, another hub's area.
    await page.getByTestId('location_sheet.saved.0').click();
    await page.getByTestId('location_page.confirm').click();
    await page.getByTestId('location_page').waitFor({ state: 'detached' });
    // The new street in a visible header shows that the dashboard has restarted for Studio.
    await page
      .getByTestId('location_header.address')
      .filter({ visible: true })
      .getByText(/Herbert Macaulay/)
      .waitFor({ timeout: 20_000 });
    await page.waitForTimeout(600);
    await app.screenshot('location_11_restarted_from_schedule');
    // A count does not wait, hence the pause above. Zero means the details went with the sheet and
    // are not left lying over the new dashboard.
    expect(await page.getByTestId('schedule_details').count()).toBe(0);
  });

  it("prices the basket for the current address when the basket's address in use is deleted from its sheet", async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    // Collects the body of each pricing request. The listener is set before the basket opens, so
    // the first pricing is caught as well.
    const priced: { lat: string }[] = [];
    page.on('request', (request) => {
      if (request.url().includes('order/calculate')) priced.push(request.postDataJSON());
    });
    await openSavedBasket(app, savedBasket([JOLLOF_WITH_ADD_ONS]));
    // The amount for the current address, to which the basket must return at the end.
    const here = await basketAmountDue(app);
    // The text as shown goes into the page as an argument below, because a function run in the
    // browser cannot see the test's variables.
    const hereText = await page.getByTestId('basket.amount_due').textContent();
    await deliverBasketToWork(page);
    // Victoria Island costs more to deliver to.
    await page.waitForFunction(
      (shown) => document.querySelector('[data-testid="basket.amount_due"]')?.textContent !== shown,
      hereText,
    );

    // Work, in use, can be slid once Home is chosen in the sheet.
    await page.getByTestId('basket.address').click();
    await page.getByTestId('basket_location_page').waitFor();
    await page.waitForTimeout(400);
    await page.getByTestId('location_sheet.home').click();
    await page.waitForTimeout(300);
    // Marks where the list stands, so pricings made before the deletion are left out of the check
    // below.
    const before = priced.length;
    // The delete button lies under its row, where an ordinary click would be held up by the row on
    // top. Dispatching the event reaches it without a swipe.
    await page.getByTestId('location_sheet.work.delete').dispatchEvent('click');
    await page.getByText('Are you sure you want to delete this address').waitFor();
    await page.getByTestId('dialog.yes_button').click();
    await page.getByText('Address deleted successfully').waitFor();
    await page.getByTestId('alert.ok_button').click();
    // A click above the sheet closes it without confirming, so Home, tapped only to free Work, is
    // not taken as the delivery address.
    await page.mouse.click(200, 60);
    await page.getByTestId('basket_location_page').waitFor({ state: 'detached' });
    await page
      .getByTestId('basket.address.text')
      .getByText(/Admiralty Way/)
      .waitFor();
    // Leaves room for a further pricing request, which would then show up as a second entry.
    await page.waitForTimeout(1500);
    await app.screenshot('location_12_basket_address_deleted');
    // With two requests before the deletion, for instance, the slice starts at the third. It must
    // hold exactly one, for the current address's latitude.
    expect(priced.slice(before).map((body) => body.lat)).toEqual(['6.4474']);
    // The dearer delivery to Work must be gone from the amount, not just its address from the
    // basket.
    expect(await basketAmountDue(app)).toBe(here);
  });

  it('leaves everything as it was when the service-area check answers 500', async () => {
    const page = await start();
    // Kept word for word to compare at the end, when the failed change must have left no trace.
    const present = await page.getByTestId('saved_addresses.present').innerText();
    // Set after start(), so the app loads undisturbed and the fault meets the change of address
    // alone.
    await page.route('**/api/internal/order/polygon/change', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await openSheet(page);
    await page.getByTestId('location_sheet.work').click();
    await page.getByTestId('location_page.confirm').click();
    await page.getByTestId('loading_overlay').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    // The sheet stays open after the failure, so the user can try again or choose another address.
    await page.getByTestId('location_page').waitFor();
    // A failed check says nothing about the hub, so it must not lead to the question about
    // clearing the basket.
    expect(await page.getByTestId('dialog').count()).toBe(0);
    expect(await storedBasket(page)).not.toBeNull();
    await app.screenshot('location_09_check_failed');
    await page.mouse.click(200, 60);
    await page.getByTestId('location_page').waitFor({ state: 'detached' });
    // Closing the sheet must not leave Work as the address served, though it was chosen and
    // confirmed.
    expect(await page.getByTestId('saved_addresses.present').innerText()).toBe(present);
  });

  it("serves the device's address from its own hub once the address in use, another hub's, is deleted", async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openDashboard(app);
    // A locator looks the element up anew at each use, so this one still finds the visible header
    // after the move to another hub.
    const header = page.getByTestId('location_header.location').filter({ visible: true });
    await header.click();
    await page.getByTestId('location_page').waitFor();
    await page.waitForTimeout(500);
    // Studio lies in Yaba, another hub's area.
    await page.getByTestId('location_sheet.saved.0').click();
    await page.getByTestId('location_page.confirm').click();
    // No basket was seeded, so the move goes through without a question, and this brand of the
    // Yaba hub shows that its catalogue is loaded.
    await page.getByText('Akoka Grill House').first().waitFor({ timeout: 20_000 });

    await header.click();
    await page.getByTestId('location_page').waitFor();
    await page.waitForTimeout(500);
    // Dispatched for the same reason as in the basket test: the button lies under its row, here
    // the address in use.
    await page.getByTestId('location_sheet.saved.0.delete').dispatchEvent('click');
    await page.getByTestId('dialog.yes_button').click();
    await page.getByText('Address deleted successfully').waitFor();
    await page.getByTestId('alert.ok_button').click();
    // Nothing closes the sheet here by hand: deleting the address in use has to do it.
    await page.getByTestId('location_page').waitFor({ state: 'detached' });
    // A brand of the first hub is back, so the catalogue followed the address and not just the
    // header.
    await page.getByText("Mama Nkechi's Kitchen").first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1_000);
    await app.screenshot('location_13_deleted_address_of_another_hub');
    // Checked after a pause, so that leftovers of the Yaba catalogue have had time to go.
    expect(await page.getByText('Akoka Grill House').count()).toBe(0);
    await page
      .getByTestId('location_header.address')
      .filter({ visible: true })
      .getByText(/Admiralty Way/)
      .waitFor();
  });

  it("shows the new hub's catalogue when the old address's slow hub lookup answers after the move", async () => {
    // Set before the app opens, so the delay meets the lookup for the first address. The one for
    // Studio has to come back sooner for the answers to cross.
    await controlBackend('PUT', 'fault', {
      route: 'POST /api/internal/location',
      delayMs: 6_000,
    });
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    let lookups = 0;
    // Counts answers and not requests: what matters is the moment the late one comes in.
    page.on('response', (response) => {
      if (response.url().includes('internal/location')) lookups += 1;
    });
    await openDashboard(app);
    // The Lekki lookup is still on its way: Studio lies in Yaba, another hub's area.
    await page.getByTestId('location_header.location').filter({ visible: true }).click();
    await page.getByTestId('location_page').waitFor();
    await page.waitForTimeout(500);
    await page.getByTestId('location_sheet.saved.0').click();
    await page.getByTestId('location_page.confirm').click();
    // The new hub's catalogue is on screen while the old lookup may still be out; the late answer
    // must not replace it.
    await page.getByText('Akoka Grill House').first().waitFor({ timeout: 20_000 });
    // Looks every 200 ms and gives up after 20 seconds, at most 100 rounds, but stops as soon as
    // both answers are in.
    for (let waited = 0; lookups < 2 && waited < 20_000; waited += 200) {
      await page.waitForTimeout(200);
    }
    // Without this the checks below could pass simply because the old answer had not arrived yet.
    expect(lookups).toBe(2);
    // Gives the late answer time to show an effect, if it had one.
    await page.waitForTimeout(1_000);
    await app.screenshot('location_12_late_lookup_of_old_address');
    expect(await page.getByText('Akoka Grill House').count()).toBeGreaterThan(0);
    // A brand of the Lekki hub here would mean that the late answer had won over the address
    // chosen since.
    expect(await page.getByText("Mama Nkechi's Kitchen").count()).toBe(0);
    await page
      .getByTestId('location_header.address')
      .filter({ visible: true })
      .getByText(/Herbert Macaulay/)
      .waitFor();
  });
});
