import { eventStamp } from '../../../../helpers/dates/date_time';
import { decimalFromJson } from '../../../../helpers/number_text';
import { MyAddress } from '../../../../models/address_model';
import { isJsonMap, type JsonMap, textForm } from '../../../../models/json_reader';
import type { UserProvider } from '../../../../provider/user_provider';

/** The code has four characters. */
export const OTP_LENGTH = 4;

/** Seconds before "Resend code": 30 when the account has an e-mail (two ways to resend), else 45. */
export function countdownStart(email: string): number {
  return email === '' ? 45 : 30;
}

/**
 * One tick of the count-down that ends at `endsAt` (ms): the whole seconds still to go, read off
 * the clock rather than counted, since a page in the background gets its ticks late; the timer
 * stops at zero.
 */
export function countdownTick(endsAt: number, now: number): { secondsLeft: number; stop: boolean } {
  const secondsLeft = Math.max(0, Math.ceil((endsAt - now) / 1000));
  return { secondsLeft, stop: secondsLeft === 0 };
}

/**
 * Verification starts by itself the first time the code reaches four characters, once per page;
 * after that only the button starts it.
 */
export class AutoVerify {
  private on = true;

  get isOn(): boolean {
    return this.on;
  }

  /** Hears each code; true exactly once, when it should verify on its own. */
  shouldVerify(code: string): boolean {
    if (!this.on || code.length !== OTP_LENGTH) return false;
    this.on = false;
    return true;
  }

  switchOff(): void {
    this.on = false;
  }
}

/** "SIGN IN" after a failed attempt acts only on four characters. */
export function canSubmitCode(code: string): boolean {
  return code.length === OTP_LENGTH;
}

/** The text under the code after a refused verification. */
export function verifyErrorText(reply: JsonMap | null): string {
  const message = reply?.message;
  if (reply === null || message === undefined || message === null) {
    return 'Error: Something went wrong';
  }
  return `Error: ${textForm(message)}`;
}

/** The user id of the sign-in reply: "id", else the "id" of its "user" object; "" when neither. */
export function signInUserId(reply: JsonMap): string {
  const id = reply.id;
  if (id !== undefined && id !== null && id !== '') return textForm(id);
  const user = reply.user;
  if (isJsonMap(user) && user.id !== undefined && user.id !== null) return textForm(user.id);
  return '';
}

export const PROFILE_KEYS = ['first_name', 'last_name', 'email', 'user_gender', 'dob'] as const;

/** Complete when the five keys hold non-null values at the top level (empty texts count). */
export function hasCompleteProfile(reply: JsonMap): boolean {
  return PROFILE_KEYS.every((key) => reply[key] !== undefined && reply[key] !== null);
}

function has(reply: JsonMap, key: string): boolean {
  return reply[key] !== undefined && reply[key] !== null;
}

export type ProfileSetters = Pick<
  UserProvider,
  | 'setFirstName'
  | 'setUserOwe'
  | 'setLastName'
  | 'setEmail'
  | 'setThepeerReference'
  | 'setZuzuCustomerReference'
  | 'setDOB'
  | 'setUpdatedYear'
  | 'setGender'
>;

/** Stores a complete profile of the sign-in reply, in the order the holders expect. */
export async function storeSignInProfile(user: ProfileSetters, reply: JsonMap): Promise<void> {
  if (has(reply, 'first_name')) await user.setFirstName(textForm(reply.first_name));
  if (has(reply, 'owe')) await user.setUserOwe(decimalFromJson(reply.owe) ?? 0);
  if (has(reply, 'last_name')) await user.setLastName(textForm(reply.last_name));
  if (has(reply, 'email')) await user.setEmail(textForm(reply.email));
  if (has(reply, 'thepeer_reference')) {
    await user.setThepeerReference(textForm(reply.thepeer_reference));
  }
  if (has(reply, 'zuzu_customer_ref')) {
    await user.setZuzuCustomerReference(textForm(reply.zuzu_customer_ref));
  }
  if (has(reply, 'dob')) await user.setDOB(textForm(reply.dob));
  if (typeof reply.year === 'boolean') await user.setUpdatedYear(reply.year);
  if (has(reply, 'user_gender')) await user.setGender(textForm(reply.user_gender));
}

export { ongoingOrdersOf } from '../../../../provider/ongoing_orders_reload';

export interface SavedAddresses {
  home: MyAddress | null;
  work: MyAddress | null;
  others: MyAddress[];
}

/** "home" and "work" by name (a later one of the same name wins); the rest in reply order. */
export function savedAddressesOf(reply: JsonMap): SavedAddresses {
  const result: SavedAddresses = { home: null, work: null, others: [] };
  const data = Array.isArray(reply.data) ? reply.data : [];
  for (const entry of data) {
    if (!isJsonMap(entry)) continue;
    const address = MyAddress.fromJson(entry);
    if (address.nickname === 'home') result.home = address;
    else if (address.nickname === 'work') result.work = address;
    else result.others.push(address);
  }
  return result;
}

/** The events' time: local "yyyy-MM-dd HH:mm:ss" with six fraction digits. */
export function eventTimestamp(now: Date): string {
  return eventStamp(now);
}
