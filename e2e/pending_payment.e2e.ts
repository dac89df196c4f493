import {
  type AppPage,
  backendUrl,
  closeBrowser,
  controlBackend,
  newAppPage,
  webUrl,
} from './browser';

const LAGOS = { latitude: 6.4474, longitude: 3.4703 };

async function owed(): Promise<unknown> {
  const reply = await fetch(`${backendUrl()}order/me`, {
    headers: { Authorization: 'Bearer dev-token-ada' },
  });
  return Number(((await reply.json()) as { owe: unknown }).owe);
}

async function openDebtPage(app: AppPage): Promise<void> {
  const { page } = app;
  await page.goto(webUrl());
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
    expect(await page.getByTestId('pending_payment').isVisible()).toBe(true);
    expect(await owed()).toBe(12500.75);
  });

  it('pays the debt with the saved card, and charges once for a double tap', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    let charges = 0;
    page.on('request', (request) => {
      if (request.url().endsWith('/api/card/charge/owe')) charges += 1;
    });
    await openDebtPage(app);
    await page.getByText('**** 4081').waitFor();
    await page.getByTestId('pending_payment.pay').dblclick();
    await page.getByText('Your outstanding balance has been paid').waitFor({ timeout: 20_000 });
    expect(charges).toBe(1);
    expect(await owed()).toBe(0);
  });
});
