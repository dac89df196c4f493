// Nigerian numbers typed after "+234": 10 digits, or 11 with the leading "0".

import { insertedText } from './inserted_text';

/** The most characters the phone field takes for what has been typed so far. */
export function phoneMaxLength(text: string): 10 | 11 {
  return text.startsWith('0') ? 11 : 10;
}

/** The phone field's error message, or null when the number is valid. */
export function phoneValidator(text: string | null | undefined): string | null {
  const value = text ?? '';
  if (value === '') return 'Phone number is required';
  if (!/^\d+$/.test(value)) return 'Enter a valid phone number';
  if (value.length !== phoneMaxLength(value)) return 'Enter a valid phone number';
  return null;
}

/** Room the field leaves for a pasted number with its spaces, dashes or "+234" still in it. */
export const PHONE_PASTE_LENGTH = 24;

/**
 * The field's text after an edit, cut to its limit. A number pasted or autofilled at once
 * ("+234 803 123 4567", "2348031234567", "(0803) 123-4567") loses its separators and the
 * country code, which the field shows before it; typed characters are kept as typed.
 */
export function phoneTextAfter(previous: string, next: string): string {
  let text = next;
  if (insertedText(previous, next).length > 1) {
    text = next.replace(/[\s\-().]/g, '');
    if (text.startsWith('+234')) text = text.slice(4);
    else if (/^234\d{10}$/.test(text)) text = text.slice(3);
  }
  return text.slice(0, phoneMaxLength(text));
}
