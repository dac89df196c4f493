import { RecordingStoreReview } from '../../../../platform/store_review/store_review';
import { mayAskForReview, pointsFigure, reviewCheck } from './order_received_logic';

const at = (day: number, month: number, year = 2026) => new Date(year, month - 1, day, 10, 0, 0);

describe('the review prompt', () => {
  it.each([
    ['never asked', undefined, at(14, 3), true],
    ['asked on an empty day', '', at(14, 3), true],
    ['asked 13 days before', '01/03/2026', at(14, 3), false],
    ['asked two weeks and a morning before', '01/03/2026', at(15, 3), true],
    ['asked later than today', '20/03/2026', at(15, 3), false],
    ['a day that cannot be read', '31/02/2026', at(15, 3), true],
  ])('may be asked for when %s', (_name, last, now, expected) => {
    expect(mayAskForReview(last, now)).toBe(expected);
  });

  it.each([
    ['available, with two orders', true, 2, 1, '14/03/2026'],
    ['available, with one order', true, 1, 0, 'untouched'],
    ['unavailable', false, 3, 0, 'untouched'],
  ])('asks when %s, and stores the day it asked', async (_name, available, orders, asks, day) => {
    const review = new RecordingStoreReview(available);
    let stored = 'untouched';
    await reviewCheck({
      review,
      lastReviewPopDay: null,
      saveReviewDay: (text) => (stored = text),
      orderCount: orders,
      now: at(14, 3),
    });
    expect(review.requests).toBe(asks);
    expect(stored).toBe(day);
  });

  it('is not asked again within two weeks', async () => {
    const review = new RecordingStoreReview(true);
    const asked = await reviewCheck({
      review,
      lastReviewPopDay: '10/03/2026',
      saveReviewDay: () => undefined,
      orderCount: 5,
      now: at(14, 3),
    });
    expect(asked).toBe(false);
    expect(review.requests).toBe(0);
  });
});

describe('pointsFigure', () => {
  it.each([
    [2000, 0.015, '30.00'],
    [0, 0.015, null],
    [123456, 0.015, '1,851.84'],
  ])('reads %d points at %d as %s', (points, rate, figure) => {
    expect(pointsFigure(points, (value) => value * rate)).toBe(figure);
  });
});
