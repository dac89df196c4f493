/*
 * Plays through the rating sheet: an order is opened for rating, read as the app reads it, turned
 * into a submission and sent with submitReviews. The outcome says which parts were stored and
 * whether everything is done, and the back end's own record is compared with it. Failures are
 * planned between fetching the order and submitting, so that only the review route is affected.
 */
import { BasketOrderModel } from '../src/models/basket_order_model';
import { asJsonMap } from '../src/models/json_reader';
import { BrandService } from '../src/services/brand_service';
import {
  type BrandAnswer,
  type ReviewSubmission,
  submitReviews,
} from '../src/ui/screens/orders/rating/rating_sheet_logic';
import { startLocalBackend } from '../test/local_backend';

// The rating sheet's orders and its three review routes, judged as the sheet judges them.
const backend = startLocalBackend();

const control = (method: string, path: string, body?: unknown) =>
  fetch(`${backend.url}__control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Deletes the order's stored reviews, then asks for the newest order to rate. The id is not
 * compared with the reply, so callers check what they got.
 */
async function offeredOrder(id: string): Promise<BasketOrderModel> {
  await control('DELETE', `order-reviews/${id}`);
  const reply = await new BrandService().getMostRecentCompletedOrderForReview();
  return BasketOrderModel.fromBasketJson(asJsonMap(reply?.data), 'user-ada');
}

/**
 * Gives every brand the same rate. The delivery answer is always filled in, and withDelivery,
 * false for a pickup, tells whether it belongs to the submission.
 */
const submissionFor = (order: BasketOrderModel, rate: number): ReviewSubmission => {
  const brands = order.brands ?? [];
  const answers: BrandAnswer[] = brands.map((brand) => ({ brand, rate, comment: '' }));
  return {
    orderId: order.id!,
    withDelivery: order.orderMode !== 'Pickup',
    delivery: { rate: 4, comment: 'Faster delivery. ' },
    form: brands.length === 1 ? 'single' : 'multi',
    answers,
  };
};

const remembered = async (id: string) => (await control('GET', `order-reviews/${id}`)).json();

describe('the rating sheet on the local back end', () => {
  // Every test makes one order open for rating and stores reviews, so the next has to start from
  // the seeded state.
  beforeEach(() => control('POST', 'reset'));

  it('offers the delivery from three brands, and takes its delivery and brand reviews', async () => {
    const order = await offeredOrder('past-13');
    expect([order.orderCode, order.orderMode, order.brands?.length]).toEqual([
      'GS-P13',
      'Delivery',
      3,
    ]);
    expect(order.brands?.[0].meals?.[0]).toMatchObject({ name: 'Jollof Rice', quantity: 2 });
    const outcome = await submitReviews(new BrandService(), submissionFor(order, 5), new Set());
    expect(outcome.done).toBe(true);
    expect(await remembered('past-13')).toEqual({
      delivery: { rate: 4, comment: 'Faster delivery. ' },
      brands: {
        'brand-mama-put': { rate: 5, comment: '' },
        'brand-eko-suya': { rate: 5, comment: '' },
        'brand-bukka-hut': { rate: 5, comment: '' },
      },
    });
    const next = await new BrandService().getMostRecentCompletedOrderForReview();
    // With this order rated, nothing else is open, which is why offeredOrder has to clear the
    // reviews of the order it wants.
    expect(next?.data).toBeNull();
  });

  it('offers the pickup from one brand, whose review the one-brand route takes', async () => {
    const order = await offeredOrder('past-14');
    expect([order.orderMode, order.brands?.length]).toEqual(['Pickup', 1]);
    const outcome = await submitReviews(new BrandService(), submissionFor(order, 3), new Set());
    // A pickup has no delivery part, so 'brand' alone completes the submission.
    expect(outcome).toEqual({ stored: new Set(['brand']), done: true });
    expect(await remembered('past-14')).toEqual({
      brands: { 'brand-mama-put': { rate: 3, comment: '' } },
    });
  });

  // The first reply has status 200 and says 'success' in its status, but lacks the success field
  // and so does not count. In the second case the delivery was taken before the brand reviews
  // failed, so it stays in the stored set.
  it.each([
    [
      'a one-brand reply without "success"',
      'POST /api/order/brand/review',
      'past-14',
      { status: 200, body: { status: 'success', message: 'Saved' } },
      [],
    ],
    [
      'a refused several-brand review',
      'POST /order/order/brand/reviews',
      'past-13',
      { status: 500, body: { status: 'error', message: 'Server error' } },
      ['delivery'],
    ],
  ])('judges %s as not taken', async (_, route, id, fault, stored) => {
    const order = await offeredOrder(id);
    await control('PUT', 'fault', { route, ...fault });
    const outcome = await submitReviews(new BrandService(), submissionFor(order, 4), new Set());
    expect([outcome.done, [...outcome.stored]]).toEqual([false, stored]);
  });
});
