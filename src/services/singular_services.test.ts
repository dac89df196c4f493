import { freshPrefs } from '../../test/prefs';
import { ANALYTICS_ENV, recordingAnalytics, resetAnalytics } from '../../test/fixtures/analytics';
import { SingularServices } from './singular_services';

afterEach(resetAnalytics);

describe('SingularServices', () => {
  it.each([
    [{ id: 'user-7' }, 'user-7'],
    [{}, null],
    [{ id: '' }, null],
  ])('starts with the stored user id of %j', async (entries, customUserId) => {
    await freshPrefs(entries);
    const sinks = recordingAnalytics();

    await new SingularServices().init();

    expect(sinks.callsOf('singular', 'init')).toEqual([
      [
        {
          apiKey: 'sg-key',
          secret: 'sg-secret',
          customUserId,
          waitForTrackingAuthorizationTimeout: 300,
          skAdNetworkEnabled: true,
          facebookAppId: 'fb-app',
        },
      ],
    ]);
  });

  it('reads missing keys as empty texts', async () => {
    await freshPrefs();
    const { SINGULAR_API_KEY: _k, FACEBOOK_APP_ID: _f, ...env } = ANALYTICS_ENV;
    const sinks = recordingAnalytics('android', {}, env);

    await new SingularServices().init();

    expect(sinks.callsOf('singular', 'init')[0][0]).toMatchObject({
      apiKey: '',
      facebookAppId: '',
    });
  });

  it('sends a copy of the arguments and answers false when Singular refuses', async () => {
    const sinks = recordingAnalytics();
    const singular = new SingularServices();
    const args = { amount: 2500 };

    expect(await singular.logEvent('purchase', args)).toBe(true);
    const [[, sent]] = sinks.callsOf('singular', 'eventWithArgs');
    expect(sent).toEqual(args);
    expect(sent).not.toBe(args);

    sinks.fail('singular', 'eventWithArgs', 'throw');
    expect(await singular.logEvent('purchase', args)).toBe(false);
  });
});
