import { Listeners } from '@/platform/audio/listeners';
import type { AppLifecycle } from './index';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Listeners<[]>();

  onLeaveForeground(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** As if the learner switched to another app. */
  leaveForeground(): void {
    this.listeners.emit();
  }
}
