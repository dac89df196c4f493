import { deduct } from './basket_pricing';

/** A ticked business wallet, in ticking order: what it may give and what it gives now. */
export interface BusinessTake {
  id: string;
  available: number;
  /** Absent while the wallet gives nothing (not taken yet, or cleared by a code). */
  used: number | null;
}

/** The basket's figures that the payment-source tiles change. */
export interface DeductionState {
  orderTotal: number;
  amountDue: number;
  useWallet: boolean;
  usePoints: boolean;
  walletBalance: number;
  rewardBalance: number;
  walletUsed: number;
  rewardUsed: number;
  business: BusinessTake[];
}

export type DeductionEvent =
  /** A new order total (a pricing, or an edit on the device): every deduction is taken again. */
  | { kind: 'retake'; orderTotal: number }
  | { kind: 'wallet'; value: boolean }
  | { kind: 'rewards'; value: boolean }
  | { kind: 'business'; id: string; available: number; selected: boolean };

const positive = (value: number) => (Number.isFinite(value) && value > 0 ? value : 0);
const take = (balance: number, left: number) => Math.min(positive(balance), positive(left));

export function mainWalletEnabled(s: DeductionState): boolean {
  return s.walletBalance > 0 && (s.amountDue > 0 || s.useWallet);
}

export function rewardsEnabled(s: DeductionState): boolean {
  return s.rewardBalance > 0 && (s.amountDue > 0 || s.usePoints || !s.useWallet);
}

export function businessEnabled(
  s: DeductionState,
  wallet: { available: number; used: number | null },
): boolean {
  return wallet.available > 0 && (s.amountDue > 0 || (wallet.used !== null && wallet.used !== 0));
}

/** Rewards, then the main wallet, then the ticked business wallets in ticking order. */
function retake(s: DeductionState, orderTotal: number): DeductionState {
  const step = deduct(positive(orderTotal), {
    useWallet: s.useWallet,
    useRewards: s.usePoints,
    walletBalance: s.walletBalance,
    rewardBalance: s.rewardBalance,
  });
  let due = positive(step.amountDue);
  const business = s.business.map((wallet) => {
    const used = take(wallet.available, due);
    due -= used;
    return { ...wallet, used };
  });
  return {
    ...s,
    orderTotal: step.orderTotal,
    amountDue: due,
    useWallet: step.useWallet,
    walletUsed: step.walletUsed,
    rewardUsed: step.rewardsUsed,
    business,
  };
}

function mainWallet(s: DeductionState, value: boolean): DeductionState {
  if (value) {
    const used = take(s.walletBalance, s.amountDue);
    return { ...s, useWallet: true, walletUsed: used, amountDue: s.amountDue - used };
  }
  if (s.walletUsed <= 0) return { ...s, useWallet: false };
  let due = s.amountDue + s.walletUsed;
  let rewardUsed = s.rewardUsed;
  if (due > 0 && s.usePoints && s.rewardBalance - s.rewardUsed > 0) {
    due += rewardUsed;
    rewardUsed = take(s.rewardBalance, due);
    due -= rewardUsed;
  }
  return { ...s, useWallet: false, walletUsed: 0, rewardUsed, amountDue: due };
}

function rewards(s: DeductionState, value: boolean): DeductionState {
  if (value) {
    let due = s.amountDue + (s.useWallet ? s.walletUsed : 0);
    const rewardUsed = take(s.rewardBalance, due);
    due -= rewardUsed;
    let { useWallet } = s;
    let walletUsed = useWallet ? 0 : s.walletUsed;
    if (due <= 0) {
      useWallet = false;
      walletUsed = 0;
    } else if (useWallet) {
      walletUsed = take(s.walletBalance, due);
      due -= walletUsed;
    }
    return { ...s, usePoints: true, rewardUsed, useWallet, walletUsed, amountDue: due };
  }
  if (s.rewardUsed <= 0) return { ...s, usePoints: false };
  let due = s.amountDue + s.rewardUsed;
  let walletUsed = s.walletUsed;
  if (due > 0 && s.useWallet && s.walletBalance - s.walletUsed > 0) {
    due += walletUsed;
    walletUsed = take(s.walletBalance, due);
    due -= walletUsed;
  }
  return { ...s, usePoints: false, rewardUsed: 0, walletUsed, amountDue: due };
}

function business(
  s: DeductionState,
  event: { id: string; available: number; selected: boolean },
): DeductionState {
  const others = s.business.filter((wallet) => wallet.id !== event.id);
  if (event.selected) {
    const used = take(event.available, s.amountDue);
    return {
      ...s,
      amountDue: s.amountDue - used,
      business: [...others, { id: event.id, available: event.available, used }],
    };
  }
  const ticked = s.business.find((wallet) => wallet.id === event.id);
  return { ...s, amountDue: s.amountDue + positive(ticked?.used ?? 0), business: others };
}

/** Whether a tile may take the event: a disabled tile ignores its taps. */
export function acceptsEvent(s: DeductionState, event: DeductionEvent): boolean {
  switch (event.kind) {
    case 'retake':
      return true;
    case 'wallet':
      return event.value !== s.useWallet && mainWalletEnabled(s);
    case 'rewards':
      return event.value !== s.usePoints && rewardsEnabled(s);
    case 'business': {
      const ticked = s.business.find((wallet) => wallet.id === event.id);
      if (event.selected === (ticked !== undefined)) return false;
      return businessEnabled(s, { available: event.available, used: ticked?.used ?? null });
    }
  }
}

/**
 * The basket's deductions after one event. The discount is already out of the order total;
 * nothing ever takes more than its balance or than is left, and the amount due stays at 0 or more.
 */
export function reduceDeductions(s: DeductionState, event: DeductionEvent): DeductionState {
  if (!acceptsEvent(s, event)) return s;
  switch (event.kind) {
    case 'retake':
      return retake(s, event.orderTotal);
    case 'wallet':
      return mainWallet(s, event.value);
    case 'rewards':
      return rewards(s, event.value);
    case 'business':
      return business(s, event);
  }
}
