import { useEffect, useId, useRef, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import { logger } from '@/core/log/logger';
import type { RouteProps } from '@/core/router/define-route';
import { useCanPop, useOnTop, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener } from '@/core/state/use-cubit';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { PersonalCubit, PersonalFailed, ProfileSuccess } from '@/shared-features/account/public';
import { Profile } from '@/shared-features/entities/account/profile';
import { CartOrderCubit } from '@/shared-features/commerce/public';
import { CardScreenRoute } from '@/shared-features/routes/commerce';
import { HomeCubit } from '@/shared-features/home/public';
import { CategorySuccess } from '@/shared-features/home/public';
import { NotificationCubit } from '@/features/home/cubit/notification-cubit';
import { HomeScreenRoute, NotificationScreenRoute } from '@/shared-features/routes/home';
import { SearchHomeScreenRoute } from '@/shared-features/routes/search';
import styles from '@/features/home/screens/home-screen.module.css';
import { HomeBottomBar, type HomeTab } from '@/features/home/widgets/home-bottom-bar';
import { handedInTabPage, hearTabAsks, type TabPageProps, type TabPageState } from '@/core/feature/tab-pages';
import { tabPages } from '@/features/home/widgets/tab-pages';
import { SliderMenuScreen } from '@/features/home/widgets/slider-menu-screen';
import { TabPlaceholder } from '@/features/home/widgets/tab-placeholder';
import { MainHeader } from '@/ui/appbar/main-header';
import { useDialogFocus } from '@/ui/dialog-focus';

/** The five tabs in bar order, with the page each shows. */
const homeTabs: readonly (HomeTab & { page: string })[] = [
  { key: 'home', label: 'Trang chủ', icon: 'home', scrollsToTop: true, page: 'HomePage' },
  { key: 'test', label: 'Thi thử', icon: 'pretest', scrollsToTop: true, page: 'PreTestPage' },
  { key: 'practive', label: 'Luyện tập', icon: 'practive', scrollsToTop: true, page: 'PractivePage' },
  { key: 'liveClass', label: 'Lớp học trực tuyến', icon: 'liveclass', scrollsToTop: true, page: 'HomeLiveClassScreen' },
  { key: 'persional', label: 'Cá nhân', icon: 'persional', scrollsToTop: false, page: 'PersonalScreen' },
];

const isTabIndex = (index: number) => Number.isInteger(index) && index >= 0 && index < homeTabs.length;

/**
 * The home shell: the header, the side menu, the five tab pages (all kept alive, one shown) and
 * the bottom bar. It asks once, at its start, for the profile, the category menu, the cart count
 * and the unread count.
 */
export function HomeScreen({ tabIndex }: RouteProps<typeof HomeScreenRoute>) {
  const router = useRouter();
  const personal = useAppState(PersonalCubit);
  const home = useAppState(HomeCubit);
  const order = useAppState(CartOrderCubit);
  const notification = useAppState(NotificationCubit);

  // A tab index outside the bar (no caller gives one) opens the home tab.
  const [currentIndex, setCurrentIndex] = useState(() => (tabIndex !== null && tabIndex !== undefined && isTabIndex(tabIndex) ? tabIndex : 0));
  const [profile, setProfile] = useState<Profile | undefined>(() => new Profile());
  // The search page opens once this shell's ask for the category menu has been answered.
  const [menuCame, setMenuCame] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const pages = useRef<(TabPageState | null)[]>([]);
  const panelId = useId();

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void personal.getProfile();
    void home.getCategory();
    order.read('count');
    void notification.getNotification(1, 20);
  }, [personal, home, order, notification]);

  useCubitListener(personal, (state) => {
    if (state instanceof ProfileSuccess) {
      const data = state.profileResponse.data;
      setProfile(data);
      void getIt
        .get(CommonSDKSharedPreferences)
        .setUserProfile(data ?? new Profile())
        .catch((error: unknown) => logger.debug('HomeScreen: profile not stored', error));
    } else if (state instanceof PersonalFailed) {
      logger.debug('Thất bại');
    }
  });

  useCubitListener(home, (state) => {
    if (state instanceof CategorySuccess) setMenuCame(state.categoryResponse.data !== undefined);
  });

  // The shell never closes by a back action; an open side menu closes instead.
  useCanPop(false, () => setDrawerOpen(false));

  const onTab = (index: number) => {
    if (isTabIndex(index)) setCurrentIndex(index);
  };

  const onDoubleTap = (index: number) => {
    logger.debug('Home screen');
    pages.current[index]?.scrollToTop();
  };

  // The search page reads the home data's lists itself; its test tile, closing it, asks for the test tab.
  const onSearch = () => {
    if (!menuCame) return;
    router.push(new SearchHomeScreenRoute());
  };
  const onTop = useOnTop();
  useEffect(
    () =>
      hearTabAsks((index) => {
        if (onTop() && isTabIndex(index)) setCurrentIndex(index);
      }),
    [onTop],
  );

  const panelIdOf = (index: number) => `${panelId}-tab-${index}`;

  return (
    <div className={styles.frame}>
      {/* The page behind the open side menu is out of reach, for the touch and for screen readers. */}
      <div className={styles.behindMenu} inert={drawerOpen}>
        <MainHeader
          avatar={profile?.imageUrl ?? ''}
          name={profile?.fullName ?? ''}
          onMenu={() => setDrawerOpen(true)}
          onSearch={onSearch}
          onBag={() => router.push(new CardScreenRoute())}
          onNotification={() => router.push(new NotificationScreenRoute())}
          isHideSearch={currentIndex !== 0}
        />
        <main className={styles.body}>
          {homeTabs.map((tab, index) => {
            const shown = index === currentIndex;
            return (
              <section
                key={tab.key}
                id={panelIdOf(index)}
                role="tabpanel"
                aria-label={tab.label}
                className={`${styles.panel} ${shown ? '' : styles.panelHidden}`}
                inert={!shown}
              >
                <TabPage name={tab.page} tabIndex={currentIndex} onTab={onTab} ref={(state) => void (pages.current[index] = state)} />
              </section>
            );
          })}
        </main>
        <HomeBottomBar tabs={homeTabs} currentIndex={currentIndex} onTap={onTab} onDoubleTap={onDoubleTap} panelIdOf={panelIdOf} />
      </div>
      {drawerOpen && <SideMenu onClose={() => setDrawerOpen(false)} />}
    </div>
  );
}

/** A tab's built page, or the placeholder while it has none. */
function TabPage({ name, ...props }: TabPageProps & { name: string }) {
  const Page = tabPages[name] ?? handedInTabPage(name);
  return Page ? <Page {...props} /> : <TabPlaceholder name={name} {...props} />;
}

function SideMenu({ onClose }: { onClose: () => void }) {
  const panel = useRef<HTMLElement>(null);
  useDialogFocus(panel);
  return (
    <>
      <button type="button" className={styles.scrim} aria-label="Đóng menu" onClick={onClose} data-testid="drawer-scrim" />
      <aside
        ref={panel}
        className={styles.drawer}
        role="dialog"
        aria-modal="true"
        aria-label="Menu"
        tabIndex={-1}
        onKeyDown={(event) => {
          if (event.key === 'Escape') onClose();
        }}
      >
        <SliderMenuScreen onClose={onClose} />
      </aside>
    </>
  );
}
