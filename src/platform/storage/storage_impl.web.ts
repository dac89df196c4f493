import { asyncStoragePrefs } from './async_storage_prefs';
import type { Storages } from './storage_contract';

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
