import { firstValueFrom, timeout } from 'rxjs';

import { Console } from '../../../../../helpers/dev_log';
import { shownFailureText } from '../../../../../helpers/http_failure';
import type { JsonMap } from '../../../../../models/json_reader';
import type { HolderContainer } from '../../../../../provider/holder_container';
import { type PlacedCheck, PlacingOrder } from '../../../../../provider/placing_order';
import { UserProvider } from '../../../../../provider/user_provider';
import type { ServiceFactories } from '../../../../../services/service_factories';
import { chargeReferenceFor, placeOnce } from '../../../checkout/checkout/place_once';
import { chargeNewCard } from '../../../payment/use_saved_cards';
import { guestPageShows } from '../group_basket/group_basket_guest_logic';
import { type SplitPayArgs, splitPayVerdict } from './checkout_guest_logic';

/** How paying a share ended: paid, refused with a text, the card checkout closed, or no telling. */
export type ShareResult =
  | { kind: 'paid' }
  | { kind: 'failed'; message: string }
  | { kind: 'cancelled' }
  // `message`: the request got no reply, which the user is told.
  | { kind: 'none'; message?: string };

export interface ShareContext {
  container: HolderContainer;
  services: ServiceFactories;
  groupId: string;
  /** The guest's own sub-order: the share's record on the device is kept under it. */
  subOrderId: string;
}

/** How long the share's check waits for the group's document: offline it never comes. */
export const SHARE_CHECK_WAIT_MS = 10_000;

/** Whether the group's live document shows the guest's share as paid (their entry completed). */
export async function askShare(context: ShareContext): Promise<PlacedCheck> {
  const userId = context.container.get(UserProvider).id;
  try {
    const group = await firstValueFrom(
      context.services
        .database({ groupOCalculatedOrderId: context.groupId, userId })
        .groupOrder.pipe(timeout({ first: SHARE_CHECK_WAIT_MS })),
    );
    if (group.currentGuest?.groupGuestsCompleted === true) {
      return { kind: 'found', order: { orderId: null, orderCode: null } };
    }
    return { kind: 'absent' };
  } catch (error) {
    Console.print(`The group order was not read: ${String(error)}`);
    return { kind: 'unknown' };
  }
}

function payShareOnce(
  context: ShareContext,
  send: () => Promise<ShareResult>,
  reference: string | null,
): Promise<ShareResult> {
  return placeOnce(context.container, context.services.brand(), {
    calculatedOrderId: context.subOrderId,
    reference,
    // A share of the group's order: finding it leaves the guest's own basket alone.
    group: true,
    send,
    verdict: (result) =>
      result.kind === 'paid' ? 'placed' : result.kind === 'none' ? 'unsure' : 'refused',
    asPlaced: () => ({ kind: 'paid' }),
    ask: () => askShare(context),
  });
}

/** The share by wallet, or by a saved card with or without the wallet, once. */
export function paySplitShare(context: ShareContext, args: SplitPayArgs): Promise<ShareResult> {
  return payShareOnce(
    context,
    async () => {
      try {
        const reply = await context.services
          .payment()
          .payGuestGroupOrderCard(
            args.calculatedOrderId,
            args.orderTypeId,
            args.useWallet,
            args.walletAmount,
            {
              cardId: args.cardId,
            },
          );
        const verdict = splitPayVerdict(reply);
        return verdict.paid ? { kind: 'paid' } : { kind: 'failed', message: verdict.message };
      } catch (error) {
        Console.print(`The split payment got no reply: ${String(error)}`);
        return { kind: 'none', message: shownFailureText(error) };
      }
    },
    null,
  );
}

/**
 * Follows the group's document while `charge` runs; a group that no longer takes the guest's share
 * (ended, cancelled, or the guest removed) aborts it.
 */
async function whileGroupTakesShare<T>(
  context: ShareContext,
  charge: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const userId = context.container.get(UserProvider).id;
  const ended = new AbortController();
  const follow = context.services
    .database({ groupOCalculatedOrderId: context.groupId, userId })
    .groupOrder.subscribe({
      next: (group) => {
        if (!guestPageShows(group)) ended.abort();
      },
      // Unread, the group is taken as it was.
      error: (error: unknown) =>
        Console.print(`The group order was not followed: ${String(error)}`),
    });
  try {
    return await charge(ended.signal);
  } finally {
    follow.unsubscribe();
  }
}

/**
 * The share by a new card through the card checkout, once: a charge still in flight for the
 * share keeps its reference, so the provider never takes it twice. The checkout closes unpaid
 * once the group no longer takes the share.
 */
export function payShareByNewCard(
  context: ShareContext,
  body: JsonMap,
  amount: number,
): Promise<ShareResult> {
  const user = context.container.get(UserProvider);
  const reference = chargeReferenceFor(context.subOrderId, () =>
    context.services.payment()._getReference(context.subOrderId, 'GUEST', user.id ?? ''),
  );
  return payShareOnce(
    context,
    async () => {
      const outcome = await whileGroupTakesShare(context, (signal) =>
        chargeNewCard(context.services, user, {
          body,
          amount,
          isOrder: true,
          calculatedOrderId: context.subOrderId,
          guestSplit: true,
          isDebtPayment: false,
          reference,
          signal,
        }),
      );
      if (outcome.kind === 'paid') return { kind: 'paid' };
      if (outcome.kind === 'cancelled') return { kind: 'cancelled' };
      // The card was charged and its confirmation got no answer: the share may be paid, so the
      // record and its reference stay for the next try.
      if (outcome.kind === 'failed' && outcome.unanswered) {
        return { kind: 'none', message: outcome.message };
      }
      // A refused confirmation may follow a card that was charged: the document will tell.
      if (outcome.kind === 'failed') return { kind: 'failed', message: outcome.message };
      return { kind: 'none' };
    },
    reference,
  );
}

/** A paid share's record goes: nothing of it is in flight any more. */
export function forgetPaidShare(): void {
  void PlacingOrder.forget(true);
}
