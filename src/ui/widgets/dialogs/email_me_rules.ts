import { emailRegEx } from '../../../helpers/regex';

/** The e-mail box's message while the user types; null when the address is fine. */
export function emailFieldMessage(email: string): string | null {
  if (email === '') return 'Please enter e-mail';
  return emailRegEx(email) ? null : 'Enter a valid e-mail';
}

/** "Let me know" is on for a valid e-mail and both names given (blanks count as given). */
export function canSendEmailMe(firstName: string, lastName: string, email: string): boolean {
  return firstName !== '' && lastName !== '' && email !== '' && emailRegEx(email);
}

export interface Coordinates {
  lat: number;
  lng: number;
}

/** Where the user wants the service: the present address, else the device position. */
export function emailMeCoordinates(
  present: { lat: number | null; lng: number | null } | null,
  position: { latitude: number; longitude: number } | null,
): Coordinates | null {
  if (present && present.lat !== null && present.lng !== null) {
    return { lat: present.lat, lng: present.lng };
  }
  return position ? { lat: position.latitude, lng: position.longitude } : null;
}

export type EmailMeOutcome = { done: true } | { done: false; message: string };

/** Only a reply whose "status" is "success" signs the user up; any other gives its "message". */
export function emailMeOutcome(reply: unknown): EmailMeOutcome {
  const body =
    typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
  if (body.status === 'success') return { done: true };
  const message =
    typeof body.message === 'string' && body.message.trim() !== '' ? body.message : null;
  return { done: false, message: message ?? 'Something went wrong, please try again.' };
}
