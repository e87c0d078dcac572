// The learner's live classes: today's lessons timed from now, two pages of own classes, the
// featured offers, one class's schedule in every status and the missions of its lessons.
import { submittedFinalTest } from '@/demo/seed/final-test/submitted';

type Json = Record<string, unknown>;

const minuteMs = 60_000;
const two = (n: number) => String(n).padStart(2, '0');

// Live lessons are written in wall-clock time followed by a "Z" the server does not mean.
function wallClock(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.000Z`;
}

/** Today's lessons: in 10 and in 11 minutes, running, ended, undated, and one whose link holds a space. */
export function todayLessons(now: Date): Json[] {
  // Cut to the minute, so "in 10 minutes" stays 10 whatever the seconds are.
  const base = Math.floor(now.getTime() / minuteMs) * minuteMs;
  const at = (minutes: number) => wallClock(new Date(base + minutes * minuteMs));
  const lesson = (n: number, name: string, start: string | null, end: string | null) => ({
    id: `live-class-${n}`,
    name,
    lessonId: `live-lesson-${n}`,
    lessonName: `Buổi ${n}`,
    imageFileId: null,
    imageUrl: null,
    liveClassStartDate: start,
    liveClassEndDate: end,
    liveClassDuration: 60,
    isPreTenMinute: false,
  });
  return [
    lesson(1, 'Lớp sắp học', at(10), at(70)),
    lesson(2, 'Lớp quá sớm', at(11), at(71)),
    lesson(3, 'Lớp đang học', at(-20), at(40)),
    lesson(4, 'Lớp đã xong', at(-90), at(-30)),
    lesson(6, 'Lớp chưa hẹn', null, null),
    lesson(9, 'Lớp link lỗi', at(-5), at(55)),
  ];
}

const ownClass = (n: number, detail: boolean, progress: number): Json => ({
  id: `own-class-${n}`,
  courseId: `course-live-${n}`,
  coursePriceId: `price-live-${n}`,
  name: `Lớp IELTS ${n}`,
  coursePriceName: `IELTS 6.5 - lớp ${n}`,
  imageUrl: 'passage-station.svg',
  liveClassDetailId: detail ? `class-detail-${n}` : null,
  attendancePercentage: 75,
  missionCompletedPercentage: n === 1 ? null : 40,
  correctPercentage: 0,
  progress,
  studentEndDate: null,
  unfinishMissions: n === 1 ? 3 : 150,
});

/** Own classes by page: "0" four with more to come (one not yet placed), "1" five and no more. */
export function ownClassPage(pageNum: string): Json {
  if (pageNum === '1') return { response: [1, 2, 3, 4, 5].map((n) => ownClass(n + 10, true, 20 * (n - 1))), hasMoreRecords: false };
  return { response: [ownClass(1, true, 45), ownClass(2, true, 80), ownClass(3, false, 0), ownClass(4, true, 10)], hasMoreRecords: true };
}

const offer = (n: number, rate: unknown, newPrice: number, cost: number | null): Json => ({
  id: `hot-course-${n}`,
  coursePriceId: `hot-price-${n}`,
  cost,
  new_price: newPrice,
  name: `Khoá nổi bật ${n}`,
  code: `HOT${n}`,
  url: 'passage-station.svg',
  rate,
  sale: 10,
  title: `Tiêu đề ${n}`,
  topic: 'IELTS',
  total_lesson: 10 + n,
  fullTextSearch: null,
});

/** Seven featured classes: ratings as a number, as text and missing; one at 99.9 without a list price. */
export const featuredClasses: readonly Json[] = [
  offer(1, 4, 990000, 1200000),
  offer(2, '4.5', 890000, 1000000),
  offer(3, null, 790000, 900000),
  offer(4, 5, 99.9, null),
  offer(5, 3, 500000, 600000),
  offer(6, 4, 400000, 500000),
  offer(7, 4, 300000, 400000),
];

const row = (id: string, fields: Json): Json => ({
  id,
  name: null,
  numberLesson: null,
  startDate: '2026-12-20T09:00:00',
  endDate: '2026-12-20T10:30:00',
  status: null,
  score: null,
  isMockTest: false,
  hasMission: false,
  mockTestId: null,
  scoringStatus: null,
  ...fields,
});

/** One class's schedule: lessons in every status (and without one), final tests scored, being scored and unscored. */
export const scheduleRows: readonly Json[] = [
  row('lesson-1', { name: 'Unit 1: Greetings', numberLesson: 1, status: 2, hasMission: true }),
  row('lesson-2', { name: 'Unit 2: Family', numberLesson: 2, status: 1, hasMission: true }),
  row('lesson-3', { name: 'unit 3: Travel', numberLesson: 3, status: 3, hasMission: false }),
  row('lesson-4', { name: 'Unit 4: Work', numberLesson: 4, status: 4, hasMission: true }),
  row('lesson-5', { name: 'Review lesson', numberLesson: 5, hasMission: false, startDate: 'soon' }),
  // The scored final test is the one handed in, so its review has a sitting to show.
  row(submittedFinalTest.id, { name: 'Final test A', isMockTest: true, status: 2, score: '7.5', scoringStatus: 5 }),
  row('final-2', { name: 'Final test B', isMockTest: true, status: 2, score: '', scoringStatus: 1 }),
  row('final-3', { name: 'Final test C', isMockTest: true, status: 2, score: '6.0' }),
  row('final-4', { name: 'Final test D', isMockTest: null, status: 1 }),
];

/** The missions of a lesson of the schedule. */
export function lessonMissions(lessonId: string): Json[] {
  const mission = (n: number, name: string, status: number | null, isPreMission: boolean, score: unknown) => ({
    id: `${lessonId}-mission-${n}`,
    name,
    startDate: '2026-12-19T09:00:00',
    endDate: '2026-12-27T09:00:00',
    status,
    score,
    isPreMission,
  });
  return [mission(1, 'Warm-up quiz', 2, true, '8/10'), mission(2, 'Homework', 1, false, null), mission(3, 'Speaking task', 3, false, null), mission(4, 'Extra', null, false, 5)];
}
