/** A typed key of the service locator; `name` shows in errors. */
export class ServiceToken<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
}

type Constructor<T> = abstract new (...args: never[]) => T;
export type ServiceKey<T> = ServiceToken<T> | Constructor<T>;

type Entry =
  | { kind: 'singleton'; instance: unknown }
  // `provided`: the instance was handed in by `provide` for a key nothing registered.
  | { kind: 'lazy'; factory: () => unknown; instance?: { value: unknown }; provided?: true }
  | { kind: 'factory'; factory: () => unknown };

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.name : key.name;
}

/**
 * Owns the app's long-lived services: singletons, lazy singletons (made on first lookup) and
 * factories (a fresh instance on every lookup, for what each caller keeps for itself). The app-wide
 * state holders are lazy singletons, so every reader gets the one instance.
 */
export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry>();

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.add(key, { kind: 'singleton', instance });
  }

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.add(key, { kind: 'lazy', factory });
  }

  registerFactory<T>(key: ServiceKey<T>, factory: () => T): void {
    this.add(key, { kind: 'factory', factory });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key);
    if (!entry) throw new Error(`Service not registered: ${keyName(key)}`);
    switch (entry.kind) {
      case 'singleton':
        return entry.instance as T;
      case 'factory':
        return entry.factory() as T;
      case 'lazy':
        entry.instance ??= { value: entry.factory() };
        return entry.instance.value as T;
    }
  }

  /**
   * The instance `key` keeps for every later lookup: the one already made, else `make()`'s, which
   * is kept in place of the registered one (or as the key's own when nothing registered it).
   */
  provide<T>(key: ServiceKey<T>, make: () => T): T {
    const entry = this.entries.get(key);
    if (entry?.kind === 'factory') throw new Error(`Service made per lookup: ${keyName(key)}`);
    if (entry?.kind === 'singleton') return entry.instance as T;
    if (entry?.instance) return entry.instance.value as T;
    const value = make();
    if (entry) entry.instance = { value };
    else this.entries.set(key, { kind: 'lazy', factory: () => value, instance: { value }, provided: true });
    return value;
  }

  /** Drops the lazy singleton made for `key`, so the next lookup makes a new one; a provided-only key goes. */
  forget<T>(key: ServiceKey<T>): void {
    const entry = this.entries.get(key);
    if (entry?.kind !== 'lazy') return;
    if (entry.provided) this.entries.delete(key);
    else delete entry.instance;
  }

  unregister<T>(key: ServiceKey<T>): void {
    this.entries.delete(key);
  }

  /** Forgets every registration (tests start each case from an empty locator). */
  reset(): void {
    this.entries.clear();
  }

  private add(key: ServiceKey<unknown>, entry: Entry): void {
    const existing = this.entries.get(key);
    // An instance provided before its registration stays the one every lookup gets.
    if (existing?.kind === 'lazy' && existing.provided && entry.kind !== 'factory') {
      this.entries.set(key, { kind: 'lazy', factory: entry.kind === 'lazy' ? entry.factory : () => entry.instance, instance: existing.instance });
      return;
    }
    if (existing) throw new Error(`Service already registered: ${keyName(key)}`);
    this.entries.set(key, entry);
  }
}

/** The app-wide locator. */
export const getIt = new ServiceLocator();
