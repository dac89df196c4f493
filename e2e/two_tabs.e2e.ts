// Two tabs of one signed-in browser: what one stores while the other runs.
import type { Page, Response } from 'playwright-core';

import { SEED_HUB_ID } from '../dev-backend/seed';
import { LINKED_MEAL_ID } from '../dev-backend/seed_hub';
import { type AppPage, closeBrowser, controlBackend, newAppPage, webUrl } from './browser';
import { giftCards, toPaymentStep } from './gift_card_road';
import {
  addShopItemFromFeed,
  CODE,
  LAGOS,
  ledger,
  okAlert,
  ONE_JOLLOF,
  openDashboard,
  openRoute,
  orderReceived,
  payWithSavedCard,
} from './road';
import { savedBasketScript } from './saved_basket';

/** The dashboard, the basket priced from its bar, then checkout with the saved cards loaded. */
async function checkoutIn(page: Page): Promise<string> {
  await page.goto(webUrl());
  await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
  // The wait is set up before the tap, because a reply that came between the two would otherwise
  // be missed.
  const pricing = page.waitForResponse((r: Response) => r.url().includes('order/calculate'));
  await page.getByTestId('basket_bar').last().click();
  const reply = (await (await pricing).json()) as { calculated_order: { id: string } };
  await page.getByTestId('basket.priced').waitFor({ timeout: 20_000 });
  await page.getByTestId('basket.confirm').click();
  await page.getByTestId('checkout').waitFor({ state: 'visible' });
  await page.getByTestId('checkout.card.0').waitFor({ timeout: 20_000 });
  return reply.calculated_order.id;
}

