import { groupedDecimal } from './format_currency';
import { parseStrictDecimal } from './number_text';

/** Number texts of the wallet and rewards screens. */
export const CustomFormatter = {
  /** Thousands grouped, at most three decimals, no trailing zeros: 1234.5 gives "1,234.5". */
  formatNumber(value: number): string {
    return groupedDecimal(value, 0, 3);
  },
  /** A numeric text as "1,234.50"; text that is not a number reads as 0. */
  formatNumberWithCommas(text: string): string {
    const value = parseStrictDecimal(text.trim()) ?? 0;
    if (value < 0 || Object.is(value, -0)) return 'Negative values not supported';
    return groupedDecimal(value, 2, 2);
  },
};
