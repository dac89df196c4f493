// A split group's shares: each guest pays their own part by wallet, saved card or a new card.
// A paid share marks the guest's entry paid and completed in the group's live document, which
// every participant follows; a repeat for a paid share answers as the first did and takes no
// more money.
import type { MemoryDocuments } from '../../src/services/live_documents/memory_documents';
import type { Request, Response, Router } from '../router';
import type { BackendState, BackendUser } from '../state';
import type { CheckoutState } from './checkout_routes';
import type { Faults } from './faults';
import { GROUP_COLLECTION } from './group_routes';
import { type BackendCharge, isExpired, type PaymentState, seedCards } from './payment_routes';
import { failure, field, signedInFor } from './replies';

type Doc = Record<string, unknown>;

/** One guest's share as the back end took it. */
export interface PaidShare {
  groupId: string;
  subOrderId: string;
  userId: string;
  via: 'wallet' | 'card' | 'paystack';
  /** Naira: the whole share. */
  amount: number;
  walletAmount: number;
  reference: string | null;
}

export const SPLIT_TEXTS = {
  gone: 'This group order does not exist or has been completed.',
  notSplit: 'This group order is not split',
  notGuest: 'You are not a guest of this group order',
  notCovered: 'Your wallet balance does not cover your share',
  noCard: 'Card not found',
  expired: 'This card has expired',
  noPayment: 'We could not find this payment',
  alreadyPaid: 'Your share has already been paid',
} as const;

const PAID = { body: { status: 'success', message: 'Payment successful' } };

export interface SplitDeps {
  state: BackendState;
  documents: MemoryDocuments;
  payments: PaymentState;
  checkout: CheckoutState;
  faults: Faults;
}

export interface GroupSplitRoutes {
  /** Takes a share that a card charge's metadata carries ("ChargeGst_" references). */
  fromCharge(charge: BackendCharge): void;
  /** Why a charge for a share is refused before money moves; null when it is not. */
  refusal(metadata: unknown): string | null;
}

interface Found {
  group: Doc;
  guests: Doc[];
  index: number;
}

const guestsOf = (group: Doc) => (group.sub_calculated_order_ids as Doc[] | undefined) ?? [];
const idOfUser = (entry: Doc) => field(entry.user, 'id');
const walletPart = (details: unknown) =>
  field(details, 'use_wallet') === true ? Number(field(details, 'wallet_amount')) || 0 : 0;

