// The sheets that the dashboard's start-up opens, registered at start-up (`appDashboardSheets`);
// until then each opener only logs.
import { Clock } from '../../../helpers/dates/clock';
import { Console } from '../../../helpers/dev_log';
import type { BasketOrderModel } from '../../../models/basket_order_model';
import type { PlatterProvider } from '../../../provider/platter_provider';
import type { UserProvider } from '../../../provider/user_provider';
import { hasScheduleExpired } from './dashboard_rules';

export interface DashboardSheets {
  /** The rewards introduction, in a dismissible sheet. */
  rewardIntro(): void;
  /** The year-of-birth question, in a dismissible sheet. */
  ageQuestion(text: string): void;
  /** The rating of the last completed order. */
  orderRating(order: BasketOrderModel): void;
  /** The sheet of a booked slot that has passed. */
  expiredSchedule(): void;
}

const logging: DashboardSheets = {
  rewardIntro: () => Console.print('open the rewards introduction'),
  ageQuestion: () => Console.print('open the year-of-birth question'),
  orderRating: () => Console.print('open the order rating'),
  expiredSchedule: () => Console.print('open the expired-schedule sheet'),
};

let current: DashboardSheets = logging;

/** Registers the sheets; null returns to the logging openers. */
export function setDashboardSheets(next: Partial<DashboardSheets> | null): void {
  current = { ...logging, ...next };
}

export function dashboardSheets(): DashboardSheets {
  return current;
}

/**
 * A booked slot that has ended is dropped and the expired-schedule sheet offers a new one;
 * answers whether it had ended.
 */
export function dropPassedSchedule(user: UserProvider, now: Date = Clock.now()): boolean {
  const schedule = {
    hasSchedule: user.hasUserSchedule,
    date: user.scheduleDate,
    time: user.scheduleTime,
  };
  if (!hasScheduleExpired(schedule, now)) return false;
  user.dropSchedule();
  current.expiredSchedule();
  return true;
}

/**
 * A pre-order slot that has ended is cleared, so that the basket asks for a new one; answers
 * whether it had ended.
 */
export function dropPassedPreOrder(platter: PlatterProvider, now: Date = Clock.now()): boolean {
  if (!platter.hasPlatter || !platter.hasSchedule) return false;
  const slot = { hasSchedule: true, date: platter.platterDate, time: platter.platterTime };
  if (!hasScheduleExpired(slot, now)) return false;
  platter.clearSchedule();
  return true;
}
