import { formatDate, isSameDate } from '../../../helpers/dates/date_time';

/** The strip's number of days. */
export const DAYS_SHOWN = 6;

/** The strip's days: the start date and the days after it, each at midnight. */
export function stripDates(start: Date, count = DAYS_SHOWN): Date[] {
  return Array.from(
    { length: count },
    (_, i) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + i),
  );
}

/** True when a day is selected and it is `date`'s day. */
export function isSelectedDay(selected: Date | null | undefined, date: Date): boolean {
  return !!selected && isSameDate(selected, date);
}

/** "TODAY" for a date with today's day and month, else its weekday in capitals (MON, TUE …). */
export function dayLabel(date: Date, now: Date): string {
  if (date.getDate() === now.getDate() && date.getMonth() === now.getMonth()) return 'TODAY';
  return formatDate(date, 'EEE').toUpperCase();
}

/** The date's wall-clock fields as if they were UTC: a day is always 24 hours long there. */
function wallMs(date: Date): number {
  return Date.UTC(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
    date.getMilliseconds(),
  );
}

/** Where the strip scrolls for `date`: whole days from the start's midnight, times the cell width plus 6. */
export function animateToDateOffset(start: Date, date: Date, cellWidth: number): number {
  // Counted on the wall clock, so a daylight-saving change on the device does not lose a day.
  const startMidnight = Date.UTC(start.getFullYear(), start.getMonth(), start.getDate());
  const days = Math.trunc((wallMs(date) - startMidnight) / 86_400_000);
  return days * cellWidth + days * 6;
}
