/*
 * Draws the live-class tab and runs its loading, paging, pull-to-refresh and lesson launching. On
 * mount `getData` sends three independent requests, for own classes, featured classes and today's
 * lessons, and each reply fills its own section in whatever order it comes. Own classes go through
 * `askOwnLatest`, where a newer request outdates an older one, while the rest go through `ask`,
 * which serves overlapping requests side by side. Learning topics are not requested here but
 * picked up from the shared `HomeCubit`. Taps either push a route or, for a lesson of today, fetch
 * its link and pass it to the application launcher.
 */
import { useEffect, useImperativeHandle, useRef, useState, type TouchEvent } from 'react';
import { ConfigManager } from '@/core/config/config-manager';
import { getIt } from '@/core/di/service-locator';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { LocaleCubit } from '@/core/l10n/locale-cubit';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useAskLatest, useOwnReplies, useCubitListener } from '@/core/state/use-cubit';
import { CourseDetailScreenRoute } from '@/shared-features/routes/commerce';
import {
  featuredPagesOf,
  ExamItemClassWidget,
  ItemPageClass,
  PagerWidget,
  seeAllId,
  TopicItemWidget,
  TopicLessonWidget,
  TopicWidget,
  type ClassCourseFields,
  ListStudy,
  type Category,
} from '@/shared-features/course-cards/public';
import { CategorySuccess, HomeCubit } from '@/shared-features/home/public';
import type { TabPageProps } from '@/core/feature/tab-pages';
import { SeeAllCourseScreenRoute } from '@/shared-features/routes/catalogue';
import { LiveClassCubit } from '@/shared-features/live-class/cubit/live-class-cubit';
import { ClassinLiveFailed, CourseTodaySuccess, LiveClassHomeSuccess, LiveClassHotSuccess } from '@/shared-features/live-class/cubit/live-class-state';
import { Datum2, type Datum, type MyCourseToday } from '@/shared-features/entities/live-class/live-class-models';
import { LiveClassScreenRoute } from '@/shared-features/routes/live-class';
import styles from '@/features/live-class/screens/home-live-class-screen.module.css';
import { animateScroll, fastOutSlowIn } from '@/ui/animate-scroll';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { appLauncherToken } from '@/platform/app-launcher';
import { classInNotOpened, openClassIn } from '@/platform/app-launcher/open-class-in';

/**
 * Must match the index the shell gives this tab, because `warn` compares it with `tabIndex` and
 * stays silent on any other value.
 */
const liveClassTab = 3;
/** How far a pull from the top must go to refresh. */
const pullToRefresh = 64;
/**
 * Shown for a class the learner has joined but that has no `liveClassDetailId` yet, so there is no
 * page to open.
 */
const notPlacedTitle = 'Lớp học đang cập nhật';
const notPlacedMessage =
  'Cảm ơn bạn đã đăng ký khóa học. Quilvane Việt Nam sẽ liên hệ đến bạn để xếp lớp học phù hợp trong thời gian sớm nhất.';

/** Whether the load-more control shows under `count` own classes. */
export function showsLoadMore(count: number, hasMore: boolean): boolean {
  // At four classes the control is worth showing only if more can be fetched. Above four it stays
  // even without more, since it then collapses the list: 3 with more gives false, 4 with more
  // true, 5 without more true.
  return count > 4 || (count === 4 && hasMore);
}

// A decimal written as the server's client wrote it: a whole number keeps its ".0".
const decimalText = (value: number | undefined) => (value === undefined ? undefined : Number.isInteger(value) ? `${value}.0` : String(value));

/** The featured classes as the full list opened by "Xem tất cả". */
function hotCourseList(items: readonly Datum2[]): ListStudy[] {
  const config = ConfigManager.getInstance();
  // Numbers become text here: a `newPrice` of 1500000 turns into `1500000.0`, a rate of 4.5 stays
  // `4.5`, and a missing value stays undefined instead of becoming a zero.
  return items.map(
    (item) =>
      new ListStudy({
        id: item.id,
        title: item.title,
        url: `${config.storageBaseUrl}/${item.url ?? ''}`,
        new_price: decimalText(item.newPrice),
        old_price: decimalText(item.cost),
        rate: decimalText(item.rate),
        lesson: item.totalLesson,
        name: item.name,
        topic: item.topic,
      }),
  );
}

