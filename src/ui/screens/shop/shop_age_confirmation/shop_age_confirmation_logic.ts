import { parseIsoDateTime } from '../../../../helpers/dates/date_time';
import { isJsonMap, type JsonMap } from '../../../../models/json_reader';

/** A stored date of birth that reads as a date ("yyyy-MM-dd"). */
export function isDobText(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    /^\d{4}-\d{2}-\d{2}$/.test(value) &&
    parseIsoDateTime(value) !== null
  );
}

/** What a save of the year stores: the date of birth and the year-confirmed flag. */
export type ShopYearSave =
  | { saved: true; dob: string; updatedYear: boolean }
  | { saved: false; message: string; updatedYear: boolean };

/**
 * The year save's reply. On "success" the server's date of birth (its first ten characters) is
 * kept only when it reads as a date, else the one that was sent. A refusal counts the year as
 * confirmed only when the date of birth then on record reads as a date, so the catalogue never
 * reads ages with a confirmed year and no date.
 */
export function shopYearSave(
  body: JsonMap,
  sentDob: string,
  storedDob: string | null,
): ShopYearSave {
  if (body.status !== 'success') {
    return {
      saved: false,
      message: typeof body.message === 'string' ? body.message : '',
      updatedYear: isDobText(storedDob),
    };
  }
  const user = isJsonMap(body.user_data) ? body.user_data : {};
  const returned = typeof user.dob === 'string' ? user.dob.slice(0, 10) : null;
  return {
    saved: true,
    dob: isDobText(returned) ? returned : sentDob,
    updatedYear: user.year === true,
  };
}

/** "Get started!": on to the year of birth for a signed-in user with a date and no confirmed year. */
export function afterGetStarted(user: {
  token: string | null;
  dob: string | null;
  updatedYear: boolean | null;
}): 'askYear' | 'close' {
  return user.token && user.dob && user.updatedYear !== true ? 'askYear' : 'close';
}
