/*
 * Runs the real CapacitorSecureStorage over two in-memory maps, `phone.store` for the app's own
 * plugin and `phone.earlier` for the one earlier builds used. The mocks read the shared `phone`
 * object at each call, so a test sets its flags and seeds first and then makes a new store. The
 * first call on that store opens it, which moves or clears the earlier items. The tests compare
 * its answers with what the maps still hold.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The two stores as the plugins reach them: the app's own, and the one earlier builds used.
const phone = vi.hoisted(() => ({
  native: true,
  available: true,
  store: new Map<string, string>(),
  earlier: new Map<string, string>(),
  writesFail: false,
}));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => phone.native },
  registerPlugin: () => ({
    status: async () => ({ available: phone.available }),
    // An absent key gives an object without `value`; the move copies an item only when it reads
    // undefined here.
    get: async ({ key }: { key: string }) => (phone.store.has(key) ? { value: phone.store.get(key) } : {}),
    set: async ({ key, value }: { key: string; value: string }) => {
      if (phone.writesFail) throw new Error('Keychain write failed');
      phone.store.set(key, value);
      return { value: true };
    },
    remove: async ({ key }: { key: string }) => {
      phone.store.delete(key);
      return { value: true };
    },
  }),
}));
vi.mock('capacitor-secure-storage-plugin', () => ({
  SecureStoragePlugin: {
    keys: async () => ({ value: [...phone.earlier.keys()] }),
    get: async ({ key }: { key: string }) => ({ value: phone.earlier.get(key) }),
    remove: async ({ key }: { key: string }) => ({ value: phone.earlier.delete(key) }),
    clear: async () => {
      phone.earlier.clear();
      return { value: true };
    },
  },
}));

/**
 * web.ts calls `registerPlugin` while it loads, so the mocks have to be in place before this
 * import.
 */
const { CapacitorSecureStorage } = await import('./web');

beforeEach(() => {
  Object.assign(phone, { native: true, available: true, writesFail: false });
  phone.store.clear();
  phone.earlier = new Map([
    ['token', 'old-token'],
    ['refreshToken', 'old-refresh'],
  ]);
});

describe('CapacitorSecureStorage', () => {
  it('moves what the earlier store held, keeping a value it already has, and empties the earlier store', async () => {
    phone.store.set('refreshToken', 'newer-refresh');
    const store = new CapacitorSecureStorage();
    expect(await store.isAvailable()).toBe(true);
    // 'old-token' was copied because the key was free; 'old-refresh' was dropped because the newer
    // value was already there.
    expect([await store.get('token'), await store.get('refreshToken')]).toEqual(['old-token', 'newer-refresh']);
    expect(phone.earlier.size).toBe(0);
  });

  // The last column counts the earlier items left: on the web `open` returns before touching that
  // store, so both stay, while a phone without a working key store clears it.
  it.each([
    ['the web', { native: false }, 2],
    ['a phone whose key store fails', { available: false }, 0],
  ])('on %s is no secure store: it keeps nothing and gives nothing', async (_case, platform, earlierLeft) => {
    Object.assign(phone, platform);
    const store = new CapacitorSecureStorage();
    expect(await store.isAvailable()).toBe(false);
    // The elements are awaited in order, so the read comes after the refused write and shows that
    // nothing was kept.
    expect([await store.set('token', 't'), await store.get('token'), await store.remove('token')]).toEqual([false, undefined, false]);
    expect(phone.store.size).toBe(0);
    // Nothing secret is left behind in a store that may have fallen back to plain storage.
    expect(phone.earlier.size).toBe(earlierLeft);
  });

  it('answers false for a write the phone refuses, and leaves the earlier value where it is', async () => {
    // The flag fails two writes: the copy during the move, which leaves the old item in place, and
    // then the `set` itself, which turns the error into false.
    phone.writesFail = true;
    const store = new CapacitorSecureStorage();
    expect(await store.set('token', 't')).toBe(false);
    expect(phone.earlier.get('token')).toBe('old-token');
  });
});
