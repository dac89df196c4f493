import { decimalText } from '../helpers/number_text';
import type { JsonMap } from '../models/json_reader';

/** A coordinate as the API takes it: texts as given, numbers as decimal text ("6.0"). */
export type CoordinateText = number | string;

function coordinateText(value: CoordinateText | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'number' ? decimalText(value) : value;
}

function withoutAbsent(body: Record<string, unknown>): JsonMap {
  return Object.fromEntries(
    Object.entries(body).filter(([, value]) => value !== undefined && value !== null),
  );
}

export interface UserDataChanges {
  dob?: string | null;
  email?: string | null;
  firstName?: string | null;
  gender?: string | null;
  lastName?: string | null;
  lat?: CoordinateText | null;
  lng?: CoordinateText | null;
  userName?: string | null;
  year?: boolean | null;
}

/** The profile update: only the fields given, names and e-mail trimmed. */
export function updateUserDataBody(changes: UserDataChanges): JsonMap {
  return withoutAbsent({
    first_name: changes.firstName?.trim(),
    last_name: changes.lastName?.trim(),
    username: changes.userName?.trim(),
    email: changes.email?.trim(),
    user_gender: changes.gender,
    dob: changes.dob,
    year: changes.year,
    lat: coordinateText(changes.lat),
    lng: coordinateText(changes.lng),
  });
}

/** Body keys of the notification switches and the screen labels they are kept under. */
export const NOTIFICATION_SWITCH_LABELS = [
  ['email_notification', 'email setting'],
  ['device_notification', 'push notifiction'],
  ['device_notification_all_deals_and_promotions', 'deals'],
  ['device_notification_special_offers_and_announcements', 'special offer'],
  ['device_notification_when_order_is_on_the_way', 'order on way'],
  ['device_notification_when_order_is_arriving', 'order arriving'],
  ['device_notification_when_order_is_being_prepared', 'order prepared'],
] as const;

/** The settings record id and the switches the caller's map holds, by screen label. */
export function notificationSettingsBody(
  switches: Readonly<Record<string, boolean | null | undefined>>,
  settingsId: string | null | undefined,
): JsonMap {
  const body: Record<string, unknown> = { user_settings_id: settingsId };
  for (const [key, label] of NOTIFICATION_SWITCH_LABELS) {
    body[key] = switches[label];
  }
  return withoutAbsent(body);
}

/** The mailing-list sign-up: e-mail trimmed and in small letters, coordinates as text. */
export function emailMeDetailsBody(
  email: string,
  firstName: string,
  lastName: string,
  lat: CoordinateText,
  lng: CoordinateText,
): JsonMap {
  return {
    first_name: firstName,
    last_name: lastName,
    // The field accepts an address with blanks around it; the list gets the address alone.
    email: email.trim().toLowerCase(),
    lat: coordinateText(lat),
    lng: coordinateText(lng),
  };
}

/** The service-area check: both coordinates as text. */
export function polygonCheckBody(lat: CoordinateText, lng: CoordinateText): JsonMap {
  return { lat: coordinateText(lat), lng: coordinateText(lng) };
}
