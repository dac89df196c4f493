import { Console } from '../helpers/dev_log';
import { Env } from '../helpers/env';
import {
  analyticsSinks,
  type EventValues,
  type MixpanelClient,
} from '../platform/analytics/analytics';

/** Mixpanel; events before `initMixpanel` has finished, or after it failed, are dropped. */
export class MixpanelServices {
  mixpanel: MixpanelClient | null = null;

  /** Starts Mixpanel with `MIXPANEL_KEY`; a failure is printed and leaves Mixpanel unset. */
  async initMixpanel(): Promise<void> {
    try {
      const token = Env.get('MIXPANEL_KEY');
      if (token === undefined) throw new Error('MIXPANEL_KEY is not set');
      // Tracking starts opted out and nothing in the app opts in, so Mixpanel records nothing.
      this.mixpanel = await analyticsSinks().mixpanel.init(token, {
        optOutTrackingDefault: true,
        trackAutomaticEvents: true,
      });
    } catch (error) {
      Console.print(`mixpanel error ${String(error)}`);
    }
  }

  /** Tracks one event; any failure is swallowed. */
  logEvent(eventName: string, properties: EventValues): void {
    try {
      this.mixpanel?.track(eventName, properties);
    } catch {
      // Analytics never disturbs the caller.
    }
  }
}
