/*
 * Runs `MixpanelServices` against recording sinks, showing that an event logged before start-up is
 * lost, a later one reaches the client, and neither a missing token nor a throwing client disturbs
 * the caller.
 */
import { ANALYTICS_ENV, recordingAnalytics, resetAnalytics } from '../../test/fixtures/analytics';
import { MixpanelServices } from './mixpanel_service';

afterEach(resetAnalytics);

describe('MixpanelServices', () => {
  it('starts opted out of tracking, with automatic events, and tracks through the client', async () => {
    const sinks = recordingAnalytics();
    const mixpanel = new MixpanelServices();
    mixpanel.logEvent('before', {});

    await mixpanel.initMixpanel();
    mixpanel.logEvent('after', { a: 1 });

    expect(sinks.callsOf('mixpanel')).toEqual([
      ['mp-token', { optOutTrackingDefault: true, trackAutomaticEvents: true }],
      ['after', { a: 1 }],
    ]);
  });

  it('drops every event silently when the token is missing or the client fails', async () => {
    const { MIXPANEL_KEY: _, ...env } = ANALYTICS_ENV;
    recordingAnalytics('android', {}, env);
    const mixpanel = new MixpanelServices();
    await expect(mixpanel.initMixpanel()).resolves.toBeUndefined();
    expect(mixpanel.mixpanel).toBeNull();
    expect(() => mixpanel.logEvent('e', {})).not.toThrow();

    const failing = recordingAnalytics();
    // Starting the same instance again, now with a token, sets its client. The one recorded call
    // shows that `track` was reached and its throw swallowed, not that the event was dropped
    // beforehand.
    await mixpanel.initMixpanel();
    failing.fail('mixpanel', 'track', 'throw');
    expect(() => mixpanel.logEvent('e', {})).not.toThrow();
    expect(failing.callsOf('mixpanel', 'track')).toEqual([['e', {}]]);
  });
});
