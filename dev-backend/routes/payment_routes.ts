/*
 * Acts as both the payment back end and the card provider, with debts and balances on the users in
 * BackendState and cards, charges and transfer orders in PaymentState. A new card pays through the
 * checkout script served here: its Pay button posts the charge, which is checked, stored, applied
 * to the debt, order or balance it names, and then passed to onCharge. The routes that later
 * receive a transaction_reference look up that stored charge, so the checkout has to come first.
 * The routes for a saved card need no checkout and settle the debt or order themselves.
 */
import type { Router } from '../router';
import type { BackendState, BackendUser } from '../state';
import { failure, field, signedInFor } from './replies';

/** A saved card in the shape GET "card" answers. */
export interface BackendCard {
  id: string;
  auth: string;
  bank: string;
  card_name: string;
  /**
   * As a number it cannot hold leading zeros, so digits that begin with zero come out shorter, as
   * the seeded 42 does.
   */
  last_four_digit: number;
  country_code: string;
  expiry_month: string;
  expiry_year: string;
  signature: string;
  reusable: boolean;
}

export interface BackendCharge {
  reference: string;
  /**
   * In kobo, a hundredth of a naira, unlike the amounts of transfer orders and the users'
   * balances, which are in naira.
   */
  amountKobo: number;
  metadata: unknown;
}

/** An order placed for payment by transfer, still unpaid until a transfer or card pays it. */
export interface BackendTransferOrder {
  id: string;
  userId: string;
  amount: number;
  paid: boolean;
}

/** The banks that issue virtual accounts; "sterling" refuses every request. */
export const ZUZU_BANKS = [
  { name: 'wema', fullname: 'Wema Bank', active: true },
  { name: 'gt', fullname: 'Guaranty Trust Bank', active: true },
  { name: 'heritage', fullname: 'Heritage Bank', active: true },
  { name: 'providus', fullname: 'Providus Bank', active: true },
  { name: 'sterling', fullname: 'Sterling Bank', active: true },
  { name: 'fidelity', fullname: 'Fidelity Bank', active: true },
  { name: 'kuda', fullname: 'Kuda Microfinance Bank', active: false },
];

/**
 * Listed above as active, yet the account route turns it down, which gives callers a failing bank
 * to work with.
 */
const REFUSING_BANK = 'sterling';

/**
 * Builds new objects on each call, so changes made to one set of cards do not reach the next
 * reset.
 */
export function seedCards(): BackendCard[] {
  return [
    {
      id: 'card-visa',
      auth: 'AUTH_local_visa',
      bank: 'Lagos Test Bank',
      card_name: 'visa ',
      last_four_digit: 4081,
      country_code: 'NG',
      expiry_month: '12',
      expiry_year: '2031',
      signature: 'SIG_visa',
      reusable: true,
    },
    {
      id: 'card-mastercard',
      auth: 'AUTH_local_mastercard',
      bank: 'Lagos Test Bank',
      card_name: 'mastercard',
      last_four_digit: 42,
      country_code: 'NG',
      expiry_month: '03',
      expiry_year: '2024',
      signature: 'SIG_mastercard',
      reusable: true,
    },
  ];
}

/** Saved cards, card charges, unpaid transfer orders and issued transfer accounts. */
export class PaymentState {
  /**
   * Reset replaces these maps instead of clearing them, so code must read them through the
   * PaymentState object each time; a map kept from before a reset would be stale.
   */
  cards = new Map<string, BackendCard[]>();
  charges = new Map<string, BackendCharge>();
  transferOrders = new Map<string, BackendTransferOrder>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.cards = new Map([['user-ada', seedCards()]]);
    this.charges = new Map();
    this.transferOrders = new Map([
      [
        'order-transfer-1',
        { id: 'order-transfer-1', userId: 'user-ada', amount: 4301, paid: false },
      ],
      // The tracked transfer order of the seed (tracking_routes.ts), ₦3,600 still due.
      ['order-4', { id: 'order-4', userId: 'user-ada', amount: 3600, paid: false }],
    ]);
  }
}

