// Registrations of the course test: the service layer once, the state holders as lazy
// singletons that every screen shares.
import { getIt } from '@/core/di/service-locator';
import { ApiWebserver } from '@/core/http/app-dio';
import { CoursePracticeRepository } from '@/shared-features/exercise/public';
import { numberingMenuSources } from '@/shared-features/question/public';
import { CourseTestApiService } from '@/shared-features/course-test/api/course-test-api-service';
import { CourseTestLessionCubit } from '@/shared-features/course-test/cubit/course-test-lession-cubit';
import { CourseTestStructureCubit } from '@/features/course-test/cubit/course-test-structure-cubit';
import { PartGuideTestCubit } from '@/shared-features/course-test/cubit/part-guide-test-cubit';
import type { PartGuideTestState } from '@/shared-features/course-test/cubit/part-guide-test-state';
import type { MockTestMenu } from '@/shared-features/sitting/public';
import { CourseTestRepository, CourseTestRepositoryIml } from '@/shared-features/course-test/repository/course-test-repository';
import { ViewResultCourseTestCubit } from '@/features/course-test/review/view-result-course-test-cubit';
import { registerCourseTestHandIn } from '@/features/course-test/doing/course-test-hand-in';

/** `course_test_di`: the API service on the shared client, its repository, then the holders. */
export function registerCourseTestDI(): void {
  getIt.registerSingleton(CourseTestApiService, new CourseTestApiService(ApiWebserver.shared.dio));
  getIt.registerSingleton(CourseTestRepository, new CourseTestRepositoryIml(getIt.get(CourseTestApiService)));
  getIt.registerLazySingleton(CourseTestStructureCubit, () => new CourseTestStructureCubit(getIt.get(CourseTestRepository)));
  getIt.registerLazySingleton(CourseTestLessionCubit, () => new CourseTestLessionCubit(getIt.get(CourseTestRepository), getIt.get(CoursePracticeRepository)));
  getIt.registerLazySingleton(ViewResultCourseTestCubit, () => new ViewResultCourseTestCubit(getIt.get(CourseTestRepository)));
  registerCourseTestHandIn();
}

/**
 * `part_guide_di`: the part guide's holder, and the course test's menu for the question numbers.
 * The menu is the last one the holder carried: a later failure carries none, and the numbers of
 * the pages still on screen must not go blank.
 */
export function registerPartGuideDI(): void {
  let lastMenu: MockTestMenu | undefined;
  const keep = (state: PartGuideTestState) => {
    lastMenu = state.dataDoing?.mockTestMenu ?? lastMenu;
  };
  getIt.registerLazySingleton(PartGuideTestCubit, () => {
    const cubit = new PartGuideTestCubit(getIt.get(CourseTestRepository), getIt.get(CoursePracticeRepository));
    keep(cubit.state);
    cubit.subscribe(keep);
    return cubit;
  });
  numberingMenuSources().addExamSource('partGuideTest', () => lastMenu);
}
