/*
 * Finds gift cards by id or code and lets their owners edit, delete and share them, while any
 * signed-in user can redeem a paid one. Lookups span two sources, the creation routes' list and
 * the seeded card kept here, and return the stored objects, so edits and redemptions reach the
 * original record. Redeeming marks the code as spent first, then credits the wallet of whoever
 * sent it and adds an entry to the shared transaction list. `reset` restores the seeded card and
 * forgets shares and redemptions.
 */
import type { Router } from '../router';
import type { BackendState, BackendUser } from '../state';
import type { Faults } from './faults';
import { failure, field, signedInFor, unauthorized } from './replies';
import { naira, type WalletState } from './wallet_routes';

type Json = Record<string, unknown>;

/** The seeded second account (`seedGuests`): it made the seeded card and can sign in. */
export const BOLA_TOKEN = 'dev-token-bola';
/**
 * Stored as the seeded card's `user_id`, which is the field `owns` compares.
 */
export const BOLA_ID = 'user-bola';
/** The seeded paid card another user made, with a note. */
export const RECEIVED_CARD_ID = 'voucher-from-bola';
/**
 * Lookup ignores case, so typing it in lower case finds the card too.
 */
export const RECEIVED_CARD_CODE = 'BOLA26';
export const RECEIVED_CARD_NOTE = 'Happy birthday! Lunch is on me.';

/**
 * Builds a new object per call, because editing and redeeming change the card in place; a shared
 * constant would carry those changes across a reset.
 */
function receivedCard(): Json {
  const stamp = '2026-01-04T10:00:00.000Z';
  return {
    id: RECEIVED_CARD_ID,
    created_at: stamp,
    updated_at: stamp,
    name: 'Birthday',
    description: RECEIVED_CARD_NOTE,
    active: true,
    max_usage: 1,
    amount: '7500',
    images: [],
    to_expire_time: null,
    user_id: BOLA_ID,
    created_by_id: BOLA_ID,
    voucher_category_id: 'cat-birthday',
    paid: true,
    order_type_id: 'type-card',
    order_type: { name: 'CARD' },
    created_by: { id: BOLA_ID, first_name: 'Bola', last_name: 'Adeyemi' },
    voucher_code: RECEIVED_CARD_CODE,
    transfer_amount: '0',
    status: 'paid',
  };
}

/**
 * The fields an edit may change. Others in the request body, such as `amount`, `status` or
 * `user_id`, are ignored.
 */
const EDITABLE = ['name', 'description', 'images', 'voucher_category_id'] as const;

/**
 * Looking up, editing, deleting, sharing and redeeming gift cards. The user's own cards live in
 * the creation routes' store (`ownCards`); the seeded card of another user lives here. POST
 * "voucher/use" redeems a paid card's code once into the main wallet, and the wallet's own
 * vouchers as before. Control: GET "/__control/voucher-shares" reads the e-mails sent.
 */
