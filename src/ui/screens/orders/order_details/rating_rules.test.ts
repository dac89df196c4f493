/*
 * Checks the rating rules of the order details page: turning touches into stars, building the
 * review text, reading stored reviews back and shaping the analytics events. The functions are
 * called directly with plain values, and the clock is passed in as a Date, so the results do not
 * depend on when the tests run. Only applyRiderResult changes its argument; the other functions
 * under test hand back a value, which is compared with the expected one.
 */
import { BasketBrand } from '../../../../models/basket_brand_model';
import {
  applyRiderResult,
  brandQuestionFor,
  brandReviewEvent,
  canEditRiderRating,
  eventTimestamp,
  reviewsFromReply,
  reviewText,
  riderStars,
  shopReviewEvent,
  starValue,
  starValueAt,
  toggleOption,
} from './rating_rules';

describe('star values', () => {
  // Fractions round up, so 0.2 already gives one star. 5.4 would round up to 6 and is capped at 5,
  // while negative numbers and NaN fall back to 0.
  it.each([
    [0, 0],
    [0.2, 1],
    [0.5, 1],
    [3.5, 4],
    [4, 4],
    [5.4, 5],
    [-1, 0],
    [Number.NaN, 0],
  ])('a touch reported as %d gives %d', (reported, stars) => {
    expect(starValue(reported)).toBe(stars);
  });

  // The position is first limited to the row, then scaled to five stars: 140 of 200 is 3.5, which
  // rounds up to 4. A touch at 260 counts as 200 and gives 5.
  it.each([
    [0, 200, 0],
    [1, 200, 1],
    [140, 200, 4],
    [200, 200, 5],
    [260, 200, 5],
  ])('a touch at %d of %d gives %d', (x, width, stars) => {
    expect(starValueAt(x, width)).toBe(stars);
  });

  // Zero stars returns null before the question list is searched; the optional chaining lets that
  // case share one assertion with the others.
  it.each([
    [0, null],
    [2, 'What went wrong?'],
    [3, 'What can we improve?'],
    [5, 'What did you like?'],
  ])('%d stars ask %s', (stars, question) => {
    expect(brandQuestionFor(stars)?.question ?? null).toBe(question);
  });
});

describe('the review text', () => {
  it.each([
    [['Delicious', 'Great value'], '', 'Delicious, Great value. '],
    [['Delicious', 'Great value'], 'Hot', 'Delicious, Great value. Hot'],
    [[], 'Just a comment', 'Just a comment'],
    [[], null, ''],
  ] as [string[], string | null, string][])('%j with %j', (chosen, comment, text) => {
    expect(reviewText(chosen, comment)).toBe(text);
  });

  // The second touch on 'Delicious' removes it from the middle, and the two options around it keep
  // their places.
  it('keeps the order of choosing and drops a second touch', () => {
    let chosen = toggleOption([], 'Not tasty');
    chosen = toggleOption(chosen, 'Delicious');
    chosen = toggleOption(chosen, 'Wrong order');
    chosen = toggleOption(chosen, 'Delicious');
    expect(chosen).toEqual(['Not tasty', 'Wrong order']);
  });
});

describe('the reviews reply', () => {
  const brands = () => [
    new BasketBrand({ id: 'b1', name: 'Mama Put' }),
    new BasketBrand({ id: 'b2', name: 'Suya Spot' }),
  ];
  // Reduces each Rating to a rate and comment pair so the tables can use plain arrays; a missing
  // rating stays null.
  const rates = (found: ReturnType<typeof reviewsFromReply>) => ({
    shop: found.shop && [found.shop.rate, found.shop.comment],
    brands: found.brands.map((rating) => rating && [rating.rate, rating.comment]),
  });

  // Results follow the order of the brands passed in, not of the reply: a review for b2 alone
  // lands in the second place and leaves null in the first. An unreadable rate does not use up a
  // brand's turn, so b1 gets 2 from its next review.
  it.each([
    [
      'both lists apply; the first review of a brand wins',
      {
        brand_reviews: [
          { brand_id: 'b2', rate: '4.0', comment: 'Good' },
          { brand_id: 'b2', rate: '1.0' },
        ],
        shop_reviews: [{ rate: '5.0' }],
      },
      { shop: [5, ''], brands: [null, [4, 'Good']] },
    ],
    [
      'a missing shop list still applies the brand reviews',
      { brand_reviews: [{ brand_id: 'b1', rate: 3 }] },
      { shop: null, brands: [[3, ''], null] },
    ],
    [
      'a missing brand list still applies the shop review',
      { shop_reviews: [{ rate: '2.5', comment: 'Late' }] },
      { shop: [2.5, 'Late'], brands: [null, null] },
    ],
    [
      'an unreadable rate is skipped and the rest applies',
      {
        brand_reviews: [
          { brand_id: 'b1', rate: 'great' },
          { brand_id: 'b1', rate: '2.0' },
          { brand_id: 'b2', rate: null },
        ],
        shop_reviews: [{ rate: '' }, { rate: '4' }],
      },
      { shop: [4, ''], brands: [[2, ''], null] },
    ],
    [
      'lists of the wrong type count as empty',
      { brand_reviews: 'x', shop_reviews: {} },
      { shop: null, brands: [null, null] },
    ],
  ])('%s', (_, reply, expected) => {
    expect(rates(reviewsFromReply(reply, brands()))).toEqual(expected);
  });
});

describe('the analytics events', () => {
  // Months count from zero, so 11 is December. The 42 milliseconds must be padded to "042" in the
  // timestamp.
  const now = new Date(2026, 11, 26, 9, 5, 7, 42);

  it('writes every value as text, the stars as a decimal and a local timestamp', () => {
    expect(
      brandReviewEvent({
        brandName: 'Mama Put',
        brandId: 'b1',
        reviewText: 'Delicious. ',
        stars: 4,
        userId: 'user-ada',
        now,
      }),
    ).toEqual({
      brand_name: 'Mama Put',
      brand_id: 'b1',
      review_text: 'Delicious. ',
      rating: '4.0',
      user_id: 'user-ada',
      timestamp: '2026-12-26 09:05:07.042',
    });
    // A null user id becomes an empty text, which keeps the event free of null values.
    expect(shopReviewEvent({ orderId: 'o1', comment: '', stars: 5, userId: null, now })).toEqual({
      order_id: 'o1',
      review_text: '',
      rating: '5.0',
      user_id: '',
      timestamp: eventTimestamp(now),
    });
  });
});

describe('the rider rating on the order', () => {
  // Half stars stay as stored here, unlike touches, which round up. Null means there is no
  // readable rate, which differs from a rate of 0.
  it.each([
    ['4', 4],
    ['3.5', 3.5],
    ['', null],
    [null, null],
    ['four', null],
  ])('a stored rate %j shows %j stars', (rate, stars) => {
    expect(riderStars(rate)).toBe(stars);
  });

  // A missing count is treated as 0 edits, so the rider rating stays editable; the third edit
  // closes it.
  it.each([
    [0, true],
    [2, true],
    [3, false],
    [null, true],
  ])('with %j edits it may change: %s', (edits, editable) => {
    expect(canEditRiderRating(edits)).toBe(editable);
  });

  it('takes the page result onto the order, the rate as a decimal', () => {
    const order = { riderRate: '', riderComment: null, editCount: 0 } as {
      riderRate: string | null;
      riderComment: string | null;
      editCount: number | null;
    };
    applyRiderResult(order, { ratingValue: 4, ratingDescription: 'Kind', editCount: 1 });
    expect(order).toEqual({ riderRate: '4.0', riderComment: 'Kind', editCount: 1 });
  });
});
