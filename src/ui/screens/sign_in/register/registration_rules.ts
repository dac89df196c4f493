import { Console } from '../../../../helpers/dev_log';
import { formatDate } from '../../../../helpers/dates/date_time';
import { decimalFromJson } from '../../../../helpers/number_text';
import { emailRegEx } from '../../../../helpers/regex';
import { isJsonMap, type JsonMap, textForm } from '../../../../models/json_reader';
import type { UserProvider } from '../../../../provider/user_provider';
import type { AuthenticationService } from '../../../../services/authentication_service';
import { eventTimestamp } from '../otp/otp_rules';

/** The wheel's start and the birthday of a sheet confirmed without a turn: 15 June 1990. */
export function defaultBirthday(): Date {
  return new Date(1990, 5, 15);
}

export const GENDERS = ['Female', 'Male', 'Unspecified'] as const;

/** The gender text of the sheet's index (1 Female, 2 Male, 3 Unspecified); "" for none (-1). */
export function genderText(index: number): string {
  return GENDERS[index - 1] ?? '';
}

/** The e-mail field's message, null when valid. */
export function registrationEmailError(text: string): string | null {
  if (text === '') return 'Please enter e-mail';
  return emailRegEx(text) ? null : 'Enter a valid e-mail';
}

export interface RegistrationForm {
  firstName: string;
  lastName: string;
  email: string;
  genderIndex: number;
  birthday: Date | null;
}

/** "Done" is enabled with both names, a valid e-mail, a gender and a birthday. */
export function canFinishRegistration(form: RegistrationForm): boolean {
  return (
    form.firstName !== '' &&
    form.lastName !== '' &&
    emailRegEx(form.email) &&
    form.genderIndex >= 1 &&
    form.birthday !== null
  );
}

/** The birthday box: abbreviated month, comma, two-digit day ("Jun, 15"). */
export function birthdayBoxText(birthday: Date): string {
  return formatDate(birthday, 'MMM, dd');
}

/** The date as the profile takes it. */
export function dobText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd');
}

/** The wheel's pending date and the birthday it confirms; "Cancel" leaves the birthday. */
export class BirthdaySheetState {
  pending: Date | null;

  constructor(readonly birthday: Date | null) {
    this.pending = birthday;
  }

  /** Where the wheel starts. */
  get start(): Date {
    return this.birthday ?? defaultBirthday();
  }

  wheelChanged(date: Date): void {
    if (this.birthday === null || date.getTime() !== this.birthday.getTime()) this.pending = date;
  }

  /** "Confirm": the pending date, or 15 June 1990 when none. */
  confirm(): Date {
    return this.pending ?? defaultBirthday();
  }

  cancel(): Date | null {
    this.pending = this.birthday;
    return this.birthday;
  }
}

/** The profile update body of "Done". */
export function registrationChanges(form: RegistrationForm) {
  return {
    firstName: form.firstName,
    lastName: form.lastName,
    email: form.email.toLowerCase(),
    dob: form.birthday ? dobText(form.birthday) : null,
    gender: genderText(form.genderIndex),
  };
}

function present(map: JsonMap, key: string): boolean {
  return map[key] !== undefined && map[key] !== null;
}

export type RegisteredSetters = Pick<
  UserProvider,
  | 'setId'
  | 'setOtp'
  | 'setFirstName'
  | 'setLastName'
  | 'setUserName'
  | 'setUserOwe'
  | 'setEmail'
  | 'setDOB'
  | 'setUpdatedYear'
  | 'setGender'
>;

/** Stores the saved profile of the reply's "user_data", in the holders order. */
export async function storeRegisteredProfile(
  user: RegisteredSetters,
  reply: JsonMap,
): Promise<void> {
  const data = isJsonMap(reply.user_data) ? reply.user_data : {};
  const text = (key: string) => (present(data, key) ? textForm(data[key]) : '');
  if (present(data, 'id')) await user.setId(text('id'));
  await user.setOtp();
  await user.setFirstName(text('first_name'));
  await user.setLastName(text('last_name'));
  if (present(data, 'username')) await user.setUserName(text('username'));
  if (present(data, 'owe')) await user.setUserOwe(decimalFromJson(data.owe) ?? 0);
  await user.setEmail(text('email'));
  await user.setDOB(text('dob').slice(0, 10));
  await user.setUpdatedYear(data.year === true);
  await user.setGender(text('user_gender'));
}

/** The values of "completed_registration": the field texts as typed. */
export function registrationEventValues(
  userId: string,
  form: RegistrationForm,
  now: Date,
): Record<string, string> {
  return {
    user_id: userId,
    first_name: form.firstName,
    last_name: form.lastName,
    email: form.email,
    gender: genderText(form.genderIndex),
    birthday: form.birthday ? formatDate(form.birthday, 'MM-dd') : '',
    timestamp: eventTimestamp(now),
  };
}

/**
 * Switches e-mail notifications off: reads the settings record for its id, then saves the
 * switch; without a known settings id nothing is sent.
 */
export async function switchEmailNotificationsOff(
  auth: Pick<AuthenticationService, 'getUserNotificationSettings' | 'setUserNotificationSettings'>,
  user: Pick<UserProvider, 'settingsId' | 'setSettingsId'>,
): Promise<void> {
  try {
    const read = await auth.getUserNotificationSettings();
    if (read?.status === 200 && isJsonMap(read.body) && present(read.body, 'id')) {
      await user.setSettingsId(textForm(read.body.id));
    }
    const id = user.settingsId;
    if (id === null || id === '') return;
    await auth.setUserNotificationSettings({ 'email setting': false }, id);
  } catch (error) {
    Console.print(`The notification settings were not changed: ${String(error)}`);
  }
}

/** Where leaving the page leads: nowhere, back one or two pages, or on to the home page. */
export type RegistrationExit = { kind: 'stay' } | { kind: 'pop'; count: 1 | 2 } | { kind: 'home' };

export function registrationBackExit(inApp: boolean, closeParent: boolean): RegistrationExit {
  if (!inApp) return { kind: 'stay' };
  return { kind: 'pop', count: closeParent ? 2 : 1 };
}

export function registrationCloseExit(inApp: boolean, closeParent: boolean): RegistrationExit {
  return inApp ? registrationBackExit(inApp, closeParent) : { kind: 'home' };
}
