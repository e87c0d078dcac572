/*
 * Makes the device plug-in reject every read, so the ids come from the fallback kept in local
 * storage.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceIdentity } from '@/platform/device-id/web';

// Vitest hoists this above the imports, so the adapter receives the rejecting `Device`.
vi.mock('@capacitor/device', () => ({ Device: { getId: () => Promise.reject(new Error('not implemented')) } }));

describe('CapacitorDeviceIdentity', () => {
  it('gives a stable id of its own when the platform cannot give one', async () => {
    const first = await new CapacitorDeviceIdentity().getId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // A new instance carries nothing over, so an equal id must have been read from local storage.
    expect(await new CapacitorDeviceIdentity().getId()).toBe(first);
  });

  it('forgets the browser’s ids at the end of a session: the next read makes a new one', async () => {
    localStorage.setItem('_capuid', 'capacitor-browser-id');
    const first = await new CapacitorDeviceIdentity().getId();
    await new CapacitorDeviceIdentity().forget();
    expect([localStorage.getItem('_capuid'), localStorage.getItem('installationId')]).toEqual([null, null]);
    expect(await new CapacitorDeviceIdentity().getId()).not.toBe(first);
  });
});
