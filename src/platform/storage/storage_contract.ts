/** The device's plain key-value store; values are texts. */
export interface KeyValueStorage {
  loadAll(): Promise<Record<string, string>>;
  /** What the store holds for `key` now; another window of the app may have written it. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Calls `listener` with each plain key that another window of the app has written or removed;
 * gives the way to stop. Only the web build has other windows on the same store.
 */
export type ChangesElsewhere = (listener: (key: string) => void) => () => void;

export const noChangesElsewhere: ChangesElsewhere = () => () => undefined;

/** The platform's protected storage, for the session token. */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface Storages {
  plain: KeyValueStorage;
  secure: SecureStorage;
}

/** Stores kept in memory, for Node and for tests that look at what was written. */
export function memoryStorages(
  plain: Map<string, string> = new Map(),
  secure: Map<string, string> = new Map(),
): Storages & { plainEntries: Map<string, string>; secureEntries: Map<string, string> } {
  return {
    plainEntries: plain,
    secureEntries: secure,
    plain: {
      loadAll: async () => Object.fromEntries(plain),
      get: async (key) => plain.get(key) ?? null,
      set: async (key, value) => void plain.set(key, value),
      remove: async (key) => void plain.delete(key),
    },
    secure: {
      get: async (key) => secure.get(key) ?? null,
      set: async (key, value) => void secure.set(key, value),
      remove: async (key) => void secure.delete(key),
    },
  };
}

/**
 * Values of this window's session, read at once: on the web they outlive a reload of the tab and
 * go with it; elsewhere they last as long as the run.
 */
export interface TabValues {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
}

export function memoryTabValues(entries: Map<string, string> = new Map()): TabValues {
  return {
    get: (key) => entries.get(key) ?? null,
    set: (key, value) => void entries.set(key, value),
    remove: (key) => void entries.delete(key),
  };
}
