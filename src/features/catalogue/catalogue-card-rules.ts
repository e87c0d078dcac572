// What the see-all page's cards show of a catalogue course, and the course page every catalogue
// card opens. The sections' cards follow the shared catalogue-card rule.
import { pictureUrl, productLabel, readDecimal, wholeDigits, type LessonCardInputs, type ListStudy } from '@/shared-features/course-cards/public';

const wholeOrEmpty = (text: string | undefined) => (text === undefined ? '' : wholeDigits(readDecimal(text)));

export function lessonInputsOfSeeAll(course: ListStudy): LessonCardInputs {
  const title = course.title ?? '';
  const name = course.name ?? '';
  const url = course.url ?? '';
  return {
    imageUrl: url.includes('http') ? url : pictureUrl(url),
    topic: course.topic ?? productLabel(course.product_type),
    title: course.topic === 'Công cụ ôn thi' || course.product_type === 2 ? `${title} ${name !== '' ? `- ${name}` : ''}` : title,
    totalLesson: course.lesson === undefined ? undefined : String(course.lesson),
    isShowLesson: course.topic === 'Khóa tự học' || course.product_type === 1,
    rate: readDecimal(course.rate).toFixed(1),
    newPrice: wholeOrEmpty(course.new_price),
    oldPrice: wholeOrEmpty(course.old_price),
  };
}

/** The course page of a catalogue course: its id and prices in whole dong (0 when absent or unreadable). */
export function detailArgsOfListStudy(course: ListStudy): { id?: string; price: number; salePrice: number } {
  return { id: course.id, price: Math.trunc(readDecimal(course.old_price)), salePrice: Math.trunc(readDecimal(course.new_price)) };
}

/** The next page a section's link asks: one more while it has more, else back to the first. */
export const nextSectionPage = (page: number, hasMoreRecords: boolean | undefined) => (hasMoreRecords === true ? page + 1 : 0);

/** The first six courses at most, in pages of two. */
export function examToolPages(courses: readonly ListStudy[]): ListStudy[][] {
  const shown = courses.slice(0, 6);
  const pages: ListStudy[][] = [];
  for (let i = 0; i < shown.length; i += 2) pages.push(shown.slice(i, i + 2));
  return pages;
}
