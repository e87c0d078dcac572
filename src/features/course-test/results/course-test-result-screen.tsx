/*
 * Draws the scored result of a course test, with "Redo" and "View Result" in a bar below it. On
 * opening it asks CourseTestLessionCubit for the result of the context's test id, and the cubit's
 * state then selects the loader, the cards or an empty body. Each new reply is split into section
 * cards and a total, which a ref keeps between renders. "Redo" follows the decision of checkStart:
 * restart at once, confirm and clear the old attempt first, refuse, or do nothing.
 */
import { useEffect, useReducer, useRef } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { getIt } from '@/core/di/service-locator';
import { lookupAppLocalizations } from '@/core/l10n/app-localizations';
import { LocaleCubit } from '@/core/l10n/locale-cubit';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useCubitState } from '@/core/state/use-cubit';
import { CourseTestLessionCubit } from '@/shared-features/course-test/cubit/course-test-lession-cubit';
import { GetResultLoading, GetResultSuccess } from '@/shared-features/course-test/cubit/course-test-lession-state';
import { PartGuideTestCubit } from '@/shared-features/course-test/cubit/part-guide-test-cubit';
import { SectionModel, testContextOf, TotalCard } from '@/shared-features/sitting/public';
import { cardRange, checkStart, redoMessage, restartTest, scoreLabel, showsTotal, splitTotal, titleSection, totalRange } from '@/features/course-test/results/course-test-result';
import styles from '@/features/course-test/results/course-test-result-screen.module.css';
import { ViewResultCourseTestScreenRoute, type CourseTestResultScreenRoute } from '@/shared-features/routes/course-test';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { ButtonWidget } from '@/ui/button/button-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { HtmlWidgetCustom } from '@/ui/html-widget-custom';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { showConfirmPopup } from '@/ui/popup/confirm-popup';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { showPopupWarning } from '@/ui/popup/popup-out-of-redo';
import { ScoreRangeBar } from '@/ui/range/score-range-bar';
import { AppIcon } from '@/ui/icons/app-icon';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';

/**
 * The header's back button pops to this route, passing over whatever pages of the test lie between
 * it and the result.
 */
const COURSE_PAGE = AboutCourseScreenRoute;
const BLUE = '#0E4D8C';

/**
 * Whether the comment is open is stored on the entry, not in this component, so a click shows only
 * once the parent has flipped the flag and rendered again.
 */
function ScoreCard({ entry, onToggle }: { entry: SectionModel; onToggle: () => void }) {
  const range = cardRange(entry);
  // Only null and undefined count as no comment: an empty string still gets the arrow and opens an
  // empty box.
  const hasComment = entry.comment !== undefined && entry.comment !== null;
  return (
    <section className={styles.card} aria-label={entry.name ?? ''}>
      <div className={styles.cardHead}>
        <div className={styles.cardText}>
          <div className={styles.cardTitle}>{titleSection(entry.name)}</div>
          <div className={styles.cardScore}>{` ${scoreLabel(entry.score)} ${entry.score ?? ''}`}</div>
        </div>
        {hasComment && (
          <button type="button" className={styles.arrow} aria-expanded={entry.isExpand} aria-label={`Comment on ${entry.name ?? ''}`} onClick={onToggle}>
            <AppIcon asset={entry.isExpand ? 'assets/icons/ic_arrow_down.svg' : 'assets/icons/ic_arrow_right_small.svg'} width={16} color="currentColor" />
          </button>
        )}
      </div>
      <div className={styles.cardBar}>
        <ScoreRangeBar {...range} color={BLUE} />
      </div>
      {hasComment && entry.isExpand && (
        <div className={styles.comment}>
          <HtmlWidgetCustom html={String(entry.comment)} />
        </div>
      )}
    </section>
  );
}

function ScoreTotal({ total }: { total: SectionModel }) {
  const { lower, upper, from, to } = totalRange(total);
  return <TotalCard label={`Your score range ${total.score ?? ''}`} bar={{ lower, upper, range: { from, to } }} />;
}

