import { NativeModules } from 'react-native';

import { createAnalyticsSinks } from './analytics_impl.native';

jest.mock('@rudderstack/rudder-sdk-react-native', () => ({
  __esModule: true,
  default: {
    setup: jest.fn(async () => undefined),
    track: jest.fn(async () => undefined),
    identify: jest.fn(async () => undefined),
  },
}));
jest.mock('react-native-appsflyer', () => ({
  __esModule: true,
  default: {
    onAppOpenAttribution: jest.fn(),
    onInstallConversionData: jest.fn(),
    onDeepLink: jest.fn(),
    initSdk: jest.fn(async () => 'OK'),
    logEvent: jest.fn(async () => 'Success'),
  },
}));
jest.mock('mixpanel-react-native', () => {
  const client = { init: jest.fn(async () => undefined), track: jest.fn() };
  return { client, Mixpanel: jest.fn(() => client) };
});
jest.mock('singular-react-native', () => {
  const chain: string[] = [];
  class SingularConfig {
    constructor(...args: unknown[]) {
      chain.push(`new(${args.join(',')})`);
    }
    withWaitForTrackingAuthorizationWithTimeoutInterval(seconds: number) {
      chain.push(`wait(${seconds})`);
      return this;
    }
    withSkAdNetworkEnabled(on: boolean) {
      chain.push(`skan(${on})`);
      return this;
    }
    withFacebookAppId(id: string) {
      chain.push(`facebook(${id})`);
      return this;
    }
    withCustomUserId(id: string) {
      chain.push(`user(${id})`);
      return this;
    }
  }
  return { chain, SingularConfig, Singular: { init: jest.fn(), eventWithArgs: jest.fn() } };
});
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => 'default-app'),
  logEvent: jest.fn(),
}));
jest.mock('expo-tracking-transparency', () => ({ getAdvertisingId: jest.fn(() => 'idfa-1') }));

const rudder = jest.requireMock('@rudderstack/rudder-sdk-react-native').default;
const appsFlyer = jest.requireMock('react-native-appsflyer').default;
const mixpanel = jest.requireMock('mixpanel-react-native');
const singular = jest.requireMock('singular-react-native');
const firebase = jest.requireMock('@react-native-firebase/analytics');

describe('the phone analytics vendors', () => {
  it('start each SDK the way it takes its settings', async () => {
    const sinks = createAnalyticsSinks();
    const config = {
      dataPlaneUrl: 'https://dataplane.example.com',
      logLevel: 5,
      dbCountThreshold: 10000,
      collectDeviceId: true,
      trackAppLifecycleEvents: true,
      recordScreenViews: false,
      sleepTimeOut: 10,
      configRefreshInterval: 2,
      autoSessionTracking: true,
      sessionTimeout: 300000,
      autoCollectAdvertId: true,
    };
    await sinks.rudderStack.setup('write-key', config, { integrations: { Singular: true } });
    expect(rudder.setup).toHaveBeenCalledWith('write-key', config, {
      integrations: { Singular: true },
    });

    const callbacks = {
      onAppOpenAttribution: jest.fn(),
      onInstallConversionData: jest.fn(),
      onDeepLink: jest.fn(),
    };
    const options = {
      devKey: 'dev',
      appId: 'id1',
      isDebug: false,
      timeToWaitForATTUserAuthorization: 15,
      onInstallConversionDataListener: true,
      onDeepLinkListener: true,
    };
    const client = sinks.appsFlyer.createClient(options);
    await client.start(callbacks);
    expect(appsFlyer.initSdk).toHaveBeenCalledWith(options);
    appsFlyer.onDeepLink.mock.calls[0][0]({ deepLinkStatus: 'FOUND' });
    expect(callbacks.onDeepLink).toHaveBeenCalledWith({ deepLinkStatus: 'FOUND' });
    expect(appsFlyer.initSdk.mock.invocationCallOrder[0]).toBeGreaterThan(
      appsFlyer.onDeepLink.mock.invocationCallOrder[0],
    );

    const tracker = await sinks.mixpanel.init('token', {
      optOutTrackingDefault: true,
      trackAutomaticEvents: true,
    });
    expect(mixpanel.Mixpanel).toHaveBeenCalledWith('token', true);
    expect(mixpanel.client.init).toHaveBeenCalledWith(true);
    tracker.track('e', { a: 1 });
    expect(mixpanel.client.track).toHaveBeenCalledWith('e', { a: 1 });

    await sinks.singular.init({
      apiKey: 'key',
      secret: 'secret',
      customUserId: 'u1',
      waitForTrackingAuthorizationTimeout: 300,
      skAdNetworkEnabled: true,
      facebookAppId: 'fb',
    });
    expect(singular.chain).toEqual([
      'new(key,secret)',
      'wait(300)',
      'skan(true)',
      'facebook(fb)',
      'user(u1)',
    ]);
    expect(singular.Singular.init).toHaveBeenCalledTimes(1);
  });

  it('hand every vendor a plain copy of the event properties', async () => {
    const sinks = createAnalyticsSinks();
    const properties = {
      'properties.asid': '',
      when: new Date(Date.UTC(2025, 0, 2)),
      skip: () => 1,
    };
    const plain = { 'properties.asid': '', when: '2025-01-02T00:00:00.000Z' };

    await sinks.singular.eventWithArgs('e', properties);
    await sinks.firebaseAnalytics.logEvent('e', properties);
    await sinks.appsFlyer.createClient({} as never).logEvent('e', properties);

    expect(singular.Singular.eventWithArgs).toHaveBeenCalledWith('e', plain);
    expect(firebase.logEvent).toHaveBeenCalledWith('default-app', 'e', plain);
    expect(appsFlyer.logEvent).toHaveBeenCalledWith('e', plain);
  });

  it("read the identifiers, and count a missing module of the app's own as a refusal", async () => {
    const sinks = createAnalyticsSinks();
    await expect(sinks.device.advertisingId()).resolves.toBe('idfa-1');
    await expect(sinks.device.appSetId()).rejects.toThrow('native module AppSetId is missing');

    NativeModules.InstallReceipt = { getInstallReceipt: jest.fn(async () => 'receipt-b64') };
    await expect(sinks.device.installReceipt()).resolves.toBe('receipt-b64');
    delete NativeModules.InstallReceipt;
  });
});
