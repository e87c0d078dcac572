import { Capacitor, registerPlugin } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStorage } from './index';

/** The phone projects' own secure store (Keychain this-device-only / Android key store). */
interface AppSecureStorePlugin {
  status(): Promise<{ available: boolean }>;
  get(options: { key: string }): Promise<{ value?: string }>;
  set(options: { key: string; value: string }): Promise<{ value: boolean }>;
  remove(options: { key: string }): Promise<{ value: boolean }>;
}

// Not a package: the app's own plugin, in the phone projects (AppSecureStorePlugin.java, registered
// by MainActivity; AppSecureStorePlugin.swift, by AppBridgeViewController), which a test checks.
const AppSecureStore = registerPlugin<AppSecureStorePlugin>('AppSecureStore');

/**
 * The phone's secure store. On the web there is none (a web "secure" store would only encode into
 * local storage), and on a phone whose key store fails the native side says so: both count as no
 * secure store, never as a plain one. Items of the store earlier builds used (which could fall back
 * to plain storage and outlived a reinstall) move here on first use.
 */
export class CapacitorSecureStorage implements SecureStorage {
  private opened: Promise<boolean> | undefined;

  isAvailable(): Promise<boolean> {
    return (this.opened ??= this.open());
  }

  async get(key: string): Promise<string | undefined> {
    if (!(await this.isAvailable())) return undefined;
    try {
      return (await AppSecureStore.get({ key })).value ?? undefined;
    } catch {
      return undefined;
    }
  }

  async set(key: string, value: string): Promise<boolean> {
    if (!(await this.isAvailable())) return false;
    try {
      return (await AppSecureStore.set({ key, value })).value;
    } catch {
      return false;
    }
  }

  async remove(key: string): Promise<boolean> {
    if (!(await this.isAvailable())) return false;
    try {
      return (await AppSecureStore.remove({ key })).value;
    } catch {
      return false;
    }
  }

  private async open(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return false;
    const available = await AppSecureStore.status().then(
      (s) => s.available,
      () => false,
    );
    if (available) await this.moveEarlierItems();
    // Without a working store here, nothing secret stays in the earlier one either.
    else await SecureStoragePlugin.clear().catch(() => undefined);
    return available;
  }

  private async moveEarlierItems(): Promise<void> {
    const keys = await SecureStoragePlugin.keys().then(
      (k) => k.value,
      () => [] as string[],
    );
    for (const key of keys) {
      try {
        const { value } = await SecureStoragePlugin.get({ key });
        // A value this store already holds is newer than the earlier store's.
        const current = (await AppSecureStore.get({ key })).value;
        if (current === undefined && !(await AppSecureStore.set({ key, value })).value) continue;
        await SecureStoragePlugin.remove({ key });
      } catch {
        // Left where it is; the next start tries again.
      }
    }
  }
}
