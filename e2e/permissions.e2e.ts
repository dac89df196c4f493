/*
 * Checks how the app copes when the browser's location is refused, granted later, never delivered
 * or changed while the app is open. Permission and position are set on the browser context, and a
 * position that never arrives is imitated by replacing the geolocation call inside the page. The
 * tests share one `app` variable, which each test fills and the clean-up closes and clears. The
 * last test also follows a move to another hub through to the basket, on the page and in local
 * storage.
 */
import { SEED_HUB_ID } from '../dev-backend/seed';
import { closeBrowser, newAppPage, type AppPage, webUrl } from './browser';
import { pullDown } from './gestures';
import { LAGOS, ONE_JOLLOF, openDashboard, openOverDashboard } from './road';
import { savedBasketScript } from './saved_basket';

/**
 * Undefined between tests, so a test that fails before its page is open does not close the
 * previous context a second time.
 */
let app: AppPage | undefined;

afterEach(async () => {
  await app?.context.close();
  app = undefined;
});
afterAll(closeBrowser);

/** The browser's position request never calls back, as a device without a fix may do. */
function hangingPosition(): void {
  // This function is sent to the page as source, so it can use only the page's globals and nothing
  // from this module. Neither callback is called, not even the error one, so the app has to end
  // the wait by itself.
  navigator.geolocation.getCurrentPosition = () => undefined;
}

describe('location refused at the first start', () => {
  it('opens the dashboard from "Enable location" once the browser grants it', async () => {
    app = await newAppPage({ token: 'dev-token-ada' });
    await app.page.goto(webUrl());
    await app.page.getByTestId('no_location_screen').waitFor({ timeout: 30_000 });

    // Both the permission and the position must be in place before the tap, which is what makes
    // the app ask again.
    await app.context.grantPermissions(['geolocation']);
    await app.context.setGeolocation(LAGOS);
    await app.page.getByTestId('no_location.enable_button').click();

    await app.page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 30_000 });
  });
});

describe('a position the browser never delivers', () => {
  it('lets the start-up go on to the no-location page of the dashboard instead of spinning for good', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    // An init script runs before the page's own scripts, so even the first position request of the
    // start-up hangs. It must be added before `goto`.
    await app.context.addInitScript(hangingPosition);
    await app.page.goto(webUrl());
    await app.page.getByTestId('splash').waitFor();

    await app.page.getByTestId('no_location_dashboard').waitFor({ timeout: 40_000 });
    await app.page.getByTestId('no_location.enable_button').waitFor();
  });

  it('closes the overlay of "Enable location" and keeps the page', async () => {
    app = await newAppPage({ token: 'dev-token-ada' });
    await app.page.goto(webUrl());
    await app.page.getByTestId('no_location_screen').waitFor({ timeout: 30_000 });
    await app.context.grantPermissions(['geolocation']);
    // Here the call is replaced only after loading, so the start-up is unaffected and just the
    // button's request hangs. The permission is granted first, so the request is not simply
    // refused.
    await app.page.evaluate(hangingPosition);

    await app.page.getByTestId('no_location.enable_button').click();
    // The overlay has to be seen first: a wait for `detached` would also succeed before it had
    // ever appeared.
    await app.page.getByTestId('loading_overlay').waitFor();

    await app.page.getByTestId('loading_overlay').waitFor({ state: 'detached', timeout: 25_000 });
    await app.page.getByTestId('no_location.enable_button').waitFor();
  });
});

describe('a device that has moved since the app started', () => {
  it('moves the map to where it is now from the current-location button', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    // The page opens on a point that is neither the device's first position nor its next one, so a
    // lookup of 6.6,3.35 can come only from the new position.
    await openOverDashboard(app, '/addCustomAddress', {
      lat: 6.4253,
      lng: 3.4095,
      returnResult: true,
    });
    await app.page.getByTestId('add_custom_address.address_line').waitFor();

    await app.context.setGeolocation({ latitude: 6.6, longitude: 3.35 });
    // The wait starts before the tap because it catches only requests sent from then on.
    const lookup = app.page.waitForRequest((request) =>
      request.url().includes('/geocode/json?latlng='),
    );
    await app.page.getByTestId('add_custom_address.current_location').click();

    expect(new URL((await lookup).url()).searchParams.get('latlng')).toBe('6.6,3.35');
  });

  it("empties the old hub's basket when a pull to refresh finds another hub serving it now", async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    await app.context.addInitScript(savedBasketScript(ONE_JOLLOF, SEED_HUB_ID));
    const { page } = app;
    await openDashboard(app);
    await page.getByTestId('basket_bar').last().waitFor({ timeout: 30_000 });

    // Akoka, in the Yaba hub's area.
    await app.context.setGeolocation({ latitude: 6.5158, longitude: 3.3898 });
    await pullDown(page, 200, 300, 700);
    await page.getByText('Akoka Grill House').first().waitFor({ timeout: 20_000 });
    await page.getByTestId('basket_bar').last().waitFor({ state: 'detached', timeout: 10_000 });
    // The pause gives a late redraw time to bring the bar back before the counts, which do not
    // wait.
    await page.waitForTimeout(1_000);
    await app.screenshot('permissions_moved_to_another_hub');
    expect(await page.getByTestId('basket_bar').count()).toBe(0);
    expect(await page.getByText("Mama Nkechi's Kitchen").count()).toBe(0);
    // The stored copy must go as well as the bar, or a later start could restore the basket.
    expect(
      await page.evaluate(() => window.localStorage.getItem('gs.sharedPrefsBasket')),
    ).toBeNull();
  });
});
