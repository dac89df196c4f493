import { AppsFlyerServices } from './appsflyer_services';
import { MixpanelServices } from './mixpanel_service';
import { RudderStackService } from './rudder_stack_service';
import { SingularServices } from './singular_services';

/** A class, used as the key of its own registration. */
export type ServiceType<T> = abstract new (...args: never[]) => T;

/** A registry of lazily made single instances, looked up by their class. */
export class ServiceLocator {
  private readonly factories = new Map<ServiceType<unknown>, () => unknown>();
  private readonly instances = new Map<ServiceType<unknown>, unknown>();

  /** Registers `type`; `factory` runs on the first `get`. Registering a type twice fails. */
  registerLazySingleton<T>(type: ServiceType<T>, factory: () => T): void {
    if (this.factories.has(type)) throw new Error(`${type.name} is already registered`);
    this.factories.set(type, factory);
  }

  isRegistered(type: ServiceType<unknown>): boolean {
    return this.factories.has(type);
  }

  /** The one instance of `type`, made now if this is the first lookup. */
  get<T>(type: ServiceType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (factory === undefined) throw new Error(`${type.name} is not registered`);
    const instance = factory() as T;
    this.instances.set(type, instance);
    return instance;
  }

  /** The registered class names, in registration order. */
  get registeredNames(): string[] {
    return [...this.factories.keys()].map((type) => type.name);
  }

  /** The names of the instances made so far. */
  get madeNames(): string[] {
    return [...this.instances.keys()].map((type) => type.name);
  }

  /** Forgets every registration and instance (tests). */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}

/** The app's service locator. */
export const locator = new ServiceLocator();

/** Registers the four analytics services; a second call registers nothing again. */
export function setupLocator(): void {
  const register = <T>(type: ServiceType<T>, factory: () => T) => {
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
