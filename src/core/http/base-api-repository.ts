import { isAxiosError, type AxiosResponse } from 'axios';
import { ApiError } from '@/core/http/api-error';
import { DataFailed, DataSuccess, type DataState } from '@/core/http/data-state';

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
