// The day groups of the completed list: one text per local day, newest day first.
import { formatDate, MONTH_NAMES, WEEKDAY_NAMES } from '../../../../helpers/dates/date_time';
import type { BasketOrderModel } from '../../../../models/basket_order_model';
import { isFinished, sortNewestFirst } from '../../../../provider/order_list_rules';

export const DAY_PATTERN = 'EEEE, dd MMM yyyy';

const DAY_MS = 86400 * 1000;

/** The local day of a moment, "Monday, 05 Aug 2024". */
export function dayText(date: Date): string {
  return formatDate(date, DAY_PATTERN);
}

const MONTHS = MONTH_NAMES.map((name) => name.slice(0, 3));

/** The local start of the day that a day text names; null for any other text. */
export function dayOfText(text: string): Date | null {
  const match = /^(\w+), (\d{2}) (\w{3}) (\d{4})$/.exec(text);
  if (!match || !(WEEKDAY_NAMES as readonly string[]).includes(match[1])) return null;
  const month = MONTHS.indexOf(match[3]);
  if (month < 0) return null;
  const date = new Date(Number(match[4]), month, Number(match[2]));
  return date.getDate() === Number(match[2]) ? date : null;
}

/**
 * Adds the days of `orders` that `days` lacks and orders the list by the day each text names,
 * newest first; no day is removed. Orders without a creation time belong to no day.
 */
export function updateDayList(
  days: readonly string[],
  orders: readonly BasketOrderModel[],
): string[] {
  const next = [...days];
  for (const order of orders) {
    if (!order.time) continue;
    const text = dayText(order.time);
    if (!next.includes(text)) next.push(text);
  }
  const at = (text: string) => dayOfText(text)?.getTime() ?? Number.NEGATIVE_INFINITY;
  return next.sort((a, b) => at(b) - at(a));
}

/** "Today", "Yesterday" (the day of 24 hours ago) or the day text itself. */
export function dayHeader(text: string, now: Date): string {
  if (text === dayText(now)) return 'Today';
  if (text === dayText(new Date(now.getTime() - DAY_MS))) return 'Yesterday';
  return text;
}

/** The finished orders of one day, newest first. */
export function ordersOfDay(orders: readonly BasketOrderModel[], text: string): BasketOrderModel[] {
  return sortNewestFirst(
    orders.filter((order) => isFinished(order) && order.time && dayText(order.time) === text),
  );
}

/**
 * A day group's orders after the list changed: those it showed stay, each replaced by the list's
 * record of the same order, and the day's orders it lacked join them; newest first.
 */
export function mergeDayOrders(
  shown: readonly BasketOrderModel[],
  ofDay: readonly BasketOrderModel[],
): BasketOrderModel[] {
  const fresh = new Map(ofDay.filter((order) => order.id !== null).map((o) => [o.id, o]));
  const kept = shown.map((order) => (order.id !== null ? (fresh.get(order.id) ?? order) : order));
  const keptIds = new Set(kept.map((order) => order.id).filter((id) => id !== null));
  const added = ofDay.filter((order) =>
    order.id !== null ? !keptIds.has(order.id) : !kept.includes(order),
  );
  return sortNewestFirst([...kept, ...added]);
}
