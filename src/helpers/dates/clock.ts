import type { DateFields } from './date_time';

/** Offset of the hub's local time (Lagos, UTC+1) from UTC, in milliseconds. */
export const HUB_UTC_OFFSET_MS = 60 * 60 * 1000;

/** Wall-clock fields of an instant as read on the hub's clock (UTC+1). */
export type HubTime = DateFields;

let fixedNow: Date | null = null;

/** The one source of "now"; tests fix it with `Clock.set`. */
export const Clock = {
  /** The present moment (device time). */
  now(): Date {
    return fixedNow ? new Date(fixedNow.getTime()) : new Date();
  },
  /** The present moment's wall-clock fields in the hub's local time. */
  hubNow(): HubTime {
    return toHubTime(Clock.now());
  },
  /** Fixes "now" (tests); `null` returns to the real clock. */
  set(date: Date | null): void {
    fixedNow = date ? new Date(date.getTime()) : null;
  },
  /** Moves a fixed clock forward. */
  advance(ms: number): void {
    if (!fixedNow) throw new Error('Clock.advance needs a fixed clock');
    fixedNow = new Date(fixedNow.getTime() + ms);
  },
};

/** Wall-clock fields of `date` on the hub's clock (UTC+1), whatever the device's time zone. */
export function toHubTime(date: Date): HubTime {
  const shifted = new Date(date.getTime() + HUB_UTC_OFFSET_MS);
  const jsDay = shifted.getUTCDay();
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
    weekday: jsDay === 0 ? 7 : jsDay,
  };
}

/** The instant at which the hub's clock shows the given wall-clock time. */
export function fromHubTime(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): Date {
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second) - HUB_UTC_OFFSET_MS);
}
