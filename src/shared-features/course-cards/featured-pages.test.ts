/*
 * Checks how featured courses are split into pages of two and where the see-all tile lands, with
 * each page written as `page:ids`.
 */
import { expect, it } from 'vitest';
import { OutstandingCourse } from '@/shared-features/course-cards/models/outstanding-course';
import { buildFeaturedPages } from '@/shared-features/course-cards/featured-pages';

const courses = (n: number) => Array.from({ length: n }, (_, i) => new OutstandingCourse({ id: String(i + 1) }));
const shape = (n: number) => [...buildFeaturedPages(courses(n)).entries()].map(([page, items]) => `${page}:${items.map((c) => c.id).join(',')}`);

// Beyond six the pages stay those of six: 7 is odd, yet its sixth place still goes to the see-all
// tile.
it.each([
  [0, []],
  [1, ['0:1']],
  [2, ['0:1,all']],
  [3, ['0:1,2', '1:3']],
  [4, ['0:1,2', '1:3,all']],
  [5, ['0:1,2', '1:3,4', '2:5']],
  [6, ['0:1,2', '1:3,4', '2:5,all']],
  [7, ['0:1,2', '1:3,4', '2:5,all']],
  [9, ['0:1,2', '1:3,4', '2:5,all']],
])('pages %s featured courses as %j', (n, pages) => {
  expect(shape(n)).toEqual(pages);
});

it('makes a missing entry an empty course', () => {
  expect(buildFeaturedPages([undefined]).get(0)).toEqual([new OutstandingCourse()]);
});
