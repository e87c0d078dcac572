import { TopicItemWidget, TopicWidget } from '@/shared-features/course-cards/public';
import styles from '@/features/home/widgets/home-pages.module.css';

interface UpcomingCard {
  key: string;
  title: string;
  subTitle: string;
  status: number;
  onTap: () => void;
}

/**
 * The upcoming-lessons heading and its horizontal strip of cards. With `onGap`, a tap on the
 * space around a card (the lead-in and the gap after each card) calls it; that space is no
 * control of its own, the pages reach the same place through their menus.
 */
export function UpcomingStrip({ heading, cards, onGap }: { heading: string; cards: readonly UpcomingCard[]; onGap?: () => void }) {
  return (
    <>
      <div className={styles.section}>
        <TopicWidget icon="assets/icons/ic_notification_dot.svg" title={heading} />
      </div>
      <div className={styles.strip} role="list" aria-label={heading} onClick={onGap} data-testid="upcoming-strip">
        <span className={styles.gap} style={{ width: 10 }} aria-hidden="true" />
        {cards.map((card) => (
          <div key={card.key} className={styles.stripItem} role="listitem">
            <button
              type="button"
              className={styles.cardButton}
              onClick={(event) => {
                // The card's own gap after it belongs to the space around it.
                if ((event.target as HTMLElement).closest('[data-gap]')) return;
                event.stopPropagation();
                card.onTap();
              }}
            >
              <TopicItemWidget title={card.title} subTitle={card.subTitle} status={card.status} />
            </button>
          </div>
        ))}
      </div>
    </>
  );
}
