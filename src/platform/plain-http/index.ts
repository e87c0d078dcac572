import { ServiceToken } from '@/core/di/service-locator';

/** Where a plain GET ended: its status and the address it finally reached. */
export interface PlainHttpReply {
  status: number;
  url: string;
}

/**
 * A GET outside the app's HTTP client, for an address of another host (the payment's return URL):
 * none of the app's headers or tokens, redirects followed. The browser's sends no cookies; the
 * phones' carries those the system holds for each host it reaches (on Android the web views' jar).
 */
export interface PlainHttp {
  /** Rejects when the request fails or no reply came within `timeoutMs`. */
  get(url: string, timeoutMs: number): Promise<PlainHttpReply>;
}

export const plainHttpToken = new ServiceToken<PlainHttp>('PlainHttp');

/** No reply came in time. */
export class PlainHttpTimeout extends Error {
  constructor(timeoutMs: number) {
    super(`No reply within ${timeoutMs} ms`);
    this.name = 'PlainHttpTimeout';
  }
}

/** `call`, or a `PlainHttpTimeout` once `timeoutMs` has passed without its answer. */
export function withinTime<T>(call: Promise<T>, timeoutMs: number, onTimeout: () => void = () => undefined): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      onTimeout();
      reject(new PlainHttpTimeout(timeoutMs));
    }, timeoutMs);
  });
  return Promise.race([call, late]).finally(() => clearTimeout(timer));
}
