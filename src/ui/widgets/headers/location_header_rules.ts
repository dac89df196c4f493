import { formatDate, localFields, parseIsoDateTime } from '../../../helpers/dates/date_time';

/** The calendar day after `date`, in device-local time. */
function nextDay(date: Date): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + 1);
  return next;
}

function sameDay(a: Date, b: Date): boolean {
  const x = localFields(a);
  const y = localFields(b);
  return x.year === y.year && x.month === y.month && x.day === y.day;
}

/** "today", "tomorrow", or the date as "d MMM" ("3 Mar"). */
export function getFormattedDate(date: Date, now: Date): string {
  if (sameDay(date, now)) return 'today';
  if (sameDay(date, nextDay(now))) return 'tomorrow';
  return formatDate(date, 'd MMM');
}

/** Whether a scheduled time falls on the calendar day after `now` (false without one). */
export function isTomorrow(time: Date | null | undefined, now: Date): boolean {
  return !!time && sameDay(time, nextDay(now));
}

export interface ModeLineInput {
  /** A pre-order date ("yyyy-MM-dd HH:mm:ss") and slot are chosen. */
  preOrder: { date: string; time: string } | null;
  hasUserSchedule: boolean;
  /** The saved schedule date, "" or null when none is saved. */
  scheduleDate: string | null;
  scheduleTime: string | null;
  groupOrderMode: boolean;
  groupIsPickup: boolean;
  unavailable: boolean;
  exploreMode: boolean;
  comingSoon: boolean;
  isPickupMode: boolean;
  /** The scheduled delivery time as shown ("h:mm a"); null means as soon as possible. */
  time: string | null;
  tomorrow: boolean;
}

export interface ModeLine {
  text: string;
  /** Drawn with a calendar icon. */
  scheduled: boolean;
}

/** A stored date text, or now when it is empty or does not read as a date. */
function dateOrNow(text: string | null, now: Date): Date {
  return (text ? parseIsoDateTime(text) : null) ?? now;
}

/** How the order goes: the first case that applies, from a pre-order down to the ASAP line. */
export function locationModeLine(input: ModeLineInput, now: Date): ModeLine {
  if (input.preOrder) {
    const day = getFormattedDate(dateOrNow(input.preOrder.date, now), now);
    return { text: `Pre-order ${day}.  ${input.preOrder.time}`, scheduled: true };
  }
  if (input.hasUserSchedule) {
    const day = getFormattedDate(dateOrNow(input.scheduleDate, now), now);
    return { text: `Deliver ${day}. ${input.scheduleTime ?? ''}`, scheduled: true };
  }
  const line = (text: string): ModeLine => ({ text, scheduled: false });
  if (input.groupOrderMode) {
    return line(input.groupIsPickup ? 'Pick group order near' : 'Deliver group order to');
  }
  if (input.unavailable) return line('Unavailable');
  if (input.exploreMode) return line(input.comingSoon ? 'Coming soon' : 'Explore mode');
  if (input.time === null)
    return line(input.isPickupMode ? 'Pick up ASAP near' : 'Deliver ASAP to');
  return line(`Deliver ${input.tomorrow ? 'Tomorrow ' : ''}at ${input.time} to`);
}

export interface AddressLineInput {
  isLocationError: boolean;
  groupOrderMode: boolean;
  groupAddressLine: string | null;
  /** Whether a present address is chosen, and its line. */
  present: { addressLine: string | null } | null;
  /** The geocoded position's line. */
  locationLine: string | null;
}

export interface AddressLine {
  text: string;
  /** Drawn in grey rather than black. */
  isError: boolean;
}

/** To which address: the disabled-location text, the group's address, or the present one. */
export function locationAddressLine(input: AddressLineInput): AddressLine {
  if (input.isLocationError) return { text: 'Auto location is disabled', isError: true };
  if (input.groupOrderMode) return { text: input.groupAddressLine ?? '', isError: false };
  const line = input.present ? input.present.addressLine : input.locationLine;
  return { text: line ?? 'Getting location...', isError: false };
}
