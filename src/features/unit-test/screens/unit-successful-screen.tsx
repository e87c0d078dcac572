/*
 * Gives the learner two ways on from a test that is still being scored: the review of the answers,
 * pushed on top of this page, or the next unit test. The next test is looked up on each render
 * from the unit list and the current unit, and both the arrow and its handler depend on that one
 * result.
 */
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { NextUnitArrow } from '@/features/unit-test/results/next-unit-arrow';
import { goToNextUnit, nextUnitTest, successfulPageMove } from '@/features/unit-test/results/next-unit';
import styles from '@/features/unit-test/results/results.module.css';
import { SeeAnswerUnitScreenRoute, type UnitSuccessfulScreenRoute } from '@/shared-features/routes/unit-test';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ScoredNotice } from '@/ui/scored-notice';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';

type Props = Partial<RouteProps<typeof UnitSuccessfulScreenRoute>>;

const COURSE_PAGE = AboutCourseScreenRoute;

/** After a test with spoken or written answers: it is being scored; its answers can be seen meanwhile. */
export function UnitSuccessfulScreen({ titleUnit, unitId, scoringStatus, unitTestsTotal, context }: Props) {
  const router = useRouter();
  // Undefined when there is no further test; the arrow is then disabled and a tap does nothing.
  const next = nextUnitTest(unitTestsTotal, unitId);

  const onSeeResponse = () => router.push(new SeeAnswerUnitScreenRoute({ courscoringStatus: scoringStatus ?? null, titleUnit: titleUnit ?? '', unitId: unitId ?? '' }));

  const onNext = () => {
    // The guard also narrows the type, so the move is worked out only for a test that exists.
    if (next) goToNextUnit(router, successfulPageMove(next), next, unitTestsTotal, scoringStatus, context);
  };

  const body = (
    <div className={styles.page}>
      <HeaderWidget title={titleUnit ?? ''} isHideAction onBack={() => router.popUntil(COURSE_PAGE)} />
      <div className={styles.body}>
        <ScoredNotice />
      </div>
      <div className={styles.bar}>
        <span className={styles.spacer} />
        <button type="button" className={styles.action} onClick={onSeeResponse}>
          See your response
        </button>
        <NextUnitArrow enabled={next !== undefined} onTap={onNext} />
      </div>
    </div>
  );
  // The page refuses an ordinary pop; the header's back unwinds the stack to the course page
  // instead.
  return <HideKeyboard canPop={false} child={body} />;
}
