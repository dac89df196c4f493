/*
 * Checks that sign-in uses the right number and profile after detours: another number refused in
 * between, an account deleted and registered again, and a sign-in page opened by its address. Each
 * test leaves its page in the shared variable for the closing hook, and starts from a backend that
 * has just been reset. The steps wait for the page they lead to, because the next one acts on it.
 */
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { CODE, LAGOS, openRoute, openSignIn, signedInDashboard } from './road';

describe('signing in at the edges', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  it('signs in the number the code page shows after another number was refused in between', async () => {
    app = await newAppPage({ position: LAGOS });
    const { page } = app;
    await openSignIn(app);
    // A locator looks its element up at each use, so it still works after the trip to the code
    // page and back.
    const phone = page.getByTestId('onboarding_login.phone_input');
    await phone.fill('8012345678');
    await page.getByTestId('onboarding_login.sign_in_button').click();
    await page.getByTestId('otp').waitFor({ state: 'visible' });
    await page.getByTestId('otp.edit_phone_button').click();
    await page.getByTestId('onboarding_login').waitFor({ state: 'visible' });

    // Set after the first code has been sent, so the second number is the one refused.
    await page.route('**/api/internal/send-otp', (route) =>
      route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ status: 'error', message: 'Invalid phone number' }),
      }),
    );
    await phone.fill('8099998888');
    await page.getByTestId('onboarding_login.sign_in_button').click();
    const alert = page.getByTestId('alert');
    await alert.getByText('An unexpected error occurred', { exact: true }).waitFor();
    await alert.getByTestId('alert.ok_button').click();
    await alert.waitFor({ state: 'detached' });

    // Forward to the code page of the first number, whose code came by SMS.
    await page.goForward();
    await page.getByTestId('otp').waitFor({ state: 'visible' });
    await page.getByText('+234 08012345678').waitFor();
    // Listening starts before the code is typed, because the last digit sends the request by
    // itself.
    const checked = page.waitForRequest('**/auth/customer/authenticate');
    await page.getByTestId('otp.code_input.boxes').click();
    await page.keyboard.type(CODE);
    // The field last held 8099998888, yet the check must carry the number shown on the code page.
    // Sending the other one would be wrong even with a valid code, and would lead to registration,
    // which the count below rules out.
    expect((await checked).postDataJSON()).toMatchObject({ phone_number: '08012345678' });
    await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('register').count()).toBe(0);
    // Only the refusal arranged above.
    expect(app.unexpectedErrors()).toEqual([
      'Failed to load resource: the server responded with a status of 400 (Bad Request)',
    ]);
  });

  it('after deleting the account, the same number registers anew with none of the old profile', async () => {
    app = await signedInDashboard();
    const { page } = app;
    await openRoute(page, '/deleteAccountPhone');
    await page.getByTestId('delete_account_phone.phone_input').fill('8012345678');
    await page.getByTestId('delete_account_phone.verify_button').click();
    await page.getByTestId('delete_account_otp.code_input.boxes').click();
    await page.keyboard.type(CODE);
    await page.getByTestId('delete_account_otp.verify_button').click();
    await page.getByTestId('delete_account_confirmation.delete_button').click();
    // The deletion must be finished before the number is used again, so the wait for onboarding
    // comes next.
    await page.getByText('YES', { exact: true }).click();
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 20_000 });

    await page.getByTestId('onboarding.main_button').last().click();
    await page.getByTestId('onboarding_login.phone_input').fill('8012345678');
    await page.getByTestId('onboarding_login.sign_in_button').click();
    await page.getByTestId('otp.code_input.boxes').click();
    await page.keyboard.type(CODE);
    // The same number opened the dashboard before the deletion; now it has to lead to
    // registration.
    await page.getByTestId('register').waitFor({ state: 'visible', timeout: 20_000 });
    for (const field of ['first_name', 'last_name', 'email']) {
      // A value left over from the old profile, in the browser or on the backend, would show up in
      // these fields.
      expect(await page.getByTestId(`register.${field}`).inputValue()).toBe('');
    }
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('signs in from the sign-in page opened by its address and goes on to the dashboard', async () => {
    app = await newAppPage({ position: LAGOS });
    const { page } = app;
    // The login page is the first page here, so there is none beneath it to return to, and sign-in
    // goes on to the dashboard instead.
    await page.goto(`${webUrl()}/login`);
    await page.getByTestId('login.phone_input').fill('8012345678');
    await page.getByTestId('login.sign_in_button').click();
    await page.getByTestId('otp.code_input.boxes').click();
    await page.keyboard.type(CODE);
    await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
    // Counts visible login pages, so one kept hidden in the document does not fail the test.
    expect(await page.getByTestId('login').filter({ visible: true }).count()).toBe(0);
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
