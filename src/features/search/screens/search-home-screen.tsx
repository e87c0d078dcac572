/*
 * Draws the search entry page from the lists the home state already holds, with no request of its
 * own. A submitted text or a tapped keyword opens the result page, a featured card opens its
 * course page, and the see-all entries open the whole featured list. The keyboard's focus is
 * shared between the header and the back guard through one `FocusNode`.
 */
import { useEffect, useState } from 'react';
import { useAppLocalizations } from '@/core/l10n/use-app-localizations';
import { askTab } from '@/core/feature/tab-pages';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { TextStyleManager } from '@/core/theme/text-style-manager';
import { CourseDetailScreenRoute } from '@/shared-features/routes/commerce';
import { buildFeaturedPages, ItemPageLesson, PagerWidget, seeAllId, TopicLessonWidget, type OutstandingCourse } from '@/shared-features/course-cards/public';
import { detailPricesOf, seeAllHeader, seeAllListOf } from '@/shared-features/entities/home/see-all-list';
import { SeeAllCourseScreenRoute } from '@/shared-features/routes/catalogue';
import { HomeCubit } from '@/shared-features/home/public';
import { SearchResultScreenRoute } from '@/shared-features/routes/search';
import { popularKeywords } from '@/features/search/search-settings';
import styles from '@/features/search/widgets/search.module.css';
import { HeaderSearch } from '@/ui/appbar/header-search';
import { FocusNode } from '@/ui/focus-node';
import { HideKeyboard } from '@/ui/hide-keyboard';
import { useUiNavigation } from '@/ui/ui-navigation';

/**
 * Where a search starts: the keyword box, popular keywords, the topics and the featured courses,
 * the home data's lists as the page opens.
 */
export function SearchHomeScreen() {
  const router = useRouter();
  const l10n = useAppLocalizations();
  const { guardBack } = useUiNavigation();
  const home = useAppState(HomeCubit);
  // The initializer runs on the first render only, so home data that arrives while the page is
  // open does not change its lists. Absent lists count as empty.
  const [categories] = useState(() => home.lists.categories ?? []);
  const [listAllCourse] = useState(() => home.lists.featured ?? []);
  const [focusNode] = useState(() => new FocusNode());
  // Built once, which is enough because `listAllCourse` never changes during the page's life.
  const [pages] = useState(() => buildFeaturedPages(listAllCourse));

  // The first back with the keyboard open only closes the keyboard.
  useEffect(
    () =>
      guardBack(() => {
        // True lets the back go on and close the page; false uses it up after the focus is
        // dropped, so a second back is needed to leave.
        if (!focusNode.hasFocus) return true;
        focusNode.unfocus();
        return false;
      }),
    [guardBack, focusNode],
  );

  const search = (tagContent: string) => router.push(new SearchResultScreenRoute({ tagContent }));

  // Reached from the link beside the heading and from the see-all card inside the pager, so both
  // open the same list.
  const navigateToHotCourse = () => router.push(new SeeAllCourseScreenRoute({ listStudy: seeAllListOf(listAllCourse, { withProductType: true }), nameHeader: seeAllHeader }));

  // Takes the page first and the tapped id second, so each pager page looks its course up among
  // its own cards. An empty id opens nothing, and `seeAllId` has to be tested before it is taken
  // for a course id.
  const onTapFeatured = (page: readonly OutstandingCourse[]) => (id: string) => {
    if (id === seeAllId) navigateToHotCourse();
    else if (id !== '') router.push(new CourseDetailScreenRoute({ id, ...detailPricesOf(page.find((course) => course.id === id)) }));
  };

  // The test tile closes the page and asks the home shell, if it is the page below, for its test tab.
  const onTopicTab = () => {
    router.pop();
    askTab(1);
  };

  // The featured heading and its link are left out when there are no featured courses. Pager pages
  // can be keyed by index because their order is fixed while the page is open.
  return (
    <HideKeyboard
      child={
        <div className={styles.page}>
          <HeaderSearch maxLength={50} focusNode={focusNode} onChanged={() => undefined} onSubmitted={search} />
          <div className={styles.scroll}>
            <h2 className={styles.heading} style={TextStyleManager.txt16W700}>
              Từ khóa phổ biến
            </h2>
            <div className={styles.chips}>
              {popularKeywords.map((keyword) => (
                // A keyword may also be a topic below, which opens its category rather than searching.
                <button key={keyword} type="button" className={styles.chip} aria-label={`Tìm kiếm: ${keyword}`} onClick={() => search(keyword)}>
                  {keyword}
                </button>
              ))}
            </div>
            <h2 className={styles.heading} style={TextStyleManager.txt16W700}>
              Chọn nội dung bạn muốn học
            </h2>
            <TopicLessonWidget categories={categories} isDisplaySellAll={false} onTapTab={onTopicTab} />
            {listAllCourse.length > 0 && (
              <div className={styles.labelRow}>
                <h2 style={{ ...TextStyleManager.txt16W700, margin: 0 }}>Khoá học nổi bật</h2>
                <button type="button" className={styles.link} aria-label={`${l10n.seeAll}: Khoá học nổi bật`} onClick={navigateToHotCourse}>
                  {l10n.seeAll}
                </button>
              </div>
            )}
            <PagerWidget pages={[...pages.values()].map((page, index) => <ItemPageLesson key={index} items={page} onTapItem={onTapFeatured(page)} />)} />
          </div>
        </div>
      }
    />
  );
}
