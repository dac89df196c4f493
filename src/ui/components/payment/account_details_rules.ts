import { formatCurrencyWithoutDecimal } from '../../../helpers/format_currency';

/** The shared account: "Pay ₦2,500 to", then the name, number and bank as they were given. */
export function shareAccountText(
  amount: number,
  accountName: string | null | undefined,
  accountNumber: string,
  bank: string | null | undefined,
): string {
  const figure = formatCurrencyWithoutDecimal.format(amount);
  return `Pay ₦${figure} to\n${accountName ?? ''}\n${accountNumber}\n${bank ?? ''}`;
}

/** A line of the details block: capitals, an empty line for an absent name. */
export function detailLine(text: string | null | undefined): string {
  return (text ?? '').toUpperCase();
}

/** Access Bank's account gets the outlined "Copy". */
export function copyIsOutlined(bank: string | null | undefined): boolean {
  return bank === 'ACCESS BANK';
}
