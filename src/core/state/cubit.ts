/** A state that decides itself which other states it equals (value-compared states). */
export interface EquatableState {
  equals(other: unknown): boolean;
}

function isEquatable(value: unknown): value is EquatableState {
  return typeof value === 'object' && value !== null && typeof (value as EquatableState).equals === 'function';
}

/** True when publishing `next` after `current` would change nothing under the states' own rule. */
export function sameState<S>(current: S, next: S): boolean {
  if (Object.is(current, next)) return true;
  return isEquatable(current) && current.constructor === (next as object)?.constructor && current.equals(next);
}

export type StateListener<S> = (state: S, previous: S) => void;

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
