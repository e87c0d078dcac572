import { createContext, use, useEffect, useMemo, useRef } from 'react';
import type { AppRouter, PageEntry } from '@/core/router/app-router';
import { usePageEntry, useRouter } from '@/core/router/router-context';
import { wellKnownPages } from '@/core/router/well-known-pages';

/**
 * What the kit's components ask of the app's navigation. Inside a page of the router view it is
 * that page's router; a provider can replace it (tests, the kit page). Without either the actions
 * do nothing.
 */
export interface UiNavigation {
  /** Closes the current page (the headers' back arrows). */
  closePage(): void;
  /** Opens the full-screen picture viewer on `urls`, starting at `index`. */
  openImageViewer(urls: string[], index: number): void;
  /** Lets the current page refuse the back action while `canPop()` is false; returns the removal. */
  guardBack(canPop: () => boolean): () => void;
}

const noNavigation: UiNavigation = {
  closePage: () => undefined,
  openImageViewer: () => undefined,
  guardBack: () => () => undefined,
};

export const UiNavigationContext = createContext<UiNavigation | null>(null);

// The router's hooks read contexts and throw outside the router view; both are always called.
function outsideRouterIsNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch {
    return null;
  }
}

export function useUiNavigation(): UiNavigation {
  const provided = use(UiNavigationContext);
  const router: AppRouter | null = outsideRouterIsNull(useRouter);
  const page: PageEntry | null = outsideRouterIsNull(usePageEntry);
  const key = page?.key;
  return useMemo<UiNavigation>(() => {
    if (provided) return provided;
    if (!router || !key) return noNavigation;
    return {
      closePage: () => void router.pop(),
      openImageViewer: (urls, index) => router.push(wellKnownPages().imageViewer(urls, index)),
      guardBack: (canPop) => router.addPopGuard(key, canPop),
    };
  }, [provided, router, key]);
}

/** Keeps the current page open on a back action while `canPop` is false. */
export function useBackGuard(canPop: boolean): void {
  const { guardBack } = useUiNavigation();
  const latest = useRef(canPop);
  useEffect(() => {
    latest.current = canPop;
  });
  useEffect(() => guardBack(() => latest.current), [guardBack]);
}
