// The host's checkout of a locked group order: "order", "card/order" and a card payment's metadata
// take the group's id as "calculated_order_id". The group's order is kept by that id, so a repeat
// gets the first order back instead of a second one.
import type { MemoryDocuments } from '../../src/services/live_documents/memory_documents';
import type { Response, Router } from '../router';
import type { PricedOrder } from './basket_routes';
import { GROUP_COLLECTION } from './group_routes';
import { field } from './replies';

type Doc = Record<string, unknown>;

export class GroupCheckoutState {
  /** The next "order" answers this message once, after placing the order when `place` is set. */
  nextOrderReply: { message: string; place: boolean } | null = null;

  reset(): void {
    this.nextOrderReply = null;
  }
}

/** A locked group hosted by someone, priced as its document stands; null for any other id. */
export function groupPricing(documents: MemoryDocuments, id: string): PricedOrder | null {
  if (!/^[A-Za-z0-9_-]+$/.test(id)) return null;
  const snapshot = documents.peekDocument(GROUP_COLLECTION, id);
  const group = snapshot.data as Doc | null;
  if (!snapshot.exists || !group || group.group_locked !== true) return null;
  const hostId = field(group.user, 'id');
  if (typeof hostId !== 'string') return null;
  // Split, each guest pays their own part: the host pays theirs and the delivery.
  const fee = group.free_delivery === true ? 0 : Number(group.delivery_fee) || 0;
  const due = group.group_split === true ? (Number(group.sub_total) || 0) + fee : undefined;
  return {
    userId: hostId,
    due,
    order: {
      total_amount: group.total_amount ?? '0.0',
      pickup: group.pickup === true,
      is_group_order: true,
      // The host's own part, as the group's document holds it, beside the guests'.
      user: group.user,
      meals: group.meals ?? [],
      sub_total: group.sub_total ?? '0.0',
      sub_calculated_order_ids: group.sub_calculated_order_ids ?? [],
    },
  };
}

export const isGroupPricing = (priced: PricedOrder | undefined | null): boolean =>
  field(priced?.order, 'is_group_order') === true;

/** PUT "/__control/order-reply" {"message", "place"}: the next "order" answers the message once. */
export function groupCheckoutRoutes(router: Router, state: GroupCheckoutState): void {
  router.on('PUT', '/__control/order-reply', ({ body }): Response => {
    const message = field(body, 'message');
    if (typeof message !== 'string' || message === '') {
      return { status: 400, body: { status: 'error', message: '"message" is required' } };
    }
    state.nextOrderReply = { message, place: field(body, 'place') === true };
    return { body: { status: 'ok' } };
  });
}
