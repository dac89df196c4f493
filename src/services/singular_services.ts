import { Console } from '../helpers/dev_log';
import { Env } from '../helpers/env';
import { analyticsSinks, type EventValues } from '../platform/analytics/analytics';
import { SharedPrefs } from './shared_preferences_service';

/** Seconds Singular waits on iOS for the App Tracking Transparency answer. */
export const kSingularTrackingWait = 300;

function storedUserId(): string | null {
  try {
    const id = SharedPrefs.getString('id');
    return id === undefined || id === '' ? null : id;
  } catch {
    return null;
  }
}

/** Singular attribution; every call catches its own failures. */
export class SingularServices {
  /** Starts the SDK, with the signed-in user's id when the store holds one. */
  async init(): Promise<void> {
    try {
      await analyticsSinks().singular.init({
        apiKey: Env.get('SINGULAR_API_KEY') ?? '',
        secret: Env.get('SINGULAR_API_SECRET') ?? '',
        customUserId: storedUserId(),
        waitForTrackingAuthorizationTimeout: kSingularTrackingWait,
        skAdNetworkEnabled: true,
        facebookAppId: Env.get('FACEBOOK_APP_ID') ?? '',
      });
    } catch (error) {
      Console.print(`singular error ${String(error)}`);
    }
  }

  /** Sends one event with a copy of `args`; false when Singular refused it. */
  async logEvent(eventName: string, args: EventValues): Promise<boolean> {
    try {
      await analyticsSinks().singular.eventWithArgs(eventName, { ...args });
      return true;
    } catch (error) {
      Console.print(`singular error ${String(error)}`);
      return false;
    }
  }

  /** Sign-in: ties later attribution to the user. */
  async setCustomUserId(userId: string): Promise<void> {
    try {
      await analyticsSinks().singular.setCustomUserId(userId);
    } catch (error) {
      Console.print(`singular error ${String(error)}`);
    }
  }

  /** Sign-out. */
  async unsetCustomUserId(): Promise<void> {
    try {
      await analyticsSinks().singular.unsetCustomUserId();
    } catch (error) {
      Console.print(`singular error ${String(error)}`);
    }
  }

  /** Hands the device's push token to Singular for uninstall tracking. */
  async setUninstallToken(token: string): Promise<void> {
    try {
      await analyticsSinks().singular.setUninstallToken(token);
    } catch (error) {
      Console.print(`singular error ${String(error)}`);
    }
  }
}
