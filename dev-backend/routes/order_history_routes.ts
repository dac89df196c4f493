// The order lists page by page, the order waiting for its rating, and the rating routes, which
// remember what was rated.
import type { Request, Response, Router } from '../router';
import type { BackendState } from '../state';
import { seedFinishedOrders } from '../seed_order_history';
import { orderJson, type OrderLists } from './account';
import type { Faults } from './faults';

type OrderRecord = Record<string, unknown>;

const PAGE_SIZE = 10;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const unauthorized: Response = { status: 401, body: { status: 'error', message: 'Unauthorized' } };

function field(body: unknown, key: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

/** What was rated of one order. */
export interface OrderReview {
  delivery?: { rate: number; comment: string };
  brands: Record<string, { rate: number; comment: string }>;
}

export interface PlacedOrders {
  /** The live orders of the user. */
  lists(userId: string): OrderLists;
  /** The user's placed orders that have finished since, newest first. */
  finished(userId: string): OrderRecord[];
}

export interface OrderHistory {
  reset(): void;
  reviews: Map<string, OrderReview>;
  /** A seeded finished order by id. */
  find(id: string): OrderRecord | null;
  /** Merges fields into a seeded finished order; false when there is none of that id. */
  merge(id: string, fields: OrderRecord): boolean;
  /** Remembers one brand's rating of an order, taken by the one-brand route. */
  rateBrand(orderId: string, brandId: string, rate: number, comment: string): void;
}

function seededReview(order: OrderRecord): OrderReview {
  const meals = (order.calculated_order as { meals?: { brand?: { id?: string } }[] }).meals ?? [];
  const brands: OrderReview['brands'] = {};
  for (const entry of meals) brands[String(entry.brand?.id)] = { rate: 5, comment: '' };
  return { brands };
}

const time = (order: OrderRecord) => Date.parse(String(order.created_at ?? '')) || 0;

/**
 * One page of the live orders: the 10 next newest of the three lists, each page's orders in
 * their lists and in the lists' own order.
 */
function ongoingPage(all: OrderLists, page: number): OrderLists {
  const kinds = ['data', 'extra_data', 'preorder_data'] as const;
  const entries = kinds.flatMap((kind) =>
    all[kind].map((order) => ({ kind, order: order as OrderRecord })),
  );
  const onPage = new Set(
    [...entries]
      .sort((a, b) => time(b.order) - time(a.order))
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
  );
  const out: OrderLists = { data: [], extra_data: [], preorder_data: [] };
  for (const entry of entries) if (onPage.has(entry)) out[entry.kind].push(entry.order);
  return out;
}

/**
 * POST "order/order-new/:page" {"is_ongoing"}: the live orders 10 a page, newest first (in their
 * three lists), the finished ones 10 a page under "data"; GET "order/order/last/review"; the
 * delivery and several-brand rating routes (one brand's rating is the order details' route).
 * Fault routes: "POST /order/order-new ongoing" and "POST /order/order-new finished".
 * Control: PUT "/__control/finished-orders" {"count"} gives the seed user that many more finished
 * orders, older than the seeded ones, for a long history.
 */
export function orderHistoryRoutes(
  router: Router,
  state: BackendState,
  placed: PlacedOrders,
  faults: Faults,
): OrderHistory {
  let seeded: OrderRecord[] = [];
  const reviews = new Map<string, OrderReview>();
  // Only orders a test (or a developer) asked about wait for a rating, so that no start-up opens
  // the rating sheet unasked.
  const awaiting = new Set<string>();

  const finishedOf = (userId: string): OrderRecord[] => {
    const own = userId === 'user-ada' ? seeded : [];
    return [...placed.finished(userId), ...own].sort((a, b) => time(b) - time(a));
  };

  const reviewOf = (orderId: string): OrderReview => {
    let review = reviews.get(orderId);
    if (!review) {
      review = { brands: {} };
      reviews.set(orderId, review);
    }
    return review;
  };

  const rated = (order: OrderRecord) => {
    const review = reviews.get(String(order.id));
    return !!review && Object.keys(review.brands).length > 0;
  };

  const withUser = async (
    request: Request,
    route: string,
    reply: (userId: string) => Response,
  ): Promise<Response> => {
    const user = state.userByToken(request.token);
    if (!user) return unauthorized;
    const fault = await faults.apply(route);
    return fault ?? reply(user.id);
  };

  const ownOrder = (userId: string, orderId: unknown) =>
    typeof orderId === 'string' ? finishedOf(userId).find((o) => o.id === orderId) : undefined;

  const rate = (value: unknown) =>
    typeof value === 'number' && value >= 1 && value <= 5 ? value : null;

  router
    .on('POST', '/order/order-new/:page', (request) => {
      const ongoing = field(request.body, 'is_ongoing') === true;
      return withUser(
        request,
        `POST /order/order-new ${ongoing ? 'ongoing' : 'finished'}`,
        (userId) => {
          const page = Number(request.params.page);
          if (!Number.isInteger(page) || page < 1) {
            return { status: 400, body: { status: 'error', message: 'Invalid page' } };
          }
          if (ongoing) {
            const lists = ongoingPage(placed.lists(userId), page);
            return {
              body: {
                status: 'success',
                message: 'Orders',
                data: { results: lists.data },
                extra_data: { results: lists.extra_data },
                preorder_data: { results: lists.preorder_data },
              },
            };
          }
          const all = finishedOf(userId);
          const results = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
          return {
            body: { status: 'success', message: 'Orders', data: { count: all.length, results } },
          };
        },
      );
    })
    .on('GET', '/order/order/last/review', (request) =>
      withUser(request, 'GET /order/order/last/review', (userId) => {
        const order = finishedOf(userId).find(
          (o) =>
            o.completed === true &&
            o.cancelled !== true &&
            o.kitchen_cancelled !== true &&
            awaiting.has(String(o.id)) &&
            !rated(o),
        );
        if (!order) {
          return { body: { status: 'success', message: 'No order to rate', data: null } };
        }
        return { body: { status: 'success', message: 'Order to rate', data: order } };
      }),
    )
    .on('POST', '/order/order/review', (request) =>
      withUser(request, 'POST /order/order/review', (userId) => {
        const order = ownOrder(userId, field(request.body, 'order_id'));
        const stars = rate(field(request.body, 'rate'));
        if (!order || stars === null) {
          return { status: 400, body: { status: 'error', message: 'Invalid review' } };
        }
        reviewOf(String(order.id)).delivery = {
          rate: stars,
          comment: String(field(request.body, 'comment') ?? ''),
        };
        return { body: { status: 'success', message: 'Review saved' } };
      }),
    )
    .on('POST', '/order/order/brand/reviews', (request) =>
      withUser(request, 'POST /order/order/brand/reviews', (userId) => {
        const order = ownOrder(userId, field(request.body, 'order_id'));
        const entries = field(request.body, 'brands');
        const valid =
          Array.isArray(entries) &&
          entries.length > 0 &&
          entries.every(
            (e) => typeof field(e, 'id') === 'string' && rate(field(e, 'rate')) !== null,
          );
        if (!order || !valid) {
          return { status: 400, body: { status: 'error', message: 'Invalid review' } };
        }
        const review = reviewOf(String(order.id));
        for (const e of entries as unknown[]) {
          review.brands[String(field(e, 'id'))] = {
            rate: rate(field(e, 'rate'))!,
            comment: String(field(e, 'comment') ?? ''),
          };
        }
        return { body: { status: 'success', message: 'Reviews saved' } };
      }),
    )
    .on('GET', '/__control/order-reviews/:id', ({ params }) => ({
      body: reviews.get(params.id) ?? null,
    }))
    // Forgets the ratings of one finished order, which then waits for its rating.
    .on('DELETE', '/__control/order-reviews/:id', ({ params }) => {
      reviews.delete(params.id);
      awaiting.add(params.id);
      return { body: { status: 'ok' } };
    })
    // Five hours apart from the day before the oldest seeded one, so that most days hold several
    // and the pages end inside a day.
    .on('PUT', '/__control/finished-orders', ({ body }) => {
      const count = Math.min(Math.max(Number(field(body, 'count')) || 0, 0), 1000);
      const base = seeded.filter((order) => !String(order.id).startsWith('old-'));
      const oldest = Math.min(...base.map(time));
      const extra = Array.from({ length: count }, (_, i) => {
        const n = i + 1;
        const created = new Date(oldest - DAY - i * 5 * HOUR);
        return {
          ...orderJson('user-ada', `old-${n}`, `gs-o${n}`, created.toISOString(), 'Jollof Rice'),
          completed: true,
          completed_time: new Date(created.getTime() + 40 * 60_000).toISOString(),
          kitchen_accepted: true,
          kitchen_prepared: true,
          kitchen_dispatched: true,
          rider_arrived: true,
          archived: true,
        };
      });
      seeded = [...base, ...extra];
      for (const order of extra) reviews.set(String(order.id), seededReview(order));
      return { body: { status: 'ok', count } };
    });

  return {
    reviews,
    find: (id) => seeded.find((order) => order.id === id) ?? null,
    merge: (id, fields) => {
      const index = seeded.findIndex((order) => order.id === id);
      if (index < 0) return false;
      seeded[index] = { ...seeded[index], ...fields };
      return true;
    },
    rateBrand: (orderId, brandId, rate, comment) => {
      reviewOf(orderId).brands[brandId] = { rate, comment };
    },
    reset: () => {
      seeded = seedFinishedOrders('user-ada', new Date());
      reviews.clear();
      awaiting.clear();
      // Seeded orders start rated.
      for (const order of seeded) reviews.set(String(order.id), seededReview(order));
    },
  };
}
