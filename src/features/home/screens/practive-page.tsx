/*
 * Shows the practice tab from lists filled by two holders: it asks the course holder for the
 * learner's courses and the featured ones, and it only listens to the home holder. Answers arrive
 * as states in the listeners, not at the calls. The page number links request and answer: it is
 * set before a request and read when the answer comes, where 1 replaces the course list and a
 * higher number appends to it. Whether the learner has courses then decides between the course
 * grid with its paging control and the empty state with the categories.
 */
import { useEffect, useImperativeHandle, useReducer, useRef, useState } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useIsTopRoute, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useCubitListener } from '@/core/state/use-cubit';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { CourseDetailScreenRoute } from '@/shared-features/routes/commerce';
import { buildFeaturedPages, CardIcon, ExamItemWidget, ItemPageLesson, PagerWidget, seeAllId, TopicLessonWidget, type Category, type OutstandingCourse } from '@/shared-features/course-cards/public';
import { HomeCubit } from '@/shared-features/home/public';
import { CategorySuccess, LearningPathComingSuccess } from '@/shared-features/home/public';
import { detailPricesOf, examItemInputsOf, loadMoreRow, myCourseTap, outstandingOfHot, seeAllHeader, seeAllListOf, unitsOf } from '@/features/home/home-page-rules';
import type { Unit } from '@/shared-features/entities/home/learning-path-response';
import { CatalogueScreenRoute, SeeAllCourseScreenRoute } from '@/shared-features/routes/catalogue';
import styles from '@/features/home/widgets/home-pages.module.css';
import { LabelRow } from '@/features/home/widgets/label-row';
import { RefreshScroller, type RefreshScrollerHandle } from '@/ui/refresh-scroller/refresh-scroller';
import type { TabPageProps } from '@/core/feature/tab-pages';
import { UpcomingStrip } from '@/features/home/widgets/upcoming-strip';
import { HotCouseSuccess, MyCourseCubit, MyCourseFail, MyCourseLoading, MyCouseSuccess } from '@/shared-features/my-course/public';
import type { MyCourse } from '@/shared-features/entities/my-course/my-course';
import { AboutCourseScreenRoute, ExamToolMyCourseScreenRoute } from '@/shared-features/routes/my-course';
import type { HotCourse } from '@/shared-features/entities/my-course/hot-course';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import type { OverlayHandle } from '@/ui/overlay/overlay-stack';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { showPopupWidget } from '@/ui/popup/popup-widget-logout';

/**
 * The practice tab: the learner's coming units, their courses with a load-more control, the
 * featured courses, and while they own nothing an empty state with the category menu.
 */
