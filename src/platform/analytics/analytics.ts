import { createAnalyticsSinks } from './analytics_impl';

/** An event's properties as the vendors take them; keys may hold dots and are sent as they stand. */
export type EventValues = Record<string, unknown>;

export type AnalyticsPlatform = 'android' | 'ios' | 'web' | 'other';

/** RudderStack's client configuration. */
export interface RudderConfig {
  dataPlaneUrl: string;
  logLevel: number;
  dbCountThreshold: number;
  collectDeviceId: boolean;
  trackAppLifecycleEvents: boolean;
  recordScreenViews: boolean;
  sleepTimeOut: number;
  configRefreshInterval: number;
  autoSessionTracking: boolean;
  sessionTimeout: number;
  autoCollectAdvertId: boolean;
}

export const kRudderDefaultDataPlaneUrl = 'https://hosted.rudderlabs.com';
export const kRudderLogLevelVerbose = 5;

/** The RudderStack SDK's own defaults. */
export function defaultRudderConfig(): RudderConfig {
  return {
    dataPlaneUrl: kRudderDefaultDataPlaneUrl,
    logLevel: 1,
    dbCountThreshold: 10000,
    collectDeviceId: true,
    trackAppLifecycleEvents: true,
    recordScreenViews: false,
    sleepTimeOut: 10,
    configRefreshInterval: 2,
    autoSessionTracking: true,
    sessionTimeout: 300000,
    autoCollectAdvertId: false,
  };
}

/** The RudderStack SDK's client (one per process). */
export interface RudderStackClient {
  setup(writeKey: string, config: RudderConfig, options: EventValues): Promise<void>;
  track(event: string, properties: EventValues, options: EventValues): Promise<void>;
  identify(userId: string, traits: EventValues, options: EventValues): Promise<void>;
  /** Forgets the identified user and the traits the SDK keeps for later events. */
  reset(): Promise<void>;
}

export interface AppsFlyerOptions {
  devKey: string;
  /** The app's store id; AppsFlyer uses it on iOS. */
  appId: string;
  isDebug: boolean;
  /** Seconds to wait on iOS for the App Tracking Transparency answer. */
  timeToWaitForATTUserAuthorization: number;
  onInstallConversionDataListener: boolean;
  onDeepLinkListener: boolean;
}

/** What the AppsFlyer SDK reports; payloads are the SDK's own. */
export interface AppsFlyerCallbacks {
  onAppOpenAttribution(data: unknown): void;
  onInstallConversionData(data: unknown): void;
  onDeepLink(result: unknown): void;
}

export interface AppsFlyerClient {
  /** Registers the callbacks, then starts the SDK. */
  start(callbacks: AppsFlyerCallbacks): Promise<void>;
  /** Resolves to the SDK's answer; rejects when the SDK refuses the event. */
  logEvent(name: string, values: EventValues): Promise<boolean>;
}

export interface AppsFlyerSdk {
  createClient(options: AppsFlyerOptions): AppsFlyerClient;
}

export interface MixpanelClient {
  track(name: string, properties: EventValues): void;
}

export interface MixpanelSdk {
  init(
    token: string,
    settings: { optOutTrackingDefault: boolean; trackAutomaticEvents: boolean },
  ): Promise<MixpanelClient>;
}

export interface SingularSetup {
  apiKey: string;
  secret: string;
  customUserId: string | null;
  /** Seconds to wait on iOS for the App Tracking Transparency answer. */
  waitForTrackingAuthorizationTimeout: number;
  skAdNetworkEnabled: boolean;
  facebookAppId: string;
}

export interface SingularSdk {
  init(setup: SingularSetup): Promise<void>;
  eventWithArgs(name: string, args: EventValues): Promise<void>;
  setCustomUserId(userId: string): Promise<void>;
  unsetCustomUserId(): Promise<void>;
  /** The push token, for uninstall tracking. */
  setUninstallToken(token: string): Promise<void>;
}

export interface FirebaseAnalyticsSdk {
  logEvent(name: string, params: EventValues): Promise<void>;
}

/** The app-tracking permission; "unavailable" where the platform has no such prompt. */
export type TrackingStatus = 'undetermined' | 'granted' | 'denied' | 'unavailable';

/** The device's identifiers; each answers null when the platform has none to give. */
export interface DeviceIdentifiers {
  /** The app-tracking permission as it stands. */
  trackingStatus(): Promise<TrackingStatus>;
  /** Shows the app-tracking prompt and answers the new status. */
  requestTracking(): Promise<TrackingStatus>;
  readonly platform: AnalyticsPlatform;
  advertisingId(): Promise<string | null>;
  /** The Android App Set ID. */
  appSetId(): Promise<string | null>;
  /** The App Store install receipt (iOS). */
  installReceipt(): Promise<string | null>;
}

/** The five analytics vendors and the device identifiers they are sent with. */
export interface AnalyticsSinks {
  rudderStack: RudderStackClient;
  appsFlyer: AppsFlyerSdk;
  mixpanel: MixpanelSdk;
  singular: SingularSdk;
  firebaseAnalytics: FirebaseAnalyticsSdk;
  device: DeviceIdentifiers;
}

let current: AnalyticsSinks | null = null;

/** The app's analytics vendors. */
export function analyticsSinks(): AnalyticsSinks {
  current ??= createAnalyticsSinks();
  return current;
}

/** Swaps the vendors (tests); null returns to the platform's. */
export function setAnalyticsSinks(next: AnalyticsSinks | null): void {
  current = next;
}
