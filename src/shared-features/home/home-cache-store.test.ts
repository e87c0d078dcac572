/*
 * Checks the home cache store directly against localStorage, both for values already there and for
 * values it writes itself.
 */
import { describe, expect, it } from 'vitest';
import { homeCacheStore } from '@/shared-features/home/home-cache-store';
import { setUpCoreServices } from '@/test/core-services';

describe('the home cache store', () => {
  it('reads what an earlier build cached under its keys', async () => {
    await setUpCoreServices();
    // Written past the store, under the prefixed key, so the test fails if a key name changes and
    // stored values stop being found.
    localStorage.setItem('CapacitorStorage.dataHome', '{"banners":[]}');
    localStorage.setItem('CapacitorStorage.category', '{"items":[1]}');
    localStorage.setItem('CapacitorStorage.courseLearningPath', '{"steps":[]}');
    const store = homeCacheStore();
    expect([await store.getDataHome(), await store.getCategory(), await store.getCourseLearningPath()]).toEqual([{ banners: [] }, { items: [1] }, { steps: [] }]);
  });

  it('reads a value written as null as nothing, and refuses one that is not a map', async () => {
    await setUpCoreServices();
    const store = homeCacheStore();
    await store.setCourseLearningPath(null);
    expect(localStorage.getItem('CapacitorStorage.courseLearningPath')).toBe('null');
    // The text "null" is valid JSON but not a map, yet it reads as nothing instead of being
    // refused like the list below.
    expect(await store.getCourseLearningPath()).toBeUndefined();
    localStorage.setItem('CapacitorStorage.dataHome', '[1]');
    await expect(store.getDataHome()).rejects.toThrow('not a JSON map');
    localStorage.setItem('CapacitorStorage.category', '{"data":');
    // Cut-off JSON surfaces as the parser's own error; HomeCubit catches both kinds and drops the
    // value.
    await expect(store.getCategory()).rejects.toThrow(SyntaxError);
  });
});
