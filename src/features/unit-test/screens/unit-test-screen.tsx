/*
 * Draws the timed unit-test page and connects one long-lived sitting object to the app's cubits,
 * router and popups. The sitting holds the questionnaires, the position and the seconds left; the
 * component reads them while rendering and redraws when the sitting's version changes. Taps in the
 * header, bar and drawer go into the sitting, which makes its calls through callbacks handed over
 * at creation. The replies come back through onReply and followUpload, which update the sitting
 * and may then show a popup, a short error message or the result screen.
 */
import { memo, useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { getIt } from '@/core/di/service-locator';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import type { RouteProps } from '@/core/router/define-route';
import { useMoveOn, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { TypeQuestion } from '@/core/utils/constants/type-question';
import { testContextOf, useScreenAwake } from '@/shared-features/sitting/public';
import { CoursePraticeCubit, lessonAnswers, type Data, type FileInfo } from '@/shared-features/exercise/public';
import { HeaderExcercisesWidget, HeaderExercisesTestWidget, QuestionPageForKind, QuestionPageHostProvider } from '@/shared-features/question/public';
import { RecodingScreen } from '@/shared-features/speaking/public';
import { UnitTestCubit } from '@/shared-features/unit-test/public';
import {
  GetQuestionnaireIdFailed,
  GetQuestionnaireIdSuccess,
  SubmitUnitTestFailed,
  SubmitUnitTestSuccess,
  UpdateTImeTaskFailed,
  UpdateTImeTaskSuccess,
  type UnitTestState,
} from '@/shared-features/unit-test/public';
import { UpdateTimeTask } from '@/shared-features/entities/unit-test/unit-test-records';
import { ResultUnitTestScreenRoute, UnitSuccessfulScreenRoute, UnitTestScreenRoute } from '@/shared-features/routes/unit-test';
import styles from '@/features/unit-test/screens/unit-test-screen.module.css';
import { runSittingClock, UnitTestSitting } from '@/features/unit-test/sitting/unit-test-sitting';
import { unitTestPageHost } from '@/features/unit-test/sitting/unit-test-page-host';
import { ButtonBottomUnitTestWidget } from '@/features/unit-test/widgets/button-bottom-unit-test-widget';
import { DrawerMenuUnitTest } from '@/features/unit-test/widgets/drawer-menu-unit-test';
import { appLifecycleToken } from '@/platform/app-lifecycle';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { blurFocus } from '@/ui/blur-focus';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';
import { ScaffoldController } from '@/ui/scaffold-controller';
import { TextEditingController } from '@/ui/text-editing-controller';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';

type Props = Partial<RouteProps<typeof UnitTestScreenRoute>>;

const COURSE_PAGE = AboutCourseScreenRoute;
/**
 * Milliseconds the error message stays up, counted from the latest failure.
 */
const SNACK_MS = 4000;
/** Scoring states under which the questionnaire shows the exercise header instead of the clock. */
const scoredHeader = new Set([1, 5]);


/**
 * The promise stands for the upload the recording page has already started; resolving to undefined
 * is treated as a failed upload.
 */
type RecordingEnded = (questionId: string, upload: Promise<FileInfo | undefined>) => void;

/** A page redraws from the question set, not with the screen. */
const QuestionPage = memo(function QuestionPage({ data, onRecordingEnded }: { data: Data; onRecordingEnded: RecordingEnded }) {
  if (TypeQuestion.familyOf(data.type) === 'spoken') return <RecodingScreen data={data} showBar onRecordingEnded={onRecordingEnded} />;
  return <QuestionPageForKind data={data} />;
});

const noop = () => undefined;

/** The timed page of a unit test: one questionnaire at a time, every answer kept on the device until the one submission. */
export function UnitTestScreen(props: Props) {
  const unitTest = useAppState(UnitTestCubit);
  const practice = useAppState(CoursePraticeCubit);
  // The course the time on task is counted for: the one the sitting was opened from.
  const context = testContextOf(props.context);
  const router = useRouter();
  const moveOn = useMoveOn();
  const l10n = useAppLocalizations();
  const [scaffold] = useState(() => new ScaffoldController());
  const [helpController] = useState(() => new TextEditingController());
  // Counts the menu openings; the number is the drawer's key, so a new value mounts a new drawer.
  const [menuOpenings, openedMenu] = useReducer((n: number) => n + 1, 0);
  // Zero hides the error message. Any other value shows it, and a further failure raises the
  // number so that the hiding timer starts over.
  const [snack, setSnack] = useState(0);
  const ask = useOwnReplies();
  // Built once by the state initializer, so the callbacks below belong to the first render. They
  // may use finish and sitting, which are declared later or still being assigned, because they run
  // after that render has set them.
  const [sitting] = useState(
    () =>
      new UnitTestSitting(
        {
          first: props.typeOfExercisesModel?.data,
          listQuestionnaireId: props.listQuestionnaireId ?? undefined,
          getExamTime: props.getExamTime ?? undefined,
          isRedo: props.isRedo ?? false,
          idUnit: props.idUnit ?? undefined,
          startUnitTestModel: props.startUnitTestModel ?? undefined,
        },
        {
          getListQuestionnaireUnit: (id, type, unitId) => ask(unitTest.getListQuestionnaireUnit(id, type, unitId), onReply),
          submitUnitTest: (body, unitId, type) => ask(unitTest.submitUnitTest(body, unitId, type), onReply),
          updateTimeTask: (seconds) => ask(unitTest.updateTimeTask(new UpdateTimeTask({ courseId: context.courseTestId ?? '', timeDuration: seconds })), onReply),
          // Called without ask, so its result does not reach onReply.
          getExamTime: (unitId) => void unitTest.getExamTime(unitId),
          // A repeated upload keeps the ticket the sitting gave it, so its outcome is matched to
          // the same recording as the first try.
          uploadRecording: (file, ticket) => followUpload(ticket, lessonAnswers().uploadRecording(file)),
          uploadsFailedAtFinish: (count) =>
            showPopupWidget(() => sitting.finishWithoutFailedUploads(), `${count} recordings could not be uploaded. Finish the test without them?`, 'Notification', 'Try again', 'Finish test', {
              actionCancel: finish,
            }),
        },
      ),
  );
  // Kept in state so the provider value stays the same object; a new host at each render would
  // redraw every page that reads it, in spite of the memo.
  const [host] = useState(() => unitTestPageHost(sitting));
  // The sitting changes in place, so React learns of a change through the version. A change that
  // leaves the version as it was does not redraw the screen by itself. Both methods are passed
  // bare and must work without `this`.
  useSyncExternalStore(sitting.subscribe, sitting.getVersion);

  // The count goes up before the drawer opens, so the drawer that slides in is a newly mounted
  // one.
  const openMenu = () => {
    blurFocus();
    openedMenu();
    scaffold.openEndDrawer();
  };

  // The one way to hand in, shared by the submit button, the time-up popup and the retries. It
  // does not ask submitChoice; questions to the learner belong in onSubmit.
  const finish = () => {
    blurFocus();
    sitting.finish();
  };

  // Offers one action and cannot be dismissed (canPop is false), so the learner goes on by handing
  // in.
  const showTimeUp = () =>
    showPopupFail('Time’s up. Click below button to view result.', 'Notification', { titleButton: 'View result', canPop: false, acceptAction: finish });

  const retryUploads = () => {
    blurFocus();
    sitting.retryUploads();
  };

  /** The outcome of this sitting's own upload `ticket`; an upload another screen made never comes here. */
  function followUpload(ticket: number, upload: Promise<FileInfo | undefined>): void {
    ask(upload, (file) => {
      // Finish test waiting for the uploads tells its own outcome.
      const finishing = sitting.isSubmitting;
      // Either call can change the sitting's submission state, which is why `finishing` is read
      // before it and isSubmitting is read again after it.
      if (file) sitting.uploaded(ticket, file);
      else sitting.uploadFailed(ticket);
      // Submitting after the uploads shows its own outcome; otherwise the kept recording can go again.
      if (sitting.failedUploads.length > 0 && !finishing && !sitting.isSubmitting && !sitting.isSubmitted)
        showPopupFail('Save file Audio Fail', 'Notification', { titleButton: 'Try again', acceptAction: retryUploads });
    });
  }

  // The recording page uploads each finished recording and hands over that upload's outcome.
  const [onRecordingEnded] = useState<RecordingEnded>(() => (questionId: string, upload: Promise<FileInfo | undefined>) => {
    // An undefined ticket means the sitting did not take the recording, so its upload is not
    // followed. The callback itself is made once, since a new function at each render would defeat
    // the memo on QuestionPage.
    const ticket = sitting.recordingEnded(questionId);
    if (ticket !== undefined) followUpload(ticket, upload);
  });

  /** The replies to this sitting's own calls: a questionnaire, the hand-in, the time on task. */
  function onReply(state: UnitTestState): void {
    if (state instanceof GetQuestionnaireIdSuccess) sitting.onQuestionnaireReply(state.typeOfExercisesModel);
    else if (state instanceof GetQuestionnaireIdFailed) {
      // The sitting decides whether the failure is worth telling; the count is raised through the
      // updater form because this closure comes from the first render and would see an old value.
      if (sitting.onQuestionnaireFailed()) setSnack((n) => n + 1);
    } else if (state instanceof SubmitUnitTestSuccess) {
      // A false answer means the sitting does not accept this reply, and no result screen opens.
      if (!sitting.onSubmitSuccess()) return;
      const common = { titleUnit: props.titleUnit, unitTestsTotal: props.unitTestsTotal, context: props.context };
      // Teacher-scored types have no result to show yet, so they get the success screen with the
      // current scoring status. Other types get the result screen with the scores from the reply.
      const result = TypeQuestion.isTeacherScored(state.type)
        ? new UnitSuccessfulScreenRoute({ ...common, unitId: props.idUnit, scoringStatus: sitting.current?.courseScoringModel?.scoringStatus ?? null })
        : new ResultUnitTestScreenRoute({ ...common, idUnit: props.idUnit, submitUnitTestResponseModel: state.submitUnitTestResponseModel, isNextUnit: false });
      // The result follows the sitting itself: what was opened over it (the picture viewer) closes first.
      moveOn(() => router.push(result), 'closeOver');
    } else if (state instanceof SubmitUnitTestFailed) {
      // As with success, a reply the sitting turns down shows nothing.
      if (!sitting.onSubmitFailed()) return;
      // Nothing the learner answered is lost: the same answers go again.
      showPopupFail(ErrorCode.findCode(state.errorCode).getMessageError(l10n), 'Notification', { titleButton: 'Try again', acceptAction: finish });
    } else if (state instanceof UpdateTImeTaskSuccess) sitting.onTimeTaskDone(true);
    else if (state instanceof UpdateTImeTaskFailed) sitting.onTimeTaskDone(false);
  }

  // Starting belongs in an effect because the state initializer must stay free of side effects.
  // Effects run in the order they are declared, so the sitting has started before its clock is set
  // up below.
  useEffect(() => {
    sitting.start();
  }, [sitting]);
  useScreenAwake();

  // Whatever runSittingClock returns becomes the effect's cleanup. The lifecycle service is
  // optional: where none is registered, the clock gets undefined.
  useEffect(
    () => runSittingClock(sitting, showTimeUp, getIt.isRegistered(appLifecycleToken) ? getIt.get(appLifecycleToken) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the popup's action reads the sitting only
    [sitting],
  );

  // Each new failure clears the earlier timer. With failures at 0 s and 3 s, the message goes at 7
  // s, not at 4 s.
  useEffect(() => {
    if (snack === 0) return;
    const timer = setTimeout(() => setSnack(0), SNACK_MS);
    return () => clearTimeout(timer);
  }, [snack]);

  // Three outcomes: hand in at once, warn about unanswered questions, or warn about time left.
  // Both warnings still allow finishing; the first one's cancel action opens the menu, where the
  // gaps can be found.
  const onSubmit = () => {
    const choice = sitting.submitChoice();
    if (choice === 'submit') finish();
    else if (choice === 'unanswered') showPopupWidget(finish, 'You have unanswered questions. Submit anyway?', 'Notification', 'Review', 'Finish test', { actionCancel: openMenu });
    else showPopupWidget(finish, 'You still have some time left. Submit anyway?', 'Notification', 'Review', 'Finish test');
  };

  // Leaving drops every page above the course page, not just this one, and needs a confirmation
  // first.
  const leave = () => {
    blurFocus();
    showPopupWidget(() => router.popUntil(COURSE_PAGE), 'Cancel the test? Your result won’t be saved!', 'Notification', 'Cancel', 'Continue');
  };

  // The action waits for a later task, so blur handlers set off by blurFocus finish while the old
  // page is still the current one.
  const move = (action: () => void) => {
    blurFocus();
    setTimeout(action, 0);
  };

  const onTapQuestion = (questionnaireId: string, sortOrder: number) => {
    blurFocus();
    scaffold.closeEndDrawer();
    // The small question is selected one second after the jump, and not at all when jumpTo returns
    // false. Sort orders start at 1 and indexes at 0, so sort order 3 selects index 2.
    if (sitting.jumpTo(questionnaireId)) setTimeout(() => practice.setIndexSmallQuestion(sortOrder - 1), 1000);
  };

  const current = sitting.current;
  const scoringStatus = current?.courseScoringModel?.scoringStatus;
  // Status 1 or 5 gives the exercise header with its score and dropdown hidden, hence the zeros
  // and the empty list. Any other status, or none, gives the header with the clock and the submit
  // button.
  const header =
    scoringStatus !== undefined && scoredHeader.has(scoringStatus) ? (
      <HeaderExcercisesWidget
        onSelectQuestion={noop}
        score={0}
        totalScore={0}
        controller={helpController}
        indexSelected={0}
        listQuestion={[]}
        onTapMenu={openMenu}
        isHideScore
        isHideDropdown
      />
    ) : (
      <HeaderExercisesTestWidget totalQuestion={sitting.totalQuestions ?? 0} currentQuestion={sitting.numberChooseQuestion} onSubmit={onSubmit} timeRemaining={sitting.secondsRemaining} />
    );

  // Every loaded questionnaire stays mounted and the others are merely hidden, so moving back
  // finds a page with its local state intact. Index keys hold as long as listData keeps its order.
  const body = (
    <div className={styles.body}>
      <HeaderWidget title={props.titleUnit ?? ''} isHideAction onBack={leave} />
      {header}
      <div className={styles.separator} />
      <QuestionPageHostProvider host={host}>
        <div className={styles.pages}>
          {sitting.listData.map((data, index) => (
            <div key={index} className={styles.page} hidden={index !== sitting.indexPage} data-questionnaire={data.questionnaireId}>
              <QuestionPage data={data} onRecordingEnded={onRecordingEnded} />
            </div>
          ))}
        </div>
      </QuestionPageHostProvider>
    </div>
  );

  // Next and back go through move to drop the focus first; marking for review stays on the page
  // and calls the sitting directly.
  const bar = (
    <ButtonBottomUnitTestWidget
      onNext={() => move(() => sitting.next())}
      onBack={() => move(() => sitting.back())}
      isDisableBack={sitting.isDisableBack}
      isDisableNext={sitting.isDisableNext}
      onMenu={openMenu}
      scoringStatus={scoringStatus}
      onMark={(value) => sitting.mark(value)}
      isMark={current?.isMarkForReview ?? false}
    />
  );

  // The changing key throws away the previous drawer's local state at each menu opening.
  const drawer = (
    <DrawerMenuUnitTest
      key={menuOpenings}
      startUnitTestModel={props.startUnitTestModel ?? undefined}
      titleUnit={props.titleUnit ?? undefined}
      onTapQuestion={onTapQuestion}
      onClose={() => scaffold.closeEndDrawer()}
    />
  );

  // The veil and the error message are siblings of the scaffold, so they do not depend on which
  // page is showing.
  return (
    <div className={styles.stack}>
      <HideKeyboard scaffoldKey={scaffold} canPop={false} resizeToAvoidBottomInset endDrawer={drawer} bottomNavigationBar={bar} child={body} />
      {sitting.isLoading && (
        <div className={styles.veil} role="status" aria-label="Loading">
          <ThreeDotLoading />
        </div>
      )}
      {snack > 0 && (
        <div className={styles.snack} role="alert">
          Call api failed
        </div>
      )}
    </div>
  );
}
