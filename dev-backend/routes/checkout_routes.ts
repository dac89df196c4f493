import type { Router } from '../router';
import type { BackendState } from '../state';
import type { PricedOrder } from './basket_routes';
import { ORDER_HUB } from '../seed_rider_map';
import type { Faults } from './faults';
import type { PaidShare } from './group_split_routes';
import type { PaymentState } from './payment_routes';
import { distanceKm } from './hub_distance';
import { type GroupCheckoutState, isGroupPricing } from './group_checkout';
import { failure, field, signedInFor } from './replies';

type Json = Record<string, unknown>;

const CUSTOMER_POINT = { lat: '6.4302', lng: '3.4183' };

/** The order types whose id names a payment made before the order is prepared. */
const PAID_TYPES = new Set(['type-card', 'type-wallet', 'type-bank', 'type-thepeer']);

/** The user's linked wallet, in the shape of "payment/thepeer/links". */
export const SEED_THEPEER_LINK = {
  id: 'link-chipper',
  user: { name: 'Ada Okafor', email: 'ada@example.com', reference: 'peer-ref-ada' },
  peer: {
    user: { name: 'Ada Okafor', identifier: 'adaokafor', email: 'ada@example.com' },
    business: { name: 'Chipper Cash', logo: '' },
  },
};

/** One order placed through checkout, as the back end recorded it. */
export interface PlacedOrder {
  id: string;
  orderCode: string;
  userId: string;
  calculatedOrderId: string;
  /** How it came: POST "order", a saved card, a linked wallet, or a payment's metadata. */
  via: 'order' | 'card' | 'thepeer_link' | 'paystack' | 'okra' | 'thepeer';
  body: Json;
  paid: boolean;
}

/** Money the back end took: a card, a linked bank or wallet, or the user's own wallet balance. */
export interface LedgerCharge {
  via: 'card' | 'paystack' | 'thepeer_link' | 'okra' | 'thepeer' | 'wallet';
  /** Naira. */
  amount: number;
  /** The order it paid for, when it paid for one. */
  orderId: string | null;
  reference?: string;
}

/** Orders placed through checkout, one per priced basket, and the charges taken. */
export class CheckoutState {
  placed = new Map<string, PlacedOrder>();
  /** The groups whose order is placed: their live document is gone, as the group has ended. */
  placedGroups = new Set<string>();
  charges: LedgerCharge[] = [];
  /** The shares that guests of split groups paid. */
  shares: PaidShare[] = [];
  counter = 0;

  reset(): void {
    this.placed = new Map();
    this.placedGroups = new Set();
    this.charges = [];
    this.shares = [];
    this.counter = 0;
  }
}

const isPlaced = (deps: CheckoutDeps, body: unknown) =>
  deps.checkout.placed.has(String(field(body, 'calculated_order_id') ?? ''));

/** The refusal of a second order for a priced basket that already has one. */
export const ALREADY_PLACED = 'This order has already been placed';

export interface CheckoutDeps {
  state: BackendState;
  payments: PaymentState;
  priced: Map<string, PricedOrder>;
  faults: Faults;
  checkout: CheckoutState;
  /** Puts the order among the user's ongoing orders and its live document. */
  place: (userId: string, json: Json) => void;
  /** A locked group's pricing, for a group id sent as "calculated_order_id". */
  groupPriced?: (id: string) => PricedOrder | null;
  groupCheckout?: GroupCheckoutState;
  /** Ends a group whose order is placed: its live document goes. */
  endGroup?: (id: string) => void;
  /** Takes naira an order paid with points off the user's reward wallet. */
  spendRewards?: (userId: string, naira: number) => void;
}

const pricedOf = (deps: CheckoutDeps, id: string): PricedOrder | undefined =>
  deps.priced.get(id) ?? deps.groupPriced?.(id) ?? undefined;

/** The group's order already placed for the body's id; a repeat gets it back. */
const placedGroupOrder = (deps: CheckoutDeps, body: unknown): PlacedOrder | null => {
  const id = String(field(body, 'calculated_order_id') ?? '');
  const earlier = deps.checkout.placed.get(id);
  return earlier && deps.checkout.placedGroups.has(id) ? earlier : null;
};

