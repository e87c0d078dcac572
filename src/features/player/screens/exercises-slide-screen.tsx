/*
 * Draws the lesson player and joins its controller to the state holders, the router, the media and
 * the popups. The controller is built once, on the first render; its requests go out through
 * askPractice and askMyCourse, and their replies come back through two refs into the controller's
 * methods. Answer checks take another road, the subscription to the exercises holder, which also
 * reports changes to the set of questionnaires. The arrows, the picker and the menu reach the
 * controller through move, which closes the keyboard and stops the media first. The controller
 * changes in place, so the sections drawn here subscribe to it themselves.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useAppState } from '@/core/state/app-state';
import { useRouter, useOnTop } from '@/core/router/router-context';
import { ExercisesSlideScreenRoute } from '@/shared-features/routes/player';
import { useCubitListener, useOwnReplies } from '@/core/state/use-cubit';
import { TypeNavigateExercise } from '@/core/utils/constants/type-navigate-exercise';
import {
  CoursePraticeFailed,
  CoursePraticeForButtonSuccess,
  CoursePraticeListFailed,
  CoursePraticeListForNextSuccess,
  CoursePraticeListForRedoSuccess,
  CoursePraticeListLoading,
  CoursePraticeLoading,
  RedoStepSuccess,
  type CoursePraticeState,
} from '@/shared-features/exercise/public';
import { DragDropCubit } from '@/shared-features/exercise/public';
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
} from '@/shared-features/exercise/public';
import { FillAnswerCubit } from '@/shared-features/exercise/public';
import { questionKindOf, RedoRequest } from '@/shared-features/exercise/public';
import type { Question, QuestionnaireId } from '@/shared-features/exercise/public';
import { Data, type TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { useCoursePraticeCubit, useExercisesCubit, useMyCourseCubit } from '@/features/player/screens/app-state-holders';
import { ExercisesSlideController, type PickerItem } from '@/features/player/screens/exercises-slide-controller';
import { exercisesPageHost } from '@/features/player/screens/exercises-page-host';
import { LoadingOverlay, PlayerMenu, PlayerPagesView, PlayerStepHeader, type Player } from '@/features/player/screens/exercises-slide-sections';
import { leaveWithUnsavedRecordings } from '@/features/player/widgets/button-bottom-exercises-widget';
import { lineUpMatching } from '@/features/player/widgets/exercise-bar-actions';
import { blurFocus, closeKeyboard } from '@/ui/blur-focus';
import { PURCHASE_REFUSAL, type OnSelectStep } from '@/features/player/widgets/live-class-menu-screen';
import { GetAllUnitSuccess, UnitDetailFail, UnitDetailForNextSuccess, type MyCourseState } from '@/shared-features/my-course/public';
import type { UnitModelWeb } from '@/shared-features/entities/my-course/unit-model-web';
import { UnitModel } from '@/shared-features/entities/my-course/course-lesson';
import type { StepLessonModel } from '@/shared-features/entities/my-course/unit-detail';
import { useSentenceCubit } from '@/shared-features/question/public';
import { useMediaManager } from '@/shared-features/question/public';
import { QuestionPageHostProvider } from '@/shared-features/question/public';
import { useExercisesVideoCubit } from '@/shared-features/question/public';
import styles from '@/features/player/screens/exercises-slide-screen.module.css';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { showPopupWarning } from '@/ui/popup/popup-out-of-redo';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';
import { ObjectDataDropdown } from '@/ui/object-data-dropdown';
import { prepareSanitizer } from '@/ui/sanitize-html';
import { ScaffoldController } from '@/ui/scaffold-controller';
import { logger } from '@/core/log/logger';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';

/**
 * Apart from questionId, these values are read once, to build the controller on the first render:
 * changing them later on a mounted screen does not move the player. questionId is not given to the
 * controller; it goes to the page host and to the route a redo opens.
 */
