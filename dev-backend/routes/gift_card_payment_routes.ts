/*
 * Takes payment for gift cards by saved card, wallet, checkout charge or bank transfer, and turns
 * it into a paid card or a higher card value. The user routes pass through the planned faults,
 * then sign-in, then their own checks, and change balances or cards after those have passed. Card
 * records belong to the store passed in and are changed in place, so whoever reads that store sees
 * the new value at once. The temporary bank accounts are the one thing kept here. Saved-card and
 * wallet payments settle within their request, while a transfer needs accounts issued first and
 * settles once enough money has come in.
 */
import type { Response, Router } from '../router';
import type { BackendState, BackendUser } from '../state';
import type { Faults } from './faults';
import { isExpired, type BackendCharge, type PaymentState, ZUZU_BANKS } from './payment_routes';
import { failure, field, signedInFor } from './replies';

type Json = Record<string, unknown>;

/** The gift cards as the gift-card routes keep them. */
export interface GiftCardStore {
  cards(): Json[];
  makeCard(user: BackendUser, body: Json, status: string): Json;
}

/**
 * The order type the increase route insists on; it is the same id that the creation route settles
 * from the wallet.
 */
const WALLET_TYPE = 'type-wallet';
/**
 * A request for this bank is dropped without an error, so asking for it alone gives a successful
 * reply with an empty `banks` list.
 */
const REFUSING_BANK = 'sterling';

/** The refusal of a payment whose reference an earlier payment of a gift card already used. */
export function repeatedReference(cards: readonly Json[], reference: unknown): Response | null {
  // A missing or empty reference counts as unused, so payments sent without one do not block each
  // other.
  if (typeof reference !== 'string' || reference === '') return null;
  // A reference sits in one of two places: `reference` for the payment that made the card,
  // `top_up_references` for later raises. A card made with "r1" and raised with "r2" therefore
  // blocks both. The cards of all users are searched, not just the payer's.
  const used = cards.some(
    (card) =>
      card.reference === reference ||
      (Array.isArray(card.top_up_references) && card.top_up_references.includes(reference)),
  );
  return used ? failure('Duplicate reference', 409) : null;
}

/**
 * Accepts a number or a numeric string and gives whole naira above zero, or null. " 5000 " gives
 * 5000, while "12.5", "0", "-3" and an empty string (which converts to 0) give null.
 */
function wholeAmount(value: unknown): number | null {
  const amount = Number(typeof value === 'string' ? value.trim() : value);
  return Number.isInteger(amount) && amount > 0 ? amount : null;
}

/** Raises a paid card's value by `amount` naira, recording the payment's reference. */
function raiseValue(card: Json, amount: number, reference: unknown): void {
  // Amounts are stored as strings, so the old one is converted before adding: "5000" raised by
  // 1000 becomes "6000", where joining strings would give "50001000".
  const value = String(Number(card.amount) + amount);
  card.amount = value;
  // Kept equal to `amount`, so a raised card still counts as fully covered when the transfer route
  // compares the two.
  card.transfer_amount = value;
  card.updated_at = new Date().toISOString();
  if (typeof reference === 'string' && reference !== '') {
    const references = Array.isArray(card.top_up_references) ? card.top_up_references : [];
    // This record is what lets `repeatedReference` refuse the same payment when it is sent again.
    card.top_up_references = [...references, reference];
  }
}

/**
 * What was issued for one gift card. `createdAt` can be moved later by the control route, and
 * replies read it afresh each time.
 */
interface Accounts {
  banks: Json[];
  createdAt: string;
  voucherBody: Json;
}

/**
 * Paying for gift cards: with a saved card ("card/voucher", a new card or a raised value), from
 * the wallet (PUT "app/voucher/increase-value/:id"), by a card checkout (`fromCharge`, given
 * every charge of the checkout stand-in) and by transfer to temporary accounts. A payment's
 * "reference" is taken once. `takeDecline` gives the issuer's refusal of the next saved-card
 * charge, if one is planned (`PUT /__control/card-decline`).
 *
 * Control: `POST /__control/voucher-transfer` {"id", "amount"}: money transferred for a card, which
 * is paid once it is covered; `PUT /__control/voucher-accounts/:id` {"created_at"} moves the
 * creation time of a card's accounts.
 */
