/*
 * Pins down the pure functions that turn home and practice data into list entries, card inputs,
 * tap results and button texts. Each case builds its model objects by hand, calls one function and
 * compares what comes back, so nothing is rendered or fetched. Only the picture address depends on
 * something outside the case, the storage base address held by ConfigManager.
 */
import { describe, expect, it } from 'vitest';
import { ConfigManager } from '@/core/config/config-manager';
import { CourseLearningPathInfo, DataLearningPath, LearningPath, Unit } from '@/shared-features/entities/home/learning-path-response';
import { decimalText, detailPricesOf, examItemInputsOf, examToolEntryOf, loadMoreRow, myCourseTap, outstandingOfHot, seeAllListOf, unitsOf } from '@/features/home/home-page-rules';
import { MyCourse } from '@/shared-features/entities/my-course/my-course';
import { HotCourse } from '@/shared-features/entities/my-course/hot-course';
import { Category, Child, OutstandingCourse } from '@/shared-features/course-cards/public';

// Below four courses there is no row, whatever the flag says. At exactly four the flag decides
// between no row and "Xem thêm"; above four there is a row in both cases and the flag only picks
// its text.
describe('the practice load-more row', () => {
  it.each([
    [3, false, undefined],
    [3, true, undefined],
    [4, true, undefined],
    [4, false, 'Xem thêm'],
    [8, false, 'Xem thêm'],
    [8, true, 'Rút gọn'],
  ])('for %s courses, all loaded %s, is %s', (count, allLoaded, row) => {
    expect(loadMoreRow(count, allLoaded)).toBe(row);
  });
});

// Expiry is checked before the type, so an expired course of type 1 gives "renew", not "course". A
// missing expiredStatus is not true and so counts as active. Type 2 needs isMocktestType to be
// exactly false to give "examTool"; a missing flag would give "none".
describe('a tap on a bought course', () => {
  it.each([
    ['expired', { expiredStatus: true, type: 1 }, 'renew'],
    ['a course', { expiredStatus: false, type: 1 }, 'course'],
    ['a course without an expiry, as its card shows it', { type: 1 }, 'course'],
    ['an exam tool', { expiredStatus: false, type: 2, isMocktestType: false }, 'examTool'],
    ['a mock-test product', { expiredStatus: false, type: 2, isMocktestType: true }, 'none'],
    ['another kind', { expiredStatus: false, type: 3 }, 'none'],
  ])('on %s does %s', (_, fields, kind) => {
    expect(myCourseTap(new MyCourse(fields)).kind).toBe(kind);
  });

  it('draws a course without an expiry as active, like its tap', () => {
    // No expiredStatus or numberDaysLeft is set: the first is passed through as undefined, the
    // second falls back to 0.
    const inputs = examItemInputsOf(new MyCourse({ type: 1, courseCompletion: 30, name: 'IELTS', imageUrl: 'm/a.svg' }));
    expect(inputs).toMatchObject({ isExpried: undefined, textButton: 'Học tiếp', label: 'Khoá tự học', isShowProgress: true, dayLeft: 0, title: 'IELTS' });
    expect(examItemInputsOf(new MyCourse({ type: 2 })).label).toBe('Công cụ ôn thi');
  });
});

describe('the exam-tool entry', () => {
  // Leaving out the argument gives a category without a child list, which must behave like one
  // with no matching child.
  const tools = (children?: Child[]) => new Category({ name: 'Công cụ ôn thi', children });

  // The loop overwrites the id at each match, so "a" and then "b" leaves "b". A matching child
  // without an id writes the empty text, and so does finding no match.
  it.each([
    ['its last "tieng-anh" child', [new Child({ id: 'a', nameNonAscii: 'tieng-anh' }), new Child({ id: 'b', nameNonAscii: 'tieng-anh' })], 'b'],
    ['no such child', [new Child({ id: 'a', nameNonAscii: 'toan' })], ''],
    ['no children', undefined, ''],
    ['a child without id', [new Child({ nameNonAscii: 'tieng-anh' })], ''],
  ])('takes the parent id from %s, and writes its keys in order', (_, children, parentId) => {
    const entry = examToolEntryOf([new Category({ name: 'Khóa tự học' }), tools(children)]);
    // Comparing the JSON text makes the order of the keys part of the check; toEqual on the
    // objects would let them change places.
    expect(JSON.stringify(entry?.toJson())).toBe(JSON.stringify({ parentId, titleHeader: 'Công cụ ôn thi', isDisplaySellAll: true, productType: '2' }));
  });

  it('is none without such a category, and the last one wins among several', () => {
    expect(examToolEntryOf([new Category({ name: 'Khóa tự học' })])).toBeUndefined();
    // The first category alone would give "x". The second builds a new entry from an empty parent
    // id, so nothing is carried over from the first.
    expect(examToolEntryOf([tools([new Child({ id: 'x', nameNonAscii: 'tieng-anh' })]), tools()])?.parentId).toBe('');
  });
});

