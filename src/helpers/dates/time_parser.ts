import { Clock } from './clock';
import { FormatError } from '../format_error';
import { localFields, parseIsoDateTimeOrThrow } from './date_time';
import { instantOfWallDate } from './schedule_date';

const CLOCK_TEXT_RE = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d{1,9})?)?$/;

/** "HH:mm" or "HH:mm:ss" as decimal hours of the day ("14:30" gives 14.5); fails on any other form. */
export function parseReversetimeHour(text: string): number {
  const hours = tryParseReversetimeHour(text);
  if (hours === null) throw new FormatError(`Invalid time format: ${text}`);
  return hours;
}

/** Like `parseReversetimeHour`, but null for a value that is not such a text. */
export function tryParseReversetimeHour(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = CLOCK_TEXT_RE.exec(text);
  if (!m) return null;
  const hours = Number(m[1]);
  const minutes = Number(m[2]);
  // "24:00" is the end of the day; anything past it is not a time of day.
  if (minutes > 59 || hours > 24 || (hours === 24 && minutes > 0)) return null;
  return hours + minutes / 60;
}

/** Decimal hours as a 12-hour text: 0 gives "12:00 AM", 12.5 "12:30 PM", 22 "10:00 PM". */
export function parsetimeHour(hours: number | null | undefined): string {
  const value = hours ?? 0;
  // Whole minutes first, so 8.9999 reads as 9:00 rather than 8:60.
  const dayMinutes = ((Math.round(value * 60) % 1440) + 1440) % 1440;
  const whole = Math.floor(dayMinutes / 60);
  const minutes = dayMinutes % 60;
  const hour12 = whole === 0 || whole === 12 ? 12 : whole % 12;
  return `${hour12}:${String(minutes).padStart(2, '0')} ${whole >= 12 ? 'PM' : 'AM'}`;
}

/** Joins a date text and a time text ("00:00:00" when absent) and reads them as local time. */
export function parseDateTime(date: string, time = '00:00:00'): Date {
  return parseIsoDateTimeOrThrow(`${date} ${time}`);
}

/**
 * Like `parseDateTime`, but a text without a zone is a time on the hub's clock (UTC+1), whatever
 * the device's zone.
 */
export function parseHubDateTime(date: string, time = '00:00:00'): Date {
  const text = `${date} ${time}`;
  if (/(?:Z|z|[+-]\d{2}(?::?\d{2})?)$/.test(time.trim())) return parseIsoDateTimeOrThrow(text);
  return instantOfWallDate(parseIsoDateTimeOrThrow(text));
}

/** Whole years from the birth date to the device's present date. */
export function getAge(birthDate: Date): number {
  const born = localFields(birthDate);
  const today = localFields(Clock.now());
  const birthdayAhead =
    today.month < born.month || (today.month === born.month && today.day < born.day);
  return today.year - born.year - (birthdayAhead ? 1 : 0);
}

/** The gap from `from` to `to` as "25 min", "1 hr" or "3 hrs". */
export function differenceInMinutesBetweenDateTime(from: Date, to: Date): string {
  const minutes = Math.trunc((to.getTime() - from.getTime()) / 60_000);
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.trunc(minutes / 60);
  return `${hours} ${hours === 1 ? 'hr' : 'hrs'}`;
}

/** Seconds as a short duration: "45secs", "2m 5s", "5mins", "1h 20m", "2 hrs". */
export function convertTime(seconds: number): string {
  const total = Math.trunc(seconds);
  if (total < 60) return `${total}${total === 0 || total === 1 ? 'sec' : 'secs'}`;
  if (total < 3600) {
    const minutes = Math.trunc(total / 60);
    const rest = total % 60;
    if (rest > 0) return `${minutes}m ${rest}s`;
    return `${minutes}${minutes === 1 ? 'min' : 'mins'}`;
  }
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  if (minutes > 0) return `${hours}h ${minutes}m`;
  return `${hours} ${hours === 1 ? 'hr' : 'hrs'}`;
}
