// Registrations of live classes: the service layer once, the state holder as a lazy singleton.
import { getIt } from '@/core/di/service-locator';
import { registerTabPage } from '@/core/feature/tab-pages';
import { ApiWebserver } from '@/core/http/app-dio';
import { LiveClassApiService, _LiveClassApiService } from '@/shared-features/live-class/public';
import { HomeRepository } from '@/shared-features/home/public';
import { appStateHolders } from '@/core/state/app-state';
import { lessonAnswerPortToken } from '@/shared-features/exercise/public';
import { speakingUploaderToken } from '@/shared-features/sitting/public';
import { lessonAnswersOf } from '@/shared-features/live-class/lesson-answers';
import { LiveClassCubit } from '@/shared-features/live-class/cubit/live-class-cubit';
import { HomeLiveClassScreen } from '@/features/live-class/screens/home-live-class-screen';
import { MissionApiService } from '@/features/live-class/api/mission-api-service';
import { MissionCubit } from '@/features/live-class/cubit/mission-cubit';
import { MissionRepository, MissionRepositoryIml } from '@/features/live-class/repository/mission-repository';
import { LiveClassRepository, LiveClassRepositoryImpl } from '@/shared-features/live-class/public';

/** `live_class_di`. */
export function registerDI(): void {
  getIt.registerSingleton(LiveClassApiService, new _LiveClassApiService(ApiWebserver.shared.dio));
  getIt.registerSingleton(LiveClassRepository, new LiveClassRepositoryImpl(getIt.get(LiveClassApiService)));
  // Looked up when first asked for, so callers that only upload need no home services.
  getIt.registerLazySingleton(LiveClassCubit, () =>
    new LiveClassCubit(getIt.get(LiveClassRepository), undefined, (liveClassId, lessonId) => getIt.get(HomeRepository).getLessonLinkUrl(liveClassId, lessonId)),
  );
  getIt.registerLazySingleton(lessonAnswerPortToken, () => lessonAnswersOf(() => appStateHolders.get(LiveClassCubit)));
  // A test sitting's spoken answers are uploaded as a live lesson's are.
  getIt.registerLazySingleton(speakingUploaderToken, () => getIt.get(LiveClassRepository));
  // The missions' repository is made anew for each holder that asks for one.
  getIt.registerSingleton(MissionApiService, new MissionApiService(ApiWebserver.shared.dio));
  getIt.registerLazySingleton(MissionRepository, () => new MissionRepositoryIml(getIt.get(MissionApiService)));
  getIt.registerLazySingleton(MissionCubit, () => new MissionCubit(getIt.get(MissionRepository)));
  registerTabPage('HomeLiveClassScreen', HomeLiveClassScreen);
}
