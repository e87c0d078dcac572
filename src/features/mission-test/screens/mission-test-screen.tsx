/*
 * Runs a mission from its first questionnaire to its single submit. The sitting holds the live
 * moves and the answers; React state holds a copy of the moves for drawing, so handlers read
 * `sitting.moves` and the markup reads `moves`. Next, Back and the picker all go through `run`,
 * which stores the new moves and, when a questionnaire still has to be fetched, asks for it. Its
 * reply comes back to `onReply`, as the submit's does. The refs `submitting` and `done` decide
 * which replies still count.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { logger } from '@/core/log/logger';
import type { RouteProps } from '@/core/router/define-route';
import { usePageEntry, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies, useCubitListener } from '@/core/state/use-cubit';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { Data, questionKindOf, type AnswerChoosed, type FileInfo } from '@/shared-features/exercise/public';
import { DeletedItemteSuccess, LiveClassCubit } from '@/shared-features/live-class/public';
import { ResultMissionTestScreenRoute, SeeAnswerMissionScreenRoute, type MissionTestScreenRoute } from '@/shared-features/routes/mission-test';
import { MissionTestCubit } from '@/shared-features/mission-test/cubit/mission-test-cubit';
import {
  CheckVideoMissionSuccess,
  GetQuestionnaireIdMissionTestFailed,
  GetQuestionnaireIdMissionTestSuccess,
  SubmitMissionTestFailed,
  SubmitMissionTestSuccess,
  type MissionTestState,
} from '@/shared-features/mission-test/cubit/mission-test-state';
import { missionPageHost } from '@/features/mission-test/sitting/mission-page-host';
import { MissionSitting } from '@/features/mission-test/sitting/mission-sitting';
import { leaveToLiveClass } from '@/features/mission-test/screens/mission-result';
import styles from '@/features/mission-test/screens/mission-test-screen.module.css';
import {
  back,
  counterText,
  countOf,
  failedMoves,
  isFirst,
  isLast,
  moveTo,
  next,
  shownData,
  startMoves,
  totalScoreText,
  type MissionMoves,
  type MoveStep,
} from '@/features/mission-test/screens/mission-test-moves';
import { ButtonBottomMissionTestWidget } from '@/features/mission-test/widgets/button-bottom-mission-test-widget';
import { MissonTestMenuRightScreen } from '@/features/mission-test/widgets/misson-test-menu-right-screen';
import { HeaderExcercisesWidget, QuestionPageForKind, QuestionPageHostProvider } from '@/shared-features/question/public';
import { RecodingScreen } from '@/shared-features/speaking/public';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { blurFocus } from '@/ui/blur-focus';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { ObjectDataDropdown } from '@/ui/object-data-dropdown';
import { showConfirmPopup } from '@/ui/popup/confirm-popup';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';
import { ScaffoldController } from '@/ui/scaffold-controller';
import { TextEditingController } from '@/ui/text-editing-controller';

/**
 * Partial, so any route field may be absent; the code below gives its own fallback where it needs
 * a value.
 */
type Props = Partial<RouteProps<typeof MissionTestScreenRoute>>;

const LEAVE_MESSAGE = "Your response hasn't been submitted.\nAre you sure you want to leave with unsaved response?";
const SUBMIT_MESSAGE = 'You cannot edit your response after submission. Do you still want to submit now?';

/**
 * memo compares these three by identity. `onRecordingEnded` must therefore keep one reference, and
 * an answer changed in place inside `data` does not redraw the page through its props.
 */
interface PageProps {
  data: Data;
  pageIndex: number;
  onRecordingEnded: (questionId: string, upload: Promise<FileInfo | undefined>) => void;
}

/** A page redraws from the question set, not with the screen. */
const MissionQuestionPage = memo(function MissionQuestionPage({ data, pageIndex, onRecordingEnded }: PageProps) {
  // Spoken kinds are the ones handed the recording callback directly; the other kinds work from
  // their data and page index, with the host supplied by the provider around the pages.
  if (TypeQuestion.familyOf(data.type) === 'spoken') {
    return <RecodingScreen data={data} showBar onRecordingEnded={onRecordingEnded} />;
  }
  return <QuestionPageForKind data={data} pageIndex={pageIndex} />;
});

