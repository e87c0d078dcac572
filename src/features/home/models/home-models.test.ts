/*
 * Checks that the home, category, learning-path and notification models decode strictly, write
 * back what they read and compare by value, and that live lessons are listed only around their
 * time. The fixtures below feed the round trips, and single cases copy `course` with one field
 * changed. The last group needs a fixed clock, so it sets fake timers and puts the real ones back
 * after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { JsonDecodeError } from '@/core/json/json';
import { CategoryResponse } from '@/shared-features/entities/catalogue/category-response';
import { HomeDataResponse } from '@/shared-features/entities/home/home-data-response';
import { DataLearningPath, LearningPath, LearningPathResponse, Unit } from '@/shared-features/entities/home/learning-path-response';
import { MyCourseTodayInfo } from '@/shared-features/entities/live-class/my-course-today-info';
import { NotificationResponse } from '@/features/home/models/notification-response';
import { Category, Child, OutstandingCourse } from '@/shared-features/course-cards/public';

/**
 * The keys mix two styles, total_lesson and new_price beside productType, and must be spelled as
 * the decoder reads them. `name` stands in the middle here, though it is written last.
 */
const course = { id: 'c1', url: 'p/c1.png', topic: 'IELTS', title: 'IELTS 6.5', name: 'Intensive', total_lesson: 24, rate: 4.5, cost: 1990000, new_price: 1490000.5, sale: 25, productType: 1 };
/**
 * The category has a number as its link and an object as its parent id, which Category accepts.
 * Its child has text in both, because Child refuses anything else.
 */
const home = {
  message: 'ok',
  code: 200,
  data: {
    lesson_coming: [{ courseId: 'c1', daysPerWeek: 3, courseCompletion: 40, startDate: '2025-03-01T00:00:00' }],
    banner_promotion: [{ id: 'b1', image: 'p/b1.png', url: 'https://example.com' }],
    outstanding_course: [course],
    news: [{ id: 'n1', title: 'News', description: 'Short', url: 'p/n1.png' }],
    categories: [{ id: 'cat', name: 'Tools', linkUrl: 5, parentId: { root: true }, children: [{ id: 'ch', linkUrl: '/ch', parentId: 'cat', children: [{ any: 1 }] }] }],
  },
};
/**
 * The dates differ in form on purpose: one in UTC, one with an offset and a short fraction, one a
 * bare day, and a day-first end that is only kept as text.
 */
const path = {
  message: 'ok',
  code: 200,
  data: {
    courseLearningPathInfos: [
      {
        courseId: 'c1',
        startDate: '2025-03-10T00:00:00',
        daysPerWeek: 3,
        learningPaths: [{ week: 1, startDate: '2024-05-06T00:00:00Z', endDate: '2024-05-12T23:59:59.5+07:00', name: 'Week 1', units: [{ id: 'u1', startDate: '2024-05-06', endDate: '31/12/2024', courseTests: [{ id: 't1' }], sortOrder: 5 }] }],
      },
    ],
    liveClassBefore10Minutes: [{ id: 'lc1', lessonId: 'l1', liveClassStartDate: '2025-03-12T10:40:00.000Z', liveClassEndDate: '2025-03-12T11:30:00.000Z', imageUrl: 3 }],
  },
};

/** Decode, write, encode, decode: the value that comes back equals the first. */
const roundTrip = <T extends { toJson(): object; equals(o: unknown): boolean }>(fromJson: (j: unknown) => T, json: unknown) => {
  // Going through real JSON text shows that toJson gives plain data, since a Date or an undefined
  // value would not come back as it was.
  const first = fromJson(json);
  const again = fromJson(JSON.parse(JSON.stringify(first.toJson())));
  return { first, again, equal: again.equals(first) };
};

