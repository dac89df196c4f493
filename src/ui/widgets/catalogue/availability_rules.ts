// When a brand or a meal can take orders, and the texts its panels show. Pure: no React Native.
import { Clock, toHubTime } from '../../../helpers/dates/clock';
import { formatDate, parseIsoDateTime } from '../../../helpers/dates/date_time';
import {
  isClosingSoon,
  type OpeningState,
  timeIsInRange,
  timeIsInRangeForSlot,
} from '../../../helpers/dates/opening_time_parser';
import {
  differenceInMinutesBetweenDateTime,
  parsetimeHour,
} from '../../../helpers/dates/time_parser';
import type { Brand } from '../../../models/brand_model';
import type { Meal } from '../../../models/meal_model';
import { formatTimeLeft2 } from '../dialogs/busy_sheet_rules';

export { formatTimeLeft2 };

/** The slot judged when a schedule is on but no slot was saved (or it cannot be read). */
export const DEFAULT_SCHEDULE_SLOT = '2:00-3:00 PM';

const HOUR_MS = 3_600_000;

const plural = (count: number, unit: string) => `${count} ${unit}${count === 1 ? '' : 's'}`;

/** A span in milliseconds as "Back in …", or for a day or more "Back tomorrow by 5:00 PM". */
export function formatTimeLeft(spanMs: number, now: Date = Clock.now()): string {
  const seconds = Math.trunc(spanMs / 1000);
  if (seconds < 60) return `Back in ${plural(seconds, 'second')}`;
  const minutes = Math.trunc(seconds / 60);
  if (minutes < 60) return `Back in ${plural(minutes, 'minute')}`;
  const hours = Math.trunc(minutes / 60);
  if (hours < 24) {
    const rest = minutes % 60;
    return rest === 0
      ? `Back in ${plural(hours, 'hour')}`
      : `Back in ${plural(hours, 'hour')} ${plural(rest, 'minute')}`;
  }
  const days = Math.trunc(hours / 24);
  const by = formatDate(new Date(now.getTime() + hours * HOUR_MS), 'h:mm a');
  return days === 1 ? `Back tomorrow by ${by}` : `Back in ${days} days by ${by}`;
}

/** What the availability rules read of the shared state, each time they run. */
export interface AvailabilityInputs {
  /** `OvenhallProvider.isKitchenBusy()` */
  hubBusy: boolean;
  /** The current hub's reactivation time; null without a hub. */
  hubReactivationTime: Date | null;
  hasSchedule: boolean;
  scheduleDate: string | null;
  scheduleTime: string | null;
  now: Date;
}

/** Busy on its own, or with the whole hub. */
export function isBrandBusy(brand: Brand, hubBusy: boolean): boolean {
  return brand.busy || hubBusy;
}

/** The end of the busy period: the brand's own when its own flag is set, else the hub's. */
export function busyTarget(brand: Brand, hubReactivationTime: Date | null): Date | null {
  return brand.isBusy === true ? brand.reactivationTime : hubReactivationTime;
}

/** The busy panel's second line; empty when no end is known or it is not ahead. */
export function timeLeftText(target: Date | null, now: Date): string {
  if (!target || target.getTime() <= now.getTime()) return '';
  return formatTimeLeft(target.getTime() - now.getTime(), now);
}

/** A local date on the hub's calendar day: the schedule rules read the date's own day. */
function hubToday(now: Date): Date {
  const { year, month, day } = toHubTime(now);
  return new Date(year, month - 1, day);
}

function scheduleState(brand: Brand, inputs: AvailabilityInputs): OpeningState {
  const rows = brand.workingHours ?? [];
  const date =
    (inputs.scheduleDate && parseIsoDateTime(inputs.scheduleDate)) || hubToday(inputs.now);
  return (
    timeIsInRangeForSlot(rows, date, inputs.scheduleTime || DEFAULT_SCHEDULE_SLOT) ??
    timeIsInRangeForSlot(rows, date, DEFAULT_SCHEDULE_SLOT) ?? { open: false, opening_time: null }
  );
}

/** The opening judgement that decides the closed flag: the schedule's slot when one is set. */
export function openingState(brand: Brand, inputs: AvailabilityInputs): OpeningState {
  return inputs.hasSchedule
    ? scheduleState(brand, inputs)
    : timeIsInRange(brand.workingHours ?? []);
}

