/*
 * Checks the lifetimes the locator gives its services and the key names in its errors. Each case
 * builds its own `ServiceLocator`, so nothing reaches the app-wide `getIt`.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator, ServiceToken } from './service-locator';

class Repo {}
const clockToken = new ServiceToken<{ now: number }>('Clock');

describe('ServiceLocator', () => {
  it('makes a lazy singleton once, on first lookup, and a factory on every lookup', () => {
    const locator = new ServiceLocator();
    const make = vi.fn(() => new Repo());
    locator.registerLazySingleton(Repo, make);
    // Registering must not run the factory; the two lookups below then share its single result.
    expect(make).not.toHaveBeenCalled();
    expect(locator.get(Repo)).toBe(locator.get(Repo));
    expect(make).toHaveBeenCalledTimes(1);

    // The counter shows that the factory runs per lookup: 1, then 2.
    let n = 0;
    locator.registerFactory(clockToken, () => ({ now: ++n }));
    expect(locator.get(clockToken).now).toBe(1);
    expect(locator.get(clockToken).now).toBe(2);
  });

  it('names the key in its errors', () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(clockToken)).toThrow('Service not registered: Clock');
    locator.registerSingleton(Repo, new Repo());
    expect(() => locator.registerSingleton(Repo, new Repo())).toThrow('Service already registered: Repo');
  });
});
