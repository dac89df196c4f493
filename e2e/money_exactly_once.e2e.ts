/*
 * Checks that money and points move once for each thing the user asks for, even when the app
 * cannot learn how a request ended. Replies are dropped in the browser after the back end has
 * acted, or a page is reloaded while its request is still running. What the app then says is
 * compared with the balance, cards and points read straight from the back end. The gift-card tests
 * share an opening step in beforeEach, while the points test resets the back end and opens its own
 * page.
 */
import type { Page } from 'playwright-core';

import { type AppPage, backendUrl, closeBrowser, controlBackend, newAppPage } from './browser';
import {
  giftCards,
  giftCardsDashboard,
  nextButton,
  openSavedCards,
  startPaidCardRise,
  toPaymentStep,
} from './gift_card_road';
import { LAGOS, openDashboard, shots } from './road';
import { loyalty, openRewardsHome } from './rewards_road';

import { API_KEY } from '../dev-backend/state';

/**
 * Asks the back end directly, so the figure does not depend on what the app shows or has cached.
 * The expected sums below start from a wallet of 20,000.
 */
async function balance(): Promise<number> {
  const reply = await fetch(`${backendUrl()}order/me`, {
    headers: { Authorization: 'Bearer dev-token-ada', 'x-api-key': API_KEY },
  });
  return Number(((await reply.json()) as { balance: unknown }).balance);
}

/**
 * The next request to `url` reaches the back end, which acts on it, but its reply is lost, and so
 * is the next request to `checkUrl` (where the app asks whether it went through).
 */
async function loseReplyAndCheck(page: Page, url: string, checkUrl: string): Promise<void> {
  // Has to be set up before the click that sends the request. Both handlers serve one request
  // each, so later purchases and checks go through normally.
  await page.route(
    url,
    async (route) => {
      // The request really goes to the back end here, and its reply is thrown away. The check's
      // handler is added after that, so earlier reads of checkUrl are untouched, and before the
      // abort, so the check the app makes on seeing the failure cannot slip past it.
      await route.fetch();
      await page.route(checkUrl, (check) => check.abort('failed'), { times: 1 });
      await route.abort('failed');
    },
    { times: 1 },
  );
}

