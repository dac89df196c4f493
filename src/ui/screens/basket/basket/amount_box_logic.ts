import { formatCurrency } from '../../../../helpers/format_currency';
import type { EventWallet, GsbCompanyWallet, GsbWallet } from '../../../../models/gsb_wallet_res';

const naira = (amount: number) => `₦${formatCurrency.format(amount)}`;
const minus = (amount: number) => `- ${naira(amount)}`;

export interface AmountBoxInputs {
  subtotal: number | null;
  /** The edited subtotal, while shop quantities are being changed. */
  editedSubtotal: number | null;
  isPickup: boolean;
  freeDelivery: boolean;
  deliveryFee: number | null;
  deliveryServiceFee: number | null;
  serviceFee: number | null;
  walletUsed: number;
  rewardUsed: number;
  usePoints: boolean;
  hasDiscount: boolean;
  /** The basket's discount, or the pricing's whole-naira one when the basket has none. */
  discount: number;
  showRewards: boolean;
  /** Points for a naira amount, at the current rate. */
  pointsFor: (amount: number) => number;
}

export type AmountRowKey =
  'subtotal' | 'delivery' | 'service' | 'wallet' | 'reward' | 'discount' | 'points';

export interface AmountRow {
  key: AmountRowKey;
  label: string;
  figure: string;
  /** The figure is good news: "FREE!", "PICK UP", the points. */
  green?: boolean;
  /** The struck-through delivery charge beside free delivery. */
  struck?: string;
}

/** The amount box's rows, in order; rows that do not apply are left out. */
export function amountBoxRows(input: AmountBoxInputs): AmountRow[] {
  const editing = input.editedSubtotal !== null;
  const subtotal = editing ? (input.editedSubtotal ?? 0) : (input.subtotal ?? 0);
  const deliveryCharge = (input.deliveryFee ?? 0) + (input.deliveryServiceFee ?? 0);
  const service = input.serviceFee ?? 0;
  const rows: AmountRow[] = [{ key: 'subtotal', label: 'Subtotal', figure: naira(subtotal) }];
  const delivery: AmountRow = input.isPickup
    ? { key: 'delivery', label: 'Delivery fee', figure: 'PICK UP', green: true }
    : input.freeDelivery
      ? { key: 'delivery', label: 'Delivery fee', figure: 'FREE!', green: true }
      : { key: 'delivery', label: 'Delivery fee', figure: naira(deliveryCharge) };
  if (input.freeDelivery) delivery.struck = naira(deliveryCharge);
  rows.push(delivery);
  rows.push(
    service === 0
      ? { key: 'service', label: 'Service fee', figure: 'FREE!', green: true }
      : { key: 'service', label: 'Service fee', figure: naira(service) },
  );
  if (input.walletUsed > 0) {
    rows.push({ key: 'wallet', label: 'Wallet balance', figure: minus(input.walletUsed) });
  }
  if (input.rewardUsed > 0) {
    rows.push({ key: 'reward', label: 'Reward balance', figure: minus(input.rewardUsed) });
  }
  if (input.hasDiscount) {
    rows.push({ key: 'discount', label: 'Discount code', figure: minus(input.discount) });
  }
  const spent = input.usePoints ? input.rewardUsed : 0;
  const shown = input.showRewards && (!input.usePoints || subtotal - input.discount >= spent);
  if (shown) {
    // While editing, the points follow the new subtotal alone.
    const earning = editing ? subtotal : subtotal - input.discount - spent;
    const points = Math.max(0, input.pointsFor(earning));
    rows.push({
      key: 'points',
      label: 'GS points',
      figure: `+${formatCurrency.format(points)}`,
      green: true,
    });
  }
  return rows;
}

export interface BottomFigures {
  /** "You are saving": null when there is nothing saved. */
  saving: string | null;
  label: 'Amount due' | 'Order total';
  figure: string;
}

/** The two figures above "Confirm order". */
export function bottomFigures(input: {
  hasDiscount: boolean;
  freeDelivery: boolean;
  discount: number;
  deliveryFee: number | null;
  deliveryServiceFee: number | null;
  useWallet: boolean;
  usePoints: boolean;
  useBusinessWallet: boolean;
  amountDue: number;
}): BottomFigures {
  const deliveryCharge = (input.deliveryFee ?? 0) + (input.deliveryServiceFee ?? 0);
  const saved = input.discount + (input.freeDelivery ? deliveryCharge : 0);
  const deducted =
    input.hasDiscount || input.useWallet || input.usePoints || input.useBusinessWallet;
  return {
    saving: input.hasDiscount || input.freeDelivery ? naira(saved) : null,
    label: deducted ? 'Amount due' : 'Order total',
    figure: naira(Math.max(0, input.amountDue)),
  };
}

/** One business wallet tile: the wallet, its label and its leading picture. */
export interface BusinessTile {
  wallet: GsbWallet;
  label: string;
  picture: string | null;
}

export const mainWalletLabel = (balance: number) => `Main wallet (${naira(balance)})`;
export const rewardsWalletLabel = (balance: number) => `Rewards wallet (${naira(balance)})`;

/** Per company its main wallet, then its gift wallet; then the event wallets. */
export function businessTiles(
  companies: readonly GsbCompanyWallet[],
  events: readonly EventWallet[],
): BusinessTile[] {
  const tiles: BusinessTile[] = [];
  for (const company of companies) {
    const name = company.company?.name ?? '';
    const picture = company.company?.logo ?? null;
    for (const wallet of [company.gsbWallet, company.giftWallet]) {
      if (!wallet) continue;
      const available = naira(wallet.availableAmount);
      const label =
        wallet.type === 'gift_wallet' ? `${name} (gift) (${available})` : `${name}  (${available})`;
      tiles.push({ wallet, label, picture });
    }
  }
  for (const event of events) {
    if (!event.eventWallet) continue;
    tiles.push({
      wallet: event.eventWallet,
      label: `${event.event?.name ?? ''} (event) (${naira(event.eventWallet.availableAmount)})`,
      picture: event.event?.eventPicture ?? null,
    });
  }
  return tiles;
}
