// The rating sheet: which pages it holds, the comment its answers make, and the submissions.
import { Console } from '../../../../helpers/dev_log';
import { OrderMode } from '../../../../enum/order_mode';
import type { BasketBrand } from '../../../../models/basket_brand_model';
import type { BasketOrderModel } from '../../../../models/basket_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import type { DeliveryExperienceRating } from '../../../../provider/rating_review_provider';
import type { BrandService } from '../../../../services/brand_service';

export type RatingPage = 'delivery' | 'single' | 'multi';

/** Delivery orders rate the delivery first; the food page follows when there are brands. */
export function ratingPages(order: BasketOrderModel): RatingPage[] {
  const pages: RatingPage[] = order.orderMode === OrderMode.Pickup ? [] : ['delivery'];
  const brands = order.brands ?? [];
  if (brands.length === 1) pages.push('single');
  else if (brands.length > 1) pages.push('multi');
  return pages;
}

export function withDelivery(order: BasketOrderModel): boolean {
  return order.orderMode !== OrderMode.Pickup;
}

/** The chosen answers ("a, b. ") followed by the comment; empty when that is blank. */
export function ratingComment(answers: readonly string[], comment: string): string {
  const text = `${answers.length > 0 ? `${answers.join(', ')}. ` : ''}${comment}`;
  return text.trim() === '' ? '' : text;
}

/** Flips one answer in the chosen list. */
export function toggleAnswer(answers: readonly string[], answer: string): string[] {
  return answers.includes(answer) ? answers.filter((a) => a !== answer) : [...answers, answer];
}

export interface BrandRating {
  brand: BasketBrand;
  rate: number;
  comment: string;
}

export interface ReviewDeps {
  brands: Pick<BrandService, 'reviewDeliveryExperience' | 'reviewBrand' | 'reviewBrandsNew'>;
  logEvent: (name: string, properties: Record<string, unknown>) => void;
  userId: string | null;
}

export interface ReviewSubmission {
  orderId: string;
  withDelivery: boolean;
  delivery: DeliveryExperienceRating | null;
  ratings: readonly BrandRating[];
}

const isSuccess = (reply: JsonMap) => reply.status === 'success';

/**
 * Sends the delivery review (when it belongs and was given) and the brand reviews: one brand
 * on its own route, several in one request. True when every review that belongs was taken;
 * a missing delivery rating of a delivery order is a failure.
 */
export async function submitReviews(
  deps: ReviewDeps,
  { orderId, withDelivery: delivered, delivery, ratings }: ReviewSubmission,
): Promise<boolean> {
  try {
    const replies: JsonMap[] = [];
    if (delivered && delivery) {
      replies.push(
        await deps.brands.reviewDeliveryExperience(delivery.comment, orderId, delivery.rate),
      );
    }
    if (ratings.length === 1) {
      const [only] = ratings;
      replies.push(await deps.brands.reviewBrand(only.brand.id, only.comment, orderId, only.rate));
    } else {
      const entries = ratings.map((rating) => ({
        toJson: () => ({ id: rating.brand.id, rate: rating.rate, comment: rating.comment }),
      }));
      replies.push(await deps.brands.reviewBrandsNew(orderId, entries));
    }
    const needed = delivered ? 2 : 1;
    if (replies.filter(isSuccess).length !== needed) return false;
  } catch (error) {
    Console.print(`Review error ${String(error)}`);
    return false;
  }
  const experience = delivered ? 'Delivery Experience' : 'Pickup Experience';
  deps.logEvent(experience, {
    user_id: deps.userId,
    rating: delivery?.rate ?? null,
    comment: delivery?.comment ?? '',
    order_id: orderId,
  });
  if (ratings.length === 1) {
    const [only] = ratings;
    deps.logEvent('Gustora Single Brand Experience', {
      user_id: deps.userId,
      rating: only.rate,
      comment: only.comment,
      order_id: orderId,
      brand_id: only.brand.id,
    });
  } else {
    deps.logEvent('Gustora Multi Brand Experience', {
      user_id: deps.userId,
      order_id: orderId,
      brand: ratings.map((rating) => ({
        id: rating.brand.id,
        rate: rating.rate,
        comment: rating.comment,
      })),
    });
  }
  return true;
}
