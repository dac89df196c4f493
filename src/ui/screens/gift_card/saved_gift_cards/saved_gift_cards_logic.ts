import type { Voucher } from '../../../../models/voucher';

/** The two tab labels with the length of each list. */
export function savedTabTitles(paid: number, unpaid: number): [string, string] {
  return [`Paid (${paid})`, `Unpaid (${unpaid})`];
}

/** An unpaid card paid by bank transfer: its transfer details can be opened. */
export function showsTransferDetails(card: Pick<Voucher, 'status' | 'orderType'> | null): boolean {
  return card !== null && card.status === 'unpaid' && card.orderType?.name === 'CASH';
}

/** "Send" opens the share page only for a paid card; any other shows "Payment in progress". */
export function canSend(card: Pick<Voucher, 'status'> | null): boolean {
  return card?.status === 'paid';
}
