// The course page's reckonings: what the price block shows, which tabs it has, and the curriculum
// handed to the lesson player.
import { LessonUnitModel, StepLessonModel, UnitDetailModel } from '@/shared-features/entities/my-course/unit-detail';
import { UnitModel } from '@/shared-features/entities/my-course/course-lesson';
import type { CourseDetail, CoursePriceDetail, UnitDetail } from '@/shared-features/entities/commerce/course-detail';

/** A real amount as whole dong: rounded, halves away from zero. */
export function wholeDong(value: number | undefined): number {
  if (value === undefined || !Number.isFinite(value)) return 0;
  return Math.sign(value) * Math.round(Math.abs(value));
}

export interface PriceDisplay {
  /** The reduction in percent, as whole-number text. */
  discountText: string;
  /** The amount the learner pays, shown large. */
  amount: number;
  /** The struck list price beside the badge; absent when there is no sale to show. */
  struck?: number;
}

/**
 * The price block. The large amount is what the learner pays: the sale price when above 0, else the
 * list price. The badge and the struck list price show only for a real sale (0 < sale ≤ list price).
 */
export function priceDisplay(price: number, salePrice: number): PriceDisplay {
  const discountText = price > 0 ? String(wholeDong(((price - salePrice) / price) * 100)) : '0';
  const amount = salePrice > 0 ? salePrice : price;
  const onSale = salePrice > 0 && salePrice <= price;
  return onSale ? { discountText, amount, struck: price } : { discountText, amount };
}

type CourseTabKind = 'overview' | 'curriculum' | 'lecturers' | 'reviews';

interface CourseTab {
  kind: CourseTabKind;
  title: string;
  /** Index into the overview items, for an overview tab. */
  overview?: number;
}

/** The tabs in order: the overview items, then curriculum and lecturers where present, then reviews. */
export function courseTabs(course: CourseDetail): CourseTab[] {
  const tabs: CourseTab[] = (course.courseOverview ?? []).map((item, i) => ({ kind: 'overview', title: item.tabName ?? '', overview: i }));
  if ((course.curriculum?.data ?? []).length > 0) tabs.push({ kind: 'curriculum', title: course.curriculum?.tabName ?? '' });
  if ((course.lecturers?.data ?? []).length > 0) tabs.push({ kind: 'lecturers', title: course.lecturers?.tabName ?? '' });
  tabs.push({ kind: 'reviews', title: course.courseEvaluation?.tabName ?? '' });
  return tabs;
}

/** The curriculum as the learning path's units, for the lesson player. */
export function convertUnits(units: readonly UnitDetail[], courseId: string): UnitModel[] {
  return units.map(
    (unit) =>
      new UnitModel({
        id: unit.id,
        title: unit.title,
        courseId,
        isExpand: false,
        listLesson: [
          new UnitDetailModel({
            unitId: unit.id,
            lessons: unit.lessons?.map(
              (lesson) =>
                new LessonUnitModel({
                  unitId: unit.id,
                  id: lesson.id,
                  title: lesson.title,
                  steps: lesson.steps?.map((step) => new StepLessonModel({ id: step.id, lessonId: lesson.id, title: step.title })),
                }),
            ),
            unitTests: [],
            isExpand: false,
          }),
        ],
      }),
  );
}

/** The steps of one lesson of the converted units. */
export function stepsOf(units: readonly UnitModel[], unitId: string, lessonId: string): StepLessonModel[] | undefined {
  const unit = units.find((u) => u.id === unitId);
  return unit?.listLesson?.[0]?.lessons?.find((l) => l.id === lessonId)?.steps;
}

/** The option of a name, or an empty option. */
export function optionNamed(options: readonly CoursePriceDetail[], name: string, empty: CoursePriceDetail): CoursePriceDetail {
  return options.find((o) => (o.name ?? '') === name) ?? empty;
}

/** Whether a unit's header may open it: bought, or the free first unit. */
export function mayOpenUnit(index: number, isBought: boolean | undefined, isFree: boolean | undefined): boolean {
  return isBought === true || (index === 0 && isFree === true);
}
