import { BasketOrderModel } from '../models/basket_order_model';
import {
  mayAskForReview,
  orderEarnsReviewPrompt,
  parseReviewDay,
  reviewDayText,
} from './review_prompt_rules';

const now = new Date(2024, 5, 20, 9, 30);

describe('the review prompt', () => {
  it.each([
    ['nothing stored', null, true],
    ['an unreadable day', '2024-06-19', true],
    ['yesterday', '19/06/2024', false],
    ['exactly 14 days back', '06/06/2024', true],
    ['13 days back', '07/06/2024', false],
    ['15 days back', '05/06/2024', true],
  ])('with %s stored it may ask: %s', (_, stored, asks) => {
    expect(mayAskForReview(stored, now)).toBe(asks);
  });

  it('writes and reads the local day', () => {
    expect(reviewDayText(now)).toBe('20/06/2024');
    expect(parseReviewDay('20/06/2024')).toEqual(new Date(2024, 5, 20));
    expect(parseReviewDay('31/02/2024')).toBeNull();
  });

  const created = new Date('2024-06-15T10:00:00Z');
  const after = (minutes: number) => new Date(created.getTime() + minutes * 60_000);
  it.each([
    ['completed 51 minutes after creation', { completed: true, completedTime: after(51) }, true],
    ['completed exactly 50 minutes after', { completed: true, completedTime: after(50) }, false],
    ['completed quickly', { completed: true, completedTime: after(20) }, false],
    ['without a completion time', { completed: true, completedTime: null }, false],
    ['not completed', { completed: false, completedTime: after(90) }, false],
    ['without a creation time', { completed: true, completedTime: after(90), time: null }, false],
  ])('an order %s earns a prompt: %s', (_, fields, earns) => {
    const order = Object.assign(new BasketOrderModel({ brands: [], time: created }), fields);
    expect(orderEarnsReviewPrompt(order)).toBe(earns);
  });
});
