// The phones' plain GET: Capacitor's native HTTP, so the host it asks need not allow the app's
// origin by CORS (the web view's fetch would need it). Its own time-outs bound connecting and each
// read; the whole call is bounded as well. It sends and keeps cookies through the system's jar for
// the host asked: on Android the one the web views share (Capacitor's cookie handler), on iOS the
// shared URL session's; a host's cookies go to that host only.
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { withinTime, type PlainHttp, type PlainHttpReply } from './index';

type NativeGet = (options: HttpOptions) => Promise<HttpResponse>;

export class NativePlainHttp implements PlainHttp {
  constructor(private readonly nativeGet: NativeGet = (options) => CapacitorHttp.get(options)) {}

  async get(url: string, timeoutMs: number): Promise<PlainHttpReply> {
    const reply = await withinTime(this.nativeGet({ url, connectTimeout: timeoutMs, readTimeout: timeoutMs, disableRedirects: false, responseType: 'text' }), timeoutMs);
    return { status: reply.status, url: reply.url || url };
  }
}
