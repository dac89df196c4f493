import { formatCurrencyWithoutDecimal } from '../../../../helpers/format_currency';
import { wholeAmountText } from '../../../../helpers/money_mask';

/** The preset amounts, in naira. */
export const TOP_UP_PRESETS = [3000, 5000, 10000, 20000, 50000, 100000, 250000, 500000] as const;

/** The whole naira the typed digits make (separators and other characters ignored). */
export function topUpAmountOf(text: string): number {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '');
  return digits === '' ? 0 : Number(digits);
}

/** The most digits an amount has: up to 999,999,999,999. */
const MAX_DIGITS = 12;

/**
 * The field's text: the amount with thousands grouped, or empty once every digit is gone. The
 * amount is whole naira, so a change that brings a decimal point is refused: the field keeps
 * `previous`, rather than reading "25.50" as 2,550; a whole amount pasted as "25.00" is 25. So
 * is a thirteenth digit refused.
 */
export function topUpFieldText(typed: string, previous = ''): string {
  const text = wholeAmountText(previous, typed);
  if (text === null) return previous;
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  if (digits.replace(/^0+/, '').length > MAX_DIGITS) return previous;
  return formatCurrencyWithoutDecimal.format(topUpAmountOf(text));
}
