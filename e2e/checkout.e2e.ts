/*
 * Browser tests that take a basket through checkout by new card, saved card, bank transfer and
 * cash, including declined, refused and unanswered payments. In many of them openBasket stores a
 * basket, opens it and returns the id and total from the pricing reply, and confirmOrder goes on
 * to checkout. What the page shows, what the app sends and what the control routes list as placed
 * orders are then compared with that pricing. Balances and debts are set before the app opens,
 * while faults are set just before the request they should hit. The back end is reset before each
 * test.
 */
import type { Response } from 'playwright-core';

import { SEED_HUB_ID } from '../dev-backend/seed';
import { LINKED_BRAND_ID, LINKED_MEAL_ID } from '../dev-backend/seed_hub';
import type { PlacedOrder } from '../dev-backend/routes/checkout_routes';
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { focusWalk, withinId } from './keys';
import {
  advance,
  applyDiscountCode,
  basketAmountDue,
  confirmToCheckout,
  LAGOS,
  ONE_JOLLOF,
  openOrderDetails,
  openSavedBasket,
  orderReceived,
  payWithSavedCard,
} from './road';
import { savedBasket, savedBasketScript } from './saved_basket';

/**
 * Two meals at 3,500, so 7,000 of food before charges. This is what openBasket uses when no other
 * basket is passed.
 */
const BASKET = savedBasket([
  {
    id: LINKED_BRAND_ID,
    name: "Mama Nkechi's Kitchen",
    lines: [{ id: LINKED_MEAL_ID, name: 'Jollof Special', amount: 3500, quantity: 2 }],
  },
]);

/**
 * The pricing reply reduced to what later checks need: the id that a placed order carries as
 * calculatedOrderId, and the total turned from a string into a number.
 */
interface Priced {
  id: string;
  total: number;
}

/** The saved basket on the basket page, priced by the back end. */
async function openBasket(app: AppPage, basket = BASKET): Promise<Priced> {
  const { page } = app;
  // Only the app's own page: the payment frames are sandboxed and have no storage.
  await app.context.addInitScript(
    `if (window.top === window) {\n${savedBasketScript(basket, SEED_HUB_ID)}\n}`,
  );
  // An init script runs at navigation, before the page's own scripts, so it had to be registered
  // before this load for the app to start with the basket already stored.
  await page.goto(webUrl());
  await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
  // Listening begins before the tap that causes the pricing, so that the reply cannot be missed.
  const pricing = page.waitForResponse((r: Response) => r.url().includes('order/calculate'));
  // A click on a locator that matches several elements throws in Playwright; last() picks one when
  // more than one basket bar is in the page.
  await page.getByTestId('basket_bar').last().click();
  const reply = (await (await pricing).json()) as {
    calculated_order: { id: string; total_amount: string };
  };
  // The reply has arrived by now, but the page may not have drawn it yet.
  await page.getByTestId('basket.priced').waitFor({ timeout: 20_000 });
  return { id: reply.calculated_order.id, total: Number(reply.calculated_order.total_amount) };
}

/** From the priced basket to checkout by "Confirm order". */
async function confirmOrder(app: AppPage): Promise<void> {
  const { page } = app;
  await page.getByTestId('basket.confirm').click();
  await page.getByTestId('checkout').waitFor({ state: 'visible' });
  // The saved cards have loaded and the default card is chosen.
  await page.getByTestId('checkout.card.0').waitFor({ timeout: 20_000 });
}

/**
 * Reads test state straight from the back end, past the app. The path is appended directly, so
 * E2E_BACKEND_URL has to end with a slash.
 */
async function controlGet(path: string): Promise<unknown> {
  const reply = await fetch(`${process.env.E2E_BACKEND_URL}__control/${path}`);
  return reply.json();
}

async function placedOrders(): Promise<PlacedOrder[]> {
  return (await controlGet('placed-orders')) as PlacedOrder[];
}