interface ExercisesSlideScreenProps {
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

const COURSE_PAGE = AboutCourseScreenRoute;
/**
 * Only null and undefined become undefined, so false, 0 and an empty string pass through: an
 * isBougth of false reaches the controller as false, not as absent.
 */
const opt = <T,>(value: T | null | undefined): T | undefined => value ?? undefined;

/** Units of the course as the learning-management host lists them, without their lessons. */
function listUnitMap(list: readonly UnitModelWeb[]): UnitModel[] {
  return list.map((u) => new UnitModel({ id: u.id, title: u.title, tagName: u.tagName, sortOrder: u.sortOrder }));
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
  // Counts openings only; closing leaves the number as it is. PlayerMenu uses it as a React key,
  // so going from 1 to 2 mounts a new menu instead of showing the old one again.
  const [menuOpenings, openMenu] = useReducer((n: number) => n + 1, 0);
  const video = useExercisesVideoCubit();
  // The full-screen flag lives in the controller, which this component does not subscribe to.
  // Without this forced redraw the step header, the background colour and the drawer, all chosen
  // during render, would keep their former state.
  const [, redrawFullScreen] = useReducer((n: number) => n + 1, 0);
  // The player takes the replies to its own moves only; the handlers are the latest render's.
  const ask = useOwnReplies();
  // The controller keeps the callbacks of the first render for its whole life. Going through a ref
  // lets those old callbacks reach the handler of the latest render, with its current props.
  const onPracticeReply = useRef<(state: CoursePraticeState) => void>(() => undefined);
  const onMyCourseReply = useRef<(state: MyCourseState) => void>(() => undefined);
  // A questionnaire fetched ahead is answered within the call itself: it is taken at once, so the
  // move lands in the tap's own frame. What the holder publishes during the call is this call's.
  const askPractice = (start: () => Promise<CoursePraticeState>) => {
    // player is declared further down, which works because nothing calls this function before the
    // controller exists. A controller that sent a request from its own constructor would fail
    // here.
    player.setLoading(true);
    let answered: CoursePraticeState | undefined;
    const stop = practice.subscribe((state) => {
      // Loading states are passed over because they are not an answer. If several other states are
      // published during the call, the last one is kept.
      if (!(state instanceof CoursePraticeLoading || state instanceof CoursePraticeListLoading)) answered = state;
    });
    const call = start();
    // Unsubscribing right after the call returns limits the capture to its synchronous part.
    // Whatever is published later belongs to the promise below, or to somebody else's request.
    stop();
    if (answered) onPracticeReply.current(answered);
    ask(call, (state) => {
      // The comparison is by identity and stops one reply from being handled twice. Fetched ahead:
      // answered holds state S, the promise also gives S, and it is skipped. Not fetched ahead:
      // answered is undefined, so the promise's state is handled here.
      if (state !== answered) onPracticeReply.current(state);
    });
  };
  // Unlike askPractice, this neither raises the loading flag nor looks for an answer during the
  // call, so course replies are handled only once the promise settles.
  const askMyCourse = (call: Promise<MyCourseState>) => ask(call, (state) => onMyCourseReply.current(state));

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
          getAllUnit: (courseId) => askMyCourse(myCourse.getAllUnit(courseId)),
          getUnitDetail: (unitId) => askMyCourse(myCourse.getUnitDetail(unitId, TypeNavigateExercise.forNextBack)),
          getQuestionnaire: (stepId) => askPractice(() => practice.getQuestionnaire(stepId, TypeNavigateExercise.forNextBack)),
          // forRedo chooses the navigation type sent along. The two outcomes are told apart in the
          // reply handler: a questionnaire for a move goes into this player, one for a redo opens
          // a new player.
          getListQuestionnaire: (stepId, questionnaireId, forRedo) =>
            askPractice(() => practice.getListQuestionnaire(stepId, questionnaireId, forRedo ? TypeNavigateExercise.forRedoSW : TypeNavigateExercise.forNextBack)),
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
      // A function rather than a value, because the host is built once: the step and the course
      // are read from the controller at the moment of asking, so they follow the moves. questionId
      // stays that of the first render.
      place: () => ({ stepId: player.currentStepId, courseId: player.courseId, questionId: props.questionId ?? undefined }),
      rescore: () => player.scoreQuestion(),
      onFullScreen: (isFullScreen) => {
        // The flag has to change before the redraw is requested, as the render reads it from the
        // controller.
        player.showFullScreen(isFullScreen);
        redrawFullScreen();
      },
    }),
  );
  useEffect(() => {
    // Started from an effect, when the render has already put the real handlers in both reply
    // refs; a request sent earlier could be answered into the empty defaults. The controller never
    // changes identity, so moves do not start it again.
    player.start();
    // Passages carry formatted text; its purifier is built before the first one is shown.
    prepareSanitizer();
  }, [player]);

  // Back to the course page when it is on the stack; opened from elsewhere, back to the opener.
  const leave = useCallback(() => {
    if (router.stack.some((entry) => entry.name === COURSE_PAGE.routeName)) router.popUntil(COURSE_PAGE);
    else router.pop();
  }, [router]);

  // One message whatever the code: a code the app has no text for would read "error 500".
  const showFailure = () => {
    showPopupFail('Call Api failed!', 'Error');
  };

  // Covered, the player goes on taking what answers its own move or check under way (the loading
  // cover is gone when it shows again); a page above that uses the same holder changes nothing here.
  const onTop = useOnTop();
  useCubitListener(exercises, (state) => {
    // A state is dropped only when the player is covered and not loading. A check begun here has
    // raised the loading flag, so its result still gets through; a CheckingAnswer set off from a
    // page above does not, and so cannot raise the cover here.
    if (!onTop() && !player.isLoading) return;
    if (state instanceof AddQuestionSuccess) player.onQuestionnaireAdded(state.listExercises);
    else if (state instanceof UpdateQuestionSuccess || state instanceof UpdateBigQuestionSuccess || state instanceof ResetBigQuestionSuccess) {
      player.onSetChanged(state.listExercises);
      if (player.current && questionKindOf(player.current.type).changesRedrawWriting) practice.seReadOnlyWriting();
    } else if (state instanceof CheckingAnswer) player.setLoading(true);
    else if (state instanceof CheckAnswerChooseAnswerSuccess || state instanceof CheckAnswerTrueFalseSuccess || state instanceof CheckAnswerSentenceToImageSuccess) {
      logger.debug('Your Answer');
      const questions = player.current?.questions ?? [];
      // These kinds need their questions prepared before the set is handed over and scored.
      // Resetting the score is deliberately a no-op here, since scoreQuestion runs at the end of
      // this branch.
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

  onPracticeReply.current = (state) => {
    // Replies without a body are passed on as undefined, so the controller has to cope with
    // missing ids or data.
    if (state instanceof CoursePraticeForButtonSuccess) player.onQuestionnaireIds(state.questionaireModel?.data?.questionnaireIds);
    else if (state instanceof CoursePraticeListForNextSuccess) player.onQuestionnaireFetched(state.typeOfExercisesModel?.data);
    else if (state instanceof CoursePraticeListFailed || state instanceof CoursePraticeFailed) {
      player.onMoveFailed();
      showFailure();
    } else if (state instanceof RedoStepSuccess) player.onRedoCleared();
    else if (state instanceof CoursePraticeListForRedoSuccess) {
      const reply = state.typeOfExercisesModel;
      // Taken before leaving, while this controller still describes the step being redone.
      const inputs = player.reopenInputs(reply?.data);
      // The old player is popped before the new one is pushed, so redos do not pile up: course,
      // player becomes course, then course, new player. Pushing first would make leave remove the
      // new page.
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
      // Called on the controller of the player just left, not on the one the pushed route builds.
      player.followRecording(reply?.data);
    }
  };

  onMyCourseReply.current = (state) => {
    if (state instanceof GetAllUnitSuccess) player.onAllUnits(listUnitMap(state.listUnit));
    else if (state instanceof UnitDetailForNextSuccess) player.onUnitDetail(state.unitDetail.data);
    else if (state instanceof UnitDetailFail) player.onUnitDetailFailed();
  };

  /**
   * Runs a move once the media are stopped and the keyboard is closed. Both happen at once on the
   * web, so the move runs in the same task and its page is drawn in the tap's own frame.
   */
  const move = useCallback(
    (action: () => void) => {
      // Only a text field gives up the focus: blurring the tapped arrow too would cost the frame a restyle.
      closeKeyboard();
      // Stopping comes before the action, so it silences the page being left; afterwards it could
      // cut off media the next page has just started.
      media.stopAll();
      action();
    },
    [media],
  );
  const onBack = useCallback(() => move(() => player.goBack()), [move, player]);
  const onNext = useCallback(() => move(() => player.goNext()), [move, player]);

  const onSelectQuestion = useCallback((picked: ObjectDataDropdown) => {
    const item: PickerItem = { id: picked.id ?? '', name: picked.name ?? '' };
    const questions = player.current?.questions ?? [];
    // The move is handed over as a callback, so this screen stops no media and changes no page
    // until that function calls it.
    leaveWithUnsavedRecordings(player.current?.type, questions, () => move(() => player.pickQuestion(item)));
  }, [move, player]);

  const onTapMenu = useCallback(() => {
    blurFocus();
    openMenu();
    scaffoldKey.openEndDrawer();
  }, [scaffoldKey]);

  const onMenuPick: OnSelectStep = (indexUnit, indexLesson, indexStep, stepId, steps, unit) => {
    scaffoldKey.closeEndDrawer();
    move(() => player.pickStep(indexUnit, indexLesson, indexStep, stepId, steps, unit));
  };

  const onRedo = useCallback(() => {
    // A missing count is treated as 0, so the learner gets the warning and no request is sent.
    // With 1 left the popup opens and shows 1, the count before this redo is spent.
    const n = player.current?.redoNumber ?? 0;
    if (n < 1) {
      showPopupWarning();
      return;
    }
    showPopupWidget(
      () => {
        // The request is built when the popup calls back, not when it opens. It goes through ask
        // directly, so this line does not raise the loading cover.
        ask(practice.redoStep(new RedoRequest(player.redoRequest())), (state) => onPracticeReply.current(state));
      },
      `You have ${n} more attempts to redo. Submitting a new response will clear your previous result.`,
      'Notification',
      'Cancel',
      'Continue',
    );
  }, [player, practice, ask]);

  // Every page's header and bar read this object through a context. A new one on each render would
  // redraw them all whenever the screen redraws, for instance each time the menu opens.
  const bar = useMemo(
    () => ({
      onBack,
      onNext,
      onRedo,
      pageHolders: {
        sentenceDataResult: (questions: Question[]) => sentence.sentenceDataResult(questions),
        resetOption: (questions: Question[]) => dragDrop.resetOption(questions),
        resetDataController: (question: Question) => fillAnswer.resetDataController(question),
        continueVideo: () => video.continueVideo(),
      },
    }),
    [onBack, onNext, onRedo, sentence, dragDrop, fillAnswer, video],
  );
  const closeMenu = useCallback(() => scaffoldKey.closeEndDrawer(), [scaffoldKey]);

  // The title bar's back button gets leave and quits the player, while bar.onBack asks the
  // controller to go one step back.
  const body = (
    <div className={styles.body}>
      {!player.isFullScreen && <PlayerStepHeader player={player} onBack={leave} />}
      {/* Each page carries its own question header and bottom bar. */}
      <QuestionPageHostProvider host={pageHost}>
        <PlayerPagesView player={player} practice={practice} onSelectQuestion={onSelectQuestion} onTapMenu={onTapMenu} bar={bar} />
      </QuestionPageHostProvider>
    </div>
  );

  // LoadingOverlay follows the loading flag through its own subscription, so raising or lowering
  // the cover does not render this component again.
  return (
    <div className={styles.stack}>
      <HideKeyboard
        scaffoldKey={scaffoldKey}
        canPop={false}
        backgroundColor={player.isFullScreen ? '#000000' : '#FFFFFF'}
        drawerScrimColor="transparent"
        resizeToAvoidBottomInset
        endDrawer={player.isFullScreen ? undefined : <PlayerMenu player={player} opening={menuOpenings} cubit={myCourse} onSelectStep={onMenuPick} onClose={closeMenu} />}
        child={body}
      />
      <LoadingOverlay player={player} />
    </div>
  );
}
