import { Activity, memo, type ComponentProps, type FocusEvent, startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import { useAppState } from '@/core/state/app-state';
import { useReleaseWithPage, useRouter } from '@/core/router/router-context';
import { ExercisesSlideScreenRoute } from '@/features/player/routes';
import { useCubitListener } from '@/core/state/use-cubit';
import { TypeNavigateExercise } from '@/core/utils/constants/type-navigate-exercise';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import {
  CoursePraticeFailed,
  CoursePraticeForButtonSuccess,
  CoursePraticeListFailed,
  CoursePraticeListForNextSuccess,
  CoursePraticeListForRedoSuccess,
  CoursePraticeListLoading,
  CoursePraticeLoading,
  RedoStepSuccess,
} from '@/features/exercise/public';
import { DragDropCubit } from '@/features/exercise/public';
import {
  AddQuestionSuccess,
  CheckAnswerChooseAnswerSuccess,
  CheckAnswerFailed,
  CheckAnswerSentenceToImageSuccess,
  CheckAnswerSuccess,
  CheckAnswerTrueFalseSuccess,
  CheckingAnswer,
  ResetBigQuestionSuccess,
  UpdateBigQuestionSuccess,
  UpdateQuestionSuccess,
} from '@/features/exercise/public';
import { FillAnswerCubit } from '@/features/exercise/public';
import { RedoRequest } from '@/features/exercise/public';
import type { Question, QuestionnaireId } from '@/features/exercise/public';
import { Data, type TypeOfExercisesModel } from '@/features/exercise/public';
import { useCoursePraticeCubit, useExercisesCubit, useMyCourseCubit } from '@/features/player/screens/app-state-holders';
import { ExercisesSlideController, type NextTarget, type PickerItem } from '@/features/player/screens/exercises-slide-controller';
import { exercisesPageHost } from '@/features/player/screens/exercises-page-host';
import { ButtonBottomExercisesWidget, leaveWithUnsavedRecordings, spokenKinds, type ButtonBottomExercisesWidgetProps } from '@/features/player/widgets/button-bottom-exercises-widget';
import { SpokenPage } from '@/features/player/widgets/spoken-road';
import { lineUpMatching } from '@/features/player/widgets/exercise-bar-actions';
import { HeaderExcercisesWidget } from '@/features/player/widgets/header-excercises-widget';
import { blurFocus, closeKeyboard } from '@/ui/blur-focus';
import { LiveClassMenuScreen, PURCHASE_REFUSAL, type OnSelectStep } from '@/features/player/widgets/live-class-menu-screen';
import { GetAllUnitSuccess, UnitDetailFail, UnitDetailForNextSuccess } from '@/features/my-course/public';
import { UnitDetailModel, UnitModel, type LessonUnitModel, type StepLessonModel, type UnitModelWeb } from '@/features/my-course/public';
import { useSentenceCubit } from '@/features/question/public';
import { QuestionPageForKind } from '@/features/question/public';
import { useMediaManager } from '@/features/question/public';
import { PageVisibility, PageVisibilityContext, QuestionPageHostProvider } from '@/features/question/public';
import { useExercisesVideoCubit } from '@/features/question/public';
import styles from '@/features/player/screens/exercises-slide-screen.module.css';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { showPopupWarning } from '@/ui/popup/popup-out-of-redo';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';
import { ObjectDataDropdown } from '@/ui/object-data-dropdown';
import { prepareSanitizer } from '@/ui/sanitize-html';
import { ScaffoldController } from '@/ui/scaffold-controller';
import { TextEditingController } from '@/ui/text-editing-controller';
import { logger } from '@/core/log/logger';

export interface ExercisesSlideScreenProps {
  typeOfExercisesModel?: TypeOfExercisesModel | null;
  stepID?: string | null;
  id?: string | null;
  listQuestionnaireId?: readonly QuestionnaireId[] | null;
  dataStep?: StepLessonModel[] | null;
  listUnit?: UnitModel[] | null;
  unitId?: string | null;
  isBougth?: boolean | null;
  questionId?: string | null;
  lessonId?: string | null;
}

type Player = ExercisesSlideController<Data, StepLessonModel, LessonUnitModel, UnitDetailModel, UnitModel>;

const COURSE_PAGE = 'AboutCourseScreenRoute';
const opt = <T,>(value: T | null | undefined): T | undefined => value ?? undefined;

/** Units of the course as the learning-management host lists them, without their lessons. */
function listUnitMap(list: readonly UnitModelWeb[]): UnitModel[] {
  return list.map((u) => new UnitModel({ id: u.id, title: u.title, tagName: u.tagName, sortOrder: u.sortOrder }));
}

/** The page of a questionnaire, by its kind; a page redraws from its own state holders, not with the player. */
const QuestionPage = memo(function QuestionPage({ data }: { data: Data }) {
  // The spoken-answer page comes with its own feature; the player's bottom bar holds its recorder.
  if (spokenKinds.includes(TypeQuestion.findTypeQuestion(data.type))) return <SpokenPage data={data} />;
  return <QuestionPageForKind data={data} />;
});

// Pages are told apart by their questionnaire record, so a page drawn ahead keeps its instance when
// its record joins the set, and a record fetched anew never takes over another's page.
const pageKeys = new WeakMap<Data, number>();
let nextPageKey = 0;
function pageKey(data: Data): number {
  let key = pageKeys.get(data);
  if (key === undefined) {
    key = nextPageKey++;
    pageKeys.set(data, key);
  }
  return key;
}

/** The questionnaire of the coming Next, fetched and drawn ahead. */
interface Ahead extends NextTarget {
  data: Data;
}

const sameTarget = (a: NextTarget | undefined, b: NextTarget | undefined) =>
  a !== undefined && b !== undefined && a.stepId === b.stepId && a.questionnaireId === b.questionnaireId;

/** Runs `run` once the page is idle, at the latest after `timeout` ms; returns the cancel. */
function whenIdle(run: () => void, timeout = 1000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(run, { timeout });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(run, Math.min(timeout, 200));
  return () => clearTimeout(id);
}

/** Runs `run` when the page is idle after the next two frames are drawn (the frames of a move); returns the cancel. */
function afterNextFrames(run: () => void, timeout = 300): () => void {
  let cancel: (() => void) | undefined;
  let frame = requestAnimationFrame(() => {
    frame = requestAnimationFrame(() => {
      cancel = whenIdle(run, timeout);
    });
  });
  return () => {
    cancelAnimationFrame(frame);
    cancel?.();
  };
}

// The headers redraw only when what they show changes.
const StepHeader = memo(HeaderWidget);
const QuestionHeader = memo(HeaderExcercisesWidget);

// Pages whose effects only follow the set and ask for links, which wait until the page shows: drawn
// ahead they are mounted and laid out. The others (videos, slides, cards, recordings, writing) count
// a view or play once mounted, so ahead they are only rendered, their effects held back.
const mountedAheadKinds: ReadonlySet<number> = new Set(
  [
    TypeQuestion.chooseAnswer,
    TypeQuestion.dragdrop,
    TypeQuestion.dropdown,
    TypeQuestion.selectImage,
    TypeQuestion.trueFalse,
    TypeQuestion.fillAnswer,
    TypeQuestion.sentenceToSentence,
    TypeQuestion.sentenceToImage,
  ].map((kind) => kind.code),
);

/** One question page: shown, kept off screen, or drawn ahead (laid out and painted, not asking anything yet). */
const PlayerPage = memo(function PlayerPage({ data, onScreen, near, ahead = false }: { data: Data; onScreen: boolean; near: boolean; ahead?: boolean }) {
  // The page learns that it shows, or leaves the screen, without a redraw of its own. Leaving is
  // told once the frames showing the next page are drawn: its media are stopped already, the rest can wait.
  const [visibility] = useState(() => new PageVisibility(onScreen));
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (onScreen) {
      visibility.setOnScreen(true);
      return;
    }
    return afterNextFrames(() => {
      // A control of a page off screen lets the focus go (a press on the bar kept it there).
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && box.current?.contains(focused)) focused.blur();
      visibility.setOnScreen(false);
    });
  }, [onScreen, visibility]);
  // Painted in its layer while one tap can show it (the pages next to the one on screen, the one
  // drawn ahead); further off, it is skipped, so a long step holds few layers. Either change is made
  // once the move's frames are drawn.
  const [warm, setWarm] = useState(near);
  useEffect(() => {
    if (near === warm) return;
    return afterNextFrames(() => setWarm(near));
  }, [near, warm]);
  return (
    <Activity mode={ahead && !mountedAheadKinds.has(data.type ?? -1) ? 'hidden' : 'visible'}>
      <PageVisibilityContext value={visibility}>
        <div
          ref={box}
          className={onScreen || warm ? styles.page : `${styles.page} ${styles.far}`}
          hidden={!onScreen}
          // Not drawn, not read out; it lies under the page on screen, so it takes no taps.
          aria-hidden={onScreen ? undefined : true}
          data-questionnaire={data.questionnaireId}
        >
          <QuestionPage data={data} />
        </div>
      </PageVisibilityContext>
    </Activity>
  );
});

