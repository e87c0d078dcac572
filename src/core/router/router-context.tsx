import {
  Activity,
  createContext,
  Suspense,
  use,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type UIEvent,
} from 'react';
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
      // A covered page loses its effects but stays open: only the stack says when it is gone.
      if (!entry) mounted.current = false;
    };
  }, [entry]);
  return useCallback(() => (router && entry ? router.stack.some((e) => e.key === entry.key) : mounted.current), [router, entry]);
}

/** True while the calling component's page is the top page. */
export function useIsTopRoute(): boolean {
  const router = useRouter();
  const { key } = usePageEntry();
  return useSyncExternalStore(router.subscribe, () => router.current.key === key);
}

/** Asks, when a late reply lands, whether the page is still on top; false once the page is gone. */
export function useOnTop(): () => boolean {
  const isTop = useIsTopRoute();
  const onTop = useRef(isTop);
  useEffect(() => {
    onTop.current = isTop;
    return () => {
      onTop.current = false;
    };
  }, [isTop]);
  return useCallback(() => onTop.current, []);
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

/**
 * Runs a release once the calling page has left the stack for good; while the page is only covered
 * (hidden, its effects paused) the release waits, so what the page holds survives. Outside a page,
 * or when the page is already gone, it runs at once. Returns the cancel of a waiting release.
 */
export function useReleaseWithPage(): (release: () => void) => () => void {
  const router = use(RouterContext);
  const entry = use(PageContext);
  return useCallback(
    (release: () => void) => {
      if (!router || !entry || !router.stack.includes(entry)) {
        release();
        return () => undefined;
      }
      const stop = router.subscribe(() => {
        if (router.stack.includes(entry)) return;
        stop();
        release();
      });
      return stop;
    },
    [router, entry],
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

/**
 * Keeps the scroll positions of a page's scrolled elements while it is covered: hidden pages lose
 * their layout, so the positions are put back when the page shows again.
 */
function PageFrame({ children }: { children: ReactNode }) {
  const positions = useRef(new Map<Element, { top: number; left: number }>());
  const onScroll = useCallback((event: UIEvent) => {
    const target = event.target as Element;
    positions.current.set(target, { top: target.scrollTop, left: target.scrollLeft });
  }, []);
  useLayoutEffect(() => {
    for (const [element, { top, left }] of positions.current) {
      if (!element.isConnected) positions.current.delete(element);
      else {
        element.scrollTop = top;
        element.scrollLeft = left;
      }
    }
  }, []);
  return (
    <div className={styles.page} onScrollCapture={onScroll}>
      {children}
    </div>
  );
}

/**
 * Renders every page of the stack. The pages below the top stay mounted but hidden, so they keep
 * their state and DOM while their effects pause.
 */
export function RouterView({ router, buildPage }: { router: AppRouter; buildPage: (route: AnyRoute) => ReactNode }) {
  const stack = useSyncExternalStore(router.subscribe, () => router.stack);
  const top = stack[stack.length - 1];
  return (
    <RouterContext value={router}>
      {stack.map((entry) => (
        <Activity key={entry.key} mode={entry === top ? 'visible' : 'hidden'}>
          <PageContext value={entry}>
            <PageFrame>
              <Suspense fallback={null}>{buildPage(entry.route)}</Suspense>
            </PageFrame>
          </PageContext>
        </Activity>
      ))}
    </RouterContext>
  );
}
