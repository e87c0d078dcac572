/*
 * Shows a submitted mission one questionnaire at a time, with a header, a bottom bar and a drawer
 * for changing mission. Opening it starts the mission, the reply gives the questionnaire ids, and
 * the first questionnaire is loaded; Next then loads further ones or steps among those already
 * held. The cubits are shared across the app, so the screen takes only replies to its own requests
 * and compares their mission with the one now chosen. Position and loaded questionnaires are kept
 * both in state, for drawing, and in a ref, for callbacks that run between renders. Redo loads the
 * first questionnaire again and replaces this page with the mission test.
 */
import { memo, useEffect, useReducer, useRef, useState } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import type { RouteProps } from '@/core/router/define-route';
import { usePageEntry, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies, useCubitListener } from '@/core/state/use-cubit';
import { TypeMissionDetail } from '@/core/utils/constants/type-mission-detail';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { testContextOf } from '@/shared-features/sitting/public';
import { Data, questionKindOf, TypeOfExercisesModel, type ReviewPageRule } from '@/shared-features/exercise/public';
import { LiveClassCubit } from '@/shared-features/live-class/public';
import { selectedLessonId, selectedLiveClassId } from '@/shared-features/entities/live-class/selected-lesson';
import { MissionTestScreenRoute, type SeeAnswerMissionScreenRoute } from '@/shared-features/routes/mission-test';
import { MissionTestCubit } from '@/shared-features/mission-test/cubit/mission-test-cubit';
import { HidenContinueVideo, MissionStartTestFailed, MissionStartTestSuccess, RedoMissionSuccess, ShowContinueVideo } from '@/shared-features/mission-test/cubit/mission-test-state';
import type { StartMissionTest } from '@/shared-features/entities/mission-test/start-mission-test';
import { ButtonMissonResultWidget } from '@/features/mission-test/review/button-misson-result-widget';
import styles from '@/features/mission-test/review/mission-review.module.css';
import frame from '@/features/mission-test/screens/mission-test-screen.module.css';
import {
  backStep,
  emptyReview,
  isLastLoaded,
  nextStep,
  redoChoice,
  shownOf,
  withLoaded,
  type MissionReviewMoves,
} from '@/features/mission-test/review/mission-review-rules';
import { SeeAnswerMissionCubit } from '@/features/mission-test/review/see-answer-mission-cubit';
import {
  SeeAnswerMissionFailed,
  SeeAnswerMissionNextSuccess,
  SeeAnswerMissionRedoSuccess,
  SeeAnswerMissionSuccess,
  type SeeAnswerMissionState,
} from '@/features/mission-test/review/see-answer-mission-state';
import { MissonTestMenuRightScreen } from '@/features/mission-test/widgets/misson-test-menu-right-screen';
import { HeaderExcercisesWidget, QuestionPageForKind, QuestionPageHostProvider, type QuestionPageHost } from '@/shared-features/question/public';
import { RecodingScreen } from '@/shared-features/speaking/public';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { blurFocus } from '@/ui/blur-focus';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { showPopupWarning } from '@/ui/popup/popup-out-of-redo';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';
import { ScaffoldController } from '@/ui/scaffold-controller';
import { TextEditingController } from '@/ui/text-editing-controller';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';

/**
 * All route fields are optional here, so the code below supplies its own fallbacks for a missing
 * id, mission or title.
 */
type Props = Partial<RouteProps<typeof SeeAnswerMissionScreenRoute>>;

const LIVE_CLASS_PAGE = LiveClassScreenRoute;
/**
 * Also serves as the unsubscribe function that `host.subscribe` must return, since there is
 * nothing to detach.
 */
const noop = () => undefined;

/** What a mission's review draws of each kind's review page: all but a pronunciation practice, which has nothing to review. */
const missionReviewShows: Readonly<Record<ReviewPageRule, boolean>> = { answers: true, study: true, video: true, none: false };

/**
 * Spoken questionnaires are picked out first because they have a screen of their own. With `memo`,
 * a redraw of the parent reaches a page only if its data or the shown index has changed.
 */
const ReviewPage = memo(function ReviewPage({ data, pageIndex }: { data: Data; pageIndex: number }) {
  if (TypeQuestion.familyOf(data.type) === 'spoken') return <RecodingScreen data={data} showBar />;
  // A kind with nothing to review draws an empty page but keeps its place in the list, so Next and
  // Back still count it.
  if (!missionReviewShows[questionKindOf(data.type).reviewPage]) return null;
  return <QuestionPageForKind data={data} pageIndex={pageIndex} />;
});

