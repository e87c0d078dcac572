import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { getIt } from '@/core/di/service-locator';
import type { RouteProps } from '@/core/router/define-route';
import { useIsTopRoute, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener } from '@/core/state/use-cubit';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { TypeTest } from '@/core/utils/constants/type-test';
import { convertTimeToSeconds, formatTime } from '@/core/utils/date-time-format';
import { DeviceUtil } from '@/core/utils/device-util';
import {
  afterFlush as sittingAfterFlush,
  CourseTestSitting,
  mapDataForWriting,
  pageHost,
  saveQuestion,
  showTimeUp,
  SittingAudio,
  SpeakingTestCubit,
  TestSittingLayout,
  useSittingControls,
  useSittingQuestionSet,
  useSittingRuntime,
  useSittingSpokenAnswers,
  type GapTexts,
} from '@/features/course-test/public';
import { Data, ExercisesCubit, TypeTestCubit, type FileInfo, type Question } from '@/features/exercise/public';
import { MockTestCubit } from '@/features/mock-test/cubit/mock-test-cubit';
import {
  GetAudioMockTestFailed,
  GetAudioMockTestPartFailed,
  GetAudioMockTestPartSuccess,
  GetAudioMockTestSuccess,
  GetMockTestQuestionnaireDetailFailed,
  GetMockTestQuestionnaireDetailSuccess,
  GetTimerMocktestSuccess,
  SaveMockTestSuccess,
  SubmitMockTestFailed,
  SubmitMockTestlLoading,
  SubmitMockTestSuccess,
} from '@/features/mock-test/cubit/mock-test-state';
import { setAnswerSave } from '@/features/mock-test/doing/set-answer-save';
import { ResponseCheckScreenRoute, TestResultScreenRoute, type MockTestScreenRoute } from '@/features/mock-test/routes';
import { wakeLockToken } from '@/platform/wake-lock';
import { ScaffoldController } from '@/ui/scaffold-controller';
import { useSnackBar } from '@/ui/snack-bar/snack-bar';

type Props = Partial<RouteProps<typeof MockTestScreenRoute>>;

const HOME = 'HomeScreenRoute';
const IN_PROGRESS = 2;
const markedOnSave = new Set([TypeQuestion.writing.code, TypeQuestion.speaking.code, TypeQuestion.recoding.code]);

