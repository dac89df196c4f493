// Support links of the help pages: telephone links and chat links built from the kitchen hub's
// support numbers, or from the built-in ones when the hub gives none.
import { whatsappChatLink } from '../services/uri_launcher';
import {
  kCustomerServiceWhatsapp,
  kFrontdeskPhoneNumber,
  kFrontdeskWhatsapp,
} from '../helpers/support_contacts';
import type { Kitchen } from '../models/kitchen_model';

/** The customer-service lines take calls on the same numbers as their chats. */
export const kCustomerServicePhoneNumber: readonly string[] = kCustomerServiceWhatsapp;

const IN_APP_SUPPORT_TEXT = 'In-app support needed';
const OTP_HELP_TEXT = 'Hello, I am having issues receiving my OTP, my phone number is ';

/** One "tel:" link per number, in order. */
export function getPhoneString(numbers: readonly string[]): string[] {
  return numbers.map((number) => `tel:${number}`);
}

/** A "tel:" link to the first number; null without numbers. */
export function getFrontdeskPhoneString(numbers: readonly string[]): string | null {
  return numbers.length > 0 ? `tel:${numbers[0]}` : null;
}

/** One chat link per number asking for in-app support. */
export function getInAppSuport(numbers: readonly string[]): string[] {
  return numbers.map((number) => whatsappChatLink(number, IN_APP_SUPPORT_TEXT));
}

/** One chat link per number asking for help with the sign-in code sent to `phoneNumber`. */
export function getOTPWhatsAppString(phoneNumber: string, numbers: readonly string[]): string[] {
  return numbers.map((number) => whatsappChatLink(number, OTP_HELP_TEXT + phoneNumber));
}

/**
 * A chat link to the first number asking to confirm a transfer payment, naming the user and the
 * order when there is a code; null without numbers.
 */
export function whatsappPaymentVerificationLink(
  firstName: string,
  numbers: readonly string[],
  lastName: string,
  orderCode: string,
): string | null {
  if (numbers.length === 0) return null;
  const order = orderCode === '' ? 'my order.' : `my order ${orderCode}.`;
  const text = `Hello, my name is ${firstName.trim()} ${lastName.trim()}. I want to confirm payment for ${order}`;
  return whatsappChatLink(numbers[0], text);
}

/** The numbers the support links use: the hub's list when it has one, else the built-in list. */
export interface SupportNumbers {
  customerServicePhone: readonly string[];
  customerServiceWhatsapp: readonly string[];
  frontdeskPhone: readonly string[];
  frontdeskWhatsapp: readonly string[];
}

/**
 * The hub's support numbers with the built-in ones standing in for a list it lacks. An empty
 * front-desk list also takes the built-in one: those links need a number.
 */
export function supportNumbers(kitchen: Kitchen | null): SupportNumbers {
  const nonEmpty = (list: readonly string[] | null | undefined) =>
    list && list.length > 0 ? list : null;
  return {
    customerServicePhone: kitchen?.customerServicePhoneNumber ?? kCustomerServicePhoneNumber,
    customerServiceWhatsapp: kitchen?.customerServiceWhatsapp ?? kCustomerServiceWhatsapp,
    frontdeskPhone: nonEmpty(kitchen?.frontdeskPhoneNumber) ?? kFrontdeskPhoneNumber,
    frontdeskWhatsapp: nonEmpty(kitchen?.frontdeskWhatsapp) ?? kFrontdeskWhatsapp,
  };
}
