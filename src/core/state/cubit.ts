import { ApiError } from '@/core/http/api-error';
import { DataSuccess, type DataState } from '@/core/http/data-state';
import { describeError, logger } from '@/core/log/logger';

/** What a holder call that threw hands its failure state. */
export interface CallFailure {
  /** The reply's "code" of a thrown HTTP error that carries one; -1 for anything else. */
  readonly code: number;
  /** The error's message; empty for a thrown value that is not an error. */
  readonly message: string;
}

/** The failure a thrown value stands for. */
function callFailureOf(error: unknown): CallFailure {
  return { code: (error instanceof ApiError ? error.code : undefined) ?? -1, message: error instanceof Error ? error.message : '' };
}

/** A state that decides itself which other states it equals (value-compared states). */
export interface EquatableState {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is EquatableState {
  return typeof value === 'object' && value !== null && typeof (value as EquatableState).equals === 'function';
}

/** True when publishing `next` after `current` would change nothing under the states' own rule. */
function sameState<S>(current: S, next: S): boolean {
  if (Object.is(current, next)) return true;
  return isEquatable(current) && current.constructor === (next as object)?.constructor && current.equals(next);
}

type StateListener<S> = (state: S, previous: S) => void;

/**
 * A small observable state holder. States without `equals` compare by identity, so every new
 * object is published; states with `equals` are not repeated.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Publishes `next`; late results of work started before `close` are dropped. */
  emit(next: S): void {
    if (this.closed || sameState(this.current, next)) return;
    const previous = this.current;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next, previous);
  }

  /**
   * Publishes `next` and hands it back, so a call returns the state it ended in to its own caller
   * (also when an equal state was already published, and so is not repeated to listeners).
   */
  protected reply<T extends S>(next: T): T {
    this.emit(next);
    return next;
  }

  /**
   * Publishes and gives what `call` ends in. A call that throws (a reply that cannot be read, a store
   * that fails) is logged under `tag` and ends in `failed`, so no page is left waiting on it.
   */
  protected async guarded<T extends S>(tag: string, call: () => Promise<T>, failed: (failure: CallFailure) => T): Promise<T> {
    let next: T;
    try {
      next = await call();
    } catch (error) {
      logger.debug(`${tag} failed:`, describeError(error));
      next = failed(callFailureOf(error));
    }
    return this.reply(next);
  }

  /**
   * `guarded` over one back-end call: a success's data goes to `success`, a refusal's code to
   * `failed`; a call that throws ends in `failed` with no code.
   */
  protected guardedCall<T, R extends S>(tag: string, call: () => Promise<DataState<T>>, success: (data: T) => R | Promise<R>, failed: (code: number | undefined) => R): Promise<R> {
    return this.guarded(
      tag,
      async () => {
        const result = await call();
        return result instanceof DataSuccess ? success(result.data) : failed(result.error?.code);
      },
      () => failed(undefined),
    );
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