describe('home data models', () => {
  it.each([
    ['home reply', HomeDataResponse.fromJson, home],
    ['learning path', LearningPathResponse.fromJson, path],
    ['category reply', CategoryResponse.fromJson, { data: home.data.categories }],
    ['notification page', NotificationResponse.fromJson, { data: { notifications: [{ id: 'x', isReaded: false }], totalRecords: 1, totalUnreads: 1 } }],
    ['empty reply', HomeDataResponse.fromJson, {}],
  ] as const)('%s reads back equal to what it wrote', (_, fromJson, json) => {
    // The table mixes several reply types; the cast only lets them share one call, and roundTrip
    // uses nothing beyond toJson and equals.
    expect(roundTrip(fromJson as (j: unknown) => HomeDataResponse, json).equal).toBe(true);
  });

  it('writes an empty reply as three nulls and a featured course with `name` last', () => {
    // Missing fields are written as null, not left out, so the keys are there even for an empty
    // reply.
    expect(HomeDataResponse.fromJson({}).toJson()).toEqual({ message: null, code: null, data: null });
    // Object.keys follows the order in which these keys were set, so this fixes the order of
    // writing.
    expect(Object.keys(OutstandingCourse.fromJson(course).toJson())).toEqual(['id', 'url', 'topic', 'title', 'total_lesson', 'rate', 'cost', 'new_price', 'sale', 'productType', 'name']);
  });

  it.each([
    ['a rate written as a whole number', { ...course, rate: 4 }, 'rate', 4],
    ['a price with a fraction', course, 'newPrice', 1490000.5],
  ])('reads %s as a number', (_, json, field, value) => {
    expect(OutstandingCourse.fromJson(json)[field as keyof OutstandingCourse]).toBe(value);
  });

  // Each decode is wrapped in a function so that it throws inside the expectation. One bad field
  // or list element fails the whole decode; it is not skipped or turned into undefined.
  it.each([
    ['a lesson count with a fraction', () => OutstandingCourse.fromJson({ ...course, total_lesson: 4.5 })],
    ['a rate sent as text', () => OutstandingCourse.fromJson({ ...course, rate: '4.5' })],
    ['a child whose link is a number', () => Child.fromJson({ linkUrl: 5 })],
    ['a child whose parent id is an object', () => Child.fromJson({ parentId: {} })],
    ['a unit whose start is day first', () => Unit.fromJson({ startDate: '31/12/2024' })],
    ['a list element that is not an object', () => HomeDataResponse.fromJson({ data: { news: ['n1'] } })],
    ['a notification count with a fraction', () => NotificationResponse.fromJson({ data: { totalUnreads: 2.5 } })],
  ])('fails the whole reply on %s', (_, decode) => {
    expect(decode).toThrow(JsonDecodeError);
  });

  it('keeps any-valued fields and raw child lists as sent', () => {
    const category = Category.fromJson(home.data.categories[0]!);
    expect([category.linkUrl, category.parentId]).toEqual([5, { root: true }]);
    // The children of a child are not decoded into models: the raw maps are kept, and written out
    // again unchanged.
    expect(category.children?.[0]?.children).toEqual([{ any: 1 }]);
    expect(category.toJson().children).toEqual([expect.objectContaining({ children: [{ any: 1 }] })]);
  });

  it('compares featured courses by value: the same JSON is equal, a changed sale is not', () => {
    // Separate decodes give separate objects, so equality here cannot come from identity. Equal
    // objects must also share a hash code, or hash-based lookups would miss them.
    const a = OutstandingCourse.fromJson(course);
    expect(a.equals(OutstandingCourse.fromJson(course))).toBe(true);
    expect(a.hashCode()).toBe(OutstandingCourse.fromJson(course).hashCode());
    expect(a.equals(OutstandingCourse.fromJson({ ...course, sale: 30 }))).toBe(false);
  });

  it('writes dates back in ISO form with milliseconds, and a unit’s end as the text received', () => {
    const written = LearningPathResponse.fromJson(path).toJson() as { data: { courseLearningPathInfos: { learningPaths: { startDate: string; endDate: string; units: { startDate: string; endDate: string }[] }[] }[] } };
    const week = written.data.courseLearningPathInfos[0]!.learningPaths[0]!;
    // 23:59:59.5 at +07:00 is 16:59:59.500 in UTC: seven hours are taken off and the fraction is
    // filled up to three digits.
    expect([week.startDate, week.endDate]).toEqual(['2024-05-06T00:00:00.000Z', '2024-05-12T16:59:59.500Z']);
    // A start without a zone is written without one, so no "Z" is added to it. The end is never
    // parsed, which is why a day-first date passes here but fails as a start.
    expect([week.units[0]!.startDate, week.units[0]!.endDate]).toEqual(['2024-05-06T00:00:00.000', '31/12/2024']);
  });

  it('keeps a unit’s course id out of JSON and equality', () => {
    const [a, b] = [Unit.fromJson({ id: 'u1' }), Unit.fromJson({ id: 'u1' })];
    // Only one of the two units is told its course, so the equality below would fail if the id
    // were compared. unitsOf sets this field after decoding.
    a.courseId = 'c1';
    expect(a.equals(b)).toBe(true);
    expect(a.toJson()).not.toHaveProperty('courseId');
    expect(LearningPath.fromJson({ units: [{ id: 'u1' }] }).units?.[0]?.courseId).toBeUndefined();
  });
});

