import { NativeModules, Platform } from 'react-native';

import type { AnalyticsSinks, EventValues, TrackingStatus } from './analytics';

// Each vendor's package is loaded on first use: their modules look up native code when they load,
// and a build without that native code (or a test) must lose only that vendor, not the app.
function lazy<T>(load: () => T): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => (loading ??= new Promise<T>((resolve) => resolve(load())));
}

/* eslint-disable @typescript-eslint/no-require-imports -- deferred loading, as said above */
const rudder = lazy(
  () =>
    (
      require('@rudderstack/rudder-sdk-react-native') as typeof import('@rudderstack/rudder-sdk-react-native')
    ).default,
);
const appsFlyer = lazy(
  () => (require('react-native-appsflyer') as typeof import('react-native-appsflyer')).default,
);
const mixpanel = lazy(
  () => require('mixpanel-react-native') as typeof import('mixpanel-react-native'),
);
const singular = lazy(
  () => require('singular-react-native') as typeof import('singular-react-native'),
);
const firebaseAnalytics = lazy(
  () =>
    require('@react-native-firebase/analytics') as typeof import('@react-native-firebase/analytics'),
);
const trackingTransparency = lazy(
  () => require('expo-tracking-transparency') as typeof import('expo-tracking-transparency'),
);
/* eslint-enable @typescript-eslint/no-require-imports */

// A fresh copy that the vendors' serialisers can take (no functions, no cycles).
function plainCopy(values: EventValues): Record<string, never> {
  return JSON.parse(JSON.stringify(values));
}

// Identifiers without a package come from native modules of the app's own; without the module the
// platform has nothing to give.
async function askNative(moduleName: string, method: string): Promise<string | null> {
  const module: unknown = NativeModules[moduleName];
  if (typeof module !== 'object' || module === null) {
    throw new Error(`native module ${moduleName} is missing`);
  }
  const call: unknown = Reflect.get(module, method);
  if (typeof call !== 'function') throw new Error(`${moduleName}.${method} is missing`);
  const answer: unknown = await Reflect.apply(call, module, []);
  return typeof answer === 'string' && answer !== '' ? answer : null;
}

export function createAnalyticsSinks(): AnalyticsSinks {
  return {
    rudderStack: {
      async setup(writeKey, config, options) {
        const client = await rudder();
        // Verbose vendor logs print event properties to the device log: debug builds only.
        const logLevel = __DEV__ ? config.logLevel : Math.min(config.logLevel, 1);
        await client.setup(writeKey, { ...config, logLevel }, options);
      },
      async track(event, properties, options) {
        await (await rudder()).track(event, properties, options);
      },
      async identify(userId, traits, options) {
        await (await rudder()).identify(userId, traits, options);
      },
      async reset() {
        await (await rudder()).reset();
      },
    },
    appsFlyer: {
      createClient(options) {
        return {
          async start(callbacks) {
            const sdk = await appsFlyer();
            sdk.onAppOpenAttribution((data) => callbacks.onAppOpenAttribution(data));
            sdk.onInstallConversionData((data) => callbacks.onInstallConversionData(data));
            sdk.onDeepLink((result) => callbacks.onDeepLink(result));
            await sdk.initSdk({
              devKey: options.devKey,
              appId: options.appId,
              isDebug: options.isDebug,
              onInstallConversionDataListener: options.onInstallConversionDataListener,
              onDeepLinkListener: options.onDeepLinkListener,
              timeToWaitForATTUserAuthorization: options.timeToWaitForATTUserAuthorization,
            });
          },
          async logEvent(name, values) {
            await (await appsFlyer()).logEvent(name, plainCopy(values));
            return true;
          },
        };
      },
    },
    mixpanel: {
      async init(token, { optOutTrackingDefault, trackAutomaticEvents }) {
        const { Mixpanel } = await mixpanel();
        const client = new Mixpanel(token, trackAutomaticEvents);
        await client.init(optOutTrackingDefault);
        return { track: (name, properties) => client.track(name, plainCopy(properties)) };
      },
    },
    singular: {
      async init(setup) {
        const { Singular, SingularConfig } = await singular();
        let config = new SingularConfig(setup.apiKey, setup.secret)
          .withWaitForTrackingAuthorizationWithTimeoutInterval(
            setup.waitForTrackingAuthorizationTimeout,
          )
          .withSkAdNetworkEnabled(setup.skAdNetworkEnabled)
          .withFacebookAppId(setup.facebookAppId);
        if (setup.customUserId !== null) config = config.withCustomUserId(setup.customUserId);
        Singular.init(config);
      },
      async eventWithArgs(name, args) {
        (await singular()).Singular.eventWithArgs(name, plainCopy(args));
      },
      async setCustomUserId(userId) {
        (await singular()).Singular.setCustomUserId(userId);
      },
      async unsetCustomUserId() {
        (await singular()).Singular.unsetCustomUserId();
      },
      async setUninstallToken(token) {
        (await singular()).Singular.setUninstallToken(token);
      },
    },
    firebaseAnalytics: {
      async logEvent(name, params) {
        const { getAnalytics, logEvent } = await firebaseAnalytics();
        logEvent(getAnalytics(), name, plainCopy(params));
      },
    },
    device: {
      platform: Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'other',
      async advertisingId() {
        return (await trackingTransparency()).getAdvertisingId();
      },
      async trackingStatus() {
        const module = await trackingTransparency();
        if (!module.isAvailable()) return 'unavailable';
        return (await module.getTrackingPermissionsAsync()).status as TrackingStatus;
      },
      async requestTracking() {
        const module = await trackingTransparency();
        if (!module.isAvailable()) return 'unavailable';
        return (await module.requestTrackingPermissionsAsync()).status as TrackingStatus;
      },
      appSetId: () => askNative('AppSetId', 'getAppSetId'),
      installReceipt: () => askNative('InstallReceipt', 'getInstallReceipt'),
    },
  };
}
