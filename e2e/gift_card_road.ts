import type { Page } from 'playwright-core';

import { type AppPage, backendUrl, controlBackend, newAppPage, sheetIn } from './browser';
import { LAGOS, openDashboard, openProfileRow } from './road';

import { SEED_HUB_ID } from '../dev-backend/seed';

// A 3:2 PNG of 6 x 4 red pixels.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAYAAAAECAIAAAAiZtkUAAAAEUlEQVR4nGN4xqWNhhjIFQIAAkAaiVYLXl8AAAAASUVORK5CYII=',
  'base64',
);

export interface ControlCard {
  id: string;
  name: string;
  amount: string;
  status: string;
  images: string[];
  description: string;
  reference: string | null;
  transfer_amount: string;
}

export interface ControlCards {
  cards: ControlCard[];
  uploads: string[];
}

/** A fresh back end with gift cards switched on and ₦20,000 in Ada's wallet; her dashboard. */
export async function giftCardsDashboard(): Promise<AppPage> {
  await controlBackend('POST', 'reset');
  await controlBackend('PATCH', `documents/ovenhall_control_setting/${SEED_HUB_ID}`, {
    show_gift_card: true,
  });
  await controlBackend('PUT', 'balance', { balance: 20000 });
  const app = await newAppPage({
    token: 'dev-token-ada',
    position: LAGOS,
    timezoneId: 'Africa/Lagos',
  });
  await openDashboard(app);
  return app;
}

/** The gift cards the local back end holds. */
export async function giftCards(): Promise<ControlCards> {
  const reply = await fetch(`${backendUrl()}__control/vouchers`);
  return (await reply.json()) as ControlCards;
}

/** The profile from the home header, its "Gift Cards" row, then "Create a Gift Card". */
export async function openCreation(app: AppPage): Promise<void> {
  const { page } = app;
  await openProfileRow(page, 'profile.gift_cards_row');
  await page.getByTestId('gift_card_home').waitFor({ state: 'visible' });
  await page.getByTestId('gift_card_home.create').click();
}

/** The profile from the home header, then its "Active Gift Cards" row. */
export async function openSavedCards(page: Page): Promise<void> {
  await openProfileRow(page, 'profile.active_gift_cards_row');
  await page.getByTestId('saved_gift_cards').waitFor({ state: 'visible' });
}

/** The saved paid card's value tab, a rise of ₦5,000 chosen and handed to its payment page. */
export async function startPaidCardRise(page: Page): Promise<void> {
  await openSavedCards(page);
  await page.getByTestId('saved_gift_cards.paid.edit').click();
  await page.getByTestId('edit_gift_card.tab.1').click();
  await page.getByTestId('edit_gift_card.top_up').click();
  await sheetIn(page.getByTestId('increase_gift_value_sheet.preset.5000'));
  await page.getByTestId('increase_gift_value_sheet.preset.5000').click();
  await page.getByTestId('increase_gift_value_sheet.update').click();
}

export const nextButton = (page: Page) => page.getByTestId('create_gift_card.next');

/** A birthday card of `amount` naira with its first design, up to the payment step. */
export async function toPaymentStep(app: AppPage, amount = 5000): Promise<void> {
  const { page } = app;
  await openCreation(app);
  await page.getByTestId('gift_card_occasion.category.0').click();
  await nextButton(page).click();
  await page.getByTestId(`gift_card_amount.preset.${amount}`).click();
  await nextButton(page).click();
  await page.getByTestId('gift_card_design.recommended.0').click();
  await nextButton(page).click();
  await page.getByTestId('gift_card_payment.wallet').waitFor();
}
