// Amounts in naira as en_US texts with "," between thousands. Callers put "₦" in front.

/** A number format, as the screens use it: `formatCurrency.format(1234.5)`. */
export interface NumberFormat {
  format(value: number): string;
}

function incrementDigits(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i -= 1) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return `1${chars.join('')}`;
}

/**
 * The absolute value rounded half away from zero to `digits` decimals, as whole and fraction
 * digit texts. Rounds the shortest decimal form of the number, so 1.005 rounds up like it reads.
 */
function roundedDigits(value: number, digits: number): { whole: string; fraction: string } {
  const abs = Math.abs(value);
  const text = String(abs);
  if (/e/i.test(text)) {
    // Below 1e-6 or from 1e21 on: nothing to round in the shown digits.
    const whole = abs < 1 ? '0' : BigInt(Math.round(abs)).toString();
    return { whole, fraction: '0'.repeat(digits) };
  }
  const [whole, fraction = ''] = text.split('.');
  if (fraction.length <= digits) return { whole, fraction: fraction.padEnd(digits, '0') };
  let kept = whole + fraction.slice(0, digits);
  if (fraction[digits] >= '5') kept = incrementDigits(kept);
  return {
    whole: kept.slice(0, kept.length - digits) || '0',
    fraction: kept.slice(kept.length - digits),
  };
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/**
 * `value` with "," between thousands and between `minFraction` and `maxFraction` decimals,
 * rounded half away from zero; a value that rounds to zero has no sign, and NaN or ±Infinity reads as 0.
 */
export function groupedDecimal(value: number, minFraction: number, maxFraction: number): string {
  const safe = Number.isFinite(value) ? value : 0;
  const { whole, fraction } = roundedDigits(safe, maxFraction);
  let shown = fraction;
  while (shown.length > minFraction && shown.endsWith('0')) shown = shown.slice(0, -1);
  const isZero = /^0*$/.test(whole + fraction);
  const sign = safe < 0 && !isZero ? '-' : '';
  return `${sign}${groupThousands(whole)}${shown ? `.${shown}` : ''}`;
}

/**
 * An amount of naira held to the kobo, rounded as `formatCurrency` shows it, so that a sum such
 * as 3050.4000000000005 goes out as the 3050.4 on screen; NaN and ±Infinity pass unchanged.
 */
export function toTheKobo(value: number): number {
  if (!Number.isFinite(value)) return value;
  const { whole, fraction } = roundedDigits(value, 2);
  const amount = Number(`${whole}.${fraction}`);
  return value < 0 && amount !== 0 ? -amount : amount;
}

/** Two decimals: 1234.5 gives "1,234.50"; 0 gives "0.00". */
export const formatCurrency: NumberFormat = {
  format: (value) => groupedDecimal(value, 2, 2),
};

/** Rounded to a whole number: 1234.4 gives "1,234"; 1234.6 gives "1,235". */
export const formatCurrencyWithoutDecimal: NumberFormat = {
  format: (value) => groupedDecimal(value, 0, 0),
};
