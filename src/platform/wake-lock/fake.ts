/*
 * Records in `held` whether the lock is wanted, touching no device.
 */
import type { WakeLock } from './index';

export class FakeWakeLock implements WakeLock {
  held = false;

  keepOn(): void {
    this.held = true;
  }

  release(): void {
    this.held = false;
  }
}
