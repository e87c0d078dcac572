import { useRef, useState } from 'react';
import type { RouteProps } from '@/core/router/define-route';
import { useAppState } from '@/core/state/app-state';
import { CourseTestLessionCubit } from '@/shared-features/course-test/cubit/course-test-lession-cubit';
import { courseTestPort } from '@/features/course-test/doing/course-test-port';
import type { Data } from '@/shared-features/exercise/public';
import { setAnswerSave, testContextOf, useTimedSitting, type GapTexts } from '@/shared-features/sitting/public';
import { doingMode } from '@/shared-features/question/public';
import { ResponseCheckScreenRoute } from '@/shared-features/routes/test-pages';
import { CourseTestResultScreenRoute, type CourseTestScreenRoute } from '@/shared-features/routes/course-test';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';

type Props = Partial<RouteProps<typeof CourseTestScreenRoute>>;

/** The course page a course test is started from; its result page goes back there too. */
const COURSE_PAGE = AboutCourseScreenRoute;

/** The timed doing screen of a course test: one questionnaire at a time, every answer saved as it is given. */
export function CourseTestScreen(props: Props) {
  const lession = useAppState(CourseTestLessionCubit);
  // The sitting's own test, from its route: a later write of the app-wide context (another test
  // opened from a page below) changes neither its saves, its questionnaires nor its hand-in.
  const [context] = useState(() => testContextOf(props.context));
  const testId = context.id ?? '';
  const courseTestId = () => testId;
  /** The answer-menu ids the first questionnaire's saved answers answer, marked once the sitting is up. */
  const firstAnswered = useRef<string[]>([]);

  const sittingOf = useTimedSitting({
    start: (gapTexts) => ({
      first: withSaved(props.typeOfExercisesModel?.data, gapTexts, (ids) => (firstAnswered.current = ids)),
      partId: props.partId ?? undefined,
      listQuestionnaireId: props.listQuestionnaireId ?? undefined,
      examStructureData: props.examStructureData ?? undefined,
      sectionId: props.sectionId ?? undefined,
    }),
    pageMode: doingMode('course'),
    code: courseTestId(),
    title: props.nameHeader ?? '',
    port: courseTestPort(lession, courseTestId, (data) => {
      if (sittingOf.sitting.isLoading) withSaved(data, sittingOf.gapTexts, (ids) => markAnswered(data, ids));
    }),
    context: () => ({ courseTestId: testId }),
    onSubmitted: () => sittingOf.openResult(new CourseTestResultScreenRoute({ context }), [COURSE_PAGE]),
    responseCheckRoute: () => new ResponseCheckScreenRoute({ keyCode: courseTestId(), context }),
    onStarted: () => markAnswered(props.typeOfExercisesModel?.data, firstAnswered.current),
  });
  const { sitting } = sittingOf;

  const markAnswered = (data: Data | undefined, ids: readonly string[]) => {
    for (const id of ids) sitting.markSaved(data?.questionnaireId, id);
  };

  return sittingOf.layout(props.examStructureData?.mockTestMenu);
}

/**
 * The answers the server holds for a questionnaire of the attempt (`courseTestSubmittedData`) go on
 * its page, so a resumed test shows them; `answered` is told the menu ids they answer.
 */
function withSaved(data: Data | undefined, gapTexts: GapTexts, answered: (ids: string[]) => void): Data | undefined {
  if (data) answered(setAnswerSave(data, data.courseTestSubmittedData ?? [], gapTexts));
  return data;
}