/**
 * Renames the fields to the keys the cards read. Unlike in `hotCourseList`, numbers stay numbers
 * and `url` goes on without the storage base in front.
 */
const cardFields = (item: Datum2): ClassCourseFields => ({
  id: item.id,
  url: item.url,
  topic: item.topic,
  title: item.title,
  name: item.name,
  total_lesson: item.totalLesson,
  rate: item.rate,
  cost: item.cost,
  new_price: item.newPrice,
});

/**
 * The live-class tab: today's lessons that are about to start or running (a tap hands the lesson to
 * the live-class application), the learner's classes, the featured classes and, for a learner
 * without classes, the learning topics.
 */
export function HomeLiveClassScreen({ tabIndex, ref }: TabPageProps) {
  const cubit = useAppState(LiveClassCubit);
  const homeCubit = useAppState(HomeCubit);
  const router = useRouter();
  const l10n = useAppLocalizations();
  const vi = getIt.get(LocaleCubit).locale.languageCode === 'vi';
  const scroller = useRef<HTMLDivElement>(null);
  // The page last asked for, not the last one received: it moves at the tap, before the reply.
  const [pageNumber, setPageNumber] = useState(0);
  const [hasMore, setHasMore] = useState(true);
  // Cleared by a successful reply for own or featured classes, whichever is first, and not set
  // again. A refresh therefore keeps the old content on screen instead of going back to the
  // spinner.
  const [firstLoad, setFirstLoad] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [classes, setClasses] = useState<readonly Datum[]>([]);
  const [featured, setFeatured] = useState<readonly Datum2[]>([]);
  // Keyed by page position; the render sorts by key, so the order does not depend on how the map
  // was filled.
  const [pages, setPages] = useState<Map<number, Datum2[]>>(new Map());
  const [topics, setTopics] = useState<readonly Category[]>();
  const [today, setToday] = useState<MyCourseToday>();
  // Reply handlers close over the render that sent the request, so `tabIndex` could be stale by
  // the time they run. The ref is rewritten on every render and tells `warn` which tab shows when
  // the reply arrives.
  const shownTab = useRef(tabIndex);
  shownTab.current = tabIndex;

  // Lets the parent scroll this tab to its top. The empty dependency list is enough because the
  // element is read from the ref at the time of the call.
  useImperativeHandle(ref, () => ({ scrollToTop: () => scroller.current && animateScroll(scroller.current, 'y', 0, 500, fastOutSlowIn) }), []);

  // Used where every reply matters. With `askOwnLatest` in its place, a second lesson tap would
  // outdate the first and its link would not open.
  const ask = useOwnReplies();
  // A refresh made while a further page is on its way wins, whichever reply comes last.
  const askOwnLatest = useAskLatest();
  // The reply replaces the classes on screen and is not appended to them, which is why asking for
  // page 0 also serves to collapse the list. A reply without data counts as no classes and no
  // further records.
  const askOwnClasses = (page: number) => {
    askOwnLatest(cubit.getLiveClass(String(page)), (state) => {
      if (!(state instanceof LiveClassHomeSuccess)) return;
      setFirstLoad(false);
      setLoadingMore(false);
      setHasMore(state.liveClass?.data?.hasMoreRecords ?? false);
      setClasses(state.liveClass?.data?.response ?? []);
    });
  };

  // Serves both the first load and the pull-to-refresh. It starts the requests without awaiting
  // them and returns nothing to wait on.
  const getData = () => {
    askOwnClasses(0);
    ask(cubit.getLiveHotClass('0'), (state) => {
      if (!(state instanceof LiveClassHotSuccess)) return;
      const items = state.liveClassHot?.data ?? [];
      // An empty reply leaves earlier featured classes standing. The pages and the full list are
      // set together, so the pager and the "Xem tất cả" screen are built from the same reply.
      if (items.length > 0) {
        setPages(featuredPagesOf(items, () => new Datum2(), () => new Datum2({ id: seeAllId })));
        setFeatured(items);
      }
      setFirstLoad(false);
      setLoadingMore(false);
    });
    ask(cubit.getCourseToday(), (state) => {
      // Any other state leaves the lessons already drawn as they are.
      if (state instanceof CourseTodaySuccess) setToday(state.myCourseToday);
    });
  };
  // Once per tab.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    getData();
  }, []); // eslint-disable-line react-hooks/exhaustive-deps -- loaded once per tab; the started ref keeps the later runs out

  const getLiveClass = (page: number) => {
    setHasMore(true);
    // The spinner takes the button's place while this is set, so the control can't be tapped again
    // in that time.
    setLoadingMore(true);
    askOwnClasses(page);
  };

  const warn = (message: string) => {
    // Only this tab's popup: its button closes it and leaves the shell where it is.
    if (shownTab.current === liveClassTab) showPopupFail(message, 'Warning');
  };

  // Every link asked for opens, also when two taps overlap.
  const joinLesson = (id: string, lessonId: string) =>
    ask(cubit.getLinkUrlClass(id, lessonId), (state) => {
      if (state instanceof ClassinLiveFailed) return warn(state.message ?? '');
      // The outcome is `invalid` for a link that can't be used, such as one containing a blank,
      // and `none` when neither the application nor its store page opened. Other outcomes need no
      // message.
      void openClassIn(getIt.get(appLauncherToken), state.url ?? '').then((outcome) => {
        if (outcome === 'invalid') warn(ErrorCode.defaultError.getMessageError(l10n));
        else if (outcome === 'none') warn(classInNotOpened);
      });
    });
  // Topics arrive whenever the shared cubit reports categories, whoever asked for them.
  useCubitListener(homeCubit, (state) => {
    if (state instanceof CategorySuccess) setTopics(state.categoryResponse.data ?? []);
  });

  // Passes on all featured classes, including those the pager had no place for: of seven, the
  // cards show five but this list has seven.
  const navigateToHotCourse = () => router.push(new SeeAllCourseScreenRoute({ listStudy: hotCourseList(featured), nameHeader: 'Khoá học nổi bật' }));
  const onTapFeatured = (page: readonly Datum2[], id: string) => {
    // Has to come before the lookup: the see-all card is itself an item of the page, so `find`
    // would match it and open it as a course.
    if (id === seeAllId) return navigateToHotCourse();
    const item = page.find((i) => i.id === id);
    if (!item) return;
    // The route takes whole amounts: 199.9 becomes 199, and a missing price becomes 0.
    router.push(new CourseDetailScreenRoute({ id, salePrice: Math.trunc(item.newPrice ?? 0), price: Math.trunc(item.cost ?? 0) }));
  };
  const openClass = (item: Datum) => {
    // The page is opened by `liveClassDetailId`, not by the item's own `id`. The whole record goes
    // along as `infoData`.
    if (!item.liveClassDetailId) showPopupFail(notPlacedMessage, notPlacedTitle);
    else router.push(new LiveClassScreenRoute({ id: item.liveClassDetailId, infoData: item }));
  };

  // Pull-to-refresh: a downward pull from the top asks again and ends at once, without the replies.
  const pullStart = useRef<number>(undefined);
  const [pull, setPull] = useState(0);
  const onTouchStart = (event: TouchEvent) => {
    // A touch that begins further down leaves this undefined, and `onTouchMove` then ignores it,
    // so ordinary scrolling never turns into a refresh.
    pullStart.current = (scroller.current?.scrollTop ?? 0) <= 0 ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    // An upward move counts as 0. A touch that starts at 20 and reaches 100 gives a pull of 80,
    // which is past the threshold of 64.
    if (pullStart.current !== undefined && y !== undefined) setPull(Math.max(0, y - pullStart.current));
  };
  const onTouchEnd = () => {
    if (pull >= pullToRefresh) {
      // A refresh brings back the first page, so the count restarts too. Without this, "Xem thêm"
      // after a refresh at page 1 would ask for page 2 and skip one.
      setPageNumber(0);
      getData();
    }
    pullStart.current = undefined;
    setPull(0);
  };

  // Until the reply is in there are no lessons, and the whole section stays out of the page.
  const lessons = today?.getListMyCourseToday() ?? [];
  const storage = ConfigManager.getInstance().storageBaseUrl;

  return (
    <div ref={scroller} className={styles.scroller} onTouchStart={onTouchStart} onTouchMove={onTouchMove} onTouchEnd={onTouchEnd}>
      {pull > 0 && <div className={styles.pull} style={{ height: Math.min(pull, pullToRefresh) }} aria-hidden="true" />}
      {firstLoad ? (
        <div className={styles.loader}>
          <ThreeDotLoading size={25} />
        </div>
      ) : (
        <>
          {lessons.length > 0 && (
            <section aria-label="Today's lessons">
              <TopicWidget icon="assets/icons/ic_notification_dot.svg" title={vi ? 'Các bài học sắp diễn ra. Vào học ngay!' : 'Lessons are coming soon. Start studying now!'} />
              <div className={styles.todayList}>
                {lessons.map((lesson, i) => (
                  <button
                    key={`${lesson.id ?? ''}-${lesson.lessonId ?? i}`}
                    type="button"
                    className={styles.cardButton}
                    onClick={() => joinLesson(lesson.id ?? '', lesson.lessonId ?? '')}
                  >
                    <TopicItemWidget title={lesson.name ?? ''} subTitle={`Unit: ${lesson.lessonName ?? ''}`} status={-1} />
                  </button>
                ))}
              </div>
            </section>
          )}
          {classes.length === 0 ? (
            <div className={styles.empty}>
              <p>Chưa có khóa học, vui lòng tham khảo thêm các khóa học dưới đây bạn nhé!</p>
              <hr className={styles.bar} />
            </div>
          ) : (
            <section aria-label="Khoá học của tôi">
              <h2 className={styles.heading}>Khoá học của tôi</h2>
              <div className={styles.grid}>
                {classes.map((item, i) => (
                  <button key={item.id ?? i} type="button" className={styles.cardButton} onClick={() => openClass(item)}>
                    <ExamItemClassWidget imageUrl={`${storage}/${item.imageUrl ?? ''}`} title={item.name ?? ''} label={vi ? 'Học cùng giáo viên' : 'Study with your teacher'} progress={item.progress} />
                  </button>
                ))}
              </div>
              {showsLoadMore(classes.length, hasMore) &&
                (loadingMore ? (
                  <ThreeDotLoading size={20} />
                ) : (
                  <button
                    type="button"
                    className={styles.linkText}
                    onClick={() => {
                      // From page 0 with more to come the tap asks for page 1. Once a reply says
                      // there is no more, the next tap goes back to 0, whatever page was reached.
                      const next = hasMore ? pageNumber + 1 : 0;
                      setPageNumber(next);
                      getLiveClass(next);
                    }}
                  >
                    {hasMore ? 'Xem thêm' : 'Rút gọn'}
                  </button>
                ))}
            </section>
          )}
          <div className={styles.featuredHeading}>
            <h2 className={styles.heading}>Khoá học nổi bật</h2>
            <button type="button" className={styles.linkText} onClick={navigateToHotCourse}>
              {vi ? 'Xem tất cả' : 'See All'}
            </button>
          </div>
          {pages.size > 0 && (
            <PagerWidget
              pages={[...pages.entries()]
                .sort(([a], [b]) => a - b)
                .map(([key, page]) => (
                  <ItemPageClass key={key} items={page.map(cardFields)} onTapItem={(id) => onTapFeatured(page, id)} />
                ))}
            />
          )}
          {classes.length === 0 && (
            <section aria-label="Chọn nội dung bạn muốn học">
              <h2 className={styles.heading}>Chọn nội dung bạn muốn học</h2>
              <TopicLessonWidget categories={topics ?? []} isDisplaySellAll={false} />
            </section>
          )}
        </>
      )}
    </div>
  );
}
