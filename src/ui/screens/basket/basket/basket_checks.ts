import {
  convertScheduleTimeTo24hr,
  SCHEDULE_LEAD_MINUTES,
} from '../../../../helpers/dates/deduct_format_schedule_time';
import type { BasketBrand } from '../../../../models/basket_brand_model';
import type { Brand } from '../../../../models/brand_model';

/** A basket brand's opening hours on the schedule day (hours as decimals: 9.5 is 09:30). */
export interface HoursEntry {
  brandId: string;
  name: string;
  openingTime: number;
  closingTime: number;
}

/** Monday 0 … Sunday 6. */
export function weekdayIndex(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/**
 * Today's hours of each basket brand, matched to its catalogue brand by id; a brand missing from
 * the catalogue, or without hours for the day, has no entry (and counts as open).
 */
export function matchOpeningHours(
  basketBrands: readonly BasketBrand[],
  catalogue: readonly Brand[],
  dayIndex: number,
): HoursEntry[] {
  const entries: HoursEntry[] = [];
  for (const brand of basketBrands) {
    if (!brand.id) continue;
    const match = catalogue.find((candidate) => candidate.id === brand.id);
    const day = match?.workingHours?.[dayIndex];
    if (!day || day.openingTime === null || day.closingTime === null) continue;
    entries.push({
      brandId: brand.id,
      name: brand.name ?? '',
      openingTime: day.openingTime,
      closingTime: day.closingTime,
    });
  }
  return entries;
}

function hourMinute(decimal: number): { hour: number; minute: number } {
  const hour = Math.floor(decimal);
  return { hour, minute: Math.round((decimal - hour) * 60) };
}

function at(day: Date, hour: number, minute: number, dayShift = 0): Date {
  const moment = new Date(day.getFullYear(), day.getMonth(), day.getDate() + dayShift, 0, 0, 0, 0);
  moment.setHours(hour, minute);
  return moment;
}

/** The same wall-clock time `days` calendar days on. */
function daysOn(moment: Date, days: number): number {
  const next = new Date(moment.getTime());
  next.setDate(next.getDate() + days);
  return next.getTime();
}

/** Whether the slot lies inside the opening hours, also when they run past midnight. */
export function isWithinOpeningHours(
  slotStart: Date,
  slotEnd: Date,
  opening: Date,
  closing: Date,
): boolean {
  const close = closing.getTime() < opening.getTime() ? daysOn(closing, 1) : closing.getTime();
  const start = slotStart.getTime();
  const end = slotEnd.getTime();
  if (start >= opening.getTime() && end <= close) return true;
  return start >= daysOn(opening, 1) && end <= daysOn(opening, 2);
}

/**
 * The slot to be open for on the schedule day: from 45 minutes before its start to its end; an end
 * at or before the start (a slot that ends at midnight) is on the next day.
 */
export function slotMoments(day: Date, slotText: string): { start: Date; end: Date } {
  const [startText, endText] = convertScheduleTimeTo24hr(slotText).split(' - ');
  const [sh, sm] = startText.split(':').map(Number);
  const [eh, em] = endText.split(':').map(Number);
  const startMinutes = sh * 60 + sm;
  let endMinutes = eh * 60 + em;
  if (endMinutes <= startMinutes) endMinutes += 24 * 60;
  // Counted on the wall clock, like the opening hours, so a daylight-saving day keeps its hours.
  return {
    start: at(day, 0, startMinutes - SCHEDULE_LEAD_MINUTES),
    end: at(day, 0, endMinutes),
  };
}

/**
 * Whether a brand with these hours is open for the slot on `day`, a wall date of the hub's clock. A
 * window past midnight is taken from the evening before `day` into it and, by the rule of
 * `isWithinOpeningHours`, from `day`'s evening on, so the early slots of a day fall in the night
 * before it, whether or not the day is today.
 */
export function isOpenForSlot(entry: HoursEntry, day: Date, slotText: string): boolean {
  const opening = hourMinute(entry.openingTime);
  const closing = hourMinute(entry.closingTime);
  const overnight =
    closing.hour < opening.hour ||
    (closing.hour === opening.hour && closing.minute < opening.minute);
  const openAt = at(day, opening.hour, opening.minute, overnight ? -1 : 0);
  const closeAt = at(day, closing.hour, closing.minute);
  const slot = slotMoments(day, slotText);
  return isWithinOpeningHours(slot.start, slot.end, openAt, closeAt);
}

/** The ids of the basket brands closed for the scheduled slot on `day`. */
export function closedForSlot(
  entries: readonly HoursEntry[],
  day: Date,
  slotText: string,
): string[] {
  return entries
    .filter((entry) => !isOpenForSlot(entry, day, slotText))
    .map((entry) => entry.brandId);
}

/** The basket brands left once the given brands are taken out (only those). */
export function withoutBrands(
  brands: readonly BasketBrand[],
  brandIds: readonly string[],
): BasketBrand[] {
  return brands.filter((brand) => !brandIds.includes(brand.id ?? ''));
}

/**
 * The title of the closed-brand sheet: the brand by name when it is the only one with hours for
 * the day, else the plural form, however many of them are closed.
 */
export function closedSheetTitle(
  entryCount: number,
  closedNames: readonly string[],
): {
  title: string;
  button: string;
} {
  return entryCount === 1
    ? { title: `${closedNames[0]} is currently closed`, button: 'Remove Closed Brand' }
    : {
        title: 'You have some closed restaurants in your basket',
        button: 'Remove Closed Restaurants',
      };
}
