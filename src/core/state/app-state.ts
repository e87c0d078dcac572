import { useState } from 'react';
import { getIt, type ServiceKey, type ServiceLocator } from '@/core/di/service-locator';

/**
 * The app-wide state holders of the root view: each is made on its first lookup (from its lazy
 * singleton in the locator, or by `make`) and then serves every screen for the life of the app, so
 * its last state is still there when a later screen asks for it. The locator keeps the instance,
 * so `getIt.get(X)` and `useAppState(X)` give the same holder. A holder registered as a factory is
 * made per lookup and is refused here: a screen that keeps its own makes it itself.
 */
export class AppStateHolders {
  private readonly asked = new Set<ServiceKey<unknown>>();

  constructor(private readonly locator: ServiceLocator = getIt) {}

  get<T>(key: ServiceKey<T>, make: () => T = () => this.locator.get(key)): T {
    this.asked.add(key);
    return this.locator.provide(key, make);
  }

  /** Tests only: forgets every holder made here, so the next lookup makes it afresh. */
  clear(): void {
    for (const key of this.asked) this.locator.forget(key);
    this.asked.clear();
  }
}

/** The holders of the running app; code outside the view tree reaches them here too. */
export const appStateHolders = new AppStateHolders();

/** The app-wide instance of the state holder `key`, made on first use. */
export function useAppState<T>(key: ServiceKey<T>, make?: () => T): T {
  const [holder] = useState(() => appStateHolders.get(key, make));
  return holder;
}
