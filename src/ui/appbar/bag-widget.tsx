import styles from '@/ui/appbar/appbar.module.css';
import { badgeText } from '@/ui/appbar/header-badges';
import { AppIcon } from '@/ui/icons/app-icon';

/** The cart icon with its item count in a red badge ("99+" from 100). */
export function BagWidget({ count }: { count: number }) {
  return (
    <span className={styles.bag}>
      <AppIcon asset="assets/icons/ic_bag.svg" width={24} />
      <span className={`${styles.badge} ${styles.bagBadge}`} data-testid="bag-badge">
        {badgeText(count)}
      </span>
    </span>
  );
}
