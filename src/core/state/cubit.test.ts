/*
 * Pins down what a Cubit publishes, and how `guarded` and `guardedCall` turn a promise into one
 * final state. The first group emits states directly and looks at what listeners receive. The
 * other two run small cubits over tables of outcomes, comparing the state returned, the states
 * published and the lines logged. The logger's sink is shared, so it is unset after each of those
 * cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/http/api-error';
import { DataFailed, DataSuccess, type DataState } from '@/core/http/data-state';
import { logger } from '@/core/log/logger';
import { Cubit, type CallFailure } from './cubit';

/**
 * Equality goes by content: two instances holding [1, 2] both join to "1,2" and count as the same
 * state. `Checking` has no `equals`, so two of its instances differ.
 */
class Loaded {
  constructor(readonly items: readonly number[]) {}
  equals(other: unknown): boolean {
    return other instanceof Loaded && other.items.join() === this.items.join();
  }
}
class Checking {}

describe('Cubit', () => {
  it('skips value-equal states but publishes every identity-compared one', () => {
    const cubit = new Cubit<Loaded | Checking>(new Checking());
    const seen = vi.fn();
    cubit.subscribe(seen);
    cubit.emit(new Loaded([1, 2]));
    cubit.emit(new Loaded([1, 2]));
    cubit.emit(new Checking());
    cubit.emit(new Checking());
    // Four emits give three calls: the first `Loaded` and both `Checking`, with the repeated
    // `Loaded` skipped. Subscribing does not itself deliver the initial state, or there would be
    // four.
    expect(seen).toHaveBeenCalledTimes(3);
  });

  it('stops publishing after close and after unsubscribe', () => {
    const cubit = new Cubit(0);
    const a = vi.fn();
    const b = vi.fn();
    const offA = cubit.subscribe(a);
    cubit.subscribe(b);
    offA();
    cubit.emit(1);
    cubit.close();
    cubit.emit(2);
    expect(a).not.toHaveBeenCalled();
    // A listener receives the new state and then the previous one. The emit of 2 comes after
    // `close`, so it neither reaches `b` nor changes `state`.
    expect(b).toHaveBeenCalledExactlyOnceWith(1, 0);
    expect(cubit.state).toBe(1);
  });
});

class Done {
  constructor(readonly value: string) {}
}
class Failed {
  constructor(readonly failure: CallFailure) {}
}

/** A holder with one call, as the features write them. */
class CallCubit extends Cubit<Done | Failed | Checking> {
  constructor() {
    super(new Checking());
  }
  load(call: () => Promise<Done>): Promise<Done | Failed> {
    // The last argument turns a failure into the state to publish, so a rejected call still
    // resolves to a `Failed` for the caller. The label begins the logged line.
    return this.guarded<Done | Failed>('CallCubit.load', call, (failure) => new Failed(failure));
  }
}

/**
 * The reply's own code, 42, differs from the HTTP status, 500, so the cases can tell which one is
 * used. The request carries a password so that the log check has something to look for.
 */
const refusal = new ApiError('badResponse', 'Request failed with status code 500', { method: 'POST', url: '/mobile/login', data: { password: 'Secret@1' } }, {
  status: 500,
  data: { code: 42 },
  headers: {},
});

describe('Cubit.guarded', () => {
  afterEach(() => logger.setSink(undefined));

  // Each row holds a title, the call, the expected state and the expected log parts. The calls are
  // functions, so a rejection is created only once its case runs and handles it. Without a reply
  // code the failure's code is -1; a thrown value that is no error gives an empty message, and
  // only its type is logged.
  it.each([
    ['a success', () => Promise.resolve(new Done('ok')), new Done('ok'), []],
    ['a thrown HTTP error', () => Promise.reject(refusal), new Failed({ code: 42, message: 'Request failed with status code 500' }), ['CallCubit.load failed:', 'ApiError: Request failed with status code 500']],
    ['a thrown HTTP error without a reply code', () => Promise.reject(new ApiError('timeout', 'timeout', { method: 'GET', url: '/x' })), new Failed({ code: -1, message: 'timeout' }), ['CallCubit.load failed:', 'ApiError: timeout']],
    ['a thrown decoding error', () => Promise.reject(new TypeError('Reply.data: expected object, got string')), new Failed({ code: -1, message: 'Reply.data: expected object, got string' }), ['CallCubit.load failed:', 'TypeError: Reply.data: expected object, got string']],
    ['a thrown value that is no error', () => Promise.reject('down' as unknown as Error), new Failed({ code: -1, message: '' }), ['CallCubit.load failed:', 'string']],
  ])('%s is published, given back and logged without its request', async (_, call: () => Promise<Done>, expected, logged) => {
    const lines: unknown[][] = [];
    logger.setSink((...parts) => lines.push(parts));
    const cubit = new CallCubit();
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    const outcome = await cubit.load(call);
    expect(outcome).toStrictEqual(expected);
    expect(seen).toStrictEqual([expected]);
    // An empty `logged` means no line at all, not one line without parts.
    expect(lines).toEqual(logged.length ? [logged] : []);
    expect(JSON.stringify(lines)).not.toContain('Secret@1');
  });
});

class ReplyCubit extends Cubit<Done | Refused | Checking> {
  constructor() {
    super(new Checking());
  }
  load(call: () => Promise<DataState<string>>): Promise<Done | Refused> {
    // Unlike `guarded`, the call here resolves to a `DataState`, and separate callbacks build the
    // state from its data or from its code.
    return this.guardedCall<string, Done | Refused>('ReplyCubit.load', call, (value) => new Done(value), (code) => new Refused(code));
  }
}
class Refused {
  constructor(readonly code: number | undefined) {}
}

describe('Cubit.guardedCall', () => {
  afterEach(() => logger.setSink(undefined));

  // A `DataFailed` is an answer the call gave, so it passes on 42 and logs nothing. A throw logs
  // one line and leaves the code undefined, where `guarded` would give -1.
  it.each([
    ['a success hands its data on', () => Promise.resolve(new DataSuccess('ok')), new Done('ok'), 0],
    ['a refusal hands its code on', () => Promise.resolve(new DataFailed<string>(refusal)), new Refused(42), 0],
    ['a call that throws ends with no code, logged', () => Promise.reject(new TypeError('bad reply')), new Refused(undefined), 1],
  ])('%s', async (_, call: () => Promise<DataState<string>>, expected, logged) => {
    const lines: unknown[][] = [];
    logger.setSink((...parts) => lines.push(parts));
    const cubit = new ReplyCubit();
    const seen: unknown[] = [];
    cubit.subscribe((s) => seen.push(s));
    expect(await cubit.load(call)).toStrictEqual(expected);
    expect(seen).toStrictEqual([expected]);
    expect(lines).toHaveLength(logged);
  });
});
