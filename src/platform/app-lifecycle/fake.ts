import { Listeners } from '@/platform/audio/listeners';
import type { AppLifecycle } from './index';

export class FakeAppLifecycle implements AppLifecycle {
  private readonly leaving = new Listeners<[]>();
  private readonly resuming = new Listeners<[]>();
  private inFront = true;

  onLeaveForeground(listener: () => void): () => void {
    return this.leaving.add(listener);
  }

  onResume(listener: () => void): () => void {
    return this.resuming.add(listener);
  }

  isInFront(): boolean {
    return this.inFront;
  }

  /** As if the learner switched to another app. */
  leaveForeground(): void {
    this.inFront = false;
    this.leaving.emit();
  }

  /** As if the learner came back to the app. */
  resume(): void {
    this.inFront = true;
    this.resuming.emit();
  }
}
