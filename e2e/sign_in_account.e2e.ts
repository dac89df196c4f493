/*
 * Drives the web app in a real browser through sign-in by phone number and code, registration, the
 * details pages and the deletion of the account. Tests put their page in the shared variable of
 * their suite, act on it through test ids, and wait for a page or a text before the next step.
 * Failures are arranged in two ways: the backend's control endpoint makes the server itself
 * refuse, while a route on the page answers, drops or holds a request in the browser. The backend
 * outlives a single test, so it is reset before each one.
 */
import type { Page } from 'playwright-core';

import { type AppPage, closeBrowser, controlBackend, newAppPage, sheetIn, webUrl } from './browser';
import { CODE, fillRegistration, LAGOS, openRoute, openSignIn, signedInDashboard } from './road';

/**
 * Expects the onboarding sign-in page to be open already. It returns once the code page is
 * visible, so typeCode can follow directly. A test whose code request is held or fails must do
 * these steps by hand, or the last wait would time out.
 */
async function askForCode(page: Page, number: string): Promise<void> {
  await page.getByTestId('onboarding_login.phone_input').fill(number);
  await page.getByTestId('onboarding_login.sign_in_button').click();
  await page.getByTestId('otp').waitFor({ state: 'visible' });
}

/**
 * The keys go to whatever has the focus, so the click on the boxes has to come first. The testID
 * is the field's own id, such as "otp.code_input", and the boxes are found under it as
 * "otp.code_input.boxes". Nothing here waits for the code to be checked; the caller does that.
 */
async function typeCode(page: Page, testID: string, code: string): Promise<void> {
  await page.getByTestId(`${testID}.boxes`).click();
  await page.keyboard.type(code);
}

/** Lets a sheet or dialog finish coming in before a screenshot. */
function settle(page: Page): Promise<void> {
  // A fixed pause, not a check of any state: it serves the picture, so no expectation should lean
  // on it.
  return page.waitForTimeout(400);
}

/** Opens a page by route name through the browser-test hook. */
async function signedInAt(name: string): Promise<AppPage> {
  // The sign-in is completed first, so the named page opens with a session and over the dashboard.
  const app = await signedInDashboard();
  await openRoute(app.page, name);
  return app;
}

/** From the phone check through the code to the deletion's last question. */
async function toDeletionQuestion(page: Page): Promise<void> {
  await page.getByTestId('delete_account_phone').waitFor({ state: 'visible' });
  // The seeded user's own number, the one signedInDashboard leaves signed in; a successful
  // deletion therefore ends this very session.
  await page.getByTestId('delete_account_phone.phone_input').fill('8012345678');
  await page.getByTestId('delete_account_phone.verify_button').click();
  await page.getByTestId('delete_account_otp').waitFor({ state: 'visible' });
  await typeCode(page, 'delete_account_otp.code_input', CODE);
  // The deletion's code is sent with a press on its button, whereas the tests of the sign-in page
  // rely on the fourth digit alone.
  await page.getByTestId('delete_account_otp.verify_button').click();
  await page.getByTestId('delete_account_confirmation').waitFor({ state: 'visible' });
}

