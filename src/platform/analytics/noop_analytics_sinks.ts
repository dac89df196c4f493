import type { AnalyticsPlatform, AnalyticsSinks, MixpanelClient } from './analytics';

const mixpanelClient: MixpanelClient = { track: () => undefined };

/** Vendors that accept everything and send nothing (the web build and plain Node). */
export function noopAnalyticsSinks(platform: AnalyticsPlatform): AnalyticsSinks {
  const done = async (): Promise<void> => undefined;
  return {
    rudderStack: { setup: done, track: done, identify: done, reset: done },
    appsFlyer: {
      createClient: () => ({ start: done, logEvent: async () => true }),
    },
    mixpanel: { init: async () => mixpanelClient },
    singular: {
      init: done,
      eventWithArgs: done,
      setCustomUserId: done,
      unsetCustomUserId: done,
      setUninstallToken: done,
    },
    firebaseAnalytics: { logEvent: done },
    device: {
      platform,
      advertisingId: async () => null,
      trackingStatus: async () => 'unavailable',
      requestTracking: async () => 'unavailable',
      appSetId: async () => null,
      installReceipt: async () => null,
    },
  };
}
