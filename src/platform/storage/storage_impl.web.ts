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

// A browser that blocks the site's data throws a SecurityError at the very access.
function local(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) throw new Error('No local storage');
  return window.localStorage;
}

function localOrNull(): Storage | null {
  try {
    return local();
  } catch {
    return null;
  }
}

/** Whether `key` is kept in the protected storage, read at once (before the app's storage is up). */
export function hasSecureValue(key: string): boolean {
  try {
    return Boolean(local().getItem(SECURE_PREFIX + key));
  } catch {
    return false;
  }
}

/**
 * The web's stores. One the browser refuses keeps nothing that this page could read: the app
 * starts with none, its reads and writes fail, so that its values last for the visit alone, and a
 * removal has nothing left to remove.
 */
export function defaultStorage(): Storages {
  const refused = () => localOrNull() === null;
  return {
    plain: {
      ...asyncStoragePrefs,
      loadAll: () => asyncStoragePrefs.loadAll().catch(() => ({})),
      remove: async (key) => {
        if (!refused()) await asyncStoragePrefs.remove(key);
      },
    },
    secure: {
      get: async (key) => local().getItem(SECURE_PREFIX + key),
      set: async (key, value) => local().setItem(SECURE_PREFIX + key, value),
      remove: async (key) => localOrNull()?.removeItem(SECURE_PREFIX + key),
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
    if (event.storageArea !== localOrNull() || key === null || !key.startsWith(PLAIN_PREFIX))
      return;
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
