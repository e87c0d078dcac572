import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { logger } from '@/core/log/logger';
import type { RouteProps } from '@/core/router/define-route';
import { usePageEntry, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies, usePageCubitListener } from '@/core/state/use-cubit';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import {
  AddQuestionSuccess,
  CheckAnswerSuccess,
  Data,
  ExercisesCubit,
  FileInfo,
  UpdateBigQuestionSuccess,
  UpdateQuestionSuccess,
  type Question,
} from '@/shared-features/exercise/public';
import { DeletedItemteSuccess, LiveClassCubit, UploadAFileFailed, UploadAFileSuccess } from '@/features/live-class/public';
import { ResultMissionTestScreenRoute, SeeAnswerMissionScreenRoute, type MissionTestScreenRoute } from '@/features/mission-test/routes';
import { MissionTestCubit } from '@/features/mission-test/cubit/mission-test-cubit';
import {
  GetQuestionnaireIdMissionTestFailed,
  GetQuestionnaireIdMissionTestSuccess,
  SubmitMissionTestFailed,
  SubmitMissionTestSuccess,
  UploadFileAIMissionSuccess,
  type MissionTestState,
} from '@/features/mission-test/cubit/mission-test-state';
import { missionPageHost } from '@/features/mission-test/screens/mission-page-host';
import { leaveToLiveClass } from '@/features/mission-test/screens/mission-result';
import styles from '@/features/mission-test/screens/mission-test-screen.module.css';
import {
  back,
  counterText,
  countOf,
  failedMoves,
  isFirst,
  isLast,
  loadedMoves,
  moveTo,
  next,
  shownData,
  startMoves,
  totalScoreText,
  type MissionMoves,
  type MoveStep,
} from '@/features/mission-test/screens/mission-test-moves';
import { emptyMissionSheet, missionSubmitBody, reduceMissionSheet, type MissionSheetEvent } from '@/features/mission-test/sheet/mission-answer-sheet';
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

type Props = Partial<RouteProps<typeof MissionTestScreenRoute>>;

/** Answers scored by a teacher: the submit leads to the review instead of a score. */

const LEAVE_MESSAGE = "Your response hasn't been submitted.\nAre you sure you want to leave with unsaved response?";
const SUBMIT_MESSAGE = 'You cannot edit your response after submission. Do you still want to submit now?';

interface PageProps {
  data: Data;
  pageIndex: number;
  onPickSubQuestion: (id: string) => void;
  onRecordingEnded: (questionId: string) => void;
}

/** A page redraws from the question set, not with the screen. */
const MissionQuestionPage = memo(function MissionQuestionPage({ data, pageIndex, onPickSubQuestion, onRecordingEnded }: PageProps) {
  if (TypeQuestion.familyOf(data.type) === 'spoken') {
    return <RecodingScreen data={data} showBar onPickSubQuestion={onPickSubQuestion} onRecordingEnded={onRecordingEnded} />;
  }
  return <QuestionPageForKind data={data} pageIndex={pageIndex} />;
});

