import { phoneMaxLength } from '../../../../helpers/phone_validator';

/** Which radio is on: the account's number or a custom one. */
export const DEFAULT_NUMBER = 0;
export const CUSTOM_NUMBER = 1;

/**
 * What the field keeps of a typed or pasted text: digits only, up to the limit. A pasted number
 * in the international form ("+234…", or the 13 digits "234…") keeps what follows "234", which
 * the field's number stands after.
 */
export function phoneFieldText(typed: string): string {
  const digits = typed
    .trim()
    .replace(/^\+\s*234/, '')
    .replace(/\D/g, '')
    .replace(/^234(?=\d{10}$)/, '');
  return digits.slice(0, phoneMaxLength(digits));
}

/** The custom field's message, or null when the number is in an accepted form. */
export function validateCustomPhone(text: string): string | null {
  if (text === '') return 'Phone number is required';
  if (!/^\d+$/.test(text)) return 'Enter a valid phone number';
  if (text.startsWith('0')) return text.length === 11 ? null : 'Enter a valid phone number';
  return text.length >= 10 ? null : 'Enter a valid phone number';
}

/** 11 digits beginning with "0", or exactly 10 not beginning with "0" (kept as typed). */
export function isAcceptedPhone(text: string): boolean {
  return /^0\d{10}$/.test(text) || /^[1-9]\d{9}$/.test(text);
}

export function initialOption(customPhone: string): number {
  return customPhone !== '' ? CUSTOM_NUMBER : DEFAULT_NUMBER;
}

/** The radio after the custom text changed: typing selects it, clearing falls back. */
export function optionAfterTyping(text: string): number {
  return text !== '' ? CUSTOM_NUMBER : DEFAULT_NUMBER;
}

export type PhoneSave =
  { kind: 'invalid'; message: string } | { kind: 'unchanged' } | { kind: 'save'; number: string };

/** What "Save" does: show the field's message, close with no change, or hand the number on. */
export function phoneSaveDecision(input: {
  selectedOption: number;
  customText: string;
  accountPhone: string | null;
  addressPhone: string | null;
}): PhoneSave {
  const { selectedOption, customText } = input;
  if (selectedOption === CUSTOM_NUMBER && !isAcceptedPhone(customText)) {
    return {
      kind: 'invalid',
      message: validateCustomPhone(customText) ?? 'Enter a valid phone number',
    };
  }
  const chosen = selectedOption !== DEFAULT_NUMBER ? customText : (input.accountPhone ?? '');
  if (input.addressPhone !== null && chosen === input.addressPhone) return { kind: 'unchanged' };
  return { kind: 'save', number: chosen };
}

/** The custom number the basket opens the dialog with: none when it is the account's own. */
export function customPhoneFor(addressPhone: string | null, accountPhone: string | null): string {
  const phone = addressPhone ? addressPhone : (accountPhone ?? '');
  return phone === (accountPhone ?? '') ? '' : phone;
}
