// Conversions of the on-device basket's cache objects. Child lists are stored as JSON texts inside
// their parent; a key that is absent takes the reader's default, while a stored JSON null stays
// none, so that a basket read back equals the basket written.

import { ItemType } from '../enum/item_type';
import { decodeJsonText, isJsonMap, readFlag, type JsonMap, WrongTypeError } from './json_reader';

/** "Shop" for a shop, "Food" for anything else (also none). */
export function cacheItemTypeText(type: ItemType | null): 'Shop' | 'Food' {
  return type === ItemType.Shop ? 'Shop' : 'Food';
}

/** "Shop" gives a shop, anything else food. */
export function cacheItemType(value: unknown): ItemType {
  return value === 'Shop' ? ItemType.Shop : ItemType.Food;
}

/** A whole number of a cache object; absent or null gives none. */
export function cacheInt(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new WrongTypeError(`"${key}" must be a whole number`);
  }
  return value;
}

/** A count of a cache object, at least `least`; absent or null gives none. */
export function cacheCount(json: JsonMap, key: string, least: number): number | null {
  const value = cacheInt(json, key);
  if (value !== null && value < least) {
    throw new WrongTypeError(`"${key}" must be at least ${least}`);
  }
  return value;
}

/** A flag that is false when its key is absent; a stored null stays none. */
export function cacheFlagOrFalse(json: JsonMap, key: string): boolean | null {
  if (!(key in json)) return false;
  return readFlag(json, key, null);
}

/** The JSON text of an array of cache objects. */
export function encodeCacheList<T>(
  items: readonly T[] | null | undefined,
  write: (item: T) => JsonMap,
): string {
  return JSON.stringify((items ?? []).map(write));
}

/** The values of the JSON text of an array of cache objects, in order; none gives an empty list. */
export function decodeCacheList<T>(text: unknown, what: string, read: (json: JsonMap) => T): T[] {
  if (text === null || text === undefined) return [];
  if (typeof text !== 'string') throw new WrongTypeError(`${what} must be stored as a JSON text`);
  const list = decodeJsonText(text, what);
  if (!Array.isArray(list)) throw new WrongTypeError(`${what} is not a list`);
  return list.map((item) => {
    if (!isJsonMap(item)) throw new WrongTypeError(`an element of ${what} is not an object`);
    return read(item);
  });
}
