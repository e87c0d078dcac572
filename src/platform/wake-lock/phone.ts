// The phones keep the screen on through the Keep Awake plug-in (the web view's own wake lock is not
// there on every phone). A refused or missing plug-in is logged: the test goes on without it.
import type { KeepAwakePlugin } from '@capacitor-community/keep-awake';
import { logger } from '@/core/log/logger';
import type { WakeLock } from './index';

type KeepAwakeLoader = () => Promise<KeepAwakePlugin>;

const loadPlugin: KeepAwakeLoader = async () => (await import('@capacitor-community/keep-awake')).KeepAwake;

export class NativeWakeLock implements WakeLock {
  private wanted = false;
  // Calls reach the plug-in in order, so a quick keep-on and release end released.
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly load: KeepAwakeLoader = loadPlugin) {}

  keepOn(): void {
    if (this.wanted) return;
    this.wanted = true;
    this.send('keepAwake');
  }

  release(): void {
    if (!this.wanted) return;
    this.wanted = false;
    this.send('allowSleep');
  }

  /** Resolves once the calls asked for so far have reached the plug-in (or failed). */
  settled(): Promise<void> {
    return this.queue;
  }

  private send(call: 'keepAwake' | 'allowSleep'): void {
    this.queue = this.queue.then(async () => {
      try {
        await (await this.load())[call]();
      } catch (error) {
        logger.debug(`NativeWakeLock.${call}`, error);
      }
    });
  }
}
