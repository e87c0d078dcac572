/*
 * Plays the orientation lock in memory: requests are logged in order in `calls`, while `current`
 * holds the one in force, 'any' after an unlock.
 */
import type { ScreenOrientationPreference } from './index';

export class FakeScreenOrientation implements ScreenOrientationPreference {
  current: 'portrait' | 'landscape' | 'any' = 'portrait';
  calls: string[] = [];

  async portrait(): Promise<void> {
    this.calls.push('portrait');
    this.current = 'portrait';
  }

  async landscape(): Promise<void> {
    this.calls.push('landscape');
    this.current = 'landscape';
  }

  async unlock(): Promise<void> {
    this.calls.push('unlock');
    this.current = 'any';
  }
}
