// The featured courses beside the cart, as carousel cards and as the see-all list.
import { pictureUrl, ListStudy, OutstandingCourse } from '@/shared-features/course-cards/public';
import type { HotCourse } from '@/shared-features/entities/my-course/hot-course';

/** The shortest decimal text, a whole number keeping ".0"; absent stays absent. */
const decimal = (value: number | undefined) => (value === undefined ? undefined : Number.isInteger(value) ? value.toFixed(1) : String(value));

/** A featured course as a carousel card; its product type stays unset. */
export function featuredCardOf(hot: HotCourse): OutstandingCourse {
  const { id, url, topic, title, name, totalLesson, rate, cost, newPrice, sale } = hot;
  return new OutstandingCourse({ id, url, topic, title, name, totalLesson, rate, cost, newPrice, sale });
}

/** Every featured course, in order, for the see-all page. */
export function featuredSeeAllOf(courses: readonly HotCourse[]): ListStudy[] {
  return courses.map(
    (c) =>
      new ListStudy({
        id: c.id,
        title: c.title,
        url: pictureUrl(c.url),
        new_price: decimal(c.newPrice),
        old_price: decimal(c.cost),
        rate: decimal(c.rate),
        sale: c.sale,
        lesson: c.totalLesson,
        name: c.name,
        topic: c.topic,
      }),
  );
}

/** The course page's prices of a featured card: whole dong, 0 when missing. */
export const featuredPricesOf = (course: OutstandingCourse | undefined) => ({ salePrice: Math.trunc(course?.newPrice ?? 0), price: Math.trunc(course?.cost ?? 0) });
