import type { ScreenOrientationPreference } from './index';

export class FakeScreenOrientation implements ScreenOrientationPreference {
  current: 'portrait' | 'landscape' = 'portrait';
  calls: string[] = [];

  async portrait(): Promise<void> {
    this.calls.push('portrait');
    this.current = 'portrait';
  }

  async landscape(): Promise<void> {
    this.calls.push('landscape');
    this.current = 'landscape';
  }
}
