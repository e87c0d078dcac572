/*
 * Draws a catalogue section in one of two forms: a grid that asks the cubit for more courses, or a
 * short pager with a link to a screen holding the full list. Both take their courses from props,
 * and the grid's page number is the only state kept here. Taps in both forms go through
 * useOpenCourse, which turns the course into the arguments of the course page's route.
 */
import { useState } from 'react';
import { useRouter } from '@/core/router/router-context';
import { useAppState } from '@/core/state/app-state';
import { CourseDetailScreenRoute } from '@/shared-features/routes/commerce';
import { ItemPageSelfStudy, LessonWidget, lessonInputsOfListStudy, PagerWidget, type ListStudy } from '@/shared-features/course-cards/public';
import { SeeAllCourseScreenRoute } from '@/shared-features/routes/catalogue';
import { detailArgsOfListStudy, examToolPages, nextSectionPage } from '@/features/catalogue/catalogue-card-rules';
import { SelfStudyCubit } from '@/features/catalogue/cubit/self-study-cubit';
import type { Content } from '@/features/catalogue/models/self-study';
import styles from '@/features/catalogue/widgets/catalogue.module.css';

/** The course page of a catalogue course. */
export function useOpenCourse() {
  const router = useRouter();
  return (course: ListStudy) => router.push(new CourseDetailScreenRoute(detailArgsOfListStudy(course)));
}

interface SelfStudyCourseScreenProps {
  section: Content;
  /**
   * With indexTab it gives the section's place in the catalogue. Both go along with the request,
   * since a further page is applied by these two positions.
   */
  indexContent: number;
  indexTab: number;
  productType?: string;
}

/**
 * One self-study or with-a-teacher section: title, a two-column grid and a link that asks the
 * next page or shrinks the section back to the first. The page number lives as long as the view.
 */
export function SelfStudyCourseScreen({ section, indexContent, indexTab, productType }: SelfStudyCourseScreenProps) {
  const cubit = useAppState(SelfStudyCubit);
  const openCourse = useOpenCourse();
  const [pageNum, setPageNum] = useState(0);
  const courses = section.listStudy ?? [];
  // Has to stay below the hooks: returning before them would change the number of hooks called
  // when a section becomes empty or filled.
  if (courses.length === 0) return null;

  const getSelfStudyLoadMore = () => {
    // Kept in a constant because setPageNum does not change pageNum within this call, and the
    // request needs the new number.
    const next = nextSectionPage(pageNum, section.hasMoreRecords);
    setPageNum(next);
    void cubit.getSelfStudyLoadMore(section.categoryId, productType, next, indexContent, indexTab);
  };

  const title = section.categoryName ?? '';
  return (
    <section className={styles.section} aria-label={title}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      <div className={styles.grid}>
        {courses.map((course, index) => (
          <LessonWidget key={`${course.id ?? ''}-${index}`} {...lessonInputsOfListStudy(course)} onTap={() => openCourse(course)} />
        ))}
      </div>
      {courses.length >= 4 && (
        <div className={styles.more}>
          <button type="button" className={styles.link} onClick={getSelfStudyLoadMore}>
            {section.hasMoreRecords === true ? 'Xem thêm' : 'Rút gọn'}
          </button>
        </div>
      )}
    </section>
  );
}

interface ExamWarehouseScreenProps {
  listStudy: readonly ListStudy[];
  title?: string;
  isDisplaySellAll: boolean;
}

/** One exam-tools section: title, "Xem tất cả" by the flag, and at most six cards two a page. */
export function ExamWarehouseScreen({ listStudy, title, isDisplaySellAll }: ExamWarehouseScreenProps) {
  const router = useRouter();
  const openCourse = useOpenCourse();
  const name = title ?? '';
  // Even with the flag set, 3 courses show no link and 4 do.
  const showAll = isDisplaySellAll && listStudy.length >= 4;
  // The pager gets the shortened list, while the link passes on the full one: of 7 courses, 6 are
  // drawn on 3 pages and all 7 go to the see-all screen.
  const pages = examToolPages(listStudy);
  return (
    <section className={styles.tools} aria-label={name}>
      {listStudy.length > 0 && (
        <div className={styles.toolsTitle}>
          <h2 className={styles.toolsName}>{name}</h2>
          {showAll && (
            <button
              type="button"
              className={styles.link}
              aria-label={`Xem tất cả: ${name}`}
              onClick={() => router.push(new SeeAllCourseScreenRoute({ listStudy: [...listStudy], nameHeader: name }))}
            >
              Xem tất cả
            </button>
          )}
        </div>
      )}
      <PagerWidget
        pages={pages.map((page, index) => (
          <ItemPageSelfStudy
            key={index}
            items={page}
            onTapItem={(id) => {
              // The card reports only an id, so the course is looked up in its own page. The
              // undefined check keeps a missing id from matching the first course that has none;
              // without a match nothing opens.
              const course = page.find((item) => item.id !== undefined && item.id === id);
              if (course) openCourse(course);
            }}
          />
        ))}
      />
      <div className={styles.toolsEnd} />
    </section>
  );
}
