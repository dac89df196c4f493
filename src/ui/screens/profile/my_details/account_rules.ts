import { formatDate, parseIsoDateTime } from '../../../../helpers/dates/date_time';
import { isJsonMap, type JsonMap, textForm } from '../../../../models/json_reader';
import { heldPhoneNumber } from '../../start_up/onboarding_view/onboarding_view_logic';
import { defaultBirthday, dobText } from '../../sign_in/register/registration_rules';

/** A stored "yyyy-MM-dd…" date of birth; null when missing or not a date. */
export function storedBirthday(dob: string | null | undefined): Date | null {
  if (!dob) return null;
  return parseIsoDateTime(dob.slice(0, 10));
}

/** The Birthday row: the month's full name, a comma, the day ("March, 7"); "" when unreadable. */
export function birthdayRowText(dob: string | null | undefined): string {
  const date = storedBirthday(dob);
  return date ? formatDate(date, 'MMMM, d') : '';
}

/** The Phone number row: "+234" directly before the stored number. */
export function phoneRowText(phoneNumber: string | null | undefined): string {
  return `+234${phoneNumber ?? ''}`;
}

/** The name sheet's "Change": either name differs from the stored one (before trimming). */
export function canChangeName(
  firstName: string,
  lastName: string,
  storedFirst: string | null,
  storedLast: string | null,
): boolean {
  return firstName !== (storedFirst ?? '') || lastName !== (storedLast ?? '');
}

/** The birthday sheet starts at the stored date, or 15 June 1990 when none can be read. */
export function birthdaySheetStart(confirmed: Date | null, dob: string | null): Date {
  return confirmed ?? storedBirthday(dob) ?? defaultBirthday();
}

/** What "Confirm" sends: the picked date, else the date the sheet started from. */
export function birthdayToSend(picked: Date | null, start: Date): string {
  return dobText(picked ?? start);
}

/** The saved fields of a profile update reply ("user_data"). */
export function userDataOf(reply: JsonMap): JsonMap {
  return isJsonMap(reply.user_data) ? reply.user_data : {};
}

/** A text field of "user_data"; "" when absent. */
export function userDataText(reply: JsonMap, key: string): string {
  const value = userDataOf(reply)[key];
  return value === undefined || value === null ? '' : textForm(value);
}

export interface EmailPageWording {
  header: 'Edit email' | 'Verify email';
  line: 'Edit email address' | 'Verify email address';
}

export function emailPageWording(confirmed: boolean): EmailPageWording {
  return confirmed
    ? { header: 'Edit email', line: 'Edit email address' }
    : { header: 'Verify email', line: 'Verify email address' };
}

/** "Verify Email": with a confirmed address only once the text differs from it. */
export function canVerifyEmail(confirmed: boolean, text: string, stored: string): boolean {
  return confirmed ? text !== stored : true;
}

/** The unchanged address only asks for the link; another address is saved first. */
export function emailPageAction(text: string, stored: string): 'linkOnly' | 'changeThenLink' {
  return text === stored ? 'linkOnly' : 'changeThenLink';
}

/** The typed number, in local form, is the account's own. */
export function phoneMatchesAccount(typed: string, accountPhone: string | null): boolean {
  if (!accountPhone) return false;
  return heldPhoneNumber(typed) === heldPhoneNumber(accountPhone);
}
