// The page of one bought course: banner with Continue, progress, five tabs, the units tab's data.
import { useEffect, useReducer, useRef, useState, type TouchEvent } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import type { RouteProps } from '@/core/router/define-route';
import { usePageEntry, useRouteAware, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies, useCubitListener } from '@/core/state/use-cubit';
import { TypeTest } from '@/core/utils/constants/type-test';
import { CourseTestLessionCubit, PartGuideTestCubit, SubmitCourseTestSpeakingSuccess, SubmitCourseTestSuccess } from '@/shared-features/course-test/public';
import { PolicyCubit } from '@/shared-features/sitting/public';
import { CoursePraticeCubit } from '@/shared-features/exercise/public';
import { MyCourseCubit } from '@/shared-features/my-course/public';
import { CoursePageController, listTab } from '@/features/my-course/course-page/course-page-controller';
import { continueLabel } from '@/features/my-course/course-page/course-page-rules';
import { ProgressResultChain } from '@/features/my-course/course-page/progress-result-chain';
import type { CourseTest } from '@/shared-features/entities/my-course/learning-path-info';
import { PolicyTestScreenRoute } from '@/shared-features/routes/test-pages';
import type { AboutCourseScreenRoute } from '@/shared-features/routes/my-course';
import styles from '@/features/my-course/screens/about-course-screen.module.css';
import { CourseLessonWidget } from '@/features/my-course/widgets/course-lesson-widget';
import { DictionaryTab } from '@/features/my-course/widgets/dictionary-tab';
import { useDictionaryLookupOverlay } from '@/features/my-course/dictionary/dictionary-lookup-overlay';
import { CourseTestWidget } from '@/features/my-course/widgets/course-test-widget';
import { LearningPathScreen } from '@/features/my-course/widgets/learning-path-screen';
import { StatisticalScreen } from '@/features/my-course/widgets/statistical-screen';
import { animateScroll, easeInOut } from '@/ui/animate-scroll';
import { HeaderWidget } from '@/ui/appbar/header-widget';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ProgressHorizontal } from '@/ui/loading/progress-horizontal';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { showPopupFail } from '@/ui/popup/popup-fail';
import { useMoreToScroll } from '@/ui/use-more-to-scroll';
import { AppIcon } from '@/ui/icons/app-icon';

/** How far the page must be pulled down from its top to refresh the units. */
const pullToRefreshPx = 70;

/**
 * The screen holds almost no state of its own: `CoursePageController` keeps the course, the lists
 * and the selected tab, and this function draws what the controller holds at that moment. Taps,
 * scrolls and returns to the page go to the controller, which changes its fields and calls
 * `redraw`. What stays here is tied to the DOM: the scroll box, the tab bar's height, the running
 * scroll animation and the pull gesture.
 */
