/*
 * Shows a submitted course test for reading and connects three holders: the cubit fetches and
 * marks, CourseTestReview keeps the loaded pages and the position, and the exercises cubit reports
 * which writing question is on show. Cubit states flow into the review, whose version redraws the
 * screen; Next, Back and menu jumps go to the review, which asks the cubit for a questionnaire it
 * lacks. Picking another test empties the review, then either refills it here or replaces the
 * page. The menus share one end drawer, so the choice of menu is kept beside the drawer's
 * controller.
 */
import { useEffect, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import type { RouteProps } from '@/core/router/define-route';
import { useOnTop, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies, useCubitListener } from '@/core/state/use-cubit';
import { MockTestSectionType } from '@/core/utils/constants/mock-test-section-type';
import { TypeExercise } from '@/core/utils/constants/type-exercise';
import { TypeTest } from '@/core/utils/constants/type-test';
import { ExercisesCubit, GetPositionWritingSuccess, questionKindOf, type KindBar } from '@/shared-features/exercise/public';
import { TeacherEvaluationWidgetRoute } from '@/shared-features/speaking/public';
import { PartGuideTestCubit } from '@/shared-features/course-test/cubit/part-guide-test-cubit';
import { PolicyCubit, testContextOf, type CourseTestModel, ExamStructureData, ReviewBottomBar, ReviewExercisesStrip, ReviewFrame, ReviewQuestionPages, AnswerResultMenuWidget, MenuCourseTestMenuWidget } from '@/shared-features/sitting/public';
import { CourseTestReview } from '@/features/course-test/review/course-test-review';
import { ViewResultCourseTestCubit } from '@/features/course-test/review/view-result-course-test-cubit';
import { GotoCourseTest, GotoTotalScoreCourseTest } from '@/features/course-test/review/view-result-course-test-state';
import { CourseTestResultScreenRoute, PartGuideScreenRoute, type ViewResultCourseTestScreenRoute } from '@/shared-features/routes/course-test';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { blurFocus } from '@/ui/blur-focus';
import { ScaffoldController } from '@/ui/scaffold-controller';
import { TextEditingController } from '@/ui/text-editing-controller';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';

/**
 * The header's back arrow pops to this route, leaving behind whatever pages lie between it and the
 * review.
 */
const COURSE_PAGE = AboutCourseScreenRoute;

/** The kinds' bars whose review shows the bar's centre: a written questionnaire's scoring state and result. */
const showsCentre: Readonly<Record<KindBar, boolean>> = { checkRedo: false, matching: false, video: false, spoken: false, writing: true, study: false, blank: false };

type Drawer = 'answers' | 'tests';

/** A submitted course test, questionnaire by questionnaire, read-only with the learner's answers marked. */
export function ViewResultCourseTestScreen({ context: given }: Partial<RouteProps<typeof ViewResultCourseTestScreenRoute>>) {
  const cubit = useAppState(ViewResultCourseTestCubit);
  // Written only when the learner moves to another test; the review's own test is its route's.
  const policy = useAppState(PolicyCubit);
  const context = testContextOf(given);
  const partGuide = useAppState(PartGuideTestCubit);
  const exercises = useAppState(ExercisesCubit);
  const router = useRouter();
  const onTop = useOnTop();
  const ask = useOwnReplies();
  const [scaffold] = useState(() => new ScaffoldController());
  const [controller] = useState(() => new TextEditingController());
  const [drawer, setDrawer] = useState<Drawer>('answers');
  // Counts openings and serves as the menus' key, so a menu is mounted afresh each time the drawer
  // opens and keeps no state from the last time.
  const [drawerOpenings, openedDrawer] = useReducer((n: number) => n + 1, 0);
  const [currentTest, setCurrentTest] = useState<CourseTestModel>(() => ({ id: context.id ?? '' }));
  // Repeats the current test's id in a ref because the review's load callback is created once, on
  // the first render. Reading currentTest there would keep asking for the first test after a
  // switch.
  const testId = useRef(currentTest.id ?? '');
  const [examStructure] = useState(() => new ExamStructureData({ mockTestMenu: partGuide.state.dataDoing?.mockTestMenu }));
  // A ref is enough: the position is read when the result button is tapped, and a change need not
  // redraw anything.
  const writingPosition = useRef(0);
  // One review lives as long as the screen. It calls this for a questionnaire it has not loaded,
  // and true makes the cubit answer with the next-page success, which leaves the review's id list
  // as it is.
  const [review] = useState(() => new CourseTestReview((questionnaireId) => void cubit.getDataListQuestionNaire(questionnaireId, testId.current, true)));
  // The review is changed in place, so React cannot see a change by comparing the object; the
  // version is what triggers the redraw.
  useSyncExternalStore(review.subscribe, review.getVersion);

  useCubitListener(cubit, (state) => review.onState(state));
  useCubitListener(exercises, (state) => {
    if (state instanceof GetPositionWritingSuccess) writingPosition.current = state.position;
  });

  // initStructure publishes the part guide's data before it first waits, so the structure is
  // already in the cubit's state when getDataStartDoing copies it. The second call then brings the
  // title and the answer menu, before or after the first page.
  useEffect(() => {
    const id = context.id ?? '';
    void cubit.initStructure(partGuide.state.dataDoing, id);
    void cubit.getDataStartDoing(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the review opens once, on the test of the context
  }, []);

  // The menu is chosen before the drawer opens, since both menus share the one drawer.
  const openDrawer = (choice: Drawer) => {
    blurFocus();
    setDrawer(choice);
    openedDrawer();
    scaffold.openEndDrawer();
  };

  // The old pages go and the new id is set before the request, so loads asked for by Next or Back
  // afterwards belong to the new test. When the new test is under review the cubit publishes its
  // structure and first questionnaire itself, and the listener above fills the emptied review.
  const onSwitch = (test: CourseTestModel) => {
    review.clear();
    setCurrentTest(test);
    testId.current = test.id ?? '';
    scaffold.closeEndDrawer();
    // Handles the reply to this screen's own request, so a switch started elsewhere on the shared
    // cubit does not navigate from here. A test that opens for review, or one that could not be
    // fetched, matches neither state and leaves the page where it is.
    ask(cubit.getDataDoing(test), (state) => {
      // Sent on from the page on top only: covered, the page in front would be the one replaced.
      if (!(state instanceof GotoTotalScoreCourseTest || state instanceof GotoCourseTest) || !onTop()) return;
      // The policy is moved to the new test only once it is certain that the learner leaves this
      // page; the context it returns goes to the next route.
      const next = policy.initType(TypeTest.courseTest, test.courseId, test.id, context.listTest, test.title);
      router.replace(state instanceof GotoTotalScoreCourseTest ? new CourseTestResultScreenRoute({ context: next }) : new PartGuideScreenRoute({ nameHeader: null, context: next }));
    });
  };

  const current = review.current;
  const onViewResult = () => {
    // Without a loaded questionnaire or a question at that position this is undefined, and the
    // fields read from it below fall back to null.
    const question = current?.questions?.[writingPosition.current];
    router.push(
      new TeacherEvaluationWidgetRoute({
        linkFile: question?.submittedQuestionModel?.audioFileId ?? null,
        resultModel: question?.submittedQuestionModel?.resultModel ?? null,
        typeExercise: TypeExercise.recoder,
        questions: current?.questions ?? null,
        ishidenChart: true,
        sampleTemplateViewModels: question?.sampleTemplateViewModels ?? null,
      }),
    );
  };

  const sectionType = MockTestSectionType.findTypeTest(review.section?.type).code;
  const body = (
    <>
      <HeaderWidget title={review.dataDoing?.courseTestTitle ?? ''} isHideAction onBack={() => router.popUntil(COURSE_PAGE)} />
      <ReviewExercisesStrip controller={controller} onTapMenu={() => openDrawer('tests')} />
      <ReviewQuestionPages test="course" loaded={review.loaded} indexPage={review.indexPage} sectionType={sectionType} />
    </>
  );

  // The centre is hidden while no questionnaire is loaded and for kinds whose bar is not writing.
  // The scoring status is 0 until a questionnaire is there to supply one.
  const bar = (
    <ReviewBottomBar
      review={review}
      section={review.section}
      onMenu={() => openDrawer('answers')}
      isHideCenter={!current || !showsCentre[questionKindOf(current.type).bar]}
      onViewResult={onViewResult}
      scoringStatus={current ? current.courseScoringModel?.scoringStatus : 0}
    />
  );

  const endDrawer =
    drawer === 'tests' ? (
      <MenuCourseTestMenuWidget key={drawerOpenings} listTest={context.listTest} currentId={currentTest.id} onChoose={onSwitch} onClose={() => scaffold.closeEndDrawer()} />
    ) : (
      <AnswerResultMenuWidget
        key={drawerOpenings}
        courseTestData={review.dataDoing}
        onJump={(questionnaireId) => {
          // An id outside this structure is ignored; one already loaded is shown without a
          // request. The drawer closes in either case.
          review.jump(questionnaireId, examStructure.mockTestMenu);
          scaffold.closeEndDrawer();
        }}
        onClose={() => scaffold.closeEndDrawer()}
      />
    );

  return (
    <ReviewFrame scaffold={scaffold} endDrawer={endDrawer} bar={bar} isLoading={review.isLoading}>
      {body}
    </ReviewFrame>
  );
}
