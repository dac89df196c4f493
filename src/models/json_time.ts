// Date-times of the record readers and writers that the shared field readers do not cover.

import { parseIsoDateTime, toUtcIsoString } from '../helpers/dates/date_time';
import type { JsonMap } from './json_reader';
import { WrongTypeError } from './json_reader';

/** An ISO-8601 text, or null when it is missing or does not parse; a value of another type fails. */
export function readLenientTime(map: JsonMap, key: string): Date | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new WrongTypeError(`"${key}" must be a date-time text`);
  return parseIsoDateTime(value);
}

/** A date-time as ISO-8601 text (UTC, so the instant survives a round trip); none as null. */
export function writeTime(date: Date | null | undefined): string | null {
  return date ? toUtcIsoString(date) : null;
}
