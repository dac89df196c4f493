import { formatDate, parseIsoDateTime } from '../../../../helpers/dates/date_time';

/** A slot text ("10:00 - 11:00") in its short form: "10-11 AM"; only the end keeps its marker. */
export function formatTimeRange(slot: string): string {
  if (slot === '') return '';
  const [start = '', end = ''] = slot.replace(/ /g, '').split('-');
  const hour = (piece: string) => {
    const time = parseIsoDateTime(`2023-07-04 ${piece}`);
    return time ? formatDate(time, 'h a') : '';
  };
  return `${hour(start).replace(/AM|PM/, '').replace(/ /g, '')}-${hour(end)}`;
}

function ordinal(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  return ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[day % 10] ?? 'th';
}

/**
 * The booked slot as "Tue, Jul 4th 10-11 AM". An empty date is today, or tomorrow from 22:13
 * local time on.
 */
export function scheduleLineText(date: string, time: string, now: Date): string {
  let day: Date | null;
  if (date === '') {
    const late = now.getHours() > 22 || (now.getHours() === 22 && now.getMinutes() >= 13);
    day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + (late ? 1 : 0));
  } else {
    day = parseIsoDateTime(date);
  }
  if (!day) return formatTimeRange(time);
  return `${formatDate(day, 'EEE, MMM d')}${ordinal(day.getDate())} ${formatTimeRange(time)}`;
}
