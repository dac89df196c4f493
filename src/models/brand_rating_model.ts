/** One brand's part of a review of several brands. */
export class BrandRating {
  id: string;
  rate: number;
  comment: string;

  constructor({ id, rate, comment }: { id: string; rate: number; comment: string }) {
    this.id = id;
    this.rate = rate;
    this.comment = comment;
  }

  toJson(): { id: string; rate: number; comment: string } {
    return { id: this.id, rate: this.rate, comment: this.comment };
  }
}
