/*
 * Checks what customers are told and what they are charged when a card payment succeeds but its
 * confirmation is lost or refused, or when a debt was settled elsewhere in the meantime. Each test
 * seeds its state through the control back end, opens the app, pays, and compares the alert on
 * screen with the outcome. For the group share and the lost debt confirmation, the back end's own
 * figures are read as well. Failures are either faults planned on the server or routes that
 * intercept the browser's request, and both have to be in place before the pay button is pressed.
 */
import type { Page, Route } from 'playwright-core';

import {
  type AppPage,
  backendUrl,
  closeBrowser,
  controlBackend,
  newAppPage,
  webUrl,
} from './browser';
import { groupRequest, joinAs } from './group_road';
import { LAGOS, openDashboard, openRoute, shots } from './road';

const GROUP = 'group-split-1';
const SUYA = { id: 'meal-chicken-suya', quantity: 1 };

/** A split group of Ada's with Chidi joined, each with one chicken suya. */
async function seedSplitGroup(): Promise<void> {
  // The order of these calls matters: the group has to exist before its document is patched into a
  // split one, and Chidi joins before meals are put under his name.
  await controlBackend('POST', 'group-order', { id: GROUP });
  await controlBackend('PATCH', `documents/group_calculated_orders/${GROUP}`, {
    group_split: true,
    group_spend_limit: '0.0',
  });
  await joinAs('chidi', GROUP);
  await controlBackend('POST', 'group-order/guest', {
    groupId: GROUP,
    userId: 'user-chidi',
    meals: [SUYA],
  });
  // Ada's meal goes in through the ordinary basket request, made as Ada, while Chidi's was placed
  // by the control back end.
  await groupRequest('ada', 'POST', '/basket/edit', {
    calculated_order_id: GROUP,
    meals: [{ ...SUYA, addons: [] }],
  });
}

/**
 * Reads the paid shares from the back end's ledger, not from the app. A second charge would show
 * as a second entry, which is why the tests check the whole list or its length.
 */
async function shares(): Promise<{ userId: string; via: string; amount: number }[]> {
  const reply = await fetch(`${backendUrl()}__control/ledger`);
  return ((await reply.json()) as { shares: { userId: string; via: string; amount: number }[] })
    .shares;
}

/**
 * Asks the server for Ada's debt, independently of what the page shows. Number accepts a figure
 * sent as text too; a missing field gives NaN, which fails a comparison with 0.
 */
async function owed(): Promise<number> {
  const reply = await fetch(`${backendUrl()}order/me`, {
    headers: { Authorization: 'Bearer dev-token-ada' },
  });
  return Number(((await reply.json()) as { owe: unknown }).owe);
}

/**
 * Expects seedSplitGroup to have run and the app to be signed in as Chidi, since the group bar
 * leads to the guest's basket. It returns once the button for a new card is there, so the caller
 * can still plan its faults before paying.
 */
async function openSelfCheckout(app: AppPage): Promise<Page> {
  const { page } = app;
  await openDashboard(app);
  await page.getByTestId('dashboard.page.food').getByTestId('group_bar').click({ timeout: 30_000 });
  await page.getByTestId('group_basket_guest.confirm').getByText('Pay').click();
  await page.getByTestId('checkout_guest').getByText('Self Checkout').waitFor({ timeout: 20_000 });
  await page.getByTestId('checkout_guest.add_bank_card').waitFor();
  return page;
}

