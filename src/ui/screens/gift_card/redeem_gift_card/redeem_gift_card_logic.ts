import type { Voucher } from '../../../../models/voucher';
import { cardAmount, hasNote } from '../share_gift_card/share_gift_card_logic';

/** "Redeem Gift Card" takes a press while the field holds exactly six characters, as typed. */
export function redeemButtonActive(text: string): boolean {
  return [...text].length === 6;
}

/** The code sent for what was typed. */
export function codeToRedeem(text: string): string {
  return text.trim();
}

export function receivedCardTitle(amount: string): string {
  return `You’ve got a N${amount} Gustora \nGiftCard!`;
}

/** Who sent the card, and whether a note came with it. */
export function receivedCardText(
  card: Pick<Voucher, 'amount' | 'createdBy' | 'description'>,
): string {
  const first = card.createdBy?.firstName ?? '';
  const last = card.createdBy?.lastName ?? '';
  const note = hasNote(card) ? 'with a message attached!' : '';
  return `You have received a N${cardAmount(card)} Gustora GiftCard \nfrom ${first} ${last} ${note} `;
}
