import { ServiceToken } from '@/core/di/service-locator';

/** Keeps the screen on while a timed test runs. */
export interface WakeLock {
  /** Asks for the lock; the system drops it when the app is hidden, so it is asked again on return. */
  keepOn(): void;
  release(): void;
}

export const wakeLockToken = new ServiceToken<WakeLock>('WakeLock');
