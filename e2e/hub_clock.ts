import { seedDocuments } from '../dev-backend/seed';
import { lagosMidnight, lagosMonthStart } from '../dev-backend/seed_wallet';
import { type AppPage, backendUrl, controlBackend, newAppPage, webUrl } from './browser';
import { LAGOS } from './road';

// Lagos is UTC+1: 09:00 UTC is Tuesday 10:00 on the hub's clock.
export const TUESDAY_10_00 = new Date('2026-12-29T09:00:00Z');

/** Whether it is the first day of a month on the hub's clock: this month's history is all today's. */
export function firstOfTheMonth(now = new Date()): boolean {
  return lagosMidnight(now).getTime() === lagosMonthStart(now).getTime();
}

/** The schedule fields of the last pricing request the back end received. */
export async function lastPricing(): Promise<Record<string, unknown> | null> {
  const reply = await fetch(`${backendUrl()}__control/last-pricing`);
  return ((await reply.json()) as { request: Record<string, unknown> | null }).request;
}

/**
 * The home feed in Lekki of the user of `token` (Ada's by default), on a clock that starts at `at`
 * and keeps running; `initScript` runs in the app's page before it loads.
 */
export async function openHomeAt(
  at: Date,
  { token = 'dev-token-ada', initScript }: { token?: string; initScript?: string } = {},
): Promise<AppPage> {
  const app = await newAppPage({ token, position: LAGOS, timezoneId: 'Africa/Lagos' });
  if (initScript) await app.context.addInitScript(`if (window.top === window) {\n${initScript}\n}`);
  // A running clock from that moment: a fixed one would stop the sheets' animations.
  await app.page.clock.install({ time: at });
  await app.page.clock.resume();
  await app.page.goto(webUrl());
  await app.page.getByTestId('home_feed.content').waitFor({ timeout: 30_000 });
  return app;
}

/**
 * Every seeded brand open all day, every day. The slot wheel lists hours in the order the brands
 * first give them, and the feed shuffles its brands, so mixed hours would make that order vary.
 */
/** Every day from `opening` to `closing` (the hub's clock, "HH:MM:SS") for the seeded brand. */
function brandHours(id: string, opening: string, closing: string): Promise<unknown> {
  const week = (seedDocuments().brands[id].brand_working_hours ?? []) as Record<string, unknown>[];
  const hours = week.map((day) => ({
    ...day,
    active: true,
    opening_time: opening,
    closing_time: closing,
  }));
  return controlBackend('PATCH', `documents/brands/${id}`, { brand_working_hours: hours });
}

export async function openAllBrandsAllDay(): Promise<void> {
  await Promise.all(
    Object.keys(seedDocuments().brands).map((id) => brandHours(id, '00:00:00', '24:00:00')),
  );
}

/** Tuesday 21:55 on the hub's clock, five minutes before `closingAtTen`'s brand closes. */
export const BEFORE_CLOSING = new Date('2026-12-29T20:55:00Z');

/** Every brand open all day but `id`, whose kitchen closes at 22:00 every day. */
export async function closingAtTen(id: string): Promise<void> {
  await openAllBrandsAllDay();
  await brandHours(id, '06:00:00', '22:00:00');
}
