import type { Deal } from '../../../../models/deal_model';
import type { JsonMap } from '../../../../models/json_reader';

export type TabKey = 'food' | 'shop' | 'explore' | 'orders' | 'deals';

/** The settings value before the first document arrives. */
export const INITIAL_SETTINGS: JsonMap = { show_shop: true };

/**
 * The settings value the dashboard builds from: the starting value until the first snapshot
 * (`undefined`), null when the hub has no document or its stream failed before one came.
 */
export function tabSettings(snapshot: JsonMap | null | undefined, failed = false): JsonMap | null {
  if (failed) return null;
  return snapshot === undefined ? INITIAL_SETTINGS : snapshot;
}

/** Whether the Shop tab exists for a settings value; a missing switch is off. */
export function showsShop(settings: JsonMap | null): boolean {
  return settings !== null && settings.show_shop === true;
}

export function dashboardTabs(showShop: boolean): TabKey[] {
  return showShop
    ? ['food', 'shop', 'explore', 'orders', 'deals']
    : ['food', 'explore', 'orders', 'deals'];
}

/**
 * The position to keep for a settings value: Deals at 4 becomes 3 once a document says the shop
 * is off, and no position points past the last tab.
 */
export function settledPosition(selected: number, settings: JsonMap | null): number {
  const shop = showsShop(settings);
  // A typed address may carry any JSON as its tab.
  let position = Number.isInteger(selected) ? selected : 0;
  if (position === 4 && settings !== null && !shop) position = 3;
  const last = dashboardTabs(shop).length - 1;
  return Math.min(Math.max(position, 0), last);
}

/** A deal is live between its start and its expiry, local time. */
export function isLiveDeal(deal: Pick<Deal, 'startDate' | 'endDate'>, now: Date): boolean {
  return now.getTime() > deal.startDate.getTime() && now.getTime() < deal.endDate.getTime();
}

export interface DotInput {
  deals: readonly Pick<Deal, 'startDate' | 'endDate'>[] | null;
  showedShopGetStarted: boolean | null;
  selected: TabKey;
  now: Date;
}

/** Which tabs carry the red dot. */
export function tabDots({ deals, showedShopGetStarted, selected, now }: DotInput): Set<TabKey> {
  const dots = new Set<TabKey>();
  if (showedShopGetStarted !== true) dots.add('shop');
  if (selected !== 'deals' && (deals ?? []).some((deal) => isLiveDeal(deal, now)))
    dots.add('deals');
  return dots;
}

// The longest delay a browser timer keeps (about 24 days).
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * Milliseconds until a deal next starts or ends, when the Deals dot may change with nothing else
 * to redraw the bar; null when no deal has a start or end ahead.
 */
export function nextDealChangeIn(
  deals: readonly Pick<Deal, 'startDate' | 'endDate'>[] | null,
  now: Date,
): number | null {
  let next: number | null = null;
  for (const deal of deals ?? []) {
    for (const at of [deal.startDate.getTime(), deal.endDate.getTime()]) {
      const wait = at - now.getTime();
      if (wait >= 0 && (next === null || wait < next)) next = wait;
    }
  }
  // A deal is live only after its start, so the redraw comes just after the moment.
  return next === null ? null : Math.min(next + 1, LONGEST_TIMER_MS);
}

export type ScrollTarget = 'home' | 'shop' | 'orders' | 'primary';

/** The list a re-tap on position `p` scrolls to the top. */
export function reTapTarget(p: number, showShop: boolean): ScrollTarget {
  if (p === 0) return 'home';
  if (p === 1 && showShop) return 'shop';
  if (p === (showShop ? 3 : 2)) return 'orders';
  return 'primary';
}

export type TabColour = 'red' | 'blue';

/** The colour of a tab's icon and label when selected. */
export function selectedColour(tab: TabKey, shopExploreSide: boolean): TabColour {
  if (tab === 'shop') return 'blue';
  if (tab === 'explore' && shopExploreSide) return 'blue';
  return 'red';
}

/** The first Shop tap opens the onboarding until it has been completed. */
export function needsShopOnboarding(
  p: number,
  showShop: boolean,
  showedShopGetStarted: boolean | null,
): boolean {
  return p === 1 && showShop && showedShopGetStarted !== true;
}