/** A booked order's flag, day and slot, as its priced basket names them; empty for one sent now. */
function bookedSlot(priced: PricedOrder | undefined): Json {
  for (const kind of ['preorder', 'scheduled']) {
    if (field(priced?.order, kind) !== true) continue;
    const slot = Object.fromEntries(
      [kind, `${kind}_delivery_date`, `${kind}_delivery_time`].map((key) => [
        key,
        field(priced?.order, key),
      ]),
    );
    // Not archived, so that the order rows follow the live document of its kind.
    return { ...slot, archived: false };
  }
  return {};
}

function orderRecord(order: PlacedOrder, priced: PricedOrder | undefined): Json {
  const details = (field(order.body, 'order_details') ?? {}) as Json;
  const createdAt = new Date().toISOString();
  return {
    ...bookedSlot(priced),
    id: order.id,
    order_code: order.orderCode,
    created_at: createdAt,
    paid: order.paid,
    ...(order.paid ? { kitchen_verified_time: createdAt } : {}),
    free_delivery: priced?.freeDelivery === true,
    completed: false,
    cancelled: false,
    rider_assigned: false,
    order_type: { name: order.paid ? 'CARD' : 'CASH' },
    order_details: { rider_note: '', cutlery: false, wallet_amount: '0', ...details },
    calculated_order: {
      ...(priced?.order ?? {}),
      id: order.calculatedOrderId,
      user: { ...(field(priced?.order, 'user') as Json | undefined), id: order.userId },
      // Down the road from the hub, so that a rider has a trip to make.
      lat: CUSTOMER_POINT.lat,
      lng: CUSTOMER_POINT.lng,
      address_details: { address_line: '12 Admiralty Way, Lekki, Lagos', building_number: '12' },
      ovenhall: ORDER_HUB,
      item_type: 'FOOD',
      is_group_order: isGroupPricing(priced),
    },
  };
}

/**
 * Places the order of a priced basket once: a second request for the same basket gets the first
 * order back. Null when the basket was never priced for this user.
 */
export function placeOrder(
  deps: CheckoutDeps,
  userId: string,
  body: unknown,
  via: PlacedOrder['via'],
  paid: boolean,
): PlacedOrder | null {
  const calculatedOrderId = String(field(body, 'calculated_order_id') ?? '');
  const priced = pricedOf(deps, calculatedOrderId);
  if (!priced || priced.userId !== userId) return null;
  const earlier = deps.checkout.placed.get(calculatedOrderId);
  if (earlier) return earlier;
  deps.checkout.counter += 1;
  const n = deps.checkout.counter;
  const order: PlacedOrder = {
    id: `order-placed-${n}`,
    orderCode: `gs-p${n}x`,
    userId,
    calculatedOrderId,
    via,
    body: (body ?? {}) as Json,
    paid,
  };
  deps.checkout.placed.set(calculatedOrderId, order);
  const details = field(body, 'order_details');
  const fromWallet = Number(field(details, 'wallet_amount')) || 0;
  if (field(details, 'use_wallet') === true && fromWallet > 0) {
    deps.checkout.charges.push({ via: 'wallet', amount: fromWallet, orderId: order.id });
    const user = deps.state.users.get(userId);
    if (user) user.balance = Math.max(0, user.balance - fromWallet);
  }
  const fromRewards = Number(field(details, 'points_used')) || 0;
  if (field(details, 'use_points') === true && fromRewards > 0) {
    deps.spendRewards?.(userId, fromRewards);
  }
  if (!paid) {
    deps.payments.transferOrders.set(order.id, {
      id: order.id,
      userId,
      amount: totalDue(priced),
      paid: false,
    });
  }
  deps.place(userId, orderRecord(order, priced));
  if (isGroupPricing(priced)) {
    placeGuestParts(deps, order, priced);
    deps.checkout.placedGroups.add(calculatedOrderId);
    deps.endGroup?.(calculatedOrderId);
  }
  return order;
}

