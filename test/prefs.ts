import { memoryStorages, setStorages } from '../src/platform/storage/storage';
import { SharedPrefs } from '../src/services/shared_preferences_service';

/** A fresh, empty device store, ready to read and write. */
export async function freshPrefs(entries: Record<string, string | boolean | number> = {}) {
  const stores = memoryStorages();
  setStorages(stores);
  SharedPrefs.resetForTests();
  await SharedPrefs.init();
  for (const [key, value] of Object.entries(entries)) {
    const typedKey = key as Parameters<typeof SharedPrefs.setString>[0];
    if (typeof value === 'string') SharedPrefs.setString(typedKey, value);
    else if (typeof value === 'boolean') SharedPrefs.setBool(typedKey, value);
    else SharedPrefs.setDouble(typedKey, value);
  }
  return stores;
}