export function giftCardShareRoutes(
  router: Router,
  state: BackendState,
  faults: Faults,
  wallet: WalletState,
  ownCards: () => Json[],
) {
  const withUser = signedInFor(state);
  let others: Json[] = [];
  let shares: { receiver_email: string; voucher_code: string; sender_id: string }[] = [];
  // Holds card ids, not codes.
  const redeemed = new Set<string>();

  // The fault comes before the handler, and sign-in is checked inside it, so a planned reply also
  // reaches callers who are not signed in.
  const route = (method: string, path: string, handler: Parameters<Router['on']>[2]): void => {
    router.on(method, path, async (request) => {
      const fault = await faults.apply(`${method} ${path}`);
      return fault ?? handler(request);
    });
  };

  // Asks for the list on every call, because a reset of the creation routes replaces their array.
  // The joined array is new, but the cards in it are the stored ones.
  const all = () => [...ownCards(), ...others];
  const byId = (id: unknown) => all().find((card) => card.id === id);
  // Own-store cards come first, so they win if two codes are equal. A code that is not a string
  // finds nothing.
  const byCode = (code: unknown) =>
    typeof code === 'string'
      ? all().find((card) => String(card.voucher_code).toUpperCase() === code.toUpperCase())
      : undefined;
  const owns = (user: BackendUser, card: Json) => card.user_id === user.id;
  const notFound = () => failure('Voucher not found', 404);
  const forbidden = () => failure('This gift card is not yours', 403);

  route(
    'GET',
    '/order/vouchers/get-by-code',
    withUser((_user, { query }) => {
      // Ownership is not checked here, so a receiver can look up a card that someone else made.
      const card = byCode(query.voucher_code);
      return card ? { body: { status: 'success', data: card } } : notFound();
    }),
  );
  route(
    'GET',
    '/order/vouchers/get-voucher/:id',
    withUser((_user, { params }) => {
      const card = byId(params.id);
      return card ? { body: { status: 'success', data: card } } : notFound();
    }),
  );
  route(
    'PUT',
    '/api/app/voucher/:id',
    withUser((user, { params, body }) => {
      const card = byId(params.id);
      if (!card) return notFound();
      if (!owns(user, card)) return forbidden();
      for (const key of EDITABLE) {
        const value = field(body, key);
        // A field that was not sent keeps its old value.
        if (value !== undefined) card[key] = value;
      }
      card.updated_at = new Date().toISOString();
      return { body: { status: 'success', message: 'Voucher updated', data: card } };
    }),
  );
  route(
    'DELETE',
    '/order/vouchers/:id',
    withUser((user, { params }) => {
      // Works on the store's own array, not on `all()`, since removing from the joined copy would
      // delete nothing. The seeded card is therefore "not found" here, even for its owner.
      const list = ownCards();
      const index = list.findIndex((card) => card.id === params.id);
      if (index < 0) return notFound();
      if (!owns(user, list[index])) return forbidden();
      // Paid and redeemed cards are both refused.
      if (list[index].status !== 'unpaid')
        return failure('Only an unpaid gift card can be deleted');
      list.splice(index, 1);
      return { body: { status: 'success', message: 'Voucher deleted' } };
    }),
  );
  route(
    'POST',
    '/api/voucher/share',
    withUser((user, { body }) => {
      const email = field(body, 'receiver_email');
      const card = byCode(field(body, 'voucher_code'));
      if (!card) return notFound();
      if (!owns(user, card)) return forbidden();
      // Asks for a single "@" with text before it and a dot inside the part after it, and allows
      // no spaces.
      if (typeof email !== 'string' || !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
        return failure('A valid "receiver_email" is required');
      }
      // Sharing just adds this record; the card keeps its owner and status.
      shares.push({
        receiver_email: email,
        voucher_code: String(card.voucher_code),
        sender_id: user.id,
      });
      return { body: { status: 'success', message: 'Voucher shared' } };
    }),
  );

  // Does not check whether the code was spent; callers must mark it first. The entry goes to the
  // front of the list, and its number is the list length before adding, plus one: after three
  // transactions it is "txn-voucher-4".
  const credit = (user: BackendUser, amount: number, description: string) => {
    user.balance += amount;
    wallet.transactions.unshift({
      id: `txn-voucher-${wallet.transactions.length + 1}`,
      transaction_action: 'Credit',
      amount: String(amount),
      description,
      created_at: new Date().toISOString(),
    });
    return {
      body: { status: 'success', message: `Your wallet has been credited with ${naira(amount)}` },
    };
  };
  const refusal = (message: string) => ({ status: 400, body: { status: 'error', message } });

  // One code is credited once, whoever sends it and however often.
  route('POST', '/api/voucher/use', (request) => {
    const user = state.userByToken(request.token);
    if (!user) return unauthorized;
    const code = field(request.body, 'voucher_code');
    // Wallet vouchers are tried before gift cards and need the exact letter case, unlike the card
    // lookup below.
    const voucher = typeof code === 'string' ? wallet.vouchers.get(code) : undefined;
    if (voucher) {
      if (voucher.used) return refusal('This voucher has already been used');
      voucher.used = true;
      return credit(user, voucher.amount, 'Gift card voucher');
    }
    const card = byCode(code);
    if (!card) return refusal('Invalid voucher code');
    const key = String(card.id);
    // Must come before the status check: a redeemed card has the status "redeemed", so the next
    // line would wrongly report it as not paid for.
    if (redeemed.has(key)) return refusal('This gift card has already been redeemed');
    if (card.status !== 'paid') return refusal('This gift card has not been paid for');
    redeemed.add(key);
    // A redeemed card is spent: it leaves its owner's active cards.
    Object.assign(card, { redeemed_by: user.id, status: 'redeemed', active: false });
    // The credit goes to the user who sent the code, not the card's owner. An amount that is not a
    // number credits 0.
    return credit(user, Number(card.amount) || 0, 'Gift card redeemed');
  });

  router.on('GET', '/__control/voucher-shares', () => ({ body: { shares } }));

  const reset = () => {
    others = [receivedCard()];
    shares = [];
    redeemed.clear();
  };
  // Run once at registration, because `others` starts empty and the seeded card would otherwise be
  // missing until the first reset.
  reset();
  return { reset };
}
