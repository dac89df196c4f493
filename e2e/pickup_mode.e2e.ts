/*
 * Checks that an open basket follows the hub when it stops delivery or pickup. Each test opens a
 * saved basket, notes the amount due, changes the surge document on the back end and waits for the
 * open page to react without a reload. It then compares the new amount with the old one and goes
 * on to checkout, where the completion button must name the mode now in force.
 */
import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { basketAmountDue, LAGOS, openSavedBasket } from './road';
import { JOLLOF_WITH_ADD_ONS, savedBasket } from './saved_basket';

/**
 * Writes the same document each time with only the two mode flags changing; `false` switches that
 * mode off. The promise is returned so that a test can wait for the write before it looks at the
 * page.
 */
const surge = (delivery: boolean, pickup: boolean) =>
  controlBackend('PUT', 'documents/general_surge/general_surge', {
    logistics_surge: 1,
    delivery,
    pickup,
    kitchen_surge: 0,
  });

describe('the hub switching a mode off under an open basket', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('prices the basket for pickup once delivery stops, and checkout completes a pickup order at that price', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openSavedBasket(app, savedBasket([JOLLOF_WITH_ADD_ONS]));
    const delivered = await basketAmountDue(app);
    // A figure in ₦ shows that the basket was priced for delivery; in pickup mode the same field
    // reads "PICK UP".
    await page.getByTestId('basket.amount.delivery.figure').getByText('₦').waitFor();

    await surge(false, true);
    const dialog = page.getByTestId('switch_to_pickup_dialog');
    await dialog.waitFor({ timeout: 20_000 });
    await dialog.getByTestId('switch_to_pickup_dialog.ok_button').click();
    await dialog.waitFor({ state: 'detached' });
    await page.getByTestId('basket.amount.delivery.figure').getByText('PICK UP').waitFor();
    const pickedUp = await basketAmountDue(app);
    expect(pickedUp).toBeLessThan(delivered);
    await app.screenshot('pickup_mode_delivery_stopped_basket');

    await page.getByTestId('basket.confirm').click();
    await page.getByTestId('checkout.complete').getByText('Complete pick up order').waitFor();
    const due = await page.getByTestId('checkout.amount_due').textContent();
    // The sign and the thousands commas are removed first, so "₦4,500" becomes 4500. A missing
    // text gives NaN and fails the check.
    expect(Number(due?.replace(/[₦,]/g, ''))).toBe(pickedUp);
    await app.screenshot('pickup_mode_delivery_stopped_checkout');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('prices a pickup basket for delivery once pickup stops, with its delivery fee', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openSavedBasket(app, savedBasket([JOLLOF_WITH_ADD_ONS]));
    await page.getByTestId('basket.mode.pickup').click();
    await page.getByTestId('basket.amount.delivery.figure').getByText('PICK UP').waitFor();
    const pickedUp = await basketAmountDue(app);

    await surge(true, false);
    // No dialog is expected in this direction. The figure changing from "PICK UP" to an amount
    // shows that the new price is in, so the total is read only after it.
    await page.getByTestId('basket.amount.delivery.figure').getByText('₦').waitFor();
    expect(await basketAmountDue(app)).toBeGreaterThan(pickedUp);
    await app.screenshot('pickup_mode_pickup_stopped_basket');

    await page.getByTestId('basket.confirm').click();
    await page.getByTestId('checkout.complete').getByText('Complete delivery order').waitFor();
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