/** The timed doing screen of a mock-test sitting: one questionnaire at a time, every answer saved as it is given. */
export function MockTestScreen(props: Props) {
  const cubit = useAppState(MockTestCubit);
  const exercises = useAppState(ExercisesCubit);
  const typeTest = useAppState(TypeTestCubit);
  const speaking = useAppState(SpeakingTestCubit);
  const router = useRouter();
  const isTop = useIsTopRoute();
  const [scaffold] = useState(() => new ScaffoldController());
  const [host] = useState(() => pageHost(exercises));
  const [snack, showSnack] = useSnackBar();
  const [browser, setBrowser] = useState('');
  const [audio] = useState(() => new SittingAudio());
  const [flushing, setFlushing] = useState(false);
  const gapTexts = useRef<GapTexts>(new Map());
  const responseCheckOpened = useRef(false);
  const keyCode = props.keyCode ?? '';
  const queue = cubit.saveQueue;

  const stopAudio = () => audio.stop();

  const openResponseCheck = () => {
    if (responseCheckOpened.current) return;
    responseCheckOpened.current = true;
    sitting.cancelTimers();
    stopAudio();
    router.push(new ResponseCheckScreenRoute({ keyCode }));
  };

  /** Every answer reaches the server before the sitting is handed in; otherwise Retry with the count. */
  const afterFlush = (action: () => void) => sittingAfterFlush(queue, setFlushing, action);
  const submit = () => afterFlush(() => void cubit.submitMockTest(keyCode, false));

  const [sitting] = useState(() => {
    const first = props.typeOfExercisesModel?.data;
    // The answers saved earlier for the first questionnaire are on it before its page is built.
    if (first) setAnswerSave(first, props.answerSaves ?? [], gapTexts.current);
    return new CourseTestSitting(
      {
        first,
        partId: props.partId ?? undefined,
        listQuestionnaireId: props.listQuestionnaireId ?? undefined,
        examStructureData: props.examStructureData ?? undefined,
        sectionId: props.sectionId ?? undefined,
      },
      {
        // The structure's time as the screen received it, not the running clock.
        loadQuestionnaire: (id) => void cubit.getQuestionnaireWithAnswers(keyCode, sitting.currentPart?.id ?? '', id, sitting.timeRemaining ?? 0),
        getLinkAudio: (fileId) => void cubit.getLinkAudio(fileId, { isPartGuide: !sitting.isPassageAudio }),
        timeUp: (then) => showTimeUp(() => (then === 'submit' ? submit() : afterFlush(openResponseCheck))),
      },
    );
  });
  useSyncExternalStore(sitting.subscribe, sitting.getVersion);
  useSyncExternalStore(queue.subscribe, () => `${queue.unsavedCount}/${queue.hasFailures}`);

  const storeTimer = () => cubit.saveTimer(keyCode, formatTime(sitting.secondsLeft));

  const playAudio = (url: string, passage: boolean) =>
    audio.play(url, () => {
      if (passage) sitting.onPassageAudioEnded();
      else sitting.onGuideAudioEnded();
    });

  const audioEnded = (passage: boolean) => {
    if (passage) sitting.onPassageAudioEnded();
    else sitting.onGuideAudioEnded();
  };

  const saveMockTest = (question: Question | undefined, fileInfo?: FileInfo) =>
    saveQuestion(sitting, (answer) => cubit.queueAnswer(answer), question, { browser, keyCode }, gapTexts.current, fileInfo);

  const { uploading, finishSpeaking, pages } = useSittingSpokenAnswers({
    speaking,
    sitting,
    isTop,
    queue: queue,
    gapTexts: gapTexts.current,
    context: () => ({ browser, keyCode }),
    save: saveMockTest,
    finish: () => afterFlush(openResponseCheck),
  });

  const questionSet = useSittingQuestionSet(exercises, sitting, isTop, (question) => saveMockTest(question));

  useCubitListener(cubit, (state) => {
    if (state instanceof GetMockTestQuestionnaireDetailSuccess) {
      if (!sitting.isLoading) return;
      const data = state.typeOfExercisesModel?.data ?? new Data();
      setAnswerSave(data, state.listAnswerSave ?? [], gapTexts.current);
      if (sitting.isPerQuestion) exercises.addListExercises((data.questions ?? []).map((q) => mapDataForWriting(data, q)));
      else exercises.addExercises(data);
    } else if (state instanceof GetMockTestQuestionnaireDetailFailed) {
      if (!sitting.isLoading) return;
      sitting.onQuestionnaireFailed();
      showSnack('Call api failed', { label: 'Retry', onPressed: () => sitting.retryLoad() });
    } else if (state instanceof SaveMockTestSuccess) {
      const answer = state.answerForTest;
      if (answer?.questionnaireType !== undefined && markedOnSave.has(answer.questionnaireType)) sitting.markSaved(answer.questionnaireId, answer.questionId);
    } else if (state instanceof GetAudioMockTestSuccess || state instanceof GetAudioMockTestPartSuccess) {
      if (isTop) playAudio(state.linkPdfModel?.tempUrl ?? '', sitting.isPassageAudio);
    } else if (state instanceof GetAudioMockTestFailed || state instanceof GetAudioMockTestPartFailed) {
      if (isTop) audioEnded(sitting.isPassageAudio);
    } else if (state instanceof GetTimerMocktestSuccess) {
      const stored = state.timerMockTest;
      if (stored?.keyCode === keyCode && stored.timer) sitting.rebase(convertTimeToSeconds(stored.timer));
    } else if (state instanceof SubmitMockTestlLoading) {
      if (isTop) setFlushing(true);
    } else if (state instanceof SubmitMockTestSuccess) {
      if (!isTop) return;
      setFlushing(false);
      sitting.cancelTimers();
      stopAudio();
      router.push(new TestResultScreenRoute({ keyCode, typeTest: TypeTest.mockTest, isBackToHome: true }));
    } else if (state instanceof SubmitMockTestFailed) {
      if (!isTop) return;
      setFlushing(false);
      showSnack('Call api failed');
    }
  });

  useEffect(() => {
    void new DeviceUtil()
      .getImei()
      .then(setBrowser)
      .catch(() => undefined);
    // The screen stays lit while the sitting runs; asked again on each return to the app.
    const wakeLock = getIt.isRegistered(wakeLockToken) ? getIt.get(wakeLockToken) : undefined;
    wakeLock?.keepOn();
    return () => wakeLock?.release();
  }, []);

  useEffect(() => {
    typeTest.initType(sitting.currentSection?.type ?? 0);
    questionSet.reseed();
    exercises.initData(sitting.shownQuestionnaires);
    sitting.startTimerTest();
    sitting.nextQuestion();
    sitting.changed();
    if (props.statusKeyCode === IN_PROGRESS) void cubit.getTimer();
    // The start runs once, for the route it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sitting]);

  useSittingRuntime(sitting, audio, queue, storeTimer);

  const { menuOpenings, openMenu, onSubmit, leave, leaveFromGuide } = useSittingControls({
    sitting,
    scaffold,
    stopAudio,
    submit,
    finishWriting: () => afterFlush(openResponseCheck),
    finishSpeaking,
    onLeaveTest: storeTimer,
    home: () => router.popUntil(HOME),
  });

  return (
    <TestSittingLayout
      sitting={sitting}
      queue={queue}
      host={host}
      scaffold={scaffold}
      title={sitting.currentSection?.name ?? ''}
      mockTestMenu={props.examStructureData?.mockTestMenu}
      menuOpenings={menuOpenings}
      busy={flushing || uploading}
      snack={snack}
      onLeave={leave}
      onGuideLeave={leaveFromGuide}
      onSubmit={onSubmit}
      onMenu={openMenu}
      spoken={pages}
      onGuideContinue={() => {
        stopAudio();
        sitting.onGuideContinue();
      }}
    />
  );
}

export default MockTestScreen;