/**
 * A card counts as expired once the 25th of its expiry month has begun in local time. The month is
 * lowered by one because Date counts months from zero: "03" and "2024" give 25 March 2024.
 */
export function isExpired(card: BackendCard, now: Date): boolean {
  const month = Number(card.expiry_month);
  const year = Number(card.expiry_year);
  return new Date(year, month - 1, 25) < now;
}

/**
 * Rounds the debt up to a whole naira, so a debt of 1200.25 needs a payment of at least 1201. A
 * missing or unreadable debt counts as 0.
 */
function wholeOwe(user: BackendUser): number {
  return Math.ceil(Number(user.owe) || 0);
}

/**
 * What a card charge pays, as the provider's webhook would tell the back end: the reference's
 * prefix names the debt, a transfer order or a top-up.
 */
function applyCharge(
  state: BackendState,
  payments: PaymentState,
  charge: BackendCharge,
  onOrderPaid: (orderId: string) => void,
): void {
  // Only the first two parts between underscores are used: "ChargeTrf_order-4" gives the kind
  // "ChargeTrf" and the id "order-4". Ids may hold hyphens, but an underscore inside one would cut
  // it short. A reference without an underscore leaves id undefined, and the lookups then find
  // nothing.
  const [kind, id] = charge.reference.split('_');
  if (kind === 'ChargeDbt') {
    const user = state.users.get(id);
    if (user) user.owe = 0;
  } else if (kind === 'ChargeTrf') {
    const order = payments.transferOrders.get(id);
    if (order) {
      // Changes the stored order itself, before the listener runs, so a listener that reads the
      // order sees it paid.
      order.paid = true;
      onOrderPaid(id);
    }
  } else if (kind === 'ChargeWlt' || (kind.startsWith('ChargedFrom') && isTopUp(charge.metadata))) {
    const user = toppedUpUser(state, charge.metadata);
    // Turns kobo into naira: a charge of 250000 adds 2500 to the balance. When no user matches,
    // the charge stays recorded but no balance changes.
    if (user) user.balance += charge.amountKobo / 100;
  }
}

/**
 * A card checkout of the wallet itself: the app gives it the generic reference, as it gives gift
 * cards, which its metadata marks as vouchers.
 */
function isTopUp(metadata: unknown): boolean {
  const customer = field(metadata, 'customer');
  // The order flag must be present and exactly false, whereas missing voucher flags count as not a
  // voucher.
  return (
    field(customer, 'order') === false &&
    field(customer, 'voucher') !== true &&
    field(customer, 'update_voucher') !== true
  );
}

/** The user a top-up's checkout was opened for: by the phone number, else the e-mail, it names. */
function toppedUpUser(state: BackendState, metadata: unknown): BackendUser | undefined {
  const customer = field(metadata, 'customer');
  const phone = field(customer, 'phone_number');
  const email = field(customer, 'email');
  const users = [...state.users.values()];
  // The e-mail is also tried when a phone number was given but matched nobody. Empty texts are
  // skipped, so they cannot match a user whose own field is empty.
  return (
    (typeof phone === 'string' && phone !== '' ? state.userByPhone(phone) : undefined) ??
    (typeof email === 'string' && email !== ''
      ? users.find((user) => user.email === email)
      : undefined)
  );
}

/**
 * Gives undefined both for a reference that is not text and for one that was never charged, so
 * callers need a single check.
 */
function charged(payments: PaymentState, reference: unknown): BackendCharge | undefined {
  return typeof reference === 'string' ? payments.charges.get(reference) : undefined;
}

