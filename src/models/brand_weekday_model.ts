import type { DayRangeFields, WeekDayHours } from '../helpers/dates/opening_time_parser';
import { capitalize } from '../helpers/parser';
import { tryParseReversetimeHour } from '../helpers/dates/time_parser';
import { has, isJsonMap, textForm, type JsonMap } from './json_reader';

/** The row names of the working hours, Monday first, as the back end writes them. */
export const days = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

/** One weekday of a brand's working hours; a closing time before the opening runs past midnight. */
export class BrandWeekDay implements WeekDayHours {
  /** "Monday" … "Sunday"; "" for a row that came without a name. */
  name: string;
  /** Only true counts as working. */
  active: boolean | null;
  /** Decimal hours of the day: 13.5 is 13:30. */
  openingTime: number;
  closingTime: number;

  constructor({
    name = '',
    active = null,
    openingTime = 0,
    closingTime = 0,
  }: Partial<WeekDayHours> = {}) {
    this.name = name;
    this.active = active;
    this.openingTime = openingTime;
    this.closingTime = closingTime;
  }

  /**
   * One working-hours row. A malformed row (times missing or not "HH:mm[:ss]", a flag that is not
   * a boolean) reads as closed, 00:00 to 00:00, so one bad row cannot fail its brand.
   */
  static fromJson(json: JsonMap): BrandWeekDay {
    const name = has(json, 'name') ? capitalize(textForm(json.name)) : '';
    const active = json.active ?? null;
    const openingTime = tryParseReversetimeHour(json.opening_time);
    const closingTime = tryParseReversetimeHour(json.closing_time);
    if (openingTime === null || closingTime === null || !isFlagOrNone(active)) {
      return new BrandWeekDay({ name, active: false });
    }
    return new BrandWeekDay({ name, active, openingTime, closingTime });
  }
}

/** A run of consecutive weekdays with the same hours, as one line of the opening-hours texts. */
export class DayRange implements DayRangeFields {
  active: boolean;
  firstDay: string;
  lastDay: string;
  openingTime: number;
  closingTime: number;

  constructor({ active, firstDay, lastDay, openingTime, closingTime }: DayRangeFields) {
    this.active = active;
    this.firstDay = firstDay;
    this.lastDay = lastDay;
    this.openingTime = openingTime;
    this.closingTime = closingTime;
  }
}

function isFlagOrNone(value: unknown): value is boolean | null {
  return value === null || typeof value === 'boolean';
}

/**
 * Seven rows, Monday to Sunday: for each day the first row named exactly as in `days` (lower
 * case); a day without a row is closed.
 */
export function parseWeekDays(rows: readonly unknown[]): BrandWeekDay[] {
  return days.map((day) => {
    const row = rows.find((item) => isJsonMap(item) && item.name === day);
    return BrandWeekDay.fromJson(
      isJsonMap(row)
        ? row
        : { active: false, name: day, opening_time: '00:00:00', closing_time: '00:00:00' },
    );
  });
}
