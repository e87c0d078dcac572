/*
 * Checks both plain GETs with the native call and `fetch` replaced by stubs, so no request leaves
 * the test. One case follows the options in and the reply out; the other runs a fake clock out on
 * a host that never answers.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlainHttpTimeout } from './index';
import { NativePlainHttp } from './phone';
import { BrowserPlainHttp } from './web';

afterEach(() => vi.useRealTimers());

describe('the plain GET of another host', () => {
  it('goes through the native HTTP on the phones, redirects followed and bounded by the time-out', async () => {
    const asked: HttpOptions[] = [];
    const http = new NativePlainHttp(async (options) => {
      asked.push(options);
      return { status: 200, url: 'https://shop.test/done?vnp_ResponseCode=00', data: '', headers: {} } satisfies HttpResponse;
    });
    // The reply keeps the status and the final address; the body and headers are dropped.
    expect(await http.get('https://shop.test/return', 10_000)).toEqual({ status: 200, url: 'https://shop.test/done?vnp_ResponseCode=00' });
    expect(asked).toEqual([{ url: 'https://shop.test/return', connectTimeout: 10_000, readTimeout: 10_000, disableRedirects: false, responseType: 'text' }]);
  });

  it.each([
    ['the native HTTP', () => new NativePlainHttp(() => new Promise<never>(() => undefined))],
    ['the browser’s fetch', () => new BrowserPlainHttp()],
  ])('gives up on a host that never answers: %s', async (_case, make) => {
    // Set before `get`, which starts its timer at once.
    vi.useFakeTimers();
    let aborted = false;
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => {
      init.signal?.addEventListener('abort', () => (aborted = true));
      return new Promise<never>(() => undefined);
    });
    const reply = make().get('https://shop.test/return', 10_000);
    // Attached before the clock moves, so the rejection finds a handler; awaiting it here would
    // hang, as time stands still.
    const settled = expect(reply).rejects.toBeInstanceOf(PlainHttpTimeout);
    await vi.advanceTimersByTimeAsync(10_000);
    await settled;
    // Only the browser's GET has a signal to abort.
    if (_case === 'the browser’s fetch') expect(aborted).toBe(true);
    vi.unstubAllGlobals();
  });
});
