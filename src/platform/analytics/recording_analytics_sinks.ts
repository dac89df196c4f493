import type {
  AnalyticsPlatform,
  AnalyticsSinks,
  AppsFlyerCallbacks,
  AppsFlyerSdk,
  DeviceIdentifiers,
  FirebaseAnalyticsSdk,
  MixpanelSdk,
  RudderStackClient,
  SingularSdk,
  TrackingStatus,
} from './analytics';

export type SinkName =
  'rudderStack' | 'appsFlyer' | 'mixpanel' | 'singular' | 'firebaseAnalytics' | 'device';

export interface RecordedCall {
  sink: SinkName;
  method: string;
  args: unknown[];
}

/** How a method fails: by throwing at once, or by a rejected promise. */
export type FailureMode = 'throw' | 'reject';

type DeviceAnswer = string | null | Error;

/** Vendors that send nothing and record every call in order (tests); any method can be made to fail. */
export class RecordingAnalyticsSinks implements AnalyticsSinks {
  readonly calls: RecordedCall[] = [];
  /** The AppsFlyer callbacks registered by the last `start`. */
  appsFlyerCallbacks: AppsFlyerCallbacks | null = null;
  private readonly failures = new Map<string, FailureMode>();
  private readonly answers: Record<'advertisingId' | 'appSetId' | 'installReceipt', DeviceAnswer>;

  constructor(
    platform: AnalyticsPlatform = 'android',
    answers: Partial<Record<'advertisingId' | 'appSetId' | 'installReceipt', DeviceAnswer>> = {},
  ) {
    this.answers = { advertisingId: null, appSetId: null, installReceipt: null, ...answers };
    this.device = {
      platform,
      advertisingId: () => this.answer('advertisingId'),
      appSetId: () => this.answer('appSetId'),
      installReceipt: () => this.answer('installReceipt'),
      trackingStatus: async () => this.tracking,
      requestTracking: async () => {
        this.calls.push({ sink: 'device', method: 'requestTracking', args: [] });
        this.tracking = this.trackingAnswer;
        return this.tracking;
      },
    };
  }

  /** The app-tracking status the device reports, and what the prompt's answer makes it. */
  tracking: TrackingStatus = 'unavailable';
  trackingAnswer: TrackingStatus = 'granted';

  /** Makes `sink.method` fail from now on, for example `fail('rudderStack', 'track', 'throw')`. */
  fail(sink: SinkName, method: string, mode: FailureMode = 'reject'): void {
    this.failures.set(`${sink}.${method}`, mode);
  }

  /** The calls of one sink (and method), in order. */
  callsOf(sink: SinkName, method?: string): unknown[][] {
    return this.calls
      .filter((call) => call.sink === sink && (method === undefined || call.method === method))
      .map((call) => call.args);
  }

  /** The order in which the sinks received calls of the given methods. */
  sinkOrder(...methods: string[]): SinkName[] {
    return this.calls.filter((call) => methods.includes(call.method)).map((call) => call.sink);
  }

  private record<T>(sink: SinkName, method: string, args: unknown[], result: T): Promise<T> {
    this.calls.push({ sink, method, args });
    const failure = this.failures.get(`${sink}.${method}`);
    const error = new Error(`${sink}.${method} failed`);
    if (failure === 'throw') throw error;
    if (failure === 'reject') return Promise.reject(error);
    return Promise.resolve(result);
  }

  private async answer(
    key: 'advertisingId' | 'appSetId' | 'installReceipt',
  ): Promise<string | null> {
    const answer = this.answers[key];
    if (answer instanceof Error) throw answer;
    return answer;
  }

  readonly rudderStack: RudderStackClient = {
    setup: (...args) => this.record('rudderStack', 'setup', args, undefined),
    track: (...args) => this.record('rudderStack', 'track', args, undefined),
    identify: (...args) => this.record('rudderStack', 'identify', args, undefined),
    reset: (...args) => this.record('rudderStack', 'reset', args, undefined),
  };

  readonly appsFlyer: AppsFlyerSdk = {
    createClient: (options) => {
      this.calls.push({ sink: 'appsFlyer', method: 'createClient', args: [options] });
      return {
        start: (callbacks) => {
          this.appsFlyerCallbacks = callbacks;
          return this.record('appsFlyer', 'start', [], undefined);
        },
        logEvent: (...args) => this.record('appsFlyer', 'logEvent', args, true),
      };
    },
  };

  readonly mixpanel: MixpanelSdk = {
    init: (...args) =>
      this.record('mixpanel', 'init', args, {
        track: (name, properties) => {
          this.calls.push({ sink: 'mixpanel', method: 'track', args: [name, properties] });
          if (this.failures.has('mixpanel.track')) throw new Error('mixpanel.track failed');
        },
      }),
  };

  readonly singular: SingularSdk = {
    init: (...args) => this.record('singular', 'init', args, undefined),
    eventWithArgs: (...args) => this.record('singular', 'eventWithArgs', args, undefined),
    setCustomUserId: (...args) => this.record('singular', 'setCustomUserId', args, undefined),
    unsetCustomUserId: () => this.record('singular', 'unsetCustomUserId', [], undefined),
    setUninstallToken: (...args) => this.record('singular', 'setUninstallToken', args, undefined),
  };

  readonly firebaseAnalytics: FirebaseAnalyticsSdk = {
    logEvent: (...args) => this.record('firebaseAnalytics', 'logEvent', args, undefined),
  };

  readonly device: DeviceIdentifiers;
}