describe('how a payment ends', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  // The two rows fail at different levels: one answer is an HTTP 500, the other a 200 whose body
  // says fail. Only the second brings a message that can be passed on to the guest.
  it.each([
    // the confirmation's planned fault, the text the guest is told
    ['lost', { status: 500 }, 'Error: '],
    [
      'refused',
      { status: 200, body: { status: 'fail', message: 'We could not confirm this payment yet' } },
      'We could not confirm this payment yet',
    ],
  ])(
    "a guest's share charged to a new card whose confirmation was %s is not called cancelled, and is charged once",
    async (how, fault, text) => {
      await seedSplitGroup();
      app = await newAppPage({ token: 'dev-token-chidi', position: LAGOS });
      const shot = shots(app, `payment_ends_guest_${how}`);
      const page = await openSelfCheckout(app);
      // The group cannot be read for a while, so nothing but the confirmation tells.
      const document = `documents/group_calculated_orders/${GROUP}/refuse`;
      await controlBackend('POST', document, {});
      // Planned after the checkout page has opened and before the card is charged, so the fault
      // meets the confirmation and not the loading of the page.
      await controlBackend('PUT', 'fault', { route: 'POST /api/guest/split/new', ...fault });
      await page.getByTestId('checkout_guest.add_bank_card').click();
      const checkout = page.frameLocator('iframe');
      await checkout.getByTestId('stand_in_checkout.pay').click({ timeout: 20_000 });
      const alert = page.getByTestId('alert');
      await alert.waitFor({ timeout: 30_000 });
      await shot('told');
      const told = await alert.innerText();
      expect(told).toContain('Error');
      expect(told).toContain(text);
      // The card has been charged by now, so calling the payment cancelled would invite the guest
      // to pay again.
      expect(told).not.toContain('Cancelled');
      await page.getByTestId('alert.ok_button').click();
      // The charge stands in the ledger with its 2800 although the confirmation failed.
      expect(await shares()).toEqual([
        expect.objectContaining({ userId: 'user-chidi', via: 'paystack', amount: 2800 }),
      ]);

      // Once the group can be read, a second try finds the share paid and takes nothing more.
      await controlBackend('POST', document, { allow: true });
      await page.getByTestId('checkout_guest.add_bank_card').click();
      // The second try may end in two ways: the app sees at once that the share is paid, or it
      // opens the checkout again. The test waits for whichever comes, and first keeps the locator
      // from throwing if both are present.
      const received = page.getByText('Your order has been confirmed!');
      await received.or(page.locator('iframe')).first().waitFor({ timeout: 20_000 });
      // If the checkout did open, it is gone through as a guest would do. Even then the ledger
      // must still hold a single share.
      if (await page.locator('iframe').isVisible()) {
        await checkout.getByTestId('stand_in_checkout.pay').click({ timeout: 20_000 });
      }
      await received.waitFor({ timeout: 20_000 });
      await shot('confirmed');
      expect(await shares()).toHaveLength(1);
    },
  );

  it('a debt paid by a new card whose confirmation was lost is told as paid alone', async () => {
    await controlBackend('PUT', 'owe', { owe: 1200 });
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const shot = shots(app, 'payment_ends_debt_lost');
    const { page } = app;
    await openDashboard(app);
    // The wallet is opened first so that the debt page has somewhere to return to; the path is
    // checked for it at the end.
    await openRoute(page, '/walletIndex', { isBusinessWallet: false });
    await page.getByTestId('wallet_index').waitFor({ state: 'visible' });
    await openRoute(page, '/pendingPayment');
    await page.getByTestId('pending_payment').waitFor({ state: 'visible' });
    // The card is charged; the app's confirmation of it gets no answer.
    await page.route('**/paystack/webhook/owe', (route: Route) => route.abort('failed'));
    await page.getByTestId('add_bank_card').click();
    await page
      .frameLocator('iframe')
      .getByTestId('stand_in_checkout.pay')
      .click({ timeout: 20_000 });
    await page.getByText('Your outstanding balance has been paid').waitFor({ timeout: 20_000 });
    await shot('told');
    // Finding the success text does not rule out an error shown beside it, so the alerts are
    // counted too.
    expect(await page.getByTestId('alert').count()).toBe(1);
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('alert').waitFor({ state: 'detached' });
    await page.getByTestId('pending_payment').waitFor({ state: 'detached' });
    await shot('left');
    expect(new URL(page.url()).pathname).toBe('/walletIndex');
    // The aborted confirmation never reached the server, so the debt was cleared by the charge
    // itself.
    expect(await owed()).toBe(0);
  });

  it('a transfer order paid by a new card whose confirmation was refused ends as paid, as its document says', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const shot = shots(app, 'payment_ends_transfer_refused');
    const { page } = app;
    await page.goto(
      `${webUrl()}/payForTransferCard?orderId=order-4&fromTracking=true&fromTransferTrackPage=false`,
    );
    await page
      .getByTestId('pay_for_transfer_card')
      .getByText('Pay N3,600')
      .waitFor({ timeout: 30_000 });
    // The card pays the order; the app's confirmation of the charge is refused.
    await page.route('**/new-card/order/edit', (route: Route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ status: 'fail', message: 'We could not find this payment' }),
      }),
    );
    await page.getByTestId('add_bank_card').click();
    await page
      .frameLocator('iframe')
      .getByTestId('stand_in_checkout.pay')
      .click({ timeout: 20_000 });
    await page.getByText('Your order will be prepared soon').waitFor({ timeout: 20_000 });
    await page.getByTestId('pay_for_transfer_card').waitFor({ state: 'detached' });
    await shot('told');
    // The refusal must not reach the customer, neither as text nor as a second alert, because the
    // order itself already counts as paid.
    expect(await page.getByText('We could not find this payment').count()).toBe(0);
    expect(await page.getByTestId('alert').count()).toBe(1);
  });

  it.each([
    ['the saved card', 'pending_payment.pay'],
    ['a new card', 'add_bank_card'],
  ])(
    'a debt settled in another tab while its page stayed open is not charged again to %s',
    async (_, button) => {
      await controlBackend('PUT', 'owe', { owe: 1200 });
      app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
      const { page } = app;
      const charges: string[] = [];
      // Listening starts before the app is opened, so no charge can slip by. The pattern covers
      // both the saved card's request and the one for a new card.
      page.on('request', (request) => {
        if (/card\/charge\/owe|paystack\/charge/.test(request.url())) charges.push(request.url());
      });
      await openDashboard(app);
      await openRoute(page, '/pendingPayment');
      // The page must have loaded the old debt of 1,200 before the server's figure changes,
      // otherwise it would never hold an outdated sum.
      await page.getByText('Pay N1,200').waitFor({ timeout: 20_000 });
      await page.getByText('**** 4081').waitFor();
      // Paid meanwhile, as another tab or an order carrying the debt would.
      await controlBackend('PUT', 'owe', { owe: 0 });
      await page.getByTestId(button).click();
      await page.getByText('Your outstanding balance has been paid').waitFor({ timeout: 20_000 });
      await page.getByTestId('pending_payment').waitFor({ state: 'detached' });
      // A charge or checkout frame that starts late gets a moment to show up before the checks
      // that there is none.
      await page.waitForTimeout(400);
      // The test id becomes part of the file name, so pending_payment.pay turns into
      // pending_payment_pay.
      await app.screenshot(`payment_ends_debt_settled_${button.replace(/\./g, '_')}`);
      expect(await page.locator('iframe').count()).toBe(0);
      expect(charges).toEqual([]);
    },
  );
});
