import type { Locator } from 'playwright-core';

import { BOLA_TOKEN } from '../dev-backend/routes/gift_card_share_routes';
import { API_KEY } from '../dev-backend/state';
import { type AppPage, backendUrl, closeBrowser, newAppPage, webUrl } from './browser';
import {
  giftCards,
  giftCardsDashboard,
  nextButton,
  openCreation,
  openSavedCards,
  PNG,
  toPaymentStep,
} from './gift_card_road';
import { LAGOS, okAlert, shots } from './road';

// A gift card from one person to another: bought with an own picture and a new card, shared by
// its link, redeemed once into the other's wallet; and a transfer whose hour runs out.

const next = nextButton;

async function balanceOf(token: string): Promise<number> {
  const reply = await fetch(`${backendUrl()}order/me`, {
    headers: { Authorization: `Bearer ${token}`, 'x-api-key': API_KEY },
  });
  return Number(((await reply.json()) as { balance: unknown }).balance);
}

async function until(condition: () => Promise<boolean>, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** The address a card tile's picture draws. */
function pictureOf(tile: Locator): Promise<string | null> {
  return tile
    .getByTestId(/\.picture$/)
    .first()
    .evaluate(
      (node) =>
        (node.tagName === 'IMG' ? node : node.querySelector('img'))?.getAttribute('src') ?? null,
    );
}

describe('the gift-card road', () => {
  let apps: AppPage[] = [];

  afterEach(async () => {
    for (const app of apps) await app.context.close();
    apps = [];
  });

  afterAll(closeBrowser);

  it('one user buys a card with an own picture by new card and shares it; another redeems it once into the wallet', async () => {
    const ada = await giftCardsDashboard();
    apps.push(ada);
    await ada.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const adaShot = shots(ada, 'gift_road_ada');

    // A graduation card of ₦2,000 with an own picture.
    await openCreation(ada);
    await ada.page.getByTestId('gift_card_occasion.custom').click();
    await ada.page.getByTestId('gift_card_occasion.custom_name').fill('Graduation');
    await next(ada.page).click();
    await ada.page.getByTestId('gift_card_amount.field').fill('2000');
    await next(ada.page).click();
    const chooser = ada.page.waitForEvent('filechooser');
    await ada.page.getByTestId('gift_card_design.upload').click();
    await (await chooser).setFiles({ name: 'own.png', mimeType: 'image/png', buffer: PNG });
    await ada.page.getByTestId('gift_card_design.preview.picture').waitFor();
    await adaShot('own_picture');
    await next(ada.page).click();

    // Paid by a new card through the provider's checkout.
    await ada.page.getByTestId('gift_card_payment.add_card').click();
    const checkout = ada.page.frameLocator('iframe');
    await checkout.getByTestId('stand_in_checkout.title').waitFor({ timeout: 20_000 });
    expect(await checkout.getByTestId('stand_in_checkout.title').textContent()).toContain(
      'NGN 2000.00',
    );
    await adaShot('provider_checkout');
    await checkout.getByTestId('stand_in_checkout.pay').click();
    await ada.page
      .getByTestId('gift_card_result')
      .getByText('Payment is being processed')
      .waitFor();
    const [card] = (await giftCards()).cards;
    expect(card).toMatchObject({ name: 'Graduation', amount: '2000', status: 'paid' });
    expect(card.images[0]).toContain('__uploads/');
    await ada.page.getByTestId('gift_card_result.ok').click();
    await ada.page.getByTestId('profile').waitFor({ state: 'visible' });

    // Shared from the saved cards by its link.
    await openSavedCards(ada.page);
    await ada.page.getByTestId('saved_gift_cards.tab.0').getByText('Paid (1)').waitFor();
    await ada.page.getByTestId('saved_gift_cards.paid.send').click();
    await ada.page.getByTestId('share_gift_card.copy_link').waitFor({ state: 'visible' });
    expect(await ada.page.getByTestId('share_gift_card.card.badge').innerText()).toContain(
      'Active',
    );
    await ada.page.getByTestId('share_gift_card.card.picture').locator('img').waitFor();
    await ada.page.getByTestId('share_gift_card.copy_link').click();
    await ada.page.getByTestId('toast').getByText('Copied!').waitFor();
    const link = new URL(await ada.page.evaluate(() => navigator.clipboard.readText()));
    expect(link.pathname).toBe(`/giftcards/${card.id}`);
    await adaShot('share_page');

    // The second user opens the link: the card with Ada's picture.
    const bola = await newAppPage({
      token: BOLA_TOKEN,
      position: LAGOS,
      timezoneId: 'Africa/Lagos',
    });
    apps.push(bola);
    const bolaShot = shots(bola, 'gift_road_bola');
    const before = await balanceOf(BOLA_TOKEN);
    // The share host is this build's own address here.
    await bola.page.goto(`${webUrl()}${link.pathname}`);
    const title = bola.page.getByTestId('redeem_gift_card_details.title');
    await title.waitFor({ timeout: 30_000 });
    expect(await title.innerText()).toContain('You’ve got a N2,000 Gustora');
    expect(await bola.page.getByTestId('redeem_gift_card_details.text').innerText()).toContain(
      'from Ada Okafor',
    );
    expect(await pictureOf(bola.page.getByTestId('redeem_gift_card_details.card'))).toContain(
      '__uploads/',
    );
    await bolaShot('received');

    // A double tap on a slow reply, and a reload before it lands.
    let redeems = 0;
    bola.page.on('request', (request) => {
      if (request.url().endsWith('voucher/use')) redeems += 1;
    });
    await fetch(`${backendUrl()}__control/fault`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ route: 'POST /api/voucher/use', delayMs: 1500 }),
    });
    const sent = bola.page.waitForRequest((request) => request.url().endsWith('voucher/use'));
    await bola.page.getByTestId('redeem_gift_card_details.redeem').dblclick();
    await sent;
    await bola.page.reload();
    await until(async () => (await balanceOf(BOLA_TOKEN)) === before + 2000);
    expect(redeems).toBe(1);
    // The page keeps the card's id out of its address: reloaded, it falls back to not found.
    await bola.page.getByText('Giftcard not found', { exact: true }).waitFor({ timeout: 30_000 });
    await bolaShot('reloaded');
    // The link opened again: the card is spent, the wallet keeps one credit.
    await bola.page.goto(`${webUrl()}${link.pathname}`);
    await title.waitFor({ timeout: 30_000 });
    await bola.page.getByTestId('redeem_gift_card_details.redeem').click();
    await okAlert(bola.page, 'Error', 'This gift card has already been redeemed');
    expect(await balanceOf(BOLA_TOKEN)).toBe(before + 2000);
    await bolaShot('refused_again');

    // Spent, the card leaves Ada's active cards.
    await ada.page.goBack();
    await ada.page.reload();
    await ada.page
      .getByTestId('saved_gift_cards.tab.0')
      .getByText('Paid (0)', { exact: true })
      .waitFor({ timeout: 30_000 });
    await ada.page.getByTestId('saved_gift_cards.paid.empty').waitFor();
    await adaShot('redeemed_gone');
    expect(ada.unexpectedErrors()).toEqual([]);
    // Only the refused second redeem, answered 400.
    expect(bola.unexpectedErrors()).toEqual([
      'Failed to load resource: the server responded with a status of 400 (Bad Request)',
    ]);
    // Two users' pages side by side take longer than one.
  }, 120_000);

  it('a card paid by transfer whose hour runs out offers new accounts, also from the unpaid cards', async () => {
    const ada = await giftCardsDashboard();
    apps.push(ada);
    const { page } = ada;
    const shot = shots(ada, 'gift_road_transfer');
    // A clock the test can move on, from a fresh start of the page.
    await page.clock.install();
    await page.reload();
    await page.getByTestId('dashboard.tab_bar').waitFor({ timeout: 30_000 });
    await toPaymentStep(ada);
    await page.getByTestId('gift_card_payment.transfer').click();
    await next(page).click();
    await page.getByTestId('gift_transfer').waitFor();
    await page.getByTestId('bank_card.wema').click();
    await page.getByTestId('gift_transfer.account.number').waitFor();
    await shot('account');

    // The hour passes with the page open.
    await page.clock.fastForward(60 * 60_000);
    const sheet = page.getByTestId('regenerate_account');
    await sheet.waitFor({ timeout: 10_000 });
    expect(await sheet.innerText()).toContain(
      'Your temporary account has expired, to make a bank transfer kindly generate another account number',
    );
    expect(await page.getByTestId('gift_transfer.count_down').innerText()).toBe('00:00');
    await shot('expired');
    await page.getByTestId('regenerate_account.close').click();
    await sheet.waitFor({ state: 'detached' });

    // Left unpaid: the card waits on the unpaid tab, and its transfer details are spent too.
    await page.getByTestId('gift_transfer.header.back_button').click();
    await page.getByTestId('saved_gift_cards').getByText('Unpaid (1)').waitFor();
    expect((await giftCards()).cards[0]).toMatchObject({ status: 'unpaid' });
    await page.getByTestId('saved_gift_cards.unpaid.transfer_details').click();
    await page.getByTestId('gift_transfer').waitFor();
    await page.getByTestId('bank_card.wema').click();
    await sheet.waitFor({ timeout: 10_000 });
    await shot('unpaid_expired');
    // New accounts from now on the page's clock, which ran the hour ahead of the back end's.
    await page.route('**/payment/zuzu/user/voucher-account-number', async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: { created_at: string } };
      body.data.created_at = new Date(Date.parse(body.data.created_at) + 60 * 60_000).toISOString();
      await route.fulfill({ response: reply, json: body });
    });
    const fresh = page.waitForRequest((r) => r.url().endsWith('voucher-account-number'));
    await page.getByTestId('regenerate_account.regenerate').click();
    await fresh;
    await page.getByText('Select a bank').waitFor();
    await page.getByTestId('bank_card.wema').click();
    await page
      .getByTestId('gift_transfer.count_down')
      .filter({ hasText: /^(60:00|59:\d\d)$/ })
      .waitFor();
    await shot('regenerated');
    expect(ada.unexpectedErrors()).toEqual([]);
  });
});