/** Each guest's part of a group's order among their own orders: a sub-order naming the group's. */
function placeGuestParts(deps: CheckoutDeps, main: PlacedOrder, priced: PricedOrder): void {
  const record = orderRecord(main, priced);
  const guests = field(priced.order, 'sub_calculated_order_ids');
  for (const guest of Array.isArray(guests) ? guests : []) {
    const guestId = field(field(guest, 'user'), 'id');
    if (typeof guestId !== 'string') continue;
    deps.place(guestId, {
      ...record,
      id: `${main.id}-${guestId}`,
      group_main_group_order_id: main.id,
      calculated_order: {
        ...(record.calculated_order as Json),
        id: String(field(guest, 'id') ?? ''),
        user: field(guest, 'user'),
        meals: field(guest, 'meals') ?? [],
        sub_total: field(guest, 'sub_total') ?? '0.0',
        sub_calculated_order_ids: [],
        group_sub_order: true,
      },
    });
  }
}

/** What the orderer pays for the priced basket before the wallet and points. */
const totalDue = (priced: PricedOrder | undefined): number =>
  priced?.due ?? (Number(field(priced?.order, 'total_amount')) || 0);

/** What the basket leaves to pay once the wallet and points have been taken off. */
function amountDue(deps: CheckoutDeps, body: unknown): number {
  const priced = pricedOf(deps, String(field(body, 'calculated_order_id') ?? ''));
  const details = field(body, 'order_details');
  const total = totalDue(priced);
  const taken = field(details, 'use_wallet') === true ? Number(field(details, 'wallet_amount')) : 0;
  const points = field(details, 'use_points') === true ? Number(field(details, 'points_used')) : 0;
  return Math.max(total - (taken || 0) - (points || 0), 0);
}

/** A provider's charge, given in kobo. */
export function recordCharge(
  deps: CheckoutDeps,
  via: LedgerCharge['via'],
  amountKobo: unknown,
  order: PlacedOrder | null,
  reference?: string,
): void {
  const amount = (Number(amountKobo) || 0) / 100;
  deps.checkout.charges.push({ via, amount, orderId: order?.id ?? null, reference });
}

/** The refusal of a charge whose metadata carries an order for a basket that already has one. */
export function orderChargeRefusal(deps: CheckoutDeps, metadata: unknown): string | null {
  const customer = field(metadata, 'customer');
  if (field(customer, 'order') !== true) return null;
  return isPlaced(deps, field(customer, 'body')) ? ALREADY_PLACED : null;
}

/** The order that a payment's metadata carries ("customer"."body" with "order" true). */
export function placeFromMetadata(
  deps: CheckoutDeps,
  metadata: unknown,
  via: PlacedOrder['via'],
): PlacedOrder | null {
  const customer = field(metadata, 'customer');
  if (field(customer, 'order') !== true) return null;
  const body = field(customer, 'body');
  const calculatedOrderId = String(field(body, 'calculated_order_id') ?? '');
  const priced = pricedOf(deps, calculatedOrderId);
  return priced ? placeOrder(deps, priced.userId, body, via, true) : null;
}

/** A wallet top-up through a provider's page ("customer"."order" false): the payer's balance grows. */
function creditTopUp(deps: CheckoutDeps, metadata: unknown, amountKobo: unknown): void {
  const customer = field(metadata, 'customer');
  if (field(customer, 'order') !== false) return;
  const phone = field(customer, 'phone_number');
  const user = typeof phone === 'string' ? deps.state.userByPhone(phone) : undefined;
  const amount = (Number(amountKobo) || 0) / 100;
  if (user && amount > 0) user.balance += amount;
}

const orderCreated = (order: PlacedOrder) => ({
  body: {
    status: 'success',
    message: 'Order created',
    order: { order_code: order.orderCode, id: order.id },
  },
});

/**
 * Checkout: the service-area and limit checks, the linked wallets, order creation by request,
 * saved card or linked wallet, and the bank-link and wallet-link stand-ins.
 */
