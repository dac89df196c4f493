import { FormatError } from '../format_error';

// Dates as the app reads and writes them. Texts without an offset ("2024-06-15",
// "2024-06-15 10:30:00") are device-local times; texts ending in "Z" or an offset are UTC-based.

const ISO_RE =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Parses an ISO-8601 date or date-time text strictly; null when it is not one or names no real date. */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_RE.exec(text);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000 + 1e-6);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 24 || minute > 59 || second > 59) return null;
  if (hour === 24 && (minute > 0 || second > 0 || ms > 0)) return null;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return validDate(local);
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return validDate(new Date(utc.getTime() - offsetMinutes * 60_000));
}

// Years beyond JavaScript's range (±275,760) give an invalid Date.
function validDate(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Like `parseIsoDateTime`, but fails with a format error. */
export function parseIsoDateTimeOrThrow(text: string): Date {
  const date = parseIsoDateTime(text);
  if (!date) throw new FormatError(`Invalid date format: ${text}`);
  return date;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function pad(value: number, width = 2): string {
  const sign = value < 0 ? '-' : '';
  return sign + String(Math.abs(value)).padStart(width, '0');
}

/** Local ISO-8601 text without offset: "2024-06-15T10:30:00.000". */
export function toLocalIsoString(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** The analytics events' time: local, with six fraction digits ("2024-05-01 13:45:10.123000"). */
export function eventStamp(date: Date): string {
  return `${toLocalIsoString(date).replace('T', ' ')}000`;
}

/** UTC ISO-8601 text: "2024-06-15T09:30:00.000Z". */
export function toUtcIsoString(date: Date): string {
  return date.toISOString();
}

export const WEEKDAY_NAMES = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** Wall-clock fields that `formatDateFields` writes out. */
export interface DateFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** 1 = Monday … 7 = Sunday */
  weekday: number;
}

export function localFields(date: Date): DateFields {
  const jsDay = date.getDay();
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    weekday: jsDay === 0 ? 7 : jsDay,
  };
}

const TOKEN_RE = /yyyy|yy|MMMM|MMM|MM|M|dd|d|EEEE|EEE|E|HH|H|hh|h|mm|ss|a|'[^']*'/g;

/**
 * Writes wall-clock fields with a date pattern of the usual letters: yyyy, yy, MMMM, MMM, MM, M,
 * dd, d, EEEE, EEE, E (short weekday, as EEE), HH, H, hh, h, mm, ss, a; text in single quotes
 * stands as it is.
 */
export function formatDateFields(fields: DateFields, pattern: string): string {
  const hour12 = fields.hour % 12 === 0 ? 12 : fields.hour % 12;
  return pattern.replace(TOKEN_RE, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(fields.year, 4);
      case 'yy':
        return pad(fields.year % 100);
      case 'MMMM':
        return MONTH_NAMES[fields.month - 1];
      case 'MMM':
        return MONTH_NAMES[fields.month - 1].slice(0, 3);
      case 'MM':
        return pad(fields.month);
      case 'M':
        return String(fields.month);
      case 'dd':
        return pad(fields.day);
      case 'd':
        return String(fields.day);
      case 'EEEE':
        return WEEKDAY_NAMES[fields.weekday - 1];
      case 'EEE':
      case 'E':
        return WEEKDAY_NAMES[fields.weekday - 1].slice(0, 3);
      case 'HH':
        return pad(fields.hour);
      case 'H':
        return String(fields.hour);
      case 'hh':
        return pad(hour12);
      case 'h':
        return String(hour12);
      case 'mm':
        return pad(fields.minute);
      case 'ss':
        return pad(fields.second);
      case 'a':
        return fields.hour < 12 ? 'AM' : 'PM';
      default:
        return token.slice(1, -1);
    }
  });
}

/** Formats a date in device-local time, e.g. `formatDate(d, 'yyyy-MM-dd HH:mm:ss')`. */
export function formatDate(date: Date, pattern: string): string {
  return formatDateFields(localFields(date), pattern);
}

/** True when both dates fall on the same calendar day of the device. */
export function isSameDate(date: Date, other: Date): boolean {
  const a = localFields(date);
  const b = localFields(other);
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** The English ordinal suffix of a day of the month: "st", "nd", "rd", with "th" for 11 to 13. */
export function daySuffix(day: number): string {
  if (day % 100 >= 11 && day % 100 <= 13) return 'th';
  switch (day % 10) {
    case 1:
      return 'st';
    case 2:
      return 'nd';
    case 3:
      return 'rd';
    default:
      return 'th';
  }
}
