/**
 * Orders paid by card on this device since the app started. A page closed after the payment stays
 * ahead in the browser's history: opened again for one of these (Forward), the card page and the
 * transfer page close instead of offering the order to pay again. A reload forgets them: the pages
 * then ask the order's own document.
 */
const paidOrders = new Set<string>();

export function markOrderPaid(orderId: string): void {
  if (orderId) paidOrders.add(orderId);
}

export function isOrderKnownPaid(orderId: string | null | undefined): boolean {
  return !!orderId && paidOrders.has(orderId);
}
