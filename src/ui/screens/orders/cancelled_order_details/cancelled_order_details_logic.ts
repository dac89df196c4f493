import { formatDate } from '../../../../helpers/dates/date_time';
import { OrderMode } from '../../../../enum/order_mode';
import { basketState, type BasketOrderModel } from '../../../../models/basket_order_model';

/** Shown for a delivery order that carries no address. */
export const PREMISES_ADDRESS = 'Gustora Kitchen, Admiralty Way, Lekki Phase 1, Lagos';

/** A finished order by id: the holder's completed list first, then the last loaded one. */
export function findFinishedOrder(
  orderId: string,
  held: readonly BasketOrderModel[] | null,
): BasketOrderModel | null {
  const lists = [held ?? [], basketState.basketCompletedOrderList];
  for (const list of lists) {
    const found = list.find((order) => order.id === orderId);
    if (found) return found;
  }
  return null;
}

export interface CancelledOrderLines {
  title: string;
  who: 'Kitchen cancelled' | 'Cancelled';
  placedAt: string;
  reason: string;
  /** None for a pickup order. */
  address: string | null;
}

export function cancelledOrderLines(order: BasketOrderModel): CancelledOrderLines {
  const address = (order.deliveryAdress ?? '').trim();
  return {
    title: `Order ${order.orderCode ?? ''}`,
    who: order.kitchenCancelled === true ? 'Kitchen cancelled' : 'Cancelled',
    placedAt: order.time ? formatDate(order.time, 'h:mm a dd/MM/yyyy') : '',
    reason: order.cancelledNote ?? '',
    address:
      order.orderMode === OrderMode.Pickup ? null : address === '' ? PREMISES_ADDRESS : address,
  };
}
