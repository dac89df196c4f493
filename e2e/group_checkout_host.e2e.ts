/*
 * Drives the host's side of a group order through a browser, from a seeded group to the order the
 * backend records. The cases share one backend and one group id, so the backend is reset before
 * each case, and the group is seeded before Ada's page opens. Most cases open the checkout by its
 * address, and two pass through the group basket on the way. What the page shows is then compared
 * with the backend's ledger, which tells whether an order was placed, how often and by which
 * route.
 */
import type { Page } from 'playwright-core';

import {
  type AppPage,
  backendUrl,
  closeBrowser,
  controlBackend,
  newAppPage,
  sheetIn,
} from './browser';
import { focusWalk, withinId } from './keys';
import { LAGOS, ledger, okAlert, openDashboard, openRoute, shots } from './road';

/**
 * One fixed id serves every case here, for seeding, for the address and for picking orders out of
 * the ledger. This works because the backend is reset before each test.
 */
const GROUP = 'group-host-pays';
/**
 * The join is made with Bola's token while the part is filled by this id, so the two must stand
 * for the same user.
 */
const BOLA = { id: 'user-bola', first_name: 'Bola' };
const SUYA = { id: 'meal-chicken-suya', quantity: 1 };

/** A locked (or, ready but still open) group of Ada's that she pays for, Bola's suya its only part. */
async function seedLockedGroup(locked = true): Promise<number> {
  // The steps build on each other: the group has to exist before it can be patched or joined, and
  // Bola has to be in it before a part is filled for that user. The lock comes last, once the
  // contents are settled.
  await controlBackend('POST', 'group-order', { id: GROUP });
  // The host gets no meals of her own in this seed, so her readiness is written straight into the
  // document.
  await controlBackend('PATCH', `documents/group_calculated_orders/${GROUP}`, {
    group_spend_limit: '0.0',
    group_host_ready: true,
  });
  // Joining goes through the app's own API with Bola's token, unlike the neighbouring steps, which
  // use the control routes.
  const joined = await fetch(`${backendUrl()}api/order/group/join`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer dev-token-bola' },
    body: JSON.stringify({ calculated_order_id: GROUP }),
  });
  // `fetch` resolves for 4xx and 5xx replies too, so a refused join would otherwise surface only
  // later, as a confusing page failure.
  expect(joined.ok).toBe(true);
  await controlBackend('POST', 'group-order/guest', {
    groupId: GROUP,
    userId: BOLA.id,
    meals: [SUYA],
    completed: true,
  });
  // With `locked` false the group stays open although everybody is ready, which is the state where
  // the host still has to confirm in the basket.
  if (locked) await controlBackend('POST', `group/${GROUP}/lock`);
  // The total is read back after seeding, so no price is written into the tests. It arrives as a
  // string, hence the `Number`: "4500.50" becomes 4500.5.
  const reply = await fetch(`${backendUrl()}documents/group_calculated_orders/${GROUP}`);
  const { data } = (await reply.json()) as { data: { total_amount: string } };
  return Number(data.total_amount);
}

/** The host's checkout, opened by its address over the dashboard (as after a reload). */
async function openCheckout(app: AppPage, amount: number): Promise<void> {
  // The dashboard has to be there first, since the checkout is opened over it.
  await openDashboard(app);
  await openRoute(app.page, '/checkoutHost', { groupId: GROUP, amount });
  await cardsLoaded(app.page);
}

/** The saved cards have replaced their placeholders. */
async function cardsLoaded(page: Page): Promise<void> {
  // The title can be there while the cards are still loading, so the cash choice is awaited as
  // well before a test presses anything.
  await page.getByTestId('checkout_host').getByText('Group Checkout').waitFor({ timeout: 30_000 });
  await page.getByTestId('checkout_host.cash').waitFor({ timeout: 20_000 });
}

/**
 * A locator is looked up anew at each use, so this may be called before the button exists and
 * after a reload.
 */
const complete = (page: Page) => page.getByTestId('checkout_host.complete');

/**
 * Takes a fresh look at the ledger on each call and does not wait for an order to appear. Call it
 * after the page has shown the outcome, or a slow order is missed.
 */
async function groupOrders() {
  return (await ledger()).orders.filter((order) => order.calculatedOrderId === GROUP);
}

