// What other features use of the mock-test portal: its service, state holder, models and routes.
export { pretestExamPageSize, type PretestApiService, _PretestApiService } from '@/features/pretest/api/pretest-api-service';
export { mockTestListPageSize, PretestCubit } from '@/features/pretest/cubit/pretest-cubit';
export {
  type PretestRequest,
  type MockTestListRequest,
  PretestState,
  PretestInit,
  PretestLoading,
  PretestSuccess,
  PretestFailed,
  MockTestListLoading,
  MockTestListSuccess,
  MockTestGuideLoading,
  MockTestGuideSuccess,
  MockTestGuideFailed,
} from '@/features/pretest/cubit/pretest-state';
export {
  ChildCategoryPretest,
  CategoryPretest,
  Examtools,
  MyCourseExam,
  SuggesionCourseItem,
  SuggesionCourse,
  PretestData,
  PretestResponse,
} from '@/features/pretest/models/pretest-models';
export { type PretestRepository, PretestRepositoryImpl } from '@/features/pretest/repository/pretest-repository';
export { AllSuggesionScreenRoute, PretestDetailScreenRoute, PretestExamRoute } from '@/features/pretest/routes';
export {
  tileOfSuggestion,
  statusColourOf,
  sittingButtonOf,
  sittingsLoadMore,
  examCardRatio,
  mockTestCategoryIdOf,
  suggestionsHeader,
  statusLabels,
  statusLabelOf,
  shownSittings,
  sittingsBannerHeight,
} from '@/features/pretest/pretest-rules';
