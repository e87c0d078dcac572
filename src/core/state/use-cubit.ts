import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';
import { usePageStillOpen } from '@/core/router/router-context';

/** Rebuilds the calling component whenever `cubit` publishes a state; returns the current state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  const subscribe = useCallback((onChange: () => void) => cubit.subscribe(onChange), [cubit]);
  return useSyncExternalStore(subscribe, () => cubit.state, () => cubit.state);
}

/**
 * Runs `listener` once for each state published after mounting (not for the current one), for
 * one-off reactions such as navigation or popups; a covered page keeps listening (a reaction that
 * belongs to the page on top checks it). `enabled` false ignores states meanwhile.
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

/** Runs `onReply` with what the asking screen's own call returned. */
export type AskOwn = <R>(call: Promise<R>, onReply: (reply: R) => void) => void;

/**
 * How a screen acts on the outcome of its own call to an app-wide holder: the holders' calls return
 * the state they end in, and `ask(call, onReply)` hands that state to `onReply` while the asking page
 * is still open (also when covered). What a holder publishes for another screen's call never reaches
 * it; listeners are kept for plainly shared data a screen only shows (the cart count, the profile).
 */
export function useOwnReplies(): AskOwn {
  const stillOpen = usePageStillOpen();
  return useCallback<AskOwn>(
    (call, onReply) => {
      void call.then((reply) => {
        if (stillOpen()) onReply(reply);
      });
    },
    [stillOpen],
  );
}

/**
 * `ask` for a request a screen repeats (a reload, another page of a list): only the reply to the
 * last one asked is acted on, whichever reply comes last.
 */
export function useAskLatest(): AskOwn {
  const ask = useOwnReplies();
  const last = useRef(0);
  return useCallback<AskOwn>(
    (call, onReply) => {
      const ticket = ++last.current;
      ask(call, (reply) => {
        if (ticket === last.current) onReply(reply);
      });
    },
    [ask],
  );
}

/** What `useOneTap` gives: whether its call is under way, and the tap that starts it. */
interface OneTap {
  readonly busy: boolean;
  run<R>(start: () => Promise<R>, onReply: (reply: R) => void): void;
}

/**
 * For a control that changes something on the server or moves on: `run(start, onReply)` starts the
 * call and ignores every further tap until its reply (`busy` meanwhile, to draw the control so);
 * the reply reaches `onReply` as `ask` hands it.
 */
export function useOneTap(): OneTap {
  const ask = useOwnReplies();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    <R,>(start: () => Promise<R>, onReply: (reply: R) => void) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      const call = start().finally(() => {
        running.current = false;
        setBusy(false);
      });
      ask(call, onReply);
    },
    [ask],
  );
  return { busy, run };
}
