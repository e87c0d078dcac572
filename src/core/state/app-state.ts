import { useState } from 'react';
import { getIt, type ServiceKey } from '@/core/di/service-locator';

/**
 * The app-wide state holders of the root view: each is made on its first lookup (from the
 * locator, or by `make`) and then serves every screen for the life of the app, so its last state is
 * still there when a later screen asks for it. This holds whether the locator registers the holder
 * as a factory or as a lazy singleton.
 */
export class AppStateHolders {
  private readonly made = new Map<ServiceKey<unknown>, unknown>();

  get<T>(key: ServiceKey<T>, make: () => T = () => getIt.get(key)): T {
    if (!this.made.has(key)) this.made.set(key, make());
    return this.made.get(key) as T;
  }

  /** Tests only: forgets every holder. */
  clear(): void {
    this.made.clear();
  }
}

/** The holders of the running app; code outside the view tree reaches them here too. */
export const appStateHolders = new AppStateHolders();

/** The app-wide instance of the state holder `key`, made on first use. */
export function useAppState<T>(key: ServiceKey<T>, make?: () => T): T {
  const [holder] = useState(() => appStateHolders.get(key, make));
  return holder;
}
