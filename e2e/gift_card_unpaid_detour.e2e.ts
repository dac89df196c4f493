/*
 * Checks that a gift card being created survives a look at other saved cards from the payment
 * step. Each run builds a card up to payment, goes to the unpaid cards, walks one detour from a
 * table and comes back. It then pays and compares the request and the stored card with what was
 * chosen at the start. The seeded cards and the choices made on the detours differ from the card
 * being created, so a mix-up shows in those comparisons.
 */
import type { Page } from 'playwright-core';

import { type AppPage, closeBrowser, controlBackend } from './browser';
import { giftCards, giftCardsDashboard, nextButton, openCreation } from './gift_card_road';
import { shots } from './road';

const next = nextButton;

/** A birthday card with a note, ₦10,000 and the balloons, up to the payment step. */
async function toPaymentStep(app: AppPage): Promise<void> {
  const { page } = app;
  await openCreation(app);
  await page.getByTestId('confirmation_alert').getByText('Continue').click();
  await page.getByTestId('gift_card_occasion.category.0').click();
  await page.getByTestId('gift_card_occasion.note').fill('Happy birthday, Tolu!');
  await next(page).click();
  await page.getByTestId('gift_card_amount.preset.10000').click();
  await next(page).click();
  await page.getByTestId('gift_card_design.recommended.1').click();
  await next(page).click();
  // Waits for the balance in the wallet row, so the payment step has loaded before a test leaves
  // it.
  await page.getByTestId('gift_card_payment.wallet').filter({ hasText: '20,000' }).waitFor();
}

/** The transfer row, refused for the unpaid cards, and its "View unpaid cards". */
async function viewUnpaidCards(page: Page): Promise<void> {
  // Needs unpaid cards to exist, as the refusal dialog is the way to them; the setup seeds three.
  await page.getByTestId('gift_card_payment.transfer').click();
  await page.getByTestId('confirmation_alert').getByText('View unpaid cards').click();
  await page.getByTestId('saved_gift_cards.unpaid.carousel').waitFor();
}

/**
 * A walk starts on the unpaid tab of the saved cards and has to end there, because the test waits
 * for that carousel next.
 */
interface Detour {
  name: string;
  /** Opens a page from the saved cards and leaves it as the user would. */
  walk: (page: Page) => Promise<void>;
}

const closeButton = (page: Page, id: string) => page.getByTestId(id).click();

const detours: Detour[] = [
  {
    name: 'the transfer details, left by their close icon',
    walk: async (page) => {
      await page.getByTestId('saved_gift_cards.unpaid.transfer_details').click();
      await page.getByTestId('gift_transfer').waitFor();
      // The card has no accounts yet: the page offers new ones at once.
      await page.getByTestId('regenerate_account.close').click();
      // The dialog lies over the page, so it must be gone before the back button beneath it is
      // tapped.
      await page.getByTestId('regenerate_account').waitFor({ state: 'detached' });
      await closeButton(page, 'gift_transfer.header.back_button');
    },
  },
  {
    name: 'the edit page, after a design was chosen there, left by its back arrow',
    walk: async (page) => {
      await page.getByTestId('saved_gift_cards.unpaid.edit').click();
      const edit = page.getByTestId('edit_gift_card');
      await edit.getByText('Or, Choose from our plain designs').waitFor();
      // Chosen but never saved. If it leaked into the card being created, the balloons image
      // expected at the end would be missing.
      await edit.getByTestId('gift_card_design.plain.0').click();
      await closeButton(page, 'edit_gift_card.header.close_button');
    },
  },
  {
    name: 'the edit page, left by the browser’s back',
    walk: async (page) => {
      await page.getByTestId('saved_gift_cards.unpaid.edit').click();
      await page
        .getByTestId('edit_gift_card')
        .getByText('Or, Choose from our plain designs')
        .waitFor();
      await page.goBack();
    },
  },
  {
    name: 'a paid card’s share page, left by its close icon',
    walk: async (page) => {
      await page.getByTestId('saved_gift_cards.tab.0').click();
      await page.getByTestId('saved_gift_cards.paid.send').click();
      await page.getByTestId('share_gift_card.card').waitFor();
      await closeButton(page, 'share_gift_card.header.close_button');
      // The share page was reached from the paid tab, so the walk goes back to the unpaid one
      // itself.
      await page.getByTestId('saved_gift_cards.tab.1').click();
    },
  },
];

describe('an unpaid card looked at from the payment step', () => {
  let app: AppPage;

  beforeEach(async () => {
    app = await giftCardsDashboard();
    // Three unpaid cards and one paid make four, so the card paid for in the test is the fifth, at
    // index 4. Their 'type-cash' differs from the 'type-wallet' expected in the request.
    await controlBackend('POST', 'vouchers', { count: 3, order_type_id: 'type-cash' });
    await controlBackend('POST', 'vouchers', { count: 1, status: 'paid' });
  });

  afterEach(async () => {
    await app.context.close();
  });

  afterAll(closeBrowser);

  it.each(detours)('keeps the card being created after $name', async ({ name, walk }) => {
    const { page } = app;
    // The table index gives each detour its own short screenshot name.
    const shot = shots(app, `gift_detour_${detours.findIndex((d) => d.name === name)}`);
    await toPaymentStep(app);
    await viewUnpaidCards(page);
    await shot('unpaid');
    await walk(page);
    await page.getByTestId('saved_gift_cards.unpaid.carousel').waitFor({ state: 'visible' });
    await page.getByTestId('saved_gift_cards.header.back_button').click();
    await page.getByTestId('gift_card_payment').waitFor({ state: 'visible' });
    // Past the holder's deferred clearing.
    await page.waitForTimeout(400);
    expect((await next(page).innerText()).trim()).toBe('Pay ₦10,000');
    await shot('back');

    await page.getByTestId('gift_card_payment.wallet').click();
    // The wait starts before the tap and is awaited after it; started later, it could miss the
    // request.
    const sent = page.waitForRequest((r) => r.url().endsWith('api/app/voucher'));
    await next(page).click();
    // toMatchObject ignores further fields in the request and checks just those chosen before the
    // detour.
    expect((await sent).postDataJSON()).toMatchObject({
      name: 'Birthday',
      voucher_category_id: 'cat-birthday',
      description: 'Happy birthday, Tolu!',
      amount: '10000',
      order_type_id: 'type-wallet',
    });
    await page.getByTestId('gift_card_result').getByText('Payment successful!').waitFor();
    const { cards } = await giftCards();
    expect(cards).toHaveLength(5);
    expect(cards[4]).toMatchObject({
      name: 'Birthday',
      amount: '10000',
      status: 'paid',
      description: 'Happy birthday, Tolu!',
    });
    expect(cards[4].images[0]).toContain('gift-birthday-balloons');
    await shot('paid');
  });
});
