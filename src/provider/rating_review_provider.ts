import { ChangeNotifier } from '../core/change_notifier';

/** What the delivery page of the rating sheet answered. */
export interface DeliveryExperienceRating {
  rate: number;
  comment: string;
}

/**
 * The order that the rating sheet on show reviews, and its delivery rating once given. Nobody
 * listens: the setters only store.
 */
export class RatingReviewProvider extends ChangeNotifier {
  orderId: string | null = null;
  deliveryExperienceRating: DeliveryExperienceRating | null = null;
  /** The order that the held delivery rating was given for. */
  private ratedOrderId: string | null = null;

  /** A new sheet: its order, and no delivery rating left over from an earlier sheet. */
  setOrderId(orderId: string | null): void {
    this.orderId = orderId;
    this.deliveryExperienceRating = null;
    this.ratedOrderId = null;
  }

  /** Keeps the rating for the order under review. */
  setDeliveryExperienceRating(rating: DeliveryExperienceRating): void {
    this.deliveryExperienceRating = rating;
    this.ratedOrderId = this.orderId;
  }

  /** The held delivery rating when it was given for `orderId`; null otherwise. */
  deliveryRatingFor(orderId: string | null): DeliveryExperienceRating | null {
    if (orderId === null || this.ratedOrderId !== orderId) return null;
    return this.deliveryExperienceRating;
  }
}
