import type { Page } from 'playwright-core';

/** Puts the app in the background (or back in front) as the browser tells a page it is hidden. */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

declare global {
  interface Window {
    /** Whether the learner meets `el` on the top page: drawn, not inert, not hidden, not behind the open modal. */
    __shownOnTop?: (el: Element) => boolean;
  }
}

/**
 * Runs in the page before the app: defines `window.__shownOnTop`. A covered page may be kept as
 * `<Activity mode="hidden">` (not displayed) or mounted, hidden and `inert`: neither counts, and with a
 * modal open only what is inside the topmost one does.
 */
function defineShownOnTop(): void {
  const topModal = (): Element | null => {
    const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter((m) => !m.closest('[inert], [hidden], [aria-hidden="true"]') && m.checkVisibility());
    return modals.at(-1) ?? null;
  };
  window.__shownOnTop = (el: Element): boolean => {
    if (el.closest('[inert], [hidden], [aria-hidden="true"]')) return false;
    if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
    const modal = topModal();
    return !modal || modal.contains(el);
  };
}

/** Makes `window.__shownOnTop` available in every page of the context. */
export async function installShownOnTop(page: Page): Promise<void> {
  await page.context().addInitScript(defineShownOnTop);
}
