import type { Page } from 'playwright-core';

import { type AppPage, backendUrl } from './browser';
import { openProfileRow } from './road';

// The rewards pages' ways in and the back end's read-back, shared by their browser tests.

export interface LoyaltyReadBack {
  record: Record<string, unknown>;
  pause_reason: string | null;
  resumes: number;
  flag_update: Record<string, unknown> | null;
  reward_wallet: number;
  /** The data of the last loyalty push: "Loyalty" holds an order's points and the streak's part. */
  last_push: { shop: string; Loyalty: string } | null;
}

export async function loyalty(): Promise<LoyaltyReadBack> {
  const reply = await fetch(`${backendUrl()}__control/loyalty/user-ada`);
  return (await reply.json()) as LoyaltyReadBack;
}

export const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The profile from the home header, then its rewards row. */
export async function openRewardsHome(app: AppPage): Promise<void> {
  const { page } = app;
  await openProfileRow(page, 'profile.rewards_row');
  await page.getByTestId('rewards_home.points').waitFor({ state: 'visible' });
}
