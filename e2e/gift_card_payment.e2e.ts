/*
 * Drives the app in a browser through the ways of paying for a gift card, and for a rise in a paid
 * card's value. It judges each result from the page and, in most tests, also from the cards and
 * wallet balance the local back end holds. Every test starts from giftCardsDashboard, which resets
 * that back end and opens a new page, then walks to a payment page with the shared road helpers.
 * Faults, delays and balances are set through controlBackend before the tap or page that has to
 * meet them. The back end is shared state, so two tests running against the same one at once would
 * upset each other's counts.
 */
import type { Page } from 'playwright-core';

import { type AppPage, backendUrl, closeBrowser, controlBackend } from './browser';
import {
  giftCards,
  giftCardsDashboard,
  nextButton,
  openCreation,
  startPaidCardRise,
  toPaymentStep,
} from './gift_card_road';
import { okAlert, openDashboard, shots } from './road';

import { API_KEY } from '../dev-backend/state';

const next = nextButton;

/**
 * Polls every 200 ms. The condition is tried before the clock is checked, so a success that comes
 * late still counts, and a condition that rejects ends the wait with its own error. The limit is
 * not enforced while a condition is still pending.
 */
async function until(condition: () => Promise<boolean>, timeoutMs = 8000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * Asks the app's own order endpoint as Ada, the same user giftCardsDashboard signs in. Number()
 * takes the balance as a string or a number; a missing one becomes NaN, which fails every exact
 * comparison below.
 */
async function balance(): Promise<number> {
  const reply = await fetch(`${backendUrl()}order/me`, {
    headers: { Authorization: 'Bearer dev-token-ada', 'x-api-key': API_KEY },
  });
  return Number(((await reply.json()) as { balance: unknown }).balance);
}

/** "Payment successful!" counting down, then the paid card's share page. */
async function redirectsToShare(page: Page, shot: (name: string) => Promise<string>) {
  const result = page.getByTestId('gift_card_result');
  await result.getByText('Payment successful!').waitFor();
  // The \s+ lets the sentence break across lines before "giftcard". This and the next two counts
  // are waited for in falling order, so the picture in between has to be done before the count
  // passes 3.
  await result.getByText(/redirected to ‘Share your\s+giftcard’ in 5 seconds/).waitFor();
  await shot('paid');
  await result.getByText(/in 3 seconds/).waitFor();
  // About three seconds are left at this point, so 8 seconds leaves slack for a slow timer. The
  // share page then has its own limit, because it opens only after the count has run out.
  await result.getByText(/in 0 seconds/).waitFor({ timeout: 8000 });
  await page.getByTestId('share_gift_card').waitFor({ timeout: 5000 });
  await shot('share_page');
}

describe('paying for a gift card', () => {
  let app: AppPage;

  // The reset inside the helper is what lets tests expect exact totals, such as one card and
  // ₦15,000, whatever ran before them.
  beforeEach(async () => {
    app = await giftCardsDashboard();
  });

  afterEach(async () => {
    await app.context.close();
  });

  // The tests close only their own context, and the browser itself is closed once, after the last
  // of them.
  afterAll(closeBrowser);

  it('pays from the wallet once for a double tap, counts down and opens the share page', async () => {
    const { page } = app;
    const shot = shots(app, 'gift_pay_wallet');
    await toPaymentStep(app);
    const wallet = page.getByTestId('gift_card_payment.wallet');
    expect(await wallet.innerText()).toContain('Pay with wallet balance (₦20,000.00)');
    await page.getByTestId('gift_card_payment').getByText('Pay for Gift Card').waitFor();
    await shot('methods');
    await wallet.click();
    // Holding the answer back for 1.5 seconds keeps the first payment in flight while the second
    // tap lands. With a quick answer the page could have moved on before that tap, and the test
    // would prove nothing about double taps.
    await controlBackend('PUT', 'fault', { route: 'POST /api/app/voucher', delayMs: 1500 });
    await next(page).dblclick();
    await redirectsToShare(page, shot);
    const { cards } = await giftCards();
    expect(cards).toHaveLength(1);
    expect(cards[0]).toMatchObject({ status: 'paid', amount: '5000' });
    // ₦20,000 less one payment of ₦5,000. A second charge would have left 10000, so this catches a
    // double payment even if only one card were listed.
    expect(await balance()).toBe(15000);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('refuses the wallet when it is short of the amount', async () => {
    const { page } = app;
    const shot = shots(app, 'gift_pay_wallet_short');
    // One naira below the ₦5,000 card, the closest whole amount that must still be refused.
    await controlBackend('PUT', 'balance', { balance: 4999 });
    await toPaymentStep(app);
    // The dashboard was opened while the wallet held ₦20,000. Waiting for the new figure keeps the
    // tap from being judged against the old balance.
    await page.getByTestId('gift_card_payment.wallet').filter({ hasText: '4,999.00' }).waitFor();
    await page.getByTestId('gift_card_payment.wallet').click();
    await shot('refused');
    await okAlert(page, 'Error', 'Insufficient wallet balance, ');
    // isEnabled reads the button once without waiting, so it comes after okAlert has dealt with
    // the alert. The empty card list then shows that the refused tap created nothing on the back
    // end.
    expect(await next(page).isEnabled()).toBe(false);
    expect((await giftCards()).cards).toHaveLength(0);
  });

  it('pays with the default saved card, after a refused request that stays on the step', async () => {
    const { page } = app;
    const shot = shots(app, 'gift_pay_saved_card');
    // No card row is tapped in this test: the first saved card has to be chosen already when the
    // step opens, or the button could not pay with it.
    await toPaymentStep(app);
    const visa = page.getByTestId('gift_card_payment.card.0');
    await visa.waitFor();
    expect(await visa.innerText()).toContain('**** 4081');
    // The expired card is dimmed and marked.
    expect(await page.getByTestId('gift_card_payment.card.1').innerText()).toContain('Expired');
    await shot('cards');
    // Nothing clears this fault later, yet the second press has to succeed, so the test counts on
    // a fault answering one request only.
    await controlBackend('PUT', 'fault', {
      route: 'POST /api/card/voucher',
      status: 500,
      body: { status: 'error', message: 'Card service down' },
    });
    await next(page).click();
    await page.getByTestId('alert').waitFor();
    expect(await page.getByTestId('alert').innerText()).toContain('Error');
    await shot('refused');
    await page.getByTestId('alert.ok_button').click();
    // The button carrying its amount again shows that the step survived the refusal and is ready
    // for another try, with the choice of card kept.
    expect((await next(page).innerText()).trim()).toBe('Pay ₦5,000');
    await next(page).click();
    await redirectsToShare(page, shot);
    const { cards } = await giftCards();
    expect(cards).toHaveLength(1);
    expect(cards[0]).toMatchObject({ status: 'paid', amount: '5000' });
    // The whole ₦20,000 is still there: the saved card paid, and the wallet was not drawn on as
    // well.
    expect(await balance()).toBe(20000);
  });

  it('pays with a new card in the checkout, under one reference; a declined card is cancelled', async () => {
    const { page } = app;
    const shot = shots(app, 'gift_pay_new_card');
    await toPaymentStep(app, 10000);
    await page.getByTestId('gift_card_payment.add_card').click();
    // A frame locator is resolved anew at each use, so this one also finds the second checkout's
    // frame after the first has been cancelled.
    const checkout = page.frameLocator('iframe');
    const title = checkout.getByTestId('stand_in_checkout.title');
    await title.waitFor({ timeout: 20_000 });
    expect(await title.textContent()).toContain('NGN 10000.00');
    await shot('checkout');
    await checkout.getByTestId('stand_in_checkout.decline').click();
    await okAlert(page, 'Cancelled', 'Payment Cancelled');

    await page.getByTestId('gift_card_payment.add_card').click();
    await checkout.getByTestId('stand_in_checkout.pay').click();
    await page.getByTestId('gift_card_result').getByText('Payment is being processed').waitFor();
    await shot('processing');
    // Both checkouts have run by now, so a single card also means the declined attempt left none
    // behind.
    const { cards } = await giftCards();
    // The back end completes the card only from metadata that carry the charge's reference.
    expect(cards).toHaveLength(1);
    expect(cards[0]).toMatchObject({ status: 'paid', amount: '10000' });
    expect(cards[0].reference).toMatch(/^ChargedFrom(iOS|Android)_\d+$/);
    await page.getByTestId('gift_card_result.ok').click();
    await page.getByTestId('profile').waitFor({ state: 'visible' });
  });

  it('charges once when the page reloads while the wallet payment is on its way', async () => {
    const { page } = app;
    const shot = shots(app, 'gift_pay_reload');
    await toPaymentStep(app);
    await page.getByTestId('gift_card_payment.wallet').click();
    // The two-second delay leaves room to reload before the answer arrives. It has to be in place
    // before the button is pressed.
    await controlBackend('PUT', 'fault', { route: 'POST /api/app/voucher', delayMs: 2000 });
    // Listening starts before the click, since a request sent before the listener exists would be
    // missed and the wait would time out.
    const sent = page.waitForRequest((r) => r.url().endsWith('api/app/voucher'));
    await next(page).click();
    // Reloading any earlier could stop the payment from being sent at all, and there would be no
    // first charge to guard against repeating.
    await sent;
    await page.reload();
    // The back end finishes the payment the reload cut off.
    await until(async () => (await giftCards()).cards.length === 1);
    await page.getByTestId('create_gift_card').waitFor();
    // The answers come back from the device: each step goes on at once.
    for (const label of ['Continue to Top Up', 'Continue to Personalise', 'Create Gift Card']) {
      // All the steps share one button id, so the label is what tells them apart. Without this
      // wait a quick second click could land on the step just answered.
      await next(page).filter({ hasText: label }).waitFor();
      await next(page).click();
    }
    await page.getByTestId('gift_card_payment.wallet').click();
    await shot('again');
    await next(page).click();
    await page.getByTestId('gift_card_result').getByText('Payment successful!').waitFor();
    await shot('paid_once');
    // The second press reports success although the card already existed. A repeated charge would
    // show as two cards or a balance of 10000, where one charge leaves 15000.
    expect((await giftCards()).cards).toHaveLength(1);
    expect(await balance()).toBe(15000);
  });

  it('reloaded on "Payment successful!", opens the paid card’s share page instead of a new card', async () => {
    const { page } = app;
    const shot = shots(app, 'gift_pay_result_reload');
    await toPaymentStep(app);
    await page.getByTestId('gift_card_payment.wallet').click();
    await next(page).click();
    await page.getByTestId('gift_card_result').getByText('Payment successful!').waitFor();
    // The reload comes as soon as the success text shows, while its countdown is still running, so
    // the share page cannot be the normal redirect's doing.
    await page.reload();
    const [card] = (await giftCards()).cards;
    await page.getByTestId('share_gift_card').waitFor({ timeout: 30_000 });
    expect(new URL(page.url()).searchParams.get('id')).toBe(card.id);
    await page.getByTestId('share_gift_card').getByText('₦ 5,000').waitFor();
    await shot('share_page');
    // Back leaves the paid flow behind.
    await page.goBack();
    await page.getByTestId('share_gift_card').waitFor({ state: 'detached' });
    // The checks below look for things that must not appear, and they pass at once if made too
    // early. The pause gives a late navigation back into the creation flow time to show itself.
    await page.waitForTimeout(1000);
    expect(new URL(page.url()).pathname).not.toBe('/createGiftCard');
    expect(await page.getByTestId('create_gift_card').count()).toBe(0);
    expect((await giftCards()).cards).toHaveLength(1);
    expect(await balance()).toBe(15000);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('raises a paid card’s value from the wallet and hands over to its share page', async () => {
    const { page } = app;
    const shot = shots(app, 'gift_pay_top_up');
    await controlBackend('POST', 'vouchers', { count: 1, status: 'paid' });
    await startPaidCardRise(page);
    await page.getByTestId('gift_card_top_up.header').getByText('Pay for Gift Card').waitFor();
    await page.getByTestId('gift_card_payment.wallet').filter({ hasText: '20,000' }).waitFor();
    // count() does not wait, so it is read only after the wallet row has appeared and the list of
    // methods is drawn. A rise in value offers no transfer row.
    expect(await page.getByTestId('gift_card_payment.transfer').count()).toBe(0);
    await page.getByTestId('gift_card_payment.wallet').click();
    expect((await page.getByTestId('gift_card_top_up.button').innerText()).trim()).toBe(
      'Top up ₦5,000',
    );
    await shot('methods');
    await page.getByTestId('gift_card_top_up.button').dblclick();
    await page.getByTestId('gift_card_confirm').getByText('Payment successful!').waitFor();
    await shot('raised');
    const [card] = (await giftCards()).cards;
    // The seeded ₦5,000 plus one rise of ₦5,000. Had both taps of the double click paid, the card
    // would stand at 15000 and the wallet at 10000.
    expect(card).toMatchObject({ status: 'paid', amount: '10000' });
    expect(await balance()).toBe(15000);
    await page.getByTestId('share_gift_card').waitFor({ timeout: 10_000 });
    await shot('share_page');
  });

  it('reloaded on the raised value’s "Payment successful!", opens the card’s share page', async () => {
    const { page } = app;
    const shot = shots(app, 'gift_top_up_result_reload');
    await controlBackend('POST', 'vouchers', { count: 1, status: 'paid' });
    await startPaidCardRise(page);
    // Filtering on the balance makes the click wait until the wallet's amount has loaded.
    await page.getByTestId('gift_card_payment.wallet').filter({ hasText: '20,000' }).click();
    await page.getByTestId('gift_card_top_up.button').click();
    await page.getByTestId('gift_card_confirm').getByText('Payment successful!').waitFor();
    await page.reload();
    const [card] = (await giftCards()).cards;
    await page.getByTestId('share_gift_card').waitFor({ timeout: 30_000 });
    expect(new URL(page.url()).searchParams.get('id')).toBe(card.id);
    await page.getByTestId('share_gift_card').getByText('₦ 10,000').waitFor();
    expect(await page.getByTestId('gift_card_confirm').count()).toBe(0);
    await shot('share_page');
    expect(card).toMatchObject({ status: 'paid', amount: '10000' });
    expect(await balance()).toBe(15000);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  // Each pays from the wallet and waits for the hand-over to the card's share page.
  const handOvers: [string, (page: Page) => Promise<void>][] = [
    [
      'a new card',
      async (page) => {
        // The table is built before any beforeEach has run, when app is still unset. Reading it
        // inside the function, at the time of the call, gives each test its own page.
        await toPaymentStep(app);
        await page.getByTestId('gift_card_payment.wallet').click();
        await next(page).click();
      },
    ],
    [
      'a paid card’s raised value',
      async (page) => {
        await controlBackend('POST', 'vouchers', { count: 1, status: 'paid' });
        await startPaidCardRise(page);
        await page.getByTestId('gift_card_payment.wallet').filter({ hasText: '20,000' }).click();
        await page.getByTestId('gift_card_top_up.button').click();
      },
    ],
  ];

  it.each(handOvers)(
    'for %s, Back then Forward past the share page stays on it, not on the paid payment',
    async (_name, pay) => {
      const { page } = app;
      await pay(page);
      const share = page.getByTestId('share_gift_card');
      await share.waitFor({ timeout: 15_000 });
      const [card] = (await giftCards()).cards;
      await page.goBack();
      await share.waitFor({ state: 'detached' });
      await page.goForward();
      await share.waitFor();
      // The entry ahead is the payment's, which handed the card over.
      await page.goForward();
      // The page is already the right one before this last Forward, so the checks need a moment in
      // which a wrong move to the payment could happen.
      await page.waitForTimeout(1500);
      await page.getByTestId('share_gift_card.card').waitFor();
      expect(new URL(page.url()).pathname).toBe('/shareGiftCard');
      expect(new URL(page.url()).searchParams.get('id')).toBe(card.id);
      expect(await page.getByTestId('gift_card_result').count()).toBe(0);
      expect(await page.getByTestId('create_gift_card').count()).toBe(0);
      expect((await giftCards()).cards).toHaveLength(1);
      expect(await balance()).toBe(15000);
      expect(app.unexpectedErrors()).toEqual([]);
    },
  );

  it('blocks the transfer row while three unpaid cards wait', async () => {
    const { page } = app;
    const shot = shots(app, 'gift_pay_unpaid_limit');
    await controlBackend('POST', 'vouchers', { count: 3 });
    // toPaymentStep cannot be used here: with unpaid cards waiting, a dialog opens over the
    // creation flow and has to be answered before the first step can be tapped.
    await openCreation(app);
    await page.getByTestId('confirmation_alert').getByText('Continue').click();
    await page.getByTestId('create_gift_card').waitFor();
    await page.getByTestId('gift_card_occasion.category.0').click();
    await next(page).click();
    await page.getByTestId('gift_card_amount.preset.5000').click();
    await next(page).click();
    await page.getByTestId('gift_card_design.recommended.0').click();
    await next(page).click();
    await page.getByTestId('gift_card_payment.transfer').click();
    const dialog = page.getByTestId('confirmation_alert');
    await dialog.getByText('Info', { exact: true }).waitFor();
    expect(await dialog.innerText()).toContain(
      'You have unpaid gift cards, please complete or delete them before creating a new one',
    );
    expect(await dialog.innerText()).toContain('View unpaid cards');
    await shot('blocked');
    await dialog.getByText('Continue').click();
    // Still the three seeded cards, so the blocked tap did not add a fourth.
    expect((await giftCards()).cards).toHaveLength(3);
  });

  it('with the wallet stored as the default way to pay, pays with the saved card it shows chosen', async () => {
    const { page } = app;
    const shot = shots(app, 'gift_pay_wallet_default');
    // Too little for a ₦5,000 card, so the wallet named as default cannot be the one that pays.
    await controlBackend('PUT', 'balance', { balance: 1000 });
    await page.evaluate(() =>
      window.localStorage.setItem('gs.defaultPaymentType', JSON.stringify('Wallet')),
    );
    await openDashboard(app);
    await toPaymentStep(app);
    const radio = page.getByTestId('gift_card_payment.card.0.radio');
    // The choice may settle after the row is drawn, so the attribute is polled rather than read
    // once.
    await until(async () => (await radio.getAttribute('aria-checked')) === 'true');
    await shot('methods');
    await next(page).click();
    await redirectsToShare(page, shot);
    const { cards } = await giftCards();
    expect(cards).toHaveLength(1);
    expect(cards[0]).toMatchObject({ status: 'paid', amount: '5000' });
    expect(await balance()).toBe(1000);
  });
});

describe('paying for a gift card by transfer', () => {
  let app: AppPage;

  beforeEach(async () => {
    app = await giftCardsDashboard();
    // The copy test reads the clipboard back inside the page, which the browser refuses without
    // this permission.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  // Pressing the button with transfer chosen already creates the card, unpaid, so tests that come
  // through here find one on the back end before any money arrives.
  async function toTransferPage(page: Page) {
    await toPaymentStep(app, 10000);
    await page.getByTestId('gift_card_payment.transfer').click();
    await next(page).click();
    await page.getByTestId('gift_transfer').waitFor();
  }

  it('shows an account to copy with its hour counting down, and leaves once paid', async () => {
    const { page } = app;
    const shot = shots(app, 'gift_transfer');
    await toTransferPage(page);
    await page.getByTestId('gift_transfer.amount').filter({ hasText: 'Pay  ₦10,000 to' }).waitFor();
    await page.getByText('Select a bank').waitFor();
    await shot('banks');
    await page.getByTestId('bank_card.wema').click();
    const number = page.getByTestId('gift_transfer.account.number');
    await number.waitFor();
    expect(await number.innerText()).toMatch(/^\d{10}$/);
    // Accepts 60:00 or 59:50 to 59:59, which leaves about ten seconds for the page and the bank
    // tap.
    expect(await page.getByTestId('gift_transfer.count_down').innerText()).toMatch(
      /^(60:00|59:5\d)$/,
    );
    await page.getByTestId('gift_transfer.copy').click();
    await page.getByTestId('toast').getByText('Copied!').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      await number.innerText(),
    );
    await shot('account');

    await page.getByTestId('bank_card.more').click();
    await page.getByTestId('bank_tile.providus').click();
    await page.getByTestId('gift_transfer.account.bank').filter({ hasText: 'Providus' }).waitFor();
    await shot('other_bank');

    const [card] = (await giftCards()).cards;
    expect(card).toMatchObject({ status: 'unpaid', transfer_amount: '0' });
    // Stands for the bank reporting the money in. The amount equals the card's full ₦10,000, which
    // turns it from unpaid to paid.
    await controlBackend('POST', 'voucher-transfer', { id: card.id, amount: 10000 });
    expect((await giftCards()).cards[0].status).toBe('paid');
    // Leaving reloads the cards: the unpaid tab of the saved cards, the card now paid.
    await page.getByTestId('gift_transfer.header.back_button').click();
    await page.getByTestId('saved_gift_cards').getByText('Paid (1)').waitFor();
    await page.getByTestId('saved_gift_cards').getByText('Unpaid (0)').waitFor();
    await shot('left');
  });

  it('left by the browser’s Back, opens the unpaid cards as its close icon does, and the card is no draft in progress', async () => {
    const { page } = app;
    const shot = shots(app, 'gift_transfer_back');
    await toTransferPage(page);
    await page.getByTestId('gift_transfer.amount').filter({ hasText: '₦10,000' }).waitFor();
    await page.goBack();
    const saved = page.getByTestId('saved_gift_cards');
    await saved.getByText('Unpaid (1)').waitFor();
    expect(new URL(page.url()).pathname).toBe('/savedGiftCards');
    // Only visible matches count, since a page further down the stack may stay in the document
    // while hidden.
    expect(await page.getByTestId('gift_card_home').filter({ visible: true }).count()).toBe(0);
    await shot('unpaid_cards');

    await page.goBack();
    await page.getByTestId('profile').waitFor();
    await openCreation(app);
    await page.getByTestId('create_gift_card').waitFor();
    await page.getByTestId('gift_card_occasion.category.0').waitFor();
    expect(await page.getByText('Gift Card in Progress').count()).toBe(0);
    await shot('new_card');
    expect((await giftCards()).cards).toHaveLength(1);
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('shows the error page while the banks cannot be read, and no account while none is issued', async () => {
    const { page } = app;
    const shot = shots(app, 'gift_transfer_faults');
    await toPaymentStep(app, 10000);
    await page.getByTestId('gift_card_payment.transfer').click();
    // Set before the button is pressed, so the transfer page's first read of the banks is the one
    // refused.
    await controlBackend('POST', 'documents/zuzu_values/zuzu_values/refuse');
    await next(page).click();
    const error = page.getByTestId('something_went_wrong');
    await error.getByText('Something went wrong while loading this page.').waitFor();
    await shot('banks_refused');

    // Readable again, but the accounts refused: the banks show, a picked one has no account.
    await controlBackend('POST', 'documents/zuzu_values/zuzu_values/refuse', { allow: true });
    // Both changes are made before the retry, so that single retry meets readable banks and
    // refused accounts together.
    await controlBackend('PUT', 'fault', {
      route: 'POST /api/payment/zuzu/user/voucher-account-number',
      status: 400,
      body: { status: 'error', message: 'No accounts for now' },
    });
    await page.getByTestId('something_went_wrong.retry_button').click();
    await page.getByText('Select a bank').waitFor();
    await page.getByTestId('bank_card.wema').click();
    const countDown = page.getByTestId('gift_transfer.count_down');
    await countDown.waitFor();
    await page.waitForTimeout(1500);
    expect(await countDown.innerText()).toBe('00:00');
    expect(await page.getByTestId('gift_transfer.account.number').count()).toBe(0);
    expect(await page.getByTestId('alert').count()).toBe(0);
    // The clock shows 00:00 here too, but for want of an account and not because an hour ran out,
    // so the sheet offering new accounts must stay shut.
    expect(await page.getByTestId('regenerate_account').count()).toBe(0);
    await shot('accounts_refused');
  });

  it('offers new accounts once the hour is over', async () => {
    const { page } = app;
    const shot = shots(app, 'gift_transfer_expired');
    // The first accounts were issued 61 minutes ago.
    await page.route('**/payment/zuzu/user/voucher-account-number', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { created_at: string } };
      // 61 minutes is one more than the hour allowed, so the time left is below zero and the clock
      // has to stop at 00:00.
      body.data.created_at = new Date(Date.now() - 61 * 60_000).toISOString();
      await route.fulfill({ response: reply, json: body });
      // Removed after one answer, so the accounts asked for later carry their real issue time and
      // start a full hour.
      await page.unroute('**/payment/zuzu/user/voucher-account-number');
    });
    await toTransferPage(page);
    await page.getByTestId('bank_card.wema').click();
    const sheet = page.getByTestId('regenerate_account');
    await sheet.waitFor({ timeout: 5000 });
    expect(await page.getByTestId('gift_transfer.count_down').innerText()).toBe('00:00');
    expect(await sheet.innerText()).toContain('Your transaction was not completed');
    await shot('expired');
    // A tap beside the sheet leaves it open.
    await page.mouse.click(200, 80);
    await sheet.waitFor();
    const again = page.waitForRequest((r) => r.url().endsWith('voucher-account-number'));
    await page.getByTestId('regenerate_account.regenerate').click();
    await again;
    await page.getByText('Select a bank').waitFor();
    await page.getByTestId('bank_card.gt').click();
    expect(await page.getByTestId('gift_transfer.count_down').innerText()).toMatch(
      /^(60:00|59:5\d)$/,
    );
    await shot('regenerated');
  });
});
