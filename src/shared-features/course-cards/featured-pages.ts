import { OutstandingCourse } from '@/shared-features/course-cards/models/outstanding-course';
import { seeAllId } from '@/shared-features/course-cards/card-rules';

/** The most featured courses the pages show; the see-all list has every one. */
const featuredPagesLimit = 6;

/**
 * The featured courses in pages of two, at most six courses: when the course count is even, the
 * see-all tile takes the place of the last course; when odd, there is none.
 */
export function buildFeaturedPages(courses: readonly (OutstandingCourse | undefined)[]): Map<number, OutstandingCourse[]> {
  return featuredPagesOf(courses, () => new OutstandingCourse(), () => new OutstandingCourse({ id: seeAllId }));
}

/** The same pages over any featured record, given its empty record and its see-all tile. */
export function featuredPagesOf<T>(items: readonly (T | undefined)[], empty: () => T, seeAll: () => T): Map<number, T[]> {
  const pages = new Map<number, T[]>();
  const n = Math.min(items.length, featuredPagesLimit);
  const at = (i: number) => items[i] ?? empty();
  for (let i = 0; i < n; i += 2) {
    const page = [at(i)];
    if (i + 2 === n) page.push(seeAll());
    else if (i + 1 < n) page.push(at(i + 1));
    pages.set(i / 2, page);
  }
  return pages;
}
