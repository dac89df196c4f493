import type { RatingFields } from '../helpers/rating_parser';

/** A shown rating (a brand's), or a review being written (rate and comment only). */
export class Rating {
  rate: number | null;
  reviewCount: number | null;
  /** "Excellent" or "Very good" for a brand. */
  comment: string | null;

  constructor({ rate = null, reviewCount = null, comment = null }: Partial<Rating> = {}) {
    this.rate = rate;
    this.reviewCount = reviewCount;
    this.comment = comment;
  }

  /** The record of the rating fields that the rating helpers work out. */
  static fromFields({ rate, reviewCount, comment }: RatingFields): Rating {
    return new Rating({ rate, reviewCount, comment });
  }
}
