/*
 * Serves the rider, the posted ratings and the rating posts of an order from memory. An order
 * comes either from the finished orders seeded here or from the placed orders passed in, and find
 * and merge try the seeded ones first, so both act on the same record. Brand and shop ratings are
 * kept in a review map of their own, while the rider rating is written into the order's record.
 * The routes for users check the token, then the fault, then the order. The returned reset
 * restores the seeded orders and empties the review map, but leaves the placed orders alone.
 */
import { decimalText } from '../../src/helpers/number_text';
import type { Router } from '../router';
import type { BackendState } from '../state';
import { seedFinishedOrders } from '../seed_finished_orders';
import type { Faults } from './faults';

type Json = Record<string, unknown>;

/** The placed orders' records, which these routes read and change. */
export interface PlacedOrders {
  find(id: string): Json | null;
  merge(id: string, fields: Json): void;
  /** Tells the order lists that a brand of the order was rated. */
  rateBrand(orderId: string, brandId: string, rate: number, comment: string): void;
}

interface OrderReviews {
  /**
   * Keyed by brand id, so rating a brand again replaces its earlier rating and comment.
   */
  brands: Map<string, { rate: string; comment: string }>;
  shop: { rate: string; comment: string } | null;
}

const isJson = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Turns a numeric rating into the text that is stored, or null when it is not acceptable.
 * Fractions such as 4.5 pass; 0, 5.5 and the text "4" do not.
 */
const rateText = (value: unknown): string | null =>
  typeof value === 'number' && Number.isFinite(value) && value >= 1 && value <= 5
    ? decimalText(value)
    : null;

const refused = (message: string) => ({
  status: 400,
  body: { status: 'error', success: false, message },
});

/**
 * A finished order's rider, its ratings and the rider rating: GET "order/user/rider/:id", GET
 * "order/review/:id" (what was posted), POST "order/brand/review", "order/shop/review" and
 * "order/rider/review" (which writes "order_review" into the order). Each POST takes a fault.
 */