export function checkoutRoutes(router: Router, deps: CheckoutDeps): void {
  const { state } = deps;
  const signedIn = signedInFor(state);

  router
    .on(
      'POST',
      '/api/auth/polygon/check',
      signedIn((_user, { body }) => {
        const km = distanceKm(Number(field(body, 'lat')), Number(field(body, 'lng')));
        return km <= 30
          ? { body: { status: 'success', message: 'In service area' } }
          : failure('Outside the service area');
      }),
    )
    .on('POST', '/api/internal/limit/check', () => ({
      body: {
        status: 'success',
        show_cash: true,
        show_transfer: true,
        new_user_amount_limit: '5000.0',
        registered_amount_limit: '100000.0',
      },
    }))
    .on(
      'GET',
      '/api/payment/thepeer/links',
      signedIn(() => ({
        body: {
          status: 'success',
          message: 'Links',
          user: { thepeer_reference: 'peer-ref-ada' },
          data: [SEED_THEPEER_LINK],
        },
      })),
    )
    .on(
      'POST',
      '/order/order',
      signedIn(async (user, { body }) => {
        const fault = await deps.faults.apply('POST /order/order');
        if (fault) return fault;
        const once = deps.groupCheckout?.nextOrderReply ?? null;
        const repeat = placedGroupOrder(deps, body);
        if (repeat && once === null) return orderCreated(repeat);
        if (isPlaced(deps, body)) return failure(ALREADY_PLACED);
        const paid = PAID_TYPES.has(String(field(body, 'order_type_id')));
        const details = field(body, 'order_details');
        const place = () =>
          placeOrder(deps, user.id, body, 'order', paid && !field(details, 'bank_transfer'));
        if (once !== null && deps.groupCheckout) {
          deps.groupCheckout.nextOrderReply = null;
          if (once.place) place();
          return failure(once.message);
        }
        const order = place();
        if (!order) return failure('This basket has not been priced');
        return orderCreated(order);
      }),
    )
    .on(
      'POST',
      '/api/card/order',
      signedIn(async (user, { body }) => {
        const fault = await deps.faults.apply('POST /api/card/order');
        if (fault) return fault;
        const card = (deps.payments.cards.get(user.id) ?? []).find(
          (c) => c.id === field(body, 'card_id'),
        );
        if (!card) return failure('Card not found');
        const [month, year] = [Number(card.expiry_month), Number(card.expiry_year)];
        if (new Date(year, month - 1, 25) < new Date()) return failure('This card has expired');
        // A repeat is not charged again: a group's gets its order, a basket's is refused.
        if (placedGroupOrder(deps, body))
          return { body: { status: 'success', message: 'Order placed' } };
        if (isPlaced(deps, body)) return failure(ALREADY_PLACED);
        // Before the order is placed, which ends a group and its pricing.
        const amount = amountDue(deps, body);
        const order = placeOrder(deps, user.id, body, 'card', true);
        if (!order) return failure('This basket has not been priced');
        // The debt was charged with the order.
        if (field(field(body, 'order_details'), 'owe_paid') === true) user.owe = 0;
        deps.checkout.charges.push({ via: 'card', amount, orderId: order.id });
        return { body: { status: 'success', message: 'Order placed' } };
      }),
    )
    .on(
      'POST',
      '/api/payment/thepeer/link/charge',
      signedIn((user, { body }) => {
        if (field(body, 'link_id') !== SEED_THEPEER_LINK.id) return failure('Link not found');
        // A wallet top-up from the linked wallet carries no order.
        if (field(field(field(body, 'meta'), 'customer'), 'order') === false) {
          const amount = Number(field(body, 'amount'));
          if (!Number.isFinite(amount) || amount <= 0) return failure('Invalid amount');
          user.balance += amount;
          deps.checkout.charges.push({ via: 'thepeer_link', amount, orderId: null });
          return { body: { status: 'success', message: 'Wallet funded' } };
        }
        const meta = field(body, 'meta');
        if (isPlaced(deps, field(field(meta, 'customer'), 'body'))) return failure(ALREADY_PLACED);
        const order = placeFromMetadata(deps, meta, 'thepeer_link');
        if (!order || order.userId !== user.id) return failure('This basket has not been priced');
        const amount = Number(field(body, 'amount')) || 0;
        deps.checkout.charges.push({ via: 'thepeer_link', amount, orderId: order.id });
        return { body: { status: 'success', message: 'Charge started' } };
      }),
    )
    // The bank-link and wallet-link checkouts, as the app's provider pages load them.
    .on('GET', '/__stand_in/okra/bundle.js', () => ({
      raw: OKRA_STAND_IN,
      contentType: 'application/javascript',
    }))
    .on('POST', '/__stand_in/okra/charge', ({ body }) => {
      let meta: unknown = field(body, 'meta');
      if (typeof meta === 'string') {
        try {
          meta = JSON.parse(meta);
        } catch {
          return failure('Invalid metadata');
        }
      }
      const order = placeFromMetadata(deps, meta, 'okra');
      creditTopUp(deps, meta, field(body, 'amount'));
      recordCharge(deps, 'okra', field(body, 'amount'), order);
      return { body: { status: 'success' } };
    })
    .on('GET', '/__stand_in/thepeer/chain.js', () => ({
      raw: THEPEER_STAND_IN,
      contentType: 'application/javascript',
    }))
    .on('POST', '/__stand_in/thepeer/charge', ({ body }) => {
      const order = placeFromMetadata(deps, field(body, 'meta'), 'thepeer');
      creditTopUp(deps, field(body, 'meta'), field(body, 'amount'));
      recordCharge(deps, 'thepeer', field(body, 'amount'), order);
      return { body: { status: 'success' } };
    })
    .on('GET', '/__control/placed-orders', () => ({
      body: [...deps.checkout.placed.values()],
    }))
    // Every order placed, every charge and every group share taken since the last reset.
    .on('GET', '/__control/ledger', () => ({
      body: {
        orders: [...deps.checkout.placed.values()],
        charges: deps.checkout.charges,
        shares: deps.checkout.shares,
      },
    }));
}

