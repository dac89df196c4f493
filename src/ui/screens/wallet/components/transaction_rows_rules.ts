import { CustomFormatter } from '../../../../helpers/custom_formatter';

/**
 * The amount of a business or reward wallet's movement: two decimals, thousands grouped, 0 for a
 * text that is not a number. A debit sent as a negative amount shows without its sign: the
 * icon tells the direction.
 */
export function walletRowAmount(amount: string | null | undefined): string {
  const text = (amount ?? '').trim();
  return CustomFormatter.formatNumberWithCommas(text.startsWith('-') ? text.slice(1) : text);
}
