import { DeliverySurgeType } from '../../../../enum/delivery_surge_type';
import { daySuffix, formatDate } from '../../../../helpers/dates/date_time';
import {
  addWallDays,
  hubWallDate,
  readScheduleDate,
} from '../../../../helpers/dates/schedule_date';
import type { Surge } from '../../../../models/surge_model';

/** A schedule day as the basket and checkout show it: "Mon, Jan 1st". */
export function getBasketTimeText(date: Date): string {
  return `${formatDate(date, 'E, MMM d')}${daySuffix(date.getDate())}`;
}

/** With no date chosen: today, or tomorrow from 22:13 on; `now` is a wall date of the hub's clock. */
export function defaultScheduleDay(now: Date): Date {
  const hour = now.getHours();
  const late = hour > 22 || (hour === 22 && now.getMinutes() >= 13);
  return late ? addWallDays(now, 1) : now;
}

/** A stored schedule day as a wall date; the default day when it is empty or does not read. */
export function scheduleDayOf(dateText: string, now: Date): Date {
  return readScheduleDate(dateText) ?? defaultScheduleDay(hubWallDate(now));
}

/** The night-delivery notice shows from 19:00 to 05:59 (device time). */
export function isNightTime(now: Date): boolean {
  const hour = now.getHours();
  return hour >= 19 || hour < 6;
}

export interface ScheduleSources {
  /** The user's schedule mode. */
  hasUserSchedule: boolean | null;
  scheduleDate: string | null;
  scheduleTime: string | null;
  /** The pre-order state is active. */
  hasPlatter: boolean;
  platterDate: string | null;
  platterTime: string | null;
}

export interface BasketSchedule {
  scheduled: boolean;
  /** The pre-order's time while the pre-order state is active, else the user's; "" when none. */
  time: string;
  /** The schedule day as shown: `getBasketTimeText`. */
  label: string;
}

/** When the order is for: the pre-order's time while one is active, else the user's schedule. */
export function basketSchedule(sources: ScheduleSources, now: Date): BasketSchedule {
  const time = (sources.hasPlatter ? sources.platterTime : sources.scheduleTime) ?? '';
  const date = (sources.hasPlatter ? sources.platterDate : sources.scheduleDate) ?? '';
  return {
    scheduled: sources.hasUserSchedule === true,
    time,
    label: getBasketTimeText(scheduleDayOf(date, now)),
  };
}

function logisticsReason(type: DeliverySurgeType): string {
  switch (type) {
    case DeliverySurgeType.HeavyTraffic:
      return 'heavy traffic';
    case DeliverySurgeType.HeavyRainfall:
      return 'heavy rainfall';
    default:
      return 'delivery surge';
  }
}

/** The reason under the ASAP line while a surge is in force; null when there is none. */
export function surgeReason(surge: Surge | null | undefined): string | null {
  if (!surge) return null;
  const inForce = surge.surge !== 1 || surge.isKitchenSurge;
  if (!inForce) return null;
  if (surge.surge > 1) {
    const logistics = logisticsReason(surge.deliverySurgeType);
    return surge.isKitchenSurge ? `increased demand + ${logistics}` : logistics;
  }
  return 'increased demand';
}

export const STREAK_THRESHOLD = 10000;

export interface StreakFigures {
  /** What the basket counts toward the flame, never below 0. */
  spent: number;
  /** What is still missing, between 0 and the threshold. */
  left: number;
  /** The bar's fill, from 0 to 1. */
  fill: number;
}

/** How far the basket (less the rewards it uses) is from a streak flame. */
export function streakFigures(base: number, rewardUsed: number): StreakFigures {
  const spent = Math.max(0, base - rewardUsed);
  return {
    spent,
    left: Math.max(0, STREAK_THRESHOLD - spent),
    fill: Math.min(Math.max(spent / STREAK_THRESHOLD, 0), 1),
  };
}

/** The streak bar of a figure still missing: the bar's fill and the figure shown. */
export function streakBarOf(amountLeftToEarnStreak: number): { fill: number; figure: number } {
  const left = Math.min(Math.max(amountLeftToEarnStreak, 0), STREAK_THRESHOLD);
  return { fill: (STREAK_THRESHOLD - left) / STREAK_THRESHOLD, figure: left };
}

export interface RowSources {
  isPickup: boolean;
  hubAddress: string | null;
  presentLine: string | null;
  presentPhone: string | null;
  /** The line of the chosen position, else of the device position. */
  currentLine: string | null;
  userPhone: string | null;
}

const filled = (text: string | null | undefined): text is string =>
  typeof text === 'string' && text.trim() !== '';

/** The address row's line: the hub's in pickup mode, else where the order goes. */
export function addressRowText(s: RowSources): string {
  if (s.isPickup) return filled(s.hubAddress) ? s.hubAddress : 'Ovenhall, Lagos';
  if (filled(s.presentLine)) return s.presentLine;
  return filled(s.currentLine) ? s.currentLine : 'Address';
}

/** The phone row's line: the address's number, else the user's. */
export function phoneRowText(s: RowSources): string {
  if (filled(s.presentPhone)) return s.presentPhone;
  return filled(s.userPhone) ? s.userPhone : 'Add phone number';
}
