import { formatDate, isSameDate } from '../../../helpers/dates/date_time';

/** The strip's number of days. */
export const DAYS_SHOWN = 6;

/** The date's local midnight. */
export function atMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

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

/** Where the strip scrolls for `date`: whole days from the start's midnight, times the cell width plus 6. */
export function animateToDateOffset(start: Date, date: Date, cellWidth: number): number {
  const days = Math.trunc((date.getTime() - atMidnight(start).getTime()) / 86_400_000);
  return days * cellWidth + days * 6;
}
