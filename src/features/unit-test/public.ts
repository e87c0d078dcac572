// What other features use of the unit test: its routes, records, service and state holder, the
// review drawer's filter, and the course page's unit-test row actions.
export { UnitTestApiService } from '@/features/unit-test/api/unit-test-api-service';
export { UnitTestCubit } from '@/features/unit-test/cubit/unit-test-cubit';
export {
  type UnitTestFields,
  UnitTestState,
  PolicyMockTestInit,
  PolicyMockTestLoading,
  PolicyMockTestSuccess,
  PolicyMockTestFailed,
  StartUnitTestLoading,
  StartUnitTestSuccess,
  StartUnitTestFailed,
  GetQuestionnaireIdLoading,
  GetQuestionnaireIdSuccess,
  GetQuestionnaireIdFailed,
  ExamUnitTestLoading,
  ExamUnitTestSuccess,
  ExamUnitTestFailed,
  SubmitUnitTestLoading,
  SubmitUnitTestSuccess,
  SubmitUnitTestFailed,
  GetResultLoading,
  GetResultSuccess,
  GetResultFailed,
  UpdateTImeTaskLoading,
  UpdateTImeTaskSuccess,
  UpdateTImeTaskFailed,
  RedoUnitLoading,
  RedoUnitSuccess,
  RedoUnitFailed,
} from '@/features/unit-test/cubit/unit-test-state';
export { TypeButtonSelected } from '@/features/unit-test/models/type-button-selected';
export { type UnitTestModel } from '@/features/unit-test/models/unit-test-model';
export {
  QuestionnaireId,
  Menu,
  LastSavedUnittestQuestion,
  DataMenu,
  StartUnitTestModel,
  UnitResult,
  StartDoingUnitResult,
  GetExamTime,
  SubmitUnitTestResponseModel,
  UpdateTimeTask,
} from '@/features/unit-test/models/unit-test-records';
export { UnitTestRepository, UnitTestRepositoryImpl } from '@/features/unit-test/repository/unit-test-repository';
export {
  ExamRulesScreenRoute,
  UnitTestScreenRoute,
  ResultUnitTestScreenRoute,
  UnitSuccessfulScreenRoute,
  SeeAnswerUnitScreenRoute,
} from '@/features/unit-test/routes';
export {
  unitTestRowView,
  useUnitTestRowActions,
  type UnitTestRowView,
  type UnitTestRowDeps,
  UnitTestRowActions,
} from '@/features/unit-test/units-tab/unit-test-row-actions';
// The review marking of submitted options and of matching pairs, shared with the other test reviews.
