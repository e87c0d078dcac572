// What other features use of the mission test: its records, repository and state holder.
export { MissionTestCubit } from '@/features/mission-test/cubit/mission-test-cubit';
export {
  MissionTestState,
  MissionStartTestSuccess,
  GetQuestionnaireIdMissionTestSuccess,
  GetQuestionnaireIdMissionTestFailed,
  ViewResultMissionTestSucces,
  ViewResultMissionTestFailed,
} from '@/features/mission-test/cubit/mission-test-state';
export { SubmitMissionTestResponseModel } from '@/features/mission-test/models/submit-mission-test-response-model';
export { MissionTestRepository } from '@/features/mission-test/repository/mission-test-repository';
