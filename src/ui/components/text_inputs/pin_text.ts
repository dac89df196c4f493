import { insertedText } from '../../../helpers/inserted_text';

/** How many characters the code boxes hold. */
export const PIN_LENGTH = 4;

/**
 * The boxes' text after an edit: a paste of a whole code replaces what they held (a partly
 * typed or a wrong code); typing stops at the last box. Spaces and line breaks, as in a code
 * copied from a message ("12 34", "1234\n"), take no box.
 */
export function pinTextAfter(previous: string, typed: string, length = PIN_LENGTH): string {
  const next = typed.replace(/\s/g, '');
  const inserted = insertedText(previous, next);
  return inserted.length >= length ? inserted.slice(0, length) : next.slice(0, length);
}
