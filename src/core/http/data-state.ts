import type { ApiError } from '@/core/http/api-error';

/** The result of one API call: `DataSuccess` with its payload or `DataFailed` with its error. */
export abstract class DataState<T> {
  protected constructor(
    readonly data?: T,
    readonly error?: ApiError,
  ) {}
}

export class DataSuccess<T> extends DataState<T> {
  declare readonly data: T;
  constructor(data: T) {
    super(data, undefined);
  }
}

export class DataFailed<T> extends DataState<T> {
  declare readonly error: ApiError;
  constructor(error: ApiError) {
    super(undefined, error);
  }
}
