import { enumValues } from './enum_text';

/**
 * The card shown in the wallet tab: main wallet, rewards wallet, business company wallet,
 * business event wallet. The wallet tab switches on the member's index, so the order matters.
 */
export enum WalletType {
  defaultWallet = 'defaultWallet',
  gsWallet = 'gsWallet',
  gsBusiness = 'gsBusiness',
  gsBusinessEvent = 'gsBusinessEvent',
}

export const walletTypeValues = enumValues(WalletType);

/** Which half of a business company wallet is active: its business wallet or its gift wallet. */
export enum GSB {
  normal = 'normal',
  gift = 'gift',
}

export const gsbValues = enumValues(GSB);