// Pay, Error and Close on a white page; `post` sends the charge to the back end first.
const STAND_IN_PAGE = `
  function button(text, id, colour) {
    var b = document.createElement('button');
    b.textContent = text;
    b.setAttribute('data-testid', id);
    b.style.cssText = 'display:block;width:100%;margin:8px 0;padding:14px;border:0;border-radius:8px;font-size:16px;color:#fff;background:' + colour;
    return b;
  }
  function page(prefix, titleText, onPay, onError, onClose) {
    var box = document.createElement('div');
    box.style.cssText = 'font-family:sans-serif;padding:24px;background:#fff;min-height:100vh;box-sizing:border-box';
    var title = document.createElement('p');
    title.textContent = titleText;
    title.setAttribute('data-testid', prefix + '.title');
    box.appendChild(title);
    var pay = button('Pay', prefix + '.pay', '#47AF30');
    var error = button('Error', prefix + '.error', '#FE2E0D');
    var close = button('Close', prefix + '.close', '#555');
    pay.onclick = function () { pay.disabled = true; onPay(); };
    error.onclick = onError;
    close.onclick = onClose;
    box.appendChild(pay); box.appendChild(error); box.appendChild(close);
    document.body.appendChild(box);
  }
  function post(origin, path, body) {
    return fetch(origin + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body)
    }).then(function (r) { return r.json(); });
  }`;

/** The stand-in of Okra's widget script. */
const OKRA_STAND_IN = `(function () {
  var origin = document.currentScript ? new URL(document.currentScript.src).origin : '';
  ${STAND_IN_PAGE}
  window.Okra = {
    buildWithOptions: function (o) {
      var charge = JSON.parse(o.charge);
      page('stand_in_okra', 'Test bank charge: NGN ' + (charge.amount / 100).toFixed(2) + ' (' + o.clientName + ')',
        function () {
          post(origin, '/__stand_in/okra/charge', { meta: o.meta, amount: charge.amount }).then(
            function () { o.onSuccess({ status: 'success' }); },
            function (e) { o.onError({ message: String(e) }); });
        },
        function () { o.onError({ message: 'The bank refused the charge' }); },
        function () { o.onClose('closed'); });
    }
  };
})();`;

/** The stand-in of Thepeer's direct-charge script. */
const THEPEER_STAND_IN = `(function () {
  var origin = document.currentScript ? new URL(document.currentScript.src).origin : '';
  ${STAND_IN_PAGE}
  window.ThePeer = {
    directCharge: function (o) {
      return {
        setup: function () {},
        open: function () {
          page('stand_in_thepeer', 'Test wallet charge: NGN ' + (o.amount / 100).toFixed(2),
            function () {
              post(origin, '/__stand_in/thepeer/charge', { meta: o.meta, amount: o.amount }).then(
                function () { o.onSuccess({ event: 'direct_charge.success' }); },
                function () { o.onError({ event: 'direct_charge.error' }); });
            },
            function () { o.onError({ event: 'direct_charge.insufficient_funds' }); },
            function () { o.onClose({ event: 'direct_charge.close' }); });
        }
      };
    }
  };
})();`;
