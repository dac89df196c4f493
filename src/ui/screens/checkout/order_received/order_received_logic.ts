import { formatCurrency } from '../../../../helpers/format_currency';
import { parseStrictInt } from '../../../../helpers/number_text';
import type { StoreReview } from '../../../../platform/store_review/store_review';

/** The review prompt is asked for at most once in this span. */
export const REVIEW_GAP_MS = 1_209_600_000;

/** How long a result page waits before it leaves by itself, and "Ok" before the review check. */
export const LEAVE_AFTER_MS = 10_000;
export const REVIEW_AFTER_MS = 5_000;

const pad = (value: number) => String(value).padStart(2, '0');

/** A day as "dd/MM/yyyy". */
export function reviewDayText(day: Date): string {
  return `${pad(day.getDate())}/${pad(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** A "dd/MM/yyyy" text as that day's local midnight; null when it is not one. */
export function parseReviewDay(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const [day, month, year] = match.slice(1).map((part) => parseStrictInt(part) ?? -1);
  const date = new Date(year, month - 1, day);
  const same = date.getFullYear() === year && date.getMonth() === month - 1;
  return same && date.getDate() === day ? date : null;
}

/** Whether two weeks have passed since the prompt was last asked for (or it never was). */
export function mayAskForReview(lastReviewPopDay: string | null | undefined, now: Date): boolean {
  if (!lastReviewPopDay) return true;
  const last = parseReviewDay(lastReviewPopDay);
  return last === null || now.getTime() - REVIEW_GAP_MS > last.getTime();
}

export interface ReviewCheckDeps {
  review: StoreReview;
  lastReviewPopDay: string | null | undefined;
  saveReviewDay: (text: string) => void;
  /** The ongoing orders when "Ok" was pressed. */
  orderCount: number;
  now: Date;
}

/**
 * Asks for the store review when two weeks have passed, the platform offers it and the user has
 * more than one order; then stores today. True when it asked.
 */
export async function reviewCheck(deps: ReviewCheckDeps): Promise<boolean> {
  if (!mayAskForReview(deps.lastReviewPopDay, deps.now)) return false;
  if (!(await deps.review.isAvailable()) || deps.orderCount <= 1) return false;
  await deps.review.requestReview();
  deps.saveReviewDay(reviewDayText(deps.now));
  return true;
}

/** The points figure of the received page ("30.00"), or null when there is no line to show. */
export function pointsFigure(totalPoints: number, pointsToNaira: (points: number) => number) {
  if (!Number.isFinite(totalPoints) || totalPoints === 0) return null;
  return formatCurrency.format(pointsToNaira(totalPoints));
}
