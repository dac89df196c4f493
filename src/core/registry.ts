/** A class, used as the key of its own registration. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- constructors take any arguments
export type RegistryKey<T> = abstract new (...args: any[]) => T;

interface Disposable {
  dispose(): void;
}

function isDisposable(value: unknown): value is Disposable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Disposable>).dispose === 'function'
  );
}

/**
 * Lazily made single instances looked up by their class: the state holders and the analytics
 * services. Each is made by its factory on its first lookup and lives as long as the registry.
 */
export class Registry {
  private readonly factories = new Map<RegistryKey<unknown>, () => unknown>();
  private readonly instances = new Map<RegistryKey<unknown>, unknown>();

  /** Registers (or replaces, in tests) the factory of `type`. */
  register<T>(type: RegistryKey<T>, factory: () => T): this {
    this.factories.set(type, factory);
    return this;
  }

  /** Registers `type` once; a second registration of the same type fails. */
  registerLazySingleton<T>(type: RegistryKey<T>, factory: () => T): void {
    if (this.factories.has(type)) throw new Error(`${type.name} is already registered`);
    this.factories.set(type, factory);
  }

  /** Puts a ready instance in place (tests, or an instance made before the registry). */
  provide<T>(type: RegistryKey<T>, instance: T): this {
    this.instances.set(type, instance);
    return this;
  }

  has(type: RegistryKey<unknown>): boolean {
    return this.instances.has(type) || this.factories.has(type);
  }

  isRegistered(type: RegistryKey<unknown>): boolean {
    return this.factories.has(type);
  }

  /** Whether the instance has been made already. */
  isCreated(type: RegistryKey<unknown>): boolean {
    return this.instances.has(type);
  }

  get<T>(type: RegistryKey<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type);
    if (!factory) throw new Error(`${type.name} is not registered`);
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

  /** The instances made so far, each with its class name. */
  get made(): [string, unknown][] {
    return [...this.instances].map(([type, instance]) => [type.name, instance]);
  }

  /** Disposes of every instance made so far and forgets them; registrations stay. */
  dispose(): void {
    for (const instance of this.instances.values()) if (isDisposable(instance)) instance.dispose();
    this.instances.clear();
  }

  /** Forgets every registration and instance (tests). */
  reset(): void {
    this.factories.clear();
    this.instances.clear();
  }
}
