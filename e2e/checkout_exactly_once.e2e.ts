/*
 * Browser tests that a payment through an outside provider is taken once, both on a double tap and
 * when the provider's answer is lost. Each test starts from a reset back end and a new page, goes
 * to checkout with openSavedCheckout and pays through the provider's iframe or a linked wallet.
 * The ledger is then read for orders and charges, which must match each other and the priced
 * basket.
 */
import type { Route } from 'playwright-core';

import { type AppPage, closeBrowser, controlBackend, newAppPage } from './browser';
import { LAGOS, ledger, openSavedCheckout } from './road';

describe('checkout: a payment through a provider, exactly once', () => {
  let app: AppPage;

  beforeEach(async () => {
    await controlBackend('POST', 'reset');
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
  });

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it.each([
    // the row tapped (twice), the provider page's test ids or none, the ledger's name, the page
    ['pay_with_bank', 'stand_in_okra', 'okra', 'order_received'],
    ['link_wallet', 'stand_in_thepeer', 'thepeer', 'order_received'],
    ['wallet.0', null, 'thepeer_link', 'order_processing'],
  ])(
    'by %s: a double tap pays once, and Back from the next page reaches the dashboard',
    async (row, provider, via, next) => {
      const { page } = app;
      const priced = await openSavedCheckout(app);
      // The linked wallet has no provider page: its row is tapped to choose it and "complete"
      // pays, so the double tap goes there. For the others the row itself opens the provider.
      if (provider === null) {
        await page.getByTestId(`checkout.${row}`).click();
        await page.getByTestId('checkout.complete').dblclick();
      } else {
        await page.getByTestId(`checkout.${row}`).dblclick();
        const pay = page.frameLocator('iframe').getByTestId(`${provider}.pay`);
        const title = page.frameLocator('iframe').getByTestId(`${provider}.title`);
        await title.waitFor({ timeout: 20_000 });
        expect(await title.textContent()).toContain(`NGN ${priced.total.toFixed(2)}`);
        // The double tap on the row must not have opened two provider pages.
        expect(await page.locator('iframe').count()).toBe(1);
        await pay.click();
      }
      await page.getByTestId(next).waitFor({ timeout: 20_000 });
      await app.screenshot(`exactly_once_${via}_${next}`);
      const { orders, charges } = await ledger();
      // The list is compared as a whole, so a second order fails the test even if the first is
      // right.
      expect(orders).toEqual([
        expect.objectContaining({ via, paid: true, calculatedOrderId: priced.id }),
      ]);
      // The charge has to name the order found above, which ties the money to that one order.
      expect(charges).toEqual([{ via, amount: priced.total, orderId: orders[0].id }]);

      await page.goBack();
      await page.getByTestId(next).waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByTestId('dashboard.tab_bar').last().waitFor();
      expect(new URL(page.url()).pathname).toBe('/dashboard');
      for (const gone of ['checkout', 'basket']) {
        // The count includes hidden elements, so a checkout or basket left underneath the
        // dashboard would be noticed.
        expect(await page.getByTestId(gone).count()).toBe(0);
      }
      expect(app.unexpectedErrors()).toEqual([]);
    },
  );

  it.each([
    // the checkout's row, the provider page's test ids, its charge route
    ['pay_with_bank', 'stand_in_okra', 'okra'],
    ['link_wallet', 'stand_in_thepeer', 'thepeer'],
  ])(
    'by %s: taken once its answer and the order check were lost, a second tap finds the order',
    async (row, provider, via) => {
      const { page } = app;
      const priced = await openSavedCheckout(app);
      // The provider takes the money and the order is made; its answer never reaches the app,
      // nor does the app's look at the ongoing orders afterwards.
      let offline = true;
      await page.route(`**/__stand_in/${via}/charge`, async (route: Route) => {
        await route.fetch();
        await route.abort('connectionreset');
      });
      // The handler reads the flag at the time of each request, so setting it to false later lets
      // the calls through without removing the route.
      await page.route('**/order-new/**', (route: Route) =>
        offline ? route.abort('internetdisconnected') : route.continue(),
      );
      const frame = page.frameLocator('iframe');
      await page.getByTestId(`checkout.${row}`).click();
      await frame.getByTestId(`${provider}.pay`).click({ timeout: 20_000 });
      await page.waitForTimeout(1000);
      await frame.getByTestId(`${provider}.close`).click();
      await page.getByText('Payment Cancelled').waitFor({ timeout: 20_000 });
      await app.screenshot(`exactly_once_${via}_unanswered`);
      await page.getByTestId('alert.ok_button').click();
      // The app has reported a cancelled payment, but the money has been taken, so the second tap
      // starts with one charge on record.
      expect((await ledger()).charges).toHaveLength(1);

      offline = false;
      await page.unroute(`**/__stand_in/${via}/charge`);
      await page.getByTestId(`checkout.${row}`).click();
      const received = page.getByText('Your order has been received!');
      // Either outcome ends the wait, the order being found or a provider page opening. first()
      // avoids an error should both be present.
      await received.or(page.locator('iframe')).first().waitFor({ timeout: 20_000 });
      // A provider page opened again would take the money a second time.
      if (await page.locator('iframe').isVisible()) {
        // Paying here makes a repeated charge appear in the ledger, where the checks below catch
        // it.
        await frame.getByTestId(`${provider}.pay`).click({ timeout: 20_000 });
      }
      await received.waitFor({ timeout: 20_000 });
      await app.screenshot(`exactly_once_${via}_received`);
      const { orders, charges } = await ledger();
      expect(orders.map((order) => order.calculatedOrderId)).toEqual([priced.id]);
      expect(charges).toEqual([
        expect.objectContaining({ via, amount: priced.total, orderId: orders[0].id }),
      ]);
      // A stored basket that outlived the order could be ordered again, so the entry must be gone,
      // which getItem reports as null.
      expect(await page.evaluate(() => localStorage.getItem('gs.sharedPrefsBasket'))).toBeNull();
    },
  );
});
