import { getNewRatings, parseRating } from './rating_parser';

describe('getNewRatings', () => {
  it.each([
    [undefined, [5, 423]],
    [null, [5, 423]],
    ['4.5', [5, 423]],
    [
      [4, 10],
      [5, 423],
    ],
    [{}, [5, 423]],
    [{ rate: 4.2, reviews: 80 }, [4.2, 80]],
    [{ rate: '3.5', reviews: '12' }, [3.5, 12]],
    [{ rate: 4, reviews: null }, [4, 423]],
    [{ rate: 'n/a', reviews: true }, [5, 423]],
  ])('reads %p as %p', (value, pair) => {
    expect(getNewRatings(value)).toEqual(pair);
  });
});

describe('parseRating', () => {
  it.each([
    // rate, reviews, shown rate, count, word
    [5, 423, 4.95, 440, 'Excellent'],
    [1, 4, 5, 20, 'Excellent'],
    [4, 0, 5, 20, 'Excellent'],
    [4, 3, 5, 20, 'Excellent'],
    [4, 7, 4.45, 25, 'Very good'],
    [7, 100, 4.95, 120, 'Excellent'],
    [4.1, 50, 4.5, 70, 'Excellent'],
    [4.0, 50, 4.45, 70, 'Very good'],
    [3.1, 50, 4.0, 70, 'Very good'],
    [3.09, 50, 4.0, 70, 'Very good'],
    [4.5, 5.9, 4.7, 25, 'Excellent'],
  ])('rate %p with %p reviews shows %p, %p, %p', (rate, reviews, shown, count, word) => {
    const rating = parseRating(rate, reviews);
    expect(rating.rate).toBeCloseTo(shown, 10);
    expect(rating.reviewCount).toBe(count);
    expect(rating.comment).toBe(word);
  });

  it('shows a brand document without "brand_rating" as 4.95 from 440 reviews', () => {
    expect(parseRating(...getNewRatings(undefined))).toEqual({
      rate: 4.95,
      reviewCount: 440,
      comment: 'Excellent',
    });
  });
});
