import { Console } from '../helpers/dev_log';
import { analyticsSinks } from '../platform/analytics/analytics';
import { AppsFlyerServices } from './appsflyer_services';
import { locator } from './locator';
import { MixpanelServices } from './mixpanel_service';

/**
 * Sends one event straight to AppsFlyer, Mixpanel and Firebase Analytics (not through the
 * RudderStack fan-out); a failing sink never holds up the caller or the other sinks.
 */
export function sendToEachVendor(eventName: string, values: Record<string, string>): void {
  const attempts: (() => unknown)[] = [
    () => locator.get(AppsFlyerServices).logEvent(eventName, values),
    () => locator.get(MixpanelServices).logEvent(eventName, values),
    () => analyticsSinks().firebaseAnalytics.logEvent(eventName, values),
  ];
  for (const attempt of attempts) {
    try {
      const sent = attempt();
      if (sent instanceof Promise) sent.catch((error: unknown) => Console.print(error));
    } catch (error) {
      Console.print(error);
    }
  }
}