/** The page on which a mission is done: one questionnaire at a time, every answer kept on the device until the one submit. */
export function MissionTestScreen({ id, listLesson, typeOfExercisesModel, startMissionTest, idMissionTest }: Props) {
  const missionTest = useAppState(MissionTestCubit);
  const exercises = useAppState(ExercisesCubit);
  const liveClass = useAppState(LiveClassCubit);
  const router = useRouter();
  const { key } = usePageEntry();
  const l10n = useAppLocalizations();
  const missionId = idMissionTest ?? '';
  const ask = useOwnReplies();
  const [scaffold] = useState(() => new ScaffoldController());
  const [moves, setMovesState] = useState(() => startMoves(startMissionTest?.questionnaireIds, typeOfExercisesModel?.data));
  const [isFullScreen, setFullScreen] = useState(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const [counter] = useState(() => new TextEditingController(counterText(moves)));
  // Read by the listeners between renders.
  const current = useRef(moves);
  const sheet = useRef(emptyMissionSheet);
  const spokenQuestionId = useRef('');
  const submitting = useRef(false);
  // The questionnaire this screen asked for has come and is being added to the set.
  const adding = useRef(false);
  // Submitted: what the app-wide holders publish from now on is some other page's.
  const done = useRef(false);

  const setMoves = (next: MissionMoves) => {
    current.current = next;
    counter.text = counterText(next);
    setMovesState(next);
  };

  const record = (event: MissionSheetEvent) => {
    sheet.current = reduceMissionSheet(sheet.current, event);
  };

  const options = useMemo(
    () => Array.from({ length: countOf(moves) }, (_, k) => new ObjectDataDropdown({ id: String(k + 1), name: `Question ${k + 1}` })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the order is fixed for the screen's life
    [],
  );

  const [host] = useState(() =>
    missionPageHost(exercises, {
      liveClassId: () => id ?? '',
      missionId: () => missionId,
      onFullScreen: setFullScreen,
      onStartRecord: (questionId) => {
        spokenQuestionId.current = questionId;
      },
      onWritingEdited: (questionId, text) => {
        const questionnaire = holderOf(questionId);
        if (questionnaire) record({ kind: 'written', questionnaire, questionId, text });
      },
    }),
  );

  useEffect(() => {
    exercises.initData(current.current.loaded);
    // The picker writes its first option's name on its first build; the face is the counter.
    counter.text = counterText(current.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page opens
  }, []);

  /** The loaded questionnaire holding the question with `questionId` (or record id). */
  function holderOf(questionId: string): Data | undefined {
    return current.current.loaded.find((d) => d.questions?.some((q) => q.questionId === questionId || q.id === questionId));
  }

  const questionnaireOf = (question: Question | undefined): Data | undefined =>
    (question && current.current.loaded.find((d) => d.questions?.some((q) => q.id === question.id))) ?? shownData(current.current);

  const run = (step: MoveStep) => {
    setMoves(step.moves);
    if (step.load !== undefined) ask(missionTest.getListQuestionnaireMissionTest(step.load, missionId), onReply);
  };

  /** The replies to this screen's own questionnaire and submit calls. */
  function onReply(state: MissionTestState): void {
    if (done.current) return;
    if (state instanceof GetQuestionnaireIdMissionTestSuccess) {
      if (router.current.key !== key || current.current.pending === undefined) return;
      adding.current = true;
      exercises.addExercises(state.typeOfExercisesModel?.data ?? new Data());
    } else if (state instanceof GetQuestionnaireIdMissionTestFailed) {
      if (current.current.pending === undefined) return;
      setMoves(failedMoves(current.current));
      showPopupFail(state.message || ErrorCode.findCode(state.code).getMessageError(l10n), 'Notification');
    } else if (state instanceof SubmitMissionTestSuccess) {
      if (!submitting.current) return;
      submitting.current = false;
      done.current = true;
      setSubmitting(false);
      const shown = shownData(current.current);
      if (TypeQuestion.isTeacherScored(shown?.type)) {
        router.push(new SeeAnswerMissionScreenRoute({ id, listLesson, missionId }));
      } else {
        router.replace(
          new ResultMissionTestScreenRoute({ idMission: missionId, nameHeader: startMissionTest?.liveLessonMissionName, totalScore: totalScoreText(state.submitResponse) }),
        );
      }
    } else if (state instanceof SubmitMissionTestFailed) {
      if (!submitting.current) return;
      submitting.current = false;
      setSubmitting(false);
      // The answers stay: Submit sends them again.
      showPopupFail(ErrorCode.findCode(state.code).getMessageError(l10n), 'Notification');
    }
  }

  usePageCubitListener(missionTest, (state) => {
    if (done.current) return;
    if (state instanceof UploadFileAIMissionSuccess) {
      const spoken = spokenQuestionId.current;
      const questionnaire = holderOf(spoken) ?? shownData(current.current);
      if (questionnaire) record({ kind: 'pronounced', questionnaire, questionId: spoken });
    }
  });

  usePageCubitListener(exercises, (state) => {
    if (done.current) return;
    if (state instanceof AddQuestionSuccess) {
      if (!adding.current) return;
      adding.current = false;
      setMoves(loadedMoves(current.current, state.listExercises));
    } else if (state instanceof UpdateQuestionSuccess || state instanceof UpdateBigQuestionSuccess || state instanceof CheckAnswerSuccess) {
      const list = state.listExercises;
      if (list) setMoves({ ...current.current, loaded: [...list] });
      const question = state instanceof UpdateQuestionSuccess ? state.question : undefined;
      const questionnaire = questionnaireOf(question);
      if (questionnaire) record({ kind: 'answered', questionnaire, question });
    }
  });

  usePageCubitListener(liveClass, (state) => {
    if (done.current) return;
    if (state instanceof UploadAFileSuccess) record({ kind: 'recordingUploaded', file: state.uploadFileModel?.data?.[0] ?? new FileInfo(), recording: state.recording });
    else if (state instanceof UploadAFileFailed) record({ kind: 'recordingFailed', recording: state.recording });
    else if (state instanceof DeletedItemteSuccess) record({ kind: 'recordingDeleted', questionId: state.questionId ?? '' });
  });

  const [pageCallbacks] = useState(() => ({
    onPickSubQuestion: (questionId: string) => {
      spokenQuestionId.current = questionId;
    },
    onRecordingEnded: (questionId: string) => {
      const questionnaire = holderOf(questionId);
      const file = questionnaire?.questions?.find((q) => q.questionId === questionId)?.file;
      if (questionnaire) record({ kind: 'recordingEnded', questionnaire, questionId, file });
    },
  }));

  /** Next and Back: the cover goes up, the editor gives up its text, then the move runs. */
  const step = (move: (m: MissionMoves) => MoveStep, blocked: boolean) => {
    if (blocked || current.current.pending !== undefined) return;
    setMoves({ ...current.current, cover: true });
    blurFocus();
    setTimeout(() => {
      const shown = shownData(current.current);
      if (TypeQuestion.findTypeQuestion(shown?.type) === TypeQuestion.video) exercises.resetAnswerVideo(shown?.id ?? '');
      run(move({ ...current.current, cover: false }));
    }, 0);
  };

  const pick = (item: ObjectDataDropdown) => {
    const k = Number(item.id ?? '0');
    if (Number.isInteger(k)) run(moveTo(current.current, k - 1, { cover: false }));
  };

  const openMenu = () => {
    blurFocus();
    scaffold.openEndDrawer();
  };

  const leave = () => {
    blurFocus();
    showPopupWidget(() => leaveToLiveClass(liveClass, router, missionId), LEAVE_MESSAGE, 'Notification', 'Cancel', 'Continue');
  };

  const submitNow = () => {
    // A submit under way keeps its cover up: the answers go once.
    if (submitting.current) return;
    submitting.current = true;
    setSubmitting(true);
    ask(missionTest.submitMissionTest(missionSubmitBody(sheet.current), missionId), onReply);
  };

  const onSubmit = () => {
    blurFocus();
    showConfirmPopup('Submit Now', 'Check Again', SUBMIT_MESSAGE, 'Notification', { confirmActionNo: submitNow });
  };

  const shown = shownData(moves);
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
              <MissionQuestionPage data={data} pageIndex={index} onPickSubQuestion={pageCallbacks.onPickSubQuestion} onRecordingEnded={pageCallbacks.onRecordingEnded} />
            </div>
          ))}
        </div>
      </QuestionPageHostProvider>
    </div>
  );

  const bar = isFullScreen ? undefined : (
    <ButtonBottomMissionTestWidget
      onTapNext={() => step(next, isLast(current.current))}
      onTapBack={() => step(back, isFirst(current.current))}
      isFirst={isFirst(moves)}
      isLast={isLast(moves)}
      typeQuestion={shown?.type ?? TypeQuestion.none.code}
      questions={shown?.questions}
      onSubmit={onSubmit}
      liveLessonMissionId={missionId}
      isShowSubmit={isLast(moves)}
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

export default MissionTestScreen;
