// The mission test's holder, states and calls: the mission test sits with them, and the live
// class's mission page starts a mission and opens its result through them.
export { MissionTestCubit } from '@/shared-features/mission-test/cubit/mission-test-cubit';
export {
  MissionTestState,
  MissionStartTestSuccess,
  GetQuestionnaireIdMissionTestSuccess,
  GetQuestionnaireIdMissionTestFailed,
  ViewResultMissionTestSucces,
  ViewResultMissionTestFailed,
} from '@/shared-features/mission-test/cubit/mission-test-state';
export { MissionTestRepository } from '@/shared-features/mission-test/repository/mission-test-repository';
