import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './storage_contract';

const PREFIX = 'gs.';

/** The plain store over AsyncStorage, with the app's keys under one prefix. */
export const asyncStoragePrefs: KeyValueStorage = {
  async loadAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const entries: Record<string, string> = {};
    for (const [key, value] of pairs) {
      if (value !== null) entries[key.slice(PREFIX.length)] = value;
    }
    return entries;
  },
  get: (key) => AsyncStorage.getItem(PREFIX + key),
  set: (key, value) => AsyncStorage.setItem(PREFIX + key, value),
  remove: (key) => AsyncStorage.removeItem(PREFIX + key),
};
