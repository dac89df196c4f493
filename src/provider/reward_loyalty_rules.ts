import { parseStrictDecimal } from '../helpers/number_text';

/** Naira per point while no usable rate has been loaded. */
export const DEFAULT_POINT_RATE = '0.015';

/** A rate as a whole number of units of 10^-scale naira per point, so products stay exact. */
interface ScaledRate {
  units: number;
  scale: number;
}

const PLAIN_DECIMAL_RE = /^\d+(\.\d+)?$/;

function scaled(text: string): ScaledRate | null {
  const value = parseStrictDecimal(text.trim());
  if (value === null || value <= 0) return null;
  const plain = text.trim().replace(/^\+/, '');
  if (PLAIN_DECIMAL_RE.test(plain)) {
    const [whole, fraction = ''] = plain.split('.');
    const units = Number(whole + fraction);
    if (Number.isSafeInteger(units)) return { units, scale: fraction.length };
  }
  return { units: value, scale: 0 };
}

function rateOf(rate: unknown): ScaledRate {
  const text = typeof rate === 'string' ? rate : typeof rate === 'number' ? String(rate) : null;
  return (text === null ? null : scaled(text)) ?? (scaled(DEFAULT_POINT_RATE) as ScaledRate);
}

/**
 * The naira value of `points` at `rate` (the rate as received, a number or a numeric text). A
 * missing, zero, negative or unreadable rate counts as `DEFAULT_POINT_RATE`.
 */
export function pointsToNaira(points: number, rate: unknown): number {
  const { units, scale } = rateOf(rate);
  return (points * units) / 10 ** scale;
}

/** The points worth `amount` naira at `rate`; the rate is read as in `pointsToNaira`. */
export function nairaToPoints(amount: number, rate: unknown): number {
  const { units, scale } = rateOf(rate);
  return (amount * 10 ** scale) / units;
}
