/*
 * Swaps the recorder for a fake in every case, but adds the holders and the answer port only where
 * the locator lacks them, so it works over the app's registrations as well as an empty locator.
 * Call it after any step that resets the locator, such as `setupMediaKit` with its own links.
 */
import { getIt } from '@/core/di/service-locator';
import { appStateHolders } from '@/core/state/app-state';
import { CoursePraticeCubit, CoursePracticeRepository, lessonAnswerPortToken } from '@/shared-features/exercise/public';
import { LiveClassCubit, lessonAnswersOf } from '@/shared-features/live-class/public';
import { LiveClassRepository } from '@/shared-features/live-class/public';
import { recorderPlatformToken } from '@/platform/recorder';
import { FakeRecorderPlatform } from '@/platform/recorder/fake';

/**
 * Registers the fake recorder platform and, unless the app's registrations are in place, the two
 * holders the spoken-answer views listen to (over repositories that must not be called).
 */
export function registerSpokenFakes() {
  const platform = new FakeRecorderPlatform();
  getIt.unregister(recorderPlatformToken);
  getIt.registerSingleton(recorderPlatformToken, platform.loader);
  if (!getIt.isRegistered(LiveClassCubit)) {
    // The lookup reads recordings from the fake's store; a null or undefined entry rejects with
    // the key as message.
    getIt.registerSingleton(LiveClassCubit, new LiveClassCubit({} as LiveClassRepository, async (key) => (await platform.store.get(key)) ?? Promise.reject(new Error(key))));
  }
  // The holder is passed as a function, so registering the port does not look it up yet.
  if (!getIt.isRegistered(lessonAnswerPortToken)) getIt.registerLazySingleton(lessonAnswerPortToken, () => lessonAnswersOf(() => appStateHolders.get(LiveClassCubit)));
  if (!getIt.isRegistered(CoursePraticeCubit)) getIt.registerSingleton(CoursePraticeCubit, new CoursePraticeCubit({} as CoursePracticeRepository));
  return {
    platform,
    liveClass: appStateHolders.get(LiveClassCubit),
    practice: appStateHolders.get(CoursePraticeCubit),
  };
}
