import {
  ANALYTICS_ENV,
  recordingAnalytics,
  resetAnalytics,
  startedFanOut,
} from '../../test/fixtures/analytics';
import { Console } from '../helpers/dev_log';
import { Env } from '../helpers/env';
import { kRudderDefaultDataPlaneUrl } from '../platform/analytics/analytics';
import type { FailureMode, SinkName } from '../platform/analytics/recording_analytics_sinks';
import { ReceiptService } from './rudder_stack_service';

const EVENT_METHODS = ['eventWithArgs', 'track', 'logEvent'];
const EMPTY_IDS = {
  'properties.asid': '',
  'context.device.advertisingId': '',
  'properties.install_receipt': '',
};

afterEach(() => {
  resetAnalytics();
  jest.restoreAllMocks();
});

describe('RudderStackService.logEvent', () => {
  it('sends the same event with the device properties to all five services, in order', async () => {
    const sinks = recordingAnalytics();
    const rudder = await startedFanOut(sinks);

    expect(await rudder.logEvent('view_deal', { deal_id: 'd1', amount: 2500 })).toBe(true);

    const properties = { deal_id: 'd1', amount: 2500, ...EMPTY_IDS };
    expect(sinks.sinkOrder(...EVENT_METHODS)).toEqual([
      'singular',
      'rudderStack',
      'appsFlyer',
      'mixpanel',
      'firebaseAnalytics',
    ]);
    expect(sinks.callsOf('singular', 'eventWithArgs')).toEqual([['view_deal', properties]]);
    expect(sinks.callsOf('rudderStack', 'track')).toEqual([['view_deal', properties, {}]]);
    expect(sinks.callsOf('appsFlyer', 'logEvent')).toEqual([['view_deal', properties]]);
    expect(sinks.callsOf('mixpanel', 'track')).toEqual([['view_deal', properties]]);
    expect(sinks.callsOf('firebaseAnalytics', 'logEvent')).toEqual([['view_deal', properties]]);
  });

  it("overrides a caller's value under an added key with the service's own, or the empty text", async () => {
    const sinks = recordingAnalytics('android', { appSetId: 'asid-1' });
    const rudder = await startedFanOut(sinks);
    await rudder.setAPPId();

    await rudder.logEvent('e', {
      'properties.asid': 'forged',
      'properties.install_receipt': 'forged',
      keep: 'yes',
    });

    expect(sinks.callsOf('rudderStack', 'track')[0][1]).toEqual({
      keep: 'yes',
      'properties.asid': 'asid-1',
      'context.device.advertisingId': '',
      'properties.install_receipt': '',
    });
  });

  it.each<[SinkName, FailureMode]>([
    ['rudderStack', 'throw'],
    ['rudderStack', 'reject'],
    ['singular', 'throw'],
    ['appsFlyer', 'throw'],
    ['appsFlyer', 'reject'],
    ['mixpanel', 'throw'],
    ['firebaseAnalytics', 'throw'],
    ['firebaseAnalytics', 'reject'],
  ])('keeps sending to the others when %s fails (%s)', async (failing, mode) => {
    const sinks = recordingAnalytics();
    const rudder = await startedFanOut(sinks);
    const method = { rudderStack: 'track', singular: 'eventWithArgs', mixpanel: 'track' };
    sinks.fail(failing, method[failing as keyof typeof method] ?? 'logEvent', mode);
    const printed = jest.spyOn(Console, 'print');

    const result = await rudder.logEvent('e', {});

    expect(result).toBe(failing !== 'rudderStack');
    expect(sinks.sinkOrder(...EVENT_METHODS)).toEqual([
      'singular',
      'rudderStack',
      'appsFlyer',
      'mixpanel',
      'firebaseAnalytics',
    ]);
    if (failing === 'rudderStack') {
      expect(printed).toHaveBeenCalledWith(expect.stringMatching(/^rudder error /));
    }
  });

  it('drops Mixpanel silently when its set-up failed, and still reaches the rest', async () => {
    const { MIXPANEL_KEY: _, ...withoutMixpanel } = ANALYTICS_ENV;
    const sinks = recordingAnalytics('android', {}, withoutMixpanel);
    const rudder = await startedFanOut(sinks);

    expect(await rudder.logEvent('e', {})).toBe(true);
    expect(sinks.sinkOrder(...EVENT_METHODS)).toEqual([
      'singular',
      'rudderStack',
      'appsFlyer',
      'firebaseAnalytics',
    ]);
  });
});

