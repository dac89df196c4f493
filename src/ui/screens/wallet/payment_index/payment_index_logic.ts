import { PaymentType } from '../../../../enum/payment_type';
import { isJsonMap, readMap, type JsonMap } from '../../../../models/json_reader';
import type { PaymentBankAccountModel } from '../../../../models/payment_bank_account_model';
import type { PaymentCardModel } from '../../../../models/payment_card_model';
import { ThepeerLinkModel } from '../../../../models/thepeer_link_model';

/** `selectedIndex` until a default payment has been applied. */
export const NOT_PRESELECTED = -3;
/** The least a wallet-link top-up charges, in naira. */
export const THEPEER_MIN_TOP_UP = 100;
/** The amount the profile opens the page with, to manage cards. */
export const CARD_MANAGEMENT_AMOUNT = 50;

export interface PaymentLists {
  cards: readonly PaymentCardModel[];
  thepeerLinks: readonly ThepeerLinkModel[];
  bankAccounts: readonly PaymentBankAccountModel[];
}

/**
 * The row preselected for the user's default payment once the lists have loaded: the default's
 * position in its list, else 0 when the list has entries and -1 when it has none. A default of
 * a type without a list (a stored "Wallet" or "Transfer") has none. Null (no change) without a
 * default type.
 */
export function defaultPreselection(
  type: PaymentType | null,
  defaultCardId: string | null,
  { cards, thepeerLinks, bankAccounts }: PaymentLists,
): number | null {
  const id = defaultCardId || 'DEFAULT CARD';
  const position = (found: number, length: number) => (found >= 0 ? found : length > 0 ? 0 : -1);
  switch (type) {
    case PaymentType.ThePeer:
      return position(
        thepeerLinks.findIndex((link) => link.id === id),
        thepeerLinks.length,
      );
    case PaymentType.OkraBank:
      // Saved bank accounts have no id to match.
      return position(-1, bankAccounts.length);
    case PaymentType.PaystackCard:
      return position(
        cards.findIndex((card) => card.id === id),
        cards.length,
      );
    default:
      return type === null ? null : -1;
  }
}

/** The page's amount: whole naira, as the top-up page sends it; anything else counts as none. */
export function pageAmount(given: unknown): number {
  return typeof given === 'number' && Number.isSafeInteger(given) ? given : CARD_MANAGEMENT_AMOUNT;
}

/** What a wallet-link top-up charges: the page's amount, and at least ₦100. */
export function thepeerTopUpAmount(amount: number): number {
  return amount > THEPEER_MIN_TOP_UP ? amount : THEPEER_MIN_TOP_UP;
}

export interface ThepeerLinksReply {
  /** Null when the reply holds no list. */
  links: ThepeerLinkModel[] | null;
  /** The user's wallet-link reference, when the reply has one. */
  reference: string | null;
}

/**
 * The linked wallets and the user's reference of a "payment/thepeer/links" reply; null when it
 * is not a success. The list is read whether or not the reply names the user, and a link that
 * cannot be read is left out.
 */
export function readThepeerLinksReply(reply: JsonMap): ThepeerLinksReply | null {
  if (reply.status !== 'success') return null;
  let reference: string | null = null;
  try {
    const value = readMap(reply, 'user')?.thepeer_reference;
    reference = typeof value === 'string' ? value : null;
  } catch {
    reference = null;
  }
  let links: ThepeerLinkModel[] | null = null;
  if (Array.isArray(reply.data)) {
    links = [];
    for (const item of reply.data) {
      if (!isJsonMap(item)) continue;
      try {
        links.push(ThepeerLinkModel.fromJson(item));
      } catch {
        // An unreadable link is not offered.
      }
    }
  }
  return { links, reference };
}
