/*
 * These specs pin the pure rules behind the course page: the price block, the list of tabs, the
 * curriculum handed to the lesson player, and which unit may be opened, plus the JSON body of a
 * buy-now order. Most are tables whose last column is the expected result, so a new case is one
 * more row. The models are built in memory and passed straight to the functions, with no service,
 * mock or screen involved.
 */
import { describe, expect, it } from 'vitest';
import { CourseDetail, Curriculum, Lecturers, LecturerDetail, CourseEvaluation, CourseOverview, UnitDetail, Lesson, LessonDetail } from '@/shared-features/entities/commerce/course-detail';
import { convertUnits, courseTabs, mayOpenUnit, priceDisplay, stepsOf } from '@/features/commerce/models/course-page-rules';
import { IgnoreCartModelRequest } from '@/features/commerce/models/ignore-cart';

// The percentage is (list − sale) / list × 100, rounded to a whole number: 300000 and 199000 give
// 33.67, so "34". A list price of 0 skips the division and yields "0". The struck price needs a
// sale above 0 and no higher than the list price, so a sale equal to the list still has one.
describe('priceDisplay', () => {
  it.each([
    [200000, 150000, { discountText: '25', amount: 150000, struck: 200000 }],
    [300000, 199000, { discountText: '34', amount: 199000, struck: 300000 }],
    // No sale: the list price is what the learner pays.
    [200000, 0, { discountText: '100', amount: 200000 }],
    // A sale of 99.5 % is still what the learner pays.
    [200000, 1000, { discountText: '100', amount: 1000, struck: 200000 }],
    [200000, 200000, { discountText: '0', amount: 200000, struck: 200000 }],
    // A "sale" above the list price is no reduction: the sale price is charged, without a badge.
    [100000, 120000, { discountText: '-20', amount: 120000 }],
    [0, 0, { discountText: '0', amount: 0 }],
  ])('list %i, sale %i', (price, sale, expected) => {
    // toEqual treats a property set to undefined like a missing one, so rows without struck mean
    // that no struck price has a value.
    expect(priceDisplay(price, sale)).toEqual(expected);
  });
});

const overview = [new CourseOverview({ tabName: 'Giới thiệu' }), new CourseOverview({ tabName: 'Đối tượng' })];
/**
 * Passing 0 keeps the tab name but leaves the data empty, which shows that the number of entries,
 * not the name, decides whether the tab appears.
 */
const curriculum = (n: number) => new Curriculum({ tabName: 'Chương trình', data: Array.from({ length: n }, (_, i) => new UnitDetail({ id: `u${i}` })) });
const lecturers = (n: number) => new Lecturers({ tabName: 'Giảng viên', data: Array.from({ length: n }, () => new LecturerDetail()) });

describe('courseTabs', () => {
  it.each([
    [1, 1, ['Giới thiệu', 'Đối tượng', 'Chương trình', 'Giảng viên', 'Đánh giá']],
    [1, 0, ['Giới thiệu', 'Đối tượng', 'Chương trình', 'Đánh giá']],
    [0, 2, ['Giới thiệu', 'Đối tượng', 'Giảng viên', 'Đánh giá']],
    [0, 0, ['Giới thiệu', 'Đối tượng', 'Đánh giá']],
  ])('%i units and %i lecturers', (units, people, titles) => {
    const course = new CourseDetail({ courseOverview: overview, curriculum: curriculum(units), lecturers: lecturers(people), courseEvaluation: new CourseEvaluation({ tabName: 'Đánh giá' }) });
    expect(courseTabs(course).map((t) => t.title)).toEqual(titles);
  });

  // The reviews tab is pushed without any condition, so even a course with every section undefined
  // gets it, its title falling back to an empty text.
  it('gives a course with nothing at all one reviews tab with an empty title', () => {
    expect(courseTabs(new CourseDetail())).toEqual([{ kind: 'reviews', title: '' }]);
  });
});

describe('convertUnits', () => {
  // The gaps are deliberate inputs: lesson l2 has no steps and unit u2 has no lessons, so the
  // specs below also cover missing lists.
  const units = [
    new UnitDetail({
      id: 'u1',
      title: 'Unit 1',
      lessons: [new Lesson({ id: 'l1', title: 'Lesson 1', steps: [new LessonDetail({ id: 's1', title: 'Step 1', canStart: true })] }), new Lesson({ id: 'l2' })],
    }),
    new UnitDetail({ id: 'u2' }),
  ];

  it('turns the curriculum into the learning path the player walks', () => {
    const path = convertUnits(units, 'c1');
    const first = path[0]!;
    const second = path[1]!;
    expect(first.toJson()).toMatchObject({ id: 'u1', title: 'Unit 1', courseId: 'c1' });
    expect(first.isExpand).toBe(false);
    const detail = first.listLesson?.[0];
    // convertUnits wraps all lessons of a unit in a single entry, and stepsOf reads just that
    // entry at index 0. Splitting lessons over several entries would hide the later ones from
    // stepsOf.
    expect(first.listLesson).toHaveLength(1);
    expect(detail?.unitId).toBe('u1');
    expect(detail?.unitTests).toEqual([]);
    expect(detail?.lessons?.map((l) => [l.unitId, l.id, l.title, l.steps?.length])).toEqual([
      ['u1', 'l1', 'Lesson 1', 1],
      ['u1', 'l2', undefined, undefined],
    ]);
    expect(detail?.lessons?.[0]?.steps?.[0]).toMatchObject({ id: 's1', lessonId: 'l1', title: 'Step 1' });
    // A unit without lessons still gets its wrapping entry; the missing list stays undefined and
    // is not turned into an empty one.
    expect(second.listLesson?.[0]?.lessons).toBeUndefined();
  });

  it('finds the steps of the chosen lesson', () => {
    const listUnit = convertUnits(units, 'c1');
    expect(stepsOf(listUnit, 'u1', 'l1')?.map((s) => s.id)).toEqual(['s1']);
    // Lesson l1 exists, but under u1. The search stays inside the named unit, so the pair u2 and
    // l1 finds nothing.
    expect(stepsOf(listUnit, 'u2', 'l1')).toBeUndefined();
  });
});

// A bought unit opens at any index. The free flag counts only at index 0, so a free second unit
// stays shut, and an undefined flag counts as no.
describe('mayOpenUnit', () => {
  it.each([
    [0, true, undefined, true],
    [3, true, false, true],
    [0, false, true, true],
    [1, false, true, false],
    [0, false, false, false],
    [0, undefined, undefined, false],
  ])('unit %i, bought %s, free flag %s', (index, bought, free, expected) => {
    expect(mayOpenUnit(index, bought, free)).toBe(expected);
  });
});

describe('IgnoreCartModelRequest', () => {
  it.each([
    [new IgnoreCartModelRequest('c1', 'p1', 2), { courseId: 'c1', coursePriceId: 'p1', quantity: 2 }],
    [new IgnoreCartModelRequest('c1', '', 1), { courseId: 'c1', coursePriceId: '', quantity: 1 }],
    [new IgnoreCartModelRequest('c1', 'p1'), { courseId: 'c1', coursePriceId: 'p1' }],
    [new IgnoreCartModelRequest(), {}],
  ])('writes %j', (request, json) => {
    expect(request.toJson()).toEqual(json);
  });
});
