import type { Page } from 'playwright-core';

import { type AppPage, backendUrl, controlBackend, newAppPage } from './browser';
import { LAGOS, openDashboard } from './road';

import { SEED_HUB_ID } from '../dev-backend/seed';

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
  if ((await page.getByTestId('profile.gift_cards_row').count()) === 0) {
    await page
      .getByTestId('home_header')
      .getByTestId('location_header.profile_button')
      .first()
      .click();
  }
  await page.getByTestId('profile.gift_cards_row').click();
  await page.getByTestId('gift_card_home').waitFor({ state: 'visible' });
  await page.getByTestId('gift_card_home.create').click();
}

export const nextButton = (page: Page) => page.getByTestId('create_gift_card.next');
