/** One follow-up question of a rating page, shown for the star values in `ratings`. */
export class DeliveryOrderRatingQuestion {
  constructor(
    readonly ratings: readonly number[],
    readonly question: string,
    readonly options: readonly string[],
  ) {}
}

/** The delivery-experience page's questions. */
export const deliveryRatingQuestions: readonly DeliveryOrderRatingQuestion[] = Object.freeze([
  new DeliveryOrderRatingQuestion([1.0, 2.0], 'What went wrong?', [
    'Cold food',
    'Missing items',
    'Long wait',
    'Damaged',
  ]),
  new DeliveryOrderRatingQuestion([3.0, 4.0], 'What can we improve?', [
    'Faster preparation',
    'Faster delivery',
    'Better packaging',
    'Better price',
  ]),
  new DeliveryOrderRatingQuestion([5.0], 'What did you like?', [
    'Hot & fresh',
    'Complete order',
    'Fast & efficient',
    'Friendly driver',
  ]),
]);

/** The brand rating pages' questions (single brand, each brand of a multi-brand order, order details). */
export const brandRatingQuestions: readonly DeliveryOrderRatingQuestion[] = Object.freeze([
  new DeliveryOrderRatingQuestion([1.0, 2.0], 'What went wrong?', [
    'Not tasty',
    'Wrong order',
    'Small portion',
    'Long wait',
  ]),
  new DeliveryOrderRatingQuestion([3.0, 4.0], 'What can we improve?', [
    'Secure packaging',
    'Better price',
    'Faster preparation',
    'Smoother checkout',
  ]),
  new DeliveryOrderRatingQuestion([5.0], 'What did you like?', [
    'Delicious',
    'As expected',
    'Friendly driver',
    'Good size',
    'Great value',
  ]),
]);

/** The question for a star value raised to the next whole number; null when none matches. */
export function ratingQuestionFor(
  questions: readonly DeliveryOrderRatingQuestion[],
  stars: number,
): DeliveryOrderRatingQuestion | null {
  const whole = Math.ceil(stars);
  return questions.find((question) => question.ratings.includes(whole)) ?? null;
}
