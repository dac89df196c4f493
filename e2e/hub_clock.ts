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

/** Ada's home feed in Lekki, on a clock that starts at `at` and keeps running. */
export async function openHomeAt(at: Date): Promise<AppPage> {
  const app = await newAppPage({
    token: 'dev-token-ada',
    position: LAGOS,
    timezoneId: 'Africa/Lagos',
  });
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
export async function openAllBrandsAllDay(): Promise<void> {
  const brands = seedDocuments().brands;
  await Promise.all(
    Object.entries(brands).map(([id, brand]) => {
      const week = (brand.brand_working_hours ?? []) as Record<string, unknown>[];
      const allDay = week.map((day) => ({
        ...day,
        active: true,
        opening_time: '00:00:00',
        closing_time: '24:00:00',
      }));
      return controlBackend('PATCH', `documents/brands/${id}`, { brand_working_hours: allDay });
    }),
  );
}
