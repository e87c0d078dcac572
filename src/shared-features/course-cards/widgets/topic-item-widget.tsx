import { UnitCode } from '@/core/utils/constants/unit-code';
import styles from '@/shared-features/course-cards/widgets/course-cards.module.css';

/** The card of an upcoming lesson or unit; the host puts the tap area around it. */
export function TopicItemWidget({ title, subTitle, status }: { title: string; subTitle: string; status: number }) {
  return (
    <>
      <div className={styles.upcoming} data-icon="assets/icons/img_bg_topic.png">
        <span className={styles.upcomingTitle}>{title}</span>
        <span className={styles.upcomingSubtitle}>{subTitle}</span>
        <span className={styles.upcomingAction}>{status === UnitCode.haveNotStudiedYet.code ? 'Start' : 'Continue'}</span>
      </div>
      {/* The gap after the card; hosts may tell a tap on it from one on the card. */}
      <span className={styles.upcomingGap} data-gap="" />
    </>
  );
}
