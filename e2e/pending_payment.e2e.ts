/*
 * Drives the web app in a browser against a controllable back end to check how an outstanding debt
 * is settled. Each test starts from a reset back end with a debt of 12500.75, opens the debt page
 * by its route, then pays with a new card in the checkout frame or with the saved card. The
 * outcome is read on both sides: the texts on the page and the figure the back end holds. The
 * saved-card tests also count the charge requests the page sends, since a debt of zero would not
 * by itself rule out a second payment.
 */
import {
  type AppPage,
  backendUrl,
  closeBrowser,
  controlBackend,
  newAppPage,
  webUrl,
} from './browser';

const LAGOS = { latitude: 6.4474, longitude: 3.4703 };

/**
 * Asks the back end directly, so the figure does not depend on what the page shows. A reply
 * without `owe` becomes NaN, which equals neither 0 nor 12500.75, so the checks fail rather than
 * pass by accident.
 */
async function owed(): Promise<unknown> {
  const reply = await fetch(`${backendUrl()}order/me`, {
    headers: { Authorization: 'Bearer dev-token-ada' },
  });
  return Number(((await reply.json()) as { owe: unknown }).owe);
}

/** The saved-card debt payments the page sends from now on. */
function countDebtCharges(page: AppPage['page']): () => number {
  // The count lives in this closure and the returned function reads its current value. Requests
  // sent before the listener is attached are missed, so call this before the payment can start.
  let charges = 0;
  page.on('request', (request) => {
    if (request.url().endsWith('/api/card/charge/owe')) charges += 1;
  });
  return () => charges;
}

async function openDebtPage(app: AppPage): Promise<void> {
  const { page } = app;
  await page.goto(webUrl());
  // The tab bar shows that the app has got through its start-up, so the route opens over the
  // dashboard.
  await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
  // The dashboard's pending-payment box comes with the home feed; until then the page opens by name.
  await page.evaluate(() =>
    (window as unknown as { __openRoute: (name: string) => void }).__openRoute('/pendingPayment'),
  );
  await page.getByTestId('pending_payment').waitFor({ state: 'visible' });
}

describe('settling a debt', () => {
  let app: AppPage;

  beforeEach(async () => {
    await controlBackend('POST', 'reset');
    // The fraction tells the rounded amount from the exact one: the page shows 12,501, while a
    // declined payment must leave 12500.75.
    await controlBackend('PUT', 'owe', { owe: 12500.75 });
  });

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('pays the whole debt with a new card through the checkout', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openDebtPage(app);
    await page.getByTestId('pending_payment').getByText('please pay ₦12,501').waitFor();
    await page.getByText('Pay N12,501').waitFor();
    await page.getByText('**** 4081').waitFor();
    await page.getByText('Expired').waitFor();
    await app.screenshot('debt_page');

    await page.getByTestId('add_bank_card').click();
    const checkout = page.frameLocator('iframe');
    await checkout.getByTestId('stand_in_checkout.title').waitFor({ timeout: 20_000 });
    // The checkout asks for the rounded amount, 12501.00, not for the 12500.75 that is owed.
    expect(await checkout.getByTestId('stand_in_checkout.title').textContent()).toContain(
      'NGN 12501.00',
    );
    await page.waitForTimeout(400);
    await app.screenshot('debt_checkout');
    await checkout.getByTestId('stand_in_checkout.pay').click();

    await page.getByText('Your outstanding balance has been paid').waitFor({ timeout: 20_000 });
    await page.getByTestId('pending_payment').waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    await app.screenshot('debt_paid');
    // The 0.25 paid above the debt must not leave a negative balance.
    expect(await owed()).toBe(0);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('keeps the page and the debt when the card is declined', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openDebtPage(app);
    await page.getByTestId('add_bank_card').click();
    const checkout = page.frameLocator('iframe');
    await checkout.getByTestId('stand_in_checkout.decline').click({ timeout: 20_000 });

    await page.getByText('Payment cancelled').waitFor({ timeout: 20_000 });
    await page.getByText('Cancelled').first().waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('debt_declined');
    // `isVisible` answers at once without waiting, so it comes after the cancelled texts and the
    // pause, when a page that was going to close would have gone.
    expect(await page.getByTestId('pending_payment').isVisible()).toBe(true);
    expect(await owed()).toBe(12500.75);
  });

  it('pays the debt with the saved card, and charges once for a double tap', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    const charges = countDebtCharges(page);
    await openDebtPage(app);
    await page.getByText('**** 4081').waitFor();
    // The second click follows without waiting for the first one's effect, so the page itself has
    // to ignore it.
    await page.getByTestId('pending_payment.pay').dblclick();
    await page.getByText('Your outstanding balance has been paid').waitFor({ timeout: 20_000 });
    expect(charges()).toBe(1);
    expect(await owed()).toBe(0);
  });

  it('charges once when the page reloads while the saved-card payment is still on its way', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    const charges = countDebtCharges(page);
    await openDebtPage(app);
    await page.getByText('**** 4081').waitFor();
    // The payment reaches the back end only after the reload has asked for the debt.
    let held!: () => void;
    // The executor runs at once, so `held` is assigned before the route handler can call it. The
    // promise resolves when the page's charge request reaches the handler.
    const sent = new Promise<void>((resolve) => (held = resolve));
    await page.route(
      '**/api/card/charge/owe',
      async (route) => {
        held();
        // The request waits four seconds and is then forwarded with `route.fetch`. The page that
        // sent it has been reloaded by then, so no reply is passed on and a failure is dropped.
        // With `times: 1`, a second charge from the reloaded page would go straight through and be
        // counted.
        await new Promise((resolve) => setTimeout(resolve, 4000));
        await route.fetch().catch(() => undefined);
      },
      { times: 1 },
    );
    await page.getByTestId('pending_payment.pay').click();
    // Reloading before the request has left could cancel the payment altogether, and the case
    // would not be tested.
    await sent;
    await page.reload();
    const armed = page.locator('[data-testid="pending_payment.pay"]:not([aria-disabled="true"])');
    const told = page.getByText('Your last payment may have gone through');
    // Either outcome ends the wait: a pay button that is enabled, or the notice about the last
    // payment. `first()` is needed because both may be present, and a locator matching two
    // elements would be rejected.
    await armed.or(told).first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    await app.screenshot('debt_reloaded');
    // A page that offers the payment again would send it.
    if (await armed.isVisible()) await armed.click();
    await told.waitFor({ timeout: 20_000 });
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('pending_payment').count()).toBe(0);
    // The held payment may still be on its way. Fifty tries 200 ms apart allow at least ten
    // seconds, well over the four-second hold, and the loop stops as soon as the debt is zero.
    for (let tries = 0; tries < 50 && (await owed()) !== 0; tries += 1) {
      await page.waitForTimeout(200);
    }
    expect(await owed()).toBe(0);
    expect(charges()).toBe(1);
  });
});
