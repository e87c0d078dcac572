import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { RouteProps } from '@/core/router/define-route';
import { useIsTopRoute, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener } from '@/core/state/use-cubit';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { DeviceUtil } from '@/core/utils/device-util';
import { CourseTestLessionCubit } from '@/features/course-test/cubit/course-test-lession-cubit';
import {
  GetAudioCourseTestFailed,
  GetAudioCourseTestSuccess,
  GetCourseTestQuestionnaireDetailFailed,
  GetCourseTestQuestionnaireDetailSuccess,
  SaveCourseTestSuccess,
  SubmitCourseTestFailed,
  SubmitCourseTestlLoading,
  SubmitCourseTestSuccess,
} from '@/features/course-test/cubit/course-test-lession-state';
import { PolicyCubit } from '@/features/sitting/public';
import { SpeakingTestCubit } from '@/features/sitting/public';
import type { GapTexts } from '@/features/sitting/public';
import { CourseTestSitting, mapDataForWriting } from '@/features/sitting/public';
import { afterFlush as sittingAfterFlush, pageHost, saveQuestion, SittingAudio, showTimeUp, useSittingControls, useSittingQuestionSet, useSittingRuntime, useSittingSpokenAnswers } from '@/features/sitting/public';
import { TestSittingLayout } from '@/features/sitting/public';
import { CourseTestResultScreenRoute, type CourseTestScreenRoute } from '@/features/course-test/routes';
import { Data, ExercisesCubit, Question, TypeTestCubit, type FileInfo } from '@/features/exercise/public';
import { ResponseCheckScreenRoute } from '@/features/mock-test/routes';
import { ScaffoldController } from '@/ui/scaffold-controller';
import { useSnackBar } from '@/ui/snack-bar/snack-bar';

type Props = Partial<RouteProps<typeof CourseTestScreenRoute>>;

const HOME = 'HomeScreenRoute';

