/*
 * Shows the test tab from a single portal request, which brings the targets, the exams and the
 * suggestions together. The request needs the id of the mock-test category, so nothing is asked
 * until the parent hands over a category event. First load, refresh and paging all go through the
 * same loader function, which reads the categories and the exam page from refs and numbers its
 * requests. A success replaces all the lists at once; a failure leaves them as they are and may
 * show a popup.
 */
import { AppColors } from '@/core/theme/app-colors';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ErrorCode } from '@/core/errors/error-code';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { useIsTopRoute, useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useOwnReplies } from '@/core/state/use-cubit';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { CourseDetailScreenRoute } from '@/shared-features/routes/commerce';
import { buildFeaturedPages, ExamItemWidget, ItemPageLesson, PagerWidget, pictureUrl, seeAllId, TopicLessonWidget, type Category, type OutstandingCourse } from '@/shared-features/course-cards/public';
import { detailPricesOf, loadMoreRow } from '@/features/home/home-page-rules';
import styles from '@/features/home/widgets/home-pages.module.css';
import { LabelRow } from '@/features/home/widgets/label-row';
import { RefreshScroller, type RefreshScrollerHandle } from '@/ui/refresh-scroller/refresh-scroller';
import type { TabPageProps } from '@/core/feature/tab-pages';
import { PretestCubit, PretestSuccess } from '@/shared-features/pretest/public';
import { examCardRatio, mockTestCategoryIdOf, suggestionsHeader, tileOfSuggestion } from '@/shared-features/entities/pretest/pretest-rules';
import { AllSuggesionScreenRoute, PretestDetailScreenRoute, PretestExamRoute } from '@/shared-features/routes/pretest';
import type { ChildCategoryPretest, Examtools, SuggesionCourseItem } from '@/shared-features/entities/pretest/pretest-models';
import { ItemTopicWidget } from '@/ui/loading/item-topic-widget';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import type { OverlayHandle } from '@/ui/overlay/overlay-stack';
import { showPopupFail } from '@/ui/popup/popup-fail';

/**
 * Given to the target chips in turn: the fourth chip, index 3, takes 3 % 3 = 0 and has the first
 * colour again.
 */
const chipColours = [AppColors.main, AppColors.orangeText, AppColors.greenText];

/** The control under the exams: none, or its text (the exams' rule of the practice page, by `canNext`). */
export const examPagingOf = (count: number, canNext: boolean) => loadMoreRow(count, !canNext);

/** One category reply of the home holder; `seq` tells a repeated list apart. */
export interface CategoryEvent {
  categories?: readonly Category[];
  seq: number;
}

/**
 * The test tab: the mock-test targets, the learner's exams a page at a time, the suggested
 * courses, and for a learner without exams the learning categories.
 */
