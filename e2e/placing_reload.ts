import type { Route } from 'playwright-core';

import { type AppPage, closeBrowser, controlBackend, webUrl } from './browser';
import {
  advance,
  confirmToCheckout,
  FIRST_MEAL,
  fillAndOpenBasket,
  ledger,
  openBasketFromBar,
  orderReceived,
  signedInDashboard,
  STAGES,
} from './road';

export type Method = 'cash' | 'card';
export type Moment = 'before' | 'held' | 'handled' | 'finished' | 'provider' | 'after';

const ORDER_REQUEST = { cash: '**/order/order', card: '**/api/card/order' } as const;
const HELD_ROUTE = { cash: 'POST /order/order', card: 'POST /api/card/order' } as const;

/**
 * A reload (the app closed and opened again) at each moment of placing and paying: one order and
 * at most one charge per basket, and the basket either emptied with its order shown, or kept and
 * orderable. Each payment's cases are a test file of their own, run side by side.
 */
export function describePlacingAcrossReload(cases: readonly (readonly [Method, Moment])[]): void {
  describe('placing an order across a reload', () => {
    let app: AppPage;
    const id = (testId: string) => app.page.getByTestId(testId);
    const savedBasket = () => app.page.evaluate(() => localStorage.getItem('gs.sharedPrefsBasket'));

    beforeEach(() => controlBackend('POST', 'reset'));
    afterEach(async () => {
      await app.context.close();
    });
    afterAll(closeBrowser);

    async function choose(method: Method): Promise<void> {
      if (method === 'cash') {
        await id('checkout.cash').click();
        await app.page.getByText('Your change will be added to your wallet balance').waitFor();
      } else {
        await id('checkout.card.0').click();
      }
    }

    /** Places the order from checkout and waits for its page. */
    async function place(method: Method): Promise<void> {
      await choose(method);
      await id('checkout.complete').click();
      if (method === 'card') await orderReceived(app);
      else
        await id('transfer.order')
          .or(app.page.getByText('Your order has been received!'))
          .first()
          .waitFor({ timeout: 30_000 });
    }

    /** Taps "Complete" and reloads at `moment`. */
    async function reloadWhilePlacing(method: Method, moment: Moment): Promise<void> {
      const { page } = app;
      if (moment === 'before') {
        await choose(method);
      } else if (moment === 'held') {
        // The back end holds the request; the app is gone before the order is made.
        await controlBackend('PUT', 'fault', { route: HELD_ROUTE[method], delayMs: 2500 });
        await choose(method);
        await id('checkout.complete').click();
        await page.waitForTimeout(800);
      } else if (moment === 'handled' || moment === 'finished') {
        // The back end has made the order; its answer never reaches the app ('finished': and the
        // order is delivered before the app opens again).
        let handled!: () => void;
        const made = new Promise<void>((resolve) => (handled = resolve));
        await page.route(ORDER_REQUEST[method], async (route: Route) => {
          await route.fetch();
          handled();
        });
        await choose(method);
        await id('checkout.complete').click();
        await made;
        if (moment === 'finished') await advance((await ledger()).orders[0].id, STAGES.length + 1);
      } else if (moment === 'provider') {
        await id('checkout.add_bank_card').click();
        await page
          .frameLocator('iframe')
          .getByTestId('stand_in_checkout.pay')
          .waitFor({ timeout: 20_000 });
      } else {
        await place(method);
      }
      await app.screenshot(`reload_${method}_${moment}_before`);
      // The app opened again; the order it finds may open over the dashboard at once. The routes go
      // only then: removed before, they would let the held request out to the back end a second
      // time, and its refusal could reach the app before the reload.
      await page.goto(webUrl());
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await id('dashboard.tab_bar').waitFor({ state: 'attached', timeout: 30_000 });
    }

    it.each(cases)('by %s, reloaded %s the request', async (method, moment) => {
      app = await signedInDashboard();
      const { page } = app;
      const priced = await fillAndOpenBasket(app);
      await confirmToCheckout(app);
      await reloadWhilePlacing(method, moment);

      const sent = moment === 'held' || moment === 'handled' || moment === 'finished';
      if (sent) {
        // The order the back end made opens as if its answer had come; the basket is gone.
        await page.getByTestId('track_order').last().waitFor({ timeout: 30_000 });
        await app.screenshot(`reload_${method}_${moment}_tracked`);
        expect(await savedBasket()).toBeNull();
      } else if (moment === 'after') {
        expect(await savedBasket()).toBeNull();
        await app.screenshot(`reload_${method}_${moment}_dashboard`);
      } else {
        // Nothing reached the back end: the basket is still there and can be ordered.
        expect(await savedBasket()).toContain(FIRST_MEAL);
        await openBasketFromBar(app);
        await confirmToCheckout(app);
        await place(method);
        await app.screenshot(`reload_${method}_${moment}_ordered`);
        expect(await savedBasket()).toBeNull();
      }

      const { orders, charges } = await ledger();
      expect(orders).toHaveLength(1);
      if (moment !== 'before' && moment !== 'provider') {
        expect(orders[0].calculatedOrderId).toBe(priced.id);
      }
      if (method === 'card') {
        expect(charges).toEqual([expect.objectContaining({ via: 'card', orderId: orders[0].id })]);
      } else {
        expect(charges).toEqual([]);
      }
    });
  });
}