describe('checkout', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('keeps the dimmed payment choices out of reach of the Tab key when nothing is due', async () => {
    // One Jollof comes to 4,275 with service and delivery, so a balance of 50,000 covers it all
    // and the amount due falls to zero.
    await controlBackend('PUT', 'balance', { balance: 50000 });
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    await openSavedBasket(app, ONE_JOLLOF);
    const { page } = app;
    await page.getByTestId('basket.main_wallet.checkbox').click();
    await page.getByText('Wallet balance').waitFor();
    await confirmOrder(app);
    await page.getByTestId('checkout.amount_due').getByText('₦0').waitFor();
    const stops = await focusWalk(page, 30);
    // A walk that found no stops would also pass the check below, so at least one is required.
    expect(stops.length).toBeGreaterThan(0);
    expect(stops.filter((stop) => withinId(stop, 'checkout.payment_area'))).toEqual([]);
  });

  it('pays by a new card; the back end places the order from the payment', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    // The id and total are kept to tie the provider's amount and the placed order back to this one
    // pricing.
    const priced = await openBasket(app);
    await confirmOrder(app);
    await page.getByText('Complete delivery order').waitFor();
    await app.screenshot('checkout_page');

    await page.getByTestId('checkout.add_bank_card').click();
    // The payment page lives in an iframe, whose elements can only be reached through a frame
    // locator.
    const checkout = page.frameLocator('iframe');
    const title = checkout.getByTestId('stand_in_checkout.title');
    await title.waitFor({ timeout: 20_000 });
    // The card page asks for the total rounded up to a whole naira: 7950.5 would read "NGN
    // 7951.00".
    expect(await title.textContent()).toContain(`NGN ${Math.ceil(priced.total).toFixed(2)}`);
    await app.screenshot('checkout_card_checkout');
    await checkout.getByTestId('stand_in_checkout.pay').click();

    await page.getByText('Your order has been received!').waitFor({ timeout: 20_000 });
    await app.screenshot('checkout_order_received');
    // Splitting off the first order and expecting the rest to be empty proves that the payment
    // made one order and no second.
    const [placed, ...others] = await placedOrders();
    expect(others).toEqual([]);
    expect(placed).toMatchObject({ via: 'paystack', paid: true, calculatedOrderId: priced.id });
    // Compares the whole body, so an additional field with a value fails here, unlike in the
    // partial match above.
    expect(placed.body).toEqual({
      order_type_id: 'type-card',
      calculated_order_id: priced.id,
      order_details: {
        cutlery: true,
        use_wallet: false,
        wallet_amount: '0',
        use_points: false,
        points_used: '0',
      },
    });

    await page.getByTestId('order_received.ok').click();
    await page.getByTestId('order_received').waitFor({ state: 'detached', timeout: 20_000 });
    // A fresh dashboard over the one the basket was opened from.
    await page.getByTestId('dashboard.tab_bar').last().waitFor();
    // Lets the page settle before the picture and gives late errors time to show up in
    // unexpectedErrors().
    await page.waitForTimeout(500);
    await app.screenshot('checkout_back_on_dashboard');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  // One Jollof Special: 3,500 of food, 175 of service and 600 of delivery.
  it.each([
    ['lagos10', { delivery: '₦600.00', discount: '- ₦350.00' }],
    ['freeride', { delivery: 'FREE!', discount: null }],
  ])(
    'shows on the placed order what the code %p took off, and the card paying what checkout asked',
    async (code, rows) => {
      app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
      await openSavedBasket(app, ONE_JOLLOF);
      await applyDiscountCode(app, code);
      // The amount is read from the basket before confirming and compared with the card row of the
      // finished order, so the test need not repeat the discount arithmetic.
      const due = await basketAmountDue(app);
      await confirmToCheckout(app);
      await payWithSavedCard(app);
      await orderReceived(app);
      // The id is written out, so the test relies on the order just placed being called
      // "order-placed-1".
      await advance('order-placed-1', 5);
      await openOrderDetails(app, 'order-placed-1');
      const box = app.page.getByTestId('order_amount_box');
      expect(await box.getByTestId('amount.delivery').innerText()).toContain(rows.delivery);
      const discount = box.getByTestId('amount.discount');
      // The lagos10 row expects 350, a tenth of the 3,500 of food. With freeride the saving is in
      // the delivery row, and the discount row must be missing altogether.
      if (rows.discount === null) expect(await discount.count()).toBe(0);
      else expect(await discount.innerText()).toContain(rows.discount);
      const paid = await box.getByTestId('amount.card').innerText();
      // Drops everything up to the first naira sign and then the commas, so "Card ₦3,925.00"
      // becomes 3925.
      expect(Number(paid.replace(/^[^₦]*₦/, '').replace(/,/g, ''))).toBe(due);
      await app.screenshot(`checkout_code_${code}_order_details`);
    },
  );

  it('pays a debt added to the bill once: back on the dashboard it is no longer owed', async () => {
    await controlBackend('PUT', 'owe', { owe: 500 });
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const priced = await openBasket(app);
    await confirmOrder(app);
    await app.page.getByTestId('checkout.pending_payment').waitFor();
    // Waits for the request, not the reply, because the check concerns what the app asks the back
    // end to charge.
    const charged = app.page.waitForRequest((r) => r.url().endsWith('/api/card/order'));
    await app.page.getByText('Complete delivery order').click();
    const sent = (await charged).postDataJSON() as { amount: string; order_details: unknown };
    // The debt goes on top of the priced total once: a basket of 8,000 has to be charged as 8,500.
    // The owe_paid flag below goes with that amount.
    expect(Number(sent.amount)).toBe(priced.total + 500);
    expect(sent.order_details).toMatchObject({ owe_paid: true });
    await app.page.getByText('Your order has been received!').waitFor({ timeout: 20_000 });
    // Back lands on the dashboard the basket was opened from.
    await app.page.goBack();
    await app.page.getByTestId('order_received').waitFor({ state: 'detached', timeout: 20_000 });
    await app.page.waitForTimeout(500);
    await app.screenshot('checkout_debt_paid_dashboard');
    // The debt was set on the back end before the app opened, so the box can only be gone if the
    // dashboard knows of the payment.
    expect(await app.page.getByTestId('pending_payment_box').count()).toBe(0);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('places a transfer order, shows its account, and takes it by saved card instead', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openBasket(app, ONE_JOLLOF);
    await confirmOrder(app);
    await page.getByTestId('checkout.transfer').click();
    await page.getByText('Payment must be confirmed before order is prepared').waitFor();
    await app.screenshot('checkout_transfer_chosen');
    await page.getByTestId('checkout.complete').click();

    await page.getByTestId('transfer.order').waitFor({ timeout: 20_000 });
    await page.getByTestId('bank_card.wema').click();
    await page.getByTestId('account_details.number').waitFor();
    await app.screenshot('checkout_transfer_account');
    // The order already exists, unpaid, while the account number is on screen. Its id is kept for
    // the check after the card payment.
    const [placed] = await placedOrders();
    expect(placed).toMatchObject({ via: 'order', paid: false });
    expect(placed.body.order_details).toMatchObject({ bank_transfer: true, use_zuzu: true });

    await page.getByTestId('transfer.pay_with_card').click();
    await page.getByTestId('pay_for_transfer_card').waitFor({ timeout: 20_000 });
    await page.getByTestId('payment_card_0').waitFor();
    await page.getByTestId('pay_for_transfer_card.pay').click();
    await page.getByText('Payment successful!').waitFor({ timeout: 20_000 });
    await page.getByText('Your order will be prepared soon').waitFor();
    await app.screenshot('checkout_transfer_paid_by_card');
    // Looks up the same order by its id, which shows that the card paid the existing transfer
    // order.
    const order = await controlGet(`transfer-orders/${placed.id}`);
    expect(order).toMatchObject({ paid: true });

    await page.getByTestId('transfer_payment_received.ok').click();
    await page.getByTestId('transfer_payment_received').waitFor({ state: 'detached' });
    await page.getByTestId('dashboard.tab_bar').last().waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('checkout_transfer_paid_back_on_dashboard');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('leaves the transfer-paid page for the dashboard by itself after 10 seconds', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    // Installed before the app loads, so that the timers the app sets run on the controlled clock.
    await page.clock.install();
    await page.goto(webUrl());
    await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
    // The card page opens it after a paid transfer order, marked as paid in this tab; the walk
    // above goes that way.
    await page.evaluate(() => {
      // The mark is written before the route is opened, so it is already there when the page
      // starts.
      sessionStorage.setItem('gs.tab.opened/transfePaymentReceived', '1');
      (window as unknown as { __openRoute: (n: string) => void }).__openRoute(
        '/transfePaymentReceived',
      );
    });
    await page.getByText('Payment successful!').waitFor();
    // Runs nine of the ten seconds, after which the page must still be showing. The 1.5 seconds
    // run further down bring it to at least 10.5, past the limit.
    await page.clock.runFor(9_000);
    await page.waitForTimeout(300);
    expect(await page.getByTestId('transfer_payment_received').isVisible()).toBe(true);
    await app.screenshot('transfer_paid_waiting');
    await page.clock.runFor(1_500);
    await page.getByTestId('transfer_payment_received').waitFor({ state: 'detached' });
    await page.getByTestId('dashboard.tab_bar').last().waitFor();
    await page.waitForTimeout(500);
    await app.screenshot('transfer_paid_left_by_itself');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('keeps the basket after a declined card', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openBasket(app);
    await confirmOrder(app);
    await page.getByTestId('checkout.add_bank_card').click();
    await page
      .frameLocator('iframe')
      .getByTestId('stand_in_checkout.decline')
      .click({ timeout: 20_000 });
    await page.getByText('Payment Cancelled').waitFor({ timeout: 20_000 });
    // Without the exact match this would also find "Payment Cancelled", and waiting on two matches
    // throws in Playwright.
    await page.getByText('Cancelled', { exact: true }).waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('checkout_card_declined');
    await page.getByText('OK', { exact: true }).click();
    expect(await placedOrders()).toEqual([]);
    // Reads the stored basket itself, since the checkout page alone would not show whether the
    // basket was kept. A removed entry gives null and fails the check below.
    const saved = await page.evaluate(() => window.localStorage.getItem('gs.sharedPrefsBasket'));
    expect(saved).toContain(LINKED_MEAL_ID);
    await page.getByTestId('checkout').waitFor();
  });

  it('says so when "order" fails, and places one order for a double click', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openBasket(app, ONE_JOLLOF);
    await confirmOrder(app);
    // The fault is never cleared, yet the second try below has to succeed, so the test counts on
    // the first order request using it up. With no body given, the app shows its general message.
    await controlBackend('PUT', 'fault', { route: 'POST /order/order', status: 500 });
    await page.getByTestId('checkout.cash').click();
    await page.getByText('Your change will be added to your wallet balance').waitFor();
    await page.getByTestId('checkout.complete').click();
    await page.getByText('Something went wrong creating this order').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(400);
    await app.screenshot('checkout_order_failed');
    await page.getByText('OK', { exact: true }).click();
    expect(await placedOrders()).toEqual([]);

    // Two clicks in quick succession; the list of placed orders below must still hold one entry.
    await page.getByTestId('checkout.complete').dblclick();
    await page.getByTestId('transfer.order').waitFor({ timeout: 20_000 });
    await app.screenshot('checkout_cash_order');
    const placed = await placedOrders();
    expect(placed.map((order) => order.via)).toEqual(['order']);
    expect(placed[0].body).toMatchObject({
      order_type_id: 'type-cash',
      order_details: { cutlery: true, use_wallet: false },
    });
    // A cash order must not carry the bank_transfer key at all, not even as false.
    expect(placed[0].body.order_details).not.toHaveProperty('bank_transfer');
  });

  it("shows the back end's reason for a refused order, and places the order once when its answer is lost", async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openBasket(app, ONE_JOLLOF);
    await confirmOrder(app);
    // This fault comes with a message in its body, and the app has to show that reason in place of
    // its general text.
    await controlBackend('PUT', 'fault', {
      route: 'POST /order/order',
      status: 400,
      body: { status: 'error', message: 'Cash is not taken for this address' },
    });
    await page.getByTestId('checkout.cash').click();
    await page.getByTestId('checkout.complete').click();
    const alert = page.getByTestId('alert');
    await alert.getByText('Cash is not taken for this address').waitFor({ timeout: 20_000 });
    await alert.getByText('Error', { exact: true }).waitFor();
    await alert.getByTestId('alert.ok_button').click();
    expect(await placedOrders()).toEqual([]);

    // The order is made, but its answer never arrives.
    let lost = false;
    await page.route('**/order/order', async (route) => {
      // Only the first POST loses its answer. The flag is set before the request goes out, so a
      // repeat sent meanwhile would get through and show up as a second order.
      if (lost || route.request().method() !== 'POST') return route.continue();
      lost = true;
      // Sends the request on to the back end, so the order really is made; the abort after it
      // withholds the answer from the app.
      await route.fetch();
      return route.abort();
    });
    await page.getByTestId('checkout.complete').click();
    // The app asks the back end, finds the order and goes on with it.
    await page.getByTestId('transfer.order').waitFor({ timeout: 20_000 });
    await app.screenshot('checkout_order_answer_lost');
    // Without this, an ordinary order that was never intercepted would pass the count below as
    // well.
    expect(lost).toBe(true);
    expect(await placedOrders()).toHaveLength(1);
  });
});
