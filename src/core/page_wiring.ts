type Loader = () => Promise<void>;

let loader: Loader | null = null;
let loaded: Promise<void> | null = null;

/**
 * Sets how the wiring that only the later pages use (their sheets, link views, payment pages) is
 * loaded; start-up sets it, so that none of it is in the first screen's code.
 */
export function setPageWiring(next: Loader | null): void {
  loader = next;
  loaded = null;
}

/** Loads the later pages' wiring once; a failed load is tried again on the next call. */
export function pageWiring(): Promise<void> {
  if (!loader) return Promise.resolve();
  loaded ??= loader().catch((error: unknown) => {
    loaded = null;
    throw error;
  });
  return loaded;
}
