/*
 * Checks that the state holders the screens read and those the service locator hands out are the
 * same objects, and that no Cubit is registered to be made anew on each lookup. Both tests run
 * setUpCoreServices before they look anything up, and the hook after each test undoes the spy and
 * empties appStateHolders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt, type ServiceKey } from '@/core/di/service-locator';
import { appStateHolders } from '@/core/state/app-state';
import { Cubit } from '@/core/state/cubit';
import { CardCubit } from '@/shared-features/commerce/public';
import { ExercisesCubit } from '@/shared-features/exercise/public';
import { LiveClassCubit } from '@/shared-features/live-class/public';
import { MockTestStructCubit } from '@/shared-features/mock-test/public';
import { PolicyCubit } from '@/shared-features/sitting/public';
import { setUpCoreServices } from '@/test/core-services';

afterEach(() => {
  vi.restoreAllMocks();
  appStateHolders.clear();
});

describe('the registered state holders', () => {
  it('are one instance for the locator and for the screens', async () => {
    await setUpCoreServices();
    appStateHolders.clear();
    for (const key of [CardCubit, ExercisesCubit, LiveClassCubit, MockTestStructCubit, PolicyCubit] as ServiceKey<Cubit<unknown>>[]) {
      const fromLocator = getIt.get(key);
      expect(appStateHolders.get(key), key.name).toBe(fromLocator);
      expect(getIt.get(key), key.name).toBe(fromLocator);
    }
  });

  it('are never registered as made per lookup', async () => {
    const perLookup: ServiceKey<unknown>[] = [];
    // Bound before the spy replaces the method, so the mock can still register through it without
    // calling itself.
    const register = getIt.registerFactory.bind(getIt);
    vi.spyOn(getIt, 'registerFactory').mockImplementation((key, factory) => {
      perLookup.push(key);
      register(key, factory);
    });
    await setUpCoreServices();
    expect(perLookup.filter((key) => getIt.get(key) instanceof Cubit).map((key) => key.name)).toEqual([]);
  });
});
