import type { GroupOrderModel } from '../../../../../models/group_order_model';

export type GuestAction =
  | { kind: 'button'; label: 'Pay' | 'Confirm your order'; enabled: boolean }
  | { kind: 'unlock' }
  | { kind: 'none' };

/** The guest's action area: confirm (or pay, split) until completed, then unlock while it may. */
export function guestAction(group: GroupOrderModel): GuestAction {
  const own = group.currentGuest;
  if (!own?.groupGuestsCompleted) {
    const label = group.groupSplit === true ? 'Pay' : 'Confirm your order';
    return { kind: 'button', label, enabled: (own?.brands.length ?? 0) > 0 };
  }
  if (group.groupSplit !== true && group.groupLocked !== true) return { kind: 'unlock' };
  return { kind: 'none' };
}

/**
 * The guest's page shows its content only while the document exists, holds the viewer and has
 * not been cancelled: a cancelled group takes no confirmation or payment.
 */
export function guestPageShows(group: GroupOrderModel): boolean {
  return !group.notFound && group.groupCancelled !== true && group.currentGuest !== null;
}
