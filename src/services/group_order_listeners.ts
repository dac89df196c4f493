// The live listeners of the running group order: the guest's or the host's dialogs follow the
// group's document. At most one runs; starting the same one again keeps it.
import { Console } from '../helpers/dev_log';

export type GroupRole = 'guest' | 'host';

/** Subscribes to the group order's document for one role; answers the unsubscribe. */
export interface GroupListener {
  setUpListener(groupId: string, userId: string | null): () => void;
}

function standIn(role: GroupRole): GroupListener {
  return {
    setUpListener: () => {
      Console.print(`group ${role} listener started`);
      return () => Console.print(`group ${role} listener stopped`);
    },
  };
}

const standIns: Record<GroupRole, GroupListener> = {
  guest: standIn('guest'),
  host: standIn('host'),
};

let listeners: Record<GroupRole, GroupListener> = standIns;
let live: { key: string; unsubscribe: () => void } | null = null;

/** Puts the group screens' listeners in place; null returns to the stand-ins. */
export function setGroupListeners(next: Record<GroupRole, GroupListener> | null): void {
  listeners = next ?? standIns;
}

/** Starts the listener of `role` for the group order unless it already runs; stops any other. */
export function startGroupListener(role: GroupRole, groupId: string, userId: string | null): void {
  const key = `${role}:${groupId}`;
  if (live?.key === key) return;
  stopGroupListeners();
  live = { key, unsubscribe: listeners[role].setUpListener(groupId, userId) };
}

/** Stops the running listener, if any. */
export function stopGroupListeners(): void {
  const running = live;
  live = null;
  running?.unsubscribe();
}