export function AboutCourseScreen({ id, unitId }: RouteProps<typeof AboutCourseScreenRoute>) {
  const myCourse = useAppState(MyCourseCubit);
  const practice = useAppState(CoursePraticeCubit);
  const policy = useAppState(PolicyCubit);
  const partGuide = useAppState(PartGuideTestCubit);
  const lession = useAppState(CourseTestLessionCubit);
  const router = useRouter();
  const { key } = usePageEntry();
  const l10n = useAppLocalizations();
  const ask = useOwnReplies();
  // The controller changes its own fields, which React doesn't watch, so its `onChanged` raises
  // this counter to force a render. React keeps the dispatch function the same across renders, so
  // the controller built on the first render can hold on to it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  const tabBar = useRef<HTMLDivElement>(null);
  const tabHint = useMoreToScroll();
  // One element has two users: `tabBar` gives its height to the scroll computation, and `tabHint`
  // watches it for tabs that don't fit. The function is new on every render, so React calls it
  // with null and then with the element again after each one; both users must cope with that null.
  const setTabBar = (element: HTMLDivElement | null) => {
    tabBar.current = element;
    tabHint.strip(element);
  };
  // The units tab puts the card of `indexScrollUnit` here, and `scrollToItem` reads it later. It
  // is a ref, not state, since filling it must not cause a render.
  const keyScrollUnit = useRef<HTMLElement | null>(null);
  // The controller is built once, so its `errorMessage` closure would keep the texts of the first
  // render. Reading them through this ref, renewed after each render, gives messages in the
  // current language.
  const l10nRef = useRef(l10n);
  useEffect(() => {
    l10nRef.current = l10n;
  });

  // The lazy initializer builds one controller for the life of the page. `id` and `unitId` are
  // therefore read on the first render only; new props on a mounted page don't reach the
  // controller.
  const [page] = useState(
    () =>
      new CoursePageController({
        courseId: id ?? '',
        routeUnitId: unitId ?? undefined,
        myCourse,
        practice,
        policy,
        router,
        ask,
        // Compares keys at the moment of the call, so the controller learns whether this very
        // entry is on top of the router, even when another page of the same route is open above
        // it.
        isCurrent: () => router.current.key === key,
        onChanged: redraw,
        showMessage: (message, title = 'Thông báo') => void showPopupFail(message, title),
        // A failure without a code is looked up as -1, so the lookup gets a number in either case.
        errorMessage: (code) => ErrorCode.findCode(code ?? -1).getMessageError(l10nRef.current),
      }),
  );
  useCubitListener(myCourse, (state) => page.onShared(state));
  // `listTests` is a function because the tests aren't loaded yet when the chain is built; each
  // call reads the list the controller holds by then.
  const [results] = useState(() => new ProgressResultChain({ courseId: id ?? '', policy, partGuide, lession, router, ask, listTests: () => page.listTestCourse }));
  // A test submitted anywhere moves the progress and the current position: shared data this page only shows.
  useCubitListener(lession, (state) => {
    if (state instanceof SubmitCourseTestSuccess || state instanceof SubmitCourseTestSpeakingSuccess) page.reloadInfo();
  });
  /** A scored test of the schedule opens its rules. */
  const openScheduleTest = (test: CourseTest) =>
    router.push(
      new PolicyTestScreenRoute({ nameHeader: test.title ?? null, typeTest: TypeTest.courseTest.code, courseTestId: id ?? null, id: test.id ?? null, listTest: [...page.listTestCourse] }),
    );
  useRouteAware({ didPopNext: () => page.didPopNext() });
  useDictionaryLookupOverlay(page, redraw);
  // React's strict mode runs effects twice on mount in development. The flag lets `page.start()`
  // run once for this page all the same.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    page.start();
  }, [page]);

  // Holds the function that stops the running scroll animation. It is called before a new
  // animation starts and when the page unmounts, so no animation goes on moving a box that is
  // gone.
  const stopScroll = useRef<() => void>(undefined);
  useEffect(() => () => stopScroll.current?.(), []);
  /** Brings the keyed unit card into view, below the pinned tab bar. */
  const scrollToItem = () => {
    // Measuring waits for the next frame and another 300 ms, because the request comes from an
    // effect of the units tab, when its cards have only just been rendered. Positions read at once
    // could still shift.
    requestAnimationFrame(() => {
      setTimeout(() => {
        const box = scroller.current;
        // Both are read after the wait, not before it: the tab may have changed meanwhile.
        // `isConnected` rejects a card that has left the document, whose rectangle would be all
        // zeros and give a wrong target.
        const row = keyScrollUnit.current;
        if (box && row?.isConnected) {
          // Turns the card's place in the window into a scroll offset of the box. With the box
          // scrolled to 200 and starting at 100, the card at 500 and a tab bar 48 high, the target
          // is 200 + 500 - 100 - 48 = 552, which puts the card's top edge right under the bar.
          const target = box.scrollTop + row.getBoundingClientRect().top - box.getBoundingClientRect().top - (tabBar.current?.offsetHeight ?? 0);
          stopScroll.current?.();
          stopScroll.current = animateScroll(box, 'y', Math.max(0, target), 1000, easeInOut);
        }
        // Reported even when there was no card to scroll to, so the controller's pending scroll
        // doesn't stay open.
        page.unitScrolledIntoView();
      }, 300);
    });
  };

  // A scroll event at the very top is ignored, so a list that fits its view doesn't count as
  // having reached its end here; the effect below handles that case.
  const onScroll = () => {
    const box = scroller.current;
    if (!box || box.scrollTop === 0) return;
    // `scrollTop` can be fractional while the two heights are whole numbers, hence the slack of 1
    // px. With a content height of 1000 and a view of 400, a position of 599.5 gives 999.5, which
    // passes 999 but would miss 1000.
    if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) page.reachedBottom();
  };
  // A list too short to scroll never reaches its bottom by a scroll: its next page is asked as soon as it
  // is drawn, until it fills the view or ends. Once per tab and list length, so a failed page waits for a scroll.
  const filledFor = useRef('');
  // There is no dependency list on purpose: the controller's fields aren't React state, so the
  // check runs after every render and the `drawn` key stops the repeats.
  useEffect(() => {
    const box = scroller.current;
    // For example `0:10:0` stands for the first tab with ten units and no tests. A page that adds
    // units changes the key and allows one more request; a page that adds nothing leaves it as it
    // was.
    const drawn = `${page.currentTab}:${page.listUnitCourse.length}:${page.listTestCourse.length}`;
    if (!box || drawn === filledFor.current || box.scrollHeight > box.clientHeight + 1) return;
    // Recorded before the call, because `reachedBottom` may redraw the page, and the effect would
    // then run again with the same key.
    filledFor.current = drawn;
    page.reachedBottom();
  });

  // Pull to refresh: a downward drag that starts at the top of the page.
  const pull = useRef<number | undefined>(undefined);
  // Only a touch that begins at the very top arms the gesture. Anywhere else the start is cleared,
  // so an ordinary upward scroll through the list doesn't refresh.
  const onTouchStart = (event: TouchEvent) => {
    pull.current = scroller.current?.scrollTop === 0 ? event.touches[0]?.clientY : undefined;
  };
  // The lifted finger is no longer in `touches`, so its last position comes from `changedTouches`.
  // A drag from 120 to 190 is exactly 70 px and refreshes; one ending at 189 doesn't.
  const onTouchEnd = (event: TouchEvent) => {
    const end = event.changedTouches[0]?.clientY;
    // Compared with undefined and not by truthiness, since 0 is a valid position at the top edge
    // of the window.
    if (pull.current !== undefined && end !== undefined && end - pull.current >= pullToRefreshPx) page.refresh();
    pull.current = undefined;
  };

  const info = page.infoCourse?.info;
  // An empty label leaves the button without text: its accessible name falls back to "Continue"
  // and it is marked `aria-disabled`. That attribute doesn't block clicks, so a tap still reaches
  // `page.tapContinue()`.
  const label = continueLabel(page.listUnitCourse, page.progressCourse);

  // Without a course the area shows either the failure with its retry button or the loader; a
  // course already loaded wins over both. The `isLoading` overlay is separate and can lie over any
  // of these. The tab panel goes by position: indexes 0 to 4 must match the order of `listTab`,
  // and a title added beyond them shows only its name.
  return (
    <HideKeyboard
      child={
        <div className={styles.column}>
          <HeaderWidget title={info?.name ?? ''} isHideAction />
          <div className={styles.area}>
            {!page.infoCourse ? (
              page.infoFailure !== undefined ? (
                <div className={styles.failure} role="alert">
                  <p>{page.infoFailure}</p>
                  <button type="button" className={styles.retry} onClick={() => page.retryInfo()}>
                    Thử lại
                  </button>
                </div>
              ) : (
                <div className={styles.loader}>
                  <ThreeDotLoading />
                </div>
              )
            ) : (
              <div
                ref={scroller}
                className={styles.scroller}
                onScroll={onScroll}
                onTouchStart={onTouchStart}
                onTouchEnd={onTouchEnd}
                data-testid="course-page-scroll"
              >
                <section className={styles.banner} aria-label="Complete your lesson">
                  <p className={styles.bannerTitle}>Complete your lesson</p>
                  <p className={styles.bannerUnit}>{info?.currentUnitTitle ?? ''}</p>
                  <button
                    type="button"
                    className={styles.continue}
                    aria-label={label || 'Continue'}
                    aria-disabled={label === ''}
                    onClick={() => page.tapContinue()}
                  >
                    {label}
                  </button>
                </section>
                <section className={styles.progress}>
                  <p className={styles.progressTitle}>Progress</p>
                  <ProgressHorizontal percent={page.progressCourse} label="Progress" />
                </section>
                <div className={styles.tabBarFrame}>
                  <div ref={setTabBar} className={styles.tabBar} role="tablist" aria-label="Course">
                    {listTab.map((title, index) => (
                      <button
                        key={title}
                        type="button"
                        role="tab"
                        aria-selected={page.currentTab === index}
                        className={`${styles.tab} ${page.currentTab === index ? styles.tabSelected : ''}`}
                        onClick={() => page.selectTab(index)}
                      >
                        {title}
                      </button>
                    ))}
                  </div>
                  {tabHint.more && (
                    <span className={styles.moreTabs} data-testid="more-tabs" aria-hidden="true">
                      <AppIcon asset="assets/icons/ic_arrow_right2.svg" width={16} />
                    </span>
                  )}
                </div>
                <div role="tabpanel" aria-label={listTab[page.currentTab]}>
                  {page.currentTab === 0 ? (
                    <CourseLessonWidget
                      courseId={id ?? ''}
                      page={page}
                      listUnitCourse={page.listUnitCourse}
                      isScrollUnit={page.isScrollUnit}
                      indexScrollUnit={page.indexScrollUnit}
                      keyScrollUnit={keyScrollUnit}
                      onScrollUnit={scrollToItem}
                    />
                  ) : page.currentTab === 1 ? (
                    <CourseTestWidget listTestCourse={page.listTestCourse} />
                  ) : page.currentTab === 2 ? (
                    <StatisticalScreen
                      statistical={page.infoCourse.statistic}
                      onViewReport={(result) => results.open(result, false)}
                      onViewResults={(result) => results.open(result, true)}
                    />
                  ) : page.currentTab === 3 ? (
                    <LearningPathScreen learningPath={page.dataLearningPath} onTest={openScheduleTest} onStartUnit={(unitId) => page.startScheduleUnit(unitId)} />
                  ) : page.currentTab === 4 ? (
                    <DictionaryTab courseId={id ?? ''} scroller={scroller} />
                  ) : (
                    <p className={styles.panel}>{listTab[page.currentTab]}</p>
                  )}
                </div>
              </div>
            )}
            {page.isLoading && (
              <div className={styles.overlay} role="status" aria-label="Loading">
                <ThreeDotLoading />
              </div>
            )}
          </div>
        </div>
      }
    />
  );
}