describe("the host's group checkout", () => {
  let ada: AppPage | null = null;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    // Runs after a failed test too, so a fault set by one case cannot leak into the next.
    await controlBackend('DELETE', 'fault');
    await ada?.context.close();
    // Without this, a next test that fails while seeding would have its clean-up act on the
    // previous, already closed context.
    ada = null;
  });

  afterAll(closeBrowser);

  it('keeps the dimmed payment choices out of reach of the Tab key once the wallet pays it all', async () => {
    const total = await seedLockedGroup();
    // The balance has to cover the whole total, or something would be left to pay and the choices
    // would not dim. It is set before the page opens.
    await controlBackend('PUT', 'balance', { balance: 50000 });
    ada = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = ada;
    await openCheckout(ada, total);
    await page.getByTestId('checkout_host.wallet').click();
    // Dimmed once nothing is left to pay.
    await page.waitForFunction(() => {
      // This function runs inside the browser, where the test's locators and constants do not
      // exist, so the test id is written out as an attribute selector.
      const choices = document.querySelector('[data-testid="checkout_host.choices"]');
      return choices !== null && getComputedStyle(choices).opacity !== '1';
    });
    const stops = await focusWalk(page, 30);
    // An empty walk would satisfy the next check without proving anything, so at least one stop is
    // required.
    expect(stops.length).toBeGreaterThan(0);
    expect(stops.filter((stop) => withinId(stop, 'checkout_host.choices'))).toEqual([]);
  });

  it('opens from the locked basket and places the order for cash', async () => {
    const total = await seedLockedGroup();
    ada = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const shot = shots(ada, 'group_checkout_host_cash');
    const { page } = ada;
    await openDashboard(ada);
    await page
      .getByTestId('dashboard.page.food')
      .getByTestId('group_bar')
      .click({ timeout: 30_000 });
    await page.getByTestId('group_basket_host').waitFor({ timeout: 20_000 });
    await page.getByTestId('group_basket_host.stage_button').click({ timeout: 20_000 });
    await page.waitForURL(/\/checkoutHost/, { timeout: 20_000 });
    await cardsLoaded(page);
    const checkoutPage = page.getByTestId('checkout_host');
    await checkoutPage.getByTestId('checkout_host.header').getByText('2 participants').waitFor();
    await checkoutPage.getByText('12 Admiralty Way, Lekki Phase 1').waitFor();
    await checkoutPage.getByText('Add rider note e.g. estate code').waitFor();
    // The amount is compared as grouped digits, for example 4500 as "4,500". `toContain` leaves
    // room for a currency sign around it.
    expect(await page.getByTestId('checkout_host.amount_due').innerText()).toContain(
      total.toLocaleString('en-NG'),
    );
    await shot('opened');

    await page.getByTestId('checkout_host.cash').click();
    await page.getByText('Your change will be added to your wallet balance').waitFor();
    await shot('cash_chosen');
    await complete(page).click();
    await page.getByText('Your order has been received!').waitFor({ timeout: 30_000 });
    await shot('received');
    // Together the two parts prove exactly one order: `others` rules out a second, and matching
    // `order` fails when there is none.
    const [order, ...others] = await groupOrders();
    expect(others).toEqual([]);
    expect(order).toMatchObject({ via: 'order', paid: false });
    expect(order.body).toMatchObject({
      order_type_id: 'type-cash',
      order_details: { cutlery: true, use_wallet: false, wallet_amount: '0', wallets: [] },
    });
    expect(ada.unexpectedErrors()).toEqual([]);
  });

  it('opened by its address over a dashboard holding the open group, goes to the basket to lock first', async () => {
    const total = await seedLockedGroup(false);
    ada = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = ada;
    await openDashboard(ada);
    await page
      .getByTestId('dashboard.page.food')
      .getByTestId('group_bar')
      .waitFor({ timeout: 30_000 });
    // No amount is passed here, yet the checkout must show the right total later, so the figure
    // cannot depend on this address.
    await openRoute(page, '/checkoutHost', { groupId: GROUP });
    await page.waitForURL(/\/groupBasketHost/, { timeout: 20_000 });
    await page.getByTestId('group_basket_host.stage_button').click({ timeout: 20_000 });
    await sheetIn(page.getByTestId('lock_sheet.continue'));
    await page.getByTestId('lock_sheet.continue').click({ timeout: 20_000 });
    await page.waitForURL(/\/checkoutHost/, { timeout: 20_000 });
    await cardsLoaded(page);
    await ada.screenshot('group_checkout_host_address_open_group');
    expect(await page.getByTestId('checkout_host.amount_due').innerText()).toContain(
      total.toLocaleString('en-NG'),
    );
    await page.getByTestId('checkout_host.cash').click();
    await complete(page).click();
    await page.getByText('Your order has been received!').waitFor({ timeout: 30_000 });
    expect(await groupOrders()).toHaveLength(1);
    expect(ada.unexpectedErrors()).toEqual([]);
  });

  it('reloaded, then paid: Back from the received page reaches the dashboard, not the checkout', async () => {
    const total = await seedLockedGroup();
    ada = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = ada;
    await openDashboard(ada);
    await openRoute(page, '/checkoutHost', { groupId: GROUP, amount: total });
    // The reload must hit the checkout's own address, so the navigation has to be finished first.
    await page.waitForURL(/\/checkoutHost/, { timeout: 20_000 });
    await page.reload();
    await cardsLoaded(page);
    await page.getByTestId('checkout_host.cash').click();
    await complete(page).click();
    await page.getByText('Your order has been received!').waitFor({ timeout: 30_000 });
    await page.goBack();
    await page.getByTestId('dashboard.tab_bar').last().waitFor({ timeout: 20_000 });
    // `count()` answers at once, so the pause gives a late return to the checkout time to show
    // itself.
    await page.waitForTimeout(400);
    await ada.screenshot('group_checkout_host_back_after_reload');
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    expect(await page.getByTestId('checkout_host').count()).toBe(0);
    expect(await groupOrders()).toHaveLength(1);
    expect(ada.unexpectedErrors()).toEqual([]);
  });

  it('reloaded after the group was cancelled, offers nothing to pay', async () => {
    await seedLockedGroup();
    ada = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = ada;
    await openCheckout(ada, 0);
    // The group is cancelled behind the open page's back, with the host's own token, so the page
    // can learn of it only from the backend.
    const cancelled = await fetch(`${backendUrl()}api/order/group/cancel`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer dev-token-ada' },
      body: JSON.stringify({ calculated_order_id: GROUP }),
    });
    expect(await cancelled.json()).toMatchObject({ status: 'success' });
    await page.reload();
    await page.getByTestId('group_basket.gone').waitFor({ timeout: 30_000 });
    await ada.screenshot('group_checkout_host_cancelled_reload');
    // Meaningful only after the wait for the "gone" notice: on a page still loading, the button
    // would be absent anyway.
    expect(await complete(page).count()).toBe(0);
    await page.getByTestId('group_basket.refresh').click();
    await page.getByTestId('dashboard.tab_bar').last().waitFor({ timeout: 20_000 });
    expect(await groupOrders()).toEqual([]);
    expect(ada.unexpectedErrors()).toEqual([]);
  });

  it('places a transfer order and shows its account details', async () => {
    const total = await seedLockedGroup();
    ada = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const shot = shots(ada, 'group_checkout_host_transfer');
    const { page } = ada;
    await openCheckout(ada, total);
    await page.getByTestId('checkout_host.transfer').click();
    await page.getByText('Payment must be confirmed before order is prepared').waitFor();
    await shot('transfer_chosen');
    await complete(page).click();
    await page.getByTestId('transfer.order').waitFor({ state: 'visible', timeout: 30_000 });
    const [order] = await groupOrders();
    // The address carries the code in capitals, so the ledger's code is raised before comparing.
    expect(page.url()).toContain(`orderCode=${order.orderCode.toUpperCase()}`);
    expect(page.url()).toContain(`orderId=${order.id}`);
    await page.getByTestId('bank_card.wema').click();
    await page.getByTestId('account_details.number').waitFor();
    await shot('account_details');
    expect(order.body).toMatchObject({
      order_details: { bank_transfer: true, use_zuzu: true },
    });
    expect(ada.unexpectedErrors()).toEqual([]);
  });

  it('keeps the choice when the card checkout is closed, then pays by the new card', async () => {
    const total = await seedLockedGroup();
    ada = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const shot = shots(ada, 'group_checkout_host_new_card');
    const { page } = ada;
    await openCheckout(ada, total);
    await page.getByTestId('checkout_host.add_bank_card').click();
    // The frame is also looked up at each use, so this one locator serves both the checkout that
    // is closed and the one opened afterwards.
    const checkout = page.frameLocator('iframe');
    await checkout.getByTestId('stand_in_checkout.close').click({ timeout: 40_000 });
    await page.getByText('Payment Cancelled').waitFor({ timeout: 20_000 });
    await shot('cancelled');
    await okAlert(page, 'Cancelled', 'Payment Cancelled');
    // A new card stays the choice: nothing else is chosen, so the button waits.
    await expect(complete(page).getAttribute('aria-disabled')).resolves.toBe('true');
    expect(await groupOrders()).toEqual([]);

    await page.getByTestId('checkout_host.add_bank_card').click();
    const title = checkout.getByTestId('stand_in_checkout.title');
    await title.waitFor({ timeout: 40_000 });
    // The card is charged in whole units, rounded up: a total of 4500.25 gives "NGN 4501.00".
    expect(await title.textContent()).toContain(`NGN ${Math.ceil(total).toFixed(2)}`);
    await checkout.getByTestId('stand_in_checkout.pay').click();
    await page.getByText('Your order has been received!').waitFor({ timeout: 30_000 });
    await shot('received');
    // Matching against an array also fixes its length, so a second order would fail here.
    expect(await groupOrders()).toMatchObject([{ via: 'paystack', paid: true }]);
    expect(ada.unexpectedErrors()).toEqual([]);
  });

  it('says nothing when "order" fails with 500, and a second tap places one order', async () => {
    const total = await seedLockedGroup();
    ada = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = ada;
    await openCheckout(ada, total);
    // Set once the checkout is loaded, so that only the placing of the order meets the error.
    await controlBackend('PUT', 'fault', { route: 'POST /order/order', status: 500 });
    await page.getByTestId('checkout_host.cash').click();
    // The two quick presses must come to a single attempt. Nothing lifts the fault before the
    // later tap, which has to succeed, so a second request slipping through here could leave an
    // order behind.
    await complete(page).dblclick();
    await page
      .getByTestId('processing_order_overlay')
      .waitFor({ state: 'detached', timeout: 30_000 });
    // Leaves time for a late alert, since the count below does not wait.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('alert').count()).toBe(0);
    await ada.screenshot('group_checkout_host_500');
    expect(await groupOrders()).toEqual([]);

    await complete(page).click();
    await page.getByText('Your order has been received!').waitFor({ timeout: 30_000 });
    expect(await groupOrders()).toHaveLength(1);
  });

  it.each([
    ['shows the reply when no order came of it; the next tap places it', false],
    ['counts it as placed when the group’s order is there', true],
  ])('"calculated_order_id must be a string": %s', async (_case, place) => {
    const total = await seedLockedGroup();
    ada = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = ada;
    await openCheckout(ada, total);
    // The reply carries the same error text in both cases; `place` decides whether an order exists
    // behind it. The page therefore cannot judge by the message alone.
    await controlBackend('PUT', 'order-reply', {
      message: 'calculated_order_id must be a string',
      place,
    });
    await page.getByTestId('checkout_host.transfer').click();
    await complete(page).click();
    // Without an order, the first tap ends in the alert and a second tap is needed. With one, that
    // same first tap must lead on to the transfer page.
    if (!place) {
      await page.getByTestId('alert').waitFor({ timeout: 30_000 });
      await page.waitForTimeout(400);
      await ada.screenshot('group_checkout_host_must_be_string');
      await okAlert(page, 'Error', 'calculated_order_id must be a string');
      expect(await groupOrders()).toEqual([]);
      await complete(page).click();
    }
    // The transfer page carries the order's own code, never an empty one.
    await page.getByTestId('transfer.order').waitFor({ state: 'visible', timeout: 30_000 });
    const [order, ...others] = await groupOrders();
    expect(others).toEqual([]);
    expect(page.url()).toContain(`orderCode=${order.orderCode.toUpperCase()}`);
  });
});
