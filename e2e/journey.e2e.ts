/*
 * Runs three whole orders through the app in a browser: one paid by saved card, one by bank
 * transfer, one by the main wallet with a linked wallet. The tests move through the pages with the
 * helpers from './road' and with test ids, then read the backend's ledger, so what the screen says
 * is held against what was recorded. A backend reset comes before each test, because the ledger is
 * compared as whole lists. The running test hands its page to afterEach through `app`, and
 * closeBrowser runs once after the last test.
 */
import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import {
  addMeal,
  addShopItemFromFeed,
  coldStartAsGuest,
  confirmToCheckout,
  FIRST_BRAND,
  FIRST_MEAL,
  LAGOS,
  ledger,
  applyDiscountCode,
  openBasketFromBar,
  openBrandFromFeed,
  openFinishedOrder,
  rateFirstBrand,
  orderReceived,
  pressShown,
  payWithSavedCard,
  SECOND_BRAND,
  SECOND_MEAL,
  SHOP_ITEM,
  shots,
  signedInDashboard,
  signInFromApp,
  trackToDelivered,
} from './road';

// The main road as one customer walks it, with a screenshot at every step, in order.
describe('the main road', () => {
  // Each test assigns this before its first step, since afterEach closes the context of whatever
  // it holds.
  let app: AppPage;

  // Without the reset, orders and charges of an earlier test would still be in the ledger and
  // break the exact counts below.
  beforeEach(() => controlBackend('POST', 'reset'));
  afterEach(async () => {
    await app.context.close();
  });
  afterAll(closeBrowser);

  it('signs in, fills the basket from two brands and a shop, pays by saved card and follows the order to the door', async () => {
    app = await newAppPage({ position: LAGOS });
    const { page } = app;
    const shot = shots(app, 'journey');
    await coldStartAsGuest(app, shot);
    await signInFromApp(app, shot);
    await shot('signed_in_dashboard');

    await openBrandFromFeed(app, FIRST_BRAND);
    await shot('first_brand');
    // Grilled chicken is the required protein; fried plantain an optional extra.
    await addMeal(app, FIRST_MEAL, ['addon-chicken', 'addon-plantain'], shot);
    // Looked up inside brand_index, so a basket bar on some other page cannot satisfy the wait.
    await page.getByTestId('brand_index').getByTestId('basket_bar').waitFor();
    await shot('first_brand_with_basket');
    await page.goBack();
    await openBrandFromFeed(app, SECOND_BRAND);
    await addMeal(app, SECOND_MEAL, [], shot);
    await page.goBack();
    await addShopItemFromFeed(app, SHOP_ITEM);
    await shot('shop_item_added');

    // The total before any discount, kept to compare with the one after the code.
    const full = await openBasketFromBar(app);
    // The shop counts as a brand here: two brands and one shop make 3, with one item from each.
    await page.getByText('3 brands, 3 items').first().waitFor();
    for (const line of ['Jollof Special', 'Beef Suya', 'Malt Drink']) {
      await page.getByTestId('basket').getByText(line).first().waitFor();
    }
    await shot('basket_priced');
    // The result replaces `full` from here on: its id and total are what the order and the charge
    // must match.
    const priced = await applyDiscountCode(app, 'Lagos10');
    expect(priced.total).toBeLessThan(full.total);
    await page.getByText('You are saving').waitFor();
    await shot('basket_discount');

    await confirmToCheckout(app);
    await page.getByTestId('checkout').getByText('3 brands, 3 items').waitFor();
    await shot('checkout');
    await payWithSavedCard(app);
    await orderReceived(app);
    await shot('order_received');

    const { orders, charges } = await ledger();
    expect(orders).toHaveLength(1);
    // The calculated id ties the order to the discounted pricing; an order made from the earlier,
    // full pricing would fail here.
    expect(orders[0]).toMatchObject({ via: 'card', paid: true, calculatedOrderId: priced.id });
    // The whole list is compared, so a second charge fails as surely as a wrong amount.
    expect(charges).toEqual([{ via: 'card', amount: priced.total, orderId: orders[0].id }]);
    // The basket is spent.
    const saved = await page.evaluate(() => localStorage.getItem('gs.sharedPrefsBasket'));
    // A removed key reads as null and passes, and so does a stored basket that no longer holds the
    // meal.
    expect(saved ?? '').not.toContain(FIRST_MEAL);

    await page.getByTestId('order_received.ok').click();
    await pressShown(page, 'track_bar');
    // The page shows the code in capitals, so the ledger's code is raised to match.
    await page.getByText(`Order ${orders[0].orderCode.toUpperCase()}`).waitFor();
    await trackToDelivered(app, orders[0].id, shot);
    await page.getByText('Your order has been completed').waitFor();
    await page.goBack();
    // Opened by the code from the ledger, so the details, the rating and the screenshots below
    // belong to the order just delivered.
    await openFinishedOrder(app, orders[0].orderCode);
    await page
      .getByTestId('order_details.scroll')
      .getByText('Completed', { exact: true })
      .first()
      .waitFor();
    await shot('order_details');
    await rateFirstBrand(app, 'Hot and on time');
    await page.getByText('"Hot and on time"').waitFor();
    // The rating may lie below the fold; without this the screenshot could miss it.
    await page.getByTestId('order_details.brand.0.rated').evaluate((box) => box.scrollIntoView());
    await shot('rated');
    // Asked last, so it covers the errors gathered over the whole walk.
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('pays by bank transfer and shows the account to pay into', async () => {
    app = await signedInDashboard();
    const { page } = app;
    const shot = shots(app, 'journey_transfer');
    await openBrandFromFeed(app, FIRST_BRAND);
    // Under the limit of transfer orders for a new customer.
    await addMeal(app, FIRST_MEAL, ['addon-egg']);
    await page.getByTestId('brand_index').getByTestId('basket_bar').click();
    // Confirming needs a priced basket, so the test waits for the price before it goes on.
    await page.getByTestId('basket.priced').waitFor({ timeout: 30_000 });
    await shot('basket');
    await confirmToCheckout(app);
    await page.getByTestId('checkout.transfer').click();
    await page.getByText('Payment must be confirmed before order is prepared').waitFor();
    await shot('checkout_transfer');
    await page.getByTestId('checkout.complete').click();
    await page.getByTestId('transfer.order').waitFor({ timeout: 30_000 });
    await page.getByTestId('bank_card.wema').click();
    await page.getByTestId('account_details.number').waitFor();
    await shot('transfer_account');

    const { orders, charges } = await ledger();
    // One order, recorded but unpaid: the account number is on screen while the money is still
    // awaited.
    expect(orders.map((order) => [order.via, order.paid])).toEqual([['order', false]]);
    // Nothing is taken until the transfer arrives.
    expect(charges).toEqual([]);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('pays by the main wallet and the linked wallet', async () => {
    app = await signedInDashboard();
    const { page } = app;
    const shot = shots(app, 'journey_wallet');
    await openBrandFromFeed(app, FIRST_BRAND);
    await addMeal(app, FIRST_MEAL, ['addon-chicken']);
    await page.getByTestId('brand_index').getByTestId('basket_bar').click();
    await page.getByTestId('basket.priced').waitFor({ timeout: 30_000 });
    // The main wallet is ticked in the basket, before checkout; the linked wallet chosen there
    // then pays beside it.
    await page.getByTestId('basket.main_wallet.checkbox').click();
    await page.getByText('Wallet balance').waitFor();
    await shot('basket_main_wallet');
    await confirmToCheckout(app);
    await page.getByTestId('checkout.wallet.0').click();
    await shot('checkout_linked_wallet');
    await page.getByTestId('checkout.complete').click();
    await page.getByTestId('order_processing').waitFor({ timeout: 30_000 });
    await shot('order_processing');

    const { orders, charges } = await ledger();
    // Though two wallets pay, there is one order, and it carries the linked wallet's name.
    expect(orders.map((order) => [order.via, order.paid])).toEqual([['thepeer_link', true]]);
    // Both charges must point at the same order, the main wallet's first.
    expect(charges.map((charge) => [charge.via, charge.orderId])).toEqual([
      ['wallet', orders[0].id],
      ['thepeer_link', orders[0].id],
    ]);
    // Index 0 is the main wallet's charge, as the order of the list just checked guarantees.
    expect(charges[0].amount).toBe(2500);
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
