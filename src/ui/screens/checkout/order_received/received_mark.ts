import { clearOpened, isMarkedOpened, markOpened } from '../../../widgets/leave_after/opened_mark';

// The order-received page confirms only an order this window has placed.
export function markOrderReceived(): void {
  markOpened('/orderReceived');
}

export function orderReceivedMarked(): boolean {
  return isMarkedOpened('/orderReceived');
}

export function clearOrderReceived(): void {
  clearOpened('/orderReceived');
}
