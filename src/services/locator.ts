import { Registry, type RegistryKey } from '../core/registry';
import { AppsFlyerServices } from './appsflyer_services';
import { MixpanelServices } from './mixpanel_service';
import { RudderStackService } from './rudder_stack_service';
import { SingularServices } from './singular_services';

/** The app's registry: the analytics services here, and the state holders join it at start-up. */
export const locator = new Registry();

/** Registers the four analytics services; a second call registers nothing again. */
export function setupLocator(): void {
  const register = <T>(type: RegistryKey<T>, factory: () => T) => {
    if (!locator.isRegistered(type)) locator.registerLazySingleton(type, factory);
  };
  register(AppsFlyerServices, () => new AppsFlyerServices());
  register(MixpanelServices, () => new MixpanelServices());
  register(
    RudderStackService,
    () =>
      new RudderStackService({
        singular: () => locator.get(SingularServices),
        appsFlyer: () => locator.get(AppsFlyerServices),
        mixpanel: () => locator.get(MixpanelServices),
      }),
  );
  register(SingularServices, () => new SingularServices());
}

/** Starts the four analytics services in order, waiting for none (the splash screen, 500 ms in). */
export function startAnalytics(): void {
  void locator.get(MixpanelServices).initMixpanel();
  void locator.get(AppsFlyerServices).handleAppsFlyer();
  void locator.get(RudderStackService).init();
  void locator.get(SingularServices).init();
}
