import { tabValues } from '../../../../platform/storage/storage';

// The order-received page confirms only an order this window has placed: the mark is set as the
// page opens, outlives a web reload of it, and goes once the page has left.
const KEY = 'orderReceivedOpen';

export function markOrderReceived(): void {
  tabValues().set(KEY, '1');
}

export function orderReceivedMarked(): boolean {
  return tabValues().get(KEY) === '1';
}

export function clearOrderReceived(): void {
  tabValues().remove(KEY);
}
