// The unit test's calls and holder, and the row actions the course page's unit-test rows take.
export {
  unitTestRowView,
  useUnitTestRowActions,
} from '@/shared-features/unit-test/units-tab/unit-test-row-actions';
export { UnitTestCubit } from '@/shared-features/unit-test/cubit/unit-test-cubit';
export { ExamUnitTestFailed, ExamUnitTestLoading, ExamUnitTestSuccess, GetQuestionnaireIdFailed, GetQuestionnaireIdLoading, GetQuestionnaireIdSuccess, GetResultFailed, GetResultSuccess, PolicyMockTestFailed, PolicyMockTestSuccess, RedoUnitFailed, RedoUnitSuccess, StartUnitTestFailed, StartUnitTestLoading, StartUnitTestSuccess, SubmitUnitTestFailed, SubmitUnitTestLoading, SubmitUnitTestSuccess, UpdateTImeTaskFailed, UpdateTImeTaskLoading, UpdateTImeTaskSuccess } from '@/shared-features/unit-test/cubit/unit-test-state';
export type { UnitTestState } from '@/shared-features/unit-test/cubit/unit-test-state';
export { UnitTestApiService } from '@/shared-features/unit-test/api/unit-test-api-service';
export { UnitTestRepository, UnitTestRepositoryImpl } from '@/shared-features/unit-test/repository/unit-test-repository';
export { UnitTestRowActions } from '@/shared-features/unit-test/units-tab/unit-test-row-actions';