describe('gift-card payments made once, and only as asked', () => {
  let app: AppPage;

  beforeEach(async () => {
    app = await giftCardsDashboard();
  });

  afterEach(async () => {
    await app.context.close();
  });

  it('a card of another amount after a wallet payment whose outcome was never seen is bought as well', async () => {
    const { page } = app;
    const shot = shots(app, 'once_new_card_after_lost');
    await toPaymentStep(app, 5000);
    await page.getByTestId('gift_card_payment.wallet').click();
    // The back end makes the ₦5,000 card, but neither its reply nor the check after it arrives.
    await loseReplyAndCheck(page, '**/api/app/voucher', '**/vouchers/user/vouchers/active/1');
    await nextButton(page).click();
    // The app cannot tell the outcome, but the back end already holds the card, and the wallet is
    // down from 20,000 to 15,000.
    await page.getByTestId('alert').waitFor({ state: 'visible' });
    await shot('unknown_outcome');
    await page.getByTestId('alert.ok_button').click();
    expect((await giftCards()).cards.map((card) => card.amount)).toEqual(['5000']);
    expect(await balance()).toBe(15000);

    // Back to the amount: a ₦10,000 card is another purchase.
    const back = page.getByTestId('create_gift_card.header.back_button');
    // Two steps back, from payment to the amount.
    await back.click();
    await back.click();
    await page.getByTestId('gift_card_amount.preset.10000').click();
    await nextButton(page).click();
    // The label makes this click wait for the step whose button reads "Create Gift Card", instead
    // of pressing the previous step's button again.
    await nextButton(page).filter({ hasText: 'Create Gift Card' }).click();
    await page.getByTestId('gift_card_payment.wallet').click();
    await nextButton(page).click();
    await page.getByTestId('gift_card_result').getByText('Payment successful!').waitFor();
    await shot('second_paid');
    // Sorted as text, so "10000" comes before "5000". The order in which the back end lists the
    // cards does not matter.
    const amounts = (await giftCards()).cards.map((card) => card.amount).sort();
    expect(amounts).toEqual(['10000', '5000']);
    // 20,000 less 5,000 and 10,000: both cards were paid for, and neither twice.
    expect(await balance()).toBe(5000);
  });

  it("a second rise of a card's value after one whose outcome was never seen is charged too", async () => {
    const { page } = app;
    const shot = shots(app, 'once_rise_after_lost');
    await controlBackend('POST', 'vouchers', { count: 1, status: 'paid' });
    // Starts from the card's edit page and ends with the payment sent. It runs twice, so the page
    // must be back on the edit view before the second call.
    const raise = async (preset: number) => {
      await page.getByTestId('edit_gift_card.tab.1').click();
      await page.getByTestId('edit_gift_card.top_up').click();
      await page.getByTestId(`increase_gift_value_sheet.preset.${preset}`).click();
      await page.getByTestId('increase_gift_value_sheet.update').click();
      // Waits until the wallet row shows a naira amount before choosing it.
      await page.getByTestId('gift_card_payment.wallet').filter({ hasText: '₦' }).click();
      await page.getByTestId('gift_card_top_up.button').click();
    };
    await openSavedCards(page);
    await page.getByTestId('saved_gift_cards.paid.edit').click();

    // The rise of ₦5,000 lands, but neither its reply nor the card read after it arrives.
    await loseReplyAndCheck(
      page,
      '**/api/app/voucher/increase-value/*',
      '**/vouchers/get-voucher/*',
    );
    await raise(5000);
    const confirm = page.getByTestId('gift_card_confirm');
    // The app reports a failure, while the back end has raised the card from 5,000 to 10,000 and
    // taken 5,000 from the wallet.
    await confirm.getByText('Your payment failed!').waitFor();
    await shot('unknown_outcome');
    expect((await giftCards()).cards[0].amount).toBe('10000');
    expect(await balance()).toBe(15000);
    await page.getByTestId('gift_card_confirm.header.close_button').click();
    // The next rise begins on this page, so it has to be showing again first.
    await page.getByTestId('edit_gift_card').waitFor({ state: 'visible' });

    await raise(3000);
    await confirm.getByText('Payment successful!').waitFor();
    await shot('second_raised');
    // The second rise adds to the first: 10,000 plus 3,000 on the card, and 15,000 less 3,000 in
    // the wallet.
    expect((await giftCards()).cards[0].amount).toBe('13000');
    expect(await balance()).toBe(12000);
  });
  it("shows a card's new value once its rise from the wallet went through, left before the share page", async () => {
    const { page } = app;
    const shot = shots(app, 'once_rise_value_shown');
    // Made before the saved cards are opened, so the card is there to be raised.
    await controlBackend('POST', 'vouchers', { count: 1, status: 'paid' });
    await startPaidCardRise(page);
    await page.getByTestId('gift_card_payment.wallet').filter({ hasText: '₦' }).click();
    await page.getByTestId('gift_card_top_up.button').click();
    await page.getByTestId('gift_card_confirm').getByText('Payment successful!').waitFor();
    await page.getByTestId('gift_card_confirm.header.close_button').click();
    // Waiting for the text is itself the check: if the old value stayed, this would time out. The
    // same holds for the tile on the saved cards below.
    await page.getByTestId('edit_gift_card.value').filter({ hasText: '₦10,000' }).waitFor();
    await shot('edit_page');
    await page.getByTestId('edit_gift_card.header.close_button').click();
    const tile = page.getByTestId('saved_gift_cards.paid.carousel.card.0.amount');
    await tile.filter({ hasText: '10,000' }).waitFor();
    await shot('saved_cards');
    expect((await giftCards()).cards[0].amount).toBe('10000');
    expect(await balance()).toBe(15000);
  });
});

describe('points withdrawn once', () => {
  // Pages are listed here as they open, and splice empties the list while handing them over, so a
  // page is closed once even after a failed test.
  const apps: AppPage[] = [];

  afterEach(async () => {
    await Promise.all(apps.splice(0).map((app) => app.context.close()));
  });

  it('a withdraw page reloaded while its conversion is still under way says it may have gone through', async () => {
    await controlBackend('POST', 'reset');
    const app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    apps.push(app);
    const { page } = app;
    const shot = shots(app, 'once_withdraw_reload');
    await openDashboard(app);
    await openRewardsHome(app);
    await page.getByTestId('rewards.withdraw').click();
    await page.getByTestId('withdraw.balance').filter({ hasText: '1,500 pts' }).waitFor();
    // Goes through the characters, pressing 2, 5 and 0 in turn.
    for (const key of '250') await page.getByTestId(`withdraw.key.${key}`).click();
    // The back end takes the conversion a while after the page has gone.
    await controlBackend('PUT', 'fault', {
      route: 'POST /order/loyalty/:userId/convert_points_to_wallet',
      delayMs: 2500,
    });
    // Listened for before the click, so a quick request is not missed. The reload then waits until
    // the request has left the page; reloading sooner could mean that no conversion was sent.
    const sent = page.waitForRequest((request) => request.url().includes('convert_points'));
    await page.getByTestId('withdraw.button').click();
    await sent;
    await page.reload();
    const alert = page.getByTestId('alert');
    await alert.getByText(/may have gone through/).waitFor({ timeout: 20_000 });
    await shot('warned');
    // The delay began before the reload, so after this wait the conversion has had its full 2.5
    // seconds. The points read once the alert is closed should then be 1,500 less 250.
    await page.waitForTimeout(2500);
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('withdraw.balance').filter({ hasText: '1,250 pts' }).waitFor();
    await shot('points_read_again');
    // Read from the back end as well: 1,250 shows that the 250 points were taken once.
    expect(await loyalty()).toMatchObject({ record: { total_points: 1250 } });
  });
});

// Stands outside both suites because they share the browser; closing it after the first would
// leave the second without one.
afterAll(closeBrowser);
