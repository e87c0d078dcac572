import { createContext, use, useEffect, useRef } from 'react';

/**
 * What the kit's components ask of the app's navigation. The router view provides it for each
 * page; without a provider the actions do nothing, which suits component tests and the kit page.
 */
export interface UiNavigation {
  /** Closes the current page (the headers' back arrows). */
  closePage(): void;
  /** Opens the full-screen picture viewer on `urls`, starting at `index`. */
  openImageViewer(urls: string[], index: number): void;
  /**
   * Lets the current page refuse the back action while `canPop()` is false; returns the removal.
   */
  guardBack(canPop: () => boolean): () => void;
}

const noNavigation: UiNavigation = {
  closePage: () => undefined,
  openImageViewer: () => undefined,
  guardBack: () => () => undefined,
};

export const UiNavigationContext = createContext<UiNavigation>(noNavigation);

export function useUiNavigation(): UiNavigation {
  return use(UiNavigationContext);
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
