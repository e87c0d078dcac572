// What other features use of the mock test: its service, state holders, records, the sound
// check's mock-test branch, the structure tables, and its routes.
export {
  mockTestReviewScoringType,
  type ResponseCheckAction,
  type ResponseCheckCodeSegment,
  MockTestApiService,
  _MockTestApiService,
} from '@/features/mock-test/api/mock-test-api-service';
export { type MockTestSession, MockTestCubit } from '@/features/mock-test/cubit/mock-test-cubit';
export {
  type MockTestFields,
  MockTestState,
  failureMessage,
  MockTestInit,
  GetMockTestQuestionnaireDetailLoading,
  GetMockTestQuestionnaireDetailSuccess,
  GetMockTestQuestionnaireDetailFailed,
  GetAnswerSaveLoading,
  GetAnswerSaveSuccess,
  GetAnswerSaveFailed,
  SaveMockTestlLoading,
  SaveMockTestSuccess,
  SaveMockTestFailed,
  GetTimerMocktestLoading,
  GetTimerMocktestSuccess,
  GetAudioMockTestLoading,
  GetAudioMockTestSuccess,
  GetAudioMockTestFailed,
  GetAudioMockTestPartSuccess,
  GetAudioMockTestPartFailed,
  InitMockTestInfo,
  SubmitMockTestlLoading,
  SubmitMockTestSuccess,
  SubmitMockTestFailed,
  SubmitMockTestForResponseCheckSuccess,
  SubmitMockTestForResponseCheckFailed,
  GetResultLoading,
  GetResultSuccess,
  GetResultFailed,
  GetResponseCheckLoading,
  GetResponseCheckSuccess,
  GetResponseCheckFailed,
  GetQuestionnaireMockTestResultlLoading,
  GetQuestionnaireMockTestResultlSuccess,
  GetQuestionnaireMockTestResultlFailed,
} from '@/features/mock-test/cubit/mock-test-state';
export { MockTestStructCubit } from '@/features/mock-test/cubit/mock-test-struct-cubit';
export { AnswerSave } from '@/features/mock-test/models/answer-save';
export { MockTestInfo } from '@/features/mock-test/models/mock-test-info';
export { QuestionResponseCheck, ResponseCheck } from '@/features/mock-test/models/response-check';
export { ResultMockTest } from '@/features/mock-test/models/result-mock-test';
export { TimerMockTest } from '@/features/mock-test/models/timer-mock-test';
export { Data } from '@/features/mock-test/models/moke-test-list/data';
export { ExamToolOver } from '@/features/mock-test/models/moke-test-list/exam-tool-over';
export { Item } from '@/features/mock-test/models/moke-test-list/item';
export { MockTestKeyCodes } from '@/features/mock-test/models/moke-test-list/mock-test-key-codes';
export { MokeTestGuide } from '@/features/mock-test/models/moke-test-list/moke-test-guide';
export { MokeTestList } from '@/features/mock-test/models/moke-test-list/moke-test-list';
export { MockTestRepository, MockTestRepositoryImpl } from '@/features/mock-test/repository/mock-test-repository';
export {
  StructureMockTestScreenRoute,
  PartScreenRoute,
  MockTestScreenRoute,
  ResponseCheckScreenRoute,
  SuccessfulScreenRoute,
  TestResultScreenRoute,
  ResultMockTestScreenRoute,
  ReviewMockTestScreenRoute,
} from '@/features/mock-test/routes';
// The structure holder's initial state shares its name with the mock-test holder's.
export {
  GetExamStructureFailed,
  GetExamStructureLoading,
  GetExamStructureSuccess,
  MockTestInit as MockTestStructureInit,
  MockTestStructureState,
} from '@/features/mock-test/cubit/mock-test-struct-state';
// By name, though widgets: the sound check's mock-test branch, which the shared sound check page calls.
export { firstQuestionnaireId, openPartIntroduction } from '@/features/mock-test/screens/sound-part-mock-test';
