import { http, passthrough } from 'msw';
import { setupWorker } from 'msw/browser';
import { demoAuth } from '@/demo/auth';
import { handlers } from '@/demo/handlers';
import { isDemoApiUrl } from '@/demo/hosts';
import { demoCourse } from '@/demo/handlers/course-practice';
import { demoFinalTests } from '@/demo/handlers/final-test';
import { demoLiveClass } from '@/demo/handlers/live-class';
import { demoPayments } from '@/demo/handlers/commerce';
import { demoMockTests } from '@/demo/handlers/mock-test';
import { answerOtherTab } from '@/demo/other-tab';
import { resetDemo } from '@/demo/reset';
import { demoRequests } from '@/demo/request-log';
import { demoSwitches } from '@/demo/switches';

// The worker hands the page every request it makes, the app's own files and media too: those go
// on at the first handler, so they do not keep the page busy matching every endpoint.
const ownFiles = http.all('*', ({ request }) => (new URL(request.url).origin === location.origin && !isDemoApiUrl(request.url) ? passthrough() : undefined));

/** Starts the demo back end in the page's service worker; resolves once it answers requests. */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(ownFiles, ...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
  // The app rewrites the address once it starts, so the kit page is asked for now and shown later.
  if (window.location.hash === '#kit') void import('@/demo/kit/mount-kit').then(({ mountKit }) => mountKit());
  if (window.location.hash === '#media') void import('@/demo/media/mount-media').then(({ mountMedia }) => mountMedia());
  const gaps = /^#gaps(?:\/([\w-]+))?$/.exec(window.location.hash);
  if (gaps) void import('@/demo/gaps/mount-gaps').then(({ mountGaps }) => mountGaps(gaps[1] ?? 'lesson'));
  window.__demo = { reset: resetDemo, switches: demoSwitches, requests: demoRequests, auth: demoAuth, course: demoCourse, mockTests: demoMockTests, finalTests: demoFinalTests, liveClass: demoLiveClass, answer: answerOtherTab, payments: demoPayments };
}
