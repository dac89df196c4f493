// Nigerian numbers typed after "+234": 10 digits, or 11 with the leading "0".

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
