import type { AppRouter } from '@/core/router/app-router';

const marker = 'appPageIndex';

function indexOf(state: unknown): number {
  const value = (state as Record<string, unknown> | null)?.[marker];
  return typeof value === 'number' ? value : 0;
}

/**
 * Keeps one browser-history entry per page of the router, so the browser's back goes through the
 * router's veto-aware pop. The address stays "/": a reload starts again at the first page.
 * `takeBack` is asked first (an open dialog or sheet); when it answers true no page is closed.
 */
export function connectBrowserHistory(router: AppRouter, win: Window = window, takeBack: () => boolean = () => false): () => void {
  const history = win.history;
  let index = 0;
  // Set while the browser moves back after a pop of ours; its popstate only reports where it landed.
  let travelling = false;
  history.replaceState({ [marker]: 0 }, '', '/');

  const sync = () => {
    if (travelling) return;
    const target = router.stack.length - 1;
    if (target > index) {
      for (let i = index + 1; i <= target; i += 1) history.pushState({ [marker]: i }, '', '/');
      index = target;
    } else if (target < index) {
      travelling = true;
      history.go(target - index);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const landed = indexOf(event.state);
    if (travelling) {
      travelling = false;
      index = landed;
      sync();
      return;
    }
    const steps = index - landed;
    index = landed;
    if (steps > 0 && takeBack()) {
      sync();
      return;
    }
    for (let i = 0; i < steps; i += 1) if (router.maybePop() !== 'popped') break;
    // Puts back the entries of pages that refused to close, or steps back over a forward move.
    sync();
  };

  const unsubscribe = router.subscribe(sync);
  win.addEventListener('popstate', onPopState);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