/** Cards, debts, transfer orders paid by card, transfer accounts and the card checkout stand-in. */
export function paymentRoutes(
  router: Router,
  state: BackendState,
  payments: PaymentState,
  /** Hears every card charge (an order's charge places the order from its metadata). */
  onCharge: (charge: BackendCharge) => void = () => undefined,
  /** Why a charge with this metadata is refused before any money moves; null when it is not. */
  refusal: (metadata: unknown) => string | null = () => null,
  /** Hears a transfer order paid by card (its live document turns paid). */
  onOrderPaid: (orderId: string) => void = () => undefined,
): void {
  // Wraps a handler so that it receives the signed-in user as its first argument. The checkout and
  // control routes below are registered without it.
  const signedIn = signedInFor(state);

  router
    .on(
      'GET',
      '/api/card',
      signedIn((user) => ({
        body: { status: 'success', data: payments.cards.get(user.id) ?? [] },
      })),
    )
    .on(
      'POST',
      '/api/card/charge/owe',
      signedIn((user, { body }) => {
        // Searches only the user's own cards, so the id of another user's card is answered as not
        // found.
        const card = (payments.cards.get(user.id) ?? []).find(
          (c) => c.id === field(body, 'card_id'),
        );
        if (!card) return failure('Card not found');
        if (isExpired(card, new Date())) return failure('This card has expired');
        const amount = Number(field(body, 'amount'));
        // Number turns a missing amount into NaN, which the finite check catches before the
        // comparison with the debt; NaN compares as false and would pass that one.
        if (!Number.isFinite(amount) || amount <= 0) return failure('Invalid amount');
        if (amount < wholeOwe(user)) return failure('The amount does not cover the debt');
        user.owe = 0;
        return { body: { status: 'success', message: 'Debt paid' } };
      }),
    )
    .on(
      'POST',
      '/api/paystack/webhook/owe',
      signedIn((user, { body }) => {
        const charge = charged(payments, field(body, 'transaction_reference'));
        if (!charge) return { body: { status: 'fail', message: 'We could not find this payment' } };
        // This route changes no debt. Clearing it is the work of applyCharge when the charge is
        // posted, and the reply reports what the user owes now.
        return { body: { status: 'success', message: 'Debt paid', owe: user.owe } };
      }),
    )
    .on(
      'POST',
      '/api/existing-card/order/edit',
      signedIn((user, { body }) => {
        const card = (payments.cards.get(user.id) ?? []).find(
          (c) => c.id === field(body, 'card_id'),
        );
        const order = payments.transferOrders.get(String(field(body, 'order_id')));
        if (!card) return failure('Card not found');
        // Another user's order gets the same answer as an unknown one, so the reply does not
        // reveal that it exists.
        if (!order || order.userId !== user.id) return failure('Order not found');
        if (isExpired(card, new Date())) return failure('This card has expired');
        // Stops a second payment from calling onOrderPaid again for the same order.
        if (order.paid) return failure('This order has already been paid');
        order.paid = true;
        onOrderPaid(order.id);
        return { body: { status: 'success', message: 'Order paid' } };
      }),
    )
    .on(
      'POST',
      '/api/new-card/order/edit',
      signedIn((user, { body }) => {
        const order = payments.transferOrders.get(String(field(body, 'order_id')));
        if (!order || order.userId !== user.id)
          return { body: { status: 'fail', message: 'Order not found' } };
        // The charge must already be in the map; a checkout that was declined or closed posts
        // nothing and so ends here.
        if (!charged(payments, field(body, 'transaction_reference'))) {
          return { body: { status: 'fail', message: 'We could not find this payment' } };
        }
        return { body: { status: 'success', message: 'Order paid' } };
      }),
    )
    .on(
      'POST',
      '/api/payment/zuzu/user/new-account-number',
      signedIn((user, { body }) => {
        const bank = String(field(body, 'bank_name') ?? '');
        if (!ZUZU_BANKS.some((known) => known.name === bank) || bank === REFUSING_BANK) {
          return failure('Sorry, this bank cannot issue an account now');
        }
        // One stable ten-digit number per user and bank.
        const number = (name: string) =>
          String(
            9_000_000_000 +
              ([...`${user.id}${name}`].reduce((n, c) => n * 31 + c.charCodeAt(0), 7) %
                999_999_999),
          );
        // The field name depends on the bank: "wema" uses the plain key, while "gt" gives
        // zuzu_account_number_gt.
        const key = bank === 'wema' ? 'zuzu_account_number' : `zuzu_account_number_${bank}`;
        return {
          body: {
            status: 'success',
            user: {
              zuzu_account_name: `GUSTORA - ${user.first_name} ${user.last_name}`.toUpperCase(),
              [key]: number(bank),
            },
          },
        };
      }),
    )
    // The card provider's checkout, as the app's provider page loads it (browser tests, local runs).
    .on('GET', '/__stand_in/paystack/inline.js', () => ({
      raw: PAYSTACK_STAND_IN,
      contentType: 'application/javascript',
    }))
    .on('POST', '/__stand_in/paystack/charge', ({ body }) => {
      const reference = field(body, 'reference');
      const amountKobo = Number(field(body, 'amount'));
      // Written as a negated comparison so that NaN from a missing or unreadable amount is refused
      // along with zero and negative amounts.
      if (typeof reference !== 'string' || reference === '' || !(amountKobo > 0)) {
        return failure('Invalid charge');
      }
      // The provider takes a reference once; the back end refuses a basket it has an order for.
      if (payments.charges.has(reference)) return failure('Duplicate Transaction Reference');
      // Asked before the charge is stored, so a refused reference is not used up and can be sent
      // again.
      const refused = refusal(field(body, 'metadata'));
      if (refused !== null) return failure(refused);
      const charge = { reference, amountKobo, metadata: field(body, 'metadata') };
      // Stored before its effects run, so the duplicate check covers it from here on and a
      // listener can already find it by reference.
      payments.charges.set(reference, charge);
      applyCharge(state, payments, charge, onOrderPaid);
      onCharge(charge);
      // The status is the boolean true because the checkout script compares it with true before it
      // calls onSuccess; any other value leads to onError.
      return { body: { status: true, data: { reference, status: 'success' } } };
    })
    .on('PUT', '/__control/owe', ({ body }) => {
      const owe = Number(field(body, 'owe'));
      // Sets the same debt for all users. A missing or unreadable value becomes NaN and clears the
      // debt to 0.
      for (const user of state.users.values()) user.owe = Number.isFinite(owe) ? owe : 0;
      return { body: { status: 'ok' } };
    })
    .on('GET', '/__control/transfer-orders/:id', ({ params }) => {
      const order = payments.transferOrders.get(params.id);
      return order ? { body: order } : { status: 404, body: { status: 'error' } };
    });
}

