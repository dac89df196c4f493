import { daySuffix, formatDate } from '../../../../helpers/dates/date_time';
import { Env } from '../../../../helpers/env';
import type { BasketOrderModel } from '../../../../models/basket_order_model';

/** The local day of the month in digits with its suffix: "1st", "22nd", "13th". */
export function getDayOfMonthWithSuffix(date: Date): string {
  const day = date.getDate();
  if (!Number.isInteger(day) || day < 1 || day > 31) throw new RangeError('Invalid day of month');
  return `${day}${daySuffix(day)}`;
}

/** "Fri , 1st Mar 2024" in local time (a blank before the comma, no clock time); "" without a time. */
export function getDateTimeEEENstMthYearHmma(date: Date | null): string {
  if (!date) return '';
  return `${formatDate(date, 'EEE ')}, ${getDayOfMonthWithSuffix(date)}${formatDate(date, ' MMM yyyy')}`;
}

const kDefaultOrderAddress = 'Gustora Kitchen, Lekki Phase 1, Lagos';

/** Where the order went: its address line, or the default address of the settings. */
export function destinationText(address: string | null): string {
  if (address) return address;
  try {
    return Env.get('DEFAULT_ORDER_ADDRESS') || kDefaultOrderAddress;
  } catch {
    return kDefaultOrderAddress;
  }
}

/** "7:05 PM" in local time; empty without a time. */
export const clockText = (time: Date | null): string => (time ? formatDate(time, 'h:mm a') : '');

/** The other guests, plus the host and the viewer's own share when present. */
export function participantCount(
  order: Pick<BasketOrderModel, 'guests' | 'hostUser' | 'guestUser'>,
): number {
  return (order.guests?.length ?? 0) + (order.hostUser ? 1 : 0) + (order.guestUser ? 1 : 0);
}
