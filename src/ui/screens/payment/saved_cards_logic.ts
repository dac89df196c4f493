import { readObjects } from '../../../models/json_reader';
import type { JsonMap } from '../../../models/json_reader';
import { PaymentCardModel } from '../../../models/payment_card_model';
import { isCardExpired } from '../../components/payment/payment_method_rules';

/** While the cards load: three placeholder rows (last four digits 0), nothing chosen. */
export const LOADING_CARDS: readonly PaymentCardModel[] = [0, 1, 2].map(
  () => new PaymentCardModel({ lastFourDigit: 0 }),
);

/** `selectedIndex` while the cards load, and when the user has none. */
export const CARDS_LOADING = -2;
export const NO_CARD = -1;

export interface CardChoice {
  cards: PaymentCardModel[];
  selectedIndex: number;
}

/**
 * The saved cards of a "card" reply with the one chosen at start: the default card, else the
 * first card that has not expired. Null when the reply is not a success (the list stays).
 */
export function cardChoiceFromReply(
  reply: JsonMap,
  defaultCardId: string | null,
  now: Date,
): CardChoice | null {
  const cards = cardsFromReply(reply);
  if (cards === null) return null;
  const usable = (card: PaymentCardModel) => !isCardExpired(card, now);
  const byDefault = cards.findIndex((card) => card.id === (defaultCardId || 'DEFAULT CARD'));
  const chosen = byDefault >= 0 && usable(cards[byDefault]) ? byDefault : cards.findIndex(usable);
  return { cards, selectedIndex: cards.length === 0 ? NO_CARD : chosen };
}

/** The saved cards of a "card" reply; null when it is not a success or cannot be read. */
export function cardsFromReply(reply: JsonMap): PaymentCardModel[] | null {
  if (reply.status !== 'success' || !Array.isArray(reply.data)) return null;
  try {
    return readObjects(reply, 'data', PaymentCardModel.fromJson);
  } catch {
    return null;
  }
}

/** What a card checkout ended in; the amount is kept apart from it. */
export type PaymentOutcome =
  | { kind: 'paid' }
  | { kind: 'cancelled' }
  /** `unanswered`: the card was charged and its confirmation got no answer; it may have landed. */
  | { kind: 'failed'; message: string; unanswered?: true }
  | { kind: 'none' };

/** The outcome the card service's success callback reports. */
export function outcomeOfConfirmation(reply: unknown): PaymentOutcome {
  const status =
    typeof reply === 'object' && reply !== null ? (reply as JsonMap).status : undefined;
  const message =
    typeof reply === 'object' && reply !== null ? (reply as JsonMap).message : undefined;
  if (status === 'success') return { kind: 'paid' };
  if (status === 'fail') {
    return {
      kind: 'failed',
      message: typeof message === 'string' ? message : 'Payment failed',
      ...((reply as JsonMap).unanswered === true && { unanswered: true }),
    };
  }
  return { kind: 'none' };
}

/** Whether the Pay button may charge the chosen card. */
export function canPayWithCard(
  cards: readonly PaymentCardModel[],
  selectedIndex: number,
  cardSwitchOn: boolean,
  amount: number,
  now: Date,
): boolean {
  const card = selectedIndex >= 0 ? cards[selectedIndex] : undefined;
  return (
    card !== undefined &&
    card.lastFourDigit !== 0 &&
    !isCardExpired(card, now) &&
    cardSwitchOn &&
    amount > 0
  );
}
