/*
 * Checks that the card checkout runs in a frame cut off from the app's data, can still complete a
 * payment, and shows a notice when its script does not load. Each test answers the script's
 * addresses itself, with the probing script or a failed connection, and then opens the checkout
 * from the gallery. These routes must be set before the checkout opens, because a route only
 * catches requests made after it. The probe leaves its findings as JSON text inside the frame,
 * where the test reads them.
 */
import type { Frame } from 'playwright-core';

import { type AppPage, backendUrl, closeBrowser, newAppPage, openGallery } from './browser';

// Where the card provider's script comes from: the provider's address, or the local stand-in's
// when the settings name one.
const SCRIPTS = () => [
  'https://js.paystack.co/v2/inline.js',
  `${backendUrl()}__stand_in/paystack/inline.js`,
];

/**
 * Both addresses are routed because the app's settings decide which one is asked for. Routing on
 * the context also covers requests made from inside the checkout frame.
 */
async function serveScript(app: AppPage, answer: Parameters<AppPage['context']['route']>[1]) {
  for (const url of SCRIPTS()) await app.context.route(url, answer);
}
/**
 * Given to the app as its session token and later searched for in the probe's report, so it has to
 * be text that would not turn up there by chance.
 */
const TOKEN = 'e2e-session-token-7f3a';

// Stands in for the provider's script: first it tries to read what belongs to the app, then it
// offers a one-button checkout that answers with the reference it was given.
const PROBING_SCRIPT = `
(function () {
  var found = {};
  function attempt(name, read) {
    try { found[name] = String(read()); } catch (e) { found[name] = 'blocked: ' + e.name; }
  }
  attempt('ownStorage', function () { return window.localStorage.getItem('gs.secure.token'); });
  attempt('parentStorage', function () { return window.parent.localStorage.getItem('gs.secure.token'); });
  attempt('parentDocument', function () { return window.parent.document.body.innerText.length; });
  attempt('cookies', function () { return document.cookie; });
  attempt('origin', function () { return window.origin; });
  window.PaystackPop = function () {
    this.newTransaction = function (options) {
      var report = document.createElement('pre');
      report.id = 'probe';
      report.textContent = JSON.stringify(found);
      document.body.appendChild(report);
      var pay = document.createElement('button');
      pay.id = 'pay';
      pay.textContent = 'Pay ' + options.amount / 100 + ' ' + options.currency;
      pay.onclick = function () { options.onSuccess({ reference: options.reference }); };
      document.body.appendChild(pay);
    };
  };
})();`;

/**
 * Returns the frame itself, so that locators run inside the checkout. contentFrame gives null for
 * an element that is not a frame, which is reported here rather than at a later call.
 */
async function providerFrame(app: AppPage): Promise<Frame> {
  const element = await app.page.getByTestId('paystack.frame').elementHandle({ timeout: 10_000 });
  const frame = await element!.contentFrame();
  if (!frame) throw new Error('The checkout has no frame');
  return frame;
}

async function openCheckout(app: AppPage): Promise<void> {
  await openGallery(app.page);
  const opener = app.page.getByTestId('gallery.open_paystack_checkout');
  await opener.scrollIntoViewIfNeeded();
  await opener.click();
}

describe('the payment provider frame of the web build', () => {
  let app: AppPage;

  afterEach(() => app.context.close());
  afterAll(closeBrowser);

  it('runs the provider script sandboxed: it cannot read the session token, and it still pays', async () => {
    app = await newAppPage({ token: TOKEN });
    await serveScript(app, (route) =>
      route.fulfill({ contentType: 'application/javascript', body: PROBING_SCRIPT }),
    );
    await openCheckout(app);
    // The token is where the app keeps it, in the page's own storage.
    expect(await app.page.evaluate(() => localStorage.getItem('gs.secure.token'))).toBe(TOKEN);

    const frame = await providerFrame(app);
    const report = JSON.parse((await frame.locator('#probe').textContent({ timeout: 10_000 }))!);
    await app.screenshot('payment_frame_checkout');
    // A sandboxed frame without the same-origin permission gets an opaque origin, which reads as
    // the text null. Its own storage, its cookies and the parent's document and storage then all
    // throw SecurityError. Any other value means the sandbox has been loosened.
    expect(report).toEqual({
      ownStorage: 'blocked: SecurityError',
      parentStorage: 'blocked: SecurityError',
      parentDocument: 'blocked: SecurityError',
      cookies: 'blocked: SecurityError',
      origin: 'null',
    });
    expect(JSON.stringify(report)).not.toContain(TOKEN);
    // The script divides the amount by 100, so 1500 on the button means that the app passed
    // 150000.
    expect(await frame.locator('#pay').textContent()).toBe('Pay 1500 NGN');

    // The button calls onSuccess with the reference it was given. The frame going away shows that
    // the callback still reaches the app across the sandbox.
    await frame.locator('#pay').click();
    await app.page.getByTestId('paystack.frame').waitFor({ state: 'detached' });
    await app.screenshot('payment_frame_paid');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('shows the problem notice when the provider script cannot be loaded', async () => {
    app = await newAppPage({ token: TOKEN });
    // Aborting both addresses makes the script fail to load, so the notice has to come from the
    // app and not from the provider's code.
    await serveScript(app, (route) => route.abort('connectionrefused'));
    await openCheckout(app);
    await app.page.getByTestId('paystack.problem').waitFor({ state: 'visible', timeout: 10_000 });
    await app.screenshot('payment_frame_script_failed');
    await app.page.getByTestId('paystack.close').click();
    await app.page.getByTestId('paystack.problem').waitFor({ state: 'detached' });
  });
});
