/*
 * Drives the bank transfer pages and the card page reached from them, against a back end that is
 * reset before each test. The first two tests enter through openTransferPage, which hands the page
 * its order and sum directly; the others work on order-4, through its tracking page or a typed
 * address. They check that the sum comes from what the order owes rather than from the address,
 * and that the payment pages are gone once the order is paid. Each test assigns the shared app
 * variable itself, and the hook after it closes that context.
 */
import { type AppPage, closeBrowser, controlBackend, newAppPage, sheetIn, webUrl } from './browser';
import { LAGOS, openTracking } from './road';

/**
 * Starts the app, waits for the dashboard and only then asks for the route by name. The parameters
 * go in as the second argument of evaluate, because its callback runs in the browser and cannot
 * see variables of the test. It returns once the order is visible, so callers can click at once.
 */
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

  // Some tests pay order-4, so without the reset a later one would find nothing owed on it.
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
    // The amount 4300.4 is shown in whole naira, as ₦4,300.
    await page.getByText('Pay  ₦4,300 to').waitFor();

    await page.getByTestId('bank_card.wema').click();
    await page.getByTestId('account_details.number').waitFor();
    await page.getByText('GUSTORA - ADA OKAFOR').waitFor();
    await app.screenshot('transfer_wema');

    await page.getByTestId('bank_card.more').click();
    await sheetIn(page.getByTestId('bank_picker'));
    await app.screenshot('transfer_bank_picker');
    // The banks' letters in the app's bold face, not the browser's serif.
    const letterFaces = await page
      .getByTestId('bank_picker')
      .locator('[data-testid^="bank_logo."] text')
      .evaluateAll((letters) => letters.map((letter) => getComputedStyle(letter).fontFamily));
    // With no letters found, the loop below would pass without checking a single face.
    expect(letterFaces.length).toBeGreaterThan(0);
    for (const face of letterFaces) expect(face).toContain('NoirPro-Bold');
    // The search has to trim the spaces and ignore case for the tile to stay in the list.
    await page.getByTestId('bank_picker.search').fill('  heritage ');
    // A bank that does not match must vanish first, which proves that the filter ran before the
    // tile is clicked.
    await page.getByTestId('bank_tile.wema').waitFor({ state: 'detached' });
    await page.getByTestId('bank_tile.heritage').click();
    await page.getByTestId('bank_picker').waitFor({ state: 'detached' });
    // The bank picked from the list now has a card of its own on the page beneath.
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
    // Without exact, the match would be a case-insensitive part of any text, so other words
    // containing "ok" could be hit.
    await page.getByText('OK', { exact: true }).click();
    // The refusal outlives the alert: after it is dismissed, the page still shows that no account
    // is available.
    await page.getByTestId('transfer.unavailable').waitFor();
  });

  it('leaves tracking’s transfer details of an order paid by card, brought back by Forward or typed', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openTracking(app, 'order-4');
    await page.getByText('View transfer details').click();
    await page.getByTestId('transfer.track').waitFor();
    // Kept while the transfer details are open, because the path and query are typed in again
    // after the payment.
    const address = new URL(page.url());
    await page.getByTestId('transfer.pay_with_card').click();
    await page.getByTestId('payment_card_0').waitFor({ timeout: 20_000 });
    await page.getByTestId('pay_for_transfer_card.pay').click();
    await page.getByText('Payment successful! Your order will be prepared soon').waitFor();
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('transfer.track').waitFor({ state: 'detached' });

    // Transfer details and the card page were opened one after the other, so the history may hold
    // both ahead. Two steps forward try each of them.
    for (const step of [1, 2]) {
      await page.goForward();
      // The checks below expect nothing to be there, and count does not wait. The pause gives a
      // page that wrongly comes back the time to appear.
      await page.waitForTimeout(1000);
      await app.screenshot(`transfer_paid_forward_${step}`);
      expect(await page.getByTestId('transfer.track').count()).toBe(0);
      expect(await page.getByTestId('pay_for_transfer_card').count()).toBe(0);
    }

    // Typed after a reload, the page asks the order itself.
    await page.goto(`${webUrl()}${address.pathname}${address.search}`);
    // More than one tab bar may be in the document, and a locator matching several would make
    // waitFor throw.
    await page.getByTestId('dashboard.tab_bar').last().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(1000);
    await app.screenshot('transfer_paid_typed');
    // The order is already paid, so its old address must not bring the transfer details back, even
    // though the reload has cleared what the app held in memory.
    expect(await page.getByTestId('transfer.track').count()).toBe(0);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('asks and charges on a typed card page what the order still owes, whatever sum the address names', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    // The address names a sum of 1 while the order owes 3,600.
    await page.goto(
      `${webUrl()}/payForTransferCard?amount=1&orderId=order-4&fromTracking=true&fromTransferTrackPage=false`,
    );
    const card = page.getByTestId('pay_for_transfer_card');
    await card.getByText('Pay N3,600').waitFor({ timeout: 30_000 });
    // Exact matching looks for a label of precisely N1, not for one that merely begins with it.
    expect(await card.getByText('Pay N1', { exact: true }).count()).toBe(0);
    await page.getByTestId('add_bank_card').click();
    const checkout = page.frameLocator('iframe');
    await checkout.getByTestId('stand_in_checkout.title').waitFor({ timeout: 20_000 });
    // The label on the page could be right while the charge is wrong, so the sum is read again
    // inside the checkout frame, where it is 3600.00.
    expect(await checkout.getByTestId('stand_in_checkout.title').textContent()).toContain(
      'NGN 3600.00',
    );
    await app.screenshot('transfer_card_typed_sum');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('shows on typed transfer details what the order still owes, whatever sum the address names', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await page.goto(`${webUrl()}/payWithTransferTrack?orderCode=GS-4&orderId=order-4&amount=1`);
    await page
      .getByTestId('transfer.track')
      .getByText('Pay  ₦3,600 to')
      .waitFor({ timeout: 30_000 });
    // Searched on the whole page, not just inside the transfer details, and only after the right
    // sum has appeared.
    expect(await page.getByText('Pay  ₦1 to').count()).toBe(0);
    await app.screenshot('transfer_track_typed_sum');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  // The second value is the confirmation request to lose. The third picks the button to press and
  // also ends the screenshot's name.
  it.each([
    ['a saved card', '**/api/existing-card/order/edit', 'saved'],
    ['a new card', '**/api/new-card/order/edit', 'new'],
  ])(
    'returns to tracking when the payment by %s from the transfer details gets no answer',
    async (_, confirmation, shot) => {
      app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
      const { page } = app;
      let sent = 0;
      // The back end takes the payment; its answer is lost on the way.
      await page.route(confirmation, async (route) => {
        // Counts the confirmations the app sends, so that the check at the end can tell a repeat
        // from a single try.
        sent += 1;
        // The order of these two calls matters. fetch passes the request on and waits for the back
        // end to handle it; abort then makes the browser see a network failure. Aborting first
        // would leave the order unpaid.
        await route.fetch();
        await route.abort();
      });
      await openTracking(app, 'order-4');
      await page.getByText('View transfer details').click();
      await page.getByTestId('transfer.track').waitFor();
      await page.getByTestId('transfer.pay_with_card').click();
      await page.getByTestId('payment_card_0').waitFor({ timeout: 20_000 });
      if (shot === 'saved') {
        await page.getByTestId('pay_for_transfer_card.pay').click();
      } else {
        await page.getByTestId('add_bank_card').click();
        const checkout = page.frameLocator('iframe');
        await checkout.getByTestId('stand_in_checkout.pay').click({ timeout: 20_000 });
      }
      await page.getByTestId('alert').waitFor();
      await page.getByTestId('alert.ok_button').click();
      await page.getByTestId('track_order').waitFor();
      // Closing the alert must leave both payment pages, not just the top one, or the customer
      // could be led to pay the same order again.
      expect(await page.getByTestId('transfer.track').count()).toBe(0);
      expect(await page.getByTestId('pay_for_transfer_card').count()).toBe(0);
      // Tracking follows the order, paid on the server after all.
      await page.getByText('Pay with card').waitFor({ state: 'detached' });
      await app.screenshot(`transfer_card_unanswered_${shot}`);
      // The app must not send the confirmation again after the lost answer, since the server had
      // already acted on the first.
      expect(sent).toBe(1);
    },
  );
});
