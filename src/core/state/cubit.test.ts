import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';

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
    expect(b).toHaveBeenCalledExactlyOnceWith(1, 0);
    expect(cubit.state).toBe(1);
  });
});
