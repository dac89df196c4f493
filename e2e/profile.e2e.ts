/*
 * Walks the profile page and what opens from it, as a signed-in user and as a guest, and compares
 * what the screen says with what the back end recorded. Every test starts from a reset back end
 * with two switches set, then opens its own app into the shared `app`. Failures are staged in two
 * ways: a fault planted for a route, which spoils one request and is then used up, and a browser
 * context put offline. The repeated pattern is to fail first, check that the typed text survived
 * and nothing was stored, then send again with success.
 */
import {
  type AppPage,
  backendUrl,
  closeBrowser,
  controlBackend,
  newAppPage,
  webUrl,
} from './browser';
import { coldStartAsGuest, okAlert, openDashboard, shots, LAGOS } from './road';

/**
 * Names the settings document that `setSwitches` patches. It has to be the hub the app is served
 * by at the test's position, or the switches would not reach the page.
 */
const HUB_ID = '85c7d173-56ed-44c8-8335-ef0eecabf454';

/**
 * Reads the back end's own records, such as the feedback and sign-outs it accepted. The request
 * leaves from the test process, not from the page, so an offline browser context does not stop it.
 * `T` is only a cast: neither the status nor the shape of the reply is checked. The path is joined
 * without a slash, so the base address must end in one.
 */
async function control<T>(path: string): Promise<T> {
  return (await (await fetch(`${backendUrl()}__control/${path}`)).json()) as T;
}

/** The hub's switches: rewards off, so that the header shows and opens the main wallet. */
const setSwitches = (switches: Record<string, boolean>) =>
  controlBackend('PATCH', `documents/ovenhall_control_setting/${HUB_ID}`, switches);

/**
 * Needs a signed-in session: for a guest the same button opens the sign-in sheet, and the wait for
 * the profile would time out.
 */
async function openProfile(app: AppPage): Promise<void> {
  await openDashboard(app);
  await app.page.getByTestId('location_header.profile_button').click();
  await app.page.getByTestId('profile').waitFor({ state: 'visible' });
}

