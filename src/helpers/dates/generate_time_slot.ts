// The one-hour delivery slots of a day, from the weekly hours of the hub's brands. Today and
// tomorrow are judged on the hub's wall clock (`Clock`), whatever the device's zone.
import { roundHalfAwayFromZero } from '../round_half_away_from_zero';
import { Clock, toHubTime } from './clock';
import { localFields } from './date_time';
import type { WeekDayHours } from './opening_time_parser';
import { deliverySlotLabel } from './slot_label';

/** What the generator reads of a brand. */
export interface SlotBrand {
  workingHours: readonly WeekDayHours[] | null;
}

/** On later days an entry opening before this hour starts here (so 00:00 rows add no night slots). */
export const EARLIEST_LATER_DAY_HOUR = 6;

function split(hours: number): [hour: number, minute: number] {
  const hour = Math.floor(hours);
  const minute = roundHalfAwayFromZero((hours - hour) * 60);
  return minute === 60 ? [hour + 1, 0] : [hour, minute];
}

function dayNumber(year: number, month: number, day: number): number {
  return Math.round(Date.UTC(year, month - 1, day) / 86_400_000);
}

type DayKind = 'today' | 'past' | 'tomorrowLate' | 'later';

function kindOf(date: Date, now: Date): DayKind {
  const hub = toHubTime(now);
  const chosen = localFields(date);
  const diff =
    dayNumber(chosen.year, chosen.month, chosen.day) - dayNumber(hub.year, hub.month, hub.day);
  if (diff === 0) return 'today';
  if (diff < 0) return 'past';
  return diff === 1 && hub.hour === 23 ? 'tomorrowLate' : 'later';
}

/** Closing earlier than opening, 00:00 included. */
function runsPastMidnight(entry: WeekDayHours): boolean {
  return Math.round(entry.closingTime * 60) < Math.round(entry.openingTime * 60);
}

/** The first hour and the reference minute of one entry's run, or null when it gives no slot. */
function runStart(kind: DayKind, entry: WeekDayHours, now: Date): [number, number] | null {
  const [openHour, openMinute] = split(entry.openingTime);
  switch (kind) {
    case 'past':
      return null;
    case 'today': {
      const hub = toHubTime(now);
      if (hub.hour === 0) return [2, openMinute];
      return [hub.hour + 1 + (hub.minute > 12 ? 1 : 0), openMinute];
    }
    case 'tomorrowLate': {
      const later = toHubTime(new Date(now.getTime() + 2 * 60 * 60 * 1000));
      return [later.hour, later.minute];
    }
    case 'later':
      return openHour < EARLIEST_LATER_DAY_HOUR
        ? [EARLIEST_LATER_DAY_HOUR, openMinute]
        : [openHour, openMinute];
  }
}

/**
 * The slot labels offered on `date`'s calendar day (a wall date of the hub's clock), in the order
 * their hours first appear over the brands and their weekly entries. Every entry takes part,
 * whatever its weekday or active flag. `_context` is the caller's view context, unused.
 */
export function generateTimeSlots(
  _context: unknown,
  brands: readonly SlotBrand[],
  date: Date,
): string[] {
  const now = Clock.now();
  const kind = kindOf(date, now);
  const seen = new Set<number>();
  const rows: string[] = [];
  const add = (hour: number) => {
    if (seen.has(hour)) return;
    seen.add(hour);
    rows.push(deliverySlotLabel(hour));
  };
  for (const brand of brands) {
    for (const entry of brand.workingHours ?? []) {
      const start = runStart(kind, entry, now);
      if (!start) continue;
      const [closeHour, closeMinute] = split(entry.closingTime);
      const [first, minute] = start;
      for (
        let hour = first;
        hour <= 23 && (hour < closeHour || (hour === closeHour && minute <= closeMinute));
        hour += 1
      ) {
        add(hour);
      }
      // A window past midnight also runs from its opening to the slot that ends at midnight.
      if (runsPastMidnight(entry)) {
        for (let hour = Math.max(first, split(entry.openingTime)[0]); hour <= 23; hour += 1) {
          add(hour);
        }
      }
    }
  }
  return rows;
}
