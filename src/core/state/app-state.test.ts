import { describe, expect, it } from 'vitest';
import { AppStateHolders } from '@/core/state/app-state';
import { getIt } from '@/core/di/service-locator';
import { Cubit } from '@/core/state/cubit';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

describe('app-wide state holders', () => {
  it('makes a factory-registered holder once, on first lookup, and keeps its state for later screens', () => {
    getIt.reset();
    let made = 0;
    getIt.registerFactory(CounterCubit, () => {
      made += 1;
      return new CounterCubit();
    });
    const holders = new AppStateHolders();
    expect(made).toBe(0);
    const first = holders.get(CounterCubit);
    first.emit(5);
    const later = holders.get(CounterCubit);
    expect(later).toBe(first);
    expect(later.state).toBe(5);
    expect(made).toBe(1);
  });
});
