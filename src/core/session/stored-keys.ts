/**
 * When a value a feature's own store keeps on the app's storage goes: at logout ('session'), with
 * the last learner's traces ('learner'), or emptied with the home cache ('homeCache').
 */
type StoredKeyLifetime = 'session' | 'learner' | 'homeCache';

const keysBy: Record<StoredKeyLifetime, Set<string>> = { session: new Set(), learner: new Set(), homeCache: new Set() };

/**
 * Names the keys of a feature's store by when they go, so the session store's logout takes them too.
 * Called where the store is declared, which every registration of its feature loads.
 */
export function storedKeysGo(lifetime: StoredKeyLifetime, keys: readonly string[]): void {
  for (const key of keys) keysBy[lifetime].add(key);
}

/** The feature stores' keys that go at `lifetime`. */
export function featureKeysOf(lifetime: StoredKeyLifetime): string[] {
  return [...keysBy[lifetime]];
}

const writers = new Set<() => Promise<unknown>>();

/**
 * Names a feature store whose writes may still be running when the session ends: its keys go only
 * once `settled` (its writes begun so far are done), so that no late write brings a value back.
 */
export function storedWritesSettle(settled: () => Promise<unknown>): void {
  writers.add(settled);
}

/** Settles once every feature store's writes begun so far are done (or failed). */
export async function featureWritesSettled(): Promise<void> {
  await Promise.allSettled([...writers].map((settled) => settled()));
}
