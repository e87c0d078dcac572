import { beforeEach, describe, expect, it, vi } from 'vitest';

// The phone's store, as the plugin reaches it: remove rejects for a missing key and when it fails.
const plugin = vi.hoisted(() => ({
  values: new Map<string, string>(),
  removeFails: false,
  keysFail: false,
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    get: async ({ key }: { key: string }) => {
      if (!plugin.values.has(key)) throw new Error('Item with given key does not exist');
      return { value: plugin.values.get(key) };
    },
    set: async ({ key, value }: { key: string; value: string }) => {
      plugin.values.set(key, value);
      return { value: true };
    },
    remove: async ({ key }: { key: string }) => {
      if (plugin.removeFails) throw new Error('Keychain is locked');
      if (!plugin.values.delete(key)) throw new Error('Item with given key does not exist');
      return { value: true };
    },
    keys: async () => {
      if (plugin.keysFail) throw new Error('Keychain is locked');
      return { value: [...plugin.values.keys()] };
    },
  },
}));

const { CapacitorSecureStorage } = await import('./web');

beforeEach(() => {
  plugin.values.clear();
  plugin.removeFails = false;
  plugin.keysFail = false;
});

describe('CapacitorSecureStorage.remove', () => {
  it.each([
    ['a stored key', true, false, false, true],
    ['a missing key', false, false, false, true],
    ['a key the plugin fails to delete', true, true, false, false],
    ['a key the plugin fails to delete or list', true, true, true, false],
  ])('answers for %s', async (_case, stored, removeFails, keysFail, removed) => {
    const store = new CapacitorSecureStorage();
    if (stored) await store.set('password:an', 'S3cret');
    plugin.removeFails = removeFails;
    plugin.keysFail = keysFail;
    expect(await store.remove('password:an')).toBe(removed);
  });
});