/** The flags a tick writes into the brand; closing soon always follows the live clock. */
export function evaluateBrand(
  brand: Brand,
  inputs: AvailabilityInputs,
): { isClosed: boolean; closingSoon: boolean } {
  return {
    isClosed: !openingState(brand, inputs).open,
    closingSoon: isClosingSoon(brand.workingHours ?? []),
  };
}

export interface Panel {
  title: string;
  lines: string[];
  /** Opacity of the black veil over the picture. */
  veil: number;
}

const veilOf = (brand: Brand) => (brand.comingSoon ? 0.4 : 0.6);

/** The closed panel: its title, "Opens at …" when an opening time is known, a coming-soon text. */
export function closedPanel(brand: Brand, inputs: AvailabilityInputs): Panel {
  const lines: string[] = [];
  const opening = openingState(brand, inputs).opening_time;
  if (opening !== null) lines.push(`Opens at ${parsetimeHour(opening)}`);
  if (brand.comingSoon && brand.comingSoonText) lines.push(brand.comingSoonText);
  return { title: brand.comingSoon ? 'Coming soon' : 'Closed', lines, veil: veilOf(brand) };
}

function busyPanel(brand: Brand, inputs: AvailabilityInputs): Panel {
  const text = timeLeftText(busyTarget(brand, inputs.hubReactivationTime), inputs.now);
  return { title: 'Busy', lines: text ? [text] : [], veil: veilOf(brand) };
}

/** The brand overlay: closed, else busy, else none. */
export function brandPanel(brand: Brand, inputs: AvailabilityInputs): Panel | null {
  if (brand.isClosed) return closedPanel(brand, inputs);
  if (isBrandBusy(brand, inputs.hubBusy)) return busyPanel(brand, inputs);
  return null;
}

/** No units left, or not back on sale yet. */
export function isSoldOut(meal: Meal, now: Date): boolean {
  return (meal.availableQuantity ?? 0) <= 0 || isComingBack(meal, now);
}

function isComingBack(meal: Meal, now: Date): boolean {
  return meal.availableSoonTime !== null && meal.availableSoonTime.getTime() > now.getTime();
}

function backInLine(target: Date | null, now: Date): string[] {
  if (!target || target.getTime() <= now.getTime()) return [];
  return [`Back in ${differenceInMinutesBetweenDateTime(now, target)}`];
}

/** The meal page's overlay: closed, else sold out, else busy, else none. */
export function mealOverlayPanel(
  brand: Brand,
  meal: Meal,
  inputs: AvailabilityInputs,
): Panel | null {
  if (brand.isClosed) return closedPanel(brand, inputs);
  if (isSoldOut(meal, inputs.now)) {
    return {
      title: 'Sold out',
      lines: backInLine(meal.availableSoonTime, inputs.now),
      veil: veilOf(brand),
    };
  }
  if (isBrandBusy(brand, inputs.hubBusy)) return busyPanel(brand, inputs);
  return null;
}

/** A menu row is faded while its brand is closed or busy, unless the brand is coming soon. */
export function mealTileOpacity(brand: Brand, hubBusy: boolean): number {
  if (brand.comingSoon) return 1;
  return brand.isClosed || isBrandBusy(brand, hubBusy) ? 0.5 : 1;
}

/** The menu row's picture overlay: Closed, else Busy, else Sold out; none for a coming-soon brand. */
export function mealTilePanel(brand: Brand, meal: Meal, inputs: AvailabilityInputs): Panel | null {
  if (brand.comingSoon) return null;
  const busy = isBrandBusy(brand, inputs.hubBusy);
  const { now } = inputs;
  if (!brand.isClosed && !busy && (meal.availableQuantity ?? 0) > 0 && !isComingBack(meal, now)) {
    return null;
  }
  const title = brand.isClosed ? 'Closed' : busy ? 'Busy' : 'Sold out';
  let lines: string[];
  if (busy) {
    lines =
      brand.isClosed && brand.reactivationTime !== null
        ? []
        : backInLine(busyTarget(brand, inputs.hubReactivationTime), now);
  } else {
    lines = backInLine(meal.availableSoonTime, now);
  }
  return { title, lines, veil: 0.4 };
}
