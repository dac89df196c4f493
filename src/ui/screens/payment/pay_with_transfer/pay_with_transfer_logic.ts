import { AxiosError } from 'axios';

import { classifyHttpFailure } from '../../../../helpers/http_failure';
import type { JsonMap } from '../../../../models/json_reader';
import type { ZuzuBankModel } from '../../../../models/zuzu_bank_model';

/** The three transfer pages: after checkout, from tracking, and the wallet top-up. */
export type TransferVariant = 'order' | 'track' | 'wallet';

export const NO_BANK = 'none';
export const MANUAL_BANK = 'manual';

export const TEXT_BANK_UNAVAILABLE =
  'Sorry this bank is not available at the moment. Try another bank.';

function sameBank(a: ZuzuBankModel | null, b: ZuzuBankModel | null): boolean {
  return a !== null && b !== null && a.name === b.name;
}

/** How many banks lead the row: the wallet page shows two. */
function leadingCount(variant: TransferVariant): number {
  return variant === 'wallet' ? 2 : 1;
}

export interface BankRow {
  leading: ZuzuBankModel[];
  /** The extra card, or null when it is hidden. */
  other: ZuzuBankModel | null;
  /** The extra bank the page keeps (it may be hidden because it is already leading). */
  otherBank: ZuzuBankModel | null;
}

/** The bank cards for the current list: the leading banks and, past them, the extra card. */
export function bankRow(
  variant: TransferVariant,
  banks: readonly ZuzuBankModel[],
  otherBank: ZuzuBankModel | null,
): BankRow {
  const lead = leadingCount(variant);
  const leading = banks.slice(0, lead);
  if (banks.length <= lead) return { leading, other: null, otherBank };
  const kept = otherBank ?? banks[lead];
  const listed = leading.some((bank) => sameBank(bank, kept));
  return { leading, other: listed ? null : kept, otherBank: kept };
}

/** The extra bank after a pick in the full list: a bank not already shown replaces it. */
export function otherBankAfterPick(
  variant: TransferVariant,
  banks: readonly ZuzuBankModel[],
  otherBank: ZuzuBankModel | null,
  picked: ZuzuBankModel,
): ZuzuBankModel | null {
  const lead = leadingCount(variant);
  if (banks.length <= lead) return otherBank;
  const shown = [...banks.slice(0, lead), otherBank];
  return shown.some((bank) => sameBank(bank, picked)) ? otherBank : picked;
}

export interface TransferStart {
  selectedBank: string;
  /** An account request runs: the detail area shows a spinner. */
  isLoading: boolean;
  /** The page still has to choose its first bank by itself. */
  firstLoad: boolean;
  /** The holder's name under "name", and one account number per bank; empty is none yet. */
  accountDetails: Record<string, string>;
}

/** How each transfer page starts: only the wallet page loads (and picks a bank) at once. */
export function transferStart(variant: TransferVariant): TransferStart {
  return {
    selectedBank: NO_BANK,
    isLoading: variant === 'wallet',
    firstLoad: variant !== 'track',
    accountDetails: { name: '', wema: '', gt: '', heritage: '', fcmb: '', providus: '' },
  };
}

/** Whether the account number at `bankName` is known. */
export function hasAccountNumber(
  details: Readonly<Record<string, string>>,
  bankName: string,
): boolean {
  const number = details[bankName];
  return typeof number === 'string' && number !== '';
}

/** The reply key of the account number at `bankName`. */
export function accountNumberKey(bankName: string): string {
  return bankName === 'wema' ? 'zuzu_account_number' : `zuzu_account_number_${bankName}`;
}

/** Account details after a successful reply for `bankName`: the holder's name and that number. */
export function withAccountReply(
  details: Readonly<Record<string, string>>,
  bankName: string,
  reply: JsonMap,
): Record<string, string> {
  const user = reply.user;
  const fields = typeof user === 'object' && user !== null ? (user as JsonMap) : {};
  const next = { ...details };
  const name = fields.zuzu_account_name;
  if (typeof name === 'string' && name !== '') next.name = name;
  const number = fields[accountNumberKey(bankName)];
  if (typeof number === 'string' && number !== '') next[bankName] = number;
  else if (typeof number === 'number') next[bankName] = String(number);
  return next;
}

/** The holder's name under the account: the company account's until a reply has named one. */
export function accountHolderName(
  details: Readonly<Record<string, string>>,
  companyName: string,
): string {
  return details.name || companyName;
}

/** The alert text for a failed account request that never got a reply. */
export function zuzuErrorMessage(error: unknown): string {
  if (!(error instanceof AxiosError)) return 'An error occured';
  switch (classifyHttpFailure(error)) {
    case 'timeout':
      return 'This is taking too long. Check your internet connection and try again';
    case 'noReply':
      return "Looks like you're offline. Check your internet connection and try again";
    default:
      return TEXT_BANK_UNAVAILABLE;
  }
}

export type DetailArea = 'spinner' | 'select' | 'manual' | 'unavailable' | 'account';

export interface DetailInputs {
  isLoading: boolean;
  selectedBank: string;
  accountDetails: Readonly<Record<string, string>>;
  banks: readonly ZuzuBankModel[];
}

/** What the area under the amount shows. */
export function detailArea({
  isLoading,
  selectedBank,
  accountDetails,
  banks,
}: DetailInputs): DetailArea {
  if (isLoading) return 'spinner';
  if (selectedBank === NO_BANK) return 'select';
  if (selectedBank === MANUAL_BANK) return 'manual';
  const listed = banks.some((bank) => bank.name === selectedBank);
  return listed && hasAccountNumber(accountDetails, selectedBank) ? 'account' : 'unavailable';
}

/** The bank picker's query: trimmed, single spaces, lower case. */
export function normalisedQuery(text: string): string {
  return text.trim().replace(/\s+/g, ' ').toLowerCase();
}

/** The banks whose shown name holds the query, in their first order. */
export function filterBanks(banks: readonly ZuzuBankModel[], text: string): ZuzuBankModel[] {
  const query = normalisedQuery(text);
  if (query === '') return [...banks];
  return banks.filter((bank) => (bank.fullname ?? '').toLowerCase().includes(query));
}

/** The picker's fixed height with six banks or more; null lets it fit its rows. */
export function pickerHeight(bankCount: number): number | null {
  return bankCount >= 6 ? 500 : null;
}

export { wholeNairaUp } from '../../../../helpers/number_text';
