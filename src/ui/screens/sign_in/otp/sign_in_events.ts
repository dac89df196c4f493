import { Clock } from '../../../../helpers/dates/clock';
import type { MyAddress } from '../../../../models/address_model';
import type { EventValues } from '../../../../platform/analytics/analytics';
import { appAnalyticsService } from '../../../../services/app_analytics';
import { eventTimestamp } from './otp_rules';

/** Where the sign-in and registration events go. */
export interface AccountAnalytics {
  /** AppsFlyer, Mixpanel and Firebase Analytics, each on its own. */
  logToThree(name: string, values: EventValues): void;
  /** The fan-out to every service. */
  logToAll(name: string, values: EventValues): void;
  identify(userId: string, city: string, name: string, street: string): void;
  setCustomUserId(userId: string): void;
}

/** The app's analytics services; a failure is printed and never holds up a sign-in. */
export const appAnalytics: AccountAnalytics = {
  logToThree: (name, values) => appAnalyticsService.logToThree(name, values),
  logToAll: (name, values) => appAnalyticsService.logEvent(name, values),
  identify: (userId, city, name, street) =>
    appAnalyticsService.identify(userId, city, name, street),
  setCustomUserId: (userId) => appAnalyticsService.setCustomUserId(userId),
};

export function passLoginEvent(userId: string, analytics = appAnalytics, now = Clock.now()): void {
  analytics.logToThree('account_login', { user_id: userId, timestamp: eventTimestamp(now) });
  analytics.logToAll('User Signed In', { user_id: userId });
  analytics.setCustomUserId(userId);
}

export function passSignUpEvent(userId: string, analytics = appAnalytics, now = Clock.now()): void {
  analytics.logToThree('account_created', { user_id: userId, timestamp: eventTimestamp(now) });
}

/** Identifies the user with the name and the present address's city and street number. */
export function passUpdateUserDetailsEvent(
  userId: string,
  firstName: string | null,
  lastName: string | null,
  presentAddress: Pick<MyAddress, 'city' | 'street'> | null,
  analytics = appAnalytics,
): void {
  analytics.identify(
    userId,
    presentAddress?.city ?? '',
    `${firstName ?? ''} ${lastName ?? ''}`,
    presentAddress?.street ?? '',
  );
}
