// Repositories whose replies a test sets, for the state holders' tables. A call the test did not
// set up fails loudly.
import { ApiError } from '@/core/http/api-error';
import { DataFailed, DataSuccess, type DataState } from '@/core/http/data-state';

/** An object with the given methods; any other method rejects with "Unexpected call". */
export function fakeOf<T extends object>(methods: Partial<T>): T {
  return new Proxy(methods, {
    get: (target, name) => {
      if (name in target) return target[name as keyof typeof target];
      // Not a promise: awaiting the fake must not call it.
      if (name === 'then') return undefined;
      return () => Promise.reject(new Error(`Unexpected call ${String(name)}`));
    },
  }) as T;
}

export const success = <T>(data: T): Promise<DataState<T>> => Promise.resolve(new DataSuccess(data));

const request = { method: 'POST', url: 'https://lms.example.com/api' };

/** A reply with a status outside 200, 202 and 204, and its body. */
export const refused = <T>(status: number, body: unknown): Promise<DataState<T>> =>
  Promise.resolve(new DataFailed<T>(new ApiError('badResponse', `Status ${status}`, request, { status, data: body, headers: {} })));

/** A failure that brought no reply. */
export const timedOut = <T>(): Promise<DataState<T>> => Promise.resolve(new DataFailed<T>(new ApiError('timeout', 'timeout', request)));
