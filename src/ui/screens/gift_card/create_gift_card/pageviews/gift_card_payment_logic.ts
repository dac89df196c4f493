import { PaymentType } from '../../../../../enum/payment_type';
import { decimalFromJson, parseStrictInt } from '../../../../../helpers/number_text';
import type { JsonMap } from '../../../../../models/json_reader';
import { NEW_CARD, type StartEntry, startIndex } from '../../../checkout/checkout/checkout_logic';

/** The selected index of the payment step: 0 or more is a saved card's row. */
export const WALLET_ROW = -1;
export const TRANSFER_ROW = -3;
/** No saved card to select: the user's default is the card type and none is saved. */
export const NO_CARD_ROW = -4;

/**
 * The saved card chosen as the step opens: the user's default card ("DEFAULT CARD" when none is
 * set), else the first card, passing over expired ones; `NO_CARD_ROW` when no card is left.
 */
export function defaultPaymentSelection(
  cards: readonly StartEntry[],
  defaultCardId: string | null,
): number {
  const index = startIndex(cards, defaultCardId || null, true);
  return index === NEW_CARD ? NO_CARD_ROW : index;
}

/** The draft's "amount" in naira; 0 when absent or not a number. */
export function draftAmountValue(draft: JsonMap): number {
  return decimalFromJson(draft.amount) ?? 0;
}

/** The draft's "amount" as whole naira for a card checkout; 0 when absent or not whole. */
export function checkoutAmount(draft: JsonMap): number {
  const amount = draft.amount;
  if (typeof amount === 'number') return Number.isInteger(amount) ? amount : 0;
  return typeof amount === 'string' ? (parseStrictInt(amount) ?? 0) : 0;
}

/** Whether the wallet balance pays `amount`: an amount equal to the balance passes. */
export function walletCovers(amount: number, balance: number): boolean {
  return amount <= balance;
}

export type OrderTypeChoice = 'CARD' | 'WALLET' | 'CASH';

/** The order type's id for a payment choice; null when the map lacks it. */
export function orderTypeIdFor(
  choice: OrderTypeChoice,
  map: Readonly<Record<string, string>> | null,
): string | null {
  return map?.[choice] ?? null;
}

/** How the payment was made, as the confirmation reads it. */
export interface PaidWith {
  selectedPaymentType: PaymentType;
  paystackWithExistingCard: boolean;
}

/** Whether a payment hands over to the share page: a wallet or saved-card payment that went through. */
export function redirectsToShare(paymentStatus: boolean, type: PaidWith): boolean {
  return (
    paymentStatus &&
    (type.selectedPaymentType === PaymentType.Wallet || type.paystackWithExistingCard)
  );
}

export type ConfirmationVariant = 'failed' | 'redirect' | 'processing';

/** Which of the confirmation's three bodies shows. */
export function confirmationVariant(paymentStatus: boolean, type: PaidWith): ConfirmationVariant {
  if (!paymentStatus) return 'failed';
  return redirectsToShare(paymentStatus, type) ? 'redirect' : 'processing';
}

export const REDIRECT_SECONDS = 5;

/** After `ticks` one-second ticks: the seconds shown (5 down to 0) and whether to hand over. */
export function confirmationCountDown(ticks: number): { shown: number; handOver: boolean } {
  return {
    shown: Math.max(REDIRECT_SECONDS - ticks, 0),
    handOver: ticks > REDIRECT_SECONDS,
  };
}

/** The redirect text of a successful wallet or saved-card payment. */
export function redirectText(seconds: number): string {
  return `You’ll be redirected to ‘Share your \ngiftcard’ in ${seconds} seconds`;
}

export const UNPAID_CARDS_TEXT =
  'You have unpaid gift cards, please complete or delete them before creating a new one';
export const INSUFFICIENT_WALLET_TEXT = 'Insufficient wallet balance, ';
