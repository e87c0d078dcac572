// Demo pages shown over the running app (addresses "#media", "#gaps"): each on a router of its own
// whose first page is the demo's and whose other pages are the app's.
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { getIt } from '@/core/di/service-locator';
import { AppRouter } from '@/core/router/app-router';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { buildPage } from '@/app/route-table';
import { MediaManagerProvider } from '@/shared-features/question/media/media-manager-context';
import { whenFeaturesRegistered } from '@/app/registration-order';
import { signInDemo } from '@/demo/sign-in';

/** Start-up has run and the features' holders are registered (the pages use them at once). */
async function appStarted(): Promise<void> {
  while (!getIt.isRegistered(AppRouter)) await new Promise((resolve) => setTimeout(resolve, 20));
  await whenFeaturesRegistered();
}

/**
 * The app's loading page has gone on to its next page, which it does some seconds after start-up.
 * Shown before, the demo page would be in use (a drag being timed) while the app builds that page
 * under it, hidden but on the same thread. Ten seconds at most, should the loading page stay.
 */
function appLeftLoading(): Promise<void> {
  const router = getIt.get(AppRouter);
  if (router.stack.length > 1) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = router.subscribe(() => {
      stop();
      resolve();
    });
    setTimeout(() => {
      stop();
      resolve();
    }, 10_000);
  });
}

/**
 * Once the app has started, signs the demo learner in and, the app's loading page gone, shows
 * `load`'s page in a root of its own.
 */
export async function mountOverApp(id: string, load: () => Promise<ReactNode>): Promise<void> {
  await appStarted();
  await signInDemo();
  await appLeftLoading();
  const page = await load();
  const host = document.createElement('div');
  host.id = id;
  document.body.appendChild(host);
  // The app's pages lie under the demo page, never seen: left out of the layout, so that they draw
  // nothing meanwhile (the first page's loader would animate on and on).
  document.getElementById('root')?.setAttribute('hidden', '');
  createRoot(host).render(<StrictMode>{page}</StrictMode>);
}

/** `children` as the first page of a router that starts at `initial`; the pages pushed above it are the app's. */
export function OwnRouter({ initial, children }: { initial: () => AnyRoute; children: ReactNode }) {
  const [router] = useState(() => new AppRouter({ initial: initial() }));
  const [first] = useState(() => router.current.route);
  return (
    <MediaManagerProvider>
      <RouterView router={router} buildPage={(route) => (route === first ? children : buildPage(route))} />
    </MediaManagerProvider>
  );
}
