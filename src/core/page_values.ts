// Values a page opens with that its address must not show: personal data, or a web address the
// app itself chose. They stay in memory under an id, which is all the address carries; a reload,
// a typed address or an outside link finds none, and the page falls back.

const KEPT = 20;
const values = new Map<string, unknown>();
let count = 0;

/** Keeps `value` for a page about to open; answers the id its address carries. */
export function keepPageValues(value: unknown): string {
  count += 1;
  const id = `${Date.now().toString(36)}${count}`;
  values.set(id, value);
  // Only the latest few: an old page deep in the history falls back like a reloaded one.
  for (const old of values.keys()) {
    if (values.size <= KEPT) break;
    values.delete(old);
  }
  return id;
}

/** The values kept under `id`; null when there are none (a reload, an outside address). */
export function pageValues<T>(id: string | undefined): T | null {
  return id !== undefined && values.has(id) ? (values.get(id) as T) : null;
}

/** Drops the values kept under `id`: a page opened again by that address then falls back. */
export function forgetPageValues(id: string | undefined): void {
  if (id !== undefined) values.delete(id);
}

const idsByValue = new Map<string, string>();

/**
 * The id under which `value` is kept, the same for equal values while they are kept, so that a
 * page's address does not change each time it is written.
 */
export function keptValueId(value: unknown): string {
  const key = JSON.stringify(value) ?? 'undefined';
  const known = idsByValue.get(key);
  if (known !== undefined && values.has(known)) return known;
  const id = keepPageValues(value);
  idsByValue.set(key, id);
  for (const [old, oldId] of idsByValue) {
    if (idsByValue.size <= KEPT) break;
    if (!values.has(oldId)) idsByValue.delete(old);
  }
  return id;
}
