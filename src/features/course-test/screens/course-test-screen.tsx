import { memo, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { getIt } from '@/core/di/service-locator';
import type { RouteProps } from '@/core/router/define-route';
import { useIsTopRoute, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener } from '@/core/state/use-cubit';
import { MockTestSectionType } from '@/core/utils/constants/mock-test-section-type';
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
import { PolicyCubit } from '@/features/course-test/cubit/policy-cubit';
import { SpeakingTestCubit } from '@/features/course-test/cubit/speaking-test-cubit';
import { UploadAFileFailed, UploadAFileLoading, UploadFileSuccess } from '@/features/course-test/cubit/speaking-test-state';
import { answersOfQuestion, type GapTexts } from '@/features/course-test/doing/answers-of-question';
import { CourseTestSitting, mapDataForWriting } from '@/features/course-test/doing/course-test-sitting';
import { CourseTestResultScreenRoute, type CourseTestScreenRoute } from '@/features/course-test/routes';
import styles from '@/features/course-test/screens/course-test-screen.module.css';
import { AnswersTestMenuWidget } from '@/features/course-test/widgets/answers-test-menu-widget';
import { PartMockTest } from '@/features/course-test/widgets/part-mock-test';
import { ButtonBottomMockTestWidget, ButtonWritingWidget } from '@/features/course-test/widgets/test-bars';
import { RecordingTestPage } from '@/features/course-test/widgets/recording-test-page';
import { PauseFlag } from '@/features/course-test/speaking/pause-notifier';
import { AnswerForTest } from '@/features/course-test/models/answer-for-test';
import {
  AddListQuestionSuccess,
  AddQuestionSuccess,
  Data,
  ExercisesCubit,
  Question,
  TypeTestCubit,
  UpdateBigQuestionSuccess,
  UpdateQuestionSuccess,
} from '@/features/exercise/public';
import { ResponseCheckScreenRoute } from '@/features/mock-test/public';
import { HeaderExercisesTestWidget } from '@/features/player/public';
import { QuestionPageForKind, QuestionPageHostProvider, TypeWritingWidget, type QuestionPageHost } from '@/features/question/public';
import { appLifecycleToken } from '@/platform/app-lifecycle';
import { audioPlayerFactoryToken, type AudioPlayer } from '@/platform/audio';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { blurFocus } from '@/ui/blur-focus';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';
import { ScaffoldController } from '@/ui/scaffold-controller';
import { useSnackBar } from '@/ui/snack-bar/snack-bar';

type Props = Partial<RouteProps<typeof CourseTestScreenRoute>>;

const HOME = 'HomeScreenRoute';
const { recordNonstop, writingNonstop, freeStype } = MockTestSectionType;

/** A page redraws from the question set, not with the screen. */
const QuestionPage = memo(function QuestionPage({ data, sectionType }: { data: Data; sectionType?: number }) {
  // The test's own writing page keeps the text on the question's answer, which is what is saved.
  if (data.type === TypeQuestion.writing.code) return <TypeWritingWidget data={data} question={data.questions?.[0] ?? new Question()} typeSection={sectionType} />;
  return <QuestionPageForKind data={data} />;
});

function pageHost(exercises: ExercisesCubit): QuestionPageHost {
  return {
    subscribe: (listener) =>
      exercises.subscribe((state) => {
        const questionnaires = state.listExercises;
        if (state instanceof UpdateQuestionSuccess) listener({ kind: 'answerChanged', questionnaires, question: state.question });
        else if (state instanceof UpdateBigQuestionSuccess) listener({ kind: 'questionnaireChanged', questionnaires });
      }),
    onAnswerChanged: (question) => exercises.updateAnswerForQuestion(question),
  };
}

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
  const player = useRef<AudioPlayer | null>(null);
  const playing = useRef('');
  const seeding = useRef(true);
  const responseCheckOpened = useRef(false);
  const [menuOpenings, setMenuOpenings] = useState(0);
  const [flushing, setFlushing] = useState(false);
  const [uploading, setUploading] = useState(false);
  const speakingSubmitted = useRef(false);
  const speaking = useAppState(SpeakingTestCubit);
  const [pause] = useState(() => new PauseFlag());
  // The speaking pages share one player of their own, apart from the passage and guide audio.
  const [spokenPlayer] = useState(() => (getIt.isRegistered(audioPlayerFactoryToken) ? getIt.get(audioPlayerFactoryToken).create() : null));
  /** The recording whose upload the page on screen started: replies for any other recording are not this page's. */
  const startedUpload = useRef<string | null>(null);

  const courseTestId = () => policy.state.id ?? '';

  const openResponseCheck = () => {
    if (responseCheckOpened.current) return;
    responseCheckOpened.current = true;
    sitting.cancelTimers();
    stopAudio();
    router.push(new ResponseCheckScreenRoute({ keyCode: courseTestId() }));
  };

  /** Every answer reaches the server before the test is handed in; otherwise Retry with the count. */
  const afterFlush = (action: () => void) => {
    setFlushing(true);
    void lession.saveQueue.flush().then((saved) => {
      setFlushing(false);
      if (saved) action();
      else
        showPopupFail(`${lession.saveQueue.unsavedCount} answers not saved yet`, 'Notification', {
          titleButton: 'Retry',
          canPop: false,
          acceptAction: () => afterFlush(action),
        });
    });
  };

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
          timeUp: (then) =>
            showPopupFail('Time’s up. Click below button to view result.', 'Notification', {
              titleButton: 'View result',
              canPop: false,
              acceptAction: () => (then === 'submit' ? submit() : afterFlush(openResponseCheck)),
            }),
        },
      ),
  );
  useSyncExternalStore(sitting.subscribe, sitting.getVersion);
  useSyncExternalStore(lession.saveQueue.subscribe, () => `${lession.saveQueue.unsavedCount}/${lession.saveQueue.hasFailures}`);

  function stopAudio() {
    const held = player.current;
    player.current = null;
    playing.current = '';
    if (held) void held.stop().then(() => held.release());
  }

  const playAudio = (url: string, passage: boolean) => {
    // The held player stops first, so two audios never play over each other.
    stopAudio();
    if (!getIt.isRegistered(audioPlayerFactoryToken)) return;
    const next = getIt.get(audioPlayerFactoryToken).create();
    player.current = next;
    playing.current = url;
    next.onComplete(() => {
      if (player.current !== next) return;
      stopAudio();
      if (passage) sitting.onPassageAudioEnded();
      else sitting.onGuideAudioEnded();
    });
    void next.play(url);
  };

  const answerContext = () => {
    const data = sitting.current;
    return {
      browser,
      timeRemaining: sitting.timeRemaining,
      mockTestSectionId: sitting.currentSection?.id,
      mockTestPartId: sitting.currentPart?.id,
      questionnaireId: data?.questionnaireId,
      questionnaireType: data?.type,
      courseTestId: policy.state.id,
    };
  };

  const save = (question: Question | undefined, fileInfo?: Parameters<typeof answersOfQuestion>[3]) => {
    const saves = answersOfQuestion(question ?? new Question(), answerContext(), gapTexts.current, fileInfo);
    for (const mark of saves.marks) sitting.mark(mark.id, mark.answered);
    for (const answer of saves.answers) lession.queueAnswer(answer);
    sitting.changed();
  };

  /** After a spoken answer the test moves on; after the last one the response check opens once the saves are in. */
  const moveOnFromSpoken = () => {
    if (sitting.isLastSpokenQuestion || speakingSubmitted.current) afterFlush(openResponseCheck);
    else sitting.onTapNextWriting(false);
  };

  /** A recording whose upload failed stays kept: the queue uploads it again, then saves it, as it does any refused save. */
  const keepForUpload = (key: string) => {
    const question = sitting.current?.questions?.[0] ?? new Question();
    const context = answerContext();
    const waiting = new AnswerForTest({ ...context, questionId: question.questionId });
    lession.saveQueue.enqueuePrepared(waiting, async () => {
      const file = await speaking.uploadKept(key);
      return file ? answersOfQuestion(question, context, gapTexts.current, file).answers[0] : undefined;
    });
  };

  // The speaking page records and uploads; this screen saves what was uploaded, in the queue.
  useCubitListener(speaking, (state) => {
    if (!isTop || sitting.kind !== recordNonstop) return;
    if (state instanceof UploadAFileLoading) {
      startedUpload.current = state.path ?? null;
      setUploading(true);
    } else if (state instanceof UploadFileSuccess) {
      // A reply without a path is the page's empty upload (nothing was recorded).
      if (state.path !== undefined && state.path !== startedUpload.current) return;
      startedUpload.current = null;
      setUploading(false);
      save(sitting.current?.questions?.[0], state.uploadFileModel?.data?.[0]);
      moveOnFromSpoken();
    } else if (state instanceof UploadAFileFailed) {
      if (state.path === undefined || state.path !== startedUpload.current) return;
      startedUpload.current = null;
      setUploading(false);
      keepForUpload(state.path);
      // The section must not stall: after "OK" the test goes on.
      showPopupFail('Save file Audio Fail', 'Notification', { canPop: false, titleButton: 'OK', acceptAction: moveOnFromSpoken });
    }
  });

  useCubitListener(exercises, (state) => {
    if (state instanceof AddQuestionSuccess || state instanceof AddListQuestionSuccess) {
      if (sitting.isLoading) sitting.onQuestionnairesAdded(state.listExercises);
    } else if (state instanceof UpdateQuestionSuccess || state instanceof UpdateBigQuestionSuccess) {
      if (seeding.current) {
        seeding.current = false;
        return;
      }
      if (!isTop) return;
      sitting.shownQuestionnaires = [...(state.listExercises ?? [])];
      if (sitting.kind !== recordNonstop) save(state instanceof UpdateQuestionSuccess ? state.question : undefined);
    }
  });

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
    seeding.current = true;
    exercises.initData(sitting.shownQuestionnaires);
    sitting.startTimerTest();
    sitting.nextQuestion();
    sitting.changed();
    // The start runs once, for the route it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sitting]);

  useEffect(() => {
    const interval = setInterval(() => sitting.tick(), 1000);
    const lifecycle = getIt.isRegistered(appLifecycleToken) ? getIt.get(appLifecycleToken) : undefined;
    const stopLeave = lifecycle?.onLeaveForeground(() => {
      pause.value = true;
      sitting.pause();
      void player.current?.pause();
    });
    const stopResume = lifecycle?.onResume(() => {
      pause.value = false;
      // A spoken question starts again on a new page.
      sitting.resume();
      if (player.current && playing.current) void player.current.play(playing.current);
    });
    const online = () => lession.saveQueue.retryNow();
    window.addEventListener('online', online);
    return () => {
      clearInterval(interval);
      stopLeave?.();
      stopResume?.();
      window.removeEventListener('online', online);
      sitting.cancelTimers();
      stopAudio();
      if (spokenPlayer) void spokenPlayer.stop().then(() => spokenPlayer.release());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sitting]);

  const openMenu = () => {
    blurFocus();
    setMenuOpenings((n) => n + 1);
    scaffold.openEndDrawer();
  };

  const showPopupSubmit = (message: string) =>
    showPopupWidget(
      () => {
        sitting.cancelTimers();
        stopAudio();
        if (sitting.kind === writingNonstop) afterFlush(openResponseCheck);
        else if (sitting.kind === recordNonstop) {
          // The speaking page stops and uploads its recording; the upload's end opens the response check.
          speakingSubmitted.current = true;
          if (uploading) return;
          if (sitting.isSpokenPage && spokenPlayer) speaking.submitEvent();
          else afterFlush(openResponseCheck);
        } else submit();
      },
      message,
      'Notification',
      'Review',
      'Finish test',
      { actionCancel: sitting.kind === freeStype ? openMenu : undefined },
    );

  const onSubmit = () => {
    blurFocus();
    const choice = sitting.submitChoice();
    if (choice === 'unanswered') showPopupSubmit('You have unanswered questions. Submit anyway?');
    else if (choice === 'timeLeft') showPopupSubmit('You still have some time left. Submit anyway?');
    else submit();
  };

  const leave = () => {
    blurFocus();
    showPopupWidget(
      () => {
        stopAudio();
        router.popUntil(HOME);
      },
      'Cancel the test? Your result won’t be saved!',
      'Notification',
      'Cancel',
      'Continue',
    );
  };

  const move = (action: () => void) => {
    blurFocus();
    action();
  };

  const kind = sitting.kind;
  const current = sitting.current;
  const queue = lession.saveQueue;
  const spokenKey = sitting.isSpokenPage ? `-${sitting.recordingPageKey}` : '';

  let bar = null;
  if (kind === writingNonstop) {
    bar = (
      <ButtonWritingWidget
        onNext={() => move(() => sitting.onTapNextWriting(false))}
        onBack={() => move(() => sitting.onTapBackWriting())}
        isDisableBack={sitting.isFirst}
        isDisableNext={sitting.isLast}
        isComplete={sitting.isLastInPart}
        isHideBack={sitting.currentPart?.totalPartTime === undefined || sitting.currentPart.totalPartTime === null}
        isHideNext={sitting.isLastOfTest}
      />
    );
  } else if (kind !== recordNonstop) {
    bar = (
      <ButtonBottomMockTestWidget
        section={sitting.currentSection}
        onNext={() => move(() => sitting.onTapNext())}
        onBack={() => move(() => sitting.onTapBack())}
        isDisableBack={sitting.isFirst}
        isDisableNext={sitting.isLast}
        onMenu={openMenu}
        onMark={(marked) => sitting.setMarked(marked)}
        isMarked={sitting.isMarked}
      />
    );
  }
  if (sitting.hideBottomBar) bar = null;

  const body = (
    <div className={styles.body}>
      <HeaderWidget title={props.nameHeader ?? ''} isHideAction onBack={leave} />
      <HeaderExercisesTestWidget
        totalQuestion={sitting.currentSection?.totalQuestion ?? 0}
        currentQuestion={sitting.answeredCount}
        onSubmit={onSubmit}
        timeRemaining={sitting.secondsLeft}
        isHideTime={kind === recordNonstop}
      />
      {queue.hasFailures && (
        <div className={styles.unsaved} role="status">
          <span>{`${queue.unsavedCount} answers not saved yet`}</span>
          <button type="button" className={styles.retry} onClick={() => queue.retryNow()}>
            Retry
          </button>
        </div>
      )}
      <QuestionPageHostProvider host={host}>
        <div className={styles.pages}>
          {current && (
            <div key={`${sitting.pageIndex}${spokenKey}`} className={styles.page} data-questionnaire={current.questionnaireId}>
              {sitting.isSpokenPage && spokenPlayer ? (
                <RecordingTestPage data={current} sectionType={kind} player={spokenPlayer} index={sitting.spokenQuestionIndex} pause={pause} />
              ) : (
                <QuestionPage data={current} sectionType={sitting.currentSection?.type} />
              )}
            </div>
          )}
        </div>
      </QuestionPageHostProvider>
    </div>
  );

  const drawer = (
    <AnswersTestMenuWidget
      key={menuOpenings}
      mockTestMenu={props.examStructureData?.mockTestMenu}
      onClose={() => scaffold.closeEndDrawer()}
      onTap={(sectionId, partId, questionnaireId) => {
        blurFocus();
        scaffold.closeEndDrawer();
        sitting.onTapAnswerMenu(sectionId, partId, questionnaireId);
      }}
    />
  );

  return (
    <div className={styles.stack}>
      <HideKeyboard scaffoldKey={scaffold} canPop={false} backgroundColor="#F4F4F4" endDrawer={drawer} bottomNavigationBar={bar} child={body} />
      {sitting.partGuideVisible && (
        <PartMockTest
          title={sitting.currentSection?.name ?? ''}
          part={sitting.currentPart}
          sectionType={sitting.currentSection?.type}
          onBack={leave}
          onContinue={() => {
            stopAudio();
            sitting.onGuideContinue();
          }}
        />
      )}
      {(sitting.isLoading || flushing || uploading) && (
        <div className={styles.veil} role="status" aria-label="Loading">
          <ThreeDotLoading />
        </div>
      )}
      {snack}
    </div>
  );
}

export default CourseTestScreen;