/** The split-payment routes, "order/group/split/pay" and "guest/split/new". */
export function groupSplitRoutes(router: Router, deps: SplitDeps): GroupSplitRoutes {
  const { state, documents, payments, checkout } = deps;
  const signedIn = signedInFor(state);
  // Shares whose charge has been taken, by sub-order id, so that the charge counts only once.
  const taken = () => new Set(checkout.shares.map((share) => share.subOrderId));

  // A planned fault of these routes stands for a lost reply: the share is taken first.
  const afterHandling =
    (route: string, handle: (user: BackendUser, request: Request) => Promise<Response>) =>
    (request: Request) =>
      signedIn(async (user) => {
        const reply = await handle(user, request);
        return (await deps.faults.apply(route)) ?? reply;
      })(request);

  const readGroup = async (id: string): Promise<Doc | null> => {
    const snapshot = await documents.getDocument(GROUP_COLLECTION, id);
    return snapshot.exists && snapshot.data ? { ...snapshot.data } : null;
  };

  /** The guest's entry in the group; the group by id, or by a sub-order id ("<group>-<user>"). */
  const entryOf = async (groupId: string, userId: string): Promise<Found | null> => {
    const group = await readGroup(groupId);
    if (!group) return null;
    const guests = guestsOf(group);
    const index = guests.findIndex((guest) => idOfUser(guest) === userId);
    return index < 0 ? null : { group, guests, index };
  };
  const bySubOrder = async (subOrderId: string) => {
    for (const user of state.users.values()) {
      const suffix = `-${user.id}`;
      if (!subOrderId.endsWith(suffix)) continue;
      const found = await entryOf(subOrderId.slice(0, -suffix.length), user.id);
      if (found && found.guests[found.index].id === subOrderId) return { ...found, user };
    }
    return null;
  };
  const markPaid = (found: Found) => {
    const entry = { ...found.guests[found.index], paid: true, group_guests_completed: true };
    documents.setDocument(GROUP_COLLECTION, String(found.group.id), {
      ...found.group,
      sub_calculated_order_ids: found.guests.map((guest, at) =>
        at === found.index ? entry : guest,
      ),
    });
  };

  /** Takes the wallet part, records the share and marks the entry paid, once. */
  const takeShare = (
    found: Found,
    user: BackendUser,
    via: PaidShare['via'],
    walletAmount: number,
    reference: string | null,
  ) => {
    const entry = found.guests[found.index];
    const subOrderId = String(entry.id);
    if (taken().has(subOrderId)) return;
    if (walletAmount > 0) {
      user.balance -= walletAmount;
      checkout.charges.push({
        via: 'wallet',
        amount: walletAmount,
        orderId: null,
        reference: subOrderId,
      });
    }
    checkout.shares.push({
      groupId: String(found.group.id),
      subOrderId,
      userId: user.id,
      via,
      amount: Number(entry.sub_total) || 0,
      walletAmount,
      reference,
    });
    markPaid(found);
  };

  router
    .on(
      'POST',
      '/api/order/group/split/pay',
      afterHandling('POST /api/order/group/split/pay', async (user, { body }) => {
        const groupId = field(body, 'calculated_order_id');
        const group = typeof groupId === 'string' ? await readGroup(groupId) : null;
        if (!group || typeof groupId !== 'string') return failure(SPLIT_TEXTS.gone);
        if (group.group_split !== true) return failure(SPLIT_TEXTS.notSplit);
        const found = await entryOf(groupId, user.id);
        if (!found) return failure(SPLIT_TEXTS.notGuest);
        const entry = found.guests[found.index];
        if (entry.paid === true) return PAID;
        const share = Number(entry.sub_total) || 0;
        const fromWallet = walletPart(field(body, 'order_details'));
        if (fromWallet > user.balance || fromWallet > share) return failure(SPLIT_TEXTS.notCovered);
        const cardId = field(body, 'card_id');
        if (cardId === undefined) {
          if (fromWallet < share) return failure(SPLIT_TEXTS.notCovered);
          takeShare(found, user, 'wallet', fromWallet, null);
          return PAID;
        }
        const card = (payments.cards.get(user.id) ?? []).find((c) => c.id === cardId);
        if (!card) return failure(SPLIT_TEXTS.noCard);
        if (isExpired(card, new Date())) return failure(SPLIT_TEXTS.expired);
        checkout.charges.push({
          via: 'card',
          amount: share - fromWallet,
          orderId: null,
          reference: String(entry.id),
        });
        takeShare(found, user, 'card', fromWallet, null);
        return PAID;
      }),
    )
    .on(
      'POST',
      '/api/guest/split/new',
      afterHandling('POST /api/guest/split/new', async (user, { body }) => {
        const reference = field(body, 'transaction_reference');
        const charge = typeof reference === 'string' ? payments.charges.get(reference) : undefined;
        if (!charge) return { body: { status: 'fail', message: SPLIT_TEXTS.noPayment } };
        const orderBody = field(field(body, 'customer'), 'body');
        const subOrderId = String(field(orderBody, 'calculated_order_id') ?? '');
        const found = await bySubOrder(subOrderId);
        if (!found || found.user.id !== user.id) {
          return { body: { status: 'fail', message: SPLIT_TEXTS.notGuest } };
        }
        takeShare(
          found,
          user,
          'paystack',
          walletPart(field(orderBody, 'order_details')),
          charge.reference,
        );
        return PAID;
      }),
    )
    // {"balance", "cards"}: a user's wallet balance, and the seed's saved cards when "cards" is true.
    .on('PUT', '/__control/users/:id/wallet', ({ params, body }) => {
      const user = state.users.get(params.id);
      const balance = Number(field(body, 'balance'));
      if (!user || !Number.isFinite(balance))
        return failure('A known user and "balance" are needed');
      user.balance = balance;
      if (field(body, 'cards') === true) payments.cards.set(user.id, seedCards());
      return { body: { status: 'ok', balance } };
    });

  const shareOfMetadata = (metadata: unknown) => {
    const reference = field(metadata, 'reference');
    if (typeof reference !== 'string' || !reference.startsWith('ChargeGst_')) return null;
    const body = field(field(metadata, 'customer'), 'body');
    return { reference, body, subOrderId: String(field(body, 'calculated_order_id') ?? '') };
  };

  return {
    fromCharge: (charge) => {
      const share = shareOfMetadata(charge.metadata);
      if (!share) return;
      void bySubOrder(share.subOrderId).then((found) => {
        if (!found) return;
        takeShare(
          found,
          found.user,
          'paystack',
          walletPart(field(share.body, 'order_details')),
          share.reference,
        );
      });
    },
    refusal: (metadata) => {
      const share = shareOfMetadata(metadata);
      if (!share) return null;
      return taken().has(share.subOrderId) ? SPLIT_TEXTS.alreadyPaid : null;
    },
  };
}
