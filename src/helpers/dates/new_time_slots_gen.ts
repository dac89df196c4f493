// The pre-order slots: the earliest moment the hub's pre-order brand can deliver (its lead time and
// its weekly hours) and the one-hour slots of a day from then on. Days, weekdays and hours are the
// hub's wall clock: the dates handed in and out are wall dates (see schedule_date.ts).
import { roundHalfAwayFromZero } from '../round_half_away_from_zero';
import { Clock } from './clock';
import type { WeekDayHours } from './opening_time_parser';
import { hubWallDate } from './schedule_date';

/** What the pre-order slots read of a brand. */
export interface PreOrderBrand {
  preorder: boolean | null;
  /** Whole hours; absent counts as 0. */
  preorderDurationInHours: number | null;
  workingHours: readonly WeekDayHours[] | null;
}

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** Only the first brand with the pre-order flag governs. */
function governing(brands: readonly PreOrderBrand[]): PreOrderBrand | undefined {
  return brands.find((brand) => brand.preorder === true);
}

/** The entry of `date`'s weekday by position, Monday first. */
function entryAt(brand: PreOrderBrand, date: Date): WeekDayHours | undefined {
  return brand.workingHours?.[(date.getDay() + 6) % 7];
}

/** The end of an entry's run: its closing time, or 24 when it closes at or before it opens. */
function runEnd(entry: WeekDayHours): number {
  return entry.closingTime > entry.openingTime ? entry.closingTime : 24;
}

/** The label of the slot starting at `hour`: "9:00 - 10:00 AM", the mark being the start hour's. */
export function convertToTimeRange(hour: number): string {
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) return 'Invalid hour';
  if (hour === 0) return '12:00 - 1:00 AM';
  if (hour < 12) return `${hour}:00 - ${hour + 1}:00 AM`;
  if (hour === 12) return '12:00 - 1:00 PM';
  return `${hour - 12}:00 - ${hour - 11}:00 PM`;
}

/**
 * The earliest pre-order delivery moment as a wall date: now plus the lead time, or 00:00 of the
 * next day when the brand does not work then (that day is not tested again). No pre-order brand: now.
 */
export function getNextActiveDateTime(brands: readonly PreOrderBrand[]): Date {
  const now = Clock.now();
  const brand = governing(brands);
  if (!brand) return hubWallDate(now);
  const lead = brand.preorderDurationInHours ?? 0;
  const t = hubWallDate(new Date(now.getTime() + lead * 60 * 60 * 1000));
  const weekday = WEEKDAYS[t.getDay()];
  const entry = brand.workingHours?.find((e) => e.name.toLowerCase() === weekday);
  if (entry && entry.active === true && runEnd(entry) - 1 > t.getHours()) return t;
  return new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1);
}

/** The labels of the earliest day, from the moment `time` on. */
export function generateTime(brands: readonly PreOrderBrand[], time: Date): string[] {
  const brand = governing(brands);
  const entry = brand && entryAt(brand, time);
  if (!entry || entry.active !== true) return [];
  const opening = roundHalfAwayFromZero(entry.openingTime);
  let first = time.getHours() + 1;
  if (first < opening) first = opening + 3;
  const end = runEnd(entry);
  const labels: string[] = [];
  for (let hour = first; end > hour && hour <= 23; hour += 1) labels.push(convertToTimeRange(hour));
  return labels;
}

/** The labels of a later day: from the hour after opening to the slot ending at closing. */
export function generatePlatterTime(brands: readonly PreOrderBrand[], date: Date): string[] {
  const brand = governing(brands);
  const entry = brand && entryAt(brand, date);
  if (!entry || entry.active !== true) return [];
  const closing = roundHalfAwayFromZero(entry.closingTime);
  // Closing at midnight or after it: the day's slots run to midnight, as on the earliest day.
  const pastMidnight = closing === 0 || entry.closingTime < entry.openingTime;
  const last = pastMidnight ? 24 : Math.min(closing, 24);
  const labels: string[] = [];
  for (let hour = roundHalfAwayFromZero(entry.openingTime) + 1; hour < last; hour += 1) {
    labels.push(convertToTimeRange(hour));
  }
  return labels;
}

/** The slot labels of the chosen day (a wall date), in order. */
export function generateTimeSlotsNew(
  brands: readonly PreOrderBrand[],
  date: Date,
  earliest: Date,
): string[] {
  const onEarliestDay =
    date.getFullYear() === earliest.getFullYear() &&
    date.getMonth() === earliest.getMonth() &&
    date.getDate() === earliest.getDate();
  const t = date.getTime() < earliest.getTime() ? earliest : date;
  return onEarliestDay ? generateTime(brands, t) : generatePlatterTime(brands, t);
}
