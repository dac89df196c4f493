import type { RiderRatingResult } from '../../../../core/routes';
import { formatDate } from '../../../../helpers/dates/date_time';
import { decimalText, decimalFromJson } from '../../../../helpers/number_text';
import type { BasketBrand } from '../../../../models/basket_brand_model';
import {
  brandRatingQuestions,
  type DeliveryOrderRatingQuestion,
  ratingQuestionFor,
} from '../../../../models/delivery_order_rating_question';
import { isJsonMap, type JsonMap, textForm } from '../../../../models/json_reader';
import { Rating } from '../../../../models/rating_model';

/** The star value of a touch the star view reports as a fraction: the next whole number, 0 to 5. */
export function starValue(reported: number): number {
  if (!Number.isFinite(reported) || reported <= 0) return 0;
  return Math.min(5, Math.ceil(reported));
}

/** The star value of a touch at `x` on a row `width` wide. */
export function starValueAt(x: number, width: number): number {
  if (width <= 0) return 0;
  return starValue((Math.min(Math.max(x, 0), width) / width) * 5);
}

/** The brand question for a star value; none at 0. */
export function brandQuestionFor(stars: number): DeliveryOrderRatingQuestion | null {
  if (stars <= 0) return null;
  return ratingQuestionFor(brandRatingQuestions, stars);
}

/** The chosen options in the order chosen, joined by ", " and closed by ". ", then the comment. */
export function reviewText(chosen: readonly string[], comment: string | null): string {
  const options = chosen.length > 0 ? `${chosen.join(', ')}. ` : '';
  return `${options}${comment ?? ''}`;
}

/** Adds the option to the chosen list, or takes it out. */
export function toggleOption(chosen: readonly string[], option: string): string[] {
  return chosen.includes(option) ? chosen.filter((o) => o !== option) : [...chosen, option];
}

/** A rate written as the back end's decimal text, read back; null when it is not a number. */
function rateOf(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  return decimalFromJson(typeof value === 'string' ? value : textForm(value));
}

function ratingOf(review: JsonMap): Rating | null {
  const rate = rateOf(review.rate);
  if (rate === null) return null;
  const comment = typeof review.comment === 'string' ? review.comment : '';
  return new Rating({ rate, comment });
}

const reviewsIn = (reply: JsonMap, key: string): JsonMap[] => {
  const list = reply[key];
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
};

export interface AppliedReviews {
  /** The shop side's rating; null when the reply holds none. */
  shop: Rating | null;
  /** Per brand of the order, in order: its rating, or null. */
  brands: (Rating | null)[];
}

/**
 * The ratings a reviews reply gives: the first shop review, and for each brand the first review
 * with its id. A missing list counts as empty; a review whose "rate" is not a number is skipped.
 */
export function reviewsFromReply(reply: JsonMap, brands: readonly BasketBrand[]): AppliedReviews {
  const shop =
    reviewsIn(reply, 'shop_reviews')
      .map(ratingOf)
      .find((r) => r !== null) ?? null;
  const brandReviews = reviewsIn(reply, 'brand_reviews');
  return {
    shop,
    brands: brands.map((brand) => {
      for (const review of brandReviews) {
        if (brand.id === null || textForm(review.brand_id) !== brand.id) continue;
        const rating = ratingOf(review);
        if (rating) return rating;
      }
      return null;
    }),
  };
}

/** Puts a confirmed rating on the order's brand, the shared record the list keeps. */
export function keepRating(brand: BasketBrand, rating: Rating): void {
  brand.rating = rating;
}

/** The local time as "yyyy-MM-dd HH:mm:ss.mmm". */
export function eventTimestamp(now: Date): string {
  const ms = String(now.getMilliseconds()).padStart(3, '0');
  return `${formatDate(now, 'yyyy-MM-dd HH:mm:ss')}.${ms}`;
}

export interface BrandReviewEventInput {
  brandName: string | null;
  brandId: string | null;
  reviewText: string;
  stars: number;
  userId: string | null;
  now: Date;
}

/** "food_brand_reviewed": every value a text, the rating as a decimal ("4.0"). */
export function brandReviewEvent(input: BrandReviewEventInput): Record<string, string> {
  return {
    brand_name: input.brandName ?? '',
    brand_id: input.brandId ?? '',
    review_text: input.reviewText,
    rating: decimalText(input.stars),
    user_id: input.userId ?? '',
    timestamp: eventTimestamp(input.now),
  };
}

export interface ShopReviewEventInput {
  orderId: string | null;
  comment: string;
  stars: number;
  userId: string | null;
  now: Date;
}

/** "gs_shop_reviewed". */
export function shopReviewEvent(input: ShopReviewEventInput): Record<string, string> {
  return {
    order_id: input.orderId ?? '',
    review_text: input.comment,
    rating: decimalText(input.stars),
    user_id: input.userId ?? '',
    timestamp: eventTimestamp(input.now),
  };
}

/** A rating reply counts as confirmed only with "success" true. */
export const isConfirmed = (reply: JsonMap | null | undefined): boolean =>
  reply !== null && reply !== undefined && reply.success === true;

/** The stars a stored rider rate shows; null when it is not a number. */
export function riderStars(riderRate: string | null): number | null {
  if (riderRate === null || riderRate.trim() === '') return null;
  return decimalFromJson(riderRate);
}

/** The rider box: none without a stored rate; editable below three edits. */
export const hasRiderRating = (riderRate: string | null): boolean =>
  riderRate !== null && riderRate !== '';

export const canEditRiderRating = (editCount: number | null): boolean => (editCount ?? 0) < 3;

/** Writes the rider page's result onto the order (the page's shared object). */
export function applyRiderResult(
  order: { riderRate: string | null; riderComment: string | null; editCount: number | null },
  result: RiderRatingResult,
): void {
  order.riderRate = decimalText(result.ratingValue);
  order.riderComment = result.ratingDescription;
  order.editCount = result.editCount;
}
