import { GSB, WalletType } from '../../../../enum/wallet_type';
import type { EventWallet, GsbCompanyWallet, GsbWallet } from '../../../../models/gsb_wallet_res';

/** One card of the wallet page's carousel. */
export type WalletCard =
  | { kind: WalletType.defaultWallet }
  | { kind: WalletType.gsBusiness; company: GsbCompanyWallet }
  | { kind: WalletType.gsBusinessEvent; event: EventWallet };

/** The main wallet first, then the company wallets, then the event wallets when they show. */
export function walletCards(
  companies: readonly GsbCompanyWallet[],
  events: readonly EventWallet[],
  showBusiness: boolean,
): WalletCard[] {
  const main: WalletCard = { kind: WalletType.defaultWallet };
  if (!showBusiness) return [main];
  return [
    main,
    ...companies.map((company): WalletCard => ({ kind: WalletType.gsBusiness, company })),
    ...events.map((event): WalletCard => ({ kind: WalletType.gsBusinessEvent, event })),
  ];
}

/**
 * Where the carousel stands once the business wallets have loaded: the first business card when
 * the page was opened for the business wallets and there is one; else where it already was.
 */
export function openingPosition(
  openedForBusiness: boolean,
  businessWallets: number,
  cards: number,
): number | null {
  return openedForBusiness && businessWallets > 0 && cards > 1 ? 1 : null;
}

/** The wallet a company card shows: its gift wallet in gift mode, when it has one. */
export function companyWalletShown(company: GsbCompanyWallet, mode: GSB): GsbWallet | null {
  return mode === GSB.gift && company.giftWallet !== null ? company.giftWallet : company.gsbWallet;
}

/** The business wallet whose movements a card lists; null for the main wallet. */
export function walletIdOfCard(card: WalletCard | undefined, mode: GSB): string | null {
  switch (card?.kind) {
    case WalletType.gsBusiness:
      return companyWalletShown(card.company, mode)?.id ?? null;
    case WalletType.gsBusinessEvent:
      return card.event.eventWallet?.id ?? null;
    default:
      return null;
  }
}

/**
 * The business wallet the history reloads and grows: the active company's (gift wallet in gift
 * mode) or the active event's, by the kind of card the wallet page showed; null when none.
 */
export function businessHistoryWalletId(
  kind: WalletType,
  activeCompany: GsbCompanyWallet | null,
  activeEvent: EventWallet | null,
  mode: GSB,
): string | null {
  if (kind === WalletType.gsBusinessEvent) return activeEvent?.eventWallet?.id ?? null;
  if (kind === WalletType.gsBusiness && activeCompany !== null) {
    return companyWalletShown(activeCompany, mode)?.id ?? null;
  }
  return null;
}
