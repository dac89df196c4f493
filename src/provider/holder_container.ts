import type { ChangeNotifier } from './change_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- holder constructors take any arguments
export type HolderClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

/**
 * Holds the app's state holders. Each is made by its factory the first time it is looked up and
 * then lives as long as the container; tests register fakes in place of the factories.
 */
export class HolderContainer {
  private readonly factories = new Map<HolderClass<ChangeNotifier>, () => ChangeNotifier>();
  private readonly instances = new Map<HolderClass<ChangeNotifier>, ChangeNotifier>();

  register<T extends ChangeNotifier>(type: HolderClass<T>, factory: () => T): this {
    this.factories.set(type, factory);
    return this;
  }

  /** Puts a ready instance in place (tests, or a holder made before the container). */
  provide<T extends ChangeNotifier>(type: HolderClass<T>, instance: T): this {
    this.instances.set(type, instance);
    return this;
  }

  has(type: HolderClass<ChangeNotifier>): boolean {
    return this.instances.has(type) || this.factories.has(type);
  }

  /** Whether the holder has been made already. */
  isCreated(type: HolderClass<ChangeNotifier>): boolean {
    return this.instances.has(type);
  }

  get<T extends ChangeNotifier>(type: HolderClass<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      const factory = this.factories.get(type);
      if (!factory) throw new Error(`No state holder registered for ${type.name}`);
      instance = factory();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }
}

let appContainer: HolderContainer | null = null;

/** The container of the running app, for code outside components (listeners, socket, links). */
export function setAppContainer(container: HolderContainer | null): void {
  appContainer = container;
}

export function getAppContainer(): HolderContainer {
  if (!appContainer) throw new Error('The app container has not been created yet');
  return appContainer;
}
