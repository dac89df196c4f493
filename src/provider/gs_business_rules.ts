import { toTheKobo } from '../helpers/format_currency';
import { decimalText } from '../helpers/number_text';
import type { GsbWallet } from '../models/gsb_wallet_res';

/** The key a wallet is picked under: its id, or "" when it has none. */
export function walletKey(wallet: GsbWallet): string {
  return wallet.id ?? '';
}

/**
 * The selection after tapping `wallet`: unpicked when its id is there, else added last. The
 * selection passed in is left as it is.
 */
export function toggleWallet(
  selection: ReadonlyMap<string, GsbWallet>,
  wallet: GsbWallet,
): Map<string, GsbWallet> {
  const next = new Map(selection);
  const key = walletKey(wallet);
  if (next.has(key)) next.delete(key);
  else next.set(key, wallet);
  return next;
}

/** The sum of the picked wallets' available balances; an absent or unreadable balance adds 0. */
export function selectedWalletsBalance(selection: ReadonlyMap<string, GsbWallet>): number {
  let sum = 0;
  for (const wallet of selection.values()) sum += wallet.availableAmount;
  return sum;
}

/**
 * The "wallets" of an order request: one {"wallet_id", "wallet_amount"} per picked wallet, in the
 * order of picking. A wallet with nothing to pay (no amount, or none above 0) is left out.
 * `cartTotal` is not used: the basket has already shared it out into the amounts.
 */
export function selectWalletsForPayment(
  cartTotal: number,
  selection: ReadonlyMap<string, GsbWallet>,
): { wallet_id: string | null; wallet_amount: string }[] {
  const payload: { wallet_id: string | null; wallet_amount: string }[] = [];
  for (const wallet of selection.values()) {
    const amount = wallet.amountUsed;
    if (amount === null || !Number.isFinite(amount) || amount <= 0) continue;
    payload.push({ wallet_id: wallet.id, wallet_amount: decimalText(toTheKobo(amount)) });
  }
  return payload;
}