/** A submitted mission, questionnaire by questionnaire, with the learner's answers and the correct ones marked. */
export function SeeAnswerMissionScreen({ id, title, missionId: routeMissionId, listLesson, context }: Props) {
  const cubit = useAppState(SeeAnswerMissionCubit);
  const missionTest = useAppState(MissionTestCubit);
  const liveClass = useAppState(LiveClassCubit);
  const router = useRouter();
  const { key } = usePageEntry();
  const l10n = useAppLocalizations();
  // Delivers the replies to calls made through it. A load that another screen starts on the same
  // cubit does not arrive here.
  const ask = useOwnReplies();
  const [scaffold] = useState(() => new ScaffoldController());
  const [counter] = useState(() => new TextEditingController());
  const [moves, setMovesState] = useState<MissionReviewMoves>(emptyReview);
  const [isFullScreen, setFullScreen] = useState(false);
  // Holds a message only while there is nothing to show; once a questionnaire is loaded, failures
  // leave this unset.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Read by the listeners between renders.
  const current = useRef(moves);
  // A ref, because the drawer can change the mission while replies are under way and they must be
  // compared with the latest choice, not with the one from their render.
  const missionId = useRef(routeMissionId ?? '');
  // Kept from the start reply so that a redo can hand the same structure to the mission test.
  const started = useRef<StartMissionTest | undefined>(undefined);

  // Changes to the moves go through here. The ref is written at once, so a timer or reply that
  // runs before the next render sees the new position; calling `setMovesState` alone would leave
  // it working on old moves.
  const setMoves = (next: MissionReviewMoves) => {
    current.current = next;
    setMovesState(next);
  };

  // Built once, so the pages keep the same host for the life of the screen. The mission is read
  // from the ref at each call and follows the drawer, while `id` stays the one from the first
  // render.
  const [host] = useState<QuestionPageHost>(() => ({
    mode: () => ({ kind: 'missionReview' }),
    subscribe: () => noop,
    onAnswerChanged: noop,
    lesson: () => ({ courseId: id ?? '', liveLessonMissionId: missionId.current }),
    onFullScreen: setFullScreen,
    onVideoAnswersShown: (shown) => missionTest.continueVideo(shown),
  }));

  // The mission ref is changed before anything is asked, so that replies for the previous mission
  // no longer match when they arrive. The old structure is dropped as well, so it cannot be passed
  // on with the new mission.
  const start = (mission: string) => {
    missionId.current = mission;
    started.current = undefined;
    setFailure(undefined);
    ask(missionTest.startMissionTest(mission), (state) => {
      if (!isTop()) return;
      if (state instanceof MissionStartTestSuccess) {
        // A start answered for a mission left through the drawer is not this review's.
        if (state.id !== missionId.current || !state.startMissionTest) return;
        started.current = state.startMissionTest;
        // The second request is made only from the first one's reply, because the questionnaire
        // ids come with it.
        ask(cubit.initStructure(state.startMissionTest, missionId.current), onLoaded);
      } else if (state instanceof MissionStartTestFailed) {
        // While questionnaires are on the page a failure is not shown over them. After a change in
        // the drawer the list is empty, so the new mission's failure does appear.
        if (current.current.listData.length === 0) setFailure(ErrorCode.findCode(state.code).getMessageError(l10n));
      }
    });
  };

  useEffect(() => {
    start(missionId.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the review opens once, on the route's mission
  }, []);

  // Compares page keys, so a second review further up the stack does not count as this one. It is
  // declared after `start` but called only from callbacks, which run once the render is complete.
  const isTop = () => router.current.key === key;

  useCubitListener(missionTest, (state) => {
    if (!isTop()) return;
    // The review video's signal, which this screen's own pages give through the holder.
    if (state instanceof ShowContinueVideo || state instanceof HidenContinueVideo) redraw();
  });

  /** The replies to this screen's own questionnaire loads. */
  function onLoaded(state: SeeAnswerMissionState): void {
    // A questionnaire of a mission left through the drawer is not shown.
    if (state.missionId !== missionId.current) return;
    // The last argument tells `withLoaded` whether the questionnaire came from tapping Next or is
    // the opening one.
    if (state instanceof SeeAnswerMissionSuccess || state instanceof SeeAnswerMissionNextSuccess) {
      setFailure(undefined);
      setMoves(withLoaded(current.current, state.data ?? new Data(), state.listQuestionnaireId, state instanceof SeeAnswerMissionNextSuccess));
    } else if (state instanceof SeeAnswerMissionRedoSuccess) {
      // Replacing keeps the review out of the stack, so leaving the test does not return to marks
      // that the redo has made outdated. The questionnaire is handed over already loaded and
      // unmarked.
      router.replace(
        new MissionTestScreenRoute({
          id,
          idMissionTest: missionId.current,
          listLesson,
          startMissionTest: started.current,
          typeOfExercisesModel: new TypeOfExercisesModel({ data: state.data }),
          context,
        }),
      );
    } else if (state instanceof SeeAnswerMissionFailed) {
      // A failed further load leaves the review as it was; Next asks again.
      if (current.current.listData.length === 0) setFailure(ErrorCode.findCode(state.code).getMessageError(l10n));
    }
  }

  // Takes focus from the page first and runs the step in a later task, so blur handlers finish
  // before the page changes. The step must read the ref when it runs, since the render that
  // created it may be outdated by then.
  const afterFrame = (run: () => void) => {
    blurFocus();
    setTimeout(run, 0);
  };

  const onTapNext = () =>
    afterFrame(() => {
      // Three outcomes: nothing to step to, an id still to be loaded, or new moves among loaded
      // ones. With three ids and one loaded, the first Next asks for the second id; after a Back,
      // the next tap only moves.
      const step = nextStep(current.current);
      if (!step) return;
      if ('load' in step) ask(cubit.getDataListQuestionNaire(step.load, missionId.current, TypeMissionDetail.forNext.code), onLoaded);
      else setMoves(step.moves);
    });

  // Going back never needs a load, because a questionnaire is reached only after those before it
  // have been loaded.
  const onTapBack = () => afterFrame(() => setMoves(backStep(current.current)));

  // The moves are emptied before the new start, which brings back the loader and lets a failure of
  // the new mission be shown.
  const onTapMission = (mission: string) => {
    scaffold.closeEndDrawer();
    setMoves(emptyReview);
    start(mission);
  };

  const onRedo = () => {
    const choice = redoChoice(shownOf(current.current));
    if (choice.kind === 'outOfAttempts') {
      showPopupWarning();
      return;
    }
    showPopupWidget(
      () => {
        // Taken when the learner confirms and compared again in the reply, so a redo answered
        // after a change of mission does not load anything for the wrong one.
        const mission = missionId.current;
        ask(missionTest.redoMissionTest(mission), (state) => {
          if (!isTop() || !(state instanceof RedoMissionSuccess) || mission !== missionId.current) return;
          // Starts from the first id of the mission, not from the questionnaire on show, since a
          // redo covers the mission from its beginning. The redo kind keeps the answers unmarked
          // and makes `onLoaded` open the test.
          ask(cubit.getDataListQuestionNaire(current.current.listQuestionnaireId[0], mission, TypeMissionDetail.forRedo.code), onLoaded);
        });
      },
      choice.message,
      'Notification',
      'Cancel',
      'Continue',
    );
  };

  // The refresh is started but not awaited, so leaving does not depend on its reply. It uses the
  // mission last chosen in the drawer, which may differ from the route's.
  const leave = () => {
    void liveClass.refreshMission(missionId.current, selectedLiveClassId, selectedLessonId);
    router.popUntil(LIVE_CLASS_PAGE);
  };

  const openMenu = () => {
    blurFocus();
    scaffold.openEndDrawer();
  };

  // Drawing uses the state and not the ref, so the bar and the pages of one render agree.
  const shown = shownOf(moves);
  // `||` is used so that an empty name also falls through to the title.
  const heading = testContextOf(context).nameHeader || title || '';
  // Loaded questionnaires take precedence, then a failure, then the loader, so a page never shows
  // two of them together.
  const empty =
    moves.listData.length > 0 ? null : failure !== undefined ? (
      <div className={styles.empty} role="alert">
        {failure}
      </div>
    ) : (
      <div className={styles.empty} role="status" aria-label="Loading">
        <ThreeDotLoading />
      </div>
    );

  // Loaded questionnaires stay mounted and only the current one is visible, so stepping back keeps
  // what a page had on screen. The header and its gap are left out in full screen, while the pages
  // keep their place in the tree and a playing video is not remounted.
  const body = (
    <div className={frame.body}>
      {!isFullScreen && (
        <>
          <HeaderWidget title={heading} isHideAction onBack={leave} />
          <HeaderExcercisesWidget
            onSelectQuestion={noop}
            score={0}
            totalScore={0}
            controller={counter}
            indexSelected={0}
            listQuestion={[]}
            onTapMenu={openMenu}
            isHideScore
            isHideDropdown
          />
          <div className={frame.gap} />
        </>
      )}
      <QuestionPageHostProvider host={host}>
        <div className={styles.pages}>
          {empty}
          {moves.listData.map((data, index) => (
            <div key={data.questionnaireId ?? index} className={frame.page} hidden={index !== moves.index} data-questionnaire={data.questionnaireId}>
              <ReviewPage data={data} pageIndex={moves.index} />
            </div>
          ))}
        </div>
      </QuestionPageHostProvider>
    </div>
  );

  // Before the first load the bar gets an empty `Data` and the `none` type, so it can be drawn
  // without a questionnaire.
  const bar = isFullScreen ? undefined : (
    <ButtonMissonResultWidget
      typeQuestion={shown ? (shown.type ?? TypeQuestion.none.code) : TypeQuestion.none.code}
      data={shown ?? new Data()}
      onTapNext={onTapNext}
      onTapBack={onTapBack}
      isFirst={moves.isFirst}
      isLast={moves.isLast}
      onRedo={onRedo}
      isLastLoaded={isLastLoaded(moves)}
    />
  );

  const drawer = isFullScreen ? undefined : <MissonTestMenuRightScreen listLesson={listLesson} id={id} onClose={() => scaffold.closeEndDrawer()} onTapMission={onTapMission} />;

  // With `canPop` false the scaffold does not simply pop this page; the header's back button goes
  // through `leave`, which also refreshes the mission on the live class page.
  return (
    <div className={frame.stack}>
      <HideKeyboard
        scaffoldKey={scaffold}
        canPop={false}
        backgroundColor={isFullScreen ? '#000000' : '#FFFFFF'}
        drawerScrimColor="transparent"
        endDrawer={drawer} bottomNavigationBar={bar} child={body} />
    </div>
  );
}