/** A picture of the alert once it has faded in. */
async function alertShot(page: Page, name: string): Promise<void> {
  await page.getByTestId('alert').waitFor({ state: 'visible' });
  // An element can have opacity 1 of its own and still look faint under a fading parent. The loop
  // therefore climbs from the button to the root and asks for full opacity at each step; until
  // then it returns false and is polled again.
  await page.waitForFunction(() => {
    let node = document.querySelector('[data-testid="alert.ok_button"]');
    if (node === null) return false;
    for (; node !== null; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  });
  await page.screenshot({ path: `${__dirname}/output/${name}.png` });
}

/**
 * Typed at sign-in for the one top-up row where a different account takes the browser over.
 */
const BOLA_PHONE = '8023456789';

describe('two tabs of one account', () => {
  let app: AppPage;

  // The basket script runs at each page load in the context, frames included. The window.top test
  // keeps it out of frames, and the e2e.seeded mark in the shared localStorage makes it write
  // once. Without the mark, opening the second tab or reloading would put the first basket back
  // over whatever a tab had saved since.
  beforeEach(async () => {
    await controlBackend('POST', 'reset');
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    // The basket is saved once for the browser, as the first tab would have left it.
    await app.context.addInitScript(
      `if (window.top === window && !localStorage.getItem('e2e.seeded')) {
        localStorage.setItem('e2e.seeded', '1');
        ${savedBasketScript(ONE_JOLLOF, SEED_HUB_ID)}
      }`,
    );
  });

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  // What the first tab does to the basket while the second one's checkout of it is open, and
  // the orders placed by then.
  const firstTab: [string, (first: AppPage) => Promise<void>, number][] = [
    [
      'ordered',
      async (first) => {
        await payWithSavedCard(first);
        await orderReceived(first);
      },
      1,
    ],
    [
      'changed',
      async (first) => {
        // Leaves the first tab's open checkout for the dashboard, where the item can be added from
        // the feed.
        await first.page.goto(webUrl());
        await first.page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
        await addShopItemFromFeed(first, 'mart-water');
        // The other tab can learn of the change through storage alone, so the row ends when the
        // save is there. A missing basket key gives undefined, which counts as not yet.
        await first.page.waitForFunction(() =>
          localStorage.getItem('gs.timeBasketSaved')
            ? localStorage.getItem('gs.sharedPrefsBasket')?.includes('mart-water')
            : false,
        );
      },
      0,
    ],
  ];

  // Each row gives the wording for the title, what the first tab does, and the number of orders
  // that leaves: 1 when it ordered, 0 when it merely changed the basket.
  it.each(firstTab)(
    'a basket %s in one tab is ordered from the other only when the user says so',
    async (change, inFirst, placed) => {
      const first = app.page;
      const second = await app.context.newPage();
      // Both checkouts are open before the first tab acts, so the second one still stands for the
      // basket as it was.
      await checkoutIn(first);
      await checkoutIn(second);

      await inFirst(app);
      expect((await ledger()).orders).toHaveLength(placed);

      await second.bringToFront();
      // The helpers act on the page of the AppPage they are given. This copy swaps the page for
      // the second tab and leaves the rest as it is.
      await payWithSavedCard({ ...app, page: second });
      await second.getByTestId('dialog').waitFor({ timeout: 20_000 });
      await second.getByTestId('dialog.yes_button').waitFor();
      await second.screenshot({ path: `${__dirname}/output/two_tabs_${change}_elsewhere.png` });
      // Refusing places nothing and leaves the checkout open, which lets the same page pay again
      // below.
      await second.getByTestId('dialog.no_button').click();
      await second.getByTestId('dialog').waitFor({ state: 'detached' });
      expect((await ledger()).orders).toHaveLength(placed);
      expect(await second.getByTestId('checkout').isVisible()).toBe(true);

      // Asked again, the user means it: the order goes.
      await payWithSavedCard({ ...app, page: second });
      await second.getByTestId('dialog.yes_button').click();
      await orderReceived({ ...app, page: second });
      // Exactly one order more than the first tab left: 2 in all after it ordered, 1 after it
      // changed the basket.
      expect((await ledger()).orders).toHaveLength(placed + 1);
      expect(app.unexpectedErrors()).toEqual([]);
    },
  );

  it('a basket page open while the other tab changes the basket prices that change before checkout', async () => {
    const first = app.page;
    const second = await app.context.newPage();
    await first.goto(webUrl());
    await first.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
    await second.goto(webUrl());
    await second.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
    // The second tab has priced its basket before the first one adds the water, so its price is
    // out of date by the time it is confirmed.
    await second.getByTestId('basket_bar').last().click();
    await second.getByTestId('basket.priced').waitFor({ timeout: 20_000 });

    await first.bringToFront();
    await addShopItemFromFeed(app, 'mart-water');
    await first.waitForFunction(() =>
      localStorage.getItem('gs.timeBasketSaved')
        ? localStorage.getItem('gs.sharedPrefsBasket')?.includes('mart-water')
        : false,
    );

    await second.bringToFront();
    // Set up before the confirm press, which is expected to trigger a new pricing. The id in that
    // reply identifies the calculation the order must be made from.
    const pricing = second.waitForResponse((r: Response) => r.url().includes('order/calculate'));
    await second.getByTestId('basket.confirm').click();
    const repriced = (await (await pricing).json()) as { calculated_order: { id: string } };
    await second.getByTestId('basket').getByText('Table Water 75cl').first().waitFor();
    // The first confirm brings in the changed basket and stops there, so the user sees the new
    // line and price. It takes a second confirm to reach checkout.
    expect(await second.getByTestId('checkout').count()).toBe(0);
    await second.getByTestId('basket.priced').waitFor({ timeout: 20_000 });
    await second.getByTestId('basket.confirm').click();
    await second.getByTestId('checkout.card.0').waitFor({ timeout: 20_000 });
    await payWithSavedCard({ ...app, page: second });
    await orderReceived({ ...app, page: second });
    const { orders } = await ledger();
    // Comparing the whole list proves two things at once: one order was placed, and it came from
    // the new calculation, not from the one made before the water was added.
    expect(orders.map((order) => order.calculatedOrderId)).toEqual([repriced.calculated_order.id]);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('a tab signed out in another pays nothing for the account through a provider', async () => {
    const first = app.page;
    const second = await app.context.newPage();
    // Both tabs reach checkout while signed in. The sign-out that follows happens in the first
    // tab, so the second still shows a checkout for an account that has left.
    await checkoutIn(first);
    await checkoutIn(second);

    await first.goto(webUrl());
    await first.getByTestId('location_header.profile_button').click();
    await first.getByTestId('profile.sign_out').click();
    await first.getByTestId('dialog.yes_button').click();
    await first.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 20_000 });

    await second.bringToFront();
    // The bank link's page would take the money and place the order from its metadata alone.
    await second.getByTestId('checkout.pay_with_bank').click();
    await okAlert(second, 'Signed out', 'signed out in another tab');
    // No frame means no payment page was opened, and the empty ledger below confirms that neither
    // an order nor a charge got through.
    expect(await second.locator('iframe').count()).toBe(0);
    const { orders, charges } = await ledger();
    expect([orders, charges]).toEqual([[], []]);
  });

  it('a gift card paid by a new card in a tab signed out in another is not charged', async () => {
    // Switches gift cards on for the hub before the dashboard loads, so the road to the payment
    // step is there to take.
    await controlBackend('PATCH', `documents/ovenhall_control_setting/${SEED_HUB_ID}`, {
      show_gift_card: true,
    });
    const other = await app.context.newPage();
    await openDashboard(app);
    // The first tab is already at the payment step when the other one signs out, so the press on
    // the new-card button is what has to notice it.
    await toPaymentStep(app, 10000);

    await other.goto(webUrl());
    await other.getByTestId('location_header.profile_button').click();
    await other.getByTestId('profile.sign_out').click();
    await other.getByTestId('dialog.yes_button').click();
    await other.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 20_000 });

    await app.page.bringToFront();
    await app.page.getByTestId('gift_card_payment.add_card').click();
    await alertShot(app.page, 'two_tabs_gift_card_signed_out');
    await okAlert(app.page, 'Signed out', 'signed out in another tab');
    expect(await app.page.locator('iframe').count()).toBe(0);
    expect((await giftCards()).cards).toEqual([]);
  });

  // The bank link's and the wallet link's pages credit the account their metadata names.
  it.each<[string, string, string | null]>([
    ['bank link', 'payment_index.bank', null],
    ['wallet link', 'payment_index.thepeer', null],
    ['bank link (another account signed in there since)', 'payment_index.bank', BOLA_PHONE],
  ])(
    'a wallet top-up by %s in a tab signed out in another opens no payment page',
    async (_, button, nextPhone) => {
      const other = await app.context.newPage();
      // The top-up page is open with its amount before the other tab signs out, as the press
      // further down must be refused on a page that was valid when it loaded.
      await openDashboard(app);
      await openRoute(app.page, '/paymentIndex', { amount: 1000 });
      await app.page.getByTestId(button).waitFor({ timeout: 20_000 });

      await other.goto(webUrl());
      await other.getByTestId('location_header.profile_button').click();
      await other.getByTestId('profile.sign_out').click();
      await other.getByTestId('dialog.yes_button').click();
      await other.getByTestId('onboarding').waitFor({ state: 'visible', timeout: 20_000 });
      // With a number given, the other tab signs in again as that account. The browser then holds
      // a valid session, just not the one the first tab was opened for, so checking that somebody
      // is signed in would not be enough.
      if (nextPhone !== null) {
        await other.getByTestId('onboarding.main_button').last().click();
        await other.getByTestId('onboarding_login.phone_input').fill(nextPhone);
        await other.getByTestId('onboarding_login.sign_in_button').click();
        await other.getByTestId('otp.code_input.boxes').click();
        await other.keyboard.type(CODE);
        await other.getByTestId('dashboard.tab_bar').waitFor({ timeout: 30_000 });
      }

      await app.page.bringToFront();
      await app.page.getByTestId(button).click();
      // The name joins the button's last part and the case, for example
      // two_tabs_top_up_thepeer_signed_out. The ending keeps the two bank rows from writing over
      // each other's picture.
      const shot = `two_tabs_top_up_${button.split('.')[1]}_${nextPhone ? 'other_account' : 'signed_out'}`;
      await alertShot(app.page, shot);
      await okAlert(app.page, 'Signed out', 'signed out in another tab');
      expect(await app.page.locator('iframe').count()).toBe(0);
      expect((await ledger()).charges).toEqual([]);
    },
  );

  it('a basket changed in one tab keeps that change when the other tab changes it next', async () => {
    const first = app.page;
    const second = await app.context.newPage();
    // Both tabs load the same basket before either changes it, so what the second tab read at its
    // start has no water in it.
    for (const page of [first, second]) {
      await page.goto(webUrl());
      await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
    }
    await addShopItemFromFeed(app, 'mart-water');
    await second.bringToFront();
    await addShopItemFromFeed({ ...app, page: second }, 'mart-malt');

    // Waits for the second tab's own save. Read sooner, the stored basket might still be the one
    // the first tab wrote.
    await second.waitForFunction(() =>
      localStorage.getItem('gs.timeBasketSaved')
        ? localStorage.getItem('gs.sharedPrefsBasket')?.includes('mart-malt')
        : false,
    );
    const stored = await second.evaluate(() => localStorage.getItem('gs.sharedPrefsBasket'));
    // The meal was there from the start and the water came from the first tab. A second tab that
    // saved merely its own copy plus the malt would have dropped the water.
    for (const line of [LINKED_MEAL_ID, 'mart-water']) expect(stored).toContain(line);

    await first.bringToFront();
    // The reload makes the first tab start again from what is stored, so the three names below
    // show that the merged basket can be read back and priced.
    await first.reload();
    await first.getByTestId('basket_bar').last().click();
    await first.getByTestId('basket.priced').waitFor({ timeout: 20_000 });
    for (const name of ['Jollof Special', 'Table Water 75cl', 'Malt Drink']) {
      await first.getByTestId('basket').getByText(name).first().waitFor();
    }
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
