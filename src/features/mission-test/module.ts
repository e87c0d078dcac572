import { screen, type FeatureModule } from '@/core/feature/feature-module';
import { MissionTestScreenRoute, MissonSuccessfulScreenRoute, ResultMissionTestScreenRoute, SeeAnswerMissionScreenRoute } from '@/features/live-class/routes';

// The mission routes are declared by the live-class feature, whose schedule opens them.
export const missionTestModule: FeatureModule = {
  name: 'mission-test',
  slots: { mission_test_di: () => import('@/features/mission-test/register').then((m) => m.registerDI) },
  screens: [
    screen(MissionTestScreenRoute, () => import('@/features/mission-test/screens/mission-test-screen').then((m) => m.MissionTestScreen)),
    screen(ResultMissionTestScreenRoute, () => import('@/features/mission-test/screens/result-mission-test-screen').then((m) => m.ResultMissionTestScreen)),
    screen(MissonSuccessfulScreenRoute, () => import('@/features/mission-test/screens/misson-successful-screen').then((m) => m.MissonSuccessfulScreen)),
    screen(SeeAnswerMissionScreenRoute, () => import('@/features/mission-test/review/see-answer-mission-screen').then((m) => m.SeeAnswerMissionScreen)),
  ],
};
