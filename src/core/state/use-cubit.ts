import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** Rebuilds the calling component whenever `cubit` publishes a state; returns the current state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(subscribe, () => cubit.state, () => cubit.state);
}

/**
 * Runs `listener` once for each state published after mounting (not for the current one), for
 * one-off reactions such as navigation or popups. `enabled` false ignores states meanwhile.
 */
export function useCubitListener<S>(
  cubit: Cubit<S>,
  listener: (state: S, previous: S) => void,
  enabled = true,
): void {
  const latest = useRef(listener);
  const on = useRef(enabled);
  useEffect(() => {
    latest.current = listener;
    on.current = enabled;
  });
  useEffect(
    () =>
      cubit.subscribe((state, previous) => {
        if (on.current) latest.current(state, previous);
      }),
    [cubit],
  );
}
