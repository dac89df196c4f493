import { isAxiosError } from 'axios';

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
