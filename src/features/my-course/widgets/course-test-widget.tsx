// The course page's "Tests" tab: one row per course test with its Start or Redo and its result.
import { useState } from 'react';
import { ConfigManager } from '@/core/config/config-manager';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { TypeTest } from '@/core/utils/constants/type-test';
import { CourseTestLessionCubit, GetCourseTestToResultSuccess, PartGuideListQuestionSuccessResult, PartGuideTestCubit } from '@/shared-features/course-test/public';
import { PolicyTestScreenRoute } from '@/shared-features/routes/test-pages';
import { CourseTestResultScreenRoute, ViewResultCourseTestScreenRoute } from '@/shared-features/routes/course-test';
import { PolicyCubit, type TestContext } from '@/shared-features/sitting/public';
import type { TypeOfExercisesModel } from '@/shared-features/exercise/public';
import { coursePageMemory } from '@/features/my-course/course-page/course-page-memory';
import { checkStart, firstQuestionnaireId, redoMessage, testButtonColor } from '@/features/my-course/course-page/course-tabs-rules';
import type { CourseTestModel } from '@/shared-features/entities/my-course/course-test';
import { CourseTabIcon } from '@/features/my-course/widgets/course-tab-icons';
import styles from '@/features/my-course/widgets/course-tabs.module.css';
import { showConfirmPopup } from '@/ui/popup/confirm-popup';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { showPopupWarning } from '@/ui/popup/popup-out-of-redo';
import { NetworkImage } from '@/ui/network-image';

/** Review for a test being or already marked by teachers (1 to 3), the scored result otherwise. */
function resultRouteFor(reply: TypeOfExercisesModel | undefined, context: TestContext) {
  const status = reply?.data?.courseScoringModel?.scoringStatus;
  // A reply without data or without a scoring model leaves the status undefined, so it falls
  // through to the scored result like any number outside 1 to 3.
  return status === 1 || status === 2 || status === 3 ? new ViewResultCourseTestScreenRoute({ context }) : new CourseTestResultScreenRoute({ context });
}

interface CourseTestWidgetProps {
  listTestCourse: readonly CourseTestModel[];
}

/**
 * Starting and viewing are separate paths. Start goes through checkStart and perhaps a clearing
 * request before the rules page opens; "View result" chains two requests and then picks the route
 * from the second reply.
 */
