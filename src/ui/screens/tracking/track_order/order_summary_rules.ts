import { OrderMode } from '../../../../enum/order_mode';
import type { GroupUserModel } from '../../../../models/group_guest_model';

/** A row's value: an amount in naira (a deduction has "- " before the sign) or a green word. */
export type AmountValue =
  | { kind: 'naira'; amount: number; deduction?: boolean }
  | { kind: 'word'; word: 'FREE!' | 'PICK UP' };

export interface AmountRow {
  label: string;
  value: AmountValue;
  /** The fee waived by free delivery, shown struck through after the value. */
  struck?: number;
}

/** What the amount rows read of an order; a missing amount counts as 0. */
export interface AmountOrder {
  orderMode?: OrderMode | null;
  subtotal?: number | null;
  deliveryFee?: number | null;
  deliveryServiceFee?: number | null;
  freeDelivery?: boolean | null;
  serviceFee?: number | null;
  walletBalanceUsed?: number | null;
  rewardAmountUsed?: number | null;
  discount?: number | null;
  totalAmount?: number | null;
}

const naira = (amount: number | null | undefined, deduction = false): AmountValue => ({
  kind: 'naira',
  amount: amount ?? 0,
  ...(deduction ? { deduction } : {}),
});

/** The rows above the total, in order; the total itself is `totalAmount`, read, not summed. */
export function amountRows(order: AmountOrder): AmountRow[] {
  const fee = (order.deliveryFee ?? 0) + (order.deliveryServiceFee ?? 0);
  const delivery: AmountRow = {
    label: 'Delivery fee',
    value:
      order.orderMode === OrderMode.Pickup
        ? { kind: 'word', word: 'PICK UP' }
        : order.deliveryFee === 0 || order.freeDelivery === true
          ? { kind: 'word', word: 'FREE!' }
          : naira(fee),
  };
  if (order.freeDelivery === true) delivery.struck = fee;
  const rows: AmountRow[] = [
    { label: 'Subtotal', value: naira(order.subtotal) },
    delivery,
    {
      label: 'Service fee',
      value: order.serviceFee === 0 ? { kind: 'word', word: 'FREE!' } : naira(order.serviceFee),
    },
  ];
  if ((order.walletBalanceUsed ?? 0) > 0) {
    rows.push({ label: 'Wallet balance used', value: naira(order.walletBalanceUsed) });
  }
  if ((order.rewardAmountUsed ?? 0) > 0) {
    rows.push({ label: 'Reward balance used', value: naira(order.rewardAmountUsed) });
  }
  if ((order.discount ?? 0) > 0) {
    rows.push({ label: 'Discount code', value: naira(order.discount, true) });
  }
  return rows;
}

/** What the summary header and the participant boxes read of a group order. */
export interface GroupOrder {
  isGroupOrder?: boolean | null;
  isHost?: boolean | null;
  hostUser?: GroupUserModel | null;
  guestUser?: GroupUserModel | null;
  guests?: readonly GroupUserModel[] | null;
  brandNo?: number | null;
  itemNo?: number | null;
}

/** "Order details", or "Group Order " with the viewer's part, drawn lighter. */
export function summaryTitle(order: GroupOrder): { title: string; part: string | null } {
  if (order.isGroupOrder !== true) return { title: 'Order details', part: null };
  return { title: 'Group Order ', part: order.isHost === true ? '(host)' : '(guest)' };
}

/** The participants of a group order: the other guests, the host and the viewer's own entry. */
export function participantCount(order: GroupOrder): number {
  return (order.guests?.length ?? 0) + (order.hostUser ? 1 : 0) + (order.guestUser ? 1 : 0);
}

/**
 * The counts of the summary line: the host's for the host, the viewer's own for a guest; a
 * viewer who is neither gets the host's.
 */
export function summaryCounts(order: GroupOrder): { brandNo: number; itemNo: number } {
  if (order.isGroupOrder !== true) {
    return { brandNo: order.brandNo ?? 0, itemNo: order.itemNo ?? 0 };
  }
  const own = order.isHost === true ? order.hostUser : (order.guestUser ?? order.hostUser);
  return { brandNo: own?.brandCount ?? 0, itemNo: own?.itemCount ?? 0 };
}

/** One participant box of a group order, in the order they are shown. */
export interface GuestBoxPlan {
  participant: GroupUserModel;
  host: boolean;
  you: boolean;
  collapsed: boolean;
  position: number;
}

/** The viewer's own entry first, then the host, then the other guests by their position. */
export function guestBoxes(order: GroupOrder): GuestBoxPlan[] {
  const boxes: GuestBoxPlan[] = [];
  if (order.guestUser) {
    boxes.push({
      participant: order.guestUser,
      host: false,
      you: true,
      collapsed: false,
      position: -1,
    });
  }
  if (order.hostUser) {
    boxes.push({
      participant: order.hostUser,
      host: true,
      you: false,
      collapsed: order.isHost !== true,
      position: -1,
    });
  }
  (order.guests ?? []).forEach((guest, index) =>
    boxes.push({ participant: guest, host: false, you: false, collapsed: true, position: index }),
  );
  return boxes;
}
