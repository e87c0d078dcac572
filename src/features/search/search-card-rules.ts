// What a found course's card shows, and the course page it opens.
import { oneDecimal, pictureUrl, wholeDigits, type LessonCardInputs } from '@/shared-features/course-cards/public';
import type { ItemCourse } from '@/shared-features/entities/search/search-models';

/** A whole address is used as it stands; a storage path goes under the storage base URL. */
const foundPictureUrl = (url: string | undefined) => (url?.includes('http') ? url : pictureUrl(url));

export function lessonInputsOfItemCourse(course: ItemCourse): LessonCardInputs {
  const title = course.title ?? '';
  const name = course.name ?? '';
  return {
    imageUrl: foundPictureUrl(course.url),
    topic: course.topic ?? '',
    title: course.topic === 'Công cụ ôn thi' ? `${title} ${name !== '' ? `- ${name}` : ''}` : title,
    totalLesson: course.total_lesson === undefined ? undefined : String(course.total_lesson),
    isShowLesson: course.topic === 'Khóa tự học',
    rate: oneDecimal(course.rate),
    newPrice: wholeDigits(course.new_price),
    oldPrice: wholeDigits(course.cost),
  };
}

/** The course page's arguments: whole dong, 0 when absent. */
export function detailArgsOfItemCourse(course: ItemCourse): { id?: string; price: number; salePrice: number } {
  return { id: course.id, price: Math.trunc(course.cost ?? 0), salePrice: Math.trunc(course.new_price ?? 0) };
}
