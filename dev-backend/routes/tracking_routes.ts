import type { MemoryDocuments } from '../../src/services/live_documents/memory_documents';
import type { Router } from '../router';
import type { BackendState } from '../state';
import { type OrderLists, orderJson, seedOngoingOrders } from './account';
import { riderMapOrders } from '../seed_rider_map';
import type { Faults } from './faults';
import { field } from './replies';

type OrderRecord = Record<string, unknown>;
type ListName = keyof OrderLists;

/** Where the live document of each REST list's orders lives. */
const LIVE_COLLECTION: Record<ListName, string> = {
  data: 'tracking_orders',
  extra_data: 'scheduled_orders',
  preorder_data: 'preorders',
};

/** The stages an order passes, each with the flags it sets. */
const STAGES: readonly (readonly [string, OrderRecord])[] = [
  ['paid', { paid: true, kitchen_verified_time: '' }],
  ['accepted', { kitchen_accepted: true, kitchen_accepted_time: '' }],
  ['prepared', { kitchen_prepared: true, kitchen_completed_time: '' }],
  [
    'dispatched',
    {
      kitchen_dispatched: true,
      kitchen_dispatched_time: '',
      rider_assigned: true,
      rider: {
        id: 'rider-tunde',
        first_name: 'Tunde',
        last_name: 'Bakare',
        phone_number: '08030000001',
      },
    },
  ],
  ['rider arrived', { rider_arrived: true }],
  ['completed', { completed: true, completed_time: '' }],
];

interface StoredOrder {
  userId: string;
  list: ListName;
  json: OrderRecord;
  /** Left out of the REST lists (followed by its link only). */
  unlisted?: boolean;
}

const shopLine = {
  brand: { id: 'brand-gs-shop', name: 'Lekki Mart', logo: '', item_type: 'SHOP' },
  meals: [
    {
      id: 'meal-water',
      name: 'Table Water 75cl',
      amount: '300',
      quantity: 2,
      order_note: '',
      brand_id: 'brand-gs-shop',
      meal_category_id: 'cat-drinks',
      item_type: 'SHOP',
      addons: [],
    },
  ],
};

/** An unpaid transfer order that still owes its total less the wallet part, with a shop line. */
function transferOrder(): OrderRecord {
  const { kitchen_verified_time: _unconfirmed, ...base } = orderJson(
    'user-ada',
    'order-4',
    'gs-4d',
    '2026-12-20T13:00:00Z',
    'Egusi',
  );
  const calculated = base.calculated_order;
  return {
    ...base,
    paid: false,
    order_type: { name: 'CASH' },
    transfer_amount: '0',
    order_details: { rider_note: '', cutlery: true, wallet_amount: '500', bank_transfer: true },
    calculated_order: {
      ...calculated,
      meals: [...calculated.meals, shopLine],
      total_amount: '4100',
      prev_price: '4400',
    },
  };
}

const participant = (id: string, firstName: string, meal: string, amount: string) => ({
  id: `calc-${id}`,
  user: { id, first_name: firstName },
  meals: [
    {
      brand: { id: 'brand-mama-put', name: 'Mama Put', logo: '', item_type: 'FOOD' },
      meals: [
        {
          id: `meal-${id}`,
          name: meal,
          amount,
          quantity: 1,
          order_note: '',
          brand_id: 'brand-mama-put',
          meal_category_id: 'cat-rice',
          item_type: 'FOOD',
          addons: [],
        },
      ],
    },
  ],
});

/** A group order that Bola hosts, with Ada and Chidi as guests. */
function groupOrder(): OrderRecord {
  const base = orderJson('user-bola', 'order-5', 'gs-5e', '2026-12-20T13:30:00Z', 'Ofada Rice');
  return {
    ...base,
    calculated_order: {
      ...base.calculated_order,
      ...participant('user-bola', 'Bola', 'Ofada Rice', '2500'),
      is_group_order: true,
      sub_calculated_order_ids: [
        participant('user-ada', 'Ada', 'Jollof Rice', '2000'),
        participant('user-chidi', 'Chidi', 'Moi Moi', '1200'),
      ],
      total_amount: '6700',
    },
  };
}

/** The campaign banner document, live from a day ago to two days from now in any time zone. */
export function campaignDocument(now: Date, imageUrl: string): Record<string, string> {
  const day = (d: Date) => d.toISOString().slice(0, 10);
  const time = (d: Date) => d.toISOString().slice(11, 19);
  const start = new Date(now.getTime() - 24 * 60 * 60_000);
  const end = new Date(now.getTime() + 48 * 60 * 60_000);
  return {
    promoText: 'Soul food is free, try some while you wait.',
    imageUrl,
    artistEP: 'Lagos Nights',
    artistName: 'Ayo Bello',
    webviewHeader: 'Ayo Bello',
    onClickUrl: 'https://gustora.ng/lagos-nights',
    to_start_date: day(start),
    to_start_time: time(start),
    to_expire_date: day(end),
    to_expire_time: time(end),
  };
}