describe('signing in with a phone number and a code', () => {
  // Every test must assign this, since the hook after it closes the context found here.
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  it('signs the seeded user in: the fourth digit verifies by itself and the dashboard opens', async () => {
    app = await newAppPage({ position: LAGOS });
    await openSignIn(app);
    await askForCode(app.page, '8012345678');
    // The number typed without its leading zero is shown with it after the country code:
    // 8012345678 becomes +234 08012345678.
    await app.page.getByText('+234 08012345678').waitFor();
    await app.screenshot('sign_in_code_page');
    // No button is pressed after this. A press would hide a failure of the check that the last
    // digit starts.
    await typeCode(app.page, 'otp.code_input', CODE);
    await app.page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
    await app.screenshot('sign_in_dashboard');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it.each([
    ['after two typed digits', '12'],
    ['over a wrong code', '9999'],
  ])('takes a code pasted %s in place of what the boxes held', async (_when, typed) => {
    // The length of the typed text picks the path. "12" is too short to be checked, so the paste
    // completes the code and sends it. "9999" is checked and refused first, and then the button
    // sends the pasted code.
    app = await newAppPage({ position: LAGOS });
    await openSignIn(app);
    await askForCode(app.page, '8012345678');
    await typeCode(app.page, 'otp.code_input', typed);
    // The refusal has to arrive before the paste; otherwise the answer to the old code could land
    // on the new one.
    if (typed.length === 4) await app.page.getByText('Error: Invalid OTP').waitFor();
    await app.page.getByTestId('otp.code_input.boxes').click();
    // insertText delivers the whole text in one input event without key presses, which is how a
    // paste reaches the field.
    await app.page.keyboard.insertText(CODE);
    // An exact match catches both a paste added to the old digits and one cut short by them.
    expect(await app.page.getByTestId('otp.code_input').inputValue()).toBe(CODE);
    if (typed.length === 4) await app.page.getByTestId('otp.sign_in_button').click();
    await app.page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
    // The wrong code's refusal is the one failed request.
    expect(app.unexpectedErrors()).toHaveLength(typed.length === 4 ? 1 : 0);
  });

  // Like a tab left in the background, or a phone put away: the page's timer gets no ticks
  // for a while, at most one when it comes back.
  it('counts the resend wait on the clock, not in the ticks a page away got', async () => {
    app = await newAppPage({ position: LAGOS });
    // The clock has to be replaced before the app loads, so that the app's dates and timers are
    // under the test's control from the start.
    await app.page.clock.install();
    await openSignIn(app);
    await askForCode(app.page, '8012345678');
    const line = app.page.getByText(/^Resend in \d+ secs$/);
    // Turns "Resend in 45 secs" into 45. Without a number the result is NaN, and no comparison
    // with it would hold, so the wait below would fail rather than pass by accident.
    const secondsShown = async () => Number(/\d+/.exec(await line.innerText())?.[0]);
    const before = await secondsShown();
    // fastForward fires a due timer at most once however far it jumps. From 58 seconds, a count of
    // ticks would show about 57 here, while a wait measured on the clock shows 38 or less.
    await app.page.clock.fastForward(20_000);
    // The clock runs on: given long enough, even counted ticks would get there.
    await app.page.waitForFunction(
      (most) => {
        // This function runs inside the page and can't reach the test's variables, so the bound
        // comes in as an argument. The three-second limit gives the check its force: after the
        // jump a count of ticks would still need some nineteen seconds to reach the bound.
        const found = /Resend in (\d+) secs/.exec(document.body.innerText);
        return found !== null && Number(found[1]) <= most;
      },
      before - 20,
      { timeout: 3_000 },
    );
    // Jumps past the rest of the wait, after which the button to resend must be there.
    await app.page.clock.fastForward(60_000);
    await app.page.getByTestId('otp.resend_button').waitFor();
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it.each([
    ['into the empty field', ''],
    ['over the whole number typed before', '8098765432'],
  ])(
    'takes a number in the local form pasted %s whole, its eleventh digit included',
    async (_where, typed) => {
      app = await newAppPage({ position: LAGOS });
      await openSignIn(app);
      const field = app.page.getByTestId('onboarding_login.phone_input');
      await field.focus();
      // For the empty case this types nothing and the select-all below selects nothing, so the
      // same steps serve both cases.
      await app.page.keyboard.type(typed);
      // Selecting everything makes the inserted text replace the old number. ControlOrMeta is Meta
      // on macOS and Control elsewhere.
      await app.page.keyboard.press('ControlOrMeta+A');
      await app.page.keyboard.insertText('08012345678');
      // A field limited to ten characters would hold 0801234567 here and lose the last 8.
      expect(await field.inputValue()).toBe('08012345678');
      await app.page.getByTestId('onboarding_login.sign_in_button').click();
      // The local form ends as the same number as the ten-digit one: the zero is neither doubled
      // nor dropped.
      await app.page.getByText('+234 08012345678').waitFor();
      expect(app.unexpectedErrors()).toEqual([]);
    },
  );

  it('signs in from inside the app and returns to the page that opened sign-in', async () => {
    app = await newAppPage({ position: LAGOS });
    const page = app.page;
    await page.goto(webUrl());
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 20_000 });
    // With canGoBack the login page lies over onboarding, and that is the page sign-in has to
    // return to further down.
    await openRoute(page, '/login', { canGoBack: true });
    await page.getByTestId('login').waitFor({ state: 'visible' });
    // Pressed while the field is still empty, to see the form refuse by itself before a number is
    // given.
    await page.getByTestId('login.sign_in_button').click();
    await page.getByText('Phone number is required').waitFor();
    await page.getByTestId('login.phone_input').fill('8012345678');
    await app.screenshot('login_page');
    await page.getByTestId('login.sign_in_button').click();
    await page.getByTestId('otp').waitFor({ state: 'visible' });

    // A detour through the help page and its dialog. The code page underneath must still take the
    // code afterwards.
    await page.getByTestId('otp.help_button').click();
    await page.getByTestId('otp_help').waitFor({ state: 'visible' });
    await page.getByTestId('otp_help.whatsapp_row').click();
    await page.getByText('WhatsApp line 1').waitFor();
    await settle(page);
    await app.screenshot('otp_help_whatsapp_lines');
    // The position counts from the scrim's top left corner, a spot away from the dialog's content,
    // so the tap closes the dialog. The last scrim is taken because more than one can be in the
    // page at once.
    await page
      .getByTestId('modal.scrim')
      .last()
      .click({ position: { x: 10, y: 10 } });
    await page.getByTestId('otp_help.header.back_button').click();

    await typeCode(page, 'otp.code_input', CODE);
    // Back at onboarding, not on the dashboard: sign-in returns to where it was opened from. The
    // login page must be gone from the document, not merely covered.
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('login').waitFor({ state: 'detached' });

    // Forward over the sign-in pages: the used code page is not offered again.
    await page.goForward();
    await page.getByTestId('login').waitFor({ state: 'visible' });
    await page.goForward();
    // The history entry after the login page held the code page; going forward to it now has to
    // end at the dashboard.
    await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 30_000 });
    await app.screenshot('forward_after_sign_in');
    // A count of zero also rules out a code page that is still there but hidden.
    expect(await page.getByTestId('otp').count()).toBe(0);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('leads a new number through registration to the dashboard', async () => {
    app = await newAppPage({ position: LAGOS });
    await openSignIn(app);
    // The backend has no account for this number after the reset, so the same code leads to the
    // registration form instead of the dashboard.
    await askForCode(app.page, '8099998888');
    await typeCode(app.page, 'otp.code_input', CODE);
    const page = app.page;
    await page.getByTestId('register').waitFor({ state: 'visible' });
    await page.getByText("Let's get to know you better...").waitFor();
    await page.getByTestId('register.first_name').fill('Ngozi');
    await page.getByTestId('register.last_name').fill('Eze');
    await page.getByTestId('register.email').fill('Ngozi@Mail.com');
    await page.getByTestId('register.birthday').click();
    await sheetIn(page.getByTestId('birthday_sheet.confirm_button'));
    // The sheet is confirmed with the date it opens on, so the expected "Jun, 15" below depends on
    // that starting date.
    await page.getByTestId('birthday_sheet.confirm_button').click();
    await page.getByText('Jun, 15').waitFor();
    await page.getByTestId('register.gender').click();
    await sheetIn(page.getByTestId('gender_sheet.female'));
    await page.getByTestId('gender_sheet.female').click();
    await page.getByText('Female').waitFor();
    await app.screenshot('register_filled');
    await page.getByTestId('register.done_button').click();
    await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('tells each failure of the e-mail resend and keeps its choice open, then sends the code', async () => {
    app = await newAppPage({ position: LAGOS });
    const { page } = app;
    // Installed before the app loads, so that the resend wait can be skipped later.
    await page.clock.install();
    await openSignIn(app);
    await askForCode(page, '8012345678');
    let sent = 0;
    // The pattern matches the e-mail resend alone; the first code request ends in "send-otp" and
    // passes untouched.
    await page.route('**/send-otp/email', (route) => {
      // The order of the requests picks the reply: first a refusal with a reason, then a gateway
      // error whose body is not JSON, then no reply at all, and from the fourth on the backend
      // itself.
      sent += 1;
      if (sent === 1) {
        return route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({ status: 'error', message: 'No e-mail on this account' }),
        });
      }
      if (sent === 2) return route.fulfill({ status: 502, body: 'Bad gateway' });
      return sent === 3 ? route.abort() : route.continue();
    });
    // The resend button stays away until the wait is over, and 61 seconds carry the clock past it.
    await page.clock.fastForward(61_000);
    await page.getByTestId('otp.resend_button').click();
    const alert = page.getByTestId('alert');
    // The texts stand in the order of the route's replies: the server's own reason, the general
    // text for the unreadable body, and the offline text for the dropped request. Changing one
    // order means changing the other.
    for (const text of [
      'No e-mail on this account',
      'An unexpected error occurred, try again',
      "Looks like you're offline. Check your internet connection and try again",
    ]) {
      await page.getByTestId('resend_otp_dialog.email_button').click();
      await alert.getByText('Error', { exact: true }).waitFor();
      await alert.getByText(text, { exact: true }).waitFor();
      await alert.getByTestId('alert.ok_button').click();
      // The old alert must be gone before the next press, or the next round could match it instead
      // of the new one.
      await alert.waitFor({ state: 'detached' });
      await page.getByTestId('resend_otp_dialog').waitFor();
    }
    await page.getByTestId('resend_otp_dialog.email_button').click();
    await alert.getByText(/^OTP has been sent to /).waitFor();
    await page.getByTestId('resend_otp_dialog').waitFor({ state: 'detached' });
    // Four presses, four requests: the app sends nothing again on its own after a failure.
    expect(sent).toBe(4);
  });

  it('keeps the registration form through a refused and an unanswered update, then registers', async () => {
    app = await newAppPage({ position: LAGOS });
    const { page } = app;
    await openSignIn(app);
    await askForCode(page, '8099998888');
    await typeCode(page, 'otp.code_input', CODE);
    await fillRegistration(page);
    // Checks the form after a failed update. The overlay has to go first, as it covers the form
    // while the request runs. The e-mail is expected in lower case, the form the field holds after
    // fillRegistration.
    const kept = async () => {
      await page.getByTestId('loading_overlay').waitFor({ state: 'detached' });
      await page.getByTestId('register').waitFor();
      await expect(page.getByTestId('register.first_name').inputValue()).resolves.toBe('Ngozi');
      await expect(page.getByTestId('register.email').inputValue()).resolves.toBe('ngozi@mail.com');
      await page.getByText('Female').waitFor();
    };

    // The refusal stands on the backend until a null message lifts it, so it is lifted below
    // before the next kind of failure is tried.
    await controlBackend('PUT', 'user-update-refusal', { message: 'This e-mail is already used' });
    await page.getByTestId('register.done_button').click();
    const alert = page.getByTestId('alert');
    await alert.getByText('Error', { exact: true }).waitFor();
    await alert.getByText('This e-mail is already used').waitFor();
    await app.screenshot('register_refused');
    await alert.getByTestId('alert.ok_button').click();
    await kept();

    await controlBackend('PUT', 'user-update-refusal', { message: null });
    let lost = 0;
    await page.route('**/api/auth/user', (route) => {
      // The same address serves other methods too. Dropping just the PUT leaves the app's other
      // calls on the user working.
      if (route.request().method() !== 'PUT') return route.continue();
      lost += 1;
      return route.abort();
    });
    await page.getByTestId('register.done_button').click();
    // No alert is dismissed before this check, unlike after the refusal.
    await kept();
    expect(lost).toBe(1);
    // With the route gone the next press reaches the backend, and the form kept through both
    // failures is what gets registered.
    await page.unroute('**/api/auth/user');

    await page.getByTestId('register.done_button').click();
    await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
  });

  // Opened by its address, the sign-in page comes without the splash screen's look at the
  // location access.
  it.each([
    ['a known number', '8012345678', false],
    ['a new number (after registration)', '8099998888', true],
  ])(
    'from the reloaded sign-in page, %s reaches the dashboard when the position is granted',
    async (_, number, registers) => {
      app = await newAppPage({ position: LAGOS });
      const page = app.page;
      await page.goto(`${webUrl()}/onboardingLogin`);
      await page.getByTestId('onboarding_login').waitFor({ state: 'visible', timeout: 20_000 });
      await askForCode(page, number);
      await typeCode(page, 'otp.code_input', CODE);
      // A new number has the registration form between the code and the dashboard; a known one
      // goes straight there.
      if (registers) {
        await fillRegistration(page);
        await page.getByTestId('register.done_button').click();
      }
      await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
      // The address is checked besides the tab bar, since a dashboard drawn under the sign-in
      // address would not survive a reload.
      expect(new URL(page.url()).pathname).toBe('/dashboard');
      expect(app.unexpectedErrors()).toEqual([]);
    },
  );

  it('shows the refusal of a wrong code under it, with "SIGN IN" to try again', async () => {
    app = await newAppPage({ position: LAGOS });
    await openSignIn(app);
    await askForCode(app.page, '8012345678');
    await typeCode(app.page, 'otp.code_input', '9999');
    await app.page.getByText('Error: Invalid OTP').waitFor();
    await app.page.getByTestId('otp.sign_in_button').waitFor();
    await app.screenshot('sign_in_wrong_code');
    // fill replaces the whole wrong code at once, and the button then sends the new one.
    await app.page.getByTestId('otp.code_input').fill(CODE);
    await app.page.getByTestId('otp.sign_in_button').click();
    await app.page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
  });

  it('keeps the overlay while the code request is slow, then goes on', async () => {
    app = await newAppPage({ position: LAGOS });
    // The Promise runs its callback at once, so release is already the real resolver when the
    // route is set. The empty function is there because TypeScript wants a value before the first
    // use.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await app.page.route('**/api/internal/send-otp', async (route) => {
      // Requests wait here until release is called; afterwards the promise stays resolved and
      // later ones pass straight through.
      await held;
      await route.continue();
    });
    await openSignIn(app);
    // askForCode can't be used here: it waits for the code page, which can't open until release is
    // called further down.
    await app.page.getByTestId('onboarding_login.phone_input').fill('8012345678');
    await app.page.getByTestId('onboarding_login.sign_in_button').click();
    await app.page.getByTestId('loading_overlay').waitFor({ state: 'visible' });
    await app.screenshot('sign_in_slow_code_request');
    release();
    await app.page.getByTestId('otp').waitFor({ state: 'visible' });
    await app.page.getByTestId('loading_overlay').waitFor({ state: 'detached' });
  });

  it('lets every step of sign-in be tried again after its request fails', async () => {
    app = await newAppPage({ position: LAGOS });
    const { page } = app;
    await page.clock.install();
    // Waits for the general alert and closes it. The exact match matters, because the resend step
    // has a similar text with "Try again" at its end. Waiting for the alert to detach keeps the
    // next failure from being matched by this one.
    const unexpected = async () => {
      const alert = page.getByTestId('alert');
      await alert.getByText('Error', { exact: true }).waitFor();
      await alert.getByText('An unexpected error occurred', { exact: true }).waitFor();
      await alert.getByTestId('alert.ok_button').click();
      await alert.waitFor({ state: 'detached' });
    };
    await openSignIn(app);
    await page.getByTestId('onboarding_login.phone_input').fill('8012345678');
    const signIn = page.getByTestId('onboarding_login.sign_in_button');

    // The code request refused, then unanswered: the server's own text is never shown.
    const requests: string[] = [];
    await page.route('**/api/internal/send-otp', (route) => {
      // Each request is recorded before its reply is chosen, so the length is 1 for the refusal, 2
      // for the dropped request, and 3 or more for those let through to the backend.
      requests.push(route.request().url());
      return requests.length === 1
        ? route.fulfill({
            status: 429,
            contentType: 'application/json',
            body: JSON.stringify({ status: 'error', message: 'Too many codes for this number' }),
          })
        : requests.length === 2
          ? route.abort()
          : route.continue();
    });
    await signIn.click();
    await unexpected();
    await expect(page.getByText('Too many codes for this number').count()).resolves.toBe(0);
    await signIn.click();
    await unexpected();
    await expect(page.getByTestId('onboarding_login.phone_input').inputValue()).resolves.toBe(
      '8012345678',
    );
    // A double tap asks once and opens one code page.
    await signIn.dblclick();
    await page.getByTestId('otp').waitFor({ state: 'visible' });
    expect(requests).toHaveLength(3);
    await expect(page.getByTestId('otp').count()).resolves.toBe(1);

    // The code check unanswered: the fault under the code, and "SIGN IN" to send it again.
    await page.route('**/auth/customer/authenticate', (route) => route.abort());
    await typeCode(page, 'otp.code_input', CODE);
    await page.getByText('Error: Something went wrong').waitFor();
    await app.screenshot('sign_in_code_unanswered');

    // The resend unanswered: its alert, and the count-down stays at zero.
    await page.unroute('**/api/internal/send-otp');
    await page.route('**/api/internal/send-otp', (route) => route.abort());
    await page.clock.fastForward(61_000);
    await page.getByTestId('otp.resend_button').click();
    await page.getByTestId('resend_otp_dialog.sms_button').click();
    await page
      .getByTestId('alert')
      .getByText('An unexpected error occurred. Try again', { exact: true })
      .waitFor();
    await app.screenshot('sign_in_resend_unanswered');
    await page.getByTestId('alert.ok_button').click();
    // The choice stays for another try; a tap beside it closes it.
    await page.getByTestId('resend_otp_dialog').waitFor();
    // These are pixels of the viewport, not of an element. The point has to lie outside the
    // dialog, so another viewport size or a taller dialog may call for other numbers.
    await page.mouse.click(200, 800);
    await page.getByTestId('resend_otp_dialog').waitFor({ state: 'detached' });
    await page.getByTestId('otp.resend_button').waitFor();

    await page.unroute('**/auth/customer/authenticate');
    // The code typed before the failures is still in the boxes, so the button alone sends it
    // again.
    await page.getByTestId('otp.sign_in_button').click();
    await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
  });
});

