import type { AnyRoute } from '@/core/router/page-route-info';

/**
 * The pages that the core and the UI kit open by themselves. Their routes belong to features, so
 * the app layer names them at start-up.
 */
interface WellKnownPages {
  /** The first page of the stack. */
  loading(): AnyRoute;
  /** Opened from a push message. */
  home(): AnyRoute;
  /** Opened by a foreground message that asks to navigate. */
  accountSecurity(): AnyRoute;
  /** The full-screen picture viewer on `urls`, starting at `index`. */
  imageViewer(urls: string[], index: number): AnyRoute;
}

let pages: WellKnownPages | undefined;

export function setWellKnownPages(next: WellKnownPages): void {
  pages = next;
}

export function wellKnownPages(): WellKnownPages {
  if (!pages) throw new Error('The well-known pages are not named yet (the app layer names them at start-up)');
  return pages;
}
