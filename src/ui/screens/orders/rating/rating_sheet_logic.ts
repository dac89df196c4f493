// The rating sheet: which pages it holds, the comments its answers make, and the submission.
import { Console } from '../../../../helpers/dev_log';
import { decimalText } from '../../../../helpers/number_text';
import { OrderMode } from '../../../../enum/order_mode';
import type { BasketBrand } from '../../../../models/basket_brand_model';
import type { BasketOrderModel } from '../../../../models/basket_order_model';
import { BrandRating } from '../../../../models/brand_rating_model';
import type { JsonMap } from '../../../../models/json_reader';
import type { Meal } from '../../../../models/meal_model';
import type { DeliveryExperienceRating } from '../../../../provider/rating_review_provider';
import type { BrandService } from '../../../../services/brand_service';
import { reviewText } from '../order_details/rating_rules';

export type RatingPage = 'delivery' | 'single' | 'multi';

/** Delivery orders rate the delivery first; a brand page follows when there are brands. */
export function ratingPages(order: BasketOrderModel): RatingPage[] {
  const pages: RatingPage[] = withDelivery(order) ? ['delivery'] : [];
  const brands = order.brands ?? [];
  if (brands.length === 1) pages.push('single');
  else if (brands.length > 1) pages.push('multi');
  return pages;
}

/** Whether the sheet begins with the delivery page. */
export function withDelivery(order: BasketOrderModel): boolean {
  return order.orderMode !== OrderMode.Pickup;
}

/** The sheet's title on a page: the delivery page asks about the delivery, the rest name the order. */
export function ratingTitle(page: RatingPage | undefined, orderCode: string | null): string {
  return page === 'delivery' ? 'Rate your Delivery' : `Review order ${orderCode ?? ''}`;
}

/** The delivery page's comment: as composed, or "" when that is blank. */
export function deliveryComment(chosen: readonly string[], typed: string | null): string {
  const text = reviewText(chosen, typed);
  return text.trim() === '' ? '' : text;
}

/** An item line of an expanded brand row: "2x Jollof rice", or " Jollof rice" without a quantity. */
export function itemLine(meal: Pick<Meal, 'quantity' | 'name'>): string {
  const quantity = meal.quantity === null ? '' : `${meal.quantity}x`;
  return `${quantity} ${meal.name ?? ''}`;
}

/** One brand's answer on a brand page: its stars and composed comment. */
export interface BrandAnswer {
  brand: BasketBrand;
  rate: number;
  comment: string;
}

export type BrandForm = 'single' | 'multi';

/** The brand ratings that the brand request carries: the single page's brand, or every brand with an id. */
export function brandRatings(form: BrandForm, answers: readonly BrandAnswer[]): BrandRating[] {
  const rated = form === 'single' ? answers.slice(0, 1) : answers;
  return rated.flatMap(({ brand, rate, comment }) =>
    brand.id === null ? [] : [new BrandRating({ id: brand.id, rate, comment })],
  );
}

/** "Confirm" is active once every brand has stars and there is a brand review to send. */
export function canConfirm(form: BrandForm, answers: readonly BrandAnswer[]): boolean {
  return answers.every((a) => a.rate > 0) && brandRatings(form, answers).length > 0;
}

export type ReviewKey = 'delivery' | 'brand';

export interface ReviewSubmission {
  orderId: string;
  /** The sheet began with the delivery page. */
  withDelivery: boolean;
  /** The delivery rating given for this order; null when its page was passed by. */
  delivery: DeliveryExperienceRating | null;
  form: BrandForm;
  answers: readonly BrandAnswer[];
}

/** The requests a "Confirm" makes: the delivery review when it was given, then the brand review. */
export function plannedReviews(submission: ReviewSubmission): ReviewKey[] {
  const keys: ReviewKey[] = [];
  if (submission.withDelivery && submission.delivery) keys.push('delivery');
  if (brandRatings(submission.form, submission.answers).length > 0) keys.push('brand');
  return keys;
}

export type ReviewBrands = Pick<
  BrandService,
  'reviewDeliveryExperience' | 'reviewBrand' | 'reviewBrandsNew'
>;

/** Sends one review and judges its reply by that route's own test. */
async function sendReview(
  brands: ReviewBrands,
  key: ReviewKey,
  { orderId, delivery, form, answers }: ReviewSubmission,
): Promise<boolean> {
  let reply: JsonMap;
  let taken: boolean;
  if (key === 'delivery' && delivery) {
    reply = await brands.reviewDeliveryExperience(delivery.comment, orderId, delivery.rate);
    taken = reply.status === 'success';
  } else if (form === 'single') {
    const [only] = brandRatings(form, answers);
    reply = await brands.reviewBrand(only.id, only.comment, orderId, only.rate);
    taken = reply.success === true;
  } else {
    reply = await brands.reviewBrandsNew(orderId, brandRatings(form, answers));
    taken = reply.status === 'success';
  }
  if (taken) Console.print(reply);
  return taken;
}

export interface ReviewOutcome {
  /** The requests the back end has taken, this time or before. */
  stored: ReadonlySet<ReviewKey>;
  done: boolean;
}

/**
 * Sends, side by side, the planned reviews that were not taken before; done when every planned
 * review has been taken. A request without a reply counts as refused.
 */
export async function submitReviews(
  brands: ReviewBrands,
  submission: ReviewSubmission,
  storedBefore: ReadonlySet<ReviewKey>,
): Promise<ReviewOutcome> {
  const planned = plannedReviews(submission);
  const pending = planned.filter((key) => !storedBefore.has(key));
  const results = await Promise.allSettled(
    pending.map((key) => sendReview(brands, key, submission)),
  );
  const stored = new Set(storedBefore);
  results.forEach((result, index) => {
    if (result.status === 'fulfilled' && result.value) stored.add(pending[index]);
    if (result.status === 'rejected') Console.print(`Review error ${String(result.reason)}`);
  });
  return { stored, done: planned.length > 0 && planned.every((key) => stored.has(key)) };
}

export type RatingEvent = [name: string, properties: Record<string, unknown>];

/** The events of a taken submission, in the order they go out. */
export function ratingEvents(submission: ReviewSubmission, userId: string | null): RatingEvent[] {
  const { orderId, delivery, form, answers } = submission;
  const user = userId ?? '';
  const events: RatingEvent[] = [];
  if (!submission.withDelivery) {
    events.push(['Pickup Experience', { user_id: user }]);
  } else if (delivery) {
    events.push([
      'Delivery Experience',
      {
        user_id: user,
        rating: decimalText(delivery.rate),
        comment: delivery.comment,
        order_id: orderId,
      },
    ]);
  }
  const ratings = brandRatings(form, answers);
  if (form === 'single') {
    const [only] = ratings;
    events.push([
      'Gustora Single Brand Experience',
      {
        user_id: user,
        rating: decimalText(only.rate),
        comment: only.comment,
        order_id: orderId,
        brand_id: only.id,
      },
    ]);
  } else {
    events.push([
      'Gustora Multi Brand Experience',
      {
        user_id: user,
        order_id: orderId,
        brand: ratings.map((r) => ({
          brand_id: r.id,
          rating: decimalText(r.rate),
          comment: r.comment,
        })),
      },
    ]);
  }
  return events;
}
