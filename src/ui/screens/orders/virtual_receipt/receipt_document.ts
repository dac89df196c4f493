import { ItemType } from '../../../../enum/item_type';
import { OrderMode } from '../../../../enum/order_mode';
import { formatDate } from '../../../../helpers/dates/date_time';
import { formatBrandItem } from '../../../../helpers/format_brand_item';
import type { BasketBrand } from '../../../../models/basket_brand_model';
import type { BasketOrderModel } from '../../../../models/basket_order_model';
import type { GroupUserModel } from '../../../../models/group_guest_model';
import type { Meal } from '../../../../models/meal_model';
import { shopCounts, shopCountsLine as countsLine } from '../components/order_meal_box_rules';

/** The value of one money row. */
export type AmountValue =
  { kind: 'money'; amount: number; deduction: boolean } | { kind: 'free' } | { kind: 'pickup' };

export type AmountRowKey =
  | 'subtotal'
  | 'delivery'
  | 'service'
  | 'wallet'
  | 'reward'
  | 'discount'
  | 'total'
  | 'card'
  | 'cash';

export interface AmountRow {
  key: AmountRowKey;
  label: string;
  value: AmountValue;
  /** The delivery row's struck-through sum, after its value; null for none. */
  struck: number | null;
}

/** The receipt has the order total and no reward row; the screen's box the other way round. */
export type AmountBoxKind = 'document' | 'screen';

const money = (amount: number, deduction = false): AmountValue => ({
  kind: 'money',
  amount,
  deduction,
});

const above0 = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value > 0;

/** "Amount paid (transfer)", "Amount due (transfer)", "Amount paid (cash)" or "Amount due (cash)". */
export function cashOrTransferLabel(order: BasketOrderModel): string {
  if (order.isBankTransfer === true) {
    return order.paid === true ? 'Amount paid (transfer)' : 'Amount due (transfer)';
  }
  return order.completed === true ? 'Amount paid (cash)' : 'Amount due (cash)';
}

/**
 * The money rows of an order, top to bottom. A fee "equals 0" only when present; an absent
 * amount counts as 0 and hides the rows shown only above 0.
 */
export function orderAmountRows(order: BasketOrderModel, kind: AmountBoxKind): AmountRow[] {
  const deliverySum = (order.deliveryFee ?? 0) + (order.deliveryServiceFee ?? 0);
  const delivery: AmountValue =
    order.orderMode === OrderMode.Pickup
      ? { kind: 'pickup' }
      : order.deliveryFee === 0 || order.freeDelivery === true
        ? { kind: 'free' }
        : money(deliverySum);
  const rows: (AmountRow | null)[] = [
    row('subtotal', 'Subtotal', money(order.subtotal ?? 0)),
    {
      key: 'delivery',
      label: 'Delivery fee',
      value: delivery,
      struck: order.freeDelivery === true ? deliverySum : null,
    },
    row(
      'service',
      'Service fee',
      order.serviceFee === 0 ? { kind: 'free' } : money(order.serviceFee ?? 0),
    ),
    above0(order.walletBalanceUsed)
      ? row('wallet', 'Wallet balance used', money(order.walletBalanceUsed))
      : null,
    kind === 'screen' && above0(order.rewardAmountUsed)
      ? row('reward', 'Reward balance used', money(order.rewardAmountUsed))
      : null,
    above0(order.discount) ? row('discount', 'Discount code', money(order.discount, true)) : null,
    kind === 'document' ? row('total', 'Order total', money(order.totalAmount ?? 0)) : null,
    above0(order.cardAmountPaid)
      ? row('card', 'Amount paid (card)', money(order.cardAmountPaid))
      : null,
    above0(order.cashOnDeliveryAmount)
      ? row('cash', cashOrTransferLabel(order), money(order.cashOnDeliveryAmount))
      : null,
  ];
  return rows.filter((entry): entry is AmountRow => entry !== null);
}

function row(key: AmountRowKey, label: string, value: AmountValue): AmountRow {
  return { key, label, value, struck: null };
}

/** "1 product, 1 item", "2 products, 5 items": the shop lines of the brands and their quantities. */
export function shopCountsLine(brands: readonly BasketBrand[]): string {
  return countsLine(shopCounts(brands));
}

/** Every line of the shop brands, brand after brand. */
export function shopLines(brands: readonly BasketBrand[]): Meal[] {
  return brands.filter((brand) => brand.itemType === ItemType.Shop).flatMap((b) => b.meals ?? []);
}

export const foodBrands = (brands: readonly BasketBrand[]): BasketBrand[] =>
  brands.filter((brand) => brand.itemType === ItemType.Food);

export const hasShopBrand = (brands: readonly BasketBrand[]): boolean =>
  brands.some((brand) => brand.itemType === ItemType.Shop);

