import type { RiderNote } from '../../../../models/rider_note_res';

export function noteHeading(isPickup: boolean): string {
  return isPickup ? 'Add pick up note' : 'Add rider note';
}

/** What is sent and kept: the picked saved note's text, else the field's. */
export function chosenText(selectedNote: RiderNote | null, noteText: string): string {
  return selectedNote ? (selectedNote.description ?? '') : noteText;
}

export interface AddNoteInputs {
  adding: boolean;
  noteText: string;
  /** The order's note when the sheet opened. */
  note: string;
  selectedNote: RiderNote | null;
}

/** "Add note" acts for a new text other than the order's note, or a picked note that differs. */
export function canAddNote({ adding, noteText, note, selectedNote }: AddNoteInputs): boolean {
  if (!adding && noteText.trim() !== '' && noteText !== note) return true;
  return selectedNote !== null && (selectedNote.description ?? '') !== note;
}

export function savedNoteTitle(title: string | null | undefined): string {
  return title ? title : 'No Title';
}

export interface NoteAlert {
  title: string;
  content: string;
  success: boolean;
}

/** The order update's answer: 200 is a success, any other status shows the reply's message. */
export function orderNoteAlert(
  reply: { status: number; body: unknown },
  isPickup: boolean,
): NoteAlert {
  if (reply.status === 200) {
    const who = isPickup ? 'Pickup' : 'Rider';
    return { title: 'Success', content: `${who} note updated succesfully.`, success: true };
  }
  const body = reply.body as { message?: unknown } | null;
  const message = typeof body?.message === 'string' ? body.message : 'Something went wrong';
  return { title: 'Error', content: message, success: false };
}
