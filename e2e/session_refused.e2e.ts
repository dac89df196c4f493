// A session the back end stops taking: what the app does on the way back in.
import { LINKED_BRAND_ID } from '../dev-backend/seed_hub';
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { giftCardsDashboard, openCreation } from './gift_card_road';
import { LAGOS, openDashboard, shots, signInFromApp } from './road';

/**
 * A second account, so that anything of the first one seen after this sign-in is a leftover.
 */
const BOLA_PHONE = '8023456789';

describe('a session the back end refuses', () => {
  let app: AppPage;

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it("offers the next account signed in none of the last one's gift card in progress", async () => {
    app = await giftCardsDashboard();
    const { page } = app;
    const shot = shots(app, 'session_refused_gift_card');
    await openCreation(app);
    await page.getByTestId('gift_card_occasion.category.1').click();
    // Gives the draft a text that can be recognised; with nothing filled in, the empty note at the
    // end would prove nothing.
    await page.getByTestId('gift_card_occasion.note').fill('For Tolu, from Ada');
    await page.getByTestId('create_gift_card.header').getByText('Cancel').click();
    await page.getByTestId('confirmation_alert.confirm_button').click();
    await page.getByTestId('profile').waitFor({ state: 'visible' });

    await controlBackend('DELETE', 'users/user-ada/sessions');
    // A full load with the refused token still on the device, which has to end at onboarding and
    // not on the dashboard.
    await page.goto(webUrl());
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 30_000 });
    await shot('onboarding');
    await page.getByTestId('onboarding.main_button').last().click();
    await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 30_000 });
    await signInFromApp(app, shot, BOLA_PHONE);

    await openCreation(app);
    // The page must be drawn before the two checks below, since `count()` gives 0 on a page that
    // is still loading.
    await page.getByTestId('gift_card_occasion.note').waitFor({ state: 'visible' });
    await shot('bola_creates');
    expect(await page.getByText('Gift Card in Progress').count()).toBe(0);
    expect(await page.getByTestId('gift_card_occasion.note').inputValue()).toBe('');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it("shows whoever uses the app next none of the account's saved addresses", async () => {
    await controlBackend('POST', 'reset');
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    const shot = shots(app, 'session_refused_addresses');
    // Looked up anew on each use, so it serves for the signed-in sheet and later for the guest's.
    const sheet = page.getByTestId('location_page');
    await openDashboard(app);
    await page.getByTestId('location_header').last().click();
    // Proves that a saved address was on show before the session ended; otherwise its absence
    // later would say nothing.
    await sheet.getByText('Studio').waitFor({ timeout: 20_000 });
    await shot('ada_sheet');

    await controlBackend('DELETE', 'users/user-ada/sessions');
    await page.goto(webUrl());
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByTestId('onboarding.main_button').last().click();
    await page.getByTestId('home_feed.content').waitFor({ timeout: 30_000 });
    await page.getByTestId('location_header').last().click();
    // Waits until the guest's sheet is open, so the zero counts below aren't taken from a sheet
    // still to be drawn.
    await sheet.getByText('New address', { exact: true }).waitFor();
    await shot('guest_sheet');
    for (const saved of ['Studio', '290 Herbert Macaulay Way', '5 Freedom Way']) {
      expect(await sheet.getByText(saved).count()).toBe(0);
    }
    expect(app.unexpectedErrors()).toEqual([]);
  });

  // The first entry of a row only fills the test's name; the second is the address to load.
  it.each([
    ['the dashboard', '/dashboard'],
    ['a brand page over it', `/brandIndex?brandId=${LINKED_BRAND_ID}`],
  ])('opens onboarding when %s is reloaded on a refused session', async (_page, address) => {
    await controlBackend('POST', 'reset');
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await controlBackend('DELETE', 'users/user-ada/sessions');
    await page.goto(`${webUrl()}${address}`);
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 30_000 });
    // Cuts a short picture name from the address, without the slash or the query: '/dashboard'
    // gives 'dashboard' and '/brandIndex?…' gives 'brandInde'.
    await shots(app, 'session_refused_reload')(address.slice(1, 10));
    // Onboarding alone isn't enough: the refused token must also be off the device, or the next
    // load would try it again.
    expect(await page.evaluate(() => localStorage.getItem('gs.secure.token'))).toBeNull();
    // The refused requests are logged by the browser and expected here; other errors still count.
    const refused = /status of 401/;
    expect(app.unexpectedErrors().filter((error) => !refused.test(error))).toEqual([]);
  });
});
