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
