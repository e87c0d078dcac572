/** A typed key of the service locator; `name` shows in errors. */
export class ServiceToken<T> {
  declare readonly __type?: T;
  constructor(readonly name: string) {}
}

type Constructor<T> = abstract new (...args: never[]) => T;
export type ServiceKey<T> = ServiceToken<T> | Constructor<T>;

type Entry =
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazy'; factory: () => unknown; instance?: { value: unknown } }
  | { kind: 'factory'; factory: () => unknown };

function keyName(key: ServiceKey<unknown>): string {
  return key instanceof ServiceToken ? key.name : key.name;
}

/** Owns the app's long-lived services: singletons, lazy singletons (made on first lookup) and factories. */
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

  unregister<T>(key: ServiceKey<T>): void {
    this.entries.delete(key);
  }

  /** Forgets every registration (tests start each case from an empty locator). */
  reset(): void {
    this.entries.clear();
  }

  private add(key: ServiceKey<unknown>, entry: Entry): void {
    if (this.entries.has(key)) throw new Error(`Service already registered: ${keyName(key)}`);
    this.entries.set(key, entry);
  }
}

/** The app-wide locator. */
export const getIt = new ServiceLocator();
