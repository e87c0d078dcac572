import { createContext, memo, Suspense, use, useCallback, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { AppRouter, PageEntry } from '@/core/router/app-router';
import type { AnyRoute } from '@/core/router/page-route-info';
import { routeObserver, type RouteAware } from '@/core/router/route-observer';
import styles from '@/core/router/router-view.module.css';

const RouterContext = createContext<AppRouter | null>(null);
const PageContext = createContext<PageEntry | null>(null);

/** The router of the calling screen. */
export function useRouter(): AppRouter {
  const router = use(RouterContext);
  if (!router) throw new Error('useRouter is used outside the router view');
  return router;
}

/** The page the calling component is part of. */
export function usePageEntry(): PageEntry {
  const entry = use(PageContext);
  if (!entry) throw new Error('usePageEntry is used outside a page');
  return entry;
}

/**
 * A check that the calling component's page is still on the stack (covered or not); outside a page
 * it is true while the component is mounted.
 */
export function usePageStillOpen(): () => boolean {
  const router = use(RouterContext);
  const entry = use(PageContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => (router && entry ? router.stack.includes(entry) : mounted.current), [router, entry]);
}

/** True while the calling component's page is the top page. */
export function useIsTopRoute(): boolean {
  const router = useRouter();
  const { key } = usePageEntry();
  return useSyncExternalStore(router.subscribe, () => router.current.key === key);
}

/**
 * Asks, when a late reply lands, whether the page is on top now; false once the page is gone.
 * Outside a page the component counts as on top.
 */
export function useOnTop(): () => boolean {
  const router = use(RouterContext);
  const entry = use(PageContext);
  return useCallback(() => !router || !entry || router.current === entry, [router, entry]);
}

/**
 * The page's on-top signal: `listener` hears each change of whether the calling component's page is
 * the top page (false as a page is pushed over it, true as it shows again). Covered pages go on
 * working; what must stop off top (playback, the recorder, the camera) follows this. Outside a page
 * the component counts as always on top.
 */
export function useOnTopChange(listener: (onTop: boolean) => void): void {
  const router = use(RouterContext);
  const entry = use(PageContext);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!router || !entry) return;
    let onTop = router.current === entry;
    return router.subscribe(() => {
      const now = router.current === entry;
      if (now === onTop || !router.stack.includes(entry)) return;
      onTop = now;
      latest.current(now);
    });
  }, [router, entry]);
}

/**
 * Runs `onCovered` each time a page is pushed over the calling component's page; what it returns
 * runs when the page is on top again (a pause and its resume).
 */
export function useWhenCovered(onCovered: () => (() => void) | void): void {
  const uncover = useRef<(() => void) | void>(undefined);
  useOnTopChange((onTop) => {
    if (!onTop) {
      uncover.current = onCovered();
      return;
    }
    const resume = uncover.current;
    uncover.current = undefined;
    resume?.();
  });
}

/** How a move waits for its page: it goes once the page is on top, or it closes what was opened over the page first. */
export type MoveOnWay = 'whenOnTop' | 'closeOver';

/**
 * A move the calling page makes by itself (a countdown ran out, a sound ended, a reply came, the
 * time is up) goes from the top only, never over a page opened above it. On top, `moveOn(go)` runs
 * `go` at once. Covered, `whenOnTop` keeps the move (the last one asked) until the page shows
 * again; `closeOver` closes the pages over it first, then moves. A page gone from the stack moves
 * nowhere. Outside a page the move runs at once.
 */
export function useMoveOn(): (go: () => void, way?: MoveOnWay) => void {
  const router = use(RouterContext);
  const entry = use(PageContext);
  const waiting = useRef<(() => void) | null>(null);
  useOnTopChange((onTop) => {
    const go = waiting.current;
    if (!onTop || !go) return;
    waiting.current = null;
    go();
  });
  return useCallback(
    (go: () => void, way: MoveOnWay = 'whenOnTop') => {
      if (!router || !entry) return go();
      if (!router.stack.includes(entry)) return;
      if (router.current !== entry && way === 'whenOnTop') {
        waiting.current = go;
        return;
      }
      waiting.current = null;
      router.popUntil((top) => top === entry);
      go();
    },
    [router, entry],
  );
}

/**
 * With `canPop` false the page refuses the back button and the browser's back while it is on top;
 * `onPopBlocked` then runs (for instance to ask whether to leave). Explicit `pop` calls still close it.
 */
export function useCanPop(canPop: boolean, onPopBlocked?: () => void): void {
  const router = useRouter();
  const { key } = usePageEntry();
  const latest = useRef({ canPop, onPopBlocked });
  useEffect(() => {
    latest.current = { canPop, onPopBlocked };
  });
  useEffect(
    () =>
      router.addPopGuard(key, () => {
        if (!latest.current.canPop) latest.current.onPopBlocked?.();
        return latest.current.canPop;
      }),
    [router, key],
  );
}

/** Subscribes the calling page to the route observer for as long as the page lives. */
export function useRouteAware(aware: RouteAware): void {
  const { key } = usePageEntry();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(
    () =>
      routeObserver.subscribe(key, {
        didPopNext: () => latest.current.didPopNext?.(),
        didPushNext: () => latest.current.didPushNext?.(),
      }),
    [key],
  );
}

// A covered page keeps its layout (so its scroll positions and sizes) and its effects; it only
// leaves sight, touch and assistive technology. `inert` also keeps its controls from the focus;
// the inline style says the same to engines without `inert`.
const coveredStyle = { visibility: 'hidden', pointerEvents: 'none' } as const;

/**
 * One page of the stack. It is built once for its entry: a change of the stack redraws no page,
 * and covering or showing it changes only its frame.
 */
const PageSlot = memo(function PageSlot({ entry, covered, buildPage }: { entry: PageEntry; covered: boolean; buildPage: (route: AnyRoute) => ReactNode }) {
  const page = useMemo(() => buildPage(entry.route), [buildPage, entry]);
  return (
    <PageContext value={entry}>
      <div className={styles.page} inert={covered} style={covered ? coveredStyle : undefined}>
        <Suspense fallback={null}>{page}</Suspense>
      </div>
    </PageContext>
  );
});

/**
 * Renders every page of the stack. The pages below the top stay mounted and alive (their effects,
 * listeners, clocks and saves go on) but hidden, out of reach of taps and the focus.
 */
export function RouterView({ router, buildPage }: { router: AppRouter; buildPage: (route: AnyRoute) => ReactNode }) {
  const stack = useSyncExternalStore(router.subscribe, () => router.stack);
  const top = stack[stack.length - 1];
  return (
    <RouterContext value={router}>
      {stack.map((entry) => (
        <PageSlot key={entry.key} entry={entry} covered={entry !== top} buildPage={buildPage} />
      ))}
    </RouterContext>
  );
}
