/*
 * Follows guests through paying their own share of a group order, or confirming it when the host
 * pays for everyone. A group of Ada, Bola and Chidi is seeded with one suya each; the guest then
 * goes from the dashboard to the basket and on to the self checkout or the received page. What the
 * page says is compared with the back end's ledger, which shows whether money was taken and how
 * often. Sessions are collected in a shared list, which is used both for closing them and for
 * checking their console errors.
 */
import type { Page } from 'playwright-core';

import {
  type AppPage,
  backendUrl,
  closeBrowser,
  controlBackend,
  newAppPage,
  webUrl,
  sheetIn,
} from './browser';
import { groupDocument, groupRequest, joinAs } from './group_road';
import { focusWalk, withinId } from './keys';
import { LAGOS, ledger, okAlert, openDashboard, shots } from './road';

const GROUP = 'group-split-1';
const SUYA = { id: 'meal-chicken-suya', quantity: 1 };

/**
 * One payment of a guest's share as the ledger records it. The amount is the whole share and
 * walletAmount the part taken from the wallet: 2800 with 1000 leaves 1800 for the card. The values
 * of via seen below are card, wallet and paystack.
 */
interface Share {
  userId: string;
  via: string;
  amount: number;
  walletAmount: number;
}

/**
 * Picks the shares out of the ledger, which also lists orders and charges. An empty list means
 * that no guest has paid.
 */
async function shares(): Promise<Share[]> {
  const reply = await fetch(`${backendUrl()}__control/ledger`);
  return ((await reply.json()) as { shares: Share[] }).shares;
}

/** A running group of Ada's, Bola and Chidi joined, each guest with one chicken suya. */
async function seedGroup(split: boolean): Promise<void> {
  // The group is created first and patched next, because whether it is split decides if guests get
  // "Pay" or "Confirm your order".
  await controlBackend('POST', 'group-order', { id: GROUP });
  await controlBackend('PATCH', `documents/group_calculated_orders/${GROUP}`, {
    group_split: split,
    group_spend_limit: '0.0',
  });
  for (const [who, userId] of [
    ['bola', 'user-bola'],
    ['chidi', 'user-chidi'],
  ] as const) {
    // Joining comes before the meals, which are stored under the guest's place in the group.
    await joinAs(who, GROUP);
    await controlBackend('POST', 'group-order/guest', { groupId: GROUP, userId, meals: [SUYA] });
  }
  // Ada's own part.
  await groupRequest('ada', 'POST', '/basket/edit', {
    calculated_order_id: GROUP,
    meals: [{ ...SUYA, addons: [] }],
  });
}

async function openGuestBasket(app: AppPage): Promise<void> {
  await openDashboard(app);
  // The bar is looked up inside the food page, so that a bar elsewhere in the document cannot make
  // the match ambiguous.
  await app.page.getByTestId('dashboard.page.food').getByTestId('group_bar').click({
    timeout: 30_000,
  });
  await app.page.getByTestId('group_basket_guest').waitFor({ timeout: 20_000 });
  await app.page.getByTestId('group_basket_header.title').waitFor({ timeout: 20_000 });
}

/** The guest's "Pay" on the group basket, into the self checkout with the cards loaded. */
async function openSelfCheckout(page: Page): Promise<void> {
  // The word "Pay" appears on this button in a split group; where the host pays, this helper would
  // wait in vain.
  await page.getByTestId('group_basket_guest.confirm').getByText('Pay').click();
  await page.getByTestId('checkout_guest').getByText('Self Checkout').waitFor({ timeout: 20_000 });
  await page.getByTestId('checkout_guest.add_bank_card').waitFor();
}

/**
 * Serves both endings, a paid share and an order confirmed for the host to pay, since they show
 * the same sentence.
 */
const confirmed = (page: Page) =>
  page.getByText('Your order has been confirmed!').waitFor({ timeout: 20_000 });

/**
 * Finds the guest's part of the stored group by user id. The result is undefined when the group or
 * the guest is not there, and a following toMatchObject then fails.
 */
async function guestEntry(userId: string): Promise<Record<string, unknown> | undefined> {
  const document = await groupDocument(GROUP);
  const guests = (document?.sub_calculated_order_ids ?? []) as Record<string, unknown>[];
  return guests.find((guest) => (guest.user as { id: string }).id === userId);
}

