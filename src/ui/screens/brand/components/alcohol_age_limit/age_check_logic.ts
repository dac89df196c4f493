import { parseStrictInt } from '../../../../../helpers/number_text';
import { isJsonMap, type JsonMap } from '../../../../../models/json_reader';

export const YEAR_ERROR = 'Oops! That doesn’t look right. Try again';

/** The legal drinking age. */
export const DRINKING_AGE = 18;

/**
 * The year field's message after a change: with four characters, an error unless the year runs
 * from 1900 to three years ago; with fewer, the last message stays.
 */
export function yearErrorFor(text: string, previous: string, now: Date): string {
  if (text.length !== 4) return previous;
  const year = parseStrictInt(text);
  if (year === null || year > now.getFullYear() - 3 || year < 1900) return YEAR_ERROR;
  return '';
}

export function canConfirmYear(text: string, error: string): boolean {
  return text.length === 4 && error === '';
}

/**
 * The date of birth on record: the one held since this start, else the one kept on the device. A
 * web page opened by a reload or a typed address starts without the profile in memory.
 */
export function recordedDob(held: string | null, kept: string | undefined): string | null {
  if (held) return held;
  return kept ? kept : null;
}

/** The year in place of the stored date's year; month and day stay. */
export function dobWithYear(year: string, storedDob: string | null): string {
  return year + (storedDob ?? '').slice(4);
}

/** Only the year is known, so a user turning 18 this year counts as of age. */
export function isOfDrinkingAge(year: string, now: Date): boolean {
  const born = parseStrictInt(year);
  return born !== null && now.getFullYear() - born >= DRINKING_AGE;
}

export type YearSaveOutcome =
  { saved: true; dob: string | null; updatedYear: boolean } | { saved: false; message: string };

/** The year save's reply: "success" with the stored "user_data", or the server's message. */
export function yearSaveOutcome(body: JsonMap): YearSaveOutcome {
  if (body.status !== 'success') {
    return { saved: false, message: typeof body.message === 'string' ? body.message : '' };
  }
  const user = isJsonMap(body.user_data) ? body.user_data : {};
  return {
    saved: true,
    dob: typeof user.dob === 'string' ? user.dob.slice(0, 10) : null,
    updatedYear: user.year === true,
  };
}

/** An alcoholic meal asks the age question until a "Yes" or a saved year of birth. */
export function needsAgeQuestion(user: {
  updatedYear: boolean | null;
  confirmAgeLimit: boolean | null;
}): boolean {
  return user.updatedYear !== true && user.confirmAgeLimit !== true;
}
