// Renders one screen as the top page of a router above the home shell, with the popups' host; the
// pages it opens show their route names. The app-wide holders are the ones a test gives.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { getIt, type ServiceKey } from '@/core/di/service-locator';
import { AppRouter } from '@/core/router/app-router';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { appStateHolders } from '@/core/state/app-state';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { OverlayHost } from '@/ui/overlay/overlay-host';
import { overlays } from '@/ui/overlay/overlay-stack';
import { audioPlayerFactoryToken } from '@/platform/audio';
import { FakeAudioPlayerFactory } from '@/platform/audio/fake';

export function renderPage(route: AnyRoute, element: ReactElement, holders: readonly [ServiceKey<unknown>, unknown][] = []) {
  getIt.reset();
  overlays.closeAll();
  appStateHolders.clear();
  for (const [key, holder] of holders) appStateHolders.get(key, () => holder);
  const audio = new FakeAudioPlayerFactory();
  getIt.registerSingleton(audioPlayerFactoryToken, audio);
  const router = new AppRouter();
  router.push(new HomeScreenRoute());
  router.push(route);
  const view = render(
    <>
      <RouterView router={router} buildPage={(r) => (r === route ? element : <p>{r.name}</p>)} />
      <OverlayHost />
    </>,
  );
  return { ...view, router, audio, names: () => router.stack.map((e) => e.name) };
}
