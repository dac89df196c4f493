/**
 * A number written the way the back end and the stored data expect a decimal: always with a
 * fraction digit for whole values ("1500.0", "2.0"), otherwise the shortest exact form ("2.5").
 */
export function decimalText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) {
    return Object.is(value, -0) ? '-0.0' : `${value}.0`;
  }
  return String(value);
}

const INT_RE = /^[+-]?\d+$/;
const DECIMAL_RE = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number from text, or null when the text is not exactly one ("", " 12", "12abc", "1.5"). */
export function parseStrictInt(text: string): number | null {
  if (!INT_RE.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** A decimal number from text, or null when the text is not exactly one ("", " 1", "1,5", "abc"). */
export function parseStrictDecimal(text: string): number | null {
  if (!DECIMAL_RE.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/**
 * A decimal from a JSON value that may be a number or a numeric text; null for anything else.
 * Numbers pass unchanged, texts go through `parseStrictDecimal`.
 */
export function decimalFromJson(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string') return parseStrictDecimal(value);
  return null;
}

/** A sum to pay in whole naira: raised to the next naira when it has a fraction; 0 for none. */
export function wholeNairaUp(amount: number): number {
  return Number.isFinite(amount) && amount > 0 ? Math.ceil(amount - 1e-9) : 0;
}
