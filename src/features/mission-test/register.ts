// Registrations of the mission test: the service layer once, the state holder as a lazy
// singleton that every screen shares.
import { getIt } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import { MissionTestApiService } from '@/shared-features/mission-test/api/mission-test-api-service';
import { missionRecordingScorerToken } from '@/shared-features/question/public';
import { MissionTestCubit } from '@/shared-features/mission-test/cubit/mission-test-cubit';
import { MissionRecordingScoring } from '@/features/mission-test/cubit/mission-recording-scoring';
import { MissionTestRepository, MissionTestRepositoryImpl } from '@/shared-features/mission-test/repository/mission-test-repository';
import { SeeAnswerMissionCubit } from '@/features/mission-test/review/see-answer-mission-cubit';

/** `mission_test_di`; also the scorer of the AI page's recordings inside a mission. */
export function registerDI(): void {
  getIt.registerSingleton(MissionTestApiService, new MissionTestApiService(ApiWebserver.shared.dio));
  getIt.registerSingleton(MissionTestRepository, new MissionTestRepositoryImpl(getIt.get(MissionTestApiService)));
  getIt.registerLazySingleton(MissionTestCubit, () => new MissionTestCubit(getIt.get(MissionTestRepository)));
  getIt.registerLazySingleton(SeeAnswerMissionCubit, () => new SeeAnswerMissionCubit(getIt.get(MissionTestRepository)));
  getIt.registerLazySingleton(missionRecordingScorerToken, () => new MissionRecordingScoring(() => getIt.get(MissionTestCubit)));
}
