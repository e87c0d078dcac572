// What the home and practice pages make of their states: the upcoming list, the exam-tool entry,
// the see-all list, the featured courses of the practice page and its course cards.
import { pictureUrl, type Category } from '@/shared-features/course-cards/public';
import type { DataLearningPath, Unit } from '@/shared-features/entities/home/learning-path-response';
import type { MyCourseTodayInfo } from '@/shared-features/entities/live-class/my-course-today-info';
import { ExamToolOver } from '@/shared-features/entities/mock-test/moke-test-list/exam-tool-over';
import type { MyCourse } from '@/shared-features/entities/my-course/my-course';

export { decimalText, detailPricesOf, outstandingOfHot, seeAllHeader, seeAllListOf } from '@/shared-features/entities/home/see-all-list';

/** Every unit of every week of every course, in order, each told its course; missing lists count as empty. */
export function unitsOf(path: DataLearningPath | undefined): Unit[] {
  const units: Unit[] = [];
  for (const info of path?.courseLearningPathInfos ?? []) {
    for (const week of info.learningPaths ?? []) {
      for (const unit of week.units ?? []) {
        unit.courseId = info.courseId;
        units.push(unit);
      }
    }
  }
  return units;
}

/** The home page's upcoming list: the units, then the live lessons about to start or running. */
export function upcomingOf(path: DataLearningPath | undefined): (Unit | MyCourseTodayInfo)[] {
  return [...unitsOf(path), ...(path?.getListMyCourseToday() ?? [])];
}

const examToolTitle = 'Công cụ ôn thi';

/** The exam-tool catalogue entry of the last "Công cụ ôn thi" category; none without one. */
export function examToolEntryOf(categories: readonly Category[]): ExamToolOver | undefined {
  let entry: ExamToolOver | undefined;
  for (const category of categories) {
    if (category.name !== examToolTitle) continue;
    let parentId = '';
    for (const child of category.children ?? []) if (child.nameNonAscii === 'tieng-anh') parentId = child.id ?? '';
    entry = new ExamToolOver({ parentId, titleHeader: examToolTitle, isDisplaySellAll: true, productType: '2' });
  }
  return entry;
}




/** A bought course is expired only when the server says so: the card and the tap go by one rule. */
const isExpiredCourse = (course: MyCourse) => course.expiredStatus === true;

type MyCourseTap = { kind: 'renew' } | { kind: 'course' } | { kind: 'examTool' } | { kind: 'none' };

/** What a tap on a bought course's card does. */
export function myCourseTap(course: MyCourse): MyCourseTap {
  if (isExpiredCourse(course)) return { kind: 'renew' };
  if (course.type === 1) return { kind: 'course' };
  if (course.type === 2 && course.isMocktestType === false) return { kind: 'examTool' };
  return { kind: 'none' };
}

/** What a bought course's card shows. */
export function examItemInputsOf(course: MyCourse) {
  return {
    color: course.getColor(),
    isShowProgress: course.type === 1,
    imageUrl: pictureUrl(course.imageUrl),
    title: course.name ?? '',
    label: course.type === 1 ? 'Khoá tự học' : 'Công cụ ôn thi',
    isExpried: course.expiredStatus,
    textButton: course.getLableProgress(),
    dayLeft: course.numberDaysLeft ?? 0,
    progress: course.courseCompletion,
  };
}

/** The practice page's load-more control: none, or its text. */
export function loadMoreRow(count: number, isAllLoaded: boolean): 'Xem thêm' | 'Rút gọn' | undefined {
  if (count < 4 || (count === 4 && isAllLoaded)) return undefined;
  return isAllLoaded ? 'Rút gọn' : 'Xem thêm';
}
