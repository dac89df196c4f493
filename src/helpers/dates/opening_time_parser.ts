// Opening hours, judged on the hub's clock (UTC+1) whatever the device's time zone. Hours are
// decimal hours of the day; the rules compare whole minutes so that 21:00 is exactly an hour
// before 22:00.
import { Clock, toHubTime } from './clock';
import { localFields } from './date_time';
import { scheduleCheckMoment } from './deduct_format_schedule_time';
import { parseReversetimeHour, parsetimeHour } from './time_parser';

/** What the opening-hours rules read of one weekday row of a brand's working hours. */
export interface WeekDayHours {
  /** "Monday" … "Sunday" */
  name: string;
  /** Only `true` counts as working that day. */
  active?: boolean | null;
  /** Decimal hours of the day: 13.5 is 13:30. */
  openingTime: number;
  closingTime: number;
}

/** One line of the opening-hours texts: a run of like days. */
export interface DayRangeFields {
  active: boolean;
  firstDay: string;
  lastDay: string;
  openingTime: number;
  closingTime: number;
}

/** Whether a brand is open, and its next opening hour (null when none is known). */
export interface OpeningState {
  open: boolean;
  opening_time: number | null;
}

const DAY_MINUTES = 24 * 60;
const CLOSED_ROW: WeekDayHours = { name: '', active: false, openingTime: 0, closingTime: 0 };

interface Row {
  active: boolean;
  opening: number;
  closing: number;
  openingTime: number;
  /** Opening later than closing (or closing at 00:00): the window runs past midnight. */
  overnight: boolean;
}

function toMinutes(hours: number): number {
  return Math.round(hours * 60);
}

function row(days: readonly WeekDayHours[], index: number): Row {
  const day = days[index] ?? CLOSED_ROW;
  const opening = toMinutes(day.openingTime);
  const closing = toMinutes(day.closingTime);
  return {
    active: day.active === true,
    opening,
    closing,
    openingTime: day.openingTime,
    overnight: opening > closing,
  };
}

/** Yesterday, today and tomorrow of the seven-row week (Monday first) for a weekday 1 … 7. */
function around(days: readonly WeekDayHours[], weekday: number) {
  return {
    yesterday: row(days, weekday === 1 ? 6 : weekday - 2),
    today: row(days, weekday - 1),
    tomorrow: row(days, weekday === 7 ? 0 : weekday),
  };
}

function judge(days: readonly WeekDayHours[], weekday: number, now: number): OpeningState {
  const { yesterday, today, tomorrow } = around(days, weekday);
  let current: Row;
  let open: boolean;
  if (yesterday.overnight && now < yesterday.closing) {
    current = yesterday;
    open = yesterday.active;
  } else {
    current = today;
    const inWindow = today.overnight
      ? now >= today.opening
      : now >= today.opening && now < today.closing;
    open = today.active && inWindow;
  }
  let openingTime: number | null = null;
  if (current.active && now < current.opening) openingTime = current.openingTime;
  else if (tomorrow.active) openingTime = tomorrow.openingTime;
  return { open, opening_time: openingTime };
}

function closingSoon(days: readonly WeekDayHours[], weekday: number, now: number): boolean {
  const { yesterday, today } = around(days, weekday);
  if (yesterday.overnight && now < yesterday.closing) {
    return yesterday.active && yesterday.closing - now <= 60;
  }
  if (!today.active || now < today.opening) return false;
  if (today.overnight) return today.closing + DAY_MINUTES - now <= 60;
  return now < today.closing && today.closing - now <= 60;
}

function hubMoment(instant: Date): { weekday: number; now: number } {
  const hub = toHubTime(instant);
  return { weekday: hub.weekday, now: hub.hour * 60 + hub.minute };
}

/** Open-now state and next opening hour of a seven-row week at the present moment. */
export function timeIsInRange(days: readonly WeekDayHours[]): OpeningState {
  return timeIsInRangeAt(days, Clock.now());
}

/** The same judgement at any instant, read on the hub's clock. */
export function timeIsInRangeAt(days: readonly WeekDayHours[], instant: Date): OpeningState {
  const { weekday, now } = hubMoment(instant);
  return judge(days, weekday, now);
}

/**
 * The same judgement for a scheduled day and an "HH:mm" hub time on it. The day is the date's
 * own calendar day, as the user picked it.
 */
export function timeIsInRangeSchedule(
  days: readonly WeekDayHours[],
  date: Date,
  time: string,
): OpeningState {
  const { year, month, day } = localFields(date);
  const jsDay = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
  return judge(days, jsDay === 0 ? 7 : jsDay, toMinutes(parseReversetimeHour(time)));
}

/**
 * Open state for a delivery slot on a scheduled day: judged 45 minutes before the slot starts, on
 * the day that moment falls on; null for a label that is not a slot.
 */
export function timeIsInRangeForSlot(
  days: readonly WeekDayHours[],
  date: Date,
  slot: string,
): OpeningState | null {
  const moment = scheduleCheckMoment(date, slot);
  return moment ? timeIsInRangeAt(days, moment) : null;
}

/** True when the brand is open now and its current window closes within the next hour. */
export function isClosingSoon(days: readonly WeekDayHours[]): boolean {
  const { weekday, now } = hubMoment(Clock.now());
  return closingSoon(days, weekday, now);
}

/** The runs of like days, in week order, that the opening-hours texts show. */
export function openingDayRanges(days: readonly WeekDayHours[]): DayRangeFields[] {
  const ranges: DayRangeFields[] = [];
  let open: DayRangeFields | null = null;
  for (const day of days) {
    const active = day.active === true;
    if (open) {
      const sameHours =
        toMinutes(day.openingTime) === toMinutes(open.openingTime) &&
        toMinutes(day.closingTime) === toMinutes(open.closingTime) &&
        active === open.active;
      const closedJoinsClosed =
        !active && toMinutes(open.openingTime) === toMinutes(open.closingTime);
      if (sameHours || closedJoinsClosed) {
        open.lastDay = day.name;
        continue;
      }
      ranges.push(open);
    }
    open = {
      active,
      firstDay: day.name,
      lastDay: day.name,
      openingTime: day.openingTime,
      closingTime: day.closingTime,
    };
  }
  if (open) ranges.push(open);
  return ranges;
}

/** The opening-hours texts, one per run of like days: "Monday - Friday: 8:00 AM - 10:00 PM". */
export function parseOpeningTime(days: readonly WeekDayHours[]): string[] {
  return openingDayRanges(days).map((range) => {
    const label =
      range.firstDay === range.lastDay ? range.firstDay : `${range.firstDay} - ${range.lastDay}`;
    const closed = !range.active || toMinutes(range.openingTime) === toMinutes(range.closingTime);
    const hours = closed
      ? 'Closed'
      : `${parsetimeHour(range.openingTime)} - ${parsetimeHour(range.closingTime)}`;
    return `${label}: ${hours}`;
  });
}
