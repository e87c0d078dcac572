import { use, useEffect, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import { recorderPlatformToken, type RecorderPlatform, type RecorderPlatformLoader } from '@/platform/recorder';

const loads = new WeakMap<RecorderPlatformLoader, Promise<RecorderPlatform>>();

/**
 * The recorder platform, loaded with the first view that needs it (the view suspends meanwhile).
 * Once a view has waited for it, views read it through `use` for good: a view that suspended in
 * `use` must call it again when it is drawn after the wait. Loaded before any view asked, it is
 * read at once.
 */
export function useRecorderPlatform(): RecorderPlatform {
  const loader = getIt.get(recorderPlatformToken);
  let loading = loads.get(loader);
  if (!loading && loader.loaded) return loader.loaded;
  if (!loading) {
    loading = loader();
    loads.set(loader, loading);
  }
  return use(loading);
}

/** A recorder, player or the like that the calling view owns: made when it mounts, released when it goes. */
export function useOwned<T extends { release(): Promise<void> }>(make: () => T): T | null {
  const [owned, setOwned] = useState<T | null>(null);
  useEffect(() => {
    const made = make();
    setOwned(made);
    return () => {
      void made.release();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made once per mount
  }, []);
  return owned;
}
