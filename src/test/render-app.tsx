import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { rootProviders } from '@/app/first-download';
import { buildPage } from '@/app/route-table';
import { appStateHolders } from '@/core/state/app-state';
import { AppRouter } from '@/core/router/app-router';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { OverlayHost } from '@/ui/overlay/overlay-host';

/**
 * Renders the app's pages, `routes` from the bottom up, with every feature's root provider around
 * them, as the root view does; the services must be registered (see `setUpCoreServices`).
 */
export function renderApp(...routes: [AnyRoute, ...AnyRoute[]]) {
  appStateHolders.clear();
  const [initial, ...above] = routes;
  const router = new AppRouter({ initial });
  for (const route of above) router.push(route);
  const routed = (
    <>
      <RouterView router={router} buildPage={buildPage} />
      <OverlayHost />
    </>
  );
  const tree = rootProviders.reduceRight<ReactNode>((inner, Provider) => <Provider>{inner}</Provider>, routed);
  return { router, ...render(<>{tree}</>) };
}
