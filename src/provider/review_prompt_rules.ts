// When a page may ask for the in-app review.
import { formatDate } from '../helpers/dates/date_time';
import type { BasketOrderModel } from '../models/basket_order_model';
import type { StoreReview } from '../platform/store_review/store_review_contract';

/** The store key of the day of the last prompt, "dd/MM/yyyy". */
export const REVIEW_DAY_KEY = 'lastReviewPopDay';

const DAY_MS = 24 * 60 * 60 * 1000;
const ASK_AGAIN_AFTER_MS = 14 * DAY_MS;
/** An order must have taken longer than this from creation to completion. */
const SLOW_ORDER_MS = 3000 * 1000;

export function reviewDayText(now: Date): string {
  return formatDate(now, 'dd/MM/yyyy');
}

/** The local start of a "dd/MM/yyyy" day; null for any other text. */
export function parseReviewDay(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}

/** A stored day that 14 days before now is not after keeps the prompt away; none does not. */
export function mayAskForReview(storedDay: string | null, now: Date): boolean {
  const day = storedDay ? parseReviewDay(storedDay) : null;
  if (!day) return true;
  return now.getTime() - ASK_AGAIN_AFTER_MS > day.getTime();
}

/** The order earns a prompt when it was completed more than 50 minutes after it was placed. */
export function orderEarnsReviewPrompt(order: BasketOrderModel | undefined): boolean {
  if (!order || order.completed !== true) return false;
  if (!order.completedTime || !order.time) return false;
  return order.completedTime.getTime() - SLOW_ORDER_MS > order.time.getTime();
}

/** What a review prompt needs: the platform's prompt, the stored day, and the orders held. */
export interface ReviewPromptDeps {
  review: StoreReview;
  storedDay: string | null;
  saveDay: (text: string) => void;
  orderCount: number;
  now: Date;
}

/** The rules of the pages that ask for a review a few seconds after "Ok". */
export type ReviewPromptRule = (deps: ReviewPromptDeps) => Promise<boolean>;

/** How long after "Ok" the order pages and the transfer page ask. */
export const REVIEW_AFTER_ORDER_MS = 5_000;
export const REVIEW_AFTER_TRANSFER_MS = 6_000;

/**
 * After an order: once 14 days have passed (or none was ever asked), ask when the platform offers
 * it and the user has more than one order, then store today. True when it asked.
 */
export const reviewAfterOrder: ReviewPromptRule = async (deps) => {
  if (!mayAskForReview(deps.storedDay, deps.now)) return false;
  if (!(await deps.review.isAvailable()) || deps.orderCount <= 1) return false;
  await deps.review.requestReview();
  deps.saveDay(reviewDayText(deps.now));
  return true;
};

/**
 * After a transfer order was paid by card: the first prompt ever stores today before asking and
 * needs no orders; later ones follow the order rule. True when it asked.
 */
export const reviewAfterTransferPaid: ReviewPromptRule = async (deps) => {
  if (deps.storedDay) return reviewAfterOrder(deps);
  deps.saveDay(reviewDayText(deps.now));
  if (!(await deps.review.isAvailable())) return false;
  await deps.review.requestReview();
  return true;
};

/** After a five-star rating: ask whenever the platform offers it, then store today. */
export const reviewAfterRating: ReviewPromptRule = async (deps) => {
  if (!(await deps.review.isAvailable())) return false;
  await deps.review.requestReview();
  deps.saveDay(reviewDayText(deps.now));
  return true;
};
