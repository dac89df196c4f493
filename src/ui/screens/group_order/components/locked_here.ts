// The groups this tab has locked: a lock is never undone, and the app's copy of the group may not
// show it until the live document's next version.
const locked = new Set<string>();

export function markLockedHere(groupId: string): void {
  if (groupId) locked.add(groupId);
}

export function isLockedHere(groupId: string): boolean {
  return locked.has(groupId);
}
