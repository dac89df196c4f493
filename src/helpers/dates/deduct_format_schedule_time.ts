// Delivery-slot labels ("9:00-10:00 AM", "12:00-1:00 PM", "11:00-12:00 PM") as 24-hour ranges.
// The AM/PM mark belongs to the slot's start hour, so "11:00-12:00 AM" runs from 11:00 to noon and
// "11:00-12:00 PM" from 23:00 to midnight.
import { fromHubTime } from './clock';
import { FormatError } from '../format_error';
import { localFields } from './date_time';

/** A brand must be open this long before a scheduled slot starts. */
export const SCHEDULE_LEAD_MINUTES = 45;

const DAY_MINUTES = 24 * 60;
const START_RE = /^(\d{1,2}):(\d{1,2})$/;
const END_RE = /^(\d{1,2}):(\d{1,2})$/;

interface SlotMinutes {
  /** Minutes after the start day's midnight (0 … 1439). */
  start: number;
  /** Minutes of the end's time of day (0 … 1439). */
  end: number;
}

function readSlot(slot: string): SlotMinutes {
  const parts = slot.split('-');
  const startMatch = START_RE.exec(parts[0].trim());
  const second = parts[1] ?? '';
  // The end's minutes are cut to one digit by the label's layout ("10:0" of "10:00 AM").
  const endMatch = END_RE.exec(second.trim().slice(0, 4).trim());
  const mark = second.slice(-2);
  if (!startMatch || !endMatch || (mark !== 'AM' && mark !== 'PM')) {
    throw new FormatError(`Invalid delivery slot: ${slot}`);
  }
  let h1 = Number(startMatch[1]);
  let h2 = Number(endMatch[1]);
  if (h1 === 12 && mark === 'AM') h1 = 0;
  else if (h1 === 11 && mark === 'AM' && h2 === 12) h2 = 36;
  else if (h1 === 11 && mark === 'PM' && h2 === 12) {
    h1 = 23;
    h2 = 36;
  } else if (mark === 'PM' && h1 !== 11 && h1 !== 12) h1 += 12;

  if (h2 === 12 && mark === 'AM') h2 = 0;
  else if (mark === 'PM' && h2 !== 12) h2 += 12;

  // Hours past 23 roll over into the next day (36:00 is noon, 48:00 midnight).
  return {
    start: (h1 * 60 + Number(startMatch[2])) % DAY_MINUTES,
    end: (h2 * 60 + Number(endMatch[2])) % DAY_MINUTES,
  };
}

function clockText(minutes: number): string {
  const m = ((minutes % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  return `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
}

/** A slot label as "HH:mm - HH:mm" with its start moved 45 minutes earlier ("08:15 - 10:00"). */
export function scheduleFormattedTime(slot: string): string {
  const { start, end } = readSlot(slot);
  return `${clockText(start - SCHEDULE_LEAD_MINUTES)} - ${clockText(end)}`;
}

/** A slot label as "HH:mm - HH:mm" ("9:00-10:00 AM" gives "09:00 - 10:00"). */
export function convertScheduleTimeTo24hr(slot: string): string {
  const { start, end } = readSlot(slot);
  return `${clockText(start)} - ${clockText(end)}`;
}

/**
 * The instant, 45 minutes before the slot starts on the hub's clock, at which a brand must be open
 * for the slot on the date's calendar day; null for a label that is not a slot.
 */
export function scheduleCheckMoment(date: Date, slot: string): Date | null {
  let start: number;
  try {
    start = readSlot(slot).start;
  } catch {
    return null;
  }
  const { year, month, day } = localFields(date);
  const midnight = fromHubTime(year, month, day);
  return new Date(midnight.getTime() + (start - SCHEDULE_LEAD_MINUTES) * 60_000);
}
