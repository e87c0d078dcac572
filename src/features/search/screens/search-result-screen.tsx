/*
 * Searches courses and articles for one keyword and shows them in two tabs that load further pages
 * on scrolling. Both first pages are asked together, on opening and again on each submit; every
 * accepted reply goes through `show`, which updates the lists and the overlay. The keyword and
 * each tab's paging live in refs, so handlers read and change them at once without a render. The
 * lists belong to the component, so two result pages on the stack keep separate results although
 * they share the cubit.
 */
import { useEffect, useRef, useState, type UIEvent } from 'react';
import type { RouteProps } from '@/core/router/define-route';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { useAskLatest } from '@/core/state/use-cubit';
import { AppColors } from '@/core/theme/app-colors';
import { CourseDetailScreenRoute } from '@/shared-features/routes/commerce';
import { LessonWidget, pictureUrl } from '@/shared-features/course-cards/public';
import { SearchNewsDetailScreenRoute, type SearchResultScreenRoute } from '@/shared-features/routes/search';
import { SearchCubit } from '@/features/search/cubit/search-cubit';
import { SearchDataCourseFailed, SearchDataCourseSuccess, SearchDataFailed, SearchDataSuccess, type SearchState } from '@/features/search/cubit/search-state';
import type { ItemCourse, ItemNews } from '@/shared-features/entities/search/search-models';
import { detailArgsOfItemCourse, lessonInputsOfItemCourse } from '@/features/search/search-card-rules';
import styles from '@/features/search/widgets/search.module.css';
import { LessonFakePicture } from '@/features/search/widgets/search-pictures';
import { HeaderSearch } from '@/ui/appbar/header-search';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { ThreeDotLoading } from '@/ui/loading/three-dot-loading';
import { NetworkImage } from '@/ui/network-image';

/**
 * Used by both tabs whenever their list is empty.
 */
const noDataText = ' Không có dữ liệu. ';

/** Paging of one tab: the page asked last, and whether its end may ask the next one. */
interface Paging {
  /**
   * Counts from 1 and is raised before the request goes out.
   */
  page: number;
  /**
   * False while a next page is under way and after an empty one.
   */
  mayLoadMore: boolean;
  /** The first page of the current keyword is under way: no next page until it has come. */
  firstPending?: boolean;
}

/** The next list of a tab after a page of `items` arrived, and whether it may ask further. */
export function applySearchPage<T>(list: readonly T[], items: readonly T[] | undefined, isLoadMore: boolean, paging: Paging): readonly T[] {
  // A first page replaces the list even when it has no items, so nothing of the former keyword
  // stays.
  if (!isLoadMore) return items ?? [];
  if (!items || items.length === 0) {
    // An empty page marks the end. For example, pages of 24, 6 and 0 items leave 30 in the list
    // and no page 4 is asked.
    paging.mayLoadMore = false;
    return list;
  }
  // Lifts the block that `nextPage` set when it sent the request.
  paging.mayLoadMore = true;
  return [...list, ...items];
}

/**
 * The pixel of tolerance covers fractional scroll positions: 599.5 + 400 is 999.5, which still
 * counts as the end of a height of 1000.
 */
const atEnd = (element: HTMLElement) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1;

