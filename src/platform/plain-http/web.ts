import { Capacitor } from '@capacitor/core';
import { withinTime, type PlainHttp, type PlainHttpReply } from './index';
import { NativePlainHttp } from './phone';

/** The browser's fetch, given up once its time has passed. */
export class BrowserPlainHttp implements PlainHttp {
  async get(url: string, timeoutMs: number): Promise<PlainHttpReply> {
    const controller = new AbortController();
    const reply = await withinTime(fetch(url, { method: 'GET', redirect: 'follow', credentials: 'omit', signal: controller.signal }), timeoutMs, () => controller.abort());
    return { status: reply.status, url: reply.url || url };
  }
}

/** Native on the phones, the browser's fetch elsewhere. */
export function createPlainHttp(): PlainHttp {
  return Capacitor.isNativePlatform() ? new NativePlainHttp() : new BrowserPlainHttp();
}
