/*
 * Checks what the browser's Back and Forward do once an order or a payment is made, and that
 * neither leads to paying twice. Most tests take a checkout or a tracked order to its end, move
 * through the history or reload, and then read the page, its address and the back end's ledger of
 * orders and charges. Each test starts with a reset back end and a new signed-in page, so a ledger
 * count covers that test alone.
 */
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { ledger, LAGOS, openSavedCheckout, openTracking } from './road';

/** The browser's Back lands on the dashboard, with no basket or checkout left in the stack. */
async function backReachesDashboard(app: AppPage, from: string, shot: string): Promise<void> {
  const { page } = app;
  await page.goBack();
  // The page left behind must be out of the DOM first; otherwise the checks below could still see
  // the old screen.
  await page.getByTestId(from).waitFor({ state: 'detached', timeout: 10_000 });
  // More than one tab bar may be in the DOM, and Playwright refuses to wait on several matches, so
  // the last one is taken.
  await page.getByTestId('dashboard.tab_bar').last().waitFor();
  expect(new URL(page.url()).pathname).toBe('/dashboard');
  // A page hidden under the dashboard would still be counted, so zero means that it is gone from
  // the stack and not merely covered.
  for (const gone of ['checkout', 'basket', 'pay_for_transfer_card', 'transfer.order']) {
    expect(await page.getByTestId(gone).count()).toBe(0);
  }
  await page.waitForTimeout(400);
  await app.screenshot(shot);
}

/** The card page of tracking's "Pay with card" for order-4, as its address reads. */
const TRACKING_CARD_PAGE =
  '/payForTransferCard?orderId=order-4&fromTracking=true&fromTransferTrackPage=false';

/** Tracking's "Pay with card" for order-4, paid with a new card in the provider's checkout. */
async function payTrackedOrderWithNewCard(app: AppPage): Promise<void> {
  const { page } = app;
  // Returns once the pay button is clicked, without waiting for the outcome, so that a caller can
  // step in while the payment is being confirmed.
  await openTracking(app, 'order-4');
  await page.getByText('Pay with card').click();
  await page.getByTestId('add_bank_card').click({ timeout: 20_000 });
  const checkout = page.frameLocator('iframe');
  await checkout.getByTestId('stand_in_checkout.pay').click({ timeout: 20_000 });
}

/**
 * Counts the charges for order-4 by the start of their reference; a charge without a reference is
 * left out.
 */
const orderCharges = async () =>
  (await ledger()).charges.filter((c) => c.reference?.startsWith('ChargeTrf_order-4_'));

