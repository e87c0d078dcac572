// Stand-in for @/core/http/data-state until the core services land.
export abstract class DataState<T> {
  declare readonly __data?: T;
}
export class DataSuccess<T> extends DataState<T> {
  constructor(readonly data: T) {
    super();
  }
}
export class DataFailed<T> extends DataState<T> {
  constructor(readonly error: unknown) {
    super();
  }
}
