import { daysInMonth, MONTH_NAMES } from '../../../helpers/dates/date_time';

/** The picker's modes: `date` shows month and day wheels; every other mode the time wheels. */
export type CupertinoDatePickerMode = 'time' | 'date' | 'dateAndTime' | 'monthYear';

export const ROW_HEIGHT = 32;
export const MAGNIFICATION = 2.35 / 2.1;
export const COLUMN_PADDING = 24;

/** The last day of the month (1 to 12) in `year`. */
export function lastDayInMonth(year: number, month: number): number {
  return daysInMonth(year, month);
}

/** Whether day, month and year make a real date (30 February does not). */
export function isCurrentDateValid(year: number, month: number, day: number): boolean {
  return day >= 1 && day <= lastDayInMonth(year, month);
}

/** The rows of the day wheel: 1 to 31, those past the month's end greyed. */
export function dayRows(year: number, month: number): { label: string; valid: boolean }[] {
  const last = lastDayInMonth(year, month);
  return Array.from({ length: 31 }, (_, i) => ({ label: String(i + 1), valid: i + 1 <= last }));
}

export const monthRows: readonly { label: string; valid: boolean }[] = MONTH_NAMES.map((label) => ({
  label,
  valid: true,
}));

/** The date-mode selection after a wheel moved, or null when it is not a real date. */
export function reportedDate(year: number, month: number, day: number): Date | null {
  if (!isCurrentDateValid(year, month, day)) return null;
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The 12-hour number that hour row `row` (0 to 23) shows: 12, 1 … 11 twice. */
export function hourRowLabel(row: number): string {
  return String((((row % 24) + 11) % 12) + 1);
}

export function minuteRowLabel(row: number): string {
  return String(row % 60).padStart(2, '0');
}

/** The half of the day (0 AM, 1 PM) that an hour row stands in. */
export function halfOfRow(row: number): 0 | 1 {
  return Math.floor((((row % 24) + 24) % 24) / 12) === 0 ? 0 : 1;
}

export interface TimeWheelsState {
  /** The AM/PM wheel's half. */
  selectedHalf: 0 | 1;
  /** The half of the hour wheel's present row. */
  hourWheelHalf: 0 | 1;
}

/** The hour the wheels show: the row's hour, moved by 12 when the AM/PM wheel says otherwise. */
export function selectedHour(hourRow: number, state: TimeWheelsState): number {
  const row = ((hourRow % 24) + 24) % 24;
  return state.selectedHalf === state.hourWheelHalf ? row : (row + 12) % 24;
}

/**
 * The hour wheel moved to `row`: crossing into the other half of the day flips the AM/PM wheel
 * (`flipsHalf`), which then reports; otherwise the hour reports at once.
 */
export function onHourRowChanged(
  row: number,
  state: TimeWheelsState,
): { state: TimeWheelsState; flipsHalf: boolean } {
  const half = halfOfRow(row);
  if (half === state.hourWheelHalf) return { state, flipsHalf: false };
  return {
    state: { hourWheelHalf: half, selectedHalf: state.selectedHalf === 0 ? 1 : 0 },
    flipsHalf: true,
  };
}

/** `initial` with the wheels' hour and minute. */
export function reportedTime(initial: Date, hour: number, minute: number): Date {
  const date = new Date(initial.getTime());
  date.setHours(hour, minute, 0, 0);
  return date;
}

/**
 * Lays the columns out across `width`: each its estimated width plus twice the padding, the first
 * and the last sharing the spare width; right-to-left reverses the order.
 */
export function layoutColumns(
  widths: readonly number[],
  width: number,
  rightToLeft = false,
): { x: number; width: number }[] {
  const spare = width - widths.reduce((sum, each) => sum + each + COLUMN_PADDING * 2, 0);
  const sized = widths.map((each, index) => {
    let columnWidth = each + COLUMN_PADDING * 2;
    if (index === 0) columnWidth += spare / 2;
    if (index === widths.length - 1) columnWidth += spare / 2;
    return Math.max(0, columnWidth);
  });
  const order = rightToLeft ? [...sized.keys()].reverse() : [...sized.keys()];
  const placed: { x: number; width: number }[] = new Array(sized.length);
  let x = 0;
  for (const index of order) {
    placed[index] = { x, width: sized[index] };
    x += sized[index];
  }
  return placed;
}

/** The row nearest `from` of a looping wheel of `count` rows that shows `target`. */
export function nearestLoopRow(from: number, target: number, count: number): number {
  const base = from - (((from % count) + count) % count);
  const candidates = [base - count + target, base + target, base + count + target];
  return candidates.reduce((best, each) =>
    Math.abs(each - from) < Math.abs(best - from) ? each : best,
  );
}
