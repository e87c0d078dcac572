// The phones' app state comes from the App plug-in: its events, heard from the adapter's start for
// the app's whole run, and its state asked once then. Until the plug-in answers, the web view's
// visibility stands in; an event heard before that answer is newer than it.
import type { AppPlugin } from '@capacitor/app';
import { logger } from '@/core/log/logger';
import { Listeners } from '@/platform/audio/listeners';
import type { AppLifecycle } from './index';

type AppLoader = () => Promise<AppPlugin>;

const loadPlugin: AppLoader = async () => (await import('@capacitor/app')).App;

export class NativeAppLifecycle implements AppLifecycle {
  private readonly leaving = new Listeners<[]>();
  private readonly resuming = new Listeners<[]>();
  private active = document.visibilityState !== 'hidden';
  private heard = false;
  /** Resolves once the plug-in listens and has said the state (or failed to). */
  readonly ready: Promise<void>;

  constructor(load: AppLoader = loadPlugin) {
    this.ready = this.start(load);
  }

  onLeaveForeground(listener: () => void): () => void {
    return this.leaving.add(listener);
  }

  onResume(listener: () => void): () => void {
    return this.resuming.add(listener);
  }

  isInFront(): boolean {
    return this.active;
  }

  private async start(load: AppLoader): Promise<void> {
    try {
      const app = await load();
      await app.addListener('appStateChange', ({ isActive }) => {
        this.heard = true;
        this.active = isActive;
        if (isActive) this.resuming.emit();
        else this.leaving.emit();
      });
      const { isActive } = await app.getState();
      if (!this.heard) this.active = isActive;
    } catch (error) {
      logger.debug('NativeAppLifecycle', error);
    }
  }
}
