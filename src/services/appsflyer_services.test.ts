/*
 * Checks the AppsFlyer wrapper against recording sinks, and the debug lines written for deep-link
 * results. The wrapper cases install the sinks first, then call `handleAppsFlyer`, then read the
 * recorded calls or raise the SDK's callbacks by hand. The message cases call a pure function and
 * need no sinks.
 */
import { ANALYTICS_ENV, recordingAnalytics, resetAnalytics } from '../../test/fixtures/analytics';
import { Console } from '../helpers/dev_log';
import { AppsFlyerServices, deepLinkMessages } from './appsflyer_services';

afterEach(() => {
  resetAnalytics();
  jest.restoreAllMocks();
});

describe('AppsFlyerServices', () => {
  it('starts the SDK with the settings and both listeners, then logs events', async () => {
    const sinks = recordingAnalytics();
    const appsFlyer = new AppsFlyerServices();
    // No client exists before `handleAppsFlyer`, so this event is dropped, not queued: the count
    // of 2 at the end leaves it out.
    expect(await appsFlyer.logEvent('early', {})).toBeNull();

    await appsFlyer.handleAppsFlyer();

    expect(sinks.callsOf('appsFlyer', 'createClient')).toEqual([
      [
        {
          devKey: 'af-dev-key',
          appId: 'id6400000000',
          isDebug: false,
          timeToWaitForATTUserAuthorization: 15,
          onInstallConversionDataListener: true,
          onDeepLinkListener: true,
        },
      ],
    ]);
    expect(await appsFlyer.logEvent('add_card', { user_id: 'u1' })).toBe(true);
    // A refusal by the SDK becomes false instead of a rejection. The refused call is recorded too:
    // one accepted and one refused make 2.
    sinks.fail('appsFlyer', 'logEvent');
    expect(await appsFlyer.logEvent('add_card', { user_id: 'u1' })).toBe(false);
    expect(sinks.callsOf('appsFlyer', 'logEvent')).toHaveLength(2);
  });

  it.each(['DEV_KEY', 'APP_ID'] as const)('stays unstarted without %s', async (key) => {
    // Drops just the tested key and keeps the rest, so each run shows that one missing setting is
    // enough to prevent the start.
    const { [key]: _, ...env } = ANALYTICS_ENV;
    const sinks = recordingAnalytics('ios', {}, env);
    const appsFlyer = new AppsFlyerServices();

    await expect(appsFlyer.handleAppsFlyer()).resolves.toBeUndefined();
    expect(sinks.callsOf('appsFlyer')).toEqual([]);
    expect(await appsFlyer.logEvent('e', {})).toBeNull();
  });

  it('prints what the SDK reports and navigates nowhere', async () => {
    const sinks = recordingAnalytics();
    const printed: unknown[] = [];
    jest.spyOn(Console, 'print').mockImplementation((value) => void printed.push(value));
    await new AppsFlyerServices().handleAppsFlyer();

    // With `?.`, callbacks that were never handed over would be skipped silently; the expected
    // line below catches that. The list holds one line because install data prints nothing.
    sinks.appsFlyerCallbacks?.onAppOpenAttribution({ af_dp: 'gustora://deal' });
    sinks.appsFlyerCallbacks?.onInstallConversionData({ is_first_launch: 'true' });

    expect(printed).toEqual(['onAppOpenAttribution res: {"af_dp":"gustora://deal"}']);
  });
});

describe('deepLinkMessages', () => {
  // The status picks the first line, while the second shows the raw result in every case. A plain
  // string has no status to read, so it ends as a parsing error.
  it.each([
    [{ deepLinkStatus: 'FOUND', data: { deep_link_value: 'deal-42' } }, 'deep link value: deal-42'],
    [{ deepLinkStatus: 'NOT_FOUND', data: {} }, 'deep link not found'],
    [{ deepLinkStatus: 'ERROR', data: 'timeout' }, 'deep link error: timeout'],
    [{ deepLinkStatus: 'SOMETHING' }, 'deep link status parsing error'],
    ['not an object', 'deep link status parsing error'],
  ])('reports %j as %p', (result, line) => {
    expect(deepLinkMessages(result)).toEqual([
      line,
      `onDeepLinking res: ${typeof result === 'string' ? result : JSON.stringify(result)}`,
    ]);
  });
});
