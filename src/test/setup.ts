import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { demoServer } from '@/demo/node';
import { resetDemo } from '@/demo/reset';
import { nameWellKnownPages } from '@/app/well-known-pages';

nameWellKnownPages();
// jsdom has no media queries, intersection or resize observers, which the carousel library asks for.
window.matchMedia ??= ((query: string) => ({ matches: false, media: query, onchange: null, addEventListener() {}, removeEventListener() {}, addListener() {}, removeListener() {}, dispatchEvent: () => false })) as typeof window.matchMedia;
globalThis.IntersectionObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
} as unknown as typeof IntersectionObserver;
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;
// jsdom has no idle callbacks: they run after the current task, as in a browser with nothing to do.
window.requestIdleCallback ??= (run) => window.setTimeout(() => run({ didTimeout: false, timeRemaining: () => 50 }), 0);
window.cancelIdleCallback ??= (id) => window.clearTimeout(id);
// findBy…/waitFor wait this long before failing; on a loaded machine a render can take over a second.
configure({ asyncUtilTimeout: 4000 });

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  demoServer.resetHandlers();
  resetDemo();
  localStorage.clear();
});
afterAll(() => demoServer.close());
