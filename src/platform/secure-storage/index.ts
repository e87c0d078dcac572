import { ServiceToken } from '@/core/di/service-locator';

/** The platform's secure key store (Keychain / Keystore). */
export interface SecureStorage {
  /** False where the platform has no secure store (the web); the session store then falls back. */
  readonly available: boolean;
  get(key: string): Promise<string | undefined>;
  /** True when written. */
  set(key: string, value: string): Promise<boolean>;
  /** True when removed (or already absent). */
  remove(key: string): Promise<boolean>;
}

export const secureStorageToken = new ServiceToken<SecureStorage>('SecureStorage');
