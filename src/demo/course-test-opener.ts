// Opens a course test the way the course page and the part guide do (neither is built yet): signs
// the demo learner in, writes the test context with the course's tests, fetches the attempt into
// the part guide's holder, and pushes the doing screen on the first questionnaire, or, for a
// submitted test, its result page or its review above the course page.
import { whenFeaturesRegistered } from '@/app/registration-order';
import { getIt } from '@/core/di/service-locator';
import { DataSuccess } from '@/core/http/data-state';
import { AppRouter } from '@/core/router/app-router';
import { appStateHolders } from '@/core/state/app-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { CourseTestRepository, PartGuideTestCubit } from '@/shared-features/course-test/public';
import { CourseTestResultScreenRoute, CourseTestScreenRoute, ViewResultCourseTestScreenRoute } from '@/shared-features/routes/course-test';
import { ExamStructureData, PolicyCubit, type CourseTestModel } from '@/shared-features/sitting/public';
import { QuestionnaireId } from '@/shared-features/exercise/public';
import { HomeScreenRoute } from '@/shared-features/routes/home';
import { MyCourseRepositoryToken } from '@/shared-features/my-course/public';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';
import { demoCourseId } from '@/demo/seed/course/structure';
import { signInDemo } from '@/demo/sign-in';

export interface OpenCourseTest {
  /** A seeded course test: "ct-reading", "ct-full", or a submitted one ("ct-scored", "ct-marked", "ct-waiting", "ct-unscored"). */
  testId: string;
  /** The section to open at (the first when absent), as a resumed attempt does. */
  sectionId?: string;
  /** A submitted test's result page or review, opened above the course page; the doing screen when absent. */
  open?: 'result' | 'review';
  /** The doing screen is opened above the course page, as its tests tab does. */
  fromCoursePage?: boolean;
}

/** Every test of the demo course, page by page, as the tests tab lists them. */
async function courseTests(): Promise<CourseTestModel[]> {
  const repository = getIt.get(MyCourseRepositoryToken);
  const tests: CourseTestModel[] = [];
  for (let page = 1; page < 10; page += 1) {
    const reply = await repository.getMyCourseTest(demoCourseId, page);
    const found = reply instanceof DataSuccess ? (reply.data.data ?? []) : [];
    if (found.length === 0) break;
    tests.push(...found);
  }
  return tests;
}

export async function openCourseTest({ testId, sectionId, open, fromCoursePage }: OpenCourseTest): Promise<void> {
  await whenFeaturesRegistered();
  await signInDemo(1);
  const listTest = await courseTests();
  const test = listTest.find((t) => t.id === testId);
  const partGuide = appStateHolders.get(PartGuideTestCubit);
  // Statuses kept as the server gives them, so a resumed attempt shows its answers.
  await partGuide.getDataStartDoing(testId, true);
  const doing = partGuide.state.dataDoing;
  if (!doing) throw new Error(`The demo test ${testId} did not start`);
  const context = appStateHolders.get(PolicyCubit).initType(TypeTest.courseTest, demoCourseId, testId, listTest, test?.title ?? doing.courseTestTitle ?? null);
  const router = getIt.get(AppRouter);
  router.pushAndPopUntil(new HomeScreenRoute(), () => false);
  if (open) {
    router.push(new AboutCourseScreenRoute({ id: demoCourseId }));
    router.push(open === 'result' ? new CourseTestResultScreenRoute({ context }) : new ViewResultCourseTestScreenRoute({ dataDoing: doing, context }));
    return;
  }
  const sections = doing.mockTestMenu?.sections ?? [];
  const section = sections.find((s) => sectionId !== undefined && s.id === sectionId) ?? sections[0];
  const part = section?.parts?.[0];
  const ids = (part?.questionnaires ?? []).map((q: { id?: unknown }) => new QuestionnaireId({ id: String(q.id) }));
  const first = await getIt.get(CourseTestRepository).getDetailQuestion(ids[0]?.id ?? '', testId);
  if (!(first instanceof DataSuccess)) throw new Error(`The first questionnaire of ${testId} did not come`);
  if (fromCoursePage) router.push(new AboutCourseScreenRoute({ id: demoCourseId }));
  router.push(
    new CourseTestScreenRoute({
      typeOfExercisesModel: first.data,
      partId: part?.id ?? null,
      listQuestionnaireId: ids,
      examStructureData: new ExamStructureData({ timeRemaining: doing.totalSeconds, mockTestMenu: doing.mockTestMenu }),
      sectionId: section?.id ?? null,
      nameHeader: doing.courseTestTitle ?? null,
      context,
    }),
  );
}
