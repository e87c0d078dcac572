/*
 * Draws the home tab from the states that the shared home holder emits. After mounting, the page
 * asks the holder for the home data and the learning path; the replies do not return to the caller
 * but arrive at the listener, which copies them into local state for rendering. Taps go to the
 * router, to the shell through onTab or, for a live lesson, back to the holder, whose class link
 * then comes in through the same listener. A separate effect looks once for the push message that
 * launched the app.
 */
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { getIt } from '@/core/di/service-locator';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { logger } from '@/core/log/logger';
import { AppRouter } from '@/core/router/app-router';
import { useIsTopRoute, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener } from '@/core/state/use-cubit';
import { CommonSDKSharedPreferences } from '@/core/storage/common-sdk-shared-preferences';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { buildFeaturedPages, ItemPageLesson, PagerWidget, pictureUrl, seeAllId, TopicLessonWidget, type Category, type OutstandingCourse } from '@/shared-features/course-cards/public';
import { CourseDetailScreenRoute } from '@/shared-features/routes/commerce';
import { HomeCubit } from '@/shared-features/home/public';
import { ClassinSuccess, HomeStateFailed, HomeStateSuccess, LearningPathComingSuccess } from '@/shared-features/home/public';
import { detailPricesOf, examToolEntryOf, seeAllHeader, seeAllListOf, upcomingOf } from '@/features/home/home-page-rules';
import { openClassIn, openUrl } from '@/features/home/live-class-hand-off';
import type { BannerPromotion } from '@/shared-features/entities/home/home-data-response';
import type { News } from '@/shared-features/entities/news/news-models';
import { Unit } from '@/shared-features/entities/home/learning-path-response';
import type { MyCourseTodayInfo } from '@/shared-features/entities/live-class/my-course-today-info';
import { NewDetailScreenRoute, NewsScreenRoute } from '@/shared-features/routes/news';
import { SeeAllCourseScreenRoute } from '@/shared-features/routes/catalogue';
import { BannerCarousel } from '@/features/home/widgets/banner-carousel';
import styles from '@/features/home/widgets/home-pages.module.css';
import { LabelRow } from '@/features/home/widgets/label-row';
import { RefreshScroller, type RefreshScrollerHandle } from '@/ui/refresh-scroller/refresh-scroller';
import type { TabPageProps } from '@/core/feature/tab-pages';
import { UpcomingStrip } from '@/features/home/widgets/upcoming-strip';
import { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';
import { ItemNewWidget } from '@/ui/news-row/item-new-widget';
import { SignInScreenRoute } from '@/shared-features/routes/sign-in';
import { pushMessagingToken } from '@/platform/push';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { showPopupFail } from '@/ui/popup/popup-fail';

/** The sign-in screen opens this long after the first frame when a push message launched the app. */
const launchMessageDelayMs = 1000;

/**
 * The home tab: upcoming lessons, the category menu, the banners, the featured courses and the
 * news, all from the app-wide home holder, which it keeps listening to while other tabs show.
 */
export function HomePage({ tabIndex, onTab, ref }: TabPageProps) {
  const router = useRouter();
  const l10n = useAppLocalizations();
  const home = useAppState(HomeCubit);
  const isTop = useIsTopRoute();

  // Turns false on home data, on a failure or on a class link and is not set to true again, so a
  // refresh keeps the present content on screen.
  const [loading, setLoading] = useState(true);
  const [banners, setBanners] = useState<readonly BannerPromotion[]>([]);
  const [featuredPages, setFeaturedPages] = useState<Map<number, OutstandingCourse[]>>(() => new Map());
  const [featuredCourses, setFeaturedCourses] = useState<readonly OutstandingCourse[]>([]);
  const [news, setNews] = useState<readonly News[]>([]);
  const [categories, setCategories] = useState<readonly Category[] | undefined>(undefined);
  const [upcoming, setUpcoming] = useState<readonly (Unit | MyCourseTodayInfo)[]>([]);
  const scroller = useRef<RefreshScrollerHandle>(null);
  // Rewritten on each render, so that the listener can read the tab and route position of the
  // moment when a failure arrives, not those of the render it was created in.
  const shown = useRef({ tabIndex, isTop });
  shown.current = { tabIndex, isTop };

  useImperativeHandle(ref, () => ({ scrollToTop: () => scroller.current?.scrollToTop() }), []);

  // Neither call is awaited and nothing is returned, so the caller learns of the outcome only
  // through the listener. The two replies may come in either order, as they fill separate pieces
  // of state.
  const getDataHome = (refresh: boolean) => {
    void home.getHomeData(refresh);
    void home.getCourseLearningPath(refresh);
  };

  // After the first frame: a launch from a push message opens the sign-in screen, on the root router.
  const rootRouter = getIt.isRegistered(AppRouter) ? getIt.get(AppRouter) : router;
  // Keeps the router found on the first render, which lets the launch effect below run with an
  // empty dependency list.
  const rootRef = useRef(rootRouter);
  // Waits for a frame and then for the delay, because the timer is only created inside the frame
  // callback.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        // Without a registered messaging service there is no launch message to ask for, and the
        // page carries on.
        if (!getIt.isRegistered(pushMessagingToken)) return;
        void getIt
          .get(pushMessagingToken)
          .getInitialMessage()
          .then((message) => {
            if (message) rootRef.current.push(new SignInScreenRoute());
          })
          .catch((error: unknown) => logger.debug('HomePage: no launch message', error));
      }, launchMessageDelayMs);
    });
    // Covers both stages: before the frame has run, the timer is still undefined and clearing it
    // does nothing; afterwards, cancelling the frame does nothing and the timer is what gets
    // stopped.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  // The holder is shared by the whole app, so states asked for elsewhere, such as the shell's
  // category menu, can arrive here too; those matching no branch are ignored.
  useCubitListener(home, (state) => {
    if (state instanceof HomeStateSuccess) {
      // A successful reply may still lack its data; the lists then become empty and the matching
      // sections have no items.
      const data = state.homeDataResponse.data;
      const courses = data?.outstandingCourse ?? [];
      setLoading(false);
      setBanners(data?.bannerPromotion ?? []);
      // The pages are for the pager, while the flat list stored below is what the see-all screen
      // is built from. Both come from the same reply and must be set together.
      setFeaturedPages(buildFeaturedPages(courses));
      setNews(data?.news ?? []);
      setCategories(data?.categories);
      setFeaturedCourses(courses);
      const entry = data?.categories ? examToolEntryOf(data.categories) : undefined;
      // The exam-tool entry is stored only when the menu has one, so a menu without it leaves the
      // stored entry as it was. A failed write is logged and does not disturb the page.
      if (entry) {
        void getIt
          .get(CommonSDKSharedPreferences)
          .setExamTool(entry)
          .catch((error: unknown) => logger.debug('HomePage: exam-tool entry not stored', error));
      }
    } else if (state instanceof LearningPathComingSuccess) {
      setUpcoming(upcomingOf(state.dataLearningPath));
    } else if (state instanceof HomeStateFailed) {
      // Ends the loading animation on failure as well, so the page appears with whatever lists it
      // holds, empty ones on a first load.
      setLoading(false);
      // Only the shown home tab of the top page tells of a failure.
      if (shown.current.tabIndex === 0 && shown.current.isTop) {
        // A failure without a code is looked up as code 0.
        showPopupFail(ErrorCode.findCode(state.code ?? 0).getMessageError(l10n), 'Warning');
      }
    } else if (state instanceof ClassinSuccess) {
      setLoading(false);
      // The promise gives undefined when there is nothing to report; any other value is used as
      // the popup's text.
      void openClassIn(state.url).then((notOpened) => {
        if (notOpened !== undefined) showPopupFail(notOpened, 'Warning');
      });
    }
  });

  // After the listener above, so that the first replies reach it.
  const started = useRef(false);
  // The ref survives a second run of the effect on the same mounted page, as React's strict mode
  // does in development, so the first load is not sent twice.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getDataHome(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once per page
  }, []);

  const navigateToHotCourse = () => {
    router.push(new SeeAllCourseScreenRoute({ listStudy: seeAllListOf(featuredCourses, { withProductType: true }), nameHeader: seeAllHeader }));
  };

  const onTapFeatured = (page: readonly OutstandingCourse[]) => (id: string) => {
    // The see-all card shares the tap handler with the courses and is told apart by its reserved
    // id, so that test comes first. An empty id does nothing. For a course, the prices are taken
    // from the entry with the same id on the tapped page.
    if (id === seeAllId) navigateToHotCourse();
    else if (id !== '') router.push(new CourseDetailScreenRoute({ id, ...detailPricesOf(page.find((course) => course.id === id)) }));
  };

  // This early return has to stay below the hooks, since React needs the same hooks to run in the
  // same order on each render.
  if (loading) {
    return (
      <div className={styles.scroller} data-testid="tab-scroll-HomePage">
        <div className={styles.centre}>
          <ThreeDotLoading size={25} />
        </div>
      </div>
    );
  }

  // Turns both kinds of upcoming item into one card shape. The index is part of the key, so a unit
  // followed by a live lesson gives unit-0 and live-1, and items without an id still get distinct
  // keys.
  const cards = upcoming.map((item, index) =>
    item instanceof Unit
      ? {
          key: `unit-${index}`,
          title: item.courseName ?? '',
          subTitle: item.title ?? '',
          status: item.unitStatus ?? 0,
          onTap: () => router.push(new AboutCourseScreenRoute({ id: item.courseId, unitId: item.id })),
        }
      : {
          key: `live-${index}`,
          title: item.name ?? '',
          subTitle: item.lessonName ?? '',
          status: 0,
          // Opens nothing by itself: it asks the holder for the class link, and the listener opens
          // the class once ClassinSuccess arrives.
          onTap: () => void home.getLinkUrlClass(item.id ?? '', item.lessonId ?? ''),
        },
  );

  return (
    <RefreshScroller ref={scroller} onRefresh={() => getDataHome(true)} testId="tab-scroll-HomePage">
      <div className={styles.content}>
        {cards.length > 0 && <UpcomingStrip heading={l10n.lessonsComingSoon} cards={cards} />}
        <h2 className={styles.heading} style={{ margin: 0 }}>
          Chọn nội dung bạn muốn học
        </h2>
        <div className={styles.section}>
          <TopicLessonWidget categories={categories ?? []} isDisplaySellAll={false} onTapTab={() => onTab?.(1)} />
        </div>
        <LabelRow title="Banner Promotion" titleStyle={TextStyleManager.txt18W700} />
        <BannerCarousel
          slides={banners.map((banner, index) => ({ key: `${banner.id ?? ''}-${index}`, imageUrl: pictureUrl(banner.image), link: banner.url }))}
          onTap={openUrl}
        />
        <LabelRow title={seeAllHeader} action={l10n.seeAll} onTap={navigateToHotCourse} titleStyle={TextStyleManager.txt18W700} />
        {featuredPages.size > 0 && (
          <div className={styles.section}>
            <PagerWidget pages={[...featuredPages.values()].map((page, index) => <ItemPageLesson key={index} items={page} onTapItem={onTapFeatured(page)} />)} />
          </div>
        )}
        <LabelRow title="Tin tức" action={l10n.seeAll} onTap={() => router.push(new NewsScreenRoute())} titleStyle={TextStyleManager.txt18W700} />
        <div className={styles.section} role="list" aria-label="Tin tức">
          {news.map((item, index) => (
            <div role="listitem" key={`${item.id ?? ''}-${index}`}>
              <ItemNewWidget
                title={item.title}
                description={item.description}
                imageUrl={pictureUrl(item.url)}
                isLast={index === news.length - 1}
                onTap={() => router.push(new NewDetailScreenRoute({ newsId: item.id ?? '' }))}
              />
            </div>
          ))}
        </div>
      </div>
    </RefreshScroller>
  );
}