export function PractivePage({ tabIndex, onTab, ref }: TabPageProps) {
  const router = useRouter();
  const l10n = useAppLocalizations();
  const myCourse = useAppState(MyCourseCubit);
  const home = useAppState(HomeCubit);
  const isTop = useIsTopRoute();

  // A ref, not state, because the click and refresh handlers change it and use it in the same run,
  // and the listener needs the newest value.
  const pageNum = useRef(1);
  const [isAllLoaded, setAllLoaded] = useState(false);
  // While set, a loader stands in for the paging button, so the button cannot ask a second page.
  const [isLoadingMore, setLoadingMore] = useState(false);
  // Set by the loading state without a redraw of its own: the loader shows at the next redraw.
  const loading = useRef(true);
  // The count changes at each call, which makes React draw again when only a ref has changed.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [featuredPages, setFeaturedPages] = useState<Map<number, OutstandingCourse[]>>(() => new Map());
  // The replies as they came, kept beside the tiles because the see-all list is built from them
  // with other options.
  const [featuredCourses, setFeaturedCourses] = useState<readonly HotCourse[]>([]);
  const [units, setUnits] = useState<readonly Unit[]>([]);
  const [myCourses, setMyCourses] = useState<readonly MyCourse[]>([]);
  const [categories, setCategories] = useState<readonly Category[] | undefined>(undefined);
  // The last failure popup, kept so that the next failure can tell whether it is still open.
  const failPopup = useRef<OverlayHandle | undefined>(undefined);
  const scroller = useRef<RefreshScrollerHandle>(null);
  const shown = useRef({ tabIndex, isTop });
  // Written at each redraw, so a late failure is judged by the tab and route shown then, not by
  // those at the time of the request.
  shown.current = { tabIndex, isTop };

  // The parent gets one action through its ref; the scroller itself stays private to this page.
  useImperativeHandle(ref, () => ({ scrollToTop: () => scroller.current?.scrollToTop() }), []);

  // Sends both requests without waiting. The results come through the listener below, so the
  // promises are dropped.
  const getData = () => {
    void myCourse.getMyCourses(pageNum.current);
    void myCourse.getHotCourse();
  };

  const getMyCourseMore = (page: number) => {
    setLoadingMore(true);
    void myCourse.getMyCourses(page);
  };

  useCubitListener(myCourse, (state) => {
    if (state instanceof MyCourseLoading) {
      loading.current = true;
    } else if (state instanceof MyCouseSuccess) {
      // Read now, because React may run the updater below later, when a tap has already changed
      // the page number. Page 1 gives a new list; page 2 keeps the old rows and adds its own.
      const fresh = pageNum.current === 1;
      loading.current = false;
      setMyCourses((list) => [...(fresh ? [] : list), ...(state.myCourses ?? [])]);
      setLoadingMore(false);
      // Only an explicit false ends the list; a reply without the field leaves further pages open.
      setAllLoaded(state.hasMore === false);
    } else if (state instanceof HotCouseSuccess) {
      const hot = state.hotCourses ?? [];
      // An empty reply leaves the featured courses already shown in place.
      if (hot.length > 0) {
        setFeaturedPages(buildFeaturedPages(hot.map((course) => outstandingOfHot(course))));
        setFeaturedCourses(hot);
      }
      // Either of the two replies clears the loader; it does not wait for the other one.
      loading.current = false;
      // Needed for an empty reply above all: no state was set, so the cleared loader would stay on
      // screen.
      redraw();
    } else if (state instanceof MyCourseFail) {
      loading.current = false;
      setLoadingMore(false);
      // If no further page was loading, the line above changes nothing, and without this call the
      // loader would remain. The lists are left as they were.
      redraw();
      // At most one failure popup, and only on the shown practice tab of the top page.
      if (shown.current.tabIndex === 2 && shown.current.isTop && !failPopup.current?.isOpen) {
        failPopup.current = showPopupFail(ErrorCode.findCode(state.code ?? 0).getMessageError(l10n), 'Warning');
      }
    }
  });

  // The page sends the home holder no request; it takes the coming units and the categories
  // whenever such a state is emitted.
  useCubitListener(home, (state) => {
    if (state instanceof LearningPathComingSuccess) setUnits(unitsOf(state.dataLearningPath));
    else if (state instanceof CategorySuccess) setCategories(state.categoryResponse.data);
  });

  // After the listeners above, so that the first replies reach them.
  const started = useRef(false);
  useEffect(() => {
    // Keeps the first load to one even when React runs the effect twice, as strict mode does in
    // development.
    if (started.current) return;
    started.current = true;
    getData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once per page
  }, []);

  const navigateToHotCourse = () => {
    const list = seeAllListOf(
      featuredCourses.map((course) => outstandingOfHot(course, { withSale: true })),
      { withProductType: false },
    );
    router.push(new SeeAllCourseScreenRoute({ listStudy: list, nameHeader: seeAllHeader }));
  };

  // Takes the pager page first and returns its tap handler, so the prices are looked up among the
  // tiles of that page. The see-all id is tested before the others because it stands for the whole
  // list, not for a course; an empty id does nothing.
  const onTapFeatured = (page: readonly OutstandingCourse[]) => (id: string) => {
    if (id === seeAllId) navigateToHotCourse();
    else if (id !== '') router.push(new CourseDetailScreenRoute({ id, ...detailPricesOf(page.find((course) => course.id === id)) }));
  };

  const onTapCourse = (course: MyCourse) => {
    // The rule function picks the kind of tap and this switch only carries it out, so a new kind
    // needs a case here.
    switch (myCourseTap(course).kind) {
      case 'renew':
        // An expired course opens a popup first; its detail page is pushed from the popup's
        // callback, not by the tap itself.
        showPopupWidget(
          () => router.push(new CourseDetailScreenRoute({ id: course.courseId })),
          'Khóa học của bạn đã hết hạn. Vui lòng gia hạn để tiếp tục học',
          'Thông báo',
          'Hủy bỏ',
          'Gia hạn',
        );
        break;
      case 'course':
        router.push(new AboutCourseScreenRoute({ id: course.courseId }));
        break;
      case 'examTool':
        router.push(new ExamToolMyCourseScreenRoute({ courseId: course.courseId }));
        break;
      case 'none':
        break;
    }
  };

  const hasCourses = myCourses.length > 0;
  // Undefined means no control. By the shared rule, 4 courses with more to come give "Xem thêm",
  // and 8 with all loaded give "Rút gọn".
  const loadMore = loadMoreRow(myCourses.length, isAllLoaded);

  return (
    <RefreshScroller
      ref={scroller}
      onRefresh={() => {
        // Goes back to 1 before getData, which asks with this number; the reply then replaces the
        // list instead of adding the same courses again.
        pageNum.current = 1;
        redraw();
        getData();
      }}
      testId="tab-scroll-PractivePage"
    >
      <div className={styles.content}>
        {loading.current && (
          <div className={styles.centre}>
            <ThreeDotLoading size={25} />
          </div>
        )}
        {!hasCourses ? (
          <div className={styles.empty}>
            <CardIcon asset="assets/icons/image_empty_topic.svg" />
            <p className={styles.emptyText} style={{ ...TextStyleManager.txt14W400, margin: 0 }}>
              Chưa có khóa học, vui lòng tham khảo thêm các khóa học dưới đây bạn nhé!
            </p>
            <div className={styles.emptyBar} />
          </div>
        ) : (
          units.length > 0 && (
            <UpcomingStrip
              heading="Bài học của bạn sẽ sớm bắt đầu. Vào học thôi!"
              cards={units.map((unit, index) => ({
                key: `${unit.id ?? ''}-${index}`,
                title: unit.courseName ?? '',
                subTitle: unit.title ?? '',
                status: unit.unitStatus ?? 0,
                // Passes the unit along with its course, unlike a tap on a course card, which
                // passes the course alone.
                onTap: () => router.push(new AboutCourseScreenRoute({ id: unit.courseId, unitId: unit.id })),
              }))}
              onGap={() => router.push(new CatalogueScreenRoute({ isDisplaySellAll: true }))}
            />
          )
        )}
        {hasCourses && (
          <>
            <LabelRow title="Khoá học của tôi" titleStyle={TextStyleManager.txt16W700} />
            <div className={styles.grid} role="list" aria-label="Khoá học của tôi">
              {myCourses.map((course, index) => (
                // The button inside the card bubbles here, so a tap on it and one beside it do the same.
                <div key={`${course.courseId ?? ''}-${index}`} className={styles.gridCell} role="listitem" onClick={() => onTapCourse(course)}>
                  <ExamItemWidget {...examItemInputsOf(course)} onTap={() => undefined} />
                </div>
              ))}
            </div>
            {loadMore !== undefined && (
              <div className={styles.loadMore}>
                {isLoadingMore ? (
                  <ThreeDotLoading size={18} />
                ) : (
                  <button
                    type="button"
                    className={styles.labelAction}
                    onClick={() => {
                      // The one button has two uses. With more to come, page 2 becomes 3 and the
                      // reply is appended; with all loaded, the number returns to 1 and the reply
                      // folds the list back to its first page.
                      pageNum.current = isAllLoaded ? 1 : pageNum.current + 1;
                      getMyCourseMore(pageNum.current);
                    }}
                  >
                    {loadMore}
                  </button>
                )}
              </div>
            )}
          </>
        )}
        <LabelRow title={seeAllHeader} action={l10n.seeAll} onTap={navigateToHotCourse} titleStyle={TextStyleManager.txt16W700} />
        {featuredPages.size > 0 && (
          <div className={styles.section}>
            <PagerWidget pages={[...featuredPages.values()].map((page, index) => <ItemPageLesson key={index} items={page} onTapItem={onTapFeatured(page)} />)} />
          </div>
        )}
        {!hasCourses && (
          <>
            <LabelRow title="Chọn nội dung bạn muốn học" titleStyle={TextStyleManager.txt16W700} />
            <div className={styles.section}>
              <TopicLessonWidget categories={categories ?? []} isDisplaySellAll={false} onTapTab={() => onTab?.(1)} />
            </div>
          </>
        )}
      </div>
    </RefreshScroller>
  );
}
