// Opens a course test's doing screen the way the part guide does (it is not built yet): signs the
// demo learner in, starts the attempt and pushes the screen on the first questionnaire.
import { whenFeaturesRegistered } from '@/app/registration-order';
import { getIt } from '@/core/di/service-locator';
import { DataSuccess } from '@/core/http/data-state';
import { AppRouter } from '@/core/router/app-router';
import { appStateHolders } from '@/core/state/app-state';
import { TypeTest } from '@/core/utils/constants/type-test';
import { CourseTestRepository, CourseTestScreenRoute, ExamStructureData, PolicyCubit } from '@/features/course-test/public';
import { QuestionnaireId } from '@/features/exercise/public';
import { HomeScreenRoute } from '@/features/home/public';
import { signInDemo } from '@/demo/sign-in';

export interface OpenCourseTest {
  /** A seeded course test: "ct-reading" or "ct-full". */
  testId: string;
  /** The section to open at (the first when absent), as a resumed attempt does. */
  sectionId?: string;
}

export async function openCourseTest({ testId, sectionId }: OpenCourseTest): Promise<void> {
  await whenFeaturesRegistered();
  await signInDemo(1);
  const repository = getIt.get(CourseTestRepository);
  const started = await repository.getStartDoing(testId);
  if (!(started instanceof DataSuccess)) throw new Error(`The demo test ${testId} did not start`);
  const doing = started.data.data;
  const sections = doing?.mockTestMenu?.sections ?? [];
  const section = sections.find((s: { id?: string }) => sectionId !== undefined && s.id === sectionId) ?? sections[0];
  const part = section?.parts?.[0];
  const ids = (part?.questionnaires ?? []).map((q: { id?: unknown }) => new QuestionnaireId({ id: String(q.id) }));
  const first = await repository.getDetailQuestion(ids[0]?.id ?? '', testId);
  if (!(first instanceof DataSuccess)) throw new Error(`The first questionnaire of ${testId} did not come`);
  appStateHolders.get(PolicyCubit).initType(TypeTest.courseTest, testId, testId, null, doing?.courseTestTitle ?? null);
  const router = getIt.get(AppRouter);
  router.pushAndPopUntil(new HomeScreenRoute(), () => false);
  router.push(
    new CourseTestScreenRoute({
      typeOfExercisesModel: first.data,
      partId: part?.id ?? null,
      listQuestionnaireId: ids,
      examStructureData: new ExamStructureData({ timeRemaining: doing?.totalSeconds, mockTestMenu: doing?.mockTestMenu }),
      sectionId: section?.id ?? null,
      nameHeader: doing?.courseTestTitle ?? null,
    }),
  );
}
