/*
 * Shows one final test of the schedule as a card and decides where its button leads. The status
 * object picks the wording, the colour and the button, and is given both handlers to choose from.
 * Start opens the rules page; Result opens the review or, while scoring is still going on, asks
 * the parent to show its notice. The card holds no state, so what it shows follows the entry
 * alone.
 */
import { useRouter } from '@/core/router/router-context';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { ScheduleLessionStatus } from '@/core/utils/constants/schedule-lession-status';
import { PolicyTestScreenRoute } from '@/shared-features/routes/test-pages';
import { ViewResultFinalTestScreenRoute } from '@/shared-features/routes/final-test';
import type { ScheduleLiveClass } from '@/shared-features/entities/live-class/live-class-models';
import styles from '@/features/live-class/widgets/live-class.module.css';
import { scheduleTime } from '@/features/live-class/widgets/schedule-texts';
import { AppIcon } from '@/ui/icons/app-icon';

/** The final test's type on the rules page. */
const finalTestType = 5;
/** Scoring done: the review can open. */
const scored = 5;

/** A final test of the schedule: dates, name, status, score and its Start or Result button. */
export function ScheduleTestWidget({ entry, onScoredNotice }: { entry: ScheduleLiveClass; onScoredNotice: () => void }) {
  const router = useRouter();
  // A test without a status is treated as status 1.
  const status = ScheduleLessionStatus.findCode(entry.status ?? 1);
  // `??` replaces only a missing score, so a score of 0 is still shown and still reaches the
  // status wording.
  const score = entry.score ?? '';
  const onStart = () => router.push(new PolicyTestScreenRoute({ nameHeader: entry.name, typeTest: finalTestType, courseTestId: entry.id }));
  const onResult = () => {
    // A missing scoring status counts as nothing to wait for and opens the review, just as 5 does.
    // Any other value, such as 3, leaves the learner on this page with the notice.
    if (entry.scoringStatus === undefined || entry.scoringStatus === scored) router.push(new ViewResultFinalTestScreenRoute({ finalTestID: entry.id }));
    else onScoredNotice();
  };
  return (
    <article className={styles.card} aria-label={entry.name ?? ''}>
      <div className={styles.timeLine} style={TextStyleManager.txt14W400}>
        <AppIcon asset="assets/icons/ic_calendar.svg" width={16} />
        <span>{[scheduleTime(entry.startDate, 'dd/MM/yyyy'), scheduleTime(entry.endDate, 'dd/MM/yyyy')].join(' - ')}</span>
      </div>
      <div className={styles.nameLine}>
        <div className={styles.nameBlock}>
          <span className={`${styles.name} ${styles.testName}`}>{entry.name ?? ''}</span>
          <span className={styles.statusWord} style={{ ...TextStyleManager.txt12W600, color: status.getColorStatusTest(score) }}>
            {status.getStatusTest(score)}
          </span>
        </div>
        <span className={styles.blue} style={TextStyleManager.txt12W400}>
          {score}
        </span>
        <span className={styles.rowButton}>{status.getButtonTest(onResult, onStart, entry.name ?? '')}</span>
      </div>
    </article>
  );
}
