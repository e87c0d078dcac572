// The mock test's holders and calls: the mock test sits with them, and the pretest's road hears
// their states.
export { MockTestCubit } from '@/shared-features/mock-test/cubit/mock-test-cubit';
export {
  MockTestState,
  GetMockTestQuestionnaireDetailSuccess,
  GetAnswerSaveSuccess,
  GetAnswerSaveFailed,
  GetQuestionnaireMockTestResultlSuccess,
} from '@/shared-features/mock-test/cubit/mock-test-state';
export { MockTestStructCubit } from '@/shared-features/mock-test/cubit/mock-test-struct-cubit';
export {
  GetExamStructureLoading,
  GetExamStructureSuccess,
  MockTestStructureState,
} from '@/shared-features/mock-test/cubit/mock-test-struct-state';
export { timerMockTestStore } from '@/shared-features/mock-test/timer-mock-test-store';
export { MockTestApiService, _MockTestApiService } from '@/shared-features/mock-test/api/mock-test-api-service';
export type { MockTestSession } from '@/shared-features/mock-test/cubit/mock-test-cubit';
export { GetExamStructureFailed } from '@/shared-features/mock-test/cubit/mock-test-struct-state';
export { MockTestRepository, MockTestRepositoryImpl } from '@/shared-features/mock-test/repository/mock-test-repository';
export { GetAudioMockTestFailed, GetAudioMockTestLoading, GetAudioMockTestPartFailed, GetAudioMockTestPartSuccess, GetAudioMockTestSuccess, GetMockTestQuestionnaireDetailFailed, GetMockTestQuestionnaireDetailLoading, GetQuestionnaireMockTestResultlFailed, GetResultFailed, GetResultSuccess, GetTimerMocktestLoading, GetTimerMocktestSuccess, SubmitMockTestFailed, SubmitMockTestForResponseCheckFailed, SubmitMockTestForResponseCheckSuccess, SubmitMockTestSuccess, SubmitMockTestlLoading } from '@/shared-features/mock-test/cubit/mock-test-state';
