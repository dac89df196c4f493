import { formatDate } from '../../../../helpers/dates/date_time';
import type { BasketOrderModel } from '../../../../models/basket_order_model';

/** "1st", "2nd", "3rd", "4th", "11th", "21st" … for a day of the month. */
export function getDayOfMonthWithSuffix(day: number): string {
  if (!Number.isInteger(day) || day < 1 || day > 31) throw new RangeError('Invalid day of month');
  if (day >= 11 && day <= 13) return `${day}th`;
  const suffix = ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th';
  return `${day}${suffix}`;
}

/** "Sat , 26th Dec 2026" in local time (a blank before the comma, no clock time); empty without a time. */
export function getDateTimeEEENstMthYearHmma(time: Date | null): string {
  if (!time) return '';
  return `${formatDate(time, 'EEE ')}, ${getDayOfMonthWithSuffix(time.getDate())}${formatDate(time, ' MMM yyyy')}`;
}

/** "7:05 PM" in local time; empty without a time. */
export const clockText = (time: Date | null): string => (time ? formatDate(time, 'h:mm a') : '');

/** The other guests, plus the host and the viewer's own share when present. */
export function participantCount(
  order: Pick<BasketOrderModel, 'guests' | 'hostUser' | 'guestUser'>,
): number {
  return (order.guests?.length ?? 0) + (order.hostUser ? 1 : 0) + (order.guestUser ? 1 : 0);
}