export function giftCardPaymentRoutes(
  router: Router,
  state: BackendState,
  faults: Faults,
  store: GiftCardStore,
  payments: PaymentState,
  takeDecline: () => string | null,
) {
  const withUser = signedInFor(state);
  // Keyed by gift card id. Issuing again for the same card replaces its entry.
  let accounts = new Map<string, Accounts>();

  // Faults are looked up under the declared path, so a plan for the increase route must be keyed
  // "PUT /api/app/voucher/increase-value/:id" with ":id" left as it is. A null from `apply`, also
  // after a plain delay, lets the handler run.
  const route = (method: string, path: string, handler: Parameters<Router['on']>[2]): void => {
    router.on(method, path, async (request) => {
      const fault = await faults.apply(`${method} ${path}`);
      return fault ?? handler(request);
    });
  };

  // Id and owner must both match, so another user's card gives the same "not found" as one that
  // does not exist.
  const ownCard = (user: BackendUser, id: unknown) =>
    store.cards().find((card) => card.id === id && card.user_id === user.id);

  const accountsReply = (card: Json, issued: Accounts) => ({
    status: 201,
    body: {
      status: 'success',
      message: 'Accounts',
      data: { banks: issued.banks, voucher_body: issued.voucherBody, created_at: issued.createdAt },
      voucher_id: card.id,
    },
  });

  route(
    'POST',
    '/api/card/voucher',
    withUser((user, { body }) => {
      const request = (body ?? {}) as Json;
      // Checked ahead of the saved card and amount, so a payment sent twice gets the 409 even if
      // the saved card has expired in between.
      const repeated = repeatedReference(store.cards(), request.reference);
      if (repeated) return repeated;
      const card = (payments.cards.get(user.id) ?? []).find((c) => c.id === request.card_id);
      if (!card) return failure('Card not found');
      if (isExpired(card, new Date())) return failure('This card has expired');
      const amount = wholeAmount(request.amount);
      if (amount === null) return failure('Invalid amount');
      // Asked after the saved card and amount have passed, so a request with a bad amount does not
      // reach the planned refusal. The gift card is looked up later, so a decline wins over an
      // unknown `voucher_id`.
      const declined = takeDecline();
      if (declined !== null) return failure(declined);
      if (request.update_voucher === true) {
        const voucher = ownCard(user, request.voucher_id);
        // A raise needs the status "paid"; an unpaid or redeemed card gets the same 404 as a
        // missing one.
        if (!voucher || voucher.status !== 'paid') return failure('Gift card not found', 404);
        raiseValue(voucher, amount, request.reference);
        return { body: { status: 'success', message: 'Gift card value increased', data: voucher } };
      }
      const draft = field(request, 'voucher_body');
      if (!draft || typeof draft !== 'object') return failure('"voucher_body" is required');
      // `amount` and `reference` come after the spread, so the sum charged overrides any amount
      // written in the draft.
      const made = store.makeCard(
        user,
        { ...(draft as Json), amount: String(amount), reference: request.reference },
        'paid',
      );
      return { body: { status: 'success', message: 'Gift card paid', data: made } };
    }),
  );

  route(
    'PUT',
    '/api/app/voucher/increase-value/:id',
    withUser((user, { params, body }) => {
      const request = (body ?? {}) as Json;
      const repeated = repeatedReference(store.cards(), request.reference);
      if (repeated) return repeated;
      const voucher = ownCard(user, params.id);
      if (!voucher || voucher.status !== 'paid') return failure('Gift card not found', 404);
      const amount = wholeAmount(request.amount);
      if (amount === null) return failure('Invalid amount');
      if (request.order_type_id !== WALLET_TYPE) return failure('Choose how to pay');
      if (user.balance < amount) return failure('Insufficient wallet balance');
      // Every check stands before this line because nothing gives the money back afterwards. A
      // balance equal to the amount is enough: 5000 less 5000 leaves 0.
      user.balance -= amount;
      raiseValue(voucher, amount, request.reference);
      return { body: { status: 'success', message: 'Gift card value increased' } };
    }),
  );

  route(
    'POST',
    '/api/payment/zuzu/user/voucher-account-number',
    withUser((user, { body }) => {
      const request = (body ?? {}) as Json;
      const voucher = ownCard(user, request.voucher_id);
      if (!voucher) return failure('Gift card not found', 404);
      if (voucher.status === 'paid') return failure('This gift card is paid');
      const names = Array.isArray(request.bank_names) ? request.bank_names : [];
      // Filtering the known banks, not the requested names, drops unknown names, ignores repeated
      // ones and keeps the order of `ZUZU_BANKS`.
      const known = ZUZU_BANKS.filter(
        (bank) => names.includes(bank.name) && bank.name !== REFUSING_BANK,
      );
      const holder = `GUSTORA GIFT - ${user.first_name} ${user.last_name}`.toUpperCase();
      // Counted before the new entry is stored. With no accounts yet the serial is 1, so the first
      // two banks get 8100001000 and 8100001001.
      const serial = accounts.size + 1;
      const issued: Accounts = {
        banks: known.map((bank, i) => ({
          bank_name: bank.fullname,
          account_number: String(8_100_000_000 + serial * 1000 + i),
          zuzu_account_name: holder,
          bank_slug: `${bank.name}-bank`,
        })),
        createdAt: new Date().toISOString(),
        voucherBody: {
          voucher_id: voucher.id,
          order_type_id: request.order_type_id ?? null,
          amount: String(request.amount ?? voucher.amount),
        },
      };
      accounts.set(String(voucher.id), issued);
      return accountsReply(voucher, issued);
    }),
  );

  route(
    'GET',
    '/api/zuzu/voucher/:id',
    withUser((user, { params }) => {
      const voucher = ownCard(user, params.id);
      if (!voucher) return failure('Gift card not found', 404);
      // Reading does not issue accounts: until the POST route has run for this card, the answer is
      // 404.
      const issued = accounts.get(params.id);
      if (!issued) return failure('No accounts for this gift card', 404);
      return { ...accountsReply(voucher, issued), status: 200 };
    }),
  );

  router
    .on('POST', '/__control/voucher-transfer', ({ body }) => {
      const voucher = store.cards().find((card) => card.id === field(body, 'id'));
      const amount = Number(field(body, 'amount'));
      // Written as `!(amount > 0)` so that NaN, from a missing or unreadable amount, is refused
      // too; `amount <= 0` would let it through.
      if (!voucher || !(amount > 0)) return failure('"id" of a card and "amount" are required');
      // Transfers add up. For an unpaid card of 5000, a transfer of 2000 leaves it unpaid at
      // "2000", and 3000 more brings it to "5000" and marks it paid.
      const received = Number(voucher.transfer_amount) + amount;
      voucher.transfer_amount = String(received);
      if (received >= Number(voucher.amount)) {
        voucher.status = 'paid';
        voucher.paid = true;
      }
      return { body: voucher };
    })
    .on('PUT', '/__control/voucher-accounts/:id', ({ params, body }) => {
      const issued = accounts.get(params.id);
      const createdAt = field(body, 'created_at');
      if (!issued || typeof createdAt !== 'string') return failure('No such accounts', 404);
      issued.createdAt = createdAt;
      return { body: { status: 'ok' } };
    });

  return {
    /**
     * A card checkout's charge whose metadata carries a gift card under the charge's own
     * reference: a new card paid from its "voucher_body", or a card's value raised
     * ("update_voucher", the card in "voucher_id").
     */
    fromCharge(charge: BackendCharge): void {
      const customer = field(charge.metadata, 'customer');
      // An order's charge is passed over even when it also carries a voucher flag.
      if (field(customer, 'order') === true) return;
      const voucher = field(customer, 'voucher') === true;
      const update = field(customer, 'update_voucher') === true;
      if (!voucher && !update) return;
      // The card is matched to its payment by reference: metadata that names another is not it.
      if (field(charge.metadata, 'reference') !== charge.reference) return;
      const body = (field(customer, 'body') ?? {}) as Json;
      const email = field(customer, 'email');
      // An e-mail that matches nobody falls back to the first user in the map.
      const user =
        [...state.users.values()].find((candidate) => candidate.email === email) ??
        [...state.users.values()][0];
      // Kobo to naira: 500000 becomes 5000. A charge such as 500050 would give 5000.5 and is
      // ignored, since card values are whole naira.
      const amount = charge.amountKobo / 100;
      if (!user || !Number.isInteger(amount)) return;
      // Tested before creation, so a charge with both flags raises a card and makes none. If the
      // card is not this user's, nothing changes.
      if (update) {
        const card = ownCard(user, body.voucher_id);
        if (card) raiseValue(card, amount, charge.reference);
        return;
      }
      const draft = (field(body, 'voucher_body') ?? {}) as Json;
      store.makeCard(
        user,
        { ...draft, amount: String(amount), reference: charge.reference },
        'paid',
      );
    },
    // Forgets the issued accounts; the cards have their own reset in the store that holds them.
    reset: () => {
      accounts = new Map();
    },
  };
}
