import * as SecureStore from 'expo-secure-store';

import { asyncStoragePrefs } from './async_storage_prefs';
import {
  memoryTabValues,
  noChangesElsewhere,
  type Storages,
  type TabValues,
} from './storage_contract';

/** A phone runs one window of the app. */
export const defaultChangesElsewhere = noChangesElsewhere;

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

/** A phone's run has no reload to outlive. */
export function defaultTabValues(): TabValues {
  return memoryTabValues();
}
