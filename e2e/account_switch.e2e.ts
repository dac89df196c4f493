// One browser, two accounts: what the first leaves on the device never reaches the second.
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { adaStartsGroup, groupRequest, LEKKI_SPLIT_GROUP } from './group_road';
import { CODE, LAGOS, openDashboard, openRoute, shots } from './road';

const BOLA_PHONE = '8023456789';

describe('the next account in the same browser', () => {
  let app: AppPage;

  beforeEach(async () => {
    await controlBackend('POST', 'reset');
  });

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it("shows the next account's own group order, not the group view of the last", async () => {
    await adaStartsGroup();
    await groupRequest('bola', 'POST', '', {
      ...LEKKI_SPLIT_GROUP,
      address_details: { address_line: '9 Bourdillon Road, Ikoyi', name: 'work' },
    });
    app = await newAppPage({ position: LAGOS });
    const shot = shots(app, 'account_switch_group');
    const { page } = app;
    await page.goto(webUrl());
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 30_000 });
    await page.evaluate(() => window.localStorage.setItem('gs.secure.token', 'dev-token-ada'));
    await openDashboard(app);
    await page.getByText('5 Freedom Way, Lekki Phase 1').first().waitFor({ timeout: 30_000 });
    await shot('ada_group');

    await page.getByTestId('location_header.profile_button').click();
    await page.getByTestId('profile').waitFor({ state: 'visible' });
    await page.getByTestId('profile.sign_out').click();
    await page.getByTestId('dialog.yes_button').click();
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 20_000 });
    await page.getByTestId('onboarding.main_button').last().click();
    await page.getByTestId('onboarding_login.phone_input').fill(BOLA_PHONE);
    await page.getByTestId('onboarding_login.sign_in_button').click();
    await page.getByTestId('otp.code_input.boxes').click();
    await page.keyboard.type(CODE);
    await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 30_000 });
    await page.getByText('9 Bourdillon Road, Ikoyi').first().waitFor({ timeout: 30_000 });
    await shot('bola_group');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('keeps the saved addresses and id of an account that signed out while they loaded off the device', async () => {
    const SLOW_MS = 8_000;
    await controlBackend('PUT', 'fault', {
      route: 'GET /order/user-saved-address',
      delayMs: SLOW_MS,
      times: 5,
    });
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const shot = shots(app, 'account_switch_slow_addresses');
    const { page } = app;
    await openDashboard(app);
    const asked = Date.now();
    await page.getByTestId('location_header.profile_button').click();
    await page.getByTestId('profile').waitFor({ state: 'visible' });
    await page.getByTestId('profile.sign_out').click();
    await page.getByTestId('dialog.yes_button').click();
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 20_000 });
    // The held replies land while the onboarding shows.
    await page.waitForTimeout(Math.max(0, asked + SLOW_MS + 1_500 - Date.now()));
    await shot('after_replies');
    const kept = await page.evaluate(() =>
      ['gs.id', 'gs.home_address', 'gs.work_address', 'gs.addresses'].filter(
        (key) => window.localStorage.getItem(key) !== null,
      ),
    );
    expect(kept).toEqual([]);
  });

  it('shows whoever uses the app next none of the profile replies that came after the account signed out', async () => {
    const SLOW_MS = 6_000;
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const shot = shots(app, 'account_switch_slow_profile');
    const { page } = app;
    await openDashboard(app);
    // Answered at once, delivered late: the session was still good when the back end read it.
    await page.route('**/order/me', async (route) => {
      const reply = await route.fetch();
      await new Promise((resolve) => setTimeout(resolve, SLOW_MS));
      await route.fulfill({ response: reply }).catch(() => undefined);
    });
    const asked = Date.now();
    await openRoute(page, '/referralPage');
    await page.getByTestId('referral_page').waitFor({ state: 'visible' });
    await openRoute(page, '/walletIndex');
    await page.getByTestId('wallet_index').waitFor({ state: 'visible' });
    await openRoute(page, '/myDetails');
    await page.getByTestId('my_details').waitFor({ state: 'visible' });
    await openRoute(page, '/profileIndex');
    await page.getByTestId('profile').waitFor({ state: 'visible' });
    await page.getByTestId('profile.sign_out').click();
    await page.getByTestId('dialog.yes_button').click();
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 20_000 });
    // The held replies land while the onboarding shows.
    await page.waitForTimeout(Math.max(0, asked + SLOW_MS + 1_500 - Date.now()));
    await page.unroute('**/order/me');
    const kept = await page.evaluate(() =>
      Object.keys(window.localStorage).filter((key) => key !== 'gs.deviceToken'),
    );
    expect(kept).toEqual([]);
    await page.getByTestId('onboarding.main_button').last().click();
    await page.getByTestId('onboarding_login.skip_button').click();
    await page.getByTestId('home_feed.content').waitFor({ timeout: 30_000 });

    await openRoute(page, '/referralPage');
    await page.getByTestId('referral_page').last().waitFor({ state: 'visible' });
    await shot('guest_referral');
    expect(await page.getByTestId('referral.code').last().innerText()).not.toContain('ada2500');
    await openRoute(page, '/walletIndex');
    const balance = page.getByTestId('wallet_index.balance').last();
    await balance.waitFor({ state: 'visible' });
    await page.waitForTimeout(1_000);
    await shot('guest_wallet');
    expect(await balance.innerText()).toBe('₦0.0');
  });
});
