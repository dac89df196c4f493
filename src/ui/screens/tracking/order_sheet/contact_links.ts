import { OrderMode } from '../../../../enum/order_mode';

/** What the contact buttons read of the order. */
export interface ContactOrder {
  orderMode?: OrderMode | null;
  riderPhone?: string | null;
}

/**
 * A phone number in international form for chat links: one leading "0" of the local form gives
 * way to "+234"; numbers already starting with "+" or "234" stay as they are.
 */
export function internationalPhone(phone: string): string {
  if (phone.startsWith('+') || phone.startsWith('234')) return phone;
  return `+234${phone.startsWith('0') ? phone.slice(1) : phone}`;
}

/**
 * The call button's "tel:" link: the front desk for pickup, the rider's phone for delivery when
 * it has one, else the front desk.
 */
export function callLink(order: ContactOrder, frontDeskLink: string | null): string | null {
  if (order.orderMode !== OrderMode.Pickup && order.riderPhone) return `tel:${order.riderPhone}`;
  return frontDeskLink;
}

/**
 * The number the WhatsApp button writes to: the front desk the call button dials for pickup; the
 * rider's phone for delivery, or the built-in front desk when the order carries no rider phone.
 * An empty rider phone gives "+234" alone.
 */
export function whatsappNumber(
  order: ContactOrder,
  frontDeskLink: string | null,
  builtInFrontDesk: string,
): string {
  if (order.orderMode === OrderMode.Pickup) {
    return internationalPhone((frontDeskLink ?? '').replace(/^tel:/, ''));
  }
  return internationalPhone(order.riderPhone ?? builtInFrontDesk);
}
