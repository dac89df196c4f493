import { toTheKobo } from '../../../../../helpers/format_currency';
import { decimalText, wholeNairaUp } from '../../../../../helpers/number_text';
import type { JsonMap } from '../../../../../models/json_reader';
import { isNull, withoutValues } from '../../../../../services/without_values';
import { NEW_CARD, type StartEntry, startIndex } from '../../../checkout/checkout/checkout_logic';

declare const guestCode: unique symbol;

/**
 * The guest's payment choice: −3 nothing yet, −2 a new card (or no saved card), −1 the wallet
 * pays the whole share, 0 or more the saved card at that index. Its own type, so that the host
 * checkout's codes never pass for it.
 */
export type GuestSelection = number & { readonly [guestCode]: true };

export const GUEST_NOTHING_YET = -3 as GuestSelection;
export const GUEST_NEW_CARD = -2 as GuestSelection;
export const GUEST_WALLET = -1 as GuestSelection;

/** The saved card at `index` of the list. */
export const guestCard = (index: number) => index as GuestSelection;

export interface GuestPay {
  /** Naira still to pay by card. */
  amountDue: number;
  /** Naira taken from the wallet. */
  walletUsed: number;
  useWallet: boolean;
  selected: GuestSelection;
  /** The card to come back to when the wallet stops covering the whole share. */
  cardBeforeWallet: GuestSelection | null;
}

export function startGuestPay(share: number): GuestPay {
  return {
    amountDue: share,
    walletUsed: 0,
    useWallet: false,
    selected: GUEST_NOTHING_YET,
    cardBeforeWallet: null,
  };
}

/**
 * The card chosen when the list arrives: the default card, else the first, else a new card; an
 * expired card is never chosen by itself, as its row takes no tap.
 */
function arrivalChoice(
  lookForDefault: boolean,
  cards: readonly StartEntry[],
  defaultCardId: string | null,
): GuestSelection {
  const index = startIndex(cards, lookForDefault ? defaultCardId || null : null, true);
  return index === NEW_CARD ? GUEST_NEW_CARD : guestCard(index);
}

/**
 * The saved cards have arrived. A wallet already covering the whole share stays chosen; the
 * card the list would have chosen is kept for when the wallet is unticked.
 */
export function cardsArrived(
  state: GuestPay,
  cards: readonly StartEntry[],
  defaultCardId: string | null,
): GuestPay {
  if (state.selected === GUEST_WALLET && state.amountDue <= 0) {
    const later = arrivalChoice(true, cards, defaultCardId);
    return { ...state, cardBeforeWallet: later >= 0 ? later : state.cardBeforeWallet };
  }
  return { ...state, selected: arrivalChoice(state.amountDue > 0, cards, defaultCardId) };
}

/** The wallet box ticked or unticked, with the balance known at that moment. */
export function walletToggled(state: GuestPay, ticked: boolean, balance: number): GuestPay {
  if (ticked === state.useWallet) return state;
  if (ticked) {
    if (balance <= 0) return state;
    const walletUsed = balance > state.amountDue ? state.amountDue : balance;
    const amountDue = state.amountDue - walletUsed;
    if (amountDue !== 0) return { ...state, useWallet: true, walletUsed, amountDue };
    return {
      ...state,
      useWallet: true,
      walletUsed,
      amountDue,
      selected: GUEST_WALLET,
      cardBeforeWallet: state.selected >= 0 ? state.selected : state.cardBeforeWallet,
    };
  }
  const amountDue = state.amountDue + state.walletUsed;
  const selected =
    state.selected === GUEST_WALLET
      ? (state.cardBeforeWallet ?? GUEST_NOTHING_YET)
      : state.selected;
  return { ...state, useWallet: false, walletUsed: 0, amountDue, selected };
}

/** A saved card tapped; the card area takes no touch while nothing is due. */
export function cardChosen(state: GuestPay, index: number): GuestPay {
  return state.amountDue > 0 ? { ...state, selected: guestCard(index) } : state;
}

/** "Add bank card" tapped. */
export function newCardChosen(state: GuestPay): GuestPay {
  return state.amountDue > 0 ? { ...state, selected: GUEST_NEW_CARD } : state;
}

/** "Complete group order" is active: a saved card with the list loaded, or the wallet alone. */
export function isGuestPayEnabled(state: GuestPay, loadedCards: number): boolean {
  return (state.selected >= 0 && loadedCards > 0) || state.selected === GUEST_WALLET;
}

/** The order type the payment names. */
export function guestOrderTypeName(selected: GuestSelection): 'WALLET' | 'CARD' {
  return selected === GUEST_WALLET ? 'WALLET' : 'CARD';
}

export interface SplitPayArgs {
  calculatedOrderId: string;
  orderTypeId: string | null;
  useWallet: boolean;
  walletAmount: string | null;
  cardId: string | null;
}

/** The arguments of POST "order/group/split/pay": the wallet alone, or a saved card with it. */
export function splitPayArgs(
  state: GuestPay,
  groupId: string,
  cardIds: readonly (string | null)[],
  orderTypeId: string | null,
): SplitPayArgs {
  const fromWallet = state.walletUsed > 0;
  return {
    calculatedOrderId: groupId,
    orderTypeId,
    useWallet: fromWallet,
    walletAmount: fromWallet ? decimalText(toTheKobo(state.walletUsed)) : null,
    cardId: state.selected >= 0 ? (cardIds[state.selected] ?? null) : null,
  };
}

/** The body a new card's charge carries, for the guest's own sub-order. */
export function guestNewCardBody(
  state: GuestPay,
  subOrderId: string,
  cardTypeId: string | null,
  balance: number,
): JsonMap {
  const body: JsonMap = {
    calculated_order_id: subOrderId,
    order_type_id: cardTypeId,
    card_id: null,
  };
  if (balance <= 0) return body;
  body.order_details = {
    use_wallet: state.walletUsed > 0,
    wallet_amount: decimalText(toTheKobo(state.walletUsed)),
  };
  return withoutValues(body, isNull);
}

/** What a new card is charged: the amount due in whole naira, never less than due. */
export const guestCardCharge = (state: GuestPay): number => wholeNairaUp(state.amountDue);

export type SplitPayVerdict = { paid: true } | { paid: false; message: string };

/** A split payment's reply: paid when it is true or says "success". */
export function splitPayVerdict(reply: unknown): SplitPayVerdict {
  if (reply === true) return { paid: true };
  const map = typeof reply === 'object' && reply !== null ? (reply as JsonMap) : {};
  if (map.status === 'success') return { paid: true };
  return {
    paid: false,
    message: typeof map.message === 'string' ? map.message : 'An error occured',
  };
}
