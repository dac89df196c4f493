import { parseIsoDateTime } from '../helpers/dates/date_time';

/**
 * The scheduled delivery time that a stored text names, when it lies after `now`; null for an
 * empty text, "null", a text that is not a date and time, or a time already past.
 */
export function futureScheduledTime(text: string, now: Date): Date | null {
  if (text === '' || text === 'null') return null;
  const time = parseIsoDateTime(text);
  if (!time) return null;
  return time.getTime() > now.getTime() ? time : null;
}
