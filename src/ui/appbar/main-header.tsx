/*
 * Lays out the home bar from its props plus the live cart and unread numbers, and passes taps
 * straight to the parent's callbacks. The only local state is the loading progress of the picture,
 * held in Avatar. That component is keyed by its path, so a new path mounts it afresh; without the
 * key, a picture that failed once would leave the default in place for the next path as well.
 */
import { useState } from 'react';
import { ConfigManager } from '@/core/config/config-manager';
import styles from '@/ui/appbar/appbar.module.css';
import { BagWidget } from '@/ui/appbar/bag-widget';
import { badgeName, badgeText, useCartCount, useUnreadTotal } from '@/ui/appbar/header-badges';
import { AppIcon } from '@/ui/icons/app-icon';

interface MainHeaderProps {
  /** Storage path of the learner's picture. */
  avatar: string;
  name: string;
  onMenu: () => void;
  onSearch: () => void;
  onBag: () => void;
  onNotification: () => void;
  isHideSearch: boolean;
}

/**
 * Moves from loading to shown or failed on the image's own events. An empty path goes directly to
 * the default picture without building a storage address.
 */
function Avatar({ path }: { path: string }) {
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  // No picture of their own: the default one, and nothing asked of the storage.
  if (status === 'failed' || path === '') return <AppIcon asset="assets/icons/img_user_default.png" width={36} height={36} />;
  // The image must be rendered while still loading, or its load event would never come. Hiding it
  // by visibility keeps its space in the layout until the picture is ready.
  return (
    <img
      className={styles.avatarImage}
      src={ConfigManager.getInstance().fileUrl(path)}
      alt=""
      style={{ visibility: status === 'shown' ? 'visible' : 'hidden' }}
      onLoad={() => setStatus('shown')}
      onError={() => setStatus('failed')}
    />
  );
}

/** The header of the home shell: menu, the learner's picture and greeting, search, cart and notifications. */
export function MainHeader({ avatar, name, onMenu, onSearch, onBag, onNotification, isHideSearch }: MainHeaderProps) {
  // False ignores the stored count, so the plain bag icon shows until a quantity-success state
  // arrives.
  const cartCount = useCartCount(false);
  // Passed to the bell as it is: the badge and the accessible name carry the number even at 0,
  // unlike in HeaderWidget.
  const unread = useUnreadTotal();
  return (
    <header className={styles.main}>
      <div className={styles.mainRow}>
        <button type="button" className={styles.iconButton} aria-label="Menu" onClick={onMenu}>
          <AppIcon asset="assets/icons/ic_menu.svg" width={24} />
        </button>
        <span className={styles.avatar}>
          <Avatar key={avatar} path={avatar} />
        </span>
        <span className={styles.greeting}>
          Xin chào <span className={styles.greetingName}>{`${name}!`}</span>
        </span>
        <div className={styles.mainActions}>
          {!isHideSearch && (
            <button type="button" className={styles.iconButton} aria-label="Tìm kiếm" onClick={onSearch}>
              <AppIcon asset="assets/icons/ic_search.svg" width={24} />
            </button>
          )}
          <button type="button" className={styles.iconButton} aria-label={badgeName('Giỏ hàng', cartCount === 0 ? null : cartCount)} onClick={onBag}>
            {cartCount === 0 ? <AppIcon asset="assets/icons/ic_bag.svg" width={24} /> : <BagWidget count={cartCount} />}
          </button>
          <button type="button" className={`${styles.iconButton} ${styles.mainBell}`} aria-label={badgeName('Thông báo', unread)} onClick={onNotification}>
            <AppIcon asset="assets/icons/ic_notification.svg" width={24} />
            <span className={`${styles.badge} ${styles.mainBadge}`} data-testid="notification-badge">
              {badgeText(unread)}
            </span>
          </button>
        </div>
      </div>
    </header>
  );
}
