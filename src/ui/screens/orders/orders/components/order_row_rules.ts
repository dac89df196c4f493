// What an order row says and opens.
import { OrderMode } from '../../../../../enum/order_mode';
import type { BasketOrderModel } from '../../../../../models/basket_order_model';

export const SCHEDULED_BLUE = '#0EA3FD';
export const AMBER = '#FFBA00';
export const CANCELLED_RED = '#FE2E0D';
export const COMPLETED_GREEN = '#47AF30';

export interface RowStatus {
  word: string;
  colour: string;
  action: string;
}

/** The status word, its colour and the action of a live order's row. */
export function ongoingRowStatus(
  order: BasketOrderModel,
  flags: { isScheduled: boolean; isPreOrder: boolean },
): RowStatus {
  const pickup = order.orderMode === OrderMode.Pickup;
  const action = pickup ? 'Pick up Order' : 'Track order';
  const amber = (word: string) => ({ word, colour: AMBER, action });
  if (flags.isScheduled || flags.isPreOrder)
    return { word: 'Scheduled', colour: SCHEDULED_BLUE, action };
  if (!order.paid) return amber('Awaiting payment');
  if (!order.kitchenAccepted) return amber('Order received');
  if (!order.kitchenPrepared) return amber('Being prepared');
  if (!order.kitchenDispatched) return amber('Order is ready');
  if (order.riderArrived) return amber('Processing');
  return amber(pickup ? 'Processing' : 'Order in transit');
}

/** The order that tracking follows: a group sub-order's main order. */
export function trackedOrderId(order: BasketOrderModel): string {
  const main = order.groupMainCalculatedId ?? '';
  return order.isSubOrder === true && main !== '' ? main : (order.id ?? '');
}

export type FinishedTarget = 'cancelled' | 'details';

/** A finished order's row; none for an order that is neither cancelled nor completed. */
export function finishedRowStatus(
  order: BasketOrderModel,
): (RowStatus & { target: FinishedTarget }) | null {
  if (order.kitchenCancelled === true || order.cancelled === true) {
    return {
      word: 'Cancelled',
      colour: CANCELLED_RED,
      action: 'Order details',
      target: 'cancelled',
    };
  }
  if (order.completed === true) {
    return {
      word: 'Completed',
      colour: COMPLETED_GREEN,
      action: 'Order details',
      target: 'details',
    };
  }
  return null;
}
