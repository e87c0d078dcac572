import { ServiceToken } from '@/core/di/service-locator';

/** Tells views when the app leaves the foreground (inactive or sent to the background) and when it comes back. */
export interface AppLifecycle {
  onLeaveForeground(listener: () => void): () => void;
  /** The app is in the foreground again: timers that were throttled meanwhile read their clocks anew. */
  onResume(listener: () => void): () => void;
  /** Whether the app is in the foreground now: a view that opens while it is away hears no leave event. */
  isInFront(): boolean;
}

export const appLifecycleToken = new ServiceToken<AppLifecycle>('AppLifecycle');
