import { Console } from '../helpers/dev_log';
import type { EventValues } from '../platform/analytics/analytics';
import { AppsFlyerServices } from './appsflyer_services';
import { locator } from './locator';
import { MixpanelServices } from './mixpanel_service';
import { logFirebaseEvent, RudderStackService } from './rudder_stack_service';
import { SingularServices } from './singular_services';

/** The analytics calls screens make; none waits, and none fails its caller. */
export interface AppAnalytics {
  /** The fan-out to every vendor, with the device's identifiers. */
  logEvent(name: string, values: EventValues): void;
  /** AppsFlyer, Mixpanel and Firebase Analytics, each on its own. */
  logToThree(name: string, values: EventValues): void;
  /** RudderStack's identify, with the user's name and street. */
  identify(userId: string, city: string, name: string, street: string): void;
  setCustomUserId(userId: string): void;
  unsetCustomUserId(): void;
  /** RudderStack forgets the identified user. */
  resetIdentity(): void;
}

function detached(call: () => unknown): void {
  try {
    Promise.resolve(call()).catch((error: unknown) => Console.print(error));
  } catch (error) {
    Console.print(error);
  }
}

/** The app's analytics services, looked up in the locator at each event. */
export const appAnalyticsService: AppAnalytics = {
  logEvent(name, values) {
    detached(() => locator.get(RudderStackService).logEvent(name, values));
  },
  logToThree(name, values) {
    detached(() => locator.get(AppsFlyerServices).logEvent(name, values));
    detached(() => locator.get(MixpanelServices).logEvent(name, values));
    detached(() => logFirebaseEvent(name, values));
  },
  identify(userId, city, name, street) {
    detached(() =>
      locator.get(RudderStackService).updateUserDetailsEvent(userId, city, name, street),
    );
  },
  setCustomUserId(userId) {
    detached(() => locator.get(SingularServices).setCustomUserId(userId));
  },
  unsetCustomUserId() {
    detached(() => locator.get(SingularServices).unsetCustomUserId());
  },
  resetIdentity() {
    detached(() => locator.get(RudderStackService).resetUserDetails());
  },
};

/** Each vendor on its own, for callers that send one event to some of them in their own order. */
export interface VendorAnalytics {
  appsFlyer(event: string, values: EventValues): unknown;
  mixpanel(event: string, values: EventValues): unknown;
  rudderStack(event: string, properties: EventValues): unknown;
  firebase(event: string, values: EventValues): unknown;
}

export const vendorAnalytics: VendorAnalytics = {
  appsFlyer: (event, values) => locator.get(AppsFlyerServices).logEvent(event, values),
  mixpanel: (event, values) => locator.get(MixpanelServices).logEvent(event, values),
  rudderStack: (event, values) => locator.get(RudderStackService).logEvent(event, values),
  firebase: (event, values) => logFirebaseEvent(event, values),
};
