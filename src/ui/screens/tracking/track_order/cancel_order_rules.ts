import { isAxiosError } from 'axios';

import { logText } from '../../../../helpers/log_mask';

/** The fixed reasons of the cancel dialog, in their order. */
export const CANCEL_REASONS = [
  'I was just testing',
  'I changed my mind',
  'Kitchen took too long to accept',
] as const;

/** "Cancel Order" is enabled by a chosen reason, or else by a comment of 3 characters or more. */
export function cancelEnabled(selected: readonly boolean[], comment: string): boolean {
  return selected.some(Boolean) || comment.length >= 3;
}

/** The comment first (also when empty), then the chosen reasons in their order. */
export function cancelReasons(selected: readonly boolean[], comment: string): string[] {
  return [comment, ...CANCEL_REASONS.filter((_, i) => selected[i] === true)];
}

/** The debug-log line of the cancel reply: the order it may carry goes in masked. */
export function cancelReplyLogLine(reply: unknown): string {
  return `Cancel order responseJson ${logText(reply)}`;
}

/** The message of a refused reply (or of the error status that carried it), when it has one. */
export function replyMessage(reply: unknown): string | null {
  if (isAxiosError(reply)) return replyMessage(reply.response?.data ?? null);
  if (typeof reply !== 'object' || reply === null || reply instanceof Error) return null;
  const body = 'body' in reply ? (reply as { body: unknown }).body : reply;
  const message = (body as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : null;
}

/** Whether the tracking page offers "Cancel Order": not accepted yet, and not a guest's order. */
export function canCancel(order: {
  kitchenAccepted?: boolean | null;
  isGroupOrder?: boolean | null;
  isHost?: boolean | null;
}): boolean {
  return order.kitchenAccepted !== true && (order.isHost === true || order.isGroupOrder !== true);
}

/** Who cancelled and which order, for the events of a cancellation. */
export function cancelEventMaps(
  user: {
    id?: string | null;
    firstName?: string | null;
    lastName?: string | null;
    email?: string | null;
  },
  order: {
    orderCode?: string | null;
    totalAmount?: number | null;
    orderMode?: string | null;
    isGroupOrder?: boolean | null;
  },
): { texts: Record<string, string>; order: Record<string, string | number> } {
  const code = order.orderCode ?? '';
  return {
    texts: {
      user_id: user.id ?? '',
      first_name: user.firstName ?? '',
      last_name: user.lastName ?? '',
      email: user.email ?? '',
      order_code: code,
    },
    order: {
      order_id: code,
      price: order.totalAmount ?? 0,
      currency: 'NGN',
      method: order.orderMode ?? 'Delivery',
      group_order: order.isGroupOrder === true ? 'Yes' : 'No',
    },
  };
}
