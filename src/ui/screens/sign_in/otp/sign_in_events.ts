import { Clock } from '../../../../helpers/dates/clock';
import { Console } from '../../../../helpers/dev_log';
import type { MyAddress } from '../../../../models/address_model';
import type { EventValues } from '../../../../platform/analytics/analytics';
import { AppsFlyerServices } from '../../../../services/appsflyer_services';
import { locator } from '../../../../services/locator';
import { MixpanelServices } from '../../../../services/mixpanel_service';
import { logFirebaseEvent, RudderStackService } from '../../../../services/rudder_stack_service';
import { SingularServices } from '../../../../services/singular_services';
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

// Analytics never holds up a sign-in: every failure is printed and dropped.
function detached(call: () => unknown): void {
  try {
    Promise.resolve(call()).catch((error: unknown) => Console.print(error));
  } catch (error) {
    Console.print(error);
  }
}

/** The app's analytics services, looked up in the locator at each event. */
export const appAnalytics: AccountAnalytics = {
  logToThree(name, values) {
    detached(() => locator.get(AppsFlyerServices).logEvent(name, values));
    detached(() => locator.get(MixpanelServices).logEvent(name, values));
    detached(() => logFirebaseEvent(name, values));
  },
  logToAll(name, values) {
    detached(() => locator.get(RudderStackService).logEvent(name, values));
  },
  identify(userId, city, name, street) {
    detached(() =>
      locator.get(RudderStackService).updateUserDetailsEvent(userId, city, name, street),
    );
  },
  setCustomUserId(userId) {
    detached(() => locator.get(SingularServices).setCustomUserId(userId));
  },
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
