import type { GroupOrderModel } from '../../../../models/group_order_model';

export interface GuestRulesActions {
  canInvite: boolean;
  /** The leave button's text; null when a locked group that the host pays for holds the guest. */
  leaveText: string | null;
}

/** What the guest's rules page offers; the host's name comes from the current group order. */
export function guestRulesActions(
  group: GroupOrderModel,
  current: GroupOrderModel,
): GuestRulesActions {
  const hostName = current.host?.firstName ?? group.host?.firstName ?? '';
  const held = group.groupLocked === true && group.groupSplit !== true;
  return {
    canInvite: group.groupAllowExternalInvite === true || group.isHost === true,
    leaveText: held ? null : `Leave ${hostName}’s group order`,
  };
}

export type RulesPage = '/groupRulesHost' | '/groupRules';

/**
 * The rules page for the viewer's part in the group: the host's, a guest's, or none for someone
 * outside it. Undecided (undefined) while a signed-in viewer's id is not yet known.
 */
export function viewersRulesPage(
  group: GroupOrderModel,
  userId: string | null,
  token: string | null,
): RulesPage | null | undefined {
  if (!userId && token) return undefined;
  if (group.isHost === true) return '/groupRulesHost';
  return group.currentGuest !== null ? '/groupRules' : null;
}