describe('the see-all list and the course-detail prices', () => {
  it('writes prices and rates as decimal text, keeps a whole value\'s point, and makes the picture a whole address', () => {
    // The whole price 990000 becomes "990000.0" and the rate 4 becomes "4.0", while 1290000.5
    // keeps its own fraction. The lesson count and the sale stay numbers.
    const [item] = seeAllListOf([new OutstandingCourse({ id: 'a', url: 'm/a.svg', newPrice: 990000, cost: 1290000.5, rate: 4, totalLesson: 12, productType: 2, sale: 3 })], { withProductType: true });
    expect(item).toMatchObject({ id: 'a', url: `${ConfigManager.getInstance().storageBaseUrl}/m/a.svg`, new_price: '990000.0', old_price: '1290000.5', rate: '4.0', lesson: 12, product_type: 2, sale: 3 });
    // The kind is dropped although the course has one, because the option is off. Missing numbers
    // stay undefined and are not turned into text.
    expect(seeAllListOf([new OutstandingCourse({ productType: 2 })], { withProductType: false })[0]).toMatchObject({ product_type: undefined, new_price: undefined, rate: undefined });
    expect(decimalText(undefined)).toBeUndefined();
  });

  it('cuts the detail prices to whole dong, 0 when missing', () => {
    // 990000.9 must give 990000, which tells cutting from rounding, as rounding would give 990001.
    expect(detailPricesOf(new OutstandingCourse({ newPrice: 990000.9, cost: 1500000.2 }))).toEqual({ salePrice: 990000, price: 1500000 });
    expect(detailPricesOf(undefined)).toEqual({ salePrice: 0, price: 0 });
  });

  it('maps a featured course of the practice page without sale and kind, except for the see-all list', () => {
    const hot = new HotCourse({ id: 'h', rate: 4.5, sale: 20, cost: 100, newPrice: 80, totalLesson: 3, title: 'T', topic: 'IELTS', url: 'm/h.svg', name: 'N' });
    // The source has a sale of 20 and the expected course has none, so the default mapping must
    // leave it out. Only withSale, on the next line, carries the 20 over.
    expect(outstandingOfHot(hot).toJson()).toEqual(new OutstandingCourse({ id: 'h', rate: 4.5, cost: 100, newPrice: 80, totalLesson: 3, title: 'T', topic: 'IELTS', url: 'm/h.svg', name: 'N' }).toJson());
    expect(outstandingOfHot(hot, { withSale: true }).sale).toBe(20);
  });
});

it('lists every unit of every week of every course in order, each told its course', () => {
  // The second week of c1 has no units and the middle course has no weeks, so both kinds of
  // missing list are passed over without ending the walk.
  const path = new DataLearningPath({
    courseLearningPathInfos: [
      new CourseLearningPathInfo({ courseId: 'c1', learningPaths: [new LearningPath({ units: [new Unit({ id: 'u1' })] }), new LearningPath({})] }),
      new CourseLearningPathInfo({}),
      new CourseLearningPathInfo({ courseId: 'c2', learningPaths: [new LearningPath({ units: [new Unit({ id: 'u2' }), new Unit({ id: 'u3' })] })] }),
    ],
  });
  // The units were built without a course id; unitsOf writes it onto the same Unit objects it was
  // given, so the input is changed too.
  expect(unitsOf(path).map((u) => `${u.courseId}/${u.id}`)).toEqual(['c1/u1', 'c2/u2', 'c2/u3']);
  expect(unitsOf(undefined)).toEqual([]);
});
