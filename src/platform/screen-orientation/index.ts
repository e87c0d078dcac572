import { ServiceToken } from '@/core/di/service-locator';

/** The app-wide orientation preference: it stays in force until set again. */
export interface ScreenOrientationPreference {
  /** Portrait up and portrait down. */
  portrait(): Promise<void>;
  /** Landscape left and landscape right. */
  landscape(): Promise<void>;
  /** All four orientations again. */
  unlock(): Promise<void>;
}

export const screenOrientationToken = new ServiceToken<ScreenOrientationPreference>('ScreenOrientation');