/**
 * Placed orders: one record per order feeds the REST order lists and its live document. Control
 * routes advance an order a stage, set flags, and the order routes cancel it or change its note.
 */
export function trackingRoutes(
  router: Router,
  state: BackendState,
  documents: MemoryDocuments,
  faults: Faults,
  picture: (name: string) => string,
  onPublished: (order: OrderRecord) => void = () => undefined,
) {
  const orders = new Map<string, StoredOrder>();
  // Off unless asked: every placed order then moves one stage each period.
  let autoAdvanceMs = 0;
  const timers = new Map<string, ReturnType<typeof setInterval>>();

  const stopTimer = (id: string) => {
    clearInterval(timers.get(id));
    timers.delete(id);
  };

  const partsOf = (mainId: string) =>
    [...orders.values()].filter((order) => order.json.group_main_group_order_id === mainId);

  const startTimer = (id: string) => {
    stopTimer(id);
    // A guest's part of a group's order moves with the group's order.
    if (autoAdvanceMs <= 0 || orders.get(id)?.json.group_main_group_order_id) return;
    const timer = setInterval(() => {
      const order = orders.get(id);
      if (!order || order.json.cancelled || !advance(id)) stopTimer(id);
    }, autoAdvanceMs);
    // A timer never keeps the process alive.
    timer.unref?.();
    timers.set(id, timer);
  };

  /** Keeps a placed order, publishes its live document and starts its timer. */
  const keep = (order: StoredOrder) => {
    orders.set(String(order.json.id), order);
    publish(order);
    startTimer(String(order.json.id));
  };

  /** Every placed order moves one stage each `ms` milliseconds; 0 stops them. */
  const setAutoAdvance = (ms: number) => {
    autoAdvanceMs = ms;
    for (const id of orders.keys()) startTimer(id);
  };

  const publish = (order: StoredOrder) => {
    documents.setDocument(LIVE_COLLECTION[order.list], String(order.json.id), order.json);
    onPublished(order.json);
  };

  const byCode = (userId: string, code: unknown) =>
    [...orders.values()].find(
      (o) =>
        o.userId === userId &&
        typeof code === 'string' &&
        String(o.json.order_code).toUpperCase() === code.toUpperCase(),
    );

  const reset = () => {
    for (const id of [...timers.keys()]) stopTimer(id);
    orders.clear();
    const seeded = seedOngoingOrders('user-ada');
    seeded.data.push(transferOrder());
    for (const list of Object.keys(LIVE_COLLECTION) as ListName[]) {
      for (const json of seeded[list] as OrderRecord[]) keep({ userId: 'user-ada', list, json });
    }
    // The seeded lists keep their rows; the group order opens by its link.
    keep({ userId: 'user-ada', list: 'data', json: groupOrder(), unlisted: true });
    // So do the maps' ready orders.
    for (const json of riderMapOrders('user-ada')) {
      keep({ userId: 'user-ada', list: 'data', json, unlisted: true });
    }
    documents.setDocument(
      'zuveva',
      'zuveva_values',
      campaignDocument(new Date(), picture('campaign-cover')),
    );
  };

  /** Moves the order to its next stage; false when it has none left. */
  const advance = (id: string): boolean => {
    const order = orders.get(id);
    if (!order) return false;
    // A stage is reached once its first flag is set.
    const next = STAGES.find(([, flags]) => !order.json[Object.keys(flags)[0]!]);
    if (!next) return false;
    const now = new Date().toISOString();
    const flags = Object.fromEntries(
      Object.entries(next[1]).map(([k, v]) => [k, v === '' ? now : v]),
    );
    order.json = { ...order.json, ...flags };
    publish(order);
    // A group's order carries its parts among the guests' orders along.
    for (const part of partsOf(id)) {
      part.json = { ...part.json, ...flags };
      publish(part);
    }
    return true;
  };

  const lists = (userId: string): OrderLists => {
    const out: OrderLists = { data: [], extra_data: [], preorder_data: [] };
    for (const order of orders.values()) {
      if (order.userId !== userId || order.unlisted) continue;
      if (order.json.completed || order.json.cancelled) continue;
      out[order.list].push(order.json);
    }
    return out;
  };

  router
    // {"ms"}: every placed order advances one stage each "ms" milliseconds; 0 stops them.
    .on('PUT', '/__control/orders-auto-advance', ({ body }) => {
      const ms = Math.min(Math.max(Number((body as { ms?: unknown } | null)?.ms) || 0, 0), 600_000);
      setAutoAdvance(ms);
      return { body: { status: 'ok', ms } };
    })
    // {"steps", "afterMs"}: that many stages (1 by default), later when asked, so a test can
    // plan a change that lands while the back end is unreachable.
    .on('POST', '/__control/orders/:id/advance', ({ params, body }) => {
      const request = (body ?? {}) as { steps?: unknown; afterMs?: unknown };
      const steps = Math.min(Math.max(Number(request.steps) || 1, 1), STAGES.length);
      const afterMs = Math.min(Math.max(Number(request.afterMs) || 0, 0), 60_000);
      const run = () => {
        let advanced = false;
        for (let i = 0; i < steps; i += 1) advanced = advance(params.id) || advanced;
        return advanced;
      };
      if (afterMs === 0) return { body: { status: 'ok', advanced: run() } };
      setTimeout(run, afterMs);
      return { body: { status: 'ok', planned: steps } };
    })
    // {"count"}: that many more live orders of the user, placed a minute apart before the
    // oldest one it has, so that its ongoing orders run to more than one page.
    .on('POST', '/__control/users/:id/ongoing-orders', ({ params, body }) => {
      const count = Math.min(Math.max(Number(field(body, 'count')) || 0, 0), 100);
      const own = [...orders.values()].filter((order) => order.userId === params.id);
      const oldest = Math.min(
        Date.now(),
        ...own.map((order) => Date.parse(String(order.json.created_at)) || Date.now()),
      );
      for (let i = 1; i <= count; i += 1) {
        const n = own.length + i;
        const createdAt = new Date(oldest - i * 60_000).toISOString();
        keep({
          userId: params.id,
          list: 'data',
          json: orderJson(
            params.id,
            `live-${params.id}-${n}`,
            `gs-l${n}`,
            createdAt,
            'Jollof Rice',
          ),
        });
      }
      return { body: { status: 'ok', added: count } };
    })
    // An order that only its link opened (the maps' ready orders) joins the order lists.
    .on('POST', '/__control/orders/:id/list', ({ params }) => {
      const order = orders.get(params.id);
      if (!order) return { status: 404, body: { status: 'error', message: 'No such order' } };
      order.unlisted = false;
      return { body: { status: 'ok' } };
    })
    .on('PUT', '/__control/orders/:id', ({ params, body }) => {
      const order = orders.get(params.id);
      if (!order) return { status: 404, body: { status: 'error', message: 'No such order' } };
      order.json = { ...order.json, ...((body ?? {}) as OrderRecord) };
      publish(order);
      return { body: { status: 'ok' } };
    })
    .on('POST', '/api/order/cancel', async ({ token, body }) => {
      const user = state.userByToken(token);
      if (!user) return { status: 401, body: { status: 'error', message: 'Unauthorized' } };
      const fault = await faults.apply('POST /api/order/cancel');
      if (fault) return fault;
      const order = byCode(user.id, (body as OrderRecord | null)?.order_code);
      if (!order) return { status: 404, body: { status: 'error', message: 'Order not found' } };
      if (order.json.kitchen_accepted) {
        return {
          status: 400,
          body: { status: 'error', message: 'The kitchen has accepted this order' },
        };
      }
      const note = (body as OrderRecord).cancelled_note ?? '';
      order.json = { ...order.json, cancelled: true, cancelled_note: note };
      publish(order);
      return { body: { status: 'success', message: 'Order cancelled', data: order.json } };
    })
    .on('POST', '/api/order/update-rider-note-and-address', async ({ token, body }) => {
      const user = state.userByToken(token);
      if (!user) return { status: 401, body: { status: 'error', message: 'Unauthorized' } };
      const fault = await faults.apply('POST /api/order/update-rider-note-and-address');
      if (fault) return fault;
      const request = (body ?? {}) as OrderRecord;
      const order = byCode(user.id, request.order_code);
      if (!order) return { status: 404, body: { status: 'error', message: 'Order not found' } };
      const details = (order.json.order_details ?? {}) as OrderRecord;
      order.json = {
        ...order.json,
        order_details: { ...details, rider_note: String(request.rider_note ?? '') },
      };
      publish(order);
      return { body: { status: 'success', message: 'Rider note updated', data: order.json } };
    });

  /** Puts a placed order among the user's ongoing ones, with its live document. */
  const place = (userId: string, json: OrderRecord) => {
    const list: ListName = json.preorder ? 'preorder_data' : json.scheduled ? 'extra_data' : 'data';
    keep({ userId, list, json });
  };

  /** A placed order's record, and a change merged into it (and its live document). */
  const find = (id: string): OrderRecord | null => orders.get(id)?.json ?? null;
  const merge = (id: string, fields: OrderRecord): void => {
    const order = orders.get(id);
    if (!order) return;
    order.json = { ...order.json, ...fields };
    publish(order);
  };

  /** The user's placed orders that have finished, completed or cancelled. */
  const finished = (userId: string): OrderRecord[] =>
    [...orders.values()]
      .filter((o) => o.userId === userId && (o.json.completed || o.json.cancelled))
      .map((o) => o.json);

  return { reset, lists, finished, advance, place, setAutoAdvance, find, merge };
}
