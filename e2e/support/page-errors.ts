// Fails a flow on any console error or uncaught page error it did not announce: a warning React only
// prints, a 404 picture or a thrown handler would otherwise pass every assertion unseen.
import type { Page } from 'playwright-core';

interface Watch {
  readonly seen: string[];
  readonly expected: RegExp[];
}

const watches = new WeakMap<Page, Watch>();

/** Starts collecting `page`'s console errors, uncaught errors and requests for the bare storage folder. */
// The demo's server HTML carries hostile event handlers on purpose. Chromium reports the page policy
// refusing them as soon as the purifier parses that HTML in its inert document, though no handler
// can run there and none reaches the page: the report is the policy holding, not a fault.
const refusedInertHandler = /^Executing inline event handler violates the following Content Security Policy directive/;

/**
 * The storage folder of the browser tests' build (`VITE_DEV_STORAGE_BASE_URL` of .env.e2e): a
 * request for the folder itself is a picture whose server path was empty, which must ask for nothing.
 */
const storageFolder = '/media';

/** Whether `url` is the bare storage folder, with or without its closing slash. */
function isBareStorageFolder(url: string): boolean {
  try {
    const { pathname } = new URL(url);
    return pathname === storageFolder || pathname === `${storageFolder}/`;
  } catch {
    return false;
  }
}

export function watchPageErrors(page: Page): void {
  const watch: Watch = { seen: [], expected: [refusedInertHandler] };
  watches.set(page, watch);
  page.on('request', (request) => {
    if (isBareStorageFolder(request.url())) watch.seen.push(`a picture with an empty path asked for the storage folder: ${request.url()}`);
  });
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const where = message.location().url;
    watch.seen.push(where ? `${message.text()} (${where})` : message.text());
  });
  page.on('pageerror', (error) => watch.seen.push(`uncaught: ${error.message}`));
}

/** Lets the errors matching `pattern` by, for a flow that brings them about on purpose (a failing request, a refused file). */
export function expectPageError(page: Page, pattern: RegExp): void {
  watches.get(page)?.expected.push(pattern);
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The browser's own line for a request to `path` (a prefix when it ends in "*") that was answered with an error or none. */
export function failedLoadOf(path: string): RegExp {
  const prefix = path.endsWith('*') ? escaped(path.slice(0, -1)) : `${escaped(path)}(?:[?#].*)?\\)$`;
  return new RegExp(`^Failed to load resource: .*\\(https?://[^/]+${prefix}`);
}

/** Throws with every error of `page` that no announced pattern matches. */
export function assertNoPageErrors(page: Page): void {
  const watch = watches.get(page);
  if (!watch) return;
  const unexpected = watch.seen.filter((text) => !watch.expected.some((pattern) => pattern.test(text)));
  watch.seen.length = 0;
  if (unexpected.length > 0) throw new Error(`Unexpected errors in the page:\n${unexpected.join('\n')}`);
}
