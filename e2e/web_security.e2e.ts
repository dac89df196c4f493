/*
 * Checks the served web build from the browser's side: the headers it sends, what a framing page
 * gets to see, where typed addresses lead, and whether the feed and the card checkout run without
 * policy errors. Each test opens its own app on a freshly reset backend, with a token where it
 * starts signed in, and the hook afterwards closes its context. What must not happen is read only
 * after a wait, since an early look would find nothing either way.
 */
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { ADA_PHONE, confirmToCheckout, fillAndOpenBasket, LAGOS, signedInDashboard } from './road';

/**
 * The browser reports what a policy blocks as an error naming that policy, so these are picked out
 * of the errors gathered so far.
 */
const cspErrors = (app: AppPage) =>
  app.errors.filter((error) => /Content Security Policy/i.test(error));

// The served build as an attacker meets it: framed by a foreign page, steered by an address.
describe('the served web build', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  it('sends its policy, and a foreign page that frames it shows nothing of the app', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    const reply = await page.goto(`${webUrl()}/dashboard`);
    // `goto` may resolve to null; the empty object then makes the header checks fail instead of
    // the line itself.
    const headers = reply?.headers() ?? {};
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('same-origin');

    await page.setContent(
      `<h1>Win a prize</h1><iframe id="app" src="${webUrl()}/dashboard" width="400" height="700"></iframe>`,
    );
    // A refused frame gives no event to wait for, so the app gets three seconds in which it could
    // have drawn something.
    await page.waitForTimeout(3000);
    // `frames` lists the main frame too, so the embedded one is whichever differs from it. No such
    // frame, or one that cannot be read, counts as nothing drawn.
    const framed = page.frames().find((frame) => frame !== page.mainFrame());
    const drawn = framed
      ? await framed
          .locator('[data-testid]')
          .count()
          .catch(() => 0)
      : 0;
    expect(drawn).toBe(0);
    await app.screenshot('security_framed');
  });

  it.each([
    [
      'a foreign site with its own title',
      '/webPage?url=https%3A%2F%2Fattacker.example%2Flogin&title=Gustora%20login',
    ],
    ['an id the app never gave', '/webPage?page=12345'],
  ])('opens no web page from the address bar for %s', async (_, path) => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    const foreign: string[] = [];
    // Listens before `goto`, or the earliest requests would be missed. `endsWith` takes in
    // subdomains as well.
    page.on('request', (request) => {
      if (new URL(request.url()).hostname.endsWith('attacker.example')) foreign.push(request.url());
    });
    await page.goto(`${webUrl()}${path}`);
    // The app must have settled on the dashboard before its address and frames are read.
    await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 30_000 });
    expect(new URL(page.url()).pathname).not.toBe('/webPage');
    expect(await page.locator('iframe').count()).toBe(0);
    expect(foreign).toEqual([]);
    await app.screenshot('security_web_page_typed');
  });

  it('keeps the phone number out of the address of the code page', async () => {
    // No token here, as the login page is for a user who is signed out.
    app = await newAppPage({ position: LAGOS });
    const { page } = app;
    await page.goto(`${webUrl()}/login`);
    await page.getByTestId('login.phone_input').fill(ADA_PHONE);
    await page.getByTestId('login.sign_in_button').click();
    await page.getByTestId('otp').waitFor({ state: 'visible', timeout: 20_000 });
    // The last six digits are enough: a number ending in 123456 is found whether the address
    // writes it with a country code or with a leading zero.
    expect(page.url()).not.toContain(ADA_PHONE.slice(-6));
    expect(page.url()).not.toContain('example.com');
    // A reload finds no number to verify: the app starts again.
    await page.reload();
    await page.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 30_000 });
    await app.screenshot('security_otp_reloaded');
  });

  it('runs the feed and the card checkout under its policy, the feed no press target', async () => {
    app = await signedInDashboard();
    const { page } = app;
    // The computed style includes a cursor inherited from a parent, so a pressable wrapper around
    // the feed would show up too.
    const cursor = await page
      .getByTestId('home_feed.scroll')
      .first()
      .evaluate((view) => getComputedStyle(view).cursor);
    expect(cursor).not.toBe('pointer');
    await fillAndOpenBasket(app);
    await confirmToCheckout(app);
    await page.getByTestId('checkout.add_bank_card').click();
    // The checkout sits in a frame that the policy has to allow, and its pay button shows that the
    // frame really loaded. `frameLocator` expects a single match, so a second iframe on the page
    // would fail this step.
    await page
      .frameLocator('iframe')
      .getByTestId('stand_in_checkout.pay')
      .waitFor({ timeout: 20_000 });
    await app.screenshot('security_card_checkout');
    // Read last, so that errors from both the feed and the checkout are in the list.
    expect(cspErrors(app)).toEqual([]);
  });
});
