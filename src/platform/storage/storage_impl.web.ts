import { asyncStoragePrefs } from './async_storage_prefs';
import {
  type ChangesElsewhere,
  memoryTabValues,
  type Storages,
  type TabValues,
} from './storage_contract';

// Browsers have no protected storage; the web build keeps the token in its own origin's
// storage, apart from the plain keys.
const SECURE_PREFIX = 'gs.secure.';

function local(): Storage | null {
  return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
}

/** Whether `key` is kept in the protected storage, read at once (before the app's storage is up). */
export function hasSecureValue(key: string): boolean {
  try {
    return Boolean(local()?.getItem(SECURE_PREFIX + key));
  } catch {
    return false;
  }
}

export function defaultStorage(): Storages {
  return {
    plain: asyncStoragePrefs,
    secure: {
      get: async (key) => local()?.getItem(SECURE_PREFIX + key) ?? null,
      set: async (key, value) => local()?.setItem(SECURE_PREFIX + key, value),
      remove: async (key) => local()?.removeItem(SECURE_PREFIX + key),
    },
  };
}

// The plain store's prefix (`async_storage_prefs.ts`); the browser tells the other tabs of each
// write to their origin's storage.
const PLAIN_PREFIX = 'gs.';

export const defaultChangesElsewhere: ChangesElsewhere = (listener) => {
  if (typeof window === 'undefined') return () => undefined;
  const heard = (event: StorageEvent) => {
    const key = event.key;
    if (event.storageArea !== local() || key === null || !key.startsWith(PLAIN_PREFIX)) return;
    if (key.startsWith(SECURE_PREFIX)) return;
    listener(key.slice(PLAIN_PREFIX.length));
  };
  window.addEventListener('storage', heard);
  return () => window.removeEventListener('storage', heard);
};

const TAB_PREFIX = 'gs.tab.';

/** The tab's session storage; memory where the browser refuses it. */
export function defaultTabValues(): TabValues {
  const memory = memoryTabValues();
  const session = (): Storage | null => {
    try {
      return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
    } catch {
      return null;
    }
  };
  return {
    get: (key) => {
      try {
        return session()?.getItem(TAB_PREFIX + key) ?? memory.get(key);
      } catch {
        return memory.get(key);
      }
    },
    set: (key, value) => {
      memory.set(key, value);
      try {
        session()?.setItem(TAB_PREFIX + key, value);
      } catch {
        // A full or refused store keeps the value in memory only.
      }
    },
    remove: (key) => {
      memory.remove(key);
      try {
        session()?.removeItem(TAB_PREFIX + key);
      } catch {
        // Nothing kept there to remove.
      }
    },
  };
}