export function CourseTestWidget({ listTestCourse }: CourseTestWidgetProps) {
  const policy = useAppState(PolicyCubit);
  const partGuide = useAppState(PartGuideTestCubit);
  const lession = useAppState(CourseTestLessionCubit);
  const router = useRouter();
  const l10n = useAppLocalizations();
  // A redo whose clearing is under way is not started twice.
  const [clearing, setClearing] = useState(false);

  // Ties a callback to the reply of the one request passed with it. The holders are shared with
  // other screens, so reacting to their published states instead would let another screen's result
  // navigate from here.
  const ask = useOwnReplies();

  // The list is spread into a new array because the prop is readonly; the tests inside are still
  // the same objects.
  const openRules = (test: CourseTestModel) =>
    router.push(
      new PolicyTestScreenRoute({ nameHeader: test.title ?? null, typeTest: TypeTest.courseTest.code, courseTestId: test.courseId ?? null, id: test.id ?? null, listTest: [...listTestCourse] }),
    );

  // The earlier attempt has to be cleared before the rules page opens, so the push waits for the
  // request and happens only if no failure code comes back.
  const redoAfterClearing = async (test: CourseTestModel) => {
    setClearing(true);
    // An undefined result means success. A test without an id sends no request and takes the
    // default error code, so it ends in the same failure popup.
    const failure = test.id ? await lession.redoCourseTest(test.id) : ErrorCode.defaultError.code;
    setClearing(false);
    if (failure === undefined) openRules(test);
    else showPopupFail(ErrorCode.findCode(failure).getMessageError(l10n), 'Notification');
  };

  const tapStart = (test: CourseTestModel) => {
    // Written before the clearing check, so a tap that is otherwise ignored still records its
    // page. A test without a page number records 0.
    coursePageMemory.lastTestPageNum = test.pageNum ?? 0;
    if (clearing) return;
    // Only 'open' goes straight to the rules page. 'confirmRedo' waits for the user's consent,
    // 'outOfRedo' just warns, and 'none' leaves the tap without effect.
    switch (checkStart(test)) {
      case 'open':
        openRules(test);
        break;
      case 'confirmRedo':
        // The redo hangs on confirmActionNo, the same option the dictionary tab fills with its
        // onContinue callback, so the name should not be read as the Cancel side.
        showConfirmPopup('Continue', 'Cancel', redoMessage(test.redoNumber), 'Notification', { confirmActionNo: () => void redoAfterClearing(test) });
        break;
      case 'outOfRedo':
        showPopupWarning();
        break;
      case 'none':
        break;
    }
  };

  // Two requests in a row: the first brings the attempt, whose first questionnaire id the second
  // needs. The route is pushed from the innermost callback, once both replies have succeeded.
  const viewResult = (test: CourseTestModel) => {
    coursePageMemory.lastTestPageNum = test.pageNum ?? 0;
    // The returned context is kept in this call's closure, so the route opened later belongs to
    // the test tapped here. With T1 tapped and then T2, the reply for T1 still asks for and opens
    // T1.
    const context = policy.initType(TypeTest.courseTest, test.courseId, test.id, listTestCourse, test.title);
    ask(partGuide.getDataStartDoing(test.id ?? '', true), (attempt) => {
      // Any other kind of reply ends the chain here without a message, and the detail request is
      // not sent.
      if (!(attempt instanceof PartGuideListQuestionSuccessResult)) return;
      // The tapped test's own context: another tap may have written the app-wide one since.
      ask(lession.getMockTestQuestionnaireDetail(context.id ?? '', firstQuestionnaireId(attempt.dataDoing), true), (detail) => {
        // Checked again because this reply can also be something other than a success; without a
        // success there are no exercises to choose a route from.
        if (detail instanceof GetCourseTestToResultSuccess) router.push(resultRouteFor(detail.typeOfExercisesModel, context));
      });
    });
  };

  if (listTestCourse.length === 0) return <p className={styles.empty}> Không có dữ liệu. </p>;
  return (
    <ul className={styles.testList} aria-label="Course tests">
      {listTestCourse.map((test, index) => (
        <li key={test.id ?? index} className={styles.testRow}>
          <TestPicture path={test.imageUrl} />
          <div className={styles.testText}>
            <span className={styles.testTitle}>{test.title ?? ''}</span>
            <span className={styles.testKind}>Test</span>
            <span className={styles.counts}>
              <CourseTabIcon name="note" />
              {`${test.totalQuestionsFreeStyle ?? 0} qs`}
              <CourseTabIcon name="headphone" />
              {`${test.totalQuestionsNonstop ?? 0} qs`}
              <CourseTabIcon name="clock" />
              {`${test.numberOfTime ?? 0}m`}
            </span>
            <span className={styles.testActions}>
              {test.isFinished === true && (
                <button type="button" className={styles.viewResult} aria-label={`View result of ${test.title ?? 'the test'}`} onClick={() => viewResult(test)}>
                  View result
                </button>
              )}
              <TestButton test={test} onTap={() => tapStart(test)} />
            </span>
          </div>
        </li>
      ))}
    </ul>
  );
}

/**
 * A finished test reads "Redo" on white with a colored text and border; one not finished reads
 * "Start" in white on the same color as a fill. The color itself comes from testButtonColor in
 * both cases.
 */
function TestButton({ test, onTap }: { test: CourseTestModel; onTap: () => void }) {
  const color = testButtonColor(test);
  // Strict comparison with true makes a missing flag count as not finished, in line with the
  // condition that shows "View result".
  const redo = test.isFinished === true;
  const label = redo ? 'Redo' : 'Start';
  return (
    <button
      type="button"
      className={styles.testButton}
      aria-label={`${label} ${test.title ?? ''}`.trim()}
      data-color={color}
      style={redo ? { color, borderColor: color, background: '#ffffff' } : { background: color, borderColor: color, color: '#ffffff' }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

/**
 * A test without an image still goes through fileUrl with an empty path, and the fallback span is
 * handed over as the picture's placeholder.
 */
function TestPicture({ path }: { path: string | undefined }) {
  const fallback = <span className={styles.testPictureFallback} aria-hidden="true" data-asset="assets/icons/ic_lesson_fake2.png" />;
  return <NetworkImage className={styles.testPicture} src={ConfigManager.getInstance().fileUrl(path ?? '')} alt="" placeholder={fallback} />;
}
