/*
 * Drives the wallet in a real browser: its balance and history, vouchers, top-ups, saved cards,
 * and company wallets used to pay for orders. Each test starts from a reset back end and opens its
 * own signed-in page, which is closed afterwards. Small helpers walk to a given point and leave
 * the outcome to the test. Results are checked on the page and, where money moves, also against
 * the balance, the ledger or the number of requests sent. Several tests hold, abort or refuse a
 * request on its way, to show that a retry, a reload or a double press does not pay twice.
 */
import type { Page } from 'playwright-core';

import {
  type AppPage,
  backendUrl,
  closeBrowser,
  controlBackend,
  newAppPage,
  webUrl,
} from './browser';
import { pullDown, swipeRowOpen } from './gestures';
import { firstOfTheMonth } from './hub_clock';
import { focusWalk } from './keys';
import { fillAndOpenBasket, ledger, openDashboard, openRoute } from './road';

const LAGOS = { latitude: 6.4474, longitude: 3.4703 };
const VOUCHER = 'ADA-GIFT-5000';

/**
 * Asks the back end directly, from the test process, so it still answers when the browser is
 * offline and does not depend on what the page shows. A balance that is not numeric becomes NaN
 * and fails the comparison.
 */
async function balance(): Promise<number> {
  const reply = await fetch(`${backendUrl()}order/me`, {
    headers: { Authorization: 'Bearer dev-token-ada' },
  });
  return Number(((await reply.json()) as { balance: unknown }).balance);
}

/** The saved-card charges the page sends from now on. */
function countCharges(page: AppPage['page']): () => number {
  let charges = 0;
  page.on('request', (request) => {
    // Counts requests as they leave the page, so a charge whose answer is held back counts too.
    // The listener has to be added before the press it is meant to count.
    if (request.url().endsWith('/api/card/charge')) charges += 1;
  });
  // Hands back a function, not a number, because the count goes on changing after this returns.
  return () => charges;
}

/**
 * Waits for the dashboard before opening the wallet by name over it, so that Back has a page to
 * return to. The flag chooses whether it opens on the company card.
 */
async function openWallet(app: AppPage, isBusinessWallet = false): Promise<void> {
  const { page } = app;
  await page.goto(webUrl());
  await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
  // The profile links the wallet later; until then the page opens by name.
  await page.evaluate(
    (given) =>
      (window as unknown as { __openRoute: (n: string, p: unknown) => void }).__openRoute(
        '/walletIndex',
        given,
      ),
    { isBusinessWallet },
  );
  await page.getByTestId('wallet_index').waitFor({ state: 'visible' });
}

/** From the wallet, the payment page of a top-up of the amount typed or picked, "Top up" armed. */
async function openArmedTopUp(
  page: AppPage['page'],
  amount: { typed: string } | { preset: string },
): Promise<void> {
  await page.getByTestId('wallet.top_up').click();
  if ('typed' in amount) {
    // Clears the field, then types key by key, so the field formats the amount as it would for a
    // user.
    await page.getByTestId('top_up_wallet.amount').fill('');
    await page.getByTestId('top_up_wallet.amount').pressSequentially(amount.typed);
  } else {
    await page.getByTestId(`top_up_wallet.preset.${amount.preset}`).click();
  }
  await page.getByTestId('top_up_wallet.next').click();
  // The button is there before it can be used. Waiting until it is no longer marked disabled makes
  // sure that the test's next press counts.
  await page.locator('[data-testid="payment_index.top_up"]:not([aria-disabled="true"])').waitFor();
}

/**
 * Stops after the press, since callers expect different answers: a credit, a refusal or no reply.
 * The sheet stays open under the alert and is closed separately.
 */
async function applyVoucher(app: AppPage, code: string): Promise<void> {
  const { page } = app;
  await page.getByTestId('wallet.apply_voucher').click();
  await page.getByTestId('apply_voucher_sheet').waitFor();
  await page.getByTestId('apply_voucher_sheet.code').fill(code);
  await page.getByTestId('apply_voucher_sheet.apply').click();
}

