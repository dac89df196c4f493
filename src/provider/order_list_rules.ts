// Rules of the orders tab's lists: paging, the saved-card reload loop, the skip test, the row
// flags and the "Ongoing" tab.
import type { BasketOrderModel } from '../models/basket_order_model';
import { isJsonMap, type JsonMap } from '../models/json_reader';
import { compareOrderTime } from './basket_order_rules';

/** The server's page size. */
export const ORDER_PAGE_SIZE = 10;

/** A page that gave exactly a full page of orders means that a further page may exist. */
export function mayHaveMorePages(count: number): boolean {
  return count === ORDER_PAGE_SIZE;
}

function resultsOf(reply: JsonMap, key: string): unknown[] {
  const part = reply[key];
  return isJsonMap(part) && Array.isArray(part.results) ? part.results : [];
}

/** The ongoing orders of a page: "data", "extra_data" then "preorder_data" results. */
export function ongoingOrderObjects(reply: JsonMap): unknown[] {
  return [
    ...resultsOf(reply, 'data'),
    ...resultsOf(reply, 'extra_data'),
    ...resultsOf(reply, 'preorder_data'),
  ];
}

/** The finished orders of a page: "data" results only. */
export function finishedOrderObjects(reply: JsonMap): unknown[] {
  return resultsOf(reply, 'data');
}

/** Newest first, in place; orders without a creation time last, ties in their order. */
export function sortNewestFirst(orders: BasketOrderModel[]): BasketOrderModel[] {
  return orders.sort((a, b) => compareOrderTime(b, a));
}

export const isFinished = (order: BasketOrderModel): boolean =>
  order.completed === true || order.cancelled === true;

/**
 * What one reload of the saved-card loop answers, given the list oldest first: stop when the
 * newest order is live, otherwise go on while the payment is still pending.
 */
export function reloadLoopResult(
  orders: readonly BasketOrderModel[],
  savedCardOrderPending: boolean,
): boolean {
  const newest = orders[orders.length - 1];
  if (newest && !isFinished(newest)) return false;
  return savedCardOrderPending;
}

/** The delivery pop-up is skipped for a user whose list is absent or empty. */
export function skipsDeliveryPopUp(orders: readonly BasketOrderModel[] | null): boolean {
  return !orders || orders.length === 0;
}

/** An ongoing row's flags; an order that did not carry "archived" counts as archived. */
export function ongoingRowFlags(order: BasketOrderModel): {
  isScheduled: boolean;
  isPreOrder: boolean;
} {
  const live = order.archived === false;
  return {
    isScheduled: live && (order.scheduledDeliveryTime ?? '') !== '',
    isPreOrder: live && (order.preorderDeliveryTime ?? '') !== '',
  };
}

/** The "Ongoing" tab shows while some order is not both completed and cancelled. */
export function showsOngoingTab(orders: readonly BasketOrderModel[] | null): boolean {
  return (orders ?? []).some((order) => !(order.completed === true && order.cancelled === true));
}