/** The scored result of the submitted course test of the route's test context, with redo and the review. */
export function CourseTestResultScreen({ context: given }: Partial<RouteProps<typeof CourseTestResultScreenRoute>>) {
  const lession = useAppState(CourseTestLessionCubit);
  const partGuide = useAppState(PartGuideTestCubit);
  const router = useRouter();
  const state = useCubitState(lession);
  // Cards are opened by changing the entry in place, which React cannot notice. Raising this
  // counter is what makes the page render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const context = testContextOf(given);
  // An empty id stands for no test throughout: the opening request is skipped and checkStart finds
  // nothing to redo.
  const id = context.id ?? '';

  // The total entry outlives a later reply that has none.
  const taken = useRef<{ reply?: readonly SectionModel[]; sections?: SectionModel[]; total: SectionModel }>({ total: new SectionModel() });
  // Runs during render, but once per reply, because the list is compared by identity with the one
  // already split. Passing the previous total lets splitTotal fall back to it: a reply with only
  // Listening and Reading replaces the cards and keeps the earlier total.
  if (state instanceof GetResultSuccess && state.listSectionModel !== taken.current.reply) {
    const split = splitTotal(state.listSectionModel ?? [], taken.current.total);
    taken.current = { reply: state.listSectionModel, ...split };
  }
  const { sections, total } = taken.current;

  useEffect(() => {
    // An empty id would ask for the results of no test.
    if (id !== '') void lession.getDataResult(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- asked once, when the page opens
  }, []);

  const restart = () => restartTest(router, context);

  // An undefined result means the attempt was cleared, and any other value is an error code. The
  // restart waits for that answer, so after a failure the user stays here with the message. An
  // empty test id skips the request and reports the default error.
  const redoAfterClearing = async (testId: string) => {
    const failure = testId === '' ? ErrorCode.defaultError.code : await lession.redoCourseTest(testId);
    if (failure === undefined) restart();
    else showPopupFail(ErrorCode.findCode(failure).getMessageError(lookupAppLocalizations(getIt.get(LocaleCubit).locale)), 'Notification');
  };

  const onRedo = () => {
    const decision = checkStart(context.listTest, context.id);
    switch (decision.kind) {
      case 'restart':
        restart();
        break;
      case 'confirm':
        // Despite its name, confirmActionNo is the action that "Continue" runs, so the deletion
        // belongs there. Cancelling has no action of its own and leaves the result as it was.
        showConfirmPopup('Continue', 'Cancel', redoMessage(decision.redoNumber), 'Notification', {
          confirmActionNo: () => void redoAfterClearing(decision.test.id ?? ''),
        });
        break;
      // Also reached when the context's test is not in its list or is not yet scored, not only
      // when the attempts are used up.
      case 'outOfAttempts':
        showPopupWarning();
        break;
      // An unfinished test that cannot start, or a negative attempt count, leaves the button
      // without effect.
      case 'nothing':
        break;
    }
  };

  // The review receives the data the part guide's holder has at the moment of the tap, or null
  // when it has none.
  const onViewResult = () => router.push(new ViewResultCourseTestScreenRoute({ dataDoing: partGuide.state.dataDoing ?? null, context }));

  // States other than loading and success, a failure among them, leave this null. The header and
  // the bar are still drawn, so the user can go back, redo or open the review.
  let content = null;
  if (state instanceof GetResultLoading) {
    content = (
      <div className={styles.center}>
        <ThreeDotLoading />
      </div>
    );
  } else if (state instanceof GetResultSuccess) {
    // The total block depends on the sections: one of type 3 or 4 hides it. The card key adds the
    // index because a section id may be absent, and two such cards would otherwise share a key.
    content = (
      <>
        <h2 className={styles.title}>{context.nameHeader ?? ''}</h2>
        {showsTotal(sections) && <ScoreTotal total={total} />}
        {(sections ?? []).map((entry, index) => (
          <ScoreCard
            key={`${entry.sectionId ?? ''}-${index}`}
            entry={entry}
            onToggle={() => {
              // The entry belongs to the list held in the ref, so the flag survives later renders
              // until a new reply brings new entries.
              entry.isExpand = !entry.isExpand;
              redraw();
            }}
          />
        ))}
      </>
    );
  }

  const bar = (
    <div className={styles.bar}>
      <div className={styles.barButton}>
        <ButtonWidget text="Redo" onTap={onRedo} color="#FFFFFF" textColor={BLUE} height={44} isOutlined />
      </div>
      <div className={styles.barButton}>
        <ButtonWidget text="View Result" onTap={onViewResult} height={44} />
      </div>
    </div>
  );

  return (
    <HideKeyboard
      bottomNavigationBar={bar}
      child={
        <div className={styles.page}>
          <HeaderWidget title="Result" isHideAction onBack={() => router.popUntil(COURSE_PAGE)} />
          <div className={styles.body}>{content}</div>
        </div>
      }
    />
  );
}
