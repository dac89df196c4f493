import { emailRegEx } from '../../../../helpers/regex';
import { numberFormatter } from '../../../../helpers/number_formatter';
import type { Voucher } from '../../../../models/voucher';

/** The card's amount as the tiles and messages show it; "0" when it has none. */
export function cardAmount(card: Pick<Voucher, 'amount'> | null): string {
  return numberFormatter(card?.amount ?? '0');
}

/** The message handed to the share sheet, with the note as typed (saved or not, untrimmed). */
export function giftShareMessage(card: Pick<Voucher, 'amount'>, noteFieldText: string): string {
  const opening =
    `Hi there! You've got a ₦${cardAmount(card)} Gustora gift card waiting for you. ` +
    'Treat yourself to something delicious!';
  return noteFieldText === ''
    ? opening
    : `${opening}  Don't miss the special message attached. \n${noteFieldText}`;
}

/** The card's share link: its id on the share-link host, never its code. */
export function giftCardLink(host: string, id: string): string {
  return `${host.endsWith('/') ? host : `${host}/`}giftcards/${encodeURIComponent(id)}`;
}

/** What last set the note field's mode: nothing yet (the card's load), "Edit" or "Save Changes". */
export type NoteEvent = 'unset' | 'edit' | 'save';

/** Whether the note field is read-only: a loaded note is, until "Edit"; none loaded is not. */
export function noteReadOnly(flag: NoteEvent, card: Pick<Voucher, 'description'> | null): boolean {
  switch (flag) {
    case 'edit':
      return false;
    case 'save':
      return true;
    default:
      return card === null || hasNote(card);
  }
}

export function hasNote(card: Pick<Voucher, 'description'>): boolean {
  return card.description !== null && card.description !== '';
}

/** "Save Changes" shows beside an editable note that holds more than blanks. */
export function saveChangesShown(readOnly: boolean, note: string): boolean {
  return !readOnly && note.trim() !== '';
}

/** The recipient's complaint, or null when the address may be sent. */
export function recipientError(text: string): string | null {
  if (text.trim() === '') return 'Please enter email';
  return emailRegEx(text) ? null : 'Please enter a valid email address';
}

/**
 * The card a page opened for `id` shows: the one held, when it is that card. A failed load keeps
 * whatever card an earlier page left in the holder, which is not this page's.
 */
export function cardOfPage<T extends Pick<Voucher, 'id'>>(
  held: T | null,
  id: string | null,
): T | null {
  return held !== null && id !== null && id !== '' && held.id === id ? held : null;
}

/** Whether the signed-in user made the card: its creator's id, else its owner's. */
export function isCardOwner(
  card: Pick<Voucher, 'createdBy' | 'createdById' | 'userId'>,
  userId: string | null,
): boolean {
  if (userId === null || userId === '') return false;
  const creator = card.createdBy?.id ?? card.createdById ?? card.userId;
  return creator === userId;
}