describe('live lessons about to start or running', () => {
  // listAt installs fake timers and leaves them on, so they are undone here.
  afterEach(() => vi.useRealTimers());

  const lesson = (start: string | undefined, end: string | undefined) => new MyCourseTodayInfo({ id: 'lc', liveClassStartDate: start, liveClassEndDate: end });
  // Fixes the clock before asking, because getListMyCourseToday takes no time argument. The result
  // is undefined, not 0, when there is no list.
  const listAt = (now: Date, lessons: MyCourseTodayInfo[]) => {
    vi.useFakeTimers({ now });
    return new DataLearningPath({ liveClassBefore10Minutes: lessons }).getListMyCourseToday()?.length;
  };
  // Months count from 0, so 2 is March, the month used in the lesson texts. The time is local.
  const at = (h: number, m: number, s = 0) => new Date(2025, 2, 12, h, m, s);

  // A lesson is listed from ten minutes before its start, that moment included, until its end,
  // that moment excluded. For 10:40 to 11:30, 10:30:00 is in and 10:29:59 is out; 11:29:59 is in
  // and 11:30:00 is out.
  it.each([
    ['a 10:40 start at 10:29:59', at(10, 29, 59), '10:40', '11:30', 0],
    ['a 10:40 start at 10:30:00', at(10, 30, 0), '10:40', '11:30', 1],
    ['an 11:30 end at 11:29:59', at(11, 29, 59), '10:40', '11:30', 1],
    ['an 11:30 end at 11:30:00', at(11, 30, 0), '10:40', '11:30', 0],
    ['a lesson running since 09:00, at 10:00', at(10, 0), '09:00', '12:00', 1],
    ['a 10:00 start at 09:50:59 (seconds do not count)', at(9, 50, 59), '10:00', '11:00', 1],
    ['a lesson 11 minutes ahead', at(9, 49), '10:00', '11:00', 0],
  ])('%s', (_, now, start, end, count) => {
    const text = (hm: string) => `2025-03-12T${hm}:00.000Z`;
    expect(listAt(now, [lesson(text(start), text(end))])).toBe(count);
  });

  // Here a bad date costs only its own lesson, unlike the decoding cases above, where it fails the
  // reply. The missing milliseconds alone are enough to drop a lesson that would otherwise be due
  // at 10:35.
  it.each([
    ['without dates', undefined, undefined],
    ['without milliseconds', '2025-03-12T10:40:00', '2025-03-12T11:30:00.000Z'],
    ['with a word for a date', 'soon', '2025-03-12T11:30:00.000Z'],
  ])('leaves out a lesson %s and keeps the others', (_, start, end) => {
    // The good lesson ends in +0700 and those above in Z, yet both are expected to match the local
    // clock: the hours count as written, whatever the zone suffix.
    expect(listAt(at(10, 35), [lesson(start, end), lesson('2025-03-12T10:40:00.000+0700', '2025-03-12T11:30:00.000+0700')])).toBe(1);
  });

  it('gives an empty list for no lessons and nothing without a list', () => {
    // An empty list and a missing one stay distinct; upcomingOf turns the missing one into an
    // empty list itself.
    expect(new DataLearningPath({ liveClassBefore10Minutes: [] }).getListMyCourseToday()).toEqual([]);
    expect(new DataLearningPath({}).getListMyCourseToday()).toBeUndefined();
  });
});
