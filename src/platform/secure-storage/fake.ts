/*
 * Keeps items in a map; constructed with `false`, it answers as a phone without a working key
 * store does.
 */
import type { SecureStorage } from './index';

export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  constructor(readonly available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }
  async get(key: string): Promise<string | undefined> {
    return this.available ? this.values.get(key) : undefined;
  }
  async set(key: string, value: string): Promise<boolean> {
    if (!this.available) return false;
    this.values.set(key, value);
    return true;
  }
  async remove(key: string): Promise<boolean> {
    if (!this.available) return false;
    // An absent key still answers true: the result reports a working store, not a deleted item.
    this.values.delete(key);
    return true;
  }
}
