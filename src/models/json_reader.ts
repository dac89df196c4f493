// Field conversions shared by the record readers. Decoded JSON enters as `unknown`; each reader
// picks its values through these, so a wrong type fails the same way everywhere (a TypeError that
// names the key) and "missing" means the same everywhere: an absent key or JSON null.

import { parseIsoDateTime, parseIsoDateTimeOrThrow } from '../helpers/dates/date_time';
import { boundedJson } from '../helpers/bounded_json';
import { parseStrictDecimal, parseStrictInt } from '../helpers/number_text';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The deliberate failure of a reader given a value of the wrong type (or a required one missing). */
export class WrongTypeError extends TypeError {}

/** The value itself when it is a JSON object; fails otherwise. */
export function asJsonMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new WrongTypeError(`${what} is not an object`);
  return value;
}

/** A number other than NaN and ±Infinity (JSON's "1e400" decodes to Infinity). */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isMissing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** The text form of any JSON value: texts as they are, numbers and booleans printed, the rest as JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return boundedJson(value);
}

function wrongType(key: string, expected: string, value: unknown): WrongTypeError {
  const actual = Array.isArray(value) ? 'list' : typeof value;
  return new WrongTypeError(`"${key}" must be ${expected}, not ${actual}`);
}

/** A boolean; missing gives `fallback`; any other type fails. */
export function readFlag<T extends boolean | null>(
  map: JsonMap,
  key: string,
  fallback: T,
): boolean | T {
  const value = map[key];
  if (isMissing(value)) return fallback;
  if (typeof value !== 'boolean') throw wrongType(key, 'a boolean', value);
  return value;
}

/** A text; missing gives `fallback`; any other type fails. */
export function readText<T extends string | null>(
  map: JsonMap,
  key: string,
  fallback: T,
): string | T {
  const value = map[key];
  if (isMissing(value)) return fallback;
  if (typeof value !== 'string') throw wrongType(key, 'a text', value);
  return value;
}

/** The text form of any value; missing gives `fallback`. */
export function readAnyText<T extends string | null>(
  map: JsonMap,
  key: string,
  fallback: T,
): string | T {
  const value = map[key];
  return isMissing(value) ? fallback : textForm(value);
}

/**
 * The text form of any value read as a decimal: `missing` for a missing key, `notNumber` when
 * the text is not a number (strictly: "", "12abc" and "NaN" are not numbers).
 */
export function readDecimal<M extends number | null, N extends number | null>(
  map: JsonMap,
  key: string,
  missing: M,
  notNumber: N,
): number | M | N {
  const value = map[key];
  if (isMissing(value)) return missing;
  return parseStrictDecimal(textForm(value)) ?? notNumber;
}

/** The text form of any value read as a whole number, as `readDecimal`. */
export function readIntText<M extends number | null, N extends number | null>(
  map: JsonMap,
  key: string,
  missing: M,
  notInteger: N,
): number | M | N {
  const value = map[key];
  if (isMissing(value)) return missing;
  return parseStrictInt(textForm(value)) ?? notInteger;
}

/** A JSON whole number; missing gives `fallback`; a text or a fraction fails. */
export function readInt<T extends number | null>(
  map: JsonMap,
  key: string,
  fallback: T,
): number | T {
  const value = map[key];
  if (isMissing(value)) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw wrongType(key, 'a whole number', value);
  }
  return value;
}

/** An ISO-8601 date-time text; missing gives null; another type or an unparsable text fails. */
export function readTime(map: JsonMap, key: string): Date | null {
  const value = map[key];
  if (isMissing(value)) return null;
  if (typeof value !== 'string') throw wrongType(key, 'a date-time text', value);
  return parseIsoDateTimeOrThrow(value);
}

/** An ISO-8601 date-time text, or `fallback` when it is missing, not a text or does not parse. */
export function readTimeOr(map: JsonMap, key: string, fallback: () => Date): Date {
  const value = map[key];
  return (typeof value === 'string' ? parseIsoDateTime(value) : null) ?? fallback();
}

/** A JSON object; missing gives null; another type fails. */
export function readMap(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (isMissing(value)) return null;
  if (!isJsonMap(value)) throw wrongType(key, 'an object', value);
  return value;
}

/** A JSON list; missing gives null; another type fails. */
export function readList(map: JsonMap, key: string): unknown[] | null {
  const value = map[key];
  if (isMissing(value)) return null;
  if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
  return value;
}

/** A list of objects, each read by `read`, in order; missing gives an empty list. */
export function readObjects<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  return (readList(map, key) ?? []).map((item, index) =>
    read(asJsonMap(item, `"${key}"[${index}]`)),
  );
}

/** Each object of a decoded list, read by `read`, in order; `what` names the list and its items in failures. */
export function readObjectList<T>(
  list: unknown,
  what: { list: string; item: string },
  read: (item: JsonMap) => T,
): T[] {
  if (!Array.isArray(list)) throw new WrongTypeError(`${what.list} are not a list`);
  return list.map((item, index) => read(asJsonMap(item, `${what.item} ${index}`)));
}

/** A list of texts; missing gives an empty list; an element of another type fails. */
export function readTexts(map: JsonMap, key: string): string[] {
  return (readList(map, key) ?? []).map((item, index) => {
    if (typeof item !== 'string') throw wrongType(`${key}[${index}]`, 'a text', item);
    return item;
  });
}

/**
 * A value of any JSON type, kept as received; missing gives null. A number that is not finite
 * (JSON's "1e400"), also inside a list or object, reads as null like any other unreadable number.
 */
export function readAny(map: JsonMap, key: string): unknown {
  const value = map[key];
  if (isMissing(value)) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'object' || !holdsNonFinite(value)) return value;
  try {
    // JSON text writes a non-finite number as null.
    return JSON.parse(JSON.stringify(value)) as unknown;
  } catch {
    return null;
  }
}

function holdsNonFinite(value: object): boolean {
  const stack: unknown[] = [value];
  while (stack.length > 0) {
    const item = stack.pop();
    if (typeof item === 'number' && !Number.isFinite(item)) return true;
    if (typeof item === 'object' && item !== null)
      for (const child of Object.values(item)) stack.push(child);
  }
  return false;
}

/** Whether the key is present with a value other than JSON null. */
export function has(map: JsonMap, key: string): boolean {
  return !isMissing(map[key]);
}

/** Parses a JSON text, failing with a message that names what was being read. */
export function decodeJsonText(text: string, what: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new SyntaxError(`${what} is not valid JSON: ${(error as Error).message}`);
  }
}
