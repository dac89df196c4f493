import { CustomFormatter } from '../../../../helpers/custom_formatter';
import { formatDate } from '../../../../helpers/dates/date_time';
import { decimalText, parseStrictDecimal } from '../../../../helpers/number_text';
import { GSB, WalletType } from '../../../../enum/wallet_type';
import type { EventWallet, GsbCompanyWallet } from '../../../../models/gsb_wallet_res';

/** The gradient of the upper block, bottom-left to top-right, by the kind of wallet shown. */
export function walletGradient(kind: WalletType): readonly [string, string] {
  switch (kind) {
    case WalletType.gsBusiness:
      return ['#191919', '#404142'];
    case WalletType.gsBusinessEvent:
      return ['#0080E5', '#42AAFB'];
    default:
      return ['#47AF30', '#8FB231'];
  }
}

export interface BalanceParts {
  /** Thousands grouped, in large type. */
  whole: string;
  /** "." and the digits after it, in small type; ".0" for a text without one. */
  decimal: string;
}

/** A balance text split for showing: "25000.50" gives 25,000 and .50. */
export function balanceParts(text: string): BalanceParts {
  const pieces = text.split('.');
  const whole = parseStrictDecimal(pieces[0].trim()) ?? 0;
  return {
    whole: CustomFormatter.formatNumber(whole),
    decimal: pieces.length > 1 ? `.${pieces[pieces.length - 1]}` : '.0',
  };
}

/** The balance text of the wallet shown. */
export function shownBalanceText(
  kind: WalletType,
  mainBalance: number,
  company: GsbCompanyWallet | null,
  event: EventWallet | null,
  mode: GSB,
): string {
  switch (kind) {
    case WalletType.gsBusiness: {
      if (mode === GSB.gift) {
        return company?.giftWallet ? (company.giftWallet.availableBalance ?? '0') : '0';
      }
      return company?.gsbWallet?.availableBalance ?? '0';
    }
    case WalletType.gsBusinessEvent:
      return event?.eventWallet?.totalBalance ?? '0';
    default:
      return decimalText(mainBalance);
  }
}

/** The line under a card's title; every card follows the page's kind, not its own. */
export function cardSubtitle(kind: WalletType, validity: string | null): string {
  const business = kind === WalletType.gsBusiness || kind === WalletType.gsBusinessEvent;
  return business && validity ? `Valid only on ${validity}` : 'Swipe to view other wallet';
}

/** An event's validity: its end date as "dd/MM/yy", or empty without one. */
export function eventValidity(event: EventWallet): string {
  return event.event?.endDate ? formatDate(event.event.endDate, 'dd/MM/yy') : '';
}

/** The card arrows, by the card in view: no back arrow on the first, no forward on the last. */
export function cardArrows(indexInView: number, businessWallets: number) {
  return {
    back: indexInView !== 0,
    forward: !(indexInView !== 0 && indexInView === businessWallets),
  };
}

/** Images of the cards carry the app's badge while an event wallet is shown. */
export function showsBadge(kind: WalletType): boolean {
  return kind === WalletType.gsBusinessEvent;
}

/** The height of a card next to the centre one, as a share of the centre card's. */
export const SIDE_CARD_HEIGHT = 0.8;

/**
 * Where the carousel rests on each card: card i at i card widths, except that the last cards
 * stop where the strip ends, flush with the carousel's edge.
 */
export function cardRestOffsets(count: number, cardWidth: number, viewWidth: number): number[] {
  const end = Math.max(0, count * cardWidth - viewWidth);
  return Array.from({ length: count }, (_, index) => Math.min(index * cardWidth, end));
}

/** The card in view at a scroll offset: the one whose resting place is nearest (first on a tie). */
export function cardInView(offset: number, rests: readonly number[]): number {
  let nearest = 0;
  for (let index = 1; index < rests.length; index += 1) {
    if (Math.abs(rests[index] - offset) < Math.abs(rests[nearest] - offset)) nearest = index;
  }
  return nearest;
}

/**
 * How a card's height follows the scroll offset: full at its own resting place, the side height
 * at its neighbours' (or one card width away at the ends).
 */
export function cardEnlargement(
  index: number,
  rests: readonly number[],
  cardWidth: number,
): { inputRange: number[]; outputRange: number[] } {
  const here = rests[index] ?? index * cardWidth;
  const before = index > 0 ? rests[index - 1] : here - cardWidth;
  const after = index < rests.length - 1 ? rests[index + 1] : here + cardWidth;
  return {
    inputRange: [before, here, after],
    outputRange: [SIDE_CARD_HEIGHT, 1, SIDE_CARD_HEIGHT],
  };
}
