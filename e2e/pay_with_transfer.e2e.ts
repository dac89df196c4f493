import { type AppPage, closeBrowser, controlBackend, newAppPage, sheetIn, webUrl } from './browser';

const LAGOS = { latitude: 6.4474, longitude: 3.4703 };

async function openTransferPage(app: AppPage, params: Record<string, unknown>): Promise<void> {
  const { page } = app;
  await page.goto(webUrl());
  await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
  // Checkout opens this page after a transfer order; until checkout exists it opens by name.
  await page.evaluate(
    (given) =>
      (window as unknown as { __openRoute: (n: string, p: unknown) => void }).__openRoute(
        '/payWithTransferBank',
        given,
      ),
    params,
  );
  await page.getByTestId('transfer.order').waitFor({ state: 'visible' });
}

describe('paying an order by transfer', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('shows the account at the chosen bank, another from the list, and the manual account', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openTransferPage(app, {
      orderCode: 'GS1234',
      orderId: 'order-transfer-1',
      amount: 4300.4,
      useZuzuShopper: false,
    });
    await page.getByText('Select a bank').waitFor();
    await page.getByText('Pay  ₦4,300 to').waitFor();

    await page.getByTestId('bank_card.wema').click();
    await page.getByTestId('account_details.number').waitFor();
    await page.getByText('GUSTORA - ADA OKAFOR').waitFor();
    await app.screenshot('transfer_wema');

    await page.getByTestId('bank_card.more').click();
    await sheetIn(page.getByTestId('bank_picker'));
    await app.screenshot('transfer_bank_picker');
    await page.getByTestId('bank_picker.search').fill('  heritage ');
    await page.getByTestId('bank_tile.wema').waitFor({ state: 'detached' });
    await page.getByTestId('bank_tile.heritage').click();
    await page.getByTestId('bank_picker').waitFor({ state: 'detached' });
    await page.getByTestId('bank_card.heritage').waitFor();
    await page.getByText('HERITAGE').waitFor();

    await page.getByTestId('bank_card.manual').click();
    await page.getByText('Confirm payment on WhatsApp').waitFor();
    await page.getByText('GUSTORA FOODS LIMITED').waitFor();
    await app.screenshot('transfer_manual');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('says a refusing bank is not available', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openTransferPage(app, {
      orderCode: 'GS1234',
      orderId: 'order-transfer-1',
      amount: 2500,
      useZuzuShopper: false,
    });
    await page.getByTestId('bank_card.more').click();
    await sheetIn(page.getByTestId('bank_picker'));
    await page.getByTestId('bank_tile.sterling').click();
    await page.getByText('Sorry, this bank cannot issue an account now').waitFor();
    // The alert fades in.
    await page.waitForTimeout(400);
    await app.screenshot('transfer_bank_refused');
    await page.getByText('OK', { exact: true }).click();
    await page.getByTestId('transfer.unavailable').waitFor();
  });
});