describe('the profile page', () => {
  let app: AppPage;

  beforeEach(async () => {
    await controlBackend('POST', 'reset');
    // Comes after the reset, which could otherwise undo the switches.
    await setSwitches({ show_gs_reward: false, show_gift_card: true });
  });

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('shows the account, opens the wallet, the support lines and sends a complaint', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const shot = shots(app, 'profile');
    const { page } = app;
    await openProfile(app);
    await page.getByText('Ada Okafor').waitFor();
    await page.getByText('@adaokafor').waitFor();
    await page.getByText('Main wallet ₦2,500.00').waitFor();
    await page.getByTestId('profile.gift_cards_row').waitFor();
    await page.getByTestId('profile.favourites_row').waitFor();
    // `count()` answers at once, so this absence is checked only after the neighbouring rows are
    // drawn; on a page still loading it would pass for nothing.
    expect(await page.getByTestId('profile.rewards_row').count()).toBe(0);
    await shot('signed_in');

    // A reload draws the page from what the device keeps.
    await page.reload();
    await page.getByTestId('profile').waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByText('Ada Okafor').waitFor();
    await page.getByText('Main wallet ₦2,500.00').waitFor();
    await shot('reloaded');

    // A switch turned off hides its row while the page is open.
    await setSwitches({ show_gift_card: false });
    // No reload in between: the open page has to pick up the change on its own.
    await page.getByTestId('profile.gift_cards_row').waitFor({ state: 'detached' });
    await shot('gift_cards_off');

    await page.getByTestId('profile.header').click();
    await page.getByTestId('wallet_card.main').waitFor({ state: 'visible', timeout: 20_000 });
    await shot('wallet');
    await page.goBack();
    await page.getByTestId('profile').waitFor({ state: 'visible' });

    await page.getByTestId('profile.help_row').click();
    await page.getByTestId('help').waitFor({ state: 'visible' });
    await page.getByTestId('help.contact_support').click();
    await page.getByTestId('contact_support').waitFor({ state: 'visible' });
    await page.getByTestId('contact_support.call_row').click();
    await page.getByText('Phone line 2').waitFor();
    await shot('phone_lines');
    // Both Escape and a press in the corner go out before the check, so it shows that the dialog
    // closes, not which of the two did it.
    await page.keyboard.press('Escape');
    await page.mouse.click(20, 20);
    await page.getByTestId('contact_dialog').waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('help').waitFor({ state: 'visible' });

    await page.getByTestId('help.complaints').click();
    await page.getByTestId('complaint_feedback').waitFor({ state: 'visible' });
    // The spaces at both ends are deliberate: the record checked below has them too, so the text
    // is sent as typed.
    await page.getByTestId('complaint_feedback.input').fill(' The rice was cold ');
    await shot('complaint');
    await page.getByTestId('complaint_feedback.send').click();
    await page.getByText('Your feedback has been sent succesfully').waitFor();
    await shot('complaint_sent');
    // Accepting the success alert also leaves the complaint page, with no Back needed.
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('complaint_feedback').waitFor({ state: 'detached' });
    await page.getByTestId('help').waitFor({ state: 'visible' });
    // An exact comparison: one record, under the signed-in user, so a complaint sent twice would
    // fail here.
    expect(await control('feedback')).toEqual({
      feedback: [{ user_id: 'user-ada', feedback: ' The rice was cold ' }],
    });
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('keeps a refused complaint, then signs out only once the back end agrees', async () => {
    // The session is stored once, as a sign-in would, so that a reload finds what the app left.
    app = await newAppPage({ position: LAGOS });
    const shot = shots(app, 'profile_failures');
    const { page } = app;
    await page.goto(webUrl());
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 30_000 });
    // Local storage belongs to the page's origin, so the app has to be opened once before the
    // token can be written. The app treats the session as its own on the next load.
    await page.evaluate(() => window.localStorage.setItem('gs.secure.token', 'dev-token-ada'));
    await openProfile(app);
    await page.getByTestId('profile.help_row').click();
    await page.getByTestId('help.complaints').click();
    // Planted before the press, since it applies to the next request on that route. The message in
    // its body is the one the alert must show.
    await controlBackend('PUT', 'fault', {
      route: 'POST /api/app-feedback',
      status: 400,
      body: { status: 'error', message: 'Feedback is closed for today' },
    });
    await page.getByTestId('complaint_feedback.input').fill('Late rider');
    await page.getByTestId('complaint_feedback.send').click();
    await page.getByText('Feedback is closed for today').waitFor();
    await shot('complaint_refused');
    await page.getByTestId('alert.ok_button').click();
    // The alert is closed but the page stays, with the text ready to be sent again.
    expect(await page.getByTestId('complaint_feedback.input').inputValue()).toBe('Late rider');
    expect(await control('feedback')).toEqual({ feedback: [] });
    // Two steps back: from the complaint to the help page, then to the profile.
    await page.goBack();
    await page.goBack();
    await page.getByTestId('profile').waitFor({ state: 'visible' });

    await controlBackend('PUT', 'fault', { route: 'POST /api/logout', status: 400 });
    await page.getByTestId('profile.sign_out').click();
    await page.getByText('Are you sure you want to sign out?').waitFor();
    await page.getByTestId('dialog.yes_button').click();
    await page.getByTestId('loading_overlay').waitFor({ state: 'detached' });
    // The question is still open after the refusal, so the user can answer again and is not signed
    // out on the device alone.
    await page.getByText('Are you sure you want to sign out?').waitFor();
    await shot('sign_out_refused');
    expect(await control('logouts')).toEqual({ logouts: [] });

    // The fault was used up by the first answer, so the same button now succeeds with nothing to
    // clear.
    await page.getByTestId('dialog.yes_button').click();
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByText('SIGN IN', { exact: true }).waitFor();
    await shot('signed_out');
    // One record in all: the refused attempt left none.
    expect((await control<{ logouts: unknown[] }>('logouts')).logouts).toHaveLength(1);
    await page.reload();
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 30_000 });
    await shot('signed_out_reloaded');
    // `getItem` gives null for a key that is not there. This is why the token was written by hand
    // once: the reload shows what signing out left behind.
    expect(await page.evaluate(() => window.localStorage.getItem('gs.secure.token'))).toBeNull();
  });

  it('sends a menu suggestion with its prefix, keeping it through a refused and an offline send', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const shot = shots(app, 'menu_suggestions');
    const { page } = app;
    await openProfile(app);
    await page.getByTestId('profile.suggestions_row').click();
    const input = page.getByTestId('menu_suggestions.input');
    await input.waitFor({ state: 'visible' });
    const send = page.getByTestId('menu_suggestions.send');
    // One character is too short to send; the button stays disabled.
    await input.fill('Z');
    expect(await send.getAttribute('aria-disabled')).toBe('true');
    await input.fill(' Zobo drinks ');
    // Run after each failed send: the page is still open, the text is untouched, spaces included,
    // and the back end has stored nothing.
    const kept = async () => {
      await page.getByTestId('menu_suggestions').waitFor();
      expect(await input.inputValue()).toBe(' Zobo drinks ');
      expect(await control('feedback')).toEqual({ feedback: [] });
    };

    await controlBackend('PUT', 'fault', {
      route: 'POST /api/app-feedback',
      status: 400,
      body: { status: 'error', message: 'Suggestions are closed for today' },
    });
    await send.click();
    await okAlert(page, 'Error', 'Suggestions are closed for today');
    await kept();
    await shot('refused');

    // No reply: the overlay goes, no alert, the page stays.
    await app.context.setOffline(true);
    await send.click();
    await page.getByTestId('loading_overlay').waitFor({ state: 'detached' });
    // The pause gives a late alert time to appear, as the count below does not wait for one.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('alert').count()).toBe(0);
    await app.context.setOffline(false);
    await kept();

    await send.click();
    await okAlert(page, 'Success', 'Your suggestion has been sent succesfully');
    await page.getByTestId('menu_suggestions').waitFor({ state: 'detached' });
    await page.getByTestId('profile').waitFor({ state: 'visible' });
    // The prefix ends in a space and the typed text begins with one, hence the two spaces after
    // the colon. The single record also shows that neither failed send was stored.
    expect(await control('feedback')).toEqual({
      feedback: [{ user_id: 'user-ada', feedback: 'Menu suggestions:  Zobo drinks ' }],
    });
  });

  it('asks a guest to sign in and leads to the code page, keeping the number through a refused or offline request', async () => {
    app = await newAppPage({ position: LAGOS });
    const shot = shots(app, 'profile_guest');
    const { page } = app;
    await coldStartAsGuest(app, shot);
    await page.getByTestId('location_header.profile_button').click();
    await page.getByTestId('guest_sign_in').waitFor({ state: 'visible' });
    await page.getByText('Guest', { exact: true }).waitFor();
    await shot('sign_in_sheet');
    const phone = page.getByTestId('guest_sign_in.phone_input');
    await phone.fill('8012345678');
    const signIn = page.getByTestId('guest_sign_in.sign_in_button');
    // A refused request, then one without a connection: the alert, the sheet and the number stay.
    await controlBackend('PUT', 'fault', {
      route: 'POST /api/internal/send-otp',
      status: 400,
      body: { status: 'error', message: 'Too many requests' },
    });
    await signIn.click();
    await page.getByTestId('alert').waitFor({ state: 'visible' });
    // Unlike the feedback pages, this sheet hides the back end's own message behind a general one.
    // It has to be read before `okAlert` closes the alert.
    expect(await page.getByTestId('alert').innerText()).not.toContain('Too many requests');
    await okAlert(page, 'Error', 'An unexpected error occurred');
    await app.context.setOffline(true);
    await signIn.click();
    // A lost connection gives the same alert as a refusal here, while the suggestion page shows
    // none.
    await okAlert(page, 'Error', 'An unexpected error occurred');
    await app.context.setOffline(false);
    expect(await phone.inputValue()).toBe('8012345678');
    await page.getByTestId('guest_sign_in').waitFor({ state: 'visible' });
    await shot('code_refused');
    // The third press meets neither the fault nor the lost connection, and the number is not typed
    // again.
    await signIn.click();
    await page.getByTestId('otp').waitFor({ state: 'visible', timeout: 20_000 });
    await shot('code_page');
  });
});
