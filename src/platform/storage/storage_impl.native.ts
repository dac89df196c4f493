import * as SecureStore from 'expo-secure-store';

import { asyncStoragePrefs } from './async_storage_prefs';
import type { Storages } from './storage_contract';

export function defaultStorage(): Storages {
  return {
    plain: asyncStoragePrefs,
    secure: {
      get: (key) => SecureStore.getItemAsync(key),
      set: (key, value) => SecureStore.setItemAsync(key, value),
      remove: (key) => SecureStore.deleteItemAsync(key),
    },
  };
}
