import { daySuffix, formatDate } from '../../../../helpers/dates/date_time';

/** The hour of a "HH:mm" or "HH:mm:ss" time of day; null for anything else. */
function hourOf(piece: string): number | null {
  const match = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(piece);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  const second = Number(match[3] ?? '0');
  if (hour > 23 || minute > 59 || second > 59) return null;
  return hour;
}

const hourText = (hour: number) => `${hour % 12 === 0 ? 12 : hour % 12} ${hour < 12 ? 'AM' : 'PM'}`;

/**
 * A slot's short form: "09:00 - 10:00" gives "9-10 AM"; only the end keeps its marker. A slot
 * without an end shows its start ("9 AM"); a text that is not a slot is shown as it is.
 */
export function formatTimeRange(slot: string): string {
  if (slot === '') return '';
  const [startText, endText] = slot.replace(/ /g, '').split('-');
  const start = hourOf(startText ?? '');
  if (start === null) return slot.trim();
  if (endText === undefined || endText === '') return hourText(start);
  const end = hourOf(endText);
  if (end === null) return slot.trim();
  return `${hourText(start).replace(/AM|PM/, '').replace(/ /g, '')}-${hourText(end)}`;
}

/** A calendar date "yyyy-MM-dd" as a local date; null when it is not one. */
function calendarDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * The booked slot of a scheduled order or a pre-order: "Tue, Jul 4th 10-11 AM". An empty date is
 * today, or tomorrow from 22:13 on; a date that does not read is shown as it is.
 */
export function scheduleLine(date: string, time: string, now: Date): string {
  let day: Date | null;
  if (date === '') {
    const late = now.getHours() > 22 || (now.getHours() === 22 && now.getMinutes() >= 13);
    day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + (late ? 1 : 0));
  } else {
    day = calendarDate(date);
  }
  const dayText = day ? `${formatDate(day, 'E, MMM d')}${daySuffix(day.getDate())}` : date;
  return `${dayText} ${formatTimeRange(time)}`;
}
