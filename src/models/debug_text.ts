import { toUtcIsoString } from '../helpers/dates/date_time';

/**
 * The text form of a field in a record's debug text: none as "null", dates as ISO-8601, lists
 * element by element, records by their own `toString` or else as their JSON.
 */
export function debugText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Date) return toUtcIsoString(value);
  if (Array.isArray(value)) return `[${value.map(debugText).join(', ')}]`;
  if (typeof value === 'object') {
    if (value.toString !== Object.prototype.toString) return String(value);
    return JSON.stringify(value);
  }
  return String(value);
}
