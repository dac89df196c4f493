import { formatDate } from '../../../helpers/dates/date_time';

/** The text that copying an order number puts on the clipboard; none without a creation time. */
export function orderNumberCopyText(
  time: Date | null | undefined,
  orderCode: string | null | undefined,
): string | null {
  if (!time) return null;
  const day = formatDate(time, 'EEEE MMM d, yyyy');
  return `My order number from  ${day} at ${formatDate(time, 'h:mm a')} is ${orderCode ?? ''}`;
}