/** The stand-in of the card provider's inline script: Pay, Decline and Close. */
const PAYSTACK_STAND_IN = `(function () {
  var origin = document.currentScript ? new URL(document.currentScript.src).origin : '';
  function button(text, id, colour) {
    var b = document.createElement('button');
    b.textContent = text;
    b.setAttribute('data-testid', id);
    b.style.cssText = 'display:block;width:100%;margin:8px 0;padding:14px;border:0;border-radius:8px;font-size:16px;color:#fff;background:' + colour;
    return b;
  }
  window.PaystackPop = function () {};
  window.PaystackPop.prototype.newTransaction = function (o) {
    var box = document.createElement('div');
    document.body.style.background = '#fff';
    box.style.cssText = 'font-family:sans-serif;padding:24px;background:#fff;min-height:100vh;box-sizing:border-box';
    var title = document.createElement('p');
    title.textContent = 'Test checkout: NGN ' + (o.amount / 100).toFixed(2) + ' for ' + o.email;
    title.setAttribute('data-testid', 'stand_in_checkout.title');
    box.appendChild(title);
    var pay = button('Pay', 'stand_in_checkout.pay', '#47AF30');
    var decline = button('Decline', 'stand_in_checkout.decline', '#FE2E0D');
    var close = button('Close', 'stand_in_checkout.close', '#555');
    pay.onclick = function () {
      pay.disabled = true;
      fetch(origin + '/__stand_in/paystack/charge', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ reference: o.reference, amount: o.amount, email: o.email, metadata: o.metadata })
      }).then(function (r) { return r.json(); }).then(function (reply) {
        if (reply.status === true) o.onSuccess({ reference: o.reference, status: 'success' });
        else o.onError({ message: String(reply.message) });
      }, function (e) { o.onError({ message: String(e) }); });
    };
    decline.onclick = function () { o.onError({ message: 'Declined' }); };
    close.onclick = function () { o.onCancel(); };
    box.appendChild(pay); box.appendChild(decline); box.appendChild(close);
    document.body.appendChild(box);
  };
})();`;