describe('back after placing an order', () => {
  let app: AppPage;

  beforeEach(async () => {
    await controlBackend('POST', 'reset');
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
  });

  afterEach(async () => {
    // Runs after each test, so a test fails on an unexpected error even when its own checks have
    // passed.
    expect(app.unexpectedErrors()).toEqual([]);
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('by saved card: back from the received page reaches the dashboard', async () => {
    await openSavedCheckout(app);
    await app.page.getByTestId('checkout.card.0').click();
    await app.page.getByTestId('checkout.complete').click();
    await app.page.getByTestId('order_received').waitFor({ timeout: 30_000 });
    await backReachesDashboard(app, 'order_received', 'back_after_order_card');
    // Going back must not place the order a second time.
    expect((await ledger()).orders).toHaveLength(1);
  });

  it('by cash: back from the transfer page reaches the dashboard', async () => {
    await openSavedCheckout(app);
    await app.page.getByTestId('checkout.cash').click();
    await app.page.getByTestId('checkout.complete').click();
    // A cash order also ends on the transfer page, so that is the page to go back from.
    await app.page.getByTestId('transfer.order').waitFor({ timeout: 20_000 });
    await backReachesDashboard(app, 'transfer.order', 'back_after_order_cash');
    expect((await ledger()).orders).toHaveLength(1);
  });

  it('by transfer, paid by card: back from the paid page reaches the dashboard', async () => {
    const { page } = app;
    await openSavedCheckout(app);
    await page.getByTestId('checkout.transfer').click();
    await page.getByTestId('checkout.complete').click();
    await page.getByTestId('transfer.order').waitFor({ timeout: 20_000 });
    // This path stacks the most pages: checkout, transfer, card and paid page. One Back must pass
    // over all of them.
    await page.getByTestId('transfer.pay_with_card').click();
    await page.getByTestId('pay_for_transfer_card').waitFor({ timeout: 20_000 });
    await page.getByTestId('payment_card_0').waitFor();
    await page.getByTestId('pay_for_transfer_card.pay').click();
    await page.getByTestId('transfer_payment_received').waitFor({ timeout: 20_000 });
    await backReachesDashboard(app, 'transfer_payment_received', 'back_after_order_transfer');
    expect((await ledger()).orders).toHaveLength(1);
  });

  it('Back from the checkout, then Forward: the one basket page, whose close reaches the dashboard', async () => {
    const { page } = app;
    const pathname = () => new URL(page.url()).pathname;
    await openSavedCheckout(app);
    await page.goBack();
    await page.getByTestId('checkout').waitFor({ state: 'detached', timeout: 10_000 });
    await page.goForward();
    // The checkout must not come back, which gives nothing to wait for; the pause lets a wrong
    // page show up before the counts.
    await page.waitForTimeout(1500);
    await app.screenshot('forward_to_left_checkout');
    expect(await page.getByTestId('checkout').count()).toBe(0);
    // One and not two: Forward must not put a second basket on top of the first.
    expect(await page.getByTestId('basket').count()).toBe(1);
    expect(pathname()).toBe('/basket');

    // The basket still leads to a checkout of its own values.
    await page.getByTestId('basket.confirm').click();
    await page.getByTestId('checkout.card.0').waitFor({ timeout: 20_000 });
    await page.goBack();
    await page.getByTestId('checkout').waitFor({ state: 'detached', timeout: 10_000 });
    // The basket's own close button, the first in its header, must lead to the same place as Back.
    await page.getByTestId('basket.header').getByRole('button').first().click();
    await page.getByTestId('basket').waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('dashboard.tab_bar').last().waitFor();
    expect(pathname()).toBe('/dashboard');
    // The checkout was opened twice but never completed, so there must be no order.
    expect((await ledger()).orders).toHaveLength(0);
  });

  it('by transfer, paid by card from tracking: Forward does not reopen the card page', async () => {
    const { page } = app;
    let charges = 0;
    // Listens from before the payment, so that it sees the first charge as well as any that
    // Forward might cause. A saved card uses this path; a new card is confirmed under new-card
    // instead.
    page.on('request', (request) => {
      if (request.url().endsWith('/existing-card/order/edit')) charges += 1;
    });
    await openTracking(app, 'order-4');
    await page.getByText('Pay with card').click();
    await page.getByTestId('payment_card_0').waitFor({ timeout: 20_000 });
    await page.getByTestId('pay_for_transfer_card.pay').click();
    await page.getByText('Payment successful! Your order will be prepared soon').waitFor();
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('pay_for_transfer_card').waitFor({ state: 'detached' });
    // The order's live document turns paid, so tracking no longer offers to pay it.
    await page.getByText('Pay with card').waitFor({ state: 'detached' });
    await page.goForward();
    await page.waitForTimeout(1500);
    await app.screenshot('forward_after_tracking_card');
    expect(await page.getByTestId('pay_for_transfer_card').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/trackOrder');
    // One request in all: the payment itself, and none from going forward.
    expect(charges).toBe(1);
  });

  // Each row gives the words for the title, a name for the screenshot and the steps that pay and
  // then return to the card page. The checks after them are shared, as both ways must end alike.
  it.each([
    [
      'opened again by its address after the payment',
      'address',
      async (app: AppPage) => {
        await payTrackedOrderWithNewCard(app);
        await app.page.getByText('Payment successful! Your order will be prepared soon').waitFor();
        await app.page.getByTestId('alert.ok_button').click();
        // Loads the app anew at the card page, so it knows nothing of the payment just made and
        // has to learn of it from the order.
        await app.page.goto(`${webUrl()}${TRACKING_CARD_PAGE}`);
      },
    ],
    [
      'reloaded while the payment’s confirmation is under way',
      'reload',
      async (app: AppPage) => {
        const { page } = app;
        // The card is charged; its confirmation gets no answer before the reload.
        await page.route('**/api/new-card/order/edit', () => undefined);
        // Starts listening before the payment; begun afterwards, it could miss the request and
        // wait until it timed out.
        const confirming = page.waitForRequest('**/api/new-card/order/edit');
        await payTrackedOrderWithNewCard(app);
        await confirming;
        // The route outlasts the reload, so a confirmation sent again would get no answer either.
        // The page can learn that the order is paid from its document alone.
        await page.reload();
      },
    ],
  ])(
    'by transfer, paid by a new card from tracking: the card page %s charges no more',
    async (_, shot, payThenComeBack) => {
      const { page } = app;
      await payThenComeBack(app);
      // The order's document says paid: the page ends as paid, with no checkout.
      await page.getByText('Payment successful! Your order will be prepared soon').waitFor();
      await page.getByTestId('pay_for_transfer_card').waitFor({ state: 'detached' });
      // Time for a checkout to open if the page were to ask for payment again.
      await page.waitForTimeout(400);
      await app.screenshot(`card_page_paid_${shot}`);
      const checkout = page.frameLocator('iframe').getByTestId('stand_in_checkout.pay');
      expect(await checkout.count()).toBe(0);
      // The ledger has the last word: one charge for the order, whatever the page shows.
      expect(await orderCharges()).toHaveLength(1);
    },
  );
});
