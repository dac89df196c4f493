/*
 * Exercises the rating sheet's logic without drawing anything: small hand-made orders and answers
 * go into the pure functions, and submissions go to a fake brand service. That fake notes each
 * request before it replies, so a test can compare the outcome with what was sent and in which
 * order. Replies are queued per route, which lets one test run a refusal and then a retry. The
 * last groups cover the holder that ties a delivery rating to an order, and the field order of a
 * serialised brand rating.
 */
import { OrderMode } from '../../../../enum/order_mode';
import { BasketBrand } from '../../../../models/basket_brand_model';
import { BasketOrderModel } from '../../../../models/basket_order_model';
import { BrandRating } from '../../../../models/brand_rating_model';
import type { JsonMap } from '../../../../models/json_reader';
import { RatingReviewProvider } from '../../../../provider/rating_review_provider';
import { reviewBrandBody } from '../../../../services/order_bodies';
import {
  type BrandAnswer,
  canConfirm,
  deliveryComment,
  itemLine,
  ratingEvents,
  ratingPages,
  type ReviewBrands,
  type ReviewKey,
  type ReviewSubmission,
  submitReviews,
} from './rating_sheet_logic';
import { reviewText } from '../order_details/rating_rules';

/**
 * Ids and names count from 1, so brands(2) holds brand-1 and brand-2. A count of 0 gives an empty
 * list, the case in which the sheet has no brand page.
 */
const brands = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new BasketBrand({ id: `brand-${i + 1}`, name: `Brand ${i + 1}`, meals: [] }),
  );

/**
 * The mode is assigned after construction, so it replaces whatever the constructor left in that
 * field.
 */
const order = (mode: OrderMode, count: number) =>
  Object.assign(new BasketOrderModel({ id: 'order-1', brands: brands(count) }), {
    orderMode: mode,
  });

/**
 * The comment defaults to "", which the several-brand body still carries but the single-brand body
 * leaves out.
 */
const answer = (brand: BasketBrand, rate: number, comment = ''): BrandAnswer => ({
  brand,
  rate,
  comment,
});

describe('the pages of the rating sheet', () => {
  // The mode alone decides on the delivery page and the count alone on the brand page, so a pickup
  // order without brands ends up with no page at all.
  it.each([
    [OrderMode.Delivery, 0, ['delivery']],
    [OrderMode.Delivery, 1, ['delivery', 'single']],
    [OrderMode.Delivery, 3, ['delivery', 'multi']],
    [OrderMode.Pickup, 0, []],
    [OrderMode.Pickup, 1, ['single']],
    [OrderMode.Pickup, 2, ['multi']],
  ])('a %s order with %i brands has the pages %j', (mode, count, pages) => {
    expect(ratingPages(order(mode, count))).toEqual(pages);
  });
});

describe('the composed comments', () => {
  // Chosen phrases are joined with ", " and closed with ". " before the typed text, so a null text
  // leaves the trailing space of "Cold food, Long wait. ". Trimming only decides whether the
  // result is blank: "  Late  " keeps its spaces, while "   " becomes "".
  it.each([
    [['Hot & fresh', 'Complete order'], 'Thanks', 'Hot & fresh, Complete order. Thanks'],
    [['Cold food', 'Long wait'], null, 'Cold food, Long wait. '],
    [[], '  Late  ', '  Late  '],
    [[], '   ', ''],
    [[], null, ''],
  ])('the delivery page makes %j and %j into %j', (chosen, typed, text) => {
    expect(deliveryComment(chosen, typed)).toBe(text);
  });

  // Turning blanks into "" is done by deliveryComment and not by reviewText, so a brand page that
  // uses reviewText directly keeps its three spaces.
  it('leaves a blank comment of a brand page as typed', () => {
    expect(reviewText([], '   ')).toBe('   ');
  });

  // The space between quantity and name stays even when the quantity is null, hence the leading
  // space in the second row.
  it.each([
    [2, 'Jollof rice', '2x Jollof rice'],
    [null, 'Jollof rice', ' Jollof rice'],
  ])('an item of quantity %s reads %j', (quantity, name, line) => {
    expect(itemLine({ quantity, name })).toBe(line);
  });
});

describe('"Confirm"', () => {
  const [a, b] = brands(2);
  // A null id makes brandRatings drop the answer, whatever its stars.
  const noId = new BasketBrand({ id: null, name: 'Nameless', meals: [] });

  // Two conditions must hold together: stars on every answer, and at least one answer left after
  // those without an id are dropped. In the last row the rates 3 and 2 pass the first test, but no
  // rating remains to send.
  it.each([
    ['a rated single brand', 'single', [answer(a, 3)], true],
    ['a single brand without stars', 'single', [answer(a, 0)], false],
    ['a single brand without an id', 'single', [answer(noId, 4)], false],
    ['two rated brands', 'multi', [answer(a, 3), answer(b, 1)], true],
    ['two brands, one without stars', 'multi', [answer(a, 3), answer(b, 0)], false],
    ['brands none of which has an id', 'multi', [answer(noId, 3), answer(noId, 2)], false],
  ] as const)('%s: active %s', (_, form, answers, active) => {
    expect(canConfirm(form, answers)).toBe(active);
  });
});

