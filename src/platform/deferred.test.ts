/*
 * Checks that the proxy runs its loader only when a method is called, and answers known values
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/platform/deferred';

describe('deferred adapters', () => {
  it('loads the implementation once, on the first call, and can be awaited as itself', async () => {
    let loads = 0;
    const adapter = deferred(async () => {
      loads += 1;
      // The cast hides a number behind a method type: the proxy finds out only after loading, so
      // the call rejects.
      return { double: async (n: number) => n * 2, broken: 1 as unknown as () => Promise<void> };
    });
    // Awaiting reads `then`, which the proxy gives as undefined, so no load starts.
    expect(await adapter).toBe(adapter);
    expect(loads).toBe(0);
    // Both calls begin before the load settles and share its promise.
    expect(await Promise.all([adapter.double(2), adapter.double(3)])).toEqual([4, 6]);
    expect(loads).toBe(1);
    await expect(adapter.broken()).rejects.toThrow('broken is not a method of this adapter');
  });

  it('gives the values it knows without loading anything', async () => {
    let loads = 0;
    const adapter = deferred(async () => ((loads += 1), { offers: { google: false }, ping: async () => 'pong' }), { offers: { google: true } });
    expect(adapter.offers).toEqual({ google: true });
    expect(loads).toBe(0);
    expect(await adapter.ping()).toBe('pong');
  });
});
