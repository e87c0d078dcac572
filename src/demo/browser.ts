import { setupWorker } from 'msw/browser';
import { demoAuth } from './auth';
import { handlers } from './handlers';
import { demoCourse } from './handlers/course-practice';
import { demoLiveClass } from './handlers/live-class';
import { resetDemo } from './reset';
import { demoSwitches } from './switches';

declare global {
  interface Window {
    /** Lets browser tests steer the demo back end. */
    __demo?: { switches: typeof demoSwitches; auth: typeof demoAuth; reset: typeof resetDemo; course: typeof demoCourse; liveClass: typeof demoLiveClass };
  }
}

/** Starts the demo back end in the page's service worker; resolves once it answers requests. */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: '/mockServiceWorker.js' } });
  // The app rewrites the address once it starts, so the kit page is asked for now and shown later.
  if (window.location.hash === '#kit') void import('./kit/mount-kit').then(({ mountKit }) => mountKit());
  if (window.location.hash === '#media') void import('./media/mount-media').then(({ mountMedia }) => mountMedia());
  window.__demo = { switches: demoSwitches, auth: demoAuth, reset: resetDemo, course: demoCourse, liveClass: demoLiveClass };
}
