// The featured courses as the see-all page's records, and the course page a featured card opens.
import { ConfigManager } from '@/core/config/config-manager';
import type { HotCourse } from '@/shared-features/entities/my-course/hot-course';
import { ListStudy, OutstandingCourse } from '@/shared-features/course-cards/public';

/** A number as decimal text, a whole value keeping its point and one zero (12 gives "12.0"). */
export function decimalText(value: number | undefined): string | undefined {
  if (value === undefined) return undefined;
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Every featured course as a see-all record, its picture already a whole address. */
export function seeAllListOf(courses: readonly OutstandingCourse[], options: { withProductType: boolean }): ListStudy[] {
  return courses.map(
    (course) =>
      new ListStudy({
        id: course.id,
        title: course.title,
        url: ConfigManager.getInstance().fileUrl(course.url ?? ''),
        new_price: decimalText(course.newPrice),
        old_price: decimalText(course.cost),
        rate: decimalText(course.rate),
        sale: course.sale,
        lesson: course.totalLesson,
        name: course.name,
        product_type: options.withProductType ? course.productType : undefined,
        topic: course.topic,
      }),
  );
}

export const seeAllHeader = 'Khoá học nổi bật';

/** The course-detail prices of a featured course: whole dong, 0 when missing. */
export function detailPricesOf(course: OutstandingCourse | undefined): { salePrice: number; price: number } {
  return { salePrice: Math.trunc(course?.newPrice ?? 0), price: Math.trunc(course?.cost ?? 0) };
}

/** A featured course of the practice page in the shape the course pages take; the see-all list keeps its sale too. */
export function outstandingOfHot(course: HotCourse, options: { withSale: boolean } = { withSale: false }): OutstandingCourse {
  return new OutstandingCourse({
    id: course.id,
    url: course.url,
    topic: course.topic,
    title: course.title,
    name: course.name,
    totalLesson: course.totalLesson,
    rate: course.rate,
    cost: course.cost,
    newPrice: course.newPrice,
    sale: options.withSale ? course.sale : undefined,
  });
}
