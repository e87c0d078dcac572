import { describe, expect, it, vi } from 'vitest';
import { CapacitorDeviceIdentity } from '@/platform/device-id/web';

vi.mock('@capacitor/device', () => ({ Device: { getId: () => Promise.reject(new Error('not implemented')) } }));

describe('CapacitorDeviceIdentity', () => {
  it('gives a stable id of its own when the platform cannot give one', async () => {
    const first = await new CapacitorDeviceIdentity().getId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(await new CapacitorDeviceIdentity().getId()).toBe(first);
  });
});
