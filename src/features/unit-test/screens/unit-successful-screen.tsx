import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { NextUnitArrow } from '@/features/unit-test/results/next-unit-arrow';
import { goToNextUnit, nextUnitTest, successfulPageMove } from '@/features/unit-test/results/next-unit';
import styles from '@/features/unit-test/results/results.module.css';
import { SeeAnswerUnitScreenRoute, type UnitSuccessfulScreenRoute } from '@/features/unit-test/routes';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';

type Props = Partial<RouteProps<typeof UnitSuccessfulScreenRoute>>;

const COURSE_PAGE = 'AboutCourseScreenRoute';

function SuccessPicture() {
  return (
    <svg width="160" height="160" viewBox="0 0 160 160" role="img" aria-label="Success" data-icon="assets/icons/ic_success_big.png">
      <circle cx="80" cy="80" r="72" fill="#E6F6F0" />
      <circle cx="80" cy="80" r="52" fill="#36B48A" />
      <path d="M56 82l16 16 32-34" fill="none" stroke="#FFFFFF" strokeWidth="9" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** After a test with spoken or written answers: it is being scored; its answers can be seen meanwhile. */
export function UnitSuccessfulScreen({ titleUnit, unitId, scoringStatus, unitTestsTotal }: Props) {
  const router = useRouter();
  const next = nextUnitTest(unitTestsTotal, unitId);

  const onSeeResponse = () => router.push(new SeeAnswerUnitScreenRoute({ courscoringStatus: scoringStatus ?? null, titleUnit: titleUnit ?? '', unitId: unitId ?? '' }));

  const onNext = () => {
    if (next) goToNextUnit(router, successfulPageMove(next), next, unitTestsTotal, scoringStatus);
  };

  const body = (
    <div className={styles.page}>
      <HeaderWidget title={titleUnit ?? ''} isHideAction onBack={() => router.popUntil(COURSE_PAGE)} />
      <div className={styles.body}>
        <SuccessPicture />
        <h2 className={styles.success} style={{ ...TextStyleManager.txt24W700, color: '#36B48A' }}>
          SUCCESSFUL!
        </h2>
        <p className={styles.scored} style={TextStyleManager.txt20W700}>
          {'Your test is being scored.\nYou will be notified about the result in a few days.'}
        </p>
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
  return <HideKeyboard canPop={false} child={body} />;
}

export default UnitSuccessfulScreen;