/** A control on a page off screen never keeps the focus (keyboards reach what is only transparent). */
function dropHiddenFocus(event: FocusEvent<HTMLDivElement>) {
  const target = event.target;
  if (target instanceof HTMLElement && target.closest('[data-questionnaire][hidden]')) target.blur();
}

/** The question pages: the one on screen, those kept off screen, and the one drawn ahead. */
const PlayerPages = memo(function PlayerPages({ list, indexPage, ahead }: { list: readonly Data[]; indexPage: number; ahead: Data | undefined }) {
  // One flat list keyed by record: the page drawn ahead keeps its instance when its record joins the set.
  return (
    <div className={styles.pages} onFocusCapture={dropHiddenFocus}>
      {[
        ...list.map((data, index) => <PlayerPage key={pageKey(data)} data={data} onScreen={index === indexPage} near={Math.abs(index - indexPage) <= 1} />),
        ...(ahead ? [<PlayerPage key={pageKey(ahead)} data={ahead} onScreen={false} near ahead />] : []),
      ]}
    </div>
  );
});

/** Covers the player while a fetch or a check runs. */
function LoadingOverlay({ player }: { player: Player }) {
  const loading = useSyncExternalStore(player.subscribeLoading, () => player.isLoading);
  if (!loading) return null;
  return (
    <div className={styles.overlay} role="status" aria-label="Loading">
      <ThreeDotLoading />
    </div>
  );
}

