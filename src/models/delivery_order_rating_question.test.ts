import {
  brandRatingQuestions,
  deliveryRatingQuestions,
  ratingQuestionFor,
} from './delivery_order_rating_question';
import { onboardingData } from './onboarding_data_model';

describe('rating questions', () => {
  it.each([
    [1, 'What went wrong?'],
    [2.2, 'What can we improve?'],
    [4, 'What can we improve?'],
    [4.5, 'What did you like?'],
    [5, 'What did you like?'],
  ])('shows for %p stars the question %p', (stars, question) => {
    expect(ratingQuestionFor(deliveryRatingQuestions, stars)?.question).toBe(question);
  });

  it('shows no question for 0 stars', () => {
    expect(ratingQuestionFor(brandRatingQuestions, 0)).toBeNull();
  });

  it('keeps the options of each set in order', () => {
    expect(deliveryRatingQuestions[0].options).toEqual([
      'Cold food',
      'Missing items',
      'Long wait',
      'Damaged',
    ]);
    expect(brandRatingQuestions[2].options).toEqual([
      'Delicious',
      'As expected',
      'Friendly driver',
      'Good size',
      'Great value',
    ]);
    expect(Object.isFrozen(brandRatingQuestions)).toBe(true);
  });
});

describe('onboarding pages', () => {
  it('holds the three pages in order', () => {
    expect(onboardingData.map((page) => page.title)).toEqual([
      'Good food only',
      'Snacks, drinks & essentials',
      'Get everything in 1 order!',
    ]);
    expect(onboardingData[1].image).toBe('assets/images/onboardingShop.png');
  });
});
