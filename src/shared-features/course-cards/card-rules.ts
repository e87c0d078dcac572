// What the course cards draw, worked out from the records they are given.
import { ConfigManager } from '@/core/config/config-manager';
import { ProductType } from '@/core/utils/constants/product-type';
import type { ListStudy } from '@/shared-features/course-cards/models/list-study';
import type { OutstandingCourse } from '@/shared-features/course-cards/models/outstanding-course';

/** The inputs of one course card (`LessonWidget`), all already written out. */
export interface LessonCardInputs {
  imageUrl: string;
  topic: string;
  title: string;
  /** None: the card writes 0. */
  totalLesson?: string;
  isShowLesson: boolean;
  rate: string;
  newPrice: string;
  oldPrice: string;
}

/** What a featured live-class course record holds that its card reads. */
export interface ClassCourseFields {
  readonly id?: string;
  readonly url?: string;
  readonly topic?: string;
  readonly title?: string;
  readonly name?: string;
  readonly total_lesson?: number;
  readonly rate?: number;
  readonly cost?: number;
  readonly new_price?: number;
}

/** The see-all entry's id: not a course, the page shows the "Xem tất cả" tile in its place. */
export const seeAllId = 'all';

const selfStudyLabel = 'Khóa tự học';
const examToolsLabel = 'Công cụ ôn thi';

/** A storage path as a picture address. */
export const pictureUrl = (path: string | undefined) => ConfigManager.getInstance().fileUrl(path ?? '');

/** A price in whole dong, the fraction dropped toward zero, in digits; none stays empty. */
export function wholeDigits(value: number | undefined): string {
  return value === undefined || !Number.isFinite(value) ? '' : String(Math.trunc(value));
}

/** A rating with one decimal; none stays empty. */
export const oneDecimal = (value: number | undefined) => (value === undefined || !Number.isFinite(value) ? '' : value.toFixed(1));

/** A decimal text read as a number; a missing or unreadable text reads as 0. */
export function readDecimal(text: string | undefined): number {
  const trimmed = text?.trim() ?? '';
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** The label of a product kind code on a catalogue card. */
export function productLabel(code: number | undefined): string {
  switch (ProductType.findCode(code ?? 0)) {
    case ProductType.examTools:
      return examToolsLabel;
    case ProductType.learnWithTeacher:
      return 'Học cùng giáo viên';
    case ProductType.mockTest:
      return 'Thi thử online';
    default:
      return selfStudyLabel;
  }
}

export function lessonInputsOfOutstanding(course: OutstandingCourse): LessonCardInputs {
  const title = course.title ?? '';
  const name = course.name ?? '';
  const isTool = course.topic === examToolsLabel || course.productType === 2;
  return {
    imageUrl: pictureUrl(course.url),
    topic: course.topic ?? '',
    title: isTool ? `${title} ${name ? `- ${name}` : ''}` : title,
    totalLesson: course.totalLesson === undefined ? undefined : String(course.totalLesson),
    isShowLesson: course.topic === selfStudyLabel || course.productType === 1,
    rate: oneDecimal(course.rate),
    newPrice: wholeDigits(course.newPrice),
    oldPrice: wholeDigits(course.cost),
  };
}

export function lessonInputsOfClass(course: ClassCourseFields): LessonCardInputs {
  const title = course.title ?? '';
  return {
    imageUrl: pictureUrl(course.url),
    topic: course.topic ?? '',
    title: course.topic === examToolsLabel ? `${title} - ${course.name ?? ''}` : title,
    totalLesson: course.total_lesson === undefined ? undefined : String(course.total_lesson),
    isShowLesson: course.topic === selfStudyLabel,
    rate: oneDecimal(course.rate),
    newPrice: wholeDigits(course.new_price),
    oldPrice: wholeDigits(course.cost),
  };
}

export function lessonInputsOfListStudy(course: ListStudy): LessonCardInputs {
  const title = course.title ?? '';
  const isSelfStudy = course.product_type === 1;
  return {
    imageUrl: pictureUrl(course.url),
    topic: productLabel(course.product_type),
    title: course.product_type === 2 ? `${title} - ${course.name ?? ''}` : title,
    totalLesson: isSelfStudy && course.lesson !== undefined ? String(course.lesson) : undefined,
    isShowLesson: course.topic === selfStudyLabel || isSelfStudy,
    rate: readDecimal(course.rate).toFixed(1),
    newPrice: wholeDigits(readDecimal(course.new_price)),
    oldPrice: wholeDigits(readDecimal(course.old_price)),
  };
}

type PictureFit = 'contain' | 'fill';

/** The card picture's height (none: its own) and fit on a screen of this logical size. */
export function cardPictureRule(width: number, height: number): { height?: number; fit: PictureFit } {
  if (width >= 670 && height >= 1024) return { height: 200, fit: 'contain' };
  if (width >= 670 && height >= 790) return { height: 100, fit: 'contain' };
  if (height < 750) return { height: 100, fit: 'fill' };
  return { fit: 'fill' };
}

/** The icon of a category type in the category menu. */
export function getIcon(type: number | undefined) {
  switch (type ?? 0) {
    case 1:
      return 'assets/icons/ic_self_learning.svg' as const;
    case 2:
      return 'assets/icons/ic_pre_test.svg' as const;
    case 4:
      return 'assets/icons/ic_test.svg' as const;
    case 6:
      return 'assets/icons/ic_technology.svg' as const;
    case 8:
      return 'assets/icons/ic_register_test.svg' as const;
    default:
      return 'assets/icons/ic_learn_with_teacher.svg' as const;
  }
}
