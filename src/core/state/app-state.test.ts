/*
 * Exercises the sharing of state holders between an AppStateHolders and the ServiceLocator under
 * it. Each case builds its own locator instead of using the app's `getIt`, so no instance carries
 * over from one case to the next. One cubit is registered as a lazy singleton whose constructions
 * are counted, the other as a factory, and the cases compare instances by identity.
 */
import { describe, expect, it } from 'vitest';
import { AppStateHolders } from '@/core/state/app-state';
import { ServiceLocator, ServiceToken } from '@/core/di/service-locator';
import { Cubit } from '@/core/state/cubit';

class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}
class OwnCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

/**
 * `made` is handed back as a function because a destructured number would stay at the 0 it had
 * here.
 */
function setUp() {
  const locator = new ServiceLocator();
  let made = 0;
  locator.registerLazySingleton(CounterCubit, () => {
    made += 1;
    return new CounterCubit();
  });
  locator.registerFactory(OwnCubit, () => new OwnCubit());
  return { locator, holders: new AppStateHolders(locator), made: () => made };
}

describe('app-wide state holders', () => {
  it('makes a holder once, on first lookup, and hands the same one to the locator and to later screens', () => {
    const { locator, holders, made } = setUp();
    expect(made()).toBe(0);
    const first = holders.get(CounterCubit);
    first.emit(5);
    expect(holders.get(CounterCubit)).toBe(first);
    expect(locator.get(CounterCubit)).toBe(first);
    expect(first.state).toBe(5);
    expect(made()).toBe(1);
  });

  it('gives the one the locator made first, and keeps one handed in by `make` for the locator too', () => {
    const { locator, holders } = setUp();
    const made = locator.get(CounterCubit);
    // This `make` would build a second counter, so getting `made` back shows that the existing
    // instance wins.
    expect(holders.get(CounterCubit, () => new CounterCubit())).toBe(made);

    const seeded = new CounterCubit();
    const other = new ServiceLocator();
    const seededHolders = new AppStateHolders(other);
    expect(seededHolders.get(CounterCubit, () => seeded)).toBe(seeded);
    expect(other.get(CounterCubit)).toBe(seeded);
    // A registration made after the holder was handed in keeps it.
    other.registerLazySingleton(CounterCubit, () => new CounterCubit());
    // Were the later registration to win, this lookup would build a new counter instead of giving
    // `seeded`.
    expect(other.get(CounterCubit)).toBe(seeded);
  });

  it('keeps a per-screen holder fresh on every lookup and refuses it as an app-wide one', () => {
    const { locator, holders } = setUp();
    expect(locator.get(OwnCubit)).not.toBe(locator.get(OwnCubit));
    expect(() => holders.get(OwnCubit)).toThrow('Service made per lookup: OwnCubit');
  });

  it('makes every holder afresh after clearing, for the locator as well', () => {
    const { locator, holders } = setUp();
    const first = holders.get(CounterCubit);
    // This token has no registration to rebuild from, so after `clear` nothing of it may remain,
    // while CounterCubit is still registered and can be made again.
    const unregistered = new ServiceToken<CounterCubit>('Unregistered');
    holders.get(unregistered, () => new CounterCubit());
    holders.clear();
    const second = holders.get(CounterCubit);
    expect(second).not.toBe(first);
    expect(locator.get(CounterCubit)).toBe(second);
    expect(locator.isRegistered(unregistered)).toBe(false);
  });
});