/**
 * Finer than ReviewKey: "brand" and "brands" are separate requests here, while the submission
 * stores both under the key "brand".
 */
type Route = 'delivery' | 'brand' | 'brands';
/**
 * Replies are used up from the front of each route's list; an Error makes that request reject.
 */
type Replies = Partial<Record<Route, (JsonMap | Error)[]>>;

function fakeBrands(replies: Replies) {
  const sent: [Route, unknown][] = [];
  const answerFor = (route: Route, body: unknown) => {
    // Recorded before the reply is chosen, so refused and failed requests appear in the list too.
    sent.push([route, body]);
    // Once a queue is empty, the default reply carries both status and success, because the
    // single-brand route is judged by success and the other two by status.
    const reply = replies[route]?.shift() ?? { status: 'success', success: true };
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  const service: ReviewBrands = {
    reviewDeliveryExperience: (comment, orderId, rate) =>
      answerFor('delivery', { orderId, rate, comment }),
    // The body is built by reviewBrandBody, so the tests see that function's real shape, including
    // which fields it omits.
    reviewBrand: (id, comment, orderId, rate) =>
      answerFor('brand', reviewBrandBody(id, comment, orderId, rate)),
    reviewBrandsNew: (orderId, ratings) =>
      answerFor('brands', { orderId, brands: ratings.map((r) => r.toJson()) }),
  };
  return { service, sent };
}

describe('the submission', () => {
  const [a, b, c] = brands(3);
  const noId = new BasketBrand({ id: null, name: 'Nameless', meals: [] });
  const delivery = { rate: 4, comment: 'Faster delivery. ' };
  // The overrides are spread last, so a test can also replace a value with null, as it does to
  // pass the delivery page by.
  const submission = (over: Partial<ReviewSubmission>): ReviewSubmission => ({
    orderId: 'order-1',
    withDelivery: true,
    delivery,
    form: 'multi',
    answers: [answer(a, 5), answer(b, 3, 'Cold'), answer(c, 4)],
    ...over,
  });
  const none: ReadonlySet<ReviewKey> = new Set();

  it('sends the delivery review and the three brands side by side', async () => {
    const { service, sent } = fakeBrands({});
    // Starts as a no-op and is replaced with the real resolver when the delivery request is made.
    let resolveDelivery: (reply: JsonMap) => void = () => undefined;
    const slow: ReviewBrands = {
      ...service,
      reviewDeliveryExperience: (...args) => {
        // Called only so that the request is recorded; its ready reply is dropped in favour of a
        // promise that the test settles itself.
        void service.reviewDeliveryExperience(...args);
        return new Promise((resolve) => (resolveDelivery = resolve));
      },
    };
    // Not awaited here, since the outcome cannot settle until resolveDelivery is called further
    // down.
    const outcome = submitReviews(slow, submission({}), none);
    await Promise.resolve();
    // The brand review left before the delivery review answered.
    expect(sent.map(([route]) => route)).toEqual(['delivery', 'brands']);
    resolveDelivery({ status: 'success' });
    // The stored set holds review keys, not routes, so the "brands" request shows up as "brand".
    expect(await outcome).toEqual({ stored: new Set(['delivery', 'brand']), done: true });
    expect(sent[1][1]).toEqual({
      orderId: 'order-1',
      brands: [
        { id: 'brand-1', rate: 5, comment: '' },
        { id: 'brand-2', rate: 3, comment: 'Cold' },
        { id: 'brand-3', rate: 4, comment: '' },
      ],
    });
  });

  // Each case gives a name, the overrides, the queued replies, the routes expected in order, and
  // whether the submission is done. A rejected request must not reject the whole submission: it
  // counts as not taken, and done is false.
  const cases: [string, Partial<ReviewSubmission>, Replies, Route[], boolean][] = [
    [
      'a pickup single brand',
      { withDelivery: false, form: 'single', answers: [answer(a, 4)] },
      {},
      ['brand'],
      true,
    ],
    [
      'a single-brand reply with only "status": "success"',
      { withDelivery: false, form: 'single', answers: [answer(a, 4)] },
      { brand: [{ status: 'success' }] },
      ['brand'],
      false,
    ],
    [
      'a delivery page passed by: the brand review alone decides',
      { delivery: null },
      {},
      ['brands'],
      true,
    ],
    [
      'a refused delivery review',
      {},
      { delivery: [{ status: 'error', message: 'No' }] },
      ['delivery', 'brands'],
      false,
    ],
    [
      'a brand review without a reply',
      {},
      { brands: [new Error('offline')] },
      ['delivery', 'brands'],
      false,
    ],
  ];

  it.each(cases)('%s', async (_, over, replies, routes, done) => {
    const { service, sent } = fakeBrands(replies);
    const outcome = await submitReviews(service, submission(over), none);
    expect([outcome.done, sent.map(([route]) => route)]).toEqual([done, routes]);
  });

  // The queue holds one error, so the first brand request is refused and the second gets the
  // default success.
  it('sends again only what was not taken, and counts the earlier success', async () => {
    const { service, sent } = fakeBrands({ brands: [{ status: 'error' }] });
    const first = await submitReviews(service, submission({}), none);
    expect(first).toEqual({ stored: new Set(['delivery']), done: false });
    // Handing back the first stored set keeps the delivery review from going out twice, yet it
    // still counts towards done.
    const second = await submitReviews(service, submission({}), first.stored);
    expect(second.done).toBe(true);
    expect(sent.map(([route]) => route)).toEqual(['delivery', 'brands', 'brands']);
  });

  it('leaves the brands without an id out of the several-brand body', async () => {
    const { service, sent } = fakeBrands({});
    await submitReviews(service, submission({ answers: [answer(noId, 2), answer(b, 3)] }), none);
    // Index 1 is the brand request because the delivery review is planned first. The answer rated
    // 2 has no id and is missing from the body.
    expect(sent[1]).toEqual([
      'brands',
      { orderId: 'order-1', brands: [{ id: 'brand-2', rate: 3, comment: '' }] },
    ]);
  });

  it('leaves an empty comment out of the single-brand body and keeps blanks', async () => {
    const { service, sent } = fakeBrands({});
    const single = (comment: string) =>
      submitReviews(
        service,
        submission({ withDelivery: false, form: 'single', answers: [answer(a, 5, comment)] }),
        none,
      );
    await single('');
    await single('  ');
    // Only "" drops the comment field; two spaces are sent as typed.
    expect(sent.map(([, body]) => body)).toEqual([
      { order_id: 'order-1', brand: { id: 'brand-1', rate: 5 } },
      { order_id: 'order-1', brand: { id: 'brand-1', comment: '  ', rate: 5 } },
    ]);
  });
});

describe('the rating events', () => {
  const [a, b] = brands(2);
  const base: ReviewSubmission = {
    orderId: 'order-1',
    withDelivery: true,
    delivery: { rate: 4, comment: 'Fast' },
    form: 'single',
    answers: [answer(a, 5, 'Good')],
  };
  // Shared by two cases below. Ratings go out as text with one decimal, so 5 becomes "5.0".
  const singleBrandEvent = [
    'Gustora Single Brand Experience',
    { user_id: 'user-1', rating: '5.0', comment: 'Good', order_id: 'order-1', brand_id: 'brand-1' },
  ];

  // The pickup case still has the delivery rating from the base, but withDelivery is false, so the
  // pickup event is sent in its place. An unknown user becomes "", and a delivery page passed by
  // adds no event of its own.
  it.each([
    [
      'a delivery with one brand',
      base,
      'user-1',
      [
        [
          'Delivery Experience',
          { user_id: 'user-1', rating: '4.0', comment: 'Fast', order_id: 'order-1' },
        ],
        singleBrandEvent,
      ],
    ],
    [
      'a pickup of two brands by an unknown user',
      { ...base, withDelivery: false, form: 'multi', answers: [answer(a, 5), answer(b, 2, 'x')] },
      null,
      [
        ['Pickup Experience', { user_id: '' }],
        [
          'Gustora Multi Brand Experience',
          {
            user_id: '',
            order_id: 'order-1',
            brand: [
              { brand_id: 'brand-1', rating: '5.0', comment: '' },
              { brand_id: 'brand-2', rating: '2.0', comment: 'x' },
            ],
          },
        ],
      ],
    ],
    [
      'a delivery whose delivery page was passed by',
      { ...base, delivery: null },
      'user-1',
      [singleBrandEvent],
    ],
  ] as const)('%s', (_, submission, userId, events) => {
    expect(ratingEvents(submission as ReviewSubmission, userId)).toEqual(events);
  });
});

describe('the review holder', () => {
  it('keeps a delivery rating for the order it was given for, and a new sheet drops it', () => {
    const holder = new RatingReviewProvider();
    holder.setOrderId('order-a');
    holder.setDeliveryExperienceRating({ rate: 2, comment: 'Late' });
    expect(holder.deliveryRatingFor('order-a')).toEqual({ rate: 2, comment: 'Late' });
    expect(holder.deliveryRatingFor('order-b')).toBeNull();
    holder.setOrderId('order-b');
    // Both the raw field and the lookup are read, to show that the new order id clears the rating
    // and does not merely hide it.
    expect([holder.deliveryExperienceRating, holder.deliveryRatingFor('order-b')]).toEqual([
      null,
      null,
    ]);
  });
});

describe('a brand rating', () => {
  it('writes id, rate and comment in that order', () => {
    const json = new BrandRating({ comment: 'Tasty', rate: 4, id: 'brand-1' }).toJson();
    // Entries are compared because toEqual on plain objects ignores key order; the constructor
    // gets the fields in another order on purpose.
    expect(Object.entries(json)).toEqual([
      ['id', 'brand-1'],
      ['rate', 4],
      ['comment', 'Tasty'],
    ]);
  });
});