/** The timed doing screen of a course test: one questionnaire at a time, every answer saved as it is given. */
export function CourseTestScreen(props: Props) {
  const lession = useAppState(CourseTestLessionCubit);
  const exercises = useAppState(ExercisesCubit);
  const policy = useAppState(PolicyCubit);
  const typeTest = useAppState(TypeTestCubit);
  const router = useRouter();
  const isTop = useIsTopRoute();
  const [scaffold] = useState(() => new ScaffoldController());
  const [host] = useState(() => pageHost(exercises));
  const [snack, showSnack] = useSnackBar();
  const [browser, setBrowser] = useState('');
  const gapTexts = useRef<GapTexts>(new Map());
  const [audio] = useState(() => new SittingAudio());
  const responseCheckOpened = useRef(false);
  const [flushing, setFlushing] = useState(false);
  const speaking = useAppState(SpeakingTestCubit);

  const courseTestId = () => policy.state.id ?? '';

  const openResponseCheck = () => {
    if (responseCheckOpened.current) return;
    responseCheckOpened.current = true;
    sitting.cancelTimers();
    stopAudio();
    router.push(new ResponseCheckScreenRoute({ keyCode: courseTestId() }));
  };

  /** Every answer reaches the server before the test is handed in; otherwise Retry with the count. */
  const afterFlush = (action: () => void) => sittingAfterFlush(lession.saveQueue, setFlushing, action);

  const submit = () => afterFlush(() => void lession.submitMockTest(courseTestId()));

  const [sitting] = useState(
    () =>
      new CourseTestSitting(
        {
          first: props.typeOfExercisesModel?.data,
          partId: props.partId ?? undefined,
          listQuestionnaireId: props.listQuestionnaireId ?? undefined,
          examStructureData: props.examStructureData ?? undefined,
          sectionId: props.sectionId ?? undefined,
        },
        {
          loadQuestionnaire: (id) => void lession.getMockTestQuestionnaireDetail(policy.state.courseTestId ?? '', id),
          getLinkAudio: (fileId) => void lession.getLinkAudio(fileId),
          timeUp: (then) => showTimeUp(() => (then === 'submit' ? submit() : afterFlush(openResponseCheck))),
        },
      ),
  );
  useSyncExternalStore(sitting.subscribe, sitting.getVersion);
  useSyncExternalStore(lession.saveQueue.subscribe, () => `${lession.saveQueue.unsavedCount}/${lession.saveQueue.hasFailures}`);

  function stopAudio() {
    audio.stop();
  }

  const playAudio = (url: string, passage: boolean) =>
    audio.play(url, () => {
      if (passage) sitting.onPassageAudioEnded();
      else sitting.onGuideAudioEnded();
    });

  const save = (question: Question | undefined, fileInfo?: FileInfo) =>
    saveQuestion(sitting, (answer) => lession.queueAnswer(answer), question, { browser, courseTestId: policy.state.id }, gapTexts.current, fileInfo);

  const { uploading, finishSpeaking, pages } = useSittingSpokenAnswers({
    speaking,
    sitting,
    isTop,
    queue: lession.saveQueue,
    gapTexts: gapTexts.current,
    context: () => ({ browser, courseTestId: policy.state.id }),
    save: save,
    finish: () => afterFlush(openResponseCheck),
  });

  const questionSet = useSittingQuestionSet(exercises, sitting, isTop, (question) => save(question));

  useCubitListener(lession, (state) => {
    if (state instanceof GetCourseTestQuestionnaireDetailSuccess) {
      if (!sitting.isLoading) return;
      const data = state.typeOfExercisesModel?.data ?? new Data();
      if (sitting.isPerQuestion) exercises.addListExercises((data.questions ?? []).map((q) => mapDataForWriting(data, q)));
      else exercises.addExercises(data);
    } else if (state instanceof GetCourseTestQuestionnaireDetailFailed) {
      if (!sitting.isLoading) return;
      sitting.onQuestionnaireFailed();
      showSnack('Call api failed', { label: 'Retry', onPressed: () => sitting.retryLoad() });
    } else if (state instanceof SaveCourseTestSuccess) {
      const answer = state.answerForTest;
      const type = answer?.questionnaireType;
      if (type === TypeQuestion.writing.code || type === TypeQuestion.speaking.code || type === TypeQuestion.recoding.code) sitting.markSaved(answer?.questionnaireId, answer?.questionId);
    } else if (state instanceof GetAudioCourseTestSuccess) {
      if (isTop) playAudio(state.linkAudio?.tempUrl ?? '', sitting.isPassageAudio);
    } else if (state instanceof GetAudioCourseTestFailed) {
      if (!isTop) return;
      if (sitting.isPassageAudio) sitting.onPassageAudioEnded();
      else sitting.onGuideAudioEnded();
    } else if (state instanceof SubmitCourseTestlLoading) {
      if (isTop) setFlushing(true);
    } else if (state instanceof SubmitCourseTestSuccess) {
      if (!isTop) return;
      setFlushing(false);
      sitting.cancelTimers();
      stopAudio();
      router.push(new CourseTestResultScreenRoute());
    } else if (state instanceof SubmitCourseTestFailed) {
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
  }, []);

  useEffect(() => {
    typeTest.initType(sitting.currentSection?.type ?? 0);
    questionSet.reseed();
    exercises.initData(sitting.shownQuestionnaires);
    sitting.startTimerTest();
    sitting.nextQuestion();
    sitting.changed();
    // The start runs once, for the route it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sitting]);

  useSittingRuntime(sitting, audio, lession.saveQueue);

  const { menuOpenings, openMenu, onSubmit, leave } = useSittingControls({
    sitting,
    scaffold,
    stopAudio,
    submit,
    finishWriting: () => afterFlush(openResponseCheck),
    finishSpeaking,
    home: () => router.popUntil(HOME),
  });

  return (
    <TestSittingLayout
      sitting={sitting}
      queue={lession.saveQueue}
      host={host}
      scaffold={scaffold}
      title={props.nameHeader ?? ''}
      mockTestMenu={props.examStructureData?.mockTestMenu}
      menuOpenings={menuOpenings}
      busy={flushing || uploading}
      snack={snack}
      onLeave={leave}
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

export default CourseTestScreen;
