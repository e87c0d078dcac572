/*
 * Prepares the service locator and a render function for tests of media components.
 * `setupMediaKit` empties the locator, fills it with fake platform services and a SentenceCubit
 * over the given links, and returns those same instances so a test can drive and inspect them.
 * What it renders sits inside a media manager and a navigation object that records pushes and
 * counts pops. A test that needs further registrations must make them after this call, because the
 * reset drops earlier ones.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { getIt } from '@/core/di/service-locator';
import { SentenceCubit, type LinkPdfSource } from '@/features/question/cubit/sentence-cubit';
import { QuestionNavigationProvider, type QuestionNavigation } from '@/features/question/stand-ins/router';
import { MediaManager } from '@/features/speaking/media-manager';
import { MediaManagerProvider } from '@/features/speaking/media-manager-context';
import { appLifecycleToken } from '@/platform/app-lifecycle';
import { FakeAppLifecycle } from '@/platform/app-lifecycle/fake';
import { audioPlayerFactoryToken } from '@/platform/audio';
import { FakeAudioPlayerFactory } from '@/platform/audio/fake';
import { screenOrientationToken } from '@/platform/screen-orientation';
import { FakeScreenOrientation } from '@/platform/screen-orientation/fake';
import { videoControllerFactoryToken } from '@/platform/video';
import { FakeVideoControllerFactory } from '@/platform/video/fake';

/** Registers fake players and a link holder, and renders with the media manager and a navigation spy. */
export function setupMediaKit(links: LinkPdfSource, routeName = 'ExercisesSlideScreenRoute') {
  getIt.reset();
  const audio = new FakeAudioPlayerFactory();
  const video = new FakeVideoControllerFactory();
  const lifecycle = new FakeAppLifecycle();
  const orientation = new FakeScreenOrientation();
  const sentence = new SentenceCubit(links);
  getIt.registerSingleton(audioPlayerFactoryToken, audio);
  getIt.registerSingleton(videoControllerFactoryToken, video);
  getIt.registerSingleton(appLifecycleToken, lifecycle);
  getIt.registerSingleton(screenOrientationToken, orientation);
  getIt.registerSingleton(SentenceCubit, sentence);
  // Built after the fakes are registered, so any lookup it makes in the locator finds them.
  const manager = new MediaManager();
  const pushed: { listUrlImage: string[]; indexSelect?: number }[] = [];
  const navigation: QuestionNavigation & { pops: number } = {
    topRouteName: routeName,
    pops: 0,
    pushImageDetail: (listUrlImage, indexSelect) => pushed.push({ listUrlImage, indexSelect }),
    // Counts on `navigation` by name rather than through `this`, so it still works when
    // `usePopRoute` hands it out detached.
    pop: () => (navigation.pops += 1),
  };
  const wrap = (ui: ReactElement) => (
    <MediaManagerProvider manager={manager}>
      <QuestionNavigationProvider value={navigation}>{ui}</QuestionNavigationProvider>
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
    // Replaces the library's `rerender`, which would otherwise drop the providers. Wrapping the
    // next element in the same tree, with the same manager and navigation, lets React keep the
    // state of what is mounted.
    render: (ui: ReactElement) => {
      const result = render(wrap(ui));
      return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
    },
  };
}
