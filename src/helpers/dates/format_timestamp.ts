import { Clock } from './clock';
import { formatDate, localFields } from './date_time';

function sameDay(a: Date, b: Date): boolean {
  const x = localFields(a);
  const y = localFields(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** A transaction time as "Today, 5:08 PM", "Yesterday, 5:08 PM" or "March 4, 2024, 5:08 PM". */
export function formatTimestamp(time: Date): string {
  const now = Clock.now();
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12);
  if (sameDay(time, now)) return `Today, ${formatDate(time, 'h:mm a')}`;
  if (sameDay(time, yesterday)) return `Yesterday, ${formatDate(time, 'h:mm a')}`;
  return formatDate(time, 'MMMM d, yyyy, h:mm a');
}