export function orderDetailsRoutes(
  router: Router,
  state: BackendState,
  placed: PlacedOrders,
  faults: Faults,
) {
  // Reset puts new maps into these two variables, so the helpers read the variables on each call
  // and must not hold on to a map.
  let finished = new Map<string, Json>();
  let reviews = new Map<string, OrderReviews>();

  const reset = () => {
    // Ids become text because route parameters and the callers' lookups are text.
    finished = new Map(seedFinishedOrders().map((order) => [String(order.id), order]));
    reviews = new Map();
  };
  // Fills the seeded orders before the first request can arrive.
  reset();

  const find = (id: string): Json | null => finished.get(id) ?? placed.find(id);
  // The merge is shallow: a nested object in fields replaces the old one whole, so a caller that
  // wants to keep its other keys must spread them in first.
  const merge = (id: string, fields: Json) => {
    const order = finished.get(id);
    if (order) finished.set(id, { ...order, ...fields });
    else placed.merge(id, fields);
  };
  // Creates the entry on first use, even for a read. The routes call it after find has confirmed
  // the order, which keeps unknown ids out of the map.
  const reviewsOf = (id: string): OrderReviews => {
    let entry = reviews.get(id);
    if (!entry) {
      entry = { brands: new Map(), shop: null };
      reviews.set(id, entry);
    }
    return entry;
  };
  const signedIn = (token: string) => state.userByToken(token) !== undefined;
  const unauthorized = { status: 401, body: { status: 'error', message: 'Unauthorized' } };

  router
    .on('GET', '/api/order/user/rider/:id', async ({ token, params }) => {
      if (!signedIn(token)) return unauthorized;
      const fault = await faults.apply('GET /api/order/user/rider');
      if (fault) return fault;
      const order = find(params.id);
      if (!order) return { status: 404, body: { status: 'error', message: 'Order not found' } };
      const rider = isJson(order.rider) ? order.rider : null;
      // An order without an assigned rider is a normal state, so it answers with an empty object
      // and not with a 404. The flag must be exactly true and the rider an object.
      if (order.rider_assigned !== true || !rider) return { body: {} };
      return {
        body: {
          id: rider.id,
          first_name: rider.first_name,
          last_name: rider.last_name,
          phone_number: rider.phone_number ?? rider.phone,
        },
      };
    })
    .on('GET', '/api/order/review/:id', async ({ token, params }) => {
      if (!signedIn(token)) return unauthorized;
      const fault = await faults.apply('GET /api/order/review');
      if (fault) return fault;
      if (!find(params.id)) {
        return { status: 404, body: { status: 'error', message: 'Order not found' } };
      }
      const entry = reviewsOf(params.id);
      return {
        body: {
          status: 'success',
          message: 'Reviews',
          brand_reviews: [...entry.brands].map(([brandId, review]) => ({
            brand_id: brandId,
            ...review,
          })),
          shop_reviews: entry.shop ? [entry.shop] : [],
        },
      };
    })
    .on('POST', '/api/order/brand/review', async ({ token, body }) => {
      if (!signedIn(token)) return unauthorized;
      const fault = await faults.apply('POST /api/order/brand/review');
      if (fault) return fault;
      // A body or brand that is not an object becomes an empty one, so it fails the check below
      // with a 400 instead of throwing.
      const request = isJson(body) ? body : {};
      const brand = isJson(request.brand) ? request.brand : {};
      const rate = rateText(brand.rate);
      if (!find(String(request.order_id)) || typeof brand.id !== 'string' || rate === null) {
        return refused('A rating needs the order, the brand and 1 to 5 stars');
      }
      const comment = typeof brand.comment === 'string' ? brand.comment : '';
      reviewsOf(String(request.order_id)).brands.set(brand.id, { rate, comment });
      // The rating goes to two places: as text into the review map and as the original number to
      // the order lists. The cast holds because rateText gave null for anything but a number.
      placed.rateBrand(String(request.order_id), brand.id, brand.rate as number, comment);
      return { body: { status: 'success', success: true, message: 'Thanks for rating the brand' } };
    })
    .on('POST', '/api/order/shop/review', async ({ token, body }) => {
      if (!signedIn(token)) return unauthorized;
      const fault = await faults.apply('POST /api/order/shop/review');
      if (fault) return fault;
      const request = isJson(body) ? body : {};
      const rate = rateText(request.rate);
      if (!find(String(request.order_id)) || rate === null) {
        return refused('A rating needs the order and 1 to 5 stars');
      }
      const comment = typeof request.comment === 'string' ? request.comment : '';
      reviewsOf(String(request.order_id)).shop = { rate, comment };
      return { body: { status: 'success', success: true, message: 'Thanks for rating the shop' } };
    })
    .on('POST', '/api/order/rider/review', async ({ token, body }) => {
      if (!signedIn(token)) return unauthorized;
      const fault = await faults.apply('POST /api/order/rider/review');
      if (fault) return fault;
      const request = isJson(body) ? body : {};
      const id = String(request.order_id);
      const order = find(id);
      const rate = rateText(request.rider_rate);
      if (!order || rate === null) return refused('A rating needs the order and 1 to 5 stars');
      const review = isJson(order.order_review) ? order.order_review : {};
      // Counts the ratings already taken. The first post stores 1, the second 2 and the third 3,
      // so a fourth is refused and the last rating stays.
      const edits = typeof review.edit_count === 'number' ? review.edit_count : 0;
      if (edits >= 3) return refused('This rider rating can no longer be changed');
      // The old review is spread in first because merge replaces order_review whole; its other
      // fields would be lost otherwise.
      merge(id, {
        order_review: {
          ...review,
          rider_rate: rate,
          rider_comment: typeof request.rider_comment === 'string' ? request.rider_comment : '',
          edit_count: edits + 1,
        },
      });
      return { body: { status: 'success', success: true, message: 'Thanks for rating the rider' } };
    })
    // The order's record as the order lists give it (browser tests open its page with it).
    .on('GET', '/__control/orders/:id', ({ params }) => {
      const order = find(params.id);
      if (!order) return { status: 404, body: { status: 'error', message: 'No such order' } };
      return { body: order };
    });

  // finished builds a new array on each call, so it reflects merges and resets made since.
  return { reset, finished: () => [...finished.values()] };
}