describe('a guest pays their own share', () => {
  // Filled by the opener below and emptied after each test; the error check goes through every
  // page in it.
  let pages: AppPage[] = [];
  const open = async (token: string) => {
    const app = await newAppPage({ token, position: LAGOS });
    // Stored as soon as it exists, so that the context is closed even if the next step of the test
    // fails.
    pages.push(app);
    return app;
  };

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    const opened = pages;
    // Emptied before the closing starts, so a close that throws cannot leave old pages in the next
    // test's list.
    pages = [];
    for (const app of opened) await app.context.close();
  });

  /** No console errors but those of the replies the test made fail. */
  const noErrors = (planned = 0) => {
    // Replies with status 500 are tolerated up to the planned number on each page, and any other
    // error fails the test. The number is an upper limit: a page that logged fewer also passes.
    for (const app of pages) {
      const errors = app.unexpectedErrors();
      const failed = errors.filter((error) => error.includes('status of 500'));
      expect(failed.length).toBeLessThanOrEqual(planned);
      expect(errors.filter((error) => !failed.includes(error))).toEqual([]);
    }
  };

  afterAll(closeBrowser);

  it('keeps the dimmed cards out of reach of the Tab key once the wallet pays the whole share', async () => {
    await seedGroup(true);
    // A balance of 50,000 is far above the share of 2,800, so nothing is left for a card although
    // saved cards exist.
    await controlBackend('PUT', 'users/user-bola/wallet', { balance: 50000, cards: true });
    const bola = await open('dev-token-bola');
    await openGuestBasket(bola);
    await openSelfCheckout(bola.page);
    const page = bola.page;
    await page.getByText('Use wallet balance (₦50,000.00)').waitFor({ timeout: 20_000 });
    await page.getByTestId('checkout_guest.wallet').click();
    // These words appear once the wallet is ticked, so the walk starts after the card area has had
    // its reason to be dimmed.
    await page.getByText('Amount due').waitFor();
    const stops = await focusWalk(page, 30);
    expect(stops.length).toBeGreaterThan(0);
    expect(stops.filter((stop) => withinId(stop, 'checkout_guest.card_area'))).toEqual([]);
  });

  // Both guests stay in one group through the whole test, because Ada can finish the order only
  // after the two shares are paid.
  it('in a split group: Bola by wallet and saved card, Chidi by a new card, each once', async () => {
    await seedGroup(true);
    // The balance is smaller than the share on purpose: 2,800 less 1,000 leaves 1,800, so wallet
    // and card must both be used.
    await controlBackend('PUT', 'users/user-bola/wallet', { balance: 1000, cards: true });
    const bola = await open('dev-token-bola');
    const chidi = await open('dev-token-chidi');
    const bolaShot = shots(bola, 'group_checkout_guest_bola');
    const chidiShot = shots(chidi, 'group_checkout_guest_chidi');

    await openGuestBasket(bola);
    await openSelfCheckout(bola.page);
    const page = bola.page;
    await page.getByTestId('checkout_guest.header').getByText('1 brand, 1 item').waitFor();
    await page.getByText('Use wallet balance (₦1,000.00)').waitFor({ timeout: 20_000 });
    await page.getByText('Order total').waitFor();
    await bolaShot('opened');
    // The wallet pays a part; the saved card the rest.
    await page.getByTestId('checkout_guest.wallet').click();
    await page.getByText('Amount due').waitFor();
    await expect(page.getByTestId('checkout_guest.wallet_amount').innerText()).resolves.toBe(
      '-₦1,000.00',
    );
    await expect(page.getByTestId('checkout_guest.amount_due').innerText()).resolves.toBe(
      '₦1,800.00',
    );
    await bolaShot('wallet_ticked');
    // A double tap pays once.
    await page.getByTestId('checkout_guest.complete').dblclick();
    await confirmed(page);
    await page.getByText('Waiting for others to finish...').waitFor();
    // A share that is paid can no longer be unlocked for changes, unlike an order that is merely
    // confirmed.
    await expect(page.getByTestId('group_order_received.unlock').count()).resolves.toBe(0);
    await bolaShot('confirmed');
    expect(await guestEntry('user-bola')).toMatchObject({
      paid: true,
      group_guests_completed: true,
    });
    // Back from the received page reaches the group basket, not the paid checkout.
    await page.goBack();
    await page.getByTestId('group_basket_guest').waitFor({ timeout: 20_000 });
    await expect(page.getByTestId('checkout_guest').count()).resolves.toBe(0);
    // The guest has paid, so the basket must not offer the button that leads to the checkout
    // again.
    await expect(page.getByTestId('group_basket_guest.confirm').count()).resolves.toBe(0);
    await bolaShot('back_from_received');

    await openGuestBasket(chidi);
    await openSelfCheckout(chidi.page);
    // No wallet balance and no saved card: only a new card pays.
    await expect(
      chidi.page.getByTestId('checkout_guest.complete').getAttribute('aria-disabled'),
    ).resolves.toBe('true');
    await chidiShot('opened');
    await chidi.page.getByTestId('checkout_guest.add_bank_card').click();
    // The card checkout runs in a frame of its own, and locators of the outer page do not reach
    // into it.
    const checkout = chidi.page.frameLocator('iframe');
    const title = checkout.getByTestId('stand_in_checkout.title');
    await title.waitFor({ timeout: 20_000 });
    // Chidi has no wallet money to set against it, so the card is asked for the full 2,800.
    expect(await title.textContent()).toContain('NGN 2800.00');
    await chidiShot('card_checkout');
    await checkout.getByTestId('stand_in_checkout.pay').click();
    await confirmed(chidi.page);
    await chidiShot('confirmed');

    // The array must match in length and order: Bola's share, then Chidi's. A second payment from
    // the double tap would add an entry and fail here.
    expect(await shares()).toEqual([
      expect.objectContaining({
        userId: 'user-bola',
        via: 'card',
        amount: 2800,
        walletAmount: 1000,
      }),
      expect.objectContaining({ userId: 'user-chidi', via: 'paystack', amount: 2800 }),
    ]);

    // Everyone else has paid: Ada locks, takes her wallet and pays her own share by saved card.
    const ada = await open('dev-token-ada');
    const adaShot = shots(ada, 'group_checkout_guest_ada');
    await openDashboard(ada);
    await ada.page.getByTestId('dashboard.page.food').getByTestId('group_bar').click({
      timeout: 30_000,
    });
    const stage = ada.page.getByTestId('group_basket_host.stage_button');
    await stage.getByText('Ready to confirm group order').click({ timeout: 20_000 });
    await stage.getByText('Confirm group order', { exact: true }).click({ timeout: 20_000 });
    await sheetIn(ada.page.getByTestId('lock_sheet.continue'));
    await ada.page.getByTestId('lock_sheet.continue').click();
    await ada.page.waitForURL(/\/checkoutHost/, { timeout: 20_000 });
    // Waits for the saved card to be listed before the wallet is ticked and the order is
    // completed.
    await ada.page.getByTestId('checkout_host.card.0').getByText('4081').waitFor({
      timeout: 30_000,
    });
    await ada.page.getByTestId('checkout_host.wallet').click();
    await adaShot('host_checkout');
    await ada.page.getByTestId('checkout_host.complete').click();
    await ada.page.waitForURL(/\/orderReceived/, { timeout: 30_000 });
    await adaShot('order_received');
    // Filtered by the group's id, so that other orders in the ledger do not count.
    const groupOrders = (await ledger()).orders.filter((o) => o.calculatedOrderId === GROUP);
    expect(groupOrders).toHaveLength(1);
    // The host's payment becomes part of the order and not a third share, so the number stays at
    // two.
    expect(await shares()).toHaveLength(2);
    noErrors();
  });

  // Bola has no saved cards and a wallet of 5,000, which covers the share of 2,800 alone.
  it('a lost reply, a closed card checkout and a reload still pay the share once', async () => {
    await seedGroup(true);
    await controlBackend('PUT', 'users/user-bola/wallet', { balance: 5000, cards: false });
    const bola = await open('dev-token-bola');
    const shot = shots(bola, 'group_checkout_guest_faults');
    const page = bola.page;
    await openGuestBasket(bola);
    await openSelfCheckout(page);

    // The card checkout closed: "Payment Cancelled", and the page stays as it was.
    await page.getByTestId('checkout_guest.add_bank_card').click();
    const checkout = page.frameLocator('iframe');
    await checkout.getByTestId('stand_in_checkout.title').waitFor({ timeout: 20_000 });
    await checkout.getByTestId('stand_in_checkout.close').click();
    await okAlert(page, 'Cancelled', 'Payment Cancelled');
    // Checked before the wallet is used, so that a charge from the closed card checkout cannot be
    // mistaken for the later payment.
    expect(await shares()).toEqual([]);

    // The wallet covers the share; the reply is lost after the back end took it.
    await page.getByTestId('checkout_guest.wallet').click();
    // Applied after the cancelled card attempt, so it falls on the wallet payment.
    await controlBackend('PUT', 'fault', { route: 'POST /api/order/group/split/pay', status: 500 });
    await page.getByTestId('checkout_guest.complete').click();
    // The page must confirm although the reply was a failure, so it has to learn from the back end
    // that the share is paid.
    await confirmed(page);
    await shot('confirmed_after_lost_reply');
    expect(await shares()).toEqual([
      expect.objectContaining({ via: 'wallet', walletAmount: 2800 }),
    ]);

    // The checkout's address opened again finds the share paid and offers no second payment.
    await page.goto(`${webUrl()}/checkoutGuest?groupId=${GROUP}`);
    await confirmed(page);
    await shot('reloaded');
    expect(await shares()).toHaveLength(1);
    // One failed reply is allowed for, the status 500 set above.
    noErrors(1);
  });

  it('in a group the host pays: the guest confirms, sees whom the group waits for, and unlocks after a refused and an offline try', async () => {
    await seedGroup(false);
    const bola = await open('dev-token-bola');
    const shot = shots(bola, 'group_received_host_pays');
    const page = bola.page;
    // The self checkout's address, in a group the host pays, leads to the guest's basket.
    await page.goto(`${webUrl()}/checkoutGuest?groupId=${GROUP}`);
    await page
      .getByTestId('group_basket_guest.confirm')
      .getByText('Confirm your order')
      .waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('group_basket.gone').count()).toBe(0);
    await shot('checkout_address');
    // The basket is opened again from the dashboard, the way a guest normally reaches it, before
    // the order is confirmed.
    await openGuestBasket(bola);
    await page.getByTestId('group_basket_guest.confirm').getByText('Confirm your order').click();
    await confirmed(page);
    await page.getByText('Waiting for Ada to finalise the group order…').waitFor();
    await shot('waiting_for_host');
    // Pushed by the basket page, it does not leave by itself.
    await page.waitForTimeout(11_000);
    // A refused unlock, then one offline: the alert, and the page stays for another try.
    const unlock = page.getByTestId('group_order_received.unlock');
    // Set after the long wait and right before the click, so that it meets the unlock request.
    await controlBackend('PUT', 'fault', {
      route: 'POST /api/order/group/guest/time',
      status: 400,
      body: { status: 'error', message: 'The group is being paid for' },
    });
    await unlock.click();
    await okAlert(page, 'Error', 'The group is being paid for');
    await bola.context.setOffline(true);
    await unlock.click();
    await okAlert(
      page,
      'Error',
      "Looks like you're offline. Check your internet connection and try again",
    );
    await bola.context.setOffline(false);
    await page.getByTestId('group_order_received').waitFor();
    await shot('unlock_refused');
    // Two failed tries must leave the guest completed in the stored group, not just on the page.
    expect(await guestEntry('user-bola')).toMatchObject({ group_guests_completed: true });
    await unlock.click();
    await page
      .getByTestId('group_basket_guest.confirm')
      .getByText('Confirm your order')
      .waitFor({ timeout: 20_000 });
    await shot('unlocked');
    // Unlocking clears the flag that confirming had set, which gives the guest the confirm button
    // back.
    expect(await guestEntry('user-bola')).toMatchObject({ group_guests_completed: false });
    // The shared error check tolerates only status 500, while this test provokes a 400 and a lost
    // connection, so it filters its console errors itself.
    const planned = /status of 400|ERR_INTERNET_DISCONNECTED/;
    expect(bola.unexpectedErrors().filter((error) => !planned.test(error))).toEqual([]);
  });

  // Each row holds the change as a function, so nothing happens to the group until the test calls
  // it with the checkout open. A cancelled and a completed group must lead to different notices.
  it.each([
    [
      'cancels the group',
      'group_guest_cancelled',
      () => controlBackend('POST', `group/${GROUP}/cancel`),
    ],
    [
      'completes the group',
      'group_guest_completed',
      () => controlBackend('DELETE', `group/${GROUP}`),
    ],
  ])(
    'the card checkout of a share closes unpaid when the host %s under it',
    async (_, dialog, change) => {
      await seedGroup(true);
      const bola = await open('dev-token-bola');
      const page = bola.page;
      await openGuestBasket(bola);
      await openSelfCheckout(page);
      await page.getByTestId('checkout_guest.add_bank_card').click();
      const checkout = page.frameLocator('iframe');
      // Waits until the pay button is drawn inside the frame, so that the change comes while a
      // payment could really be made.
      await checkout.getByTestId('stand_in_checkout.pay').waitFor({ timeout: 20_000 });
      await change();
      await page.locator('iframe').waitFor({ state: 'detached', timeout: 20_000 });
      await page.getByTestId(dialog).waitFor({ timeout: 20_000 });
      // Leaves a second for a repeated notice to appear; the count of exactly one would otherwise
      // be taken too soon.
      await page.waitForTimeout(1000);
      await shots(bola, `group_checkout_guest_${dialog}`)('card_checkout_closed');
      expect(await page.getByTestId(dialog).count()).toBe(1);
      // Read in full here because charges are needed as well as shares: money taken from a card
      // without a share recorded would show only among the charges.
      const ledger = (await (await fetch(`${backendUrl()}__control/ledger`)).json()) as {
        charges: unknown[];
        shares: unknown[];
      };
      // Both lists in one comparison, so a failure shows at once which of them holds something.
      expect([ledger.charges, ledger.shares]).toEqual([[], []]);
      noErrors();
    },
  );
});
