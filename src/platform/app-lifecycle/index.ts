import { ServiceToken } from '@/core/di/service-locator';

/** Tells views when the app leaves the foreground (inactive or sent to the background). */
export interface AppLifecycle {
  onLeaveForeground(listener: () => void): () => void;
}

export const appLifecycleToken = new ServiceToken<AppLifecycle>('AppLifecycle');
