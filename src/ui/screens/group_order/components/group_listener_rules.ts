// What the group listeners make of a snapshot of the group's document: the guest's dialogs
// (completed, removed or cancelled, the host ready, the host asking again) and the host's
// "needs more time" dialogs, each at most once per listener.
import type { GroupUserModel } from '../../../../models/group_guest_model';
import type { GroupOrderModel } from '../../../../models/group_order_model';

export type GuestDialog = 'completed' | 'cancelled' | 'removed' | 'ready' | 'notifyAgain';

/** What one guest listener remembers between snapshots. */
export interface GuestMemory {
  readyShown: boolean;
  notifyShown: boolean;
}

export const freshGuestMemory = (): GuestMemory => ({ readyShown: false, notifyShown: false });

/** The host is ready and the guest has still to answer. */
export function isReadyDue(order: GroupOrderModel): boolean {
  const own = order.currentGuest;
  return (
    order.groupHostReady === true &&
    own !== null &&
    !own.groupGuestsCompleted &&
    !own.needTime &&
    order.groupLocked !== true
  );
}

/** The host reminded the guest, who has not finished. */
export function isNotifyAgainDue(order: GroupOrderModel): boolean {
  const own = order.currentGuest;
  return (
    order.groupHostReady === true &&
    own !== null &&
    own.notified &&
    !own.groupGuestsCompleted &&
    order.groupLocked !== true
  );
}

/**
 * The dialogs a snapshot calls for, in the order they open. The group gone, cancelled or the
 * guest removed ends the judging; the ready and notify-again dialogs are due once per listener
 * (their flags are set here) and wait 2 s.
 */
export function guestDialogs(
  order: GroupOrderModel,
  userId: string | null,
  memory: GuestMemory,
): GuestDialog[] {
  if (order.notFound) return ['completed'];
  if (order.groupCancelled === true) return ['cancelled'];
  if (
    order.currentGuest === null &&
    userId !== null &&
    order.groupGuestsRemovedUserIds.includes(userId)
  ) {
    return ['removed'];
  }
  const due: GuestDialog[] = [];
  if (!memory.readyShown && isReadyDue(order)) {
    memory.readyShown = true;
    due.push('ready');
  }
  if (!memory.notifyShown && isNotifyAgainDue(order)) {
    memory.notifyShown = true;
    due.push('notifyAgain');
  }
  return due;
}

/** Whether a delayed dialog still holds on the latest snapshot. */
export function stillDue(dialog: 'ready' | 'notifyAgain', latest: GroupOrderModel): boolean {
  return dialog === 'ready' ? isReadyDue(latest) : isNotifyAgainDue(latest);
}

/** A guest the host is told about, with their place in the guest list. */
export interface WaitingGuest {
  guest: GroupUserModel;
  position: number;
}

/**
 * The guests who asked for more time and have not finished, not yet shown by this listener
 * (`shown` takes them in); in the snapshot's order.
 */
export function guestsNeedingTime(order: GroupOrderModel, shown: Set<string>): WaitingGuest[] {
  const waiting: WaitingGuest[] = [];
  (order.guests ?? []).forEach((guest, position) => {
    if (!guest.needTime || guest.groupGuestsCompleted || shown.has(guest.userId)) return;
    shown.add(guest.userId);
    waiting.push({ guest, position });
  });
  return waiting;
}