/** Redraws its caller with every change of the player (a move, a reply, the set growing). */
function usePlayerVersion(player: Player): number {
  return useSyncExternalStore(player.subscribe, player.getVersion);
}

// A move redraws only the parts of the player that follow it: the headers, the pages and the bar
// each follow the player themselves, and the screen around them stays as it is.

interface PlayerHeadersProps {
  player: Player;
  counterController: TextEditingController;
  onBack: () => void;
  onSelectQuestion: (picked: ObjectDataDropdown) => void;
  onTapMenu: () => void;
}

/** The step's title and the question header: picker, points and the menu button. */
function PlayerHeaders({ player, counterController, onBack, onSelectQuestion, onTapMenu }: PlayerHeadersProps) {
  usePlayerVersion(player);
  const current = player.current;
  // Before paint, so the picker's face changes in the same frame as the page.
  useLayoutEffect(() => {
    counterController.text = player.counterText;
  });
  const questionItems = player.questionItems;
  const pickerItems = useMemo(() => questionItems.map((item) => new ObjectDataDropdown(item)), [questionItems]);
  return (
    <>
      <StepHeader title={player.currentStep?.title ?? ''} isHideAction onBack={onBack} />
      <QuestionHeader
        score={current?.score ?? 0}
        totalScore={player.getTotalScore()}
        controller={counterController}
        indexSelected={player.indexPicked}
        listQuestion={pickerItems}
        isSpeakingWriting={[13, 14, 15].includes(current?.type ?? -1)}
        onSelectQuestion={onSelectQuestion}
        onTapMenu={onTapMenu}
      />
    </>
  );
}

