import type { GroupOrderModel } from '../../../../models/group_order_model';

/** Whom the group waits for: everyone else in a split group, else the host. */
export function waitingLine(group: Pick<GroupOrderModel, 'groupSplit' | 'host'>): string {
  if (group.groupSplit === true) return 'Waiting for others to finish...';
  return `Waiting for ${group.host?.firstName ?? ''} to finalise the group order\u2026`;
}

/** A guest of a group the host pays may unlock their part to edit it again. */
export const mayUnlock = (group: Pick<GroupOrderModel, 'groupSplit'>): boolean =>
  group.groupSplit !== true;
