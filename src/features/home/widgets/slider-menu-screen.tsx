/*
 * Draws the drawer: the learner's picture, name and phone, a cart button, a fixed list of entries
 * and the app version. Profile and version are loaded separately after the first render, so either
 * can arrive first or fail without holding up the other. Taps on entries go through one handler
 * that works by list position and pushes a route, opens the store page or starts the logout.
 */
import { useEffect, useState } from 'react';
import { ConfigManager } from '@/core/config/config-manager';
import { getIt } from '@/core/di/service-locator';
import { logger } from '@/core/log/logger';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { confirmLogout, PersonalCubit } from '@/shared-features/account/public';
import { Profile } from '@/shared-features/entities/account/profile';
import { CardScreenRoute } from '@/shared-features/routes/commerce';
import { ShareAppScreenRoute } from '@/shared-features/routes/home';
import { ContactSupportScreenRoute, PolicyScreenRoute } from '@/shared-features/routes/left-menu';
import { rateStoreLink } from '@/features/home/store-links';
import styles from '@/features/home/widgets/slider-menu.module.css';
import { packageInfoToken } from '@/platform/package-info';
import { urlLauncherToken } from '@/platform/url-launcher';
import { AppIcon } from '@/ui/icons/app-icon';

/**
 * The order is tied to listViewOntap, which picks the action by index. Moving a title moves it
 * onto another action, and any entry after the fourth lands in the logout branch, so change both
 * together.
 */
const entries = ['Chính sách điều khoản', 'Liên hệ hỗ trợ', 'Đánh giá ứng dụng', 'Chia sẻ ứng dụng', 'Đăng xuất'] as const;

/**
 * The home shell's drawer. Made each time the drawer opens, so it reads the stored profile afresh:
 * a learner who signed in after another sees their own name.
 */
export function SliderMenuScreen({ onClose }: { onClose: () => void }) {
  const router = useRouter();
  const personal = useAppState(PersonalCubit);
  // An empty profile stands in until the stored one is read, and remains if that read fails; name
  // and phone then render as empty text.
  const [profile, setProfile] = useState(() => new Profile());
  const [version, setVersion] = useState('');
  // Once set, the default picture stays for as long as this drawer is mounted.
  const [avatarFailed, setAvatarFailed] = useState(false);

  useEffect(() => {
    // Belongs to this one effect run: the cleanup turns it off, and a reply that comes later is
    // dropped instead of setting state on a closed drawer.
    let live = true;
    getIt
      .get(CommonSDKSharedPreferences)
      .getUserProfile(Profile.fromJson)
      .then((stored) => live && setProfile(stored))
      .catch(() => logger.debug('SliderMenuScreen: no stored profile'));
    // Version and build number are joined with a plus, so version 2.1.0 with build 34 shows as
    // "2.1.0+34". Until then, or on failure, the line is empty.
    getIt
      .get(packageInfoToken)
      .fromPlatform()
      .then((info) => live && setVersion(`${info.version}+${info.buildNumber}`))
      .catch(() => logger.debug('SliderMenuScreen: no package information'));
    return () => {
      live = false;
    };
  }, []);

  const openStore = () => {
    void getIt
      .get(urlLauncherToken)
      .launch(rateStoreLink)
      .catch(() => logger.debug('SliderMenuScreen: store page not opened'));
  };

  const listViewOntap = (index: number) => {
    if (index === 0 || index === 1) {
      // These two entries close the drawer before pushing their route; the store and share
      // branches leave it as it is.
      onClose();
      router.push(index === 0 ? new PolicyScreenRoute() : new ContactSupportScreenRoute());
    } else if (index === 2) {
      openStore();
    } else if (index === 3) {
      router.push(new ShareAppScreenRoute());
    } else {
      // Closing and logging out sit in the callback handed to confirmLogout, so this handler does
      // neither itself. Inside it the drawer closes first, and the logout is not awaited.
      confirmLogout(() => {
        onClose();
        void personal.logout();
      });
    }
  };

  // A missing address and an empty one are treated alike: both show the default picture and
  // request nothing from the server.
  const imageUrl = profile.imageUrl ?? '';

  return (
    <div className={styles.menu}>
      <div className={styles.header}>
        <div className={styles.who}>
          {imageUrl === '' || avatarFailed ? (
            <AppIcon asset="assets/icons/img_user_default.png" width={60} height={60} className={styles.avatar} />
          ) : (
            <img className={styles.avatar} src={ConfigManager.getInstance().fileUrl(imageUrl)} alt="" onError={() => setAvatarFailed(true)} />
          )}
          <div className={styles.lines}>
            <div className={styles.name} data-testid="drawer-name">
              {profile.fullName ?? ''}
            </div>
            <div className={styles.phone}>{profile.phoneNumber ?? ''}</div>
          </div>
        </div>
        <button type="button" className={styles.cart} onClick={() => router.push(new CardScreenRoute())}>
          Giỏ hàng
        </button>
      </div>
      <ul className={styles.list}>
        {entries.map((title, index) => (
          <li key={title}>
            <button type="button" className={styles.entry} onClick={() => listViewOntap(index)}>
              <span>{title}</span>
              <span aria-hidden="true">›</span>
            </button>
          </li>
        ))}
      </ul>
      <div className={styles.footer}>
        <div>{version}</div>
        <div>
          Một sản phẩm của<b> Quilvane Viet Nam</b>
        </div>
      </div>
    </div>
  );
}