type PlayerBarProps = Pick<ButtonBottomExercisesWidgetProps, 'onBack' | 'onNext' | 'onRedo' | 'pageHolders'> & { player: Player };

/** The bottom bar of the questionnaire on screen; it reads the answers changed in place, so it redraws with every change. */
function PlayerBar({ player, ...actions }: PlayerBarProps) {
  usePlayerVersion(player);
  const current = player.current;
  return (
    <ButtonBottomExercisesWidget
      typeQuestion={current?.type ?? -1}
      data={current}
      stepId={player.currentStepId}
      isDisableBack={player.isDisableBack}
      isDisableNext={player.isDisableNext}
      {...actions}
    />
  );
}

interface PlayerMenuProps {
  player: Player;
  /** Counts the openings of the drawer: each opening starts with every unit folded. */
  opening: number;
  cubit: ComponentProps<typeof LiveClassMenuScreen>['cubit'];
  onSelectStep: OnSelectStep;
  onClose: () => void;
}

/** The lesson menu in the end drawer, around the step on screen. */
function PlayerMenu({ player, opening, cubit, onSelectStep, onClose }: PlayerMenuProps) {
  usePlayerVersion(player);
  // The rows are built anew for each opening (they keep what the learner expanded), not on each change.
  const units = player.units;
  const listUnitMenu = useMemo(
    () => (units ?? []).map((u) => new UnitDetailModel({ unitId: u.id, name: u.title, isExpand: false })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one set of rows per opening
    [units, opening],
  );
  return (
    <LiveClassMenuScreen
      key={opening}
      listUnitMenu={listUnitMenu}
      onSelectStep={onSelectStep}
      currentStepId={player.currentStepId}
      indexUnit={player.indexUnit}
      isBougth={player.isBougth}
      cubit={cubit}
      onRefuse={(message) => showPopupFail(message, 'Thông báo', { titleButton: 'Đồng ý' })}
      onClose={onClose}
    />
  );
}

/**
 * The question pages of the player. While the learner works on a page, the questionnaire Next will
 * show is fetched (once the page is idle, after the frames of the move that showed it) and its page
 * drawn ahead, hidden, so that Next only reveals it.
 */
function PlayerPagesView({ player, practice }: { player: Player; practice: ReturnType<typeof useCoursePraticeCubit> }) {
  const version = usePlayerVersion(player);
  const [ahead, setAhead] = useState<Ahead | undefined>(undefined);
  // Each questionnaire is fetched ahead once at most: one that failed is left to Next, as it was.
  const triedAhead = useRef(new Set<string>());
  useEffect(() => {
    const target = player.nextTarget();
    if (!target || player.isLoading || sameTarget(ahead, target)) return;
    const key = `${target.stepId}/${target.questionnaireId}`;
    if (triedAhead.current.has(key)) return;
    return afterNextFrames(() => {
      triedAhead.current.add(key);
      void practice.prefetchListQuestionnaire(target.stepId, target.questionnaireId).then((model) => {
        const data = model?.data;
        // Drawn at the lowest urgency: a tap of the learner meanwhile goes first.
        if (data && sameTarget(player.nextTarget(), target)) startTransition(() => setAhead({ ...target, data }));
      });
    }, 1000);
  }, [player, practice, version, ahead]);
  // A reply dropped (the step left, a redo, a check of it) takes its page along. The reply kept
  // outlives a page covering the player, not the player itself.
  const releaseWithPage = useReleaseWithPage();
  const pendingRelease = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    pendingRelease.current?.();
    pendingRelease.current = undefined;
    const stop = practice.prefetched.onDrop(() => setAhead(undefined));
    return () => {
      stop();
      pendingRelease.current = releaseWithPage(() => practice.prefetched.drop());
    };
  }, [practice, releaseWithPage]);

  // The page drawn ahead, until its questionnaire is in the set (then it is one of the pages).
  const aheadPage = ahead && !player.listExercises.some((d) => d === ahead.data || d.questionnaireId === ahead.data.questionnaireId) ? ahead.data : undefined;
  return <PlayerPages list={player.listExercises} indexPage={player.indexPage} ahead={aheadPage} />;
}

