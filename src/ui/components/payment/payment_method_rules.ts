import { PaymentType } from '../../../enum/payment_type';
import { parseStrictInt } from '../../../helpers/number_text';

/** What the card row reads of a saved card. */
export interface CardExpiry {
  expiryMonth: string | null;
  expiryYear: string | null;
}

/**
 * The first moment a card counts as expired: the 25th of its expiry month, local midnight. Two-digit
 * years are 20YY; an unreadable month or year gives null (the server decides).
 */
export function cardExpiryMoment({ expiryMonth, expiryYear }: CardExpiry): Date | null {
  const month = parseStrictInt((expiryMonth ?? '').trim());
  const yearText = (expiryYear ?? '').trim();
  const year = parseStrictInt(yearText);
  if (month === null || month < 1 || month > 12 || year === null || year < 0) return null;
  if (yearText.length !== 2 && yearText.length !== 4) return null;
  const fullYear = yearText.length === 2 ? 2000 + year : year;
  const moment = new Date(0);
  moment.setFullYear(fullYear, month - 1, 25);
  moment.setHours(0, 0, 0, 0);
  return moment;
}

/** Whether the card counts as expired at `now`. */
export function isCardExpired(card: CardExpiry, now: Date): boolean {
  const moment = cardExpiryMoment(card);
  return moment !== null && moment.getTime() < now.getTime();
}

/** "**** " and the last four digits, padded with zeros on the left. */
export function maskedCardNumber(lastFourDigit: number | null): string {
  return `**** ${lastFourDigit === null ? '' : String(lastFourDigit).padStart(4, '0')}`;
}

export type CardBrand = 'visa' | 'verve' | 'mastercard';

/** The brands' names, as their logos read. */
export const CARD_BRAND_NAMES: Readonly<Record<CardBrand, string>> = {
  visa: 'Visa',
  verve: 'Verve',
  mastercard: 'Mastercard',
};

/** The card brand whose logo the card name calls for, tested in that order; null for none. */
export function cardBrandOf(cardName: string | null | undefined): CardBrand | null {
  const name = (cardName ?? '').toLowerCase();
  if (name.includes('visa')) return 'visa';
  if (name.includes('verve')) return 'verve';
  if (name.includes('mastercard')) return 'mastercard';
  return null;
}

/** The wallet rows' chosen index: none of them is chosen while another method is selected. */
export function walletGroupValue(selectedType: PaymentType, selectedIndex: number): number {
  return selectedType === PaymentType.ThePeer ? selectedIndex : -4;
}

/** "₦", the amount rounded to whole naira, and " off". */
export function promoTagText(amount: number): string {
  return `₦${Math.round(amount)} off`;
}
