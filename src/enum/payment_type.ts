import { enumText, enumValues } from './enum_text';

/** How an order, top-up or gift card is paid. */
export enum PaymentType {
  PaystackCard = 'PaystackCard',
  OkraBank = 'OkraBank',
  Flutterwave = 'Flutterwave',
  Transfer = 'Transfer',
  ThePeer = 'ThePeer',
  ZuzuShopper = 'ZuzuShopper',
  Wallet = 'Wallet',
}

export const paymentTypeValues = enumValues(PaymentType);

/** "PaymentType.ThePeer". */
function paymentTypeText(type: PaymentType): string {
  return enumText('PaymentType', type);
}

/** The member's name alone ("ThePeer"): the form the user's default payment type is stored in. */
export function toShortString(type: PaymentType): string {
  const pieces = paymentTypeText(type).split('.');
  return pieces[pieces.length - 1];
}

/**
 * The first member, in declared order, whose short name equals the stored text exactly;
 * `PaystackCard` when none does or nothing is stored.
 */
export function paymentTypeFromShortString(stored: string | null | undefined): PaymentType {
  return (
    paymentTypeValues.find((type) => toShortString(type) === stored) ?? PaymentType.PaystackCard
  );
}