/** One add-on row: "2x Plantain", or the name alone without a quantity. */
export function addOnText(name: string | null, quantity: number | null): string {
  return quantity === null || quantity === undefined ? (name ?? '') : `${quantity}x ${name ?? ''}`;
}

/** The quantity text is smaller from 100 on. */
export const quantityFontSize = (quantity: number): number => (quantity >= 100 ? 14 : 17);

export interface ReceiptParticipant {
  participant: GroupUserModel;
  isHost: boolean;
  isYou: boolean;
}

/**
 * The participant blocks of a group order's receipt: the user's own entry when a guest, then the
 * host, then every other guest. Empty for any other order.
 */
export function receiptParticipants(order: BasketOrderModel): ReceiptParticipant[] {
  if (order.isGroupOrder !== true) return [];
  const out: ReceiptParticipant[] = [];
  if (order.isHost !== true && order.guestUser) {
    out.push({ participant: order.guestUser, isHost: false, isYou: true });
  }
  if (order.hostUser) out.push({ participant: order.hostUser, isHost: true, isYou: false });
  for (const guest of order.guests ?? []) {
    out.push({ participant: guest, isHost: false, isYou: false });
  }
  return out;
}

/** "Ada (You)", "Bola (Host)" or "Chidi". */
export function participantName({ participant, isHost, isYou }: ReceiptParticipant): string {
  const suffix = isYou ? ' (You)' : isHost ? ' (Host)' : '';
  return `${participant.firstName}${suffix}`;
}

export function participantCounts(participant: GroupUserModel): string {
  if (participant.brandCount === 0) return 'No items yet';
  return formatBrandItem({ brandNo: participant.brandCount, itemNo: participant.itemCount });
}

/** The order code as one file-name part: anything but letters, digits, "_" and "-" becomes "_". */
export function fileCode(orderCode: string | null): string {
  return (orderCode ?? '').replace(/[^A-Za-z0-9_-]/g, '_');
}

export const receiptPdfName = (orderCode: string | null): string =>
  `GS_Receipt_${fileCode(orderCode)}.pdf`;

/** Page numbers count from 1. */
export const receiptPageName = (orderCode: string | null, page: number): string =>
  `GS_Receipt_${fileCode(orderCode)}-${page}.png`;

/** "26/12/2026 at 7:05 PM" in local time; empty without a time. */
export function receiptDateLine(time: Date | null): string {
  if (!time) return '';
  return `${formatDate(time, 'dd/MM/yyyy')} at ${formatDate(time, 'h:mm a')}`;
}

export const receiptCounts = (order: BasketOrderModel): string =>
  formatBrandItem({ brandNo: order.brandNo ?? 0, itemNo: order.itemNo ?? 0 });

/**
 * Splits blocks of measured heights into pages of the given content height: a block that does
 * not fit on the current page starts the next; one taller than a page gets a page of its own.
 */
export function paginate(heights: readonly number[], pageHeight: number): number[][] {
  const pages: number[][] = [];
  let current: number[] = [];
  let used = 0;
  heights.forEach((height, index) => {
    if (current.length > 0 && used + height > pageHeight) {
      pages.push(current);
      current = [];
      used = 0;
    }
    current.push(index);
    used += height;
  });
  if (current.length > 0) pages.push(current);
  return pages;
}

/** A4 in points, with 2 cm margins. */
export const A4 = { width: 595.28, height: 841.89, margin: 56.69 } as const;

/** Pixels of an A4 page rendered at 300 dots per inch (72 points per inch). */
export const pixelsAt300Dpi = (points: number): number => Math.round((points / 72) * 300);

/** The details page's participant boxes: the host sees the host's; a guest their own (open) and the host's, then the others. */
export function detailsParticipants(
  order: BasketOrderModel,
): (ReceiptParticipant & { collapsed: boolean; colorIndex: number })[] {
  if (order.isHost === true) {
    if (!order.hostUser) return [];
    const hasGuests = (order.guests?.length ?? 0) > 0;
    return [
      {
        participant: order.hostUser,
        isHost: hasGuests,
        isYou: false,
        collapsed: false,
        colorIndex: -1,
      },
    ];
  }
  return receiptParticipants(order).map((entry) => ({
    ...entry,
    collapsed: !entry.isYou,
    colorIndex: entry.isYou || entry.isHost ? -1 : (order.guests ?? []).indexOf(entry.participant),
  }));
}

/** The footer's two links from the settings: "mailto:" the support address, and the web site. */
export function receiptFooterLinks(email: string, webAddress: string) {
  return {
    email: { text: email, url: `mailto:${email}` },
    web: { text: webAddress.replace(/^https?:\/\//, '').replace(/\/$/, ''), url: webAddress },
  };
}
