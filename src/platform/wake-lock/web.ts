/*
 * Chooses the wake lock for the platform and implements the browser's one. `wanted` records the
 * caller's wish and `sentinel` the lock actually granted; the two can differ, because a grant
 * arrives later and the browser drops it when the page is hidden. While the lock is wanted, each
 * return to visibility requests it again.
 */
import { Capacitor } from '@capacitor/core';
import { logger } from '@/core/log/logger';
import type { WakeLock } from './index';
import { NativeWakeLock } from './phone';

interface Sentinel {
  release(): Promise<void>;
}
type WakeLockApi = { request(type: 'screen'): Promise<Sentinel> };

/** The browser's screen wake lock; where there is none, nothing happens. */
class WebWakeLock implements WakeLock {
  private wanted = false;
  private sentinel: Sentinel | undefined;

  private readonly onVisible = () => {
    if (document.visibilityState === 'visible') this.request();
  };

  keepOn(): void {
    if (this.wanted) return;
    this.wanted = true;
    document.addEventListener('visibilitychange', this.onVisible);
    this.request();
  }

  release(): void {
    this.wanted = false;
    document.removeEventListener('visibilitychange', this.onVisible);
    // The field is emptied before the asynchronous release, so a second `release` finds nothing to
    // let go.
    const held = this.sentinel;
    this.sentinel = undefined;
    held?.release().catch((error: unknown) => logger.debug('WebWakeLock.release', error));
  }

  private request(): void {
    const api = (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock;
    if (!api) return;
    api
      .request('screen')
      .then((sentinel) => {
        // The grant may arrive after `release` was called; it is then given back at once instead
        // of being kept.
        if (this.wanted) this.sentinel = sentinel;
        else void sentinel.release();
      })
      .catch((error: unknown) => logger.debug('WebWakeLock.request', error));
  }
}

/** The plug-in on the phones, the browser's own elsewhere. */
export function createWakeLock(): WakeLock {
  return Capacitor.isNativePlatform() ? new NativeWakeLock() : new WebWakeLock();
}
