import { isJsonMap, type JsonMap } from '../models/json_reader';

/** What the app is placing: kept on the device from before the request until its outcome. */
export interface PlacingRecord {
  /** The pricing id of the basket being ordered. */
  calculatedOrderId: string;
  /** The payment reference handed to the card provider, when there is one. */
  reference: string | null;
  /** The saved basket's save time as the order went out. */
  basketSavedAt: string | null;
  /** When the request went out: ISO-8601 text in UTC. */
  sentAt: string;
  /** A group order: placing it leaves the user's own basket alone. */
  group?: boolean;
}

/** How long an unanswered order may still reach the back end: past the longest time-out. */
export const PLACING_LANDS_WITHIN_MS = 60_000;

/**
 * The record may still stand for an order on its way; older, an order not found never came. A
 * record sent more than that ahead of the clock is damaged, and stands for nothing either.
 */
export function mayStillLand(record: PlacingRecord, now: Date): boolean {
  const age = now.getTime() - Date.parse(record.sentAt);
  return Number.isFinite(age) && Math.abs(age) < PLACING_LANDS_WITHIN_MS;
}

/** An order the back end holds for a record. */
export interface FoundOrder {
  orderId: string | null;
  orderCode: string | null;
  /** Booked for a later slot: its tracking follows the scheduled or the pre-order document. */
  isScheduled?: boolean;
  isPreOrder?: boolean;
}

const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The stored record; null when absent or unreadable. */
export function placingRecordOf(text: string | null): PlacingRecord | null {
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isJsonMap(value) || typeof value.calculatedOrderId !== 'string') return null;
  if (value.calculatedOrderId === '' || typeof value.sentAt !== 'string') return null;
  return {
    calculatedOrderId: value.calculatedOrderId,
    reference: textOrNull(value.reference),
    basketSavedAt: textOrNull(value.basketSavedAt),
    sentAt: value.sentAt,
    ...(value.group === true && { group: true }),
  };
}

const ORDER_LISTS = ['data', 'extra_data', 'preorder_data'] as const;

/** Whether an ongoing order is booked for later, as the orders tab's rows tell it. */
function bookedFlags(order: JsonMap): { isScheduled: boolean; isPreOrder: boolean } {
  const live = order.archived === false;
  const slot = (key: string) => live && (textOrNull(order[key]) ?? '') !== '';
  return {
    isScheduled: slot('scheduled_delivery_time'),
    isPreOrder: slot('preorder_delivery_time'),
  };
}

const REFERENCE_KEYS = ['transaction_reference', 'reference', 'payment_reference'] as const;

/**
 * The order of an ongoing-orders reply that the record placed: the same pricing id, or the same
 * payment reference; null when none is.
 */
export function placedOrderOf(reply: JsonMap, record: PlacingRecord): FoundOrder | null {
  for (const key of ORDER_LISTS) {
    const part = reply[key];
    const results = isJsonMap(part) && Array.isArray(part.results) ? part.results : [];
    for (const order of results) {
      if (!isJsonMap(order)) continue;
      const calculated = isJsonMap(order.calculated_order) ? order.calculated_order : null;
      const samePricing = calculated !== null && calculated.id === record.calculatedOrderId;
      const sameReference =
        record.reference !== null &&
        REFERENCE_KEYS.some((name) => order[name] === record.reference);
      if (samePricing || sameReference) {
        const code = textOrNull(order.order_code);
        // A guest's part of a group's order is followed by the group's order.
        const main = calculated?.group_sub_order === true ? order.group_main_group_order_id : null;
        return {
          orderId: textOrNull(main) || textOrNull(order.id),
          orderCode: code === null ? null : code.toUpperCase(),
          ...bookedFlags(order),
        };
      }
    }
  }
  return null;
}
