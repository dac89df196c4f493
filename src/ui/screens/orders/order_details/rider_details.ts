import type { BasketOrderModel } from '../../../../models/basket_order_model';
import { isJsonMap, type JsonMap, textForm } from '../../../../models/json_reader';
import type { HttpReply } from '../../../../services/http_reply';

const textOf = (rider: JsonMap, key: string): string | null => {
  const value = rider[key];
  return value === undefined || value === null ? null : textForm(value);
};

/**
 * Writes the rider of a 200 reply onto the order (the page's shared object): the id, and the
 * phone and display name when a rider is assigned ("Not assigned" otherwise). Any other reply
 * changes nothing and gives false.
 */
export function applyRiderDetails(
  order: Pick<BasketOrderModel, 'riderId' | 'riderPhone' | 'riderName' | 'riderAssigned'>,
  reply: HttpReply | null,
): boolean {
  if (!reply || reply.status !== 200 || !isJsonMap(reply.body)) return false;
  const rider = reply.body;
  order.riderId = textOf(rider, 'id');
  if (order.riderAssigned === true) {
    order.riderPhone = textOf(rider, 'phone_number');
    order.riderName = `${textOf(rider, 'first_name') ?? 'Rider'} ${textOf(rider, 'last_name') ?? ''}`;
  } else {
    order.riderPhone = '';
    order.riderName = 'Not assigned';
  }
  return true;
}

/** The first character in upper case, the rest unchanged. */
export function capitalize(text: string | null): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}