/** Card management, opened by name once the dashboard is up, with the seeded card listed. */
async function openCardManagement(page: Page) {
  await page.goto(webUrl());
  await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
  // The profile opens card management later; until then the page opens by name.
  await page.evaluate(() =>
    (window as unknown as { __openRoute: (n: string, p: unknown) => void }).__openRoute(
      '/paymentIndex',
      { amount: 50, cardManagement: true },
    ),
  );
  await page.getByText('**** 4081').waitFor();
}

/** Swipes the first saved card open and taps the delete button under it. */
async function swipeToDeleteFirstCard(page: Page) {
  // The card must already be listed, as a row that is not drawn has no box to measure. The callers
  // wait for its number first.
  const row = page.getByTestId('payment_card_0');
  const { width } = (await row.boundingBox())!;
  // The start is a fraction of the row's width, 20 pixels in from the right edge: on a row 400
  // wide, 1 - 20 / 400 = 0.95. The delete button lies under the row and is uncovered by the swipe.
  await swipeRowOpen(page, row, { startAt: 1 - 20 / width, distance: 200 });
  await page.getByTestId('payment_index.delete.0').click();
}

describe('the wallet', () => {
  let app: AppPage;

  beforeEach(() => controlBackend('POST', 'reset'));

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it('shows the balance and the latest movements, the whole history, a voucher and a top-up by transfer', async () => {
    // The browser is set to Lagos time, because the history's Today and This month headings depend
    // on where midnight falls.
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, timezoneId: 'Africa/Lagos' });
    const { page } = app;
    await openWallet(app);
    const card = page.getByTestId('wallet_index.balance');
    await card.filter({ hasText: '₦2,500.0' }).waitFor();
    await page.getByTestId('transactions_list_tile').waitFor();
    // The wallet page lists just the latest 5 movements. The full history, opened next, holds 23.
    expect(await page.getByTestId('transaction_row').count()).toBe(5);
    await page.waitForTimeout(300);
    await app.screenshot('wallet_main');

    // The whole history, grouped, one page after another as the list reaches its end.
    await page.getByTestId('wallet.history').click();
    await page.getByTestId('main_history').waitFor();
    await page.getByTestId('month_header.Today').waitFor();
    await page.getByTestId('month_header.Past months').waitFor();
    // On the first of a month, all of this month's movements are today's.
    if (firstOfTheMonth()) {
      expect(await page.getByTestId('month_header.This month').count()).toBe(0);
    } else {
      await page.getByTestId('month_header.This month').waitFor();
      // 20 minutes after Lagos midnight, written in UTC as the day before: today's in Lagos.
      const top = async (locator: ReturnType<typeof page.getByText>) =>
        (await locator.boundingBox())?.y ?? Number.NaN;
      // A smaller y is higher on the page, so this places the order above the This month heading,
      // among today's. An element without a box gives NaN, which fails the comparison instead of
      // passing by accident.
      expect(await top(page.getByTestId('main_history').getByText('Order GS-1039'))).toBeLessThan(
        await top(page.getByTestId('month_header.This month')),
      );
    }
    await page.waitForTimeout(300);
    await app.screenshot('wallet_history');
    const rows = page.getByTestId('main_history').getByTestId('transaction_row');
    // Scrolls until all 23 rows are in, with at most 8 turns. The limit ends the loop if the list
    // stops loading, and the exact count after it then fails.
    for (let turn = 0; turn < 8 && (await rows.count()) < 23; turn += 1) {
      await page.getByTestId('main_history.list').hover();
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(300);
    }
    expect(await rows.count()).toBe(23);
    await app.screenshot('wallet_history_end');
    await page.getByTestId('main_history.header.back_button').click();
    await page.getByTestId('main_history').waitFor({ state: 'detached' });

    // A seeded gift card's code, typed in capitals.
    await applyVoucher(app, VOUCHER);
    await page.getByText('Your wallet has been credited with ₦5,000.00').waitFor();
    await page.getByText('Success', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('wallet_voucher_success');
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('apply_voucher_sheet.close').click();
    await page.getByTestId('apply_voucher_sheet').waitFor({ state: 'detached' });
    await card.filter({ hasText: '₦7,500.0' }).waitFor();
    // 2,500 and the voucher's 5,000 make 7,500, first on the card and then in the back end's own
    // figure.
    expect(await balance()).toBe(7500);
    await page.getByText('Gift card voucher').waitFor();

    // A top-up of ₦5,000 by transfer: the account at the first bank.
    await page.getByTestId('wallet.top_up').click();
    await page.getByTestId('top_up_wallet').waitFor();
    await page.getByTestId('top_up_wallet.preset.5000').click();
    await page.getByTestId('top_up_wallet.next').click();
    await page.getByTestId('payment_index').waitFor();
    await page.getByText('**** 4081').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('wallet_payment_methods');
    await page.getByTestId('payment_index.transfer').click();
    await page.getByTestId('payment_index.top_up').click();
    await page.getByTestId('transfer.wallet').waitFor();
    // The account number has a longer wait of its own, since the transfer page can be open before
    // the number is on it.
    await page.getByTestId('account_details.number').waitFor({ timeout: 20_000 });
    await page.getByText('WEMA').waitFor();
    await page.getByText('GUSTORA - ADA OKAFOR').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('wallet_top_up_transfer');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('lists no later page of the history while its first failed, and all of it once pulled again', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, timezoneId: 'Africa/Lagos' });
    const { page } = app;
    const asked: string[] = [];
    let failed = false;
    await page.route('**/api/transaction/page/*', async (route) => {
      const number = route.request().url().split('/').pop() ?? '';
      asked.push(number);
      // Fails just the first request for page 1. The flag lets the same page through when it is
      // asked for again, and the other pages go straight to the back end.
      if (number === '1' && !failed) {
        failed = true;
        await route.fulfill({ status: 502, contentType: 'application/json', body: '{}' });
        return;
      }
      await route.continue();
    });
    await page.goto(`${webUrl()}/mainWalletTransactionHistory`);
    await page.getByTestId('main_history.header').waitFor({ timeout: 20_000 });
    // Long enough for an empty list, whose end is in view at once, to ask for page 2 if it were
    // going to. The asked list then shows that it did not.
    await page.waitForTimeout(1500);
    const rows = page.getByTestId('main_history').getByTestId('transaction_row');
    expect(await rows.count()).toBe(0);
    expect(asked).toEqual(['1']);
    await pullDown(page, 200, 200, 500);
    await page.getByTestId('month_header.Today').waitFor();
    await page.getByTestId('main_history').getByText('Order GS-1042').waitFor();
    // Checks the first two requests alone, because after the pull the list may go on to ask for
    // later pages.
    expect(asked.slice(0, 2)).toEqual(['1', '1']);
    await page.getByTestId('month_header.Past months').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('wallet_history_pulled_again');
  });

  it('tops the wallet up from the saved card and shows the new balance', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    const charges = countCharges(page);
    await openWallet(app);
    await page.getByTestId('wallet_index.balance').filter({ hasText: '₦2,500.0' }).waitFor();
    await page.getByTestId('wallet.top_up').click();
    const field = page.getByTestId('top_up_wallet.amount');
    await field.fill('');
    await field.pressSequentially('7500');
    expect(await field.inputValue()).toBe('7,500');
    await page.getByTestId('top_up_wallet.next').click();
    await page.getByTestId('payment_index').waitFor();
    await page.getByText('Top up N7,500').waitFor();
    // The first live card stands for a default that is not stored.
    await page
      .locator('[data-testid="payment_index.top_up"]:not([aria-disabled="true"])')
      .waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('wallet_top_up_card');
    // Two quick presses must lead to one charge. The count of 1 further down shows that the second
    // press sent nothing.
    await page.getByTestId('payment_index.top_up').dblclick();
    await page.getByText('₦7500 was added to wallet').waitFor({ timeout: 20_000 });
    await page.getByTestId('payment_index').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await app.screenshot('wallet_top_up_card_done');
    await page.getByTestId('alert.ok_button').click();
    expect(await page.getByTestId('wallet_index.balance').textContent()).toBe('₦10,000.0');
    expect(charges()).toBe(1);
    // 2,500 and 7,500 make 10,000. A charge taken twice would give 17,500.
    expect(await balance()).toBe(10000);
  });

  it('closes a saved-card top-up’s payment page again when Forward brings it back', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    const charges = countCharges(page);
    await openWallet(app);
    await openArmedTopUp(page, { typed: '7500' });
    await page.getByTestId('payment_index.top_up').click();
    await page.getByText('₦7500 was added to wallet').waitFor({ timeout: 20_000 });
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('payment_index').waitFor({ state: 'detached' });
    // Once paid, both payment pages are closed and the wallet is left. The first Forward returns
    // to the amount page, the second to the payment page, which has to close itself again.
    await page.goForward();
    await page.getByTestId('top_up_wallet').waitFor();
    await page.goForward();
    // Time for the payment page to open and close. The address is then back at the amount page,
    // with no second charge.
    await page.waitForTimeout(1500);
    await app.screenshot('wallet_top_up_forward');
    expect(await page.getByTestId('payment_index').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/topUpWallet');
    expect(charges()).toBe(1);
    expect(await balance()).toBe(10000);
  });

  it('closes the payment pages with the issuer’s reason when the saved card is declined', async () => {
    // Set before the page opens, so the saved card is declined at the first try. The message is
    // the text the user must get to see.
    await controlBackend('PUT', 'card-decline', {
      message: 'Your card was declined by the issuer',
    });
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openWallet(app);
    await openArmedTopUp(page, { preset: '3000' });
    await page.getByTestId('payment_index.top_up').click();
    await page.getByText('Your card was declined by the issuer').waitFor();
    await page.getByText('Error', { exact: true }).waitFor();
    await page.getByTestId('payment_index').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await app.screenshot('wallet_top_up_declined');
    expect(await balance()).toBe(2500);
  });

  it('keeps the payment pages and says so when the top-up cannot be sent', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openWallet(app);
    await openArmedTopUp(page, { preset: '3000' });
    // The connection is cut after the button is armed, since the dashboard, the wallet and the
    // card list all need it to load.
    await app.context.setOffline(true);
    await page.getByTestId('payment_index.top_up').click();
    await page
      .getByText("Looks like you're offline. Check your internet connection and try again")
      .waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    await app.screenshot('wallet_top_up_offline');
    await app.context.setOffline(false);
    await page.getByTestId('alert.ok_button').click();
    // Nothing was sent, so the page stays for another try. A declined card closes it instead.
    expect(await page.getByTestId('payment_index').isVisible()).toBe(true);
    await page.getByTestId('payment_index.header.back_button').click();
    await page.getByTestId('top_up_wallet').waitFor();
    expect(await balance()).toBe(2500);
  });

  it('charges once when the payment page reloads before the saved-card top-up answered', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    const charges = countCharges(page);
    await openWallet(app);
    await openArmedTopUp(page, { typed: '7500' });
    // The back end takes the charge; its answer never reaches the page.
    let handled!: () => void;
    // A promise runs its function at once, so handled is set before the route below can call it.
    const taken = new Promise<void>((resolve) => (handled = resolve));
    // Passes the charge on to the back end but never completes the page's own request. The money
    // moves, while the page goes on waiting, until the reload cuts it off.
    await page.route('**/api/card/charge', async (route) => {
      await route.fetch();
      handled();
    });
    await page.getByTestId('payment_index.top_up').click();
    // Reloading sooner could stop the charge before the back end had it, and this would then be a
    // different case.
    await taken;
    await page.reload();
    // The interception ends before anything is pressed again, so a second charge would really
    // reach the back end and show in the balance. The option drops errors from the handler whose
    // page has gone.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    const armed = page.locator('[data-testid="payment_index.top_up"]:not([aria-disabled="true"])');
    const told = page.getByText('Your last top-up may have gone through');
    // After the reload the page may either offer the button or say at once that the last top-up
    // may have gone through. Both are accepted, and first keeps the wait valid if both are there.
    await armed.or(told).first().waitFor({ timeout: 20_000 });
    await page.waitForTimeout(300);
    await app.screenshot('wallet_top_up_reloaded');
    // A page that offers the charge again would send it.
    if (await armed.isVisible()) await armed.click();
    await told.waitFor({ timeout: 20_000 });
    await page.getByTestId('alert.ok_button').click();
    await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('payment_index').count()).toBe(0);
    // Still the one charge from before the reload, even if the armed button was pressed again
    // above.
    expect(charges()).toBe(1);
    expect(await balance()).toBe(10000);
  });

  it('leaves the delete button under a saved card out of reach of the Tab key', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await page.goto(webUrl());
    await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 20_000 });
    await openRoute(page, '/paymentIndex', { amount: 50, cardManagement: true });
    await page.getByText('**** 4081').waitFor();
    const stops = (await focusWalk(page, 20)).map((stop) => stop.around[0]);
    // Shows that the walk did reach the card's row. Without this, a walk that stopped early would
    // find no delete button and prove nothing.
    expect(stops).toContain('payment_card_0');
    expect(stops.filter((id) => id.startsWith('payment_index.delete.'))).toEqual([]);
  });

  it('deletes a saved card swiped open in card management', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openCardManagement(page);
    // Card management shares its page with the top-up, so this checks that the ways to pay are
    // left out.
    expect(await page.getByText('Pay with transfer').count()).toBe(0);
    await swipeToDeleteFirstCard(page);
    await page.getByText('Are you sure you want to delete this card?').waitFor();
    await page.getByText('Deleting this card is irreversible').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('wallet_card_delete_question');
    await page.getByText('YES', { exact: true }).click();
    await page.getByText('Card deleted successfully').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('wallet_card_deleted');
    await page.getByTestId('alert.ok_button').click();
    await page.getByText('**** 4081').waitFor({ state: 'detached' });
  });

  it('keeps a saved card whose deletion is refused or unanswered, and deletes it on a later try', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    await openCardManagement(page);
    const deleteFirstCard = async () => {
      await swipeToDeleteFirstCard(page);
      await page.getByText('YES', { exact: true }).click();
    };
    const dismiss = async (text: string) => {
      const alert = page.getByTestId('alert');
      await alert.getByText(text).waitFor();
      await alert.getByTestId('alert.ok_button').click();
      await alert.waitFor({ state: 'detached' });
      // The next swipe has to reach the row, so the overlay must be gone as well as the alert.
      await page.getByTestId('loading_overlay').waitFor({ state: 'detached' });
    };
    let attempts = 0;
    await page.route('**/api/card/*', (route) => {
      // The pattern matches other requests with the same shape of address. Those go through and
      // are not counted as attempts.
      if (route.request().method() !== 'DELETE') return route.continue();
      attempts += 1;
      // The first try is refused in the reply's body under status 200, so the page has to read the
      // body to know that the card is still there.
      if (attempts === 1) {
        return route.fulfill({
          status: 200,
          contentType: 'application/json',
          body: JSON.stringify({ status: 'error', message: 'This card pays an open order' }),
        });
      }
      // The second try is dropped on its way, as when the connection fails. The third reaches the
      // back end and really deletes the card.
      return attempts === 2 ? route.abort() : route.continue();
    });

    await deleteFirstCard();
    await page.getByTestId('alert').getByText('Error', { exact: true }).waitFor();
    await app.screenshot('wallet_card_delete_refused');
    await dismiss('This card pays an open order');
    await page.getByText('**** 4081').waitFor();

    await deleteFirstCard();
    await page.getByTestId('alert').getByText('Error', { exact: true }).waitFor();
    await dismiss("Looks like you're offline");
    await page.getByText('**** 4081').waitFor();

    await deleteFirstCard();
    await dismiss('Card deleted successfully');
    await page.getByText('**** 4081').waitFor({ state: 'detached' });
    // One request for each of the three confirmed deletions, so the page repeated none by itself.
    expect(attempts).toBe(3);
  });

  it('refuses a used code with the server’s message and keeps the balance, and keeps the code through a lost reply', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS });
    const { page } = app;
    // A wallet push that started the app leaves this key for the dashboard.
    await app.context.addInitScript(() => {
      if (window.top === window && !sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('gs.openWallet', 'true');
      }
    });
    await page.goto(webUrl());
    await page.getByTestId('wallet_index').waitFor({ timeout: 20_000 });
    await page.getByTestId('wallet_index.balance').filter({ hasText: '₦2,500.0' }).waitFor();
    await applyVoucher(app, 'ada-gift-used');
    await page.getByText('This voucher has already been used').waitFor();
    await page.getByText('Error', { exact: true }).waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('wallet_voucher_used');
    await page.getByTestId('alert.ok_button').click();
    // The refused code stays as typed, in small letters, so the user can correct it.
    expect(await page.getByTestId('apply_voucher_sheet.code').inputValue()).toBe('ada-gift-used');
    expect(await page.getByTestId('wallet_index.balance').textContent()).toBe('₦2,500.0');
    expect(await balance()).toBe(2500);

    // No answer: it says so and keeps the code; the next press credits the wallet once.
    let sent = 0;
    // The first request is dropped before the back end has it, which is why the balance is still
    // 2,500 after the alert. The later one is held for 600 ms so that a second press falls while
    // it is under way.
    await page.route('**/api/voucher/use', async (route) => {
      sent += 1;
      if (sent === 1) return route.abort();
      await new Promise((resolve) => setTimeout(resolve, 600));
      return route.continue();
    });
    await page.getByTestId('apply_voucher_sheet.code').fill(VOUCHER);
    await page.getByTestId('apply_voucher_sheet.apply').click();
    await page
      .getByTestId('alert')
      .getByText("Looks like you're offline. Check your internet connection and try again")
      .waitFor();
    await page.getByTestId('alert.ok_button').click();
    expect(await page.getByTestId('apply_voucher_sheet.code').inputValue()).toBe(VOUCHER);
    expect(await balance()).toBe(2500);
    await page.getByTestId('apply_voucher_sheet.apply').click();
    // The second press is forced, past the usual checks that the button can be clicked. It may
    // still fail if the button is gone, so its error is ignored: what matters is how many requests
    // were sent.
    await page
      .getByTestId('apply_voucher_sheet.apply')
      .click({ force: true, timeout: 1_000 })
      .catch(() => {});
    await page.getByText('Your wallet has been credited with ₦5,000.00').waitFor();
    await page.getByTestId('alert.ok_button').click();
    expect(await page.getByTestId('apply_voucher_sheet.code').inputValue()).toBe('');
    // The dropped request and the one that credited the wallet. A third would mean that the second
    // press had sent the code again.
    expect(sent).toBe(2);
    expect(await balance()).toBe(7500);
  });

  it('opens on the company card from a business notice, and switches it to the gift wallet', async () => {
    // Switched on before the page opens, as the wallet is to show the company card from the start.
    await controlBackend('PUT', 'business-wallets', { enabled: true });
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, timezoneId: 'Africa/Lagos' });
    const { page } = app;
    await openWallet(app, true);
    await page
      .getByTestId('wallet_card.company.company-acme')
      .getByText('Acme Foods Ltd')
      .waitFor();
    const shown = page.getByTestId('wallet_index.balance');
    await shown.filter({ hasText: '₦15,000.00' }).waitFor();
    await page.getByTestId('wallet_index.upper.gsBusiness').waitFor();
    await page
      .getByTestId('wallet_index.company_recent')
      .getByText('Monthly allowance')
      .first()
      .waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('wallet_company');
    await page.getByTestId('gsb_wallet_icons.gift').click();
    await shown.filter({ hasText: '₦3,000.00' }).waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('wallet_company_gift');
    // Back to the main wallet by the carousel, then to the company again.
    const carousel = page.getByTestId('wallet_index.carousel');
    await carousel.hover();
    // A negative sideways scroll takes the carousel back to the main wallet. The heading is waited
    // for before the next scroll, so that the two do not run together.
    await page.mouse.wheel(-600, 0);
    await page.getByTestId('wallet_index.upper.defaultWallet').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('wallet_swiped_back');
    await carousel.hover();
    await page.mouse.wheel(380, 0);
    await page.getByTestId('wallet_index.upper.gsBusiness').waitFor();
    await page.getByTestId('wallet.business_history').first().click();
    await page.getByTestId('gsb_history').waitFor();
    await page.getByTestId('month_header.Today').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('wallet_company_history');
    // A reload lists the same wallet again, before the wallets themselves are loaded.
    const listed = await page
      .getByTestId('gsb_history')
      .getByTestId('wallet_transaction_row')
      .count();
    // Both counts being 0 would also match, so the list must hold something before the reload for
    // the comparison to mean anything.
    expect(listed).toBeGreaterThan(0);
    await page.reload();
    // Waits for a row first, since counting does not wait and would find an empty list just after
    // the reload.
    await page.getByTestId('gsb_history').getByText('Monthly allowance').first().waitFor();
    expect(
      await page.getByTestId('gsb_history').getByTestId('wallet_transaction_row').count(),
    ).toBe(listed);
    await page.waitForTimeout(300);
    await app.screenshot('wallet_company_history_reloaded');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('pays an order with the business wallets once across a double tap; the next basket ticks none, and offers them after a reload', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, timezoneId: 'Africa/Lagos' });
    const { page } = app;
    const id = (testId: string) => page.getByTestId(testId);
    // A ticked box draws its tick.
    const ticked = async (walletId: string) =>
      (await id(`basket.business_wallet.${walletId}.checkbox`).locator('svg').count()) > 0;
    await openDashboard(app);
    const { total } = await fillAndOpenBasket(app);
    // The wallet amounts below depend on this exact total: 5,325 less 3,000 less 1,500 leaves 825.
    expect(total).toBe(5325);
    // 3,000 and 1,500 are too little: the event wallet pays the 825 left of its 2,000.
    const wallets = ['gsb-wallet-lekki-tech', 'gsb-gift-lekki-tech', 'gsb-event-demo-day'];
    // Ticked in this order on purpose: the first two are used up in full, and the last pays what
    // is left. The order's own list must have the same sequence.
    for (const wallet of wallets) await id(`basket.business_wallet.${wallet}`).click();
    await id('basket.amount_due').filter({ hasText: '₦0.00' }).waitFor();
    for (const wallet of wallets) expect(await ticked(wallet)).toBe(true);
    await app.screenshot('wallet_business_basket');
    await id('basket.confirm').click();
    await id('checkout.amount_due').filter({ hasText: '₦0.00' }).waitFor({ timeout: 20_000 });
    // A double tap on the button that places the order. The ledger is compared with a list of
    // exactly one order, so a second one would fail the test.
    await id('checkout.complete').dblclick();
    await page.getByText('Your order has been received!').waitFor({ timeout: 30_000 });
    const { orders, charges } = await ledger();
    // The wallets cover the whole amount, so no card may be charged.
    expect(charges).toEqual([]);
    expect(
      orders.map((order) => (order.body.order_details as { wallets: unknown }).wallets),
    ).toEqual([
      [
        { wallet_id: wallets[0], wallet_amount: '3000.0' },
        { wallet_id: wallets[1], wallet_amount: '1500.0' },
        { wallet_id: wallets[2], wallet_amount: '825.0' },
      ],
    ]);
    // Back from a placed order must lead to the dashboard and not to the checkout that was just
    // paid.
    await page.goBack();
    // Looks for a tab bar that can be seen, as one that is merely in the document may be hidden
    // behind another page.
    await id('dashboard.tab_bar').filter({ visible: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/dashboard');

    await fillAndOpenBasket(app);
    await id('basket.business_wallets').waitFor();
    // The ticks belonged to the order already placed. Carried over, they would take money from the
    // wallets for a basket the user has not chosen them for, so the full ₦5,325.00 must be due
    // again.
    for (const wallet of wallets) expect(await ticked(wallet)).toBe(false);
    expect(await id('basket.amount_label').textContent()).toBe('Order total');
    expect(await id('basket.amount_due').textContent()).toBe('₦5,325.00');
    await app.screenshot('wallet_business_next_basket');

    // Reloaded, the basket still offers them, though the home feed has not loaded them.
    await page.reload();
    await id('basket.priced').waitFor({ timeout: 30_000 });
    await id(`basket.business_wallet.${wallets[0]}`).click();
    // One wallet of 3,000 against 5,325 leaves 2,325, which shows that the reloaded page knows the
    // wallet's balance as well as its name.
    await id('basket.amount_due').filter({ hasText: '₦2,325.00' }).waitFor();
    expect(await ticked(wallets[0])).toBe(true);
    await app.screenshot('wallet_business_basket_reloaded');
    expect(app.unexpectedErrors()).toEqual([]);
  });

  it('reloaded while a business-wallet order is answered, tracks that one order, and Back reaches the dashboard', async () => {
    app = await newAppPage({ token: 'dev-token-ada', position: LAGOS, timezoneId: 'Africa/Lagos' });
    const { page } = app;
    const id = (testId: string) => page.getByTestId(testId);
    await openDashboard(app);
    await fillAndOpenBasket(app);
    // These three wallets cover the whole order, so checkout shows ₦0.00 and can be completed
    // without another way to pay.
    for (const wallet of ['gsb-wallet-lekki-tech', 'gsb-gift-lekki-tech', 'gsb-event-demo-day']) {
      await id(`basket.business_wallet.${wallet}`).click();
    }
    await id('basket.confirm').click();
    await id('checkout.amount_due').filter({ hasText: '₦0.00' }).waitFor({ timeout: 20_000 });
    // The back end makes the order; its answer never reaches the page, which reloads.
    let handled!: () => void;
    const made = new Promise<void>((resolve) => (handled = resolve));
    // The order request is passed on and its answer withheld, so the order exists while the page
    // does not know it.
    await page.route('**/order/order', async (route) => {
      await route.fetch();
      handled();
    });
    await id('checkout.complete').click();
    // The reload waits until the back end has made the order, or there might be nothing to track.
    await made;
    await page.reload();
    await id('track_order').filter({ visible: true }).waitFor({ timeout: 30_000 });
    // Removed only now: before, the held request would go out a second time.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    const { orders } = await ledger();
    // The reloaded page must find the order that was made and not place it again.
    expect(orders).toHaveLength(1);
    // It stays open, over the dashboard alone.
    await page.waitForTimeout(2000);
    // Checked after a pause, so a tracking page that opened and then gave way to another would be
    // noticed. The id in the address must be that of the single order in the ledger.
    expect(new URL(page.url()).pathname).toBe('/trackOrder');
    expect(new URL(page.url()).searchParams.get('orderId')).toBe(orders[0].id);
    await app.screenshot('wallet_business_reload_tracked');
    // One step back reaches the dashboard, so neither the basket nor the checkout is left in
    // between for the user to pay again.
    await page.goBack();
    await id('dashboard.tab_bar').filter({ visible: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/dashboard');
    expect(app.unexpectedErrors()).toEqual([]);
  });
});
