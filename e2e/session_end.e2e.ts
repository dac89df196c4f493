// A session that the back end ends while the app is in use.
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import {
  ADA_PHONE,
  CODE,
  LAGOS,
  ONE_JOLLOF,
  openDashboard,
  openRoute,
  openSavedBasket,
  shots,
} from './road';

describe('a session the back end ends', () => {
  let app: AppPage;

  // Both tests end the sessions of `user-ada`, and the second starts with a token of that user.
  // The reset has to come between them, or that token would be refused from the start.
  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  it('signs out once asked, and the next sign-in goes on without a reload', async () => {
    app = await newAppPage({ position: LAGOS });
    const shot = shots(app, 'session_end_sign_out');
    const { page } = app;
    await page.goto(webUrl());
    // Local storage belongs to the address of the page, so the app must be loaded before the token
    // can be stored for it.
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 30_000 });
    // Stored once, as a sign-in would: a later load of the page finds what the app left.
    await page.evaluate(() => window.localStorage.setItem('gs.secure.token', 'dev-token-ada'));
    await openDashboard(app);
    await page.getByTestId('location_header.profile_button').click();
    await page.getByTestId('profile').waitFor({ state: 'visible' });

    // Ends the session behind the app's back: the profile page is still open, and the token on the
    // device is one the back end no longer takes.
    await controlBackend('DELETE', 'users/user-ada/sessions');
    await page.getByTestId('profile.sign_out').click();
    await page.getByTestId('dialog.yes_button').click();
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByText('SIGN IN', { exact: true }).waitFor();
    await shot('signed_out');
    // The token must be gone from the device although the session had already ended on the back
    // end.
    expect(await page.evaluate(() => window.localStorage.getItem('gs.secure.token'))).toBeNull();

    await page.getByTestId('onboarding.main_button').last().click();
    await page.getByTestId('onboarding_login.phone_input').fill(ADA_PHONE);
    await page.getByTestId('onboarding_login.sign_in_button').click();
    await page.getByTestId('otp.code_input.boxes').click();
    await page.keyboard.type(CODE);
    await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 30_000 });
    await openRoute(page, '/walletIndex', { isBusinessWallet: false });
    // The balance shows that the new session is really in use, not just that the dashboard was
    // drawn.
    await page.getByTestId('wallet_index.balance').filter({ hasText: '₦2,500.0' }).waitFor();
    await shot('signed_in_again');
    // The browser logs each refused request as an error. Those are expected here, and every other
    // error still fails the test.
    const refused = /status of 401/;
    expect(app.unexpectedErrors().filter((error) => !refused.test(error))).toEqual([]);
  });

  it('tells of the ended session once when a discount code and the basket pricing are refused together', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const shot = shots(app, 'session_end_discount');
    const { page } = app;
    await openSavedBasket(app, ONE_JOLLOF);
    await controlBackend('DELETE', 'users/user-ada/sessions');
    await page.getByTestId('basket.discount_row').click();
    const dialog = page.getByTestId('discount_dialog');
    await dialog.getByTestId('discount_dialog.field').fill('LAGOS10');
    // Starts listening before the click and is awaited after it; begun later, it could miss a
    // quick answer and wait in vain.
    const pricing = page.waitForResponse((r) => r.url().includes('order/calculate'));
    await dialog.getByTestId('discount_dialog.add').click();
    // The code check, then the pricing without it, each answered 401.
    await pricing;
    const alert = page.getByTestId('alert');
    await alert.first().getByText('Unauthorized').waitFor();
    // A second alert might come a little later, and `count()` doesn't wait for it.
    await page.waitForTimeout(1000);
    await shot('told_once');
    expect(await alert.count()).toBe(1);
    await page.getByTestId('alert.ok_button').click();
    await alert.waitFor({ state: 'detached' });
    // Also catches a second alert that was held back until the first was closed.
    await page.waitForTimeout(500);
    expect(await alert.count()).toBe(0);
    // The basket stays on the device for whoever signs in next.
    expect(await page.evaluate(() => localStorage.getItem('gs.sharedPrefsBasket'))).toContain(
      'Jollof Special',
    );
  });
});
