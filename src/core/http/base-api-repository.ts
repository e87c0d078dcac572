import { isAxiosError, type AxiosResponse } from 'axios';
import { ApiError } from '@/core/http/api-error';
import { DataFailed, DataSuccess, type DataState } from '@/core/http/data-state';
import { JsonDecodeError } from '@/core/json/json';

/** What an API service call resolves with: the decoded payload and the raw reply. */
export interface ApiResponse<T> {
  data: T;
  response: AxiosResponse<unknown>;
}

/** Runs a request and decodes its body; a decode failure is thrown, not turned into a failed state. */
export async function apiCall<T>(request: Promise<AxiosResponse<unknown>>, fromJson: (body: unknown) => T): Promise<ApiResponse<T>> {
  const response = await request;
  return { data: fromJson(response.data), response };
}

/** A call without payload (the body, if any, is ignored). */
export async function apiCallVoid(request: Promise<AxiosResponse<unknown>>): Promise<ApiResponse<void>> {
  const response = await request;
  return { data: undefined, response };
}

/**
 * A call whose body is not used but must have arrived whole: a save counts as done only when its
 * reply reads. A reply cut off on the way (left as text by the client) may not have been stored, so
 * the caller keeps the answer and sends it again.
 */
export async function apiCallSaved(request: Promise<AxiosResponse<unknown>>): Promise<ApiResponse<void>> {
  const response = await request;
  const body = response.data;
  if (typeof body === 'string' && body.trim() !== '') throw new JsonDecodeError('SaveReply', 'body', 'JSON', body);
  return { data: undefined, response };
}

const successStatuses: ReadonlySet<number> = new Set([200, 202, 204]);

/** The base of every repository: turns one API call into a `DataState`. */
export abstract class BaseApiRepository {
  async getStateOf<T>(call: () => Promise<ApiResponse<T>>): Promise<DataState<T>> {
    try {
      const { data, response } = await call();
      if (successStatuses.has(response.status)) return new DataSuccess(data);
      return new DataFailed<T>(ApiError.fromReply(response));
    } catch (error) {
      if (isAxiosError(error)) return new DataFailed<T>(ApiError.fromAxios(error));
      throw error;
    }
  }
}
