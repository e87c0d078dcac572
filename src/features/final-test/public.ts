// What other features use of the final test: its service, state holder, records and routes.
export { finalTestScoringType, FinalTestApiService, _FinalTestApiService } from '@/features/final-test/api/final-test-api-service';
export { FinalTestCubit } from '@/features/final-test/cubit/final-test-cubit';
export {
  type FinalTestFields,
  FinalTestState,
  FinalTestInit,
  FinalTestPartGuideLoading,
  FinalTestSuccess,
  FinalTestPartGuideFailed,
  FinalTestLoading,
  FinalTestDoingSuccess,
  FinalTestDoingResultSuccess,
  FinalTestDoingFailed,
  FinalTestGetLinkSuccess,
  FinalTestGetLinkFailed,
  FinalTestQuestionDetailSuccess,
  FinalTestAddQuestionDetailSuccess,
  FinalTestFailed,
  FinalTestSaveAnswerLoading,
  FinalTestSaveAnswerSuccess,
  FinalTestSaveAnswerFailed,
  FinalTestSubmitSuccess,
  FinalTestSubmitFailed,
  FinalTestSubmitForResponseSuccess,
} from '@/features/final-test/cubit/final-test-state';
export { FinalTestDataStruct, FinalTestDataDoing, FinalTestResponse, AnswerFinal } from '@/features/final-test/models/final-test-records';
export { FinalTestRepository, FinalTestRepositoryImpl } from '@/features/final-test/repository/final-test-repository';
export {
  FinalTestStructurePageRoute,
  FinalTestPartGuildeScreenRoute,
  FinalTestScreenRoute,
  ViewResultFinalTestScreenRoute,
} from '@/features/final-test/routes';
export { ViewResultFinalTestCubit } from '@/features/final-test/review/view-result-final-test-cubit';
export {
  type ViewResultFinalTestFields,
  ViewResultFinalTestState,
  ResultFinalTestInit,
  InitDataStructure,
  ResultFinalTestLoading,
  ResultFinalTestSuccess,
  ResultFinalTestNextSuccess,
  ResultFinalTestFailed,
} from '@/features/final-test/review/view-result-final-test-state';
// The hand-in from the response check.
export { registerFinalTestHandIn } from '@/features/final-test/doing/final-test-hand-in';