/** What one keyword finds, courses and articles in two tabs, each growing a page at its end. */
export function SearchResultScreen({ tagContent }: RouteProps<typeof SearchResultScreenRoute>) {
  const router = useRouter();
  const cubit = useAppState(SearchCubit);
  // Holds the keyword in force, which a submit replaces while `tagContent` keeps the one the page
  // was opened with.
  const keyword = useRef(tagContent);
  const coursePaging = useRef<Paging>({ page: 1, mayLoadMore: true });
  const newsPaging = useRef<Paging>({ page: 1, mayLoadMore: true });
  const [courses, setCourses] = useState<readonly ItemCourse[]>([]);
  const [news, setNews] = useState<readonly ItemNews[]>([]);
  const [selected, setSelected] = useState(0);
  // With no keyword nothing is asked, so nothing would lift the overlay.
  const [overlay, setOverlay] = useState(tagContent !== '');
  // Blank while a first search runs, so the page does not claim to have no data before the course
  // reply has come.
  const [emptyText, setEmptyText] = useState(tagContent === '' ? noDataText : '');

  // Each tab acts on the reply to its last request only: a keyword searched again, or a page of
  // an older keyword, never replaces what the newer one found.
  const askCourses = useAskLatest();
  // Separate from `askCourses`, so a request in one tab does not make the other tab's reply
  // outdated.
  const askNews = useAskLatest();
  const show = (state: SearchState) => {
    if (state instanceof SearchDataSuccess) {
      // The updater form appends to the newest list rather than to the one this closure saw. It
      // also sets the tab's paging, and running it twice on the same list gives the same result. A
      // news success leaves the overlay alone, since the course reply is what lifts it.
      setNews((list) => applySearchPage(list, state.searchNewsResponse.data?.items, state.isLoadMore, newsPaging.current));
    } else if (state instanceof SearchDataCourseSuccess) {
      setCourses((list) => applySearchPage(list, state.searchCourseResponse.data?.items, state.isLoadMore, coursePaging.current));
      // From here on an empty tab says so, the news tab included.
      setEmptyText(noDataText);
      setOverlay(false);
    } else if (state instanceof SearchDataCourseFailed || state instanceof SearchDataFailed) {
      // Either search failing is enough to lift the overlay; the lists stay as they are.
      setOverlay(false);
    }
  };

  const searchFirstPages = () => {
    // Set before asking, because the old list can still be scrolled. A page 2 request sent now
    // would become the tab's last one, and the reply with page 1 would be dropped.
    newsPaging.current.firstPending = true;
    coursePaging.current.firstPending = true;
    askNews(cubit.getSearchNewsResult(keyword.current, 1, { isLoadMore: false }), (state) => {
      newsPaging.current.firstPending = false;
      show(state);
    });
    askCourses(cubit.getSearchCourseResult(keyword.current, 1, { isLoadMore: false }), (state) => {
      // Cleared for a failure as well, since the callback receives failed states too.
      coursePaging.current.firstPending = false;
      show(state);
    });
  };

  const started = useRef(false);
  useEffect(() => {
    // React's strict mode runs mount effects twice in development; the ref survives this and keeps
    // the search to one.
    if (started.current) return;
    started.current = true;
    if (keyword.current !== '') searchFirstPages();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- searched once per page, for the keyword it was opened with
  }, []);

  const onSubmitted = (text: string) => {
    keyword.current = text;
    // Changed in place, because scroll handlers already attached hold this very object and must
    // see the reset.
    Object.assign(coursePaging.current, { page: 1, mayLoadMore: true });
    Object.assign(newsPaging.current, { page: 1, mayLoadMore: true });
    searchFirstPages();
  };

  const nextPage =
    (paging: Paging, ask: ReturnType<typeof useAskLatest>, search: (keyword: string, page: number, options: { isLoadMore: boolean }) => Promise<SearchState>) =>
    (event: UIEvent<HTMLElement>) => {
      // Scroll events come in bursts, so all three conditions are checked on each one.
      if (!atEnd(event.currentTarget) || !paging.mayLoadMore || paging.firstPending) return;
      // Closed before the request starts, so further events at the end ask nothing until
      // `applySearchPage` opens it again. With page 1 loaded, this asks page 2 once.
      paging.mayLoadMore = false;
      paging.page += 1;
      ask(search(keyword.current, paging.page, { isLoadMore: true }), show);
    };

  // Counts what is loaded so far, not all that the server has, so the numbers grow with paging.
  const titles = [`Khóa học (${courses.length})`, `Tin tức (${news.length})`];

  // Only the selected tab's panel is mounted, so only that tab can ask for more. The row keys join
  // id and index, because an id may be absent or come twice.
  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <HeaderSearch text={tagContent} maxLength={50} onChanged={() => undefined} onSubmitted={onSubmitted} />
          <div className={styles.tabs} role="tablist">
            {titles.map((title, index) => (
              <button
                key={index}
                type="button"
                role="tab"
                id={`search-tab-${index}`}
                aria-selected={selected === index}
                aria-controls={`search-panel-${index}`}
                className={styles.tab}
                style={{ color: selected === index ? AppColors.main : AppColors.inactiveText, borderBottomColor: selected === index ? AppColors.main : 'transparent' }}
                onClick={() => setSelected(index)}
              >
                {title}
              </button>
            ))}
          </div>
          {selected === 0 ? (
            <div
              className={styles.panel}
              role="tabpanel"
              id="search-panel-0"
              aria-labelledby="search-tab-0"
              data-testid="search-courses"
              onScroll={nextPage(coursePaging.current, askCourses, (k, p, o) => cubit.getSearchCourseResult(k, p, o))}
            >
              {courses.length === 0 ? (
                <div className={styles.empty}>{emptyText}</div>
              ) : (
                <div className={styles.grid}>
                  {courses.map((course, index) => (
                    <LessonWidget key={`${course.id ?? ''}-${index}`} {...lessonInputsOfItemCourse(course)} onTap={() => router.push(new CourseDetailScreenRoute(detailArgsOfItemCourse(course)))} />
                  ))}
                </div>
              )}
            </div>
          ) : (
            <div
              className={styles.panel}
              role="tabpanel"
              id="search-panel-1"
              aria-labelledby="search-tab-1"
              data-testid="search-news"
              onScroll={nextPage(newsPaging.current, askNews, (k, p, o) => cubit.getSearchNewsResult(k, p, o))}
            >
              {news.length === 0 ? (
                <div className={styles.empty}>{emptyText}</div>
              ) : (
                news.map((item, index) => <NewsRow key={`${item.id ?? ''}-${index}`} item={item} onTap={() => router.push(new SearchNewsDetailScreenRoute({ idNews: item.title, itemNews: item }))} />)
              )}
            </div>
          )}
          {overlay && (
            <div className={styles.overlay} data-testid="search-overlay">
              <ThreeDotLoading size={15} colors={['#5BA147', '#F48220', '#2F5C9F']} duration={1400} />
            </div>
          )}
        </div>
      }
    />
  );
}

/** `rowNews`: one found article. */
function NewsRow({ item, onTap }: { item: ItemNews; onTap: () => void }) {
  // Absent texts become empty strings, so an incomplete article still gives a row that can be
  // tapped.
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowTitle}>{item.title ?? ''}</span>
      <span className={styles.rowBody}>
        <span className={styles.rowDescription}>{item.description ?? ''}</span>
        <NetworkImage className={styles.rowPicture} src={pictureUrl(item.url)} alt="" loading="lazy" placeholder={<LessonFakePicture className={styles.rowPicture} />} />
      </span>
    </button>
  );
}
