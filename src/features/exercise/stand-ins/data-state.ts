// Stand-in for the core API result until it lands; same names and shape.
export abstract class DataState<T> {
  protected constructor(
    readonly data?: T,
    readonly error?: { code?: number },
  ) {}
}

export class DataSuccess<T> extends DataState<T> {
  declare readonly data: T;
  constructor(data: T) {
    super(data, undefined);
  }
}

export class DataFailed<T> extends DataState<T> {
  declare readonly error: { code?: number };
  constructor(error: { code?: number }) {
    super(undefined, error);
  }
}
