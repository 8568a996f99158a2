// The app-wide service locator: one lazily created instance per registered type.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- keys are class objects of any shape
type Key<T> = abstract new (...args: any[]) => T;

/**
 * `created` is tracked apart from `instance`, so a factory that returns undefined still counts as
 * run and isn't called again.
 */
interface Entry<T> {
  factory: () => T;
  instance?: T;
  created: boolean;
}

export class ServiceLocator {
  private readonly entries = new Map<Key<unknown>, Entry<unknown>>();

  registerLazySingleton<T>(type: Key<T>, factory: () => T): void {
    // Throws before the map is touched, so the first registration survives; call `unregister`
    // first to replace one.
    if (this.entries.has(type)) throw new Error(`${type.name} is already registered`);
    this.entries.set(type, { factory, created: false });
  }

  registerSingleton<T>(type: Key<T>, instance: T): void {
    if (this.entries.has(type)) throw new Error(`${type.name} is already registered`);
    this.entries.set(type, { factory: () => instance, instance, created: true });
  }

  get<T>(type: Key<T>): T {
    const entry = this.entries.get(type) as Entry<T> | undefined;
    if (!entry) throw new Error(`${type.name} is not registered`);
    if (!entry.created) {
      // `created` is set only after the factory returns: if it throws, the entry stays uncreated
      // and the next `get` tries again.
      entry.instance = entry.factory();
      entry.created = true;
    }
    return entry.instance as T;
  }

  isRegistered<T>(type: Key<T>): boolean {
    return this.entries.has(type);
  }

  unregister<T>(type: Key<T>): void {
    // Code that already holds the instance keeps it; an unknown type is ignored.
    this.entries.delete(type);
  }

  /** Empties the locator; tests only. */
  reset(): void {
    this.entries.clear();
  }
}

export const sl = new ServiceLocator();
