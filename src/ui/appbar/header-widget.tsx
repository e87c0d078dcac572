/*
 * Composes a page's top bar from its props and two live numbers, the cart count and the unread
 * total, which come from hooks rather than from the parent. The hide switches decide which icons
 * exist at all. Each icon's tap goes straight to the matching callback, and the header keeps no
 * state of its own. The same numbers feed both the drawn badge and the button's accessible name,
 * so the two agree.
 */
import styles from '@/ui/appbar/appbar.module.css';
import { BagWidget } from '@/ui/appbar/bag-widget';
import { badgeName, badgeText, useCartCount, useUnreadTotal } from '@/ui/appbar/header-badges';
import { AppIcon } from '@/ui/icons/app-icon';
import { useUiNavigation } from '@/ui/ui-navigation';

interface HeaderWidgetProps {
  title?: string;
  /**
   * Overrides the three switches below and also removes the notification bell, which has no switch
   * of its own.
   */
  isHideBack?: boolean;
  /** Hides every icon on the right and keeps an empty 28 × 28 box so the title stays centred. */
  isHideAction?: boolean;
  isHideSearch?: boolean;
  isHideQuestion?: boolean;
  isHideBag?: boolean;
  /** Run by the back arrow; without it the arrow closes the page. */
  onBack?: () => void;
  /**
   * Leaving out this callback or either of the two below keeps the icon on screen, and its tap
   * then does nothing.
   */
  onSearch?: () => void;
  onBag?: () => void;
  onNotification?: () => void;
}

/** The header of inner pages: back arrow, centred title, and search, help, cart and notification icons. */
export function HeaderWidget({ title, isHideBack, isHideAction, isHideSearch, isHideQuestion, isHideBag, onBack, onSearch, onBag, onNotification }: HeaderWidgetProps) {
  const { closePage } = useUiNavigation();
  // True lets the count start from the stored value, where MainHeader passes false. Both hooks run
  // even under isHideAction, because React needs the same hooks in the same order on each render.
  // A count of 0 draws the plain bag icon and leaves the number out of its name.
  const cartCount = useCartCount(true);
  // At 0 the bell has no badge and is named without a number; at 100 both read 99+.
  const unread = useUnreadTotal();
  return (
    <header className={styles.header}>
      <div className={styles.row}>
        {isHideBack !== true && (
          <button type="button" className={`${styles.iconButton} ${styles.backButton}`} aria-label="Quay lại" onClick={() => (onBack ? onBack() : closePage())}>
            <AppIcon asset="assets/icons/ic_arrow_left.svg" width={24} />
          </button>
        )}
        <h1 className={styles.title}>{title ?? ''}</h1>
        {isHideAction ? (
          <div className={styles.placeholder} />
        ) : (
          <div className={`${styles.row} ${styles.actionsGapAfter}`}>
            {!isHideSearch && (
              <button type="button" className={styles.iconButton} aria-label="Tìm kiếm" onClick={() => onSearch?.()}>
                <AppIcon asset="assets/icons/ic_search.svg" width={24} />
              </button>
            )}
            {!isHideQuestion && (
              <span className={styles.iconStatic} aria-label="Trợ giúp" role="img">
                <AppIcon asset="assets/icons/ic_question.svg" width={24} />
              </span>
            )}
            {!isHideBag && (
              <button type="button" className={styles.iconButton} aria-label={badgeName('Giỏ hàng', cartCount === 0 ? null : cartCount)} onClick={() => onBag?.()}>
                {cartCount === 0 ? <AppIcon asset="assets/icons/ic_bag.svg" width={24} /> : <BagWidget count={cartCount} />}
              </button>
            )}
            <button type="button" className={styles.iconButton} aria-label={badgeName('Thông báo', unread > 0 ? unread : null)} onClick={() => onNotification?.()}>
              <AppIcon asset="assets/icons/ic_notification.svg" width={24} />
              {unread > 0 && (
                <span className={`${styles.badge} ${styles.headerBadge}`} data-testid="notification-badge">
                  {badgeText(unread)}
                </span>
              )}
            </button>
          </div>
        )}
      </div>
    </header>
  );
}