describe('the account pages', () => {
  let app: AppPage;

  // One test below ends with a refusal of user updates still set, so the tests after it count on
  // this reset.
  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  it('changes the name and the username, and sends an e-mail link', async () => {
    app = await signedInAt('/myDetails');
    const page = app.page;
    await page.getByTestId('my_details').waitFor({ state: 'visible' });
    await page.getByText('Verified').waitFor();
    await page.getByText('March, 12').waitFor();
    await app.screenshot('my_details');

    await page.getByTestId('my_details.name_row').click();
    // The last name is left alone, so the page must show "Adaeze Okafor" afterwards.
    await page.getByTestId('edit_name_sheet.first_name').fill('Adaeze');
    await settle(page);
    await app.screenshot('edit_name_sheet');
    await page.getByTestId('edit_name_sheet.change_button').click();
    await page.getByText('Your name has been changed succesfully').waitFor();
    await page.getByTestId('alert.ok_button').click();
    await page.getByText('Adaeze Okafor').waitFor();

    await page.getByTestId('my_details.username_row').click();
    await page.getByTestId('edit_username_sheet.username').fill('Ada_Eats');
    // The name has to be reported as available before the change is pressed.
    await page.getByTestId('edit_username_sheet.available').waitFor();
    await app.screenshot('edit_username_sheet');
    await page.getByTestId('edit_username_sheet.change_button').click();
    await page.getByText('Your username has been changed succesfully').waitFor();
    await page.getByTestId('alert.ok_button').click();
    // Typed as "Ada_Eats" and shown in lower case. The exact match makes the capitals count.
    await page.getByText('ada_eats', { exact: true }).waitFor();

    await page.getByTestId('my_details.email_row').click();
    await page.getByTestId('edit_verify_email').waitFor({ state: 'visible' });
    await page.getByTestId('edit_verify_email.email').fill('Adaeze@Example.com');
    await page.getByTestId('edit_verify_email.verify_button').click();
    await page.getByTestId('email_verify_success').waitFor({ state: 'visible' });
    // Unlike the username, the address is shown here with the capitals it was typed with.
    expect(await page.getByTestId('email_verify_success.email').textContent()).toBe(
      'Adaeze@Example.com',
    );
    await app.screenshot('email_link_sent');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('keeps the name sheet through a refused and an unanswered change; a refused birthday closes its sheet after the alert', async () => {
    app = await signedInAt('/myDetails');
    const { page } = app;
    await page.getByTestId('my_details').waitFor({ state: 'visible' });
    const alert = page.getByTestId('alert');
    const refusal = 'Names cannot be changed right now';
    await controlBackend('PUT', 'user-update-refusal', { message: refusal });

    await page.getByTestId('my_details.name_row').click();
    const sheet = page.getByTestId('edit_name_sheet');
    await sheetIn(sheet);
    await sheet.getByTestId('edit_name_sheet.first_name').fill('Adaeze');
    await sheet.getByTestId('edit_name_sheet.change_button').click();
    await alert.getByText('Error', { exact: true }).waitFor();
    await alert.getByText(refusal).waitFor();
    await alert.getByTestId('alert.ok_button').click();
    await alert.waitFor({ state: 'detached' });
    // The sheet still holds the typed name, so the presses below can send it again without filling
    // it in.
    await expect(sheet.getByTestId('edit_name_sheet.first_name').inputValue()).resolves.toBe(
      'Adaeze',
    );

    await controlBackend('PUT', 'user-update-refusal', { message: null });
    let lost = 0;
    await page.route('**/api/auth/user', (route) => {
      if (route.request().method() !== 'PUT') return route.continue();
      lost += 1;
      return route.abort();
    });
    await sheet.getByTestId('edit_name_sheet.change_button').click();
    // count() reads the page at once without waiting, so the overlay must be gone before the
    // absence of an alert means anything.
    await page.getByTestId('loading_overlay').waitFor({ state: 'detached' });
    expect(lost).toBe(1);
    await expect(alert.count()).resolves.toBe(0);
    await sheet.waitFor();
    await page.unroute('**/api/auth/user');
    await sheet.getByTestId('edit_name_sheet.change_button').click();
    await page.getByText('Your name has been changed succesfully').waitFor();
    await page.getByTestId('alert.ok_button').click();
    await page.getByText('Adaeze Okafor').waitFor();

    // The name sheet survived its refusal, but the birthday sheet goes away once the alert is
    // closed, and the page keeps showing the old date.
    await controlBackend('PUT', 'user-update-refusal', { message: 'Invalid date' });
    await page.getByTestId('my_details.birthday_row').click();
    await sheetIn(page.getByTestId('birthday_sheet.confirm_button'));
    await page.getByTestId('birthday_sheet.confirm_button').click();
    await alert.getByText('Invalid date').waitFor();
    await alert.getByTestId('alert.ok_button').click();
    await page.getByTestId('edit_dob_sheet').waitFor({ state: 'detached' });
    await page.getByText('March, 12').waitFor();
  });

  it('keeps the e-mail page through a refused change, a refused link and a lost reply', async () => {
    app = await signedInAt('/editVerifyEmail');
    const { page } = app;
    await page.getByTestId('edit_verify_email').waitFor({ state: 'visible' });
    const field = page.getByTestId('edit_verify_email.email');
    const verify = page.getByTestId('edit_verify_email.verify_button');
    const alert = page.getByTestId('alert');
    // Passing the text in lets one helper serve both the server's reason and the app's general
    // message.
    const dismiss = async (text: string) => {
      await alert.getByText('Error', { exact: true }).waitFor();
      await alert.getByText(text).waitFor();
      await alert.getByTestId('alert.ok_button').click();
      await alert.waitFor({ state: 'detached' });
    };
    const storedEmail = () => page.evaluate(() => window.localStorage.getItem('gs.email'));
    const before = await storedEmail();
    // Fails on a missing address as well, so the comparison after the refusal can't pass by
    // finding nothing both times.
    expect(before).toContain('@');

    await controlBackend('PUT', 'user-update-refusal', { message: 'This e-mail is already used' });
    await field.fill('Adaeze@Example.com');
    await verify.click();
    await dismiss('This e-mail is already used');
    await page.getByTestId('edit_verify_email').waitFor();
    expect(await storedEmail()).toBe(before);
    await controlBackend('PUT', 'user-update-refusal', { message: null });

    // The address is taken, the link is not: the new address stays saved.
    let links = 0;
    await page.route('**/user/init-confirm-email', (route) => {
      // The first link request is refused without a message in its body, the second gets no reply,
      // and the third goes to the backend. The alert for the first is therefore the app's general
      // text.
      links += 1;
      if (links === 1) {
        return route.fulfill({ status: 400, contentType: 'application/json', body: '{}' });
      }
      return links === 2 ? route.abort() : route.continue();
    });
    await verify.click();
    await dismiss('An Error occured');
    await page.getByTestId('edit_verify_email').waitFor();
    // Lower-casing leaves the letter case of the stored address out of the check.
    expect((await storedEmail())?.toLowerCase()).toContain('adaeze@example.com');

    await verify.click();
    await page.getByTestId('loading_overlay').waitFor({ state: 'detached' });
    expect(links).toBe(2);
    await expect(alert.count()).resolves.toBe(0);
    await page.getByTestId('edit_verify_email').waitFor();

    await verify.click();
    await page.getByTestId('email_verify_success').waitFor({ state: 'visible' });
    expect(links).toBe(3);
  });

  it('after a reload the details page shows the stored name and birthday, and keeps the year', async () => {
    app = await signedInAt('/myDetails');
    const page = app.page;
    await page.getByText('March, 12').waitFor();
    // The reload drops what the page held in memory, so the name and birthday below have to come
    // from what was stored.
    await page.reload();
    await page.getByTestId('my_details').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByText('Ada Okafor').waitFor();
    await page.getByText('March, 12').waitFor();
    await app.screenshot('my_details_reloaded');
    // The wait is started before the press and awaited after it; started later, it could miss the
    // request.
    const sent = page.waitForRequest(
      (request) => request.method() === 'PUT' && request.url().endsWith('/auth/user'),
    );
    await page.getByTestId('my_details.birthday_row').click();
    await sheetIn(page.getByTestId('birthday_sheet.confirm_button'));
    await page.getByTestId('birthday_sheet.confirm_button').click();
    // The page shows "March, 12" without a year and the date is confirmed unchanged, so 1994 in
    // the request proves that the year was not lost.
    expect((await sent).postDataJSON()).toEqual({ dob: '1994-03-12' });
  });

  it('Back from the deletion’s last question returns to the phone check, past the used code page', async () => {
    app = await signedInAt('/deleteAccountPhone');
    const page = app.page;
    await toDeletionQuestion(page);
    // One step back has to pass over the code page, so both later pages must be gone and the phone
    // check visible.
    await page.goBack();
    await page.getByTestId('delete_account_confirmation').waitFor({ state: 'detached' });
    await page.getByTestId('delete_account_otp').waitFor({ state: 'detached' });
    await page.getByTestId('delete_account_phone').waitFor({ state: 'visible' });
    expect(new URL(page.url()).pathname).toBe('/deleteAccountPhone');
    await app.screenshot('deletion_back_to_phone');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('keeps the account through a refused and an unanswered deletion, then deletes it and starts again at onboarding with "SIGN IN"', async () => {
    app = await signedInAt('/deleteAccountPhone');
    const page = app.page;
    await toDeletionQuestion(page);
    // Refused with a reason, then unanswered: the account and the page stay.
    let deletions = 0;
    await page.route('**/api/user/*', (route) => {
      // Deletions alone are counted and tampered with; other requests to the same address go
      // through.
      if (route.request().method() !== 'DELETE') return route.continue();
      deletions += 1;
      if (deletions === 1) {
        return route.fulfill({
          status: 400,
          contentType: 'application/json',
          body: JSON.stringify({ status: 'error', message: 'Settle your open orders first' }),
        });
      }
      return deletions === 2 ? route.abort() : route.continue();
    });
    // The two rounds match the route's first two replies. The refusal brings an alert that must be
    // closed, while the dropped request brings none to close here.
    for (const refused of [true, false]) {
      await page.getByTestId('delete_account_confirmation.delete_button').click();
      await page.getByText('YES', { exact: true }).click();
      if (refused) {
        await page.getByTestId('alert').getByText('Settle your open orders first').waitFor();
        await page.getByTestId('alert.ok_button').click();
      }
      await page.getByTestId('loading_overlay').waitFor({ state: 'detached' });
      await page.getByTestId('delete_account_confirmation').waitFor();
      // The token still being stored shows that a failed deletion does not sign the user out.
      expect(
        await page.evaluate(() => window.localStorage.getItem('gs.secure.token')),
      ).not.toBeNull();
    }
    expect(deletions).toBe(2);
    await page.getByTestId('delete_account_confirmation.delete_button').click();
    await page.getByText('Are you sure you want to delete your account?').waitFor();
    await settle(page);
    await app.screenshot('delete_account_question');
    await page.getByText('YES', { exact: true }).click();
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByText('SIGN IN', { exact: true }).waitFor();
    await app.screenshot('deleted_onboarding');
    expect(await page.evaluate(() => window.localStorage.getItem('gs.secure.token'))).toBeNull();

    // Back over the deleted account's code page shows none of its number.
    await page.goBack();
    // Nothing appears that could be waited for, and the counts below read at once, so the page
    // gets time to show the number if it were going to.
    await page.waitForTimeout(1500);
    await app.screenshot('deleted_back');
    expect(await page.getByText('08012345678').count()).toBe(0);
    // The visible filter allows for a code page that is still in the document but hidden.
    expect(await page.getByTestId('delete_account_otp').filter({ visible: true }).count()).toBe(0);
    // The refusal and the lost reply are the test's own doing.
    const planned = /status of 400|ERR_FAILED/;
    // An aborted route is logged by Chromium as ERR_FAILED, and the refused deletion as a status
    // of 400. Anything else still fails the test.
    expect(app.unexpectedErrors().filter((error) => !planned.test(error))).toEqual([]);
  });
});
