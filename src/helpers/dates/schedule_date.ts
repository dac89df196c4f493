// The stored schedule day ("saveScheduleDate"): "yyyy-MM-dd HH:mm:ss" of the hub's wall clock.
// In memory a schedule day is a wall date: a Date whose device-local fields show the hub's wall
// clock, which is what the day strip and the basket's day texts read.
import { Clock, fromHubTime, toHubTime } from './clock';
import { daysInMonth, formatDate, localFields } from './date_time';

const STORED_RE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?)?$/;

/** The hub's wall clock at `instant` as a wall date. */
export function hubWallDate(instant: Date): Date {
  const t = toHubTime(instant);
  return new Date(t.year, t.month - 1, t.day, t.hour, t.minute, t.second);
}

/** The hub's wall clock now, as a wall date. */
export function hubWallNow(): Date {
  return hubWallDate(Clock.now());
}

/** Milliseconds from `now` to the next midnight on the hub's clock. */
export function msToNextHubMidnight(now: Date): number {
  const f = toHubTime(now);
  return fromHubTime(f.year, f.month, f.day + 1).getTime() - now.getTime();
}

/** The instant at which the hub's clock shows the wall date's fields. */
export function instantOfWallDate(wall: Date): Date {
  const f = localFields(wall);
  return fromHubTime(f.year, f.month, f.day, f.hour, f.minute, f.second);
}

/** The wall date `days` calendar days after `wall`, same time of day. */
export function addWallDays(wall: Date, days: number): Date {
  return new Date(
    wall.getFullYear(),
    wall.getMonth(),
    wall.getDate() + days,
    wall.getHours(),
    wall.getMinutes(),
    wall.getSeconds(),
  );
}

/** The text stored for a schedule day. */
export function writeScheduleDate(wall: Date): string {
  return formatDate(wall, 'yyyy-MM-dd HH:mm:ss');
}

/** The wall date of a stored schedule day; null when the text is empty or not such a day. */
export function readScheduleDate(text: string | null | undefined): Date | null {
  const m = STORED_RE.exec((text ?? '').trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return new Date(year, month - 1, day, hour, minute, second);
}
