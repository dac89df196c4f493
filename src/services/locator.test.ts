import { recordingAnalytics, resetAnalytics } from '../../test/fixtures/analytics';
import { AppsFlyerServices } from './appsflyer_services';
import { Registry } from '../core/registry';
import { locator, setupLocator, startAnalytics } from './locator';
import { MixpanelServices } from './mixpanel_service';
import { RudderStackService } from './rudder_stack_service';
import { SingularServices } from './singular_services';

afterEach(resetAnalytics);

describe('setupLocator', () => {
  it('registers the four services in order and makes each once, on its first lookup', () => {
    setupLocator();
    expect(locator.registeredNames).toEqual([
      'AppsFlyerServices',
      'MixpanelServices',
      'RudderStackService',
      'SingularServices',
    ]);
    expect(locator.madeNames).toEqual([]);

    const rudder = locator.get(RudderStackService);
    expect(locator.get(RudderStackService)).toBe(rudder);
    expect(locator.madeNames).toEqual(['RudderStackService']);
    expect(locator.get(MixpanelServices).mixpanel).toBeNull();

    setupLocator();
    expect(locator.get(RudderStackService)).toBe(rudder);
  });

  it('starts the services in the splash order without waiting for any', async () => {
    const sinks = recordingAnalytics();
    setupLocator();

    startAnalytics();

    expect(sinks.sinkOrder('init', 'createClient', 'setup')).toEqual([
      'mixpanel',
      'appsFlyer',
      'rudderStack',
      'singular',
    ]);
    expect(locator.get(AppsFlyerServices)).toBeInstanceOf(AppsFlyerServices);
    expect(locator.get(SingularServices)).toBeInstanceOf(SingularServices);
  });
});

describe('Registry', () => {
  it('refuses a second registration and a lookup of an unregistered type', () => {
    const own = new Registry();
    own.registerLazySingleton(MixpanelServices, () => new MixpanelServices());
    expect(() => own.registerLazySingleton(MixpanelServices, () => new MixpanelServices())).toThrow(
      'MixpanelServices is already registered',
    );
    expect(() => own.get(SingularServices)).toThrow('SingularServices is not registered');
  });
});