describe('RudderStackService.init', () => {
  it('carries the empty texts until the identifiers have answered, then their values', async () => {
    const sinks = recordingAnalytics('ios', {
      advertisingId: 'idfa-1',
      appSetId: null,
      installReceipt: 'receipt-b64',
    });
    const rudder = await startedFanOut(sinks);

    const initialising = rudder.init();
    await rudder.logEvent('early', {});
    await initialising;
    await new Promise((resolve) => setImmediate(resolve));
    await rudder.logEvent('later', {});

    const tracked = sinks.callsOf('rudderStack', 'track').map((args) => args[1]);
    expect(tracked).toEqual([
      EMPTY_IDS,
      {
        'properties.asid': '',
        'context.device.advertisingId': 'idfa-1',
        'properties.install_receipt': 'receipt-b64',
      },
    ]);
  });

  it.each(['android', 'web'] as const)('sends no install receipt on %s', async (platform) => {
    const sinks = recordingAnalytics(platform, {
      installReceipt: 'receipt-b64',
      advertisingId: 'gaid',
    });
    const rudder = await startedFanOut(sinks);
    await rudder.getReceipt();
    await rudder.setAdvertisingId();

    await rudder.logEvent('e', {});
    expect(sinks.callsOf('rudderStack', 'track')[0][1]).toMatchObject({
      'properties.install_receipt': '',
      'context.device.advertisingId': 'gaid',
    });
  });

  it('stores nothing for an identifier whose platform call fails', async () => {
    const refusal = new Error('platform refused');
    const sinks = recordingAnalytics('ios', {
      advertisingId: refusal,
      appSetId: refusal,
      installReceipt: refusal,
    });
    const rudder = await startedFanOut(sinks);
    await Promise.all([rudder.setAdvertisingId(), rudder.setAPPId(), rudder.getReceipt()]);

    expect([rudder.advertisingId, rudder.asid, rudder.installReceipt]).toEqual([null, null, null]);
    await expect(ReceiptService.getInstallReceipt()).resolves.toBeNull();
  });

  it.each([
    ['https://dataplane.example.com', 'https://dataplane.example.com'],
    ['', kRudderDefaultDataPlaneUrl],
    ['dataplane.example.com', kRudderDefaultDataPlaneUrl],
    ['https://', kRudderDefaultDataPlaneUrl],
  ])('configures the data plane %p as %p', async (planeUrl, expected) => {
    const sinks = recordingAnalytics(
      'android',
      {},
      {
        ...ANALYTICS_ENV,
        RUDDER_STACK_PLANE_URL: planeUrl,
      },
    );
    const rudder = await startedFanOut(sinks);
    await rudder.init();

    const [[writeKey, config, options]] = sinks.callsOf('rudderStack', 'setup');
    expect(writeKey).toBe('rs-write-key');
    expect(options).toEqual({ integrations: { Singular: true } });
    expect(config).toEqual({
      dataPlaneUrl: expected,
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
    });
  });

  it('fails only itself when the settings are not loaded or the SDK refuses', async () => {
    const sinks = recordingAnalytics();
    const rudder = await startedFanOut(sinks);
    sinks.fail('rudderStack', 'setup', 'throw');
    await expect(rudder.init()).resolves.toBeUndefined();

    Env.reset();
    await expect(rudder.init()).resolves.toBeUndefined();
    expect(await rudder.logEvent('e', {})).toBe(true);
  });
});

describe('RudderStackService.updateUserDetailsEvent', () => {
  it('identifies the user with the address and name traits', async () => {
    const sinks = recordingAnalytics();
    const rudder = await startedFanOut(sinks);

    expect(await rudder.updateUserDetailsEvent('u1', 'Lagos', 'Ada Obi', '12 Allen Avenue')).toBe(
      true,
    );
    expect(sinks.callsOf('rudderStack', 'identify')).toEqual([
      ['u1', { address: { city: 'Lagos', street: '12 Allen Avenue' }, name: 'Ada Obi' }, {}],
    ]);

    sinks.fail('rudderStack', 'identify', 'throw');
    expect(await rudder.updateUserDetailsEvent('u1', '', 'Ada Obi', '')).toBe(false);
  });

  it('forgets the identified user on sign-out; a refusing SDK only fails the reset', async () => {
    const sinks = recordingAnalytics();
    const rudder = await startedFanOut(sinks);
    await rudder.updateUserDetailsEvent('u1', 'Lagos', 'Ada Obi', '12 Allen Avenue');
    expect(await rudder.resetUserDetails()).toBe(true);
    expect(sinks.callsOf('rudderStack', 'reset')).toEqual([[]]);

    sinks.fail('rudderStack', 'reset', 'reject');
    await expect(rudder.resetUserDetails()).resolves.toBe(false);
  });
});