/** The lesson player: one questionnaire at a time, between its headers and its bottom bar. */
export function ExercisesSlideScreen(props: ExercisesSlideScreenProps) {
  const exercises = useExercisesCubit();
  const practice = useCoursePraticeCubit();
  const myCourse = useMyCourseCubit();
  const sentence = useSentenceCubit();
  const dragDrop = useAppState(DragDropCubit);
  const fillAnswer = useAppState(FillAnswerCubit);
  const media = useMediaManager();
  const router = useRouter();
  const [scaffoldKey] = useState(() => new ScaffoldController());
  const [counterController] = useState(() => new TextEditingController());
  const [menuOpenings, openMenu] = useReducer((n: number) => n + 1, 0);
  const video = useExercisesVideoCubit();
  const [, redrawFullScreen] = useReducer((n: number) => n + 1, 0);

  const [player] = useState<Player>(
    () =>
      new ExercisesSlideController(
        {
          data: opt(props.typeOfExercisesModel?.data),
          stepID: opt(props.stepID),
          id: opt(props.id),
          listQuestionnaireId: opt(props.listQuestionnaireId),
          dataStep: opt(props.dataStep),
          listUnit: opt(props.listUnit),
          unitId: opt(props.unitId),
          lessonId: opt(props.lessonId),
          isBougth: opt(props.isBougth),
        },
        {
          emptyData: () => new Data(),
          getAllUnit: (courseId) => void myCourse.getAllUnit(courseId),
          getUnitDetail: (unitId) => void myCourse.getUnitDetail(unitId, TypeNavigateExercise.forNextBack),
          getQuestionnaire: (stepId) => void practice.getQuestionnaire(stepId, TypeNavigateExercise.forNextBack),
          getListQuestionnaire: (stepId, questionnaireId, forRedo) =>
            void practice.getListQuestionnaire(stepId, questionnaireId, forRedo ? TypeNavigateExercise.forRedoSW : TypeNavigateExercise.forNextBack),
          initData: (list) => exercises.initData(list),
          addExercises: (data) => exercises.addExercises(data),
          updateForBigQuestion: (data) => exercises.updateForBigQuestion(data),
          resetAnswerVideo: (id) => exercises.resetAnswerVideo(id),
          updateRecodingStep: (file, id, recordingTime, timeDone) => practice.updateRecodingStep(file, id, recordingTime, timeDone),
          showPurchaseRefusal: () => showPopupFail(PURCHASE_REFUSAL, 'Thông báo', { titleButton: 'Đồng ý' }),
          // A questionnaire fetched ahead in the step being left serves no move any more.
          enteringStep: (stepId) => practice.prefetched.keepOnlyStep(stepId),
        },
      ),
  );
  const [pageHost] = useState(() =>
    exercisesPageHost(exercises, {
      place: () => ({ stepId: player.currentStepId, courseId: player.courseId, questionId: props.questionId ?? undefined }),
      rescore: () => player.scoreQuestion(),
      onFullScreen: (isFullScreen) => {
        player.isFullScreen = isFullScreen;
        redrawFullScreen();
      },
    }),
  );
  // The picker's face is written as each change arrives, before any part redraws for it.
  useEffect(
    () =>
      player.subscribe(() => {
        counterController.text = player.counterText;
      }),
    [player, counterController],
  );

  useEffect(() => {
    player.start();
    // Passages carry formatted text; its purifier is built before the first one is shown.
    prepareSanitizer();
  }, [player]);

  // Back to the course page when it is on the stack; opened from elsewhere, back to the opener.
  const leave = useCallback(() => {
    if (router.stack.some((entry) => entry.name === COURSE_PAGE)) router.popUntil(COURSE_PAGE);
    else router.pop();
  }, [router]);

  // One message whatever the code: a code the app has no text for would read "error 500".
  const showFailure = () => {
    showPopupFail('Call Api failed!', 'Error');
  };

  useCubitListener(exercises, (state) => {
    if (state instanceof AddQuestionSuccess) player.onQuestionnaireAdded(state.listExercises);
    else if (state instanceof UpdateQuestionSuccess || state instanceof UpdateBigQuestionSuccess || state instanceof ResetBigQuestionSuccess) {
      player.onSetChanged(state.listExercises);
      if (player.current?.type === TypeQuestion.video.code) practice.seReadOnlyWriting();
    } else if (state instanceof CheckingAnswer) player.setLoading(true);
    else if (state instanceof CheckAnswerChooseAnswerSuccess || state instanceof CheckAnswerTrueFalseSuccess || state instanceof CheckAnswerSentenceToImageSuccess) {
      logger.debug('Your Answer');
      const questions = player.current?.questions ?? [];
      lineUpMatching(questions, { updateAnswerForQuestion: (q) => exercises.updateAnswerForQuestion(q), resetScoreQuestion: () => undefined });
      sentence.sentenceDataResult(questions);
      player.onSetChanged(state.listExercises);
      player.scoreQuestion();
    } else if (state instanceof CheckAnswerSuccess) {
      player.onSetChanged(state.listExercises);
      player.scoreQuestion();
    } else if (state instanceof CheckAnswerFailed) {
      // The answers keep their states; the learner can check again.
      player.setLoading(false);
      showFailure();
    }
  });

  useCubitListener(practice, (state) => {
    if (state instanceof CoursePraticeLoading || state instanceof CoursePraticeListLoading) player.setLoading(true);
    else if (state instanceof CoursePraticeForButtonSuccess) player.onQuestionnaireIds(state.questionaireModel?.data?.questionnaireIds);
    else if (state instanceof CoursePraticeListForNextSuccess) player.onQuestionnaireFetched(state.typeOfExercisesModel?.data);
    else if (state instanceof CoursePraticeListFailed || state instanceof CoursePraticeFailed) {
      player.onMoveFailed();
      showFailure();
    } else if (state instanceof RedoStepSuccess) player.onRedoCleared();
    else if (state instanceof CoursePraticeListForRedoSuccess) {
      const reply = state.typeOfExercisesModel;
      const inputs = player.reopenInputs(reply?.data);
      leave();
      router.push(
        new ExercisesSlideScreenRoute({
          typeOfExercisesModel: reply,
          stepID: inputs.stepID,
          id: inputs.id,
          listQuestionnaireId: inputs.listQuestionnaireId && ([...inputs.listQuestionnaireId] as QuestionnaireId[]),
          dataStep: inputs.dataStep,
          listUnit: inputs.listUnit,
          unitId: inputs.unitId,
          isBougth: inputs.isBougth,
          questionId: props.questionId,
          lessonId: inputs.lessonId,
        }),
      );
      player.followRecording(reply?.data);
    }
  });

  useCubitListener(myCourse, (state) => {
    if (state instanceof GetAllUnitSuccess) player.onAllUnits(listUnitMap(state.listUnit));
    else if (state instanceof UnitDetailForNextSuccess) player.onUnitDetail(state.unitDetail.data);
    else if (state instanceof UnitDetailFail) player.onUnitDetailFailed();
  });

  /**
   * Runs a move once the media are stopped and the keyboard is closed. Both happen at once on the
   * web, so the move runs in the same task and its page is drawn in the tap's own frame.
   */
  const move = useCallback(
    (action: () => void) => {
      // Only a text field gives up the focus: blurring the tapped arrow too would cost the frame a restyle.
      closeKeyboard();
      media.stopAll();
      action();
    },
    [media],
  );
  const onBack = useCallback(() => move(() => player.onTapBack()), [move, player]);
  const onNext = useCallback(() => move(() => player.onTapNext()), [move, player]);

  const onSelectQuestion = useCallback((picked: ObjectDataDropdown) => {
    const item: PickerItem = { id: picked.id ?? '', name: picked.name ?? '' };
    // The picker wrote the picked name on its face: the face shows the page on screen until the move.
    counterController.text = player.counterText;
    const questions = player.current?.questions ?? [];
    leaveWithUnsavedRecordings(player.current?.type, questions, () => move(() => player.onSelectQuestion(item)));
  }, [counterController, move, player]);

  const onTapMenu = useCallback(() => {
    blurFocus();
    openMenu();
    scaffoldKey.openEndDrawer();
  }, [scaffoldKey]);

  const onMenuPick: OnSelectStep = (indexUnit, indexLesson, indexStep, stepId, steps, unit) => {
    scaffoldKey.closeEndDrawer();
    move(() => player.onMenuPick(indexUnit, indexLesson, indexStep, stepId, steps, unit));
  };

  const onRedo = useCallback(() => {
    const n = player.current?.redoNumber ?? 0;
    if (n < 1) {
      showPopupWarning();
      return;
    }
    showPopupWidget(
      () => {
        void practice.redoStep(new RedoRequest(player.redoRequest()));
      },
      `You have ${n} more attempts to redo. Submitting a new response will clear your previous result.`,
      'Notification',
      'Cancel',
      'Continue',
    );
  }, [player, practice]);

  const pageHolders = useMemo(
    () => ({
      sentenceDataResult: (questions: Question[]) => sentence.sentenceDataResult(questions),
      resetOption: (questions: Question[]) => dragDrop.resetOption(questions),
      resetDataController: () => fillAnswer.resetDataController(),
      continueVideo: () => video.continueVideo(),
    }),
    [sentence, dragDrop, fillAnswer, video],
  );
  const closeMenu = useCallback(() => scaffoldKey.closeEndDrawer(), [scaffoldKey]);

  const body = (
    <div className={styles.body}>
      {!player.isFullScreen && (
        <PlayerHeaders player={player} counterController={counterController} onBack={leave} onSelectQuestion={onSelectQuestion} onTapMenu={onTapMenu} />
      )}
      <QuestionPageHostProvider host={pageHost}>
        <PlayerPagesView player={player} practice={practice} />
      </QuestionPageHostProvider>
    </div>
  );

  return (
    <div className={styles.stack}>
      <HideKeyboard
        scaffoldKey={scaffoldKey}
        canPop={false}
        backgroundColor={player.isFullScreen ? '#000000' : '#FFFFFF'}
        drawerScrimColor="transparent"
        resizeToAvoidBottomInset
        endDrawer={player.isFullScreen ? undefined : <PlayerMenu player={player} opening={menuOpenings} cubit={myCourse} onSelectStep={onMenuPick} onClose={closeMenu} />}
        bottomNavigationBar={player.isFullScreen ? undefined : <PlayerBar player={player} onBack={onBack} onNext={onNext} onRedo={onRedo} pageHolders={pageHolders} />}
        child={body}
      />
      <LoadingOverlay player={player} />
    </div>
  );
}

export default ExercisesSlideScreen;
