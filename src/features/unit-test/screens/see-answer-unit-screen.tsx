/*
 * Lets the learner page through a submitted unit test whose answers can no longer change. On mount
 * it asks for the test's start info, turns the reply into the structure the drawer lists, and
 * hands that structure to the cubit. The first state that comes back goes to the SeeAnswerReview
 * object, which from then on holds the loaded questionnaires, the page index and the loading flag.
 * Next, Back and drawer jumps go through that object, and the screen re-renders when its version
 * changes. The cubits are shared app state, so replies are taken only through `ask`.
 */
import { memo, useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { TypeExercise } from '@/core/utils/constants/type-exercise';
import { CoursePraticeCubit, type Data } from '@/shared-features/exercise/public';
import { HeaderExcercisesWidget, QuestionPageForKind, QuestionPageHostProvider, reviewMode, type QuestionPageHost } from '@/shared-features/question/public';
import { TeacherEvaluationWidgetRoute } from '@/shared-features/speaking/public';
import { DataMenu, QuestionnaireId, StartUnitTestModel } from '@/shared-features/entities/unit-test/unit-test-records';
import { SeeAnswerReview } from '@/features/unit-test/review/see-answer-review';
import { SeeAnswerUnitCubit } from '@/features/unit-test/review/see-answer-unit-cubit';
import { GetStartDoingInfoSuccess } from '@/features/unit-test/review/see-answer-unit-state';
import type { SeeAnswerUnitScreenRoute } from '@/shared-features/routes/unit-test';
import styles from '@/features/unit-test/screens/unit-test-screen.module.css';
import { AnswerDrawerMenuRight } from '@/features/unit-test/widgets/answer-drawer-menu-right';
import { ButtonBottomUnitTestWidget } from '@/features/unit-test/widgets/button-bottom-unit-test-widget';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { blurFocus } from '@/ui/blur-focus';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { ScaffoldController } from '@/ui/scaffold-controller';
import { TextEditingController } from '@/ui/text-editing-controller';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';

type Props = Partial<RouteProps<typeof SeeAnswerUnitScreenRoute>>;

/**
 * Back unwinds to this route instead of popping one page, so a result page lying between the
 * course and the review is left as well.
 */
const COURSE_PAGE = AboutCourseScreenRoute;
const noop = () => undefined;

/** The review's pages only show: nothing the learner does there is kept. */
const unitReview = reviewMode('unit');
/**
 * One module-level object, so the provider gets the same host on each render. The mode is fixed,
 * hence `subscribe` registers nobody and returns an unsubscribe that does nothing.
 */
const readOnlyHost: QuestionPageHost = { mode: () => unitReview, subscribe: () => noop, onAnswerChanged: noop };

/**
 * Memoised so that opening the drawer or changing the bar's question type does not render the
 * questions again. A move to another questionnaire does, because all loaded pages receive the
 * current page index.
 */
const ReviewPage = memo(function ReviewPage({ data, pageIndex }: { data: Data; pageIndex: number }) {
  return <QuestionPageForKind data={data} pageIndex={pageIndex} />;
});

/** The structure the review numbers and the drawer lists, from the submitted test's version info. */
function structureOf(state: GetStartDoingInfoSuccess): StartUnitTestModel {
  // A success without a result still gives a usable structure: the missing id list becomes an
  // empty one, so the drawer has nothing to list but does not fail.
  const reply = state.startDoingUnitResult;
  return new StartUnitTestModel({
    data: new DataMenu({
      unitTestTitle: reply?.unitTestTitle,
      questionnaireIds: (reply?.questionnaireIds ?? []).map((id) => new QuestionnaireId({ id })),
      menu: reply?.menu,
    }),
  });
}

/** A submitted unit test, read-only, with the learner's answers marked; each questionnaire loads when first reached. */
export function SeeAnswerUnitScreen({ unitId, titleUnit }: Props) {
  const cubit = useAppState(SeeAnswerUnitCubit);
  const practice = useAppState(CoursePraticeCubit);
  const router = useRouter();
  const [scaffold] = useState(() => new ScaffoldController());
  const [controller] = useState(() => new TextEditingController());
  const [structure, setStructure] = useState<StartUnitTestModel | undefined>(undefined);
  // Serves as the drawer's key: each opening raises it, say from 0 to 1, so the drawer is mounted
  // afresh and keeps no state from its last opening.
  const [drawerOpenings, openedDrawer] = useReducer((n: number) => n + 1, 0);
  // The kind on show, for the bar: this review's own, whatever another review shows.
  const [typeQuestion, setTypeQuestion] = useState(0);
  const id = unitId ?? '';
  // Loads answered while another page covers the review still land in it; another review's never do.
  const ask = useOwnReplies();
  // Built once per mount, so its callbacks keep the first render's `id` and cubit; showing another
  // unit takes a new mount. `load` touches `review` only when a reply arrives, after the constant
  // has been assigned.
  const [review] = useState(
    () =>
      new SeeAnswerReview({
        load: (questionnaireId) => ask(cubit.getDataListQuestionNaire(questionnaireId, id, true), (state) => review.onState(state)),
        updateType: (type) => setTypeQuestion(type ?? 0),
      }),
  );
  // The returned version is not needed; the subscription is. Without it, changes inside the review
  // object, such as a finished load, would not reach the screen.
  useSyncExternalStore(review.subscribe, review.getVersion);

  useEffect(() => {
    ask(cubit.getStartDoingInfo(id), (state) => {
      // Any state other than success ends the opening here: the review object handles it, and
      // neither the structure nor a first questionnaire is asked for.
      if (!(state instanceof GetStartDoingInfoSuccess)) {
        review.onState(state);
        return;
      }
      const built = structureOf(state);
      setStructure(built);
      ask(cubit.initStructure(built, id), (first) => review.onState(first));
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the page opens
  }, []);

  const openDrawer = () => {
    blurFocus();
    openedDrawer();
    scaffold.openEndDrawer();
  };

  const onTapQuestion = (questionnaireId: string, sortOrder: number) => {
    // A refused jump leaves the drawer open and the practice cubit untouched.
    if (!review.jump(questionnaireId)) return;
    scaffold.closeEndDrawer();
    // The question index follows one second after the jump, by a fixed timer and not by the reply
    // of a load.
    setTimeout(() => practice.setIndexSmallQuestion(sortOrder), 1000);
  };

  const current = review.current;
  const onViewResult = () => {
    // The audio file and the result come from the first question alone, while the whole question
    // list goes along. With nothing loaded yet, each of these fields is null.
    const first = current?.questions?.[0];
    const submitted = first?.submittedQuestionModel;
    router.push(
      new TeacherEvaluationWidgetRoute({
        linkFile: submitted?.audioFileId ?? null,
        resultModel: submitted?.resultModel ?? null,
        typeExercise: TypeExercise.writting,
        sampleTemplateViewModels: first?.sampleTemplateViewModels ?? null,
        questions: current?.questions ?? null,
      }),
    );
  };

  // Loaded questionnaires all stay mounted and only the one at `indexPage` is visible, so going
  // back shows a page again without rebuilding it.
  const body = (
    <div className={styles.body}>
      <HeaderWidget title={titleUnit ?? ''} isHideAction onBack={() => router.popUntil(COURSE_PAGE)} />
      <HeaderExcercisesWidget onSelectQuestion={noop} score={0} totalScore={0} controller={controller} indexSelected={0} listQuestion={[]} onTapMenu={openDrawer} isHideScore isHideDropdown />
      <div style={{ height: 8, flexShrink: 0 }} />
      <QuestionPageHostProvider host={readOnlyHost}>
        <div className={styles.pages}>
          {review.loaded.map((data, index) => (
            <div key={data.questionnaireId ?? index} className={styles.page} hidden={index !== review.indexPage} data-questionnaire={data.questionnaireId}>
              <ReviewPage data={data} pageIndex={review.indexPage} />
            </div>
          ))}
        </div>
      </QuestionPageHostProvider>
    </div>
  );

  const bar = (
    <ButtonBottomUnitTestWidget
      onNext={() => {
        blurFocus();
        // Next can start a load, so taps during a running one are dropped. Back has no such guard.
        if (!review.isLoading) review.next();
      }}
      onBack={() => {
        blurFocus();
        review.back();
      }}
      isDisableBack={review.isDisableBack}
      isDisableNext={review.isDisableNext}
      onMenu={openDrawer}
      isHideCenter
      isMark={false}
      scoringStatus={current ? current.courseScoringModel?.scoringStatus : 0}
      onViewResult={onViewResult}
      typeQuestion={typeQuestion}
    />
  );

  const drawer = (
    <AnswerDrawerMenuRight key={drawerOpenings} startUnitTestModel={structure} titleUnit={titleUnit ?? ''} onTapQuestion={onTapQuestion} onClose={() => scaffold.closeEndDrawer()} />
  );

  return (
    <div className={styles.stack}>
      <HideKeyboard scaffoldKey={scaffold} endDrawer={drawer} bottomNavigationBar={bar} child={body} />
      {review.isLoading && (
        <div className={styles.veil} style={{ background: 'rgba(51, 51, 51, 0.2)' }} role="status" aria-label="Loading">
          <ThreeDotLoading />
        </div>
      )}
    </div>
  );
}
