// What other features use of the mission test: its routes, records, service and state holder.
export { MissionTestApiService } from '@/features/mission-test/api/mission-test-api-service';
export { type MissionRecordingReader, MissionTestCubit } from '@/features/mission-test/cubit/mission-test-cubit';
export {
  type MissionTestFields,
  MissionTestState,
  MissionTestInit,
  MissionTestLoading,
  MissionStartTestLoading,
  MissionStartTestSuccess,
  MissionStartTestFailed,
  GetQuestionnaireIdMissionTestLoading,
  GetQuestionnaireIdMissionTestSuccess,
  GetQuestionnaireIdMissionTestFailed,
  SSubmitMissionTestLoading,
  SubmitMissionTestSuccess,
  SubmitMissionTestFailed,
  ViewResultMissionTestLoading,
  ViewResultMissionTestSucces,
  ViewResultMissionTestFailed,
  RedoMissionLoading,
  RedoMissionSuccess,
  RedoMissionFailed,
  UploadFileAIMissionSuccess,
  UploadFileMissionFaild,
  ShowContinueVideo,
  HidenContinueVideo,
} from '@/features/mission-test/cubit/mission-test-state';
export { Question, ListQuestion, StartMissionTest } from '@/features/mission-test/models/start-mission-test';
export { SubmitMissionTestResponseModel } from '@/features/mission-test/models/submit-mission-test-response-model';
export { missionScoringType, MissionTestRepository, MissionTestRepositoryImpl } from '@/features/mission-test/repository/mission-test-repository';
// The result reply's items share their names with the start reply's.
export { ViewResultMissionTest, ListQuestion as ViewResultListQuestion, Question as ViewResultQuestion } from '@/features/mission-test/models/view-result-mission-test';
export {
  MissionTestScreenRoute,
  MissonSuccessfulScreenRoute,
  ResultMissionTestScreenRoute,
  SeeAnswerMissionScreenRoute,
} from '@/features/mission-test/routes';