/** The page on which a mission is done: one questionnaire at a time, every answer kept on the device until the one submit. */
export function MissionTestScreen({ id, listLesson, typeOfExercisesModel, startMissionTest, idMissionTest, context }: Props) {
  const missionTest = useAppState(MissionTestCubit);
  const liveClass = useAppState(LiveClassCubit);
  const router = useRouter();
  const { key } = usePageEntry();
  const l10n = useAppLocalizations();
  const missionId = idMissionTest ?? '';
  const ask = useOwnReplies();
  const [scaffold] = useState(() => new ScaffoldController());
  const [counter] = useState(() => new TextEditingController());
  // Built once in a state initializer, so the sitting outlives every redraw. The counter gets its
  // text here as well as in the callback, which deals with later moves.
  const [sitting] = useState(() => {
    const first = startMoves(startMissionTest?.questionnaireIds, typeOfExercisesModel?.data);
    counter.text = counterText(first);
    return new MissionSitting(first, (next) => {
      counter.text = counterText(next);
      setMovesState(next);
    });
  });
  const [moves, setMovesState] = useState(() => sitting.moves);
  const [isFullScreen, setFullScreen] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  // Writes to the sitting and not to React: `setMovesState` is called from the sitting's callback
  // alone, which keeps the counter text and the drawn moves in step.
  const setMoves = (next: MissionMoves) => {
    sitting.moves = next;
  };
  // A ref beside the `isSubmitting` state because a ref changes at once. Two taps before the next
  // render would both still see the state as false.
  const submitting = useRef(false);
  // Submitted: what the app-wide holders publish from now on is some other page's.
  const done = useRef(false);

  // Ids count from 1 while positions count from 0. Three questionnaires give ids "1", "2" and "3",
  // and `pick` takes the 1 off again.
  const options = useMemo(
    () => Array.from({ length: countOf(moves) }, (_, k) => new ObjectDataDropdown({ id: String(k + 1), name: `Question ${k + 1}` })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the order is fixed for the screen's life
    [],
  );

  /** A study video's check, answered to this screen alone; the marks go on the sitting's questionnaire. */
  const checkVideo = (request: AnswerChoosed): Promise<boolean> =>
    new Promise((resolve) => {
      // The questionnaire is looked up when the check is made. With no match the promise resolves
      // to false and no call goes out.
      const data = sitting.shownQuestionnaires.find((d) => d.questionnaireId === request.questionnaireId);
      if (!data) return resolve(false);
      ask(missionTest.checkVideo(request, data), (state) => {
        // A reply of any other type resolves to false. On success both the moves and the `loaded`
        // array are copied, since React skips a state update that is given the same object.
        const marked = state instanceof CheckVideoMissionSuccess;
        // The bar redraws from the marks.
        if (marked) setMoves({ ...sitting.moves, loaded: [...sitting.moves.loaded] });
        resolve(marked);
      });
    });

  // The host is created once, so the closures passed to it keep the ids of the first render. What
  // changes later is reached through `sitting`, which is one object throughout.
  const [host] = useState(() =>
    missionPageHost(sitting, {
      liveClassId: () => id ?? '',
      missionId: () => missionId,
      onFullScreen: setFullScreen,
      checkVideo: (request) => checkVideo(request),
    }),
  );

  // React runs child effects before those of their parent, so this write lands after the picker's
  // own. Neither dependency changes, so later counter texts come from the sitting's callback.
  useEffect(() => {
    // The picker writes its first option's name on its first build; the face is the counter.
    counter.text = counterText(sitting.moves);
  }, [counter, sitting]);

  // The moves are stored before the request goes out, because `onReply` drops a questionnaire
  // reply when it finds no pending load on the sitting.
  const run = (step: MoveStep) => {
    setMoves(step.moves);
    if (step.load !== undefined) ask(missionTest.getListQuestionnaireMissionTest(step.load, missionId), onReply);
  };

  /** The replies to this screen's own questionnaire and submit calls. */
  function onReply(state: MissionTestState): void {
    if (done.current) return;
    if (state instanceof GetQuestionnaireIdMissionTestSuccess) {
      // Counts only while this page is the router's current entry and a load is pending; otherwise
      // a late reply would add a questionnaire nobody waits for.
      if (router.current.key !== key || sitting.moves.pending === undefined) return;
      sitting.added(state.typeOfExercisesModel?.data ?? new Data());
    } else if (state instanceof GetQuestionnaireIdMissionTestFailed) {
      if (sitting.moves.pending === undefined) return;
      // The wait is ended first, then the popup shows. An empty message falls through `||` to the
      // text found for the error code.
      setMoves(failedMoves(sitting.moves));
      showPopupFail(state.message || ErrorCode.findCode(state.code).getMessageError(l10n), 'Notification');
    } else if (state instanceof SubmitMissionTestSuccess) {
      // Dropped when no submit is under way, so one submit cannot navigate twice.
      if (!submitting.current) return;
      submitting.current = false;
      // Set before the navigation below, so replies and deletion signals arriving during or after
      // it no longer touch the sitting.
      done.current = true;
      setSubmitting(false);
      const shown = shownData(sitting.moves);
      // The questionnaire shown when the reply arrives picks the route for the whole mission: a
      // teacher-scored type goes to the answers, any other to the result page with its total
      // score.
      if (TypeQuestion.isTeacherScored(shown?.type)) {
        router.push(new SeeAnswerMissionScreenRoute({ id, listLesson, missionId, context }));
      } else {
        router.replace(
          new ResultMissionTestScreenRoute({ idMission: missionId, nameHeader: startMissionTest?.liveLessonMissionName, totalScore: totalScoreText(state.submitResponse), context }),
        );
      }
    } else if (state instanceof SubmitMissionTestFailed) {
      if (!submitting.current) return;
      // Both flags must be cleared: the ref lets `submitNow` run again, the state takes the cover
      // down. `done` stays false, so the screen goes on handling replies.
      submitting.current = false;
      setSubmitting(false);
      // The answers stay: Submit sends them again.
      showPopupFail(ErrorCode.findCode(state.code).getMessageError(l10n), 'Notification');
    }
  }

  // A recording deleted on a speaking page is told through the live-class holder, as a signal that
  // names its question; it is no reply to a call.
  useCubitListener(liveClass, (state) => {
    if (!done.current && state instanceof DeletedItemteSuccess) sitting.recordingDeleted(state.questionId ?? '');
  });

  // Held in state to keep one function identity; a new closure on each render would defeat the
  // memo on the pages. `void` discards the result, as nothing here waits for the upload.
  const [onRecordingEnded] = useState(() => (questionId: string, upload: Promise<FileInfo | undefined>) => void sitting.recordingEnded(questionId, upload));

  /** Next and Back: the cover goes up, the editor gives up its text, then the move runs. */
  const step = (move: (m: MissionMoves) => MoveStep, blocked: boolean) => {
    // `blocked` is worked out at the tap, so Next on the last questionnaire and Back on the first
    // do nothing, and neither does a tap while a load is pending.
    if (blocked || sitting.moves.pending !== undefined) return;
    setMoves({ ...sitting.moves, cover: true });
    blurFocus();
    // The timeout lets the blur handlers finish first. Inside it the moves are read afresh from
    // the sitting, so changes made by the blur are not overwritten by an older copy.
    setTimeout(() => {
      const shown = shownData(sitting.moves);
      // Must come before `run`, while `shownData` still gives the page being left.
      if (shown && questionKindOf(shown.type).clearedOnLeave) sitting.resetVideoAnswers(shown);
      run(move({ ...sitting.moves, cover: false }));
    }, 0);
  };

  // Item "3" moves to position 2. An id that is not a whole number is ignored.
  const pick = (item: ObjectDataDropdown) => {
    const k = Number(item.id ?? '0');
    if (Number.isInteger(k)) run(moveTo(sitting.moves, k - 1, { cover: false }));
  };

  const openMenu = () => {
    blurFocus();
    scaffold.openEndDrawer();
  };

  // Leaving is passed as the popup's callback, so the header's back button alone does not drop the
  // answers.
  const leave = () => {
    blurFocus();
    showPopupWidget(() => leaveToLiveClass(liveClass, router, missionId), LEAVE_MESSAGE, 'Notification', 'Cancel', 'Continue');
  };

  const submitNow = () => {
    // A submit under way keeps its cover up: the answers go once.
    if (submitting.current) return;
    submitting.current = true;
    setSubmitting(true);
    // The body is read from the sitting at this moment, so a retry after a failure sends the
    // answers as they stand then.
    ask(missionTest.submitMissionTest(sitting.body, missionId), onReply);
  };

  const onSubmit = () => {
    blurFocus();
    // The submit hangs on `confirmActionNo`: whatever that name suggests, it is the callback that
    // sends the answers.
    showConfirmPopup('Submit Now', 'Check Again', SUBMIT_MESSAGE, 'Notification', { confirmActionNo: submitNow });
  };

  const shown = shownData(moves);
  // Every loaded page stays mounted and only the shown one is visible, so component state survives
  // Next and Back. Pages are keyed by index, so `loaded` has to keep its order, or one
  // questionnaire would inherit the state of another.
  const body = (
    <div className={styles.body}>
      {!isFullScreen && (
        <>
          <HeaderWidget title={startMissionTest?.liveLessonMissionName ?? ''} isHideAction onBack={leave} />
          <HeaderExcercisesWidget
            onSelectQuestion={pick}
            score={0}
            totalScore={0}
            controller={counter}
            indexSelected={moves.position}
            listQuestion={options}
            onTapMenu={openMenu}
            isHideScore
          />
          <div className={styles.gap} />
        </>
      )}
      <QuestionPageHostProvider host={host}>
        <div className={styles.pages}>
          {moves.loaded.map((data, index) => (
            <div key={index} className={styles.page} hidden={index !== moves.shown} data-questionnaire={data.questionnaireId}>
              <MissionQuestionPage data={data} pageIndex={index} onRecordingEnded={onRecordingEnded} />
            </div>
          ))}
        </div>
      </QuestionPageHostProvider>
    </div>
  );

  // The handlers test `sitting.moves` at the tap, while the button flags come from the drawn
  // `moves`. Full screen removes the bar, as it does the header and the drawer.
  const bar = isFullScreen ? undefined : (
    <ButtonBottomMissionTestWidget
      onTapNext={() => step(next, isLast(sitting.moves))}
      onTapBack={() => step(back, isFirst(sitting.moves))}
      isFirst={isFirst(moves)}
      isLast={isLast(moves)}
      typeQuestion={shown?.type ?? TypeQuestion.none.code}
      questions={shown?.questions}
      onSubmit={onSubmit}
      liveLessonMissionId={missionId}
      isShowSubmit={isLast(moves)}
      onCheck={(request) => host.checkAnswer(request)}
    />
  );

  const drawer = isFullScreen ? undefined : (
    <MissonTestMenuRightScreen
      listLesson={listLesson}
      id={id}
      onClose={() => scaffold.closeEndDrawer()}
      onTapMission={(tapped) => {
        scaffold.closeEndDrawer();
        logger.debug(tapped);
      }}
    />
  );

  // The cover has two independent causes, a move in progress and a submit in progress, and stays
  // until both are over.
  return (
    <div className={styles.stack}>
      <HideKeyboard
        scaffoldKey={scaffold}
        canPop={false}
        backgroundColor={isFullScreen ? '#000000' : undefined}
        endDrawer={drawer}
        bottomNavigationBar={bar}
        child={body}
      />
      {(moves.cover || isSubmitting) && (
        <div className={styles.cover} role="status" aria-label="Loading">
          <ThreeDotLoading />
        </div>
      )}
    </div>
  );
}

