/*
 * Builds the surroundings a media view needs in a test and hands back the fakes to steer it with.
 * The setup fills the service locator first, then makes the manager and the router, and pushes the
 * page; nothing is drawn until the returned `render` is called. The fakes in the returned object
 * are the instances registered in the locator, so a test drives the same players the view gets.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { appStateHolders } from '@/core/state/app-state';
import { getIt, type ServiceToken } from '@/core/di/service-locator';
import { ApiError } from '@/core/http/api-error';
import { DataFailed } from '@/core/http/data-state';
import { AppRouter } from '@/core/router/app-router';
import type { AnyRoute } from '@/core/router/page-route-info';
import { RouterView } from '@/core/router/router-context';
import { ImageDetailScreenRoute } from '@/shared-features/question/routes';
import { ExercisesSlideScreenRoute } from '@/shared-features/routes/player';
import { SentenceCubit, type LinkPdfSource } from '@/shared-features/question/cubit/sentence-cubit';
import { MediaManager } from '@/shared-features/question/media/media-manager';
import type { LinkPdfModel } from '@/shared-features/exercise/models/link-pdf-model';
import { MediaManagerProvider } from '@/shared-features/question/media/media-manager-context';
import { appLifecycleToken } from '@/platform/app-lifecycle';
import { FakeAppLifecycle } from '@/platform/app-lifecycle/fake';
import { audioPlayerFactoryToken } from '@/platform/audio';
import { FakeAudioPlayerFactory } from '@/platform/audio/fake';
import { screenOrientationToken } from '@/platform/screen-orientation';
import { FakeScreenOrientation } from '@/platform/screen-orientation/fake';
import { videoControllerFactoryToken } from '@/platform/video';
import { FakeVideoControllerFactory } from '@/platform/video/fake';

/**
 * Registers fake players and a link holder, and renders the view under test as the top page of a
 * router (above the loading page), a page of `route` built without its record, with the media manager
 * around it.
 */
export function setupMediaKit(links: LinkPdfSource | 'registered', route: new (...params: never[]) => AnyRoute = ExercisesSlideScreenRoute) {
  // 'registered': the app's own registrations are in place (the links come from the demo back end).
  if (links !== 'registered') getIt.reset();
  // Comes before the `SentenceCubit` lookup below, so that it does not yield a holder kept from an
  // earlier setup.
  appStateHolders.clear();
  const audio = new FakeAudioPlayerFactory();
  const video = new FakeVideoControllerFactory();
  const lifecycle = new FakeAppLifecycle();
  const orientation = new FakeScreenOrientation();
  // Has to precede the lookup on the next line; with 'registered' the app's own registration
  // serves it.
  if (links !== 'registered') getIt.registerSingleton(SentenceCubit, new SentenceCubit(links));
  const sentence = appStateHolders.get(SentenceCubit);
  // With 'registered' the app may already hold these four tokens, so they are freed before the
  // fakes take their place.
  for (const token of [audioPlayerFactoryToken, videoControllerFactoryToken, appLifecycleToken, screenOrientationToken] as ServiceToken<unknown>[]) getIt.unregister(token);
  getIt.registerSingleton(audioPlayerFactoryToken, audio);
  getIt.registerSingleton(videoControllerFactoryToken, video);
  getIt.registerSingleton(appLifecycleToken, lifecycle);
  getIt.registerSingleton(screenOrientationToken, orientation);
  // Made after the fakes are registered, so whenever it looks up one of those four services it
  // finds the fake.
  const manager = new MediaManager();
  const pushed: { listUrlImage: string[]; indexSelect?: number }[] = [];
  // An object rather than a bare number: the observer's later increments stay visible through the
  // returned reference.
  const navigation = { pops: 0 };
  const router = new AppRouter({
    observers: [
      {
        // Notes only pushes that carry image-detail arguments; a null `indexSelect` is noted as
        // undefined. Pops are counted for whichever page leaves.
        didPush: (entry) => {
          const args = entry.route.args;
          if (args instanceof ImageDetailScreenRoute.Args) pushed.push({ listUrlImage: args.listUrlImage, indexSelect: args.indexSelect ?? undefined });
        },
        didPop: () => (navigation.pops += 1),
      },
    ],
  });
  const page = new route();
  router.push(page);
  // Drops anything the page's own push recorded. The array is emptied in place because the
  // observer and the returned object share it.
  pushed.length = 0;
  let current: ReactElement | null = null;
  // Matches the page by identity, so a page pushed above it renders nothing and shows up in
  // `pushed` or the router instead.
  const wrap = () => (
    <MediaManagerProvider manager={manager}>
      <RouterView router={router} buildPage={(route) => (route === page ? current : null)} />
    </MediaManagerProvider>
  );
  return {
    audio,
    video,
    lifecycle,
    orientation,
    sentence,
    manager,
    pushed,
    navigation,
    router,
    // `current` is set before rendering because `buildPage` reads it at that moment.
    render: (ui: ReactElement) => {
      current = ui;
      const result = render(wrap());
      return {
        ...result,
        // Overrides the spread `rerender`, so a test passes only the new view and keeps the router
        // and manager around it.
        rerender: (next: ReactElement) => {
          current = next;
          result.rerender(wrap());
        },
      };
    },
  };
}

/** A link source whose every request fails as an HTTP 404 would. */
export const failingLinks: LinkPdfSource = {
  // Resolves with a failed state instead of rejecting, so the caller's handling of `DataFailed` is
  // what runs.
  getLinkPdf: async () => new DataFailed<LinkPdfModel>(new ApiError('badResponse', 'Not found', { method: 'GET', url: '/mobile/file-handle/migrate-info/x' }, { status: 404, data: null, headers: {} })),
};
