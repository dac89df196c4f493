// Equalities for `useWatch(Holder, select, equal)` and `useWatchAll`, where a selector builds a
// fresh record or list on each read.

/** The same value under every key of the record (by `Object.is`). */
export function sameEntries<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/** The same entries in the same order: a holder's list changed in place is copied by its selector. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
}
