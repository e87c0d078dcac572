import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { MediaManager } from '@/shared-features/question/media/media-manager';

const MediaManagerContext = createContext<MediaManager | null>(null);

/** Gives the whole view tree one `MediaManager`, made on first render and released with the provider. */
export function MediaManagerProvider({ children, manager }: { children: ReactNode; manager?: MediaManager }) {
  const [owned] = useState(() => manager ?? new MediaManager());
  useEffect(() => () => owned.dispose(), [owned]);
  return <MediaManagerContext.Provider value={owned}>{children}</MediaManagerContext.Provider>;
}

/** The app's media manager, read at the moment of an action. */
export function useMediaManager(): MediaManager {
  const manager = useContext(MediaManagerContext);
  if (!manager) throw new Error('useMediaManager needs a MediaManagerProvider above it');
  return manager;
}
