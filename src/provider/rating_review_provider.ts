import { ChangeNotifier } from '../core/change_notifier';

/** What the delivery page of the rating sheet answered. */
export interface DeliveryExperienceRating {
  rate: number;
  comment: string;
}

/** The order that the rating sheet on show reviews, and its delivery rating once given. */
export class RatingReviewProvider extends ChangeNotifier {
  orderId: string | null = null;
  deliveryExperienceRating: DeliveryExperienceRating | null = null;

  /** A new sheet: its order, and no delivery rating left over from an earlier sheet. */
  setOrderUnderReview(orderId: string | null): void {
    this.orderId = orderId;
    this.deliveryExperienceRating = null;
    this.notifyListeners();
  }

  setDeliveryExperienceRating(rating: DeliveryExperienceRating): void {
    this.deliveryExperienceRating = rating;
    this.notifyListeners();
  }
}
