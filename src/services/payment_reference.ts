import { Clock } from '../helpers/dates/clock';
import { launcher } from '../platform/launcher/launcher';

/** The platform's name inside payment references. */
export type PlatformWord = 'iOS' | 'Android';

/**
 * The payment kinds the flows pass. "Wallet" (top-ups, gift cards) and "WALLET" give different
 * forms; any other text gives the generic "ChargedFrom" form.
 */
export type PaymentKind = 'DEBT' | 'TRANSFER' | 'GUEST' | 'ORDER' | 'WALLET' | 'Wallet';

/** This device's platform word. */
export const platformWord = (): PlatformWord => (launcher().platform === 'ios' ? 'iOS' : 'Android');

let lastStamp = 0;

/**
 * The present time in microseconds since the epoch, as decimal digits. Each call gives a larger
 * number than the one before, so two references made in the same millisecond still differ.
 */
export function microsecondStamp(): string {
  const now = Clock.now().getTime() * 1000;
  lastStamp = now > lastStamp ? now : lastStamp + 1;
  return String(lastStamp);
}

/** The reference that the server and the payment providers tell payments apart by. */
export function paymentReference(
  calculatedOrderId: string,
  kind: PaymentKind | string,
  userId: string,
  platform: PlatformWord,
  stamp: string,
): string {
  switch (kind) {
    case 'DEBT':
      return `ChargeDbt_${userId}_${stamp}`;
    case 'TRANSFER':
      return `ChargeTrf_${calculatedOrderId}_${stamp}`;
    case 'GUEST':
      return `ChargeGst_${calculatedOrderId}_${stamp}`;
    case 'WALLET':
      return `ChargeWlt_${stamp}_${platform}`;
    case 'ORDER':
      return `ChargeOrd_${calculatedOrderId}_${platform}_${stamp}`;
    default:
      return `ChargedFrom${platform}_${stamp}`;
  }
}

/** What a card checkout pays for, from its flags; the first flag that is set wins. */
export function cardPaymentKind(flags: {
  isDebtPayment: boolean;
  isTransferPayment: boolean;
  guestSplit: boolean;
  isOrder: boolean;
}): PaymentKind {
  if (flags.isDebtPayment) return 'DEBT';
  if (flags.isTransferPayment) return 'TRANSFER';
  if (flags.guestSplit) return 'GUEST';
  return flags.isOrder ? 'ORDER' : 'Wallet';
}

/** A new reference for a payment of this device. */
export function newPaymentReference(
  calculatedOrderId: string,
  kind: PaymentKind | string,
  userId: string,
): string {
  return paymentReference(calculatedOrderId, kind, userId, platformWord(), microsecondStamp());
}
