import type { GroupOrderModel } from '../../../../../models/group_order_model';

export type HostStage =
  | { label: 'Ready to confirm group order'; enabled: boolean; action: 'ready' }
  | { label: 'Waiting for users...'; enabled: false; action: 'none' }
  | { label: 'Confirm group order'; enabled: true; action: 'confirm' };

/** Every other guest has completed; true with no guests. */
export function everyGuestCompleted(group: GroupOrderModel): boolean {
  return (group.guests ?? []).every((guest) => guest.groupGuestsCompleted);
}

/** The host's main button: ready once the host has a brand, then wait, then confirm. */
export function hostStage(group: GroupOrderModel): HostStage {
  if (group.groupHostReady !== true) {
    const hasBrand = (group.host?.brands.length ?? 0) > 0;
    return { label: 'Ready to confirm group order', enabled: hasBrand, action: 'ready' };
  }
  if (!everyGuestCompleted(group)) {
    return { label: 'Waiting for users...', enabled: false, action: 'none' };
  }
  return { label: 'Confirm group order', enabled: true, action: 'confirm' };
}

export interface TotalRow {
  label: 'Group total' | 'My total';
  amount: number;
  grey: boolean;
}

/** A split group shows the group's total first, in grey; others the viewer's own first. */
export function totalRows(group: GroupOrderModel, ownSubtotal: number): TotalRow[] {
  const groupRow: TotalRow = { label: 'Group total', amount: group.totalAmount ?? 0, grey: false };
  const ownRow: TotalRow = { label: 'My total', amount: ownSubtotal, grey: false };
  return group.groupSplit === true ? [{ ...groupRow, grey: true }, ownRow] : [ownRow, groupRow];
}
