import { ServiceToken } from '@/core/di/service-locator';

/** The platform's secure key store (Keychain / Keystore). */
export interface SecureStorage {
  /**
   * False where the platform has no secure store (the web) or its key store does not work; the
   * session store then keeps what the web keeps.
   */
  isAvailable(): Promise<boolean>;
  get(key: string): Promise<string | undefined>;
  /** True when written. */
  set(key: string, value: string): Promise<boolean>;
  /** True when removed (or already absent). */
  remove(key: string): Promise<boolean>;
}

export const secureStorageToken = new ServiceToken<SecureStorage>('SecureStorage');