export function PreTestPage({ tabIndex, ref, categoryEvent }: TabPageProps & { categoryEvent?: CategoryEvent }) {
  const router = useRouter();
  const l10n = useAppLocalizations();
  const pretest = useAppState(PretestCubit);
  const isTop = useIsTopRoute();

  const [categories, setCategories] = useState<readonly Category[]>();
  const [pages, setPages] = useState<Map<number, OutstandingCourse[]>>(() => new Map());
  const [targets, setTargets] = useState<readonly ChildCategoryPretest[]>([]);
  const [myExams, setMyExams] = useState<readonly Examtools[]>([]);
  const [suggestions, setSuggestions] = useState<readonly SuggesionCourseItem[]>([]);
  // True until the first answer and not set again, so a refresh or a further page keeps the
  // content on screen.
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  // Whether the server has a further exam page; each success overwrites the starting value.
  const [nextPage, setNextPage] = useState(true);
  // Counts from 0. A ref, because the handlers change it and call getData in the same run, before
  // any redraw.
  const examPage = useRef(0);
  // The same list as the state above, readable at once: the effect below stores it and calls
  // getData before the state has changed.
  const categoriesRef = useRef<readonly Category[] | undefined>(undefined);
  // The holder is shared, so another page's replies, such as a failed sittings list, must not be
  // handled here.
  const ask = useOwnReplies();
  // Only the answer to the latest request is applied: an older reply arriving late is dropped.
  const latest = useRef(0);
  const failPopup = useRef<OverlayHandle | undefined>(undefined);
  const scroller = useRef<RefreshScrollerHandle>(null);
  const shown = useRef({ tabIndex, isTop });
  // Updated at each redraw, so a failure that arrives late is judged by the tab and route shown at
  // that time.
  shown.current = { tabIndex, isTop };

  useImperativeHandle(ref, () => ({ scrollToTop: () => scroller.current?.scrollToTop() }), []);

  const getData = () => {
    const id = mockTestCategoryIdOf(categoriesRef.current);
    // Without a mock-test category there is nothing to ask for, and no request number is used up.
    if (id === undefined) return;
    // Each request takes the next number. If request 1 answers after request 2 was sent, it finds
    // 2 as the latest and is dropped.
    const asked = ++latest.current;
    ask(pretest.getPretestData(id, examPage.current), (state) => {
      // Stands before the setters, so a dropped reply does not end the loader of the request still
      // running.
      if (asked !== latest.current) return;
      setLoading(false);
      setLoadingMore(false);
      if (state instanceof PretestSuccess) {
        const items = state.suggestionCourses?.items ?? [];
        setPages(buildFeaturedPages(items.map(tileOfSuggestion)));
        // The targets are the children of the first category in the reply; without one there are
        // no chips.
        setTargets(state.categories?.[0]?.children ?? []);
        // Replaces the list and appends nothing, so the exams shown are exactly those of the last
        // reply, for a further page too.
        setMyExams(state.examTools?.items ?? []);
        setSuggestions(items);
        // A reply that does not say whether more follows counts as the last page.
        setNextPage(state.examTools?.canNext ?? false);
      } else if (shown.current.tabIndex === 1 && shown.current.isTop && !failPopup.current?.isOpen) {
        // Reached only on this tab of the top page with no earlier popup open. The loaders have
        // ended by now whether or not the popup shows.
        failPopup.current = showPopupFail(ErrorCode.findCode(state.code ?? 0).getMessageError(l10n), 'Warning');
      }
    });
  };

  useEffect(() => {
    // No event yet: the page keeps its loader and waits for the parent.
    if (!categoryEvent) return;
    // Must come before getData, which takes the category id from this ref. The exam page is not
    // reset, so the reload asks for the page the learner is at.
    categoriesRef.current = categoryEvent.categories;
    setCategories(categoryEvent.categories);
    getData();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reloads for a new list of categories only, not for each redraw
  }, [categoryEvent]);

  // Hands over a copy, so the opened screen cannot change this page's list.
  const openSuggestions = () => router.push(new AllSuggesionScreenRoute({ listSuggestion: [...suggestions], nameHeader: suggestionsHeader }));
  // Called from the grid cell around the card. The card's own tap handler is empty, so a tap on
  // its button bubbles up and opens the exam once.
  const openExam = (exam: Examtools) => router.push(new PretestExamRoute({ courseId: exam.courseId, titleHeader: exam.name }));
  // Bound to one pager page, whose tiles supply the prices for the detail screen. The see-all id
  // leads to all suggestions, and an empty id is ignored.
  const onTapTile = (page: readonly OutstandingCourse[]) => (id: string) => {
    if (id === seeAllId) openSuggestions();
    else if (id !== '') router.push(new CourseDetailScreenRoute({ id, ...detailPricesOf(page.find((course) => course.id === id)) }));
  };

  // For example, 4 exams with a further page give "Xem thêm", and 8 without one give "Rút gọn".
  const paging = examPagingOf(myExams.length, nextPage);
  // Measured while drawing, so a resized window counts only from the next redraw.
  const ratio = examCardRatio(window.innerWidth, window.innerHeight);

  return (
    <RefreshScroller
      ref={scroller}
      onRefresh={() => {
        // Set before getData reads it, so a refresh starts from the first exam page even after
        // paging on.
        examPage.current = 0;
        getData();
      }}
      testId="tab-scroll-PreTestPage"
    >
      {loading ? (
        <div className={styles.centre}>
          <ThreeDotLoading size={25} />
        </div>
      ) : (
        <div className={styles.content}>
          <div className={styles.pretestHead}>
            <p className={styles.pretestWelcome} style={{ ...TextStyleManager.txt16W700, margin: 0 }}>
              {'Chào mừng bạn đến với\n Hệ thống thi thử của Quilvane Viet Nam'}
            </p>
            <h2 style={{ ...TextStyleManager.txt16W700, margin: 0 }}>Chọn đối tượng thi</h2>
            <div className={styles.pretestChips} role="list" aria-label="Chọn đối tượng thi">
              {targets.map((target, index) => (
                <button
                  key={`${target.categoryId ?? ''}-${index}`}
                  type="button"
                  role="listitem"
                  className={styles.pretestChip}
                  aria-label={target.name ?? ''}
                  onClick={() =>
                    router.push(
                      new PretestDetailScreenRoute({ categoryPretest: target, listMycourse: [...myExams], outstandingCourse: pages, listSuggesionCourse: [...suggestions] }),
                    )
                  }
                >
                  <ItemTopicWidget text={target.name ?? ''} color={chipColours[index % 3] ?? chipColours[0]!} />
                </button>
              ))}
            </div>
          </div>
          {myExams.length > 0 && (
            <>
              <LabelRow title="Đề thi của tôi" titleStyle={TextStyleManager.txt16W700} />
              <div className={styles.grid} role="list" aria-label="Đề thi của tôi">
                {myExams.map((exam, index) => (
                  <div key={`${exam.courseId ?? ''}-${index}`} className={styles.gridCell} role="listitem" style={{ aspectRatio: String(ratio) }} onClick={() => openExam(exam)}>
                    <ExamItemWidget imageUrl={pictureUrl(exam.imageUrl)} title={exam.name ?? ''} label={exam.productTypeName ?? ''} textButton="Vào thi" isShowProgress={false} dayLeft={0} onTap={() => undefined} />
                  </div>
                ))}
              </div>
              {paging !== undefined && (
                <div className={styles.loadMore}>
                  {loadingMore ? (
                    <ThreeDotLoading size={20} />
                  ) : (
                    <button
                      type="button"
                      className={styles.labelAction}
                      onClick={() => {
                        // From page 0 with more to come this asks page 1; on the last page it
                        // returns to 0, whose reply folds the list back.
                        examPage.current = nextPage ? examPage.current + 1 : 0;
                        // Swaps the button for a loader until the latest reply comes, so a second
                        // tap cannot skip a page.
                        setLoadingMore(true);
                        getData();
                      }}
                    >
                      {paging}
                    </button>
                  )}
                </div>
              )}
            </>
          )}
          <LabelRow title={suggestionsHeader} action={l10n.seeAll} onTap={openSuggestions} titleStyle={TextStyleManager.txt16W700} />
          <div className={styles.section}>
            <PagerWidget pages={[...pages.values()].map((page, index) => <ItemPageLesson key={index} items={page} onTapItem={onTapTile(page)} />)} />
          </div>
          {myExams.length === 0 && (
            <>
              <LabelRow title="Chọn nội dung bạn muốn học" titleStyle={TextStyleManager.txt16W700} />
              <div className={styles.section}>
                <TopicLessonWidget categories={categories ?? []} isDisplaySellAll={false} />
              </div>
            </>
          )}
        </div>
      )}
    </RefreshScroller>
  );
}
