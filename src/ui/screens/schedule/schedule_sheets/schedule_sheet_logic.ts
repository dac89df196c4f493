// Rules shared by the four schedule sheets (choose, details, edit, expired): the choice codes, the
// late rule, the day strip's start, when Confirm is active, where the wheel goes in a fresh slot
// list and what each sheet stores. Days are wall dates of the hub's clock (`schedule_date`).
import { localFields } from '../../../../helpers/dates/date_time';
import { addWallDays, writeScheduleDate } from '../../../../helpers/dates/schedule_date';

/** The now radio's value. */
export const DELIVER_NOW = -1;
/** The later radio's value. */
export const SCHEDULE_LATER = -2;
export type ScheduleChoice = typeof DELIVER_NOW | typeof SCHEDULE_LATER;

export type ScheduleSheetVariant = 'main' | 'details' | 'edit' | 'expired';

/** A sheet opened at 22:13 or later on the hub's clock starts its days tomorrow. */
export function isOpenedLate(openedAt: Date): boolean {
  const { hour, minute } = localFields(openedAt);
  return hour === 23 || (hour === 22 && minute >= 13);
}

/** The day after opening, same time of day. */
export function dayAfterOpening(openedAt: Date): Date {
  return addWallDays(openedAt, 1);
}

/** The first day of the strip: today, or tomorrow for a sheet opened late; at midnight. */
export function stripStart(openedAt: Date): Date {
  const first = isOpenedLate(openedAt) ? dayAfterOpening(openedAt) : openedAt;
  return new Date(first.getFullYear(), first.getMonth(), first.getDate());
}

/** The day a sheet without a given day starts on: the opening moment, a day on when late. */
export function initialSelectedDate(openedAt: Date): Date {
  return isOpenedLate(openedAt) ? dayAfterOpening(openedAt) : openedAt;
}

export interface SelectionState {
  choice: ScheduleChoice;
  isLater: boolean;
  isDaySelected: boolean;
  fieldText: string;
}

/** Confirm is active for Now, or for Later with a day and a slot. */
export function isScheduleSelectionComplete(s: SelectionState): boolean {
  if (s.choice === DELIVER_NOW) return true;
  return s.isLater && s.isDaySelected && s.fieldText !== '';
}

export interface WheelTarget {
  row: number;
  /** The field's text once the wheel is there. */
  fieldText: string;
  /** Animated to a found slot; a jump to row 0 otherwise. */
  animate: boolean;
}

/** Where the wheel goes in a fresh list: the row of `wheelSlot`, else row 0 with its text (or ""). */
export function repositionTarget(list: readonly string[], wheelSlot: string): WheelTarget {
  const row = wheelSlot === '' ? -1 : list.indexOf(wheelSlot);
  if (row < 0) return { row: 0, fieldText: list[0] ?? '', animate: false };
  return { row, fieldText: wheelSlot, animate: true };
}

/** The "scheduled_time" of "Schedule_Order": the day's "yyyy-MM-dd HH:mm:ss.SSS", a blank, the slot. */
export function scheduledTimeText(day: Date, slot: string): string {
  const ms = String(day.getMilliseconds()).padStart(3, '0');
  return `${writeScheduleDate(day)}.${ms} ${slot}`;
}

/** One step of a sheet's Confirm or close, in order. */
export type ScheduleStep =
  | { kind: 'scheduleModeOff' }
  | { kind: 'saveDate'; date: string }
  | { kind: 'saveTime'; time: string }
  | { kind: 'hasSchedule'; value: boolean }
  | { kind: 'completed' }
  | { kind: 'clear' }
  | { kind: 'event'; scheduledTime: string };

const giveUp: ScheduleStep[] = [
  { kind: 'hasSchedule', value: false },
  { kind: 'completed' },
  { kind: 'clear' },
];

/** What Confirm stores, per sheet and choice; `day` is the chosen day, `slot` the field's text. */
export function confirmSteps(
  variant: ScheduleSheetVariant,
  choice: ScheduleChoice,
  day: Date,
  slot: string,
): ScheduleStep[] {
  const off: ScheduleStep = { kind: 'scheduleModeOff' };
  const save: ScheduleStep[] = [
    { kind: 'saveDate', date: writeScheduleDate(day) },
    { kind: 'saveTime', time: slot },
  ];
  const event: ScheduleStep = { kind: 'event', scheduledTime: scheduledTimeText(day, slot) };
  const later = choice !== DELIVER_NOW;
  switch (variant) {
    case 'main':
      return later ? [off, ...save, { kind: 'hasSchedule', value: true }, event] : [off];
    case 'details':
      return later ? [off, ...save] : [off, ...giveUp];
    case 'edit':
      return later ? [off, { kind: 'hasSchedule', value: true }, ...save, event] : [off, ...giveUp];
    case 'expired':
      return later ? [off, ...save, { kind: 'hasSchedule', value: true }] : [off];
  }
}

/** What closing without Confirm stores: the main sheet switches schedule mode off, the expired
 * sheet's close button records no schedule, the others store nothing. */
export function closeSteps(variant: ScheduleSheetVariant, byCloseButton: boolean): ScheduleStep[] {
  if (variant === 'main') return [{ kind: 'scheduleModeOff' }];
  if (variant === 'expired' && byCloseButton) return [{ kind: 'hasSchedule', value: false }];
  return [];
}

export interface SheetHeightState {
  choice: ScheduleChoice;
  isSlotWheelOpen: boolean;
  showSchedule: boolean;
}

/** The sheet's height in design units; null where it is as tall as its content. */
export function sheetHeight(variant: ScheduleSheetVariant, s: SheetHeightState): number | null {
  const [now, closed, open] =
    variant === 'main'
      ? [350, 700, 750]
      : variant === 'details'
        ? [350, 650, 800]
        : variant === 'edit'
          ? [300, 600, 750]
          : [0, 0, 0];
  if (variant === 'expired') return null;
  if (variant === 'details' && !s.showSchedule) return 300;
  if (s.choice === DELIVER_NOW) return now;
  return s.isSlotWheelOpen ? open : closed;
}
