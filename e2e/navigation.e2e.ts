/*
 * Checks how the app's pages behave as addresses in a browser: closing a page, going Back,
 * reloading and opening an unknown path. The tests open the app without a session token, so they
 * stay among the onboarding and sign-in pages. Each one makes its own page after the back end's
 * reset, and the shared variable lets the clean-up close that page's context.
 */
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';

import { LAGOS } from './road';

describe('pages as web pages', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('opens the terms from the sign-in page, closes them, and follows browser Back', async () => {
    app = await newAppPage({ position: LAGOS });
    const { page } = app;
    // The fake clock has to be in place before the app loads, so that the onboarding's idle timers
    // are started on it.
    await page.clock.install();
    await page.goto(webUrl());
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 20_000 });

    // Onboarding moves on after 10 s of idleness on each of its three pages, then signs in.
    for (let step = 0; step < 3; step += 1) {
      // Each round moves the page's time half a second past the 10 s limit, so 31.5 s pass for the
      // page while the test hardly waits.
      await page.clock.runFor(10_500);
      // A short real pause lets the page settle before the clock jumps again.
      await page.waitForTimeout(100);
    }
    await page.getByTestId('onboarding_login').waitFor({ state: 'visible' });
    expect(new URL(page.url()).pathname).toBe('/onboardingLogin');

    await page.getByTestId('login_footer.terms_link').click();
    await page.getByTestId('web_view').waitFor({ state: 'visible' });
    await page.getByText('Terms and Conditions').first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/webPage');
    expect(page.url()).not.toContain('__transition');
    await app.screenshot('terms_page');

    await page.getByTestId('web_view.header.back_button').click();
    await page.getByTestId('onboarding_login').waitFor({ state: 'visible' });
    // Waiting for it to leave the document, not just to be covered, also ensures that the next
    // wait for the web view cannot be met by this old one.
    await page.getByTestId('web_view').waitFor({ state: 'detached' });

    await page.getByTestId('login_footer.privacy_link').click();
    await page.getByTestId('web_view').waitFor({ state: 'visible' });
    // The browser's own Back must end in the same state as the header's button did above.
    await page.goBack();
    await page.getByTestId('web_view').waitFor({ state: 'detached' });
    await page.getByTestId('onboarding_login').waitFor({ state: 'visible' });
    expect(new URL(page.url()).pathname).toBe('/onboardingLogin');
    await app.screenshot('back_to_sign_in');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('keeps a page without parameters on reload', async () => {
    app = await newAppPage({ position: LAGOS });
    const { page } = app;
    await page.goto(`${webUrl()}/onboardingLogin`);
    await page.getByTestId('onboarding_login').waitFor({ state: 'visible', timeout: 20_000 });
    await page.reload();
    await page.getByTestId('onboarding_login').waitFor({ state: 'visible', timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe('/onboardingLogin');
    await app.screenshot('sign_in_after_reload');
  });

  it('opens an unknown address on the first page', async () => {
    app = await newAppPage({ position: LAGOS });
    const { page } = app;
    await page.goto(`${webUrl()}/no-such-page`);
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 20_000 });
  });
});
