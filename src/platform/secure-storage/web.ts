import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStorage } from './index';

/**
 * Keychain / Keystore on the phone. The plugin's web version only base64-encodes into local
 * storage, so on the web the store reports itself unavailable instead of pretending to be secure.
 */
export class CapacitorSecureStorage implements SecureStorage {
  readonly available = Capacitor.isNativePlatform();

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async get(key: string): Promise<string | undefined> {
    if (!this.available) return undefined;
    try {
      const { value } = await SecureStoragePlugin.get({ key });
      return value;
    } catch {
      // The plugin rejects for a missing key.
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<boolean> {
    if (!this.available) return false;
    try {
      return (await SecureStoragePlugin.set({ key, value })).value;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    if (!this.available) return false;
    try {
      return (await SecureStoragePlugin.remove({ key })).value;
    } catch {
      // The plugin also rejects for a missing key, which counts as removed; any other failure does not.
      return this.isAbsent(key);
    }
  }

  private async isAbsent(key: string): Promise<boolean> {
    try {
      return !(await SecureStoragePlugin.keys()).value.includes(key);
    } catch {
      return false;
    }
  }
}
