// The learner's upcoming learning path on the home page: the seeded course's weeks from the
// current one on, and live lessons timed from now.
import { demoCourseId } from '@/demo/seed/course/structure';
import { learningPath, type DemoSchedule } from '@/demo/seed/my-course/learning-path';
import { seedMyCourses } from '@/demo/seed/my-course/courses';

type Json = Record<string, unknown>;

const minuteMs = 60_000;
const two = (n: number) => String(n).padStart(2, '0');

// The server writes live lessons in Vietnam's wall-clock time, followed by a "Z" it does not mean.
function wallClock(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.000Z`;
}

// A unit's end is written day first, as the server does.
function dayFirst(text: string): string {
  const date = text.split('T')[0]!;
  const [y, m, d] = date.split('-');
  return `${d}/${m}/${y}`;
}

/** Live lessons around `now`: about to start, running, later today, and one whose dates are missing. */
function liveLessons(now: Date): Json[] {
  const at = (minutes: number) => wallClock(new Date(now.getTime() + minutes * minuteMs));
  const lesson = (n: number, start: string | null, end: string | null, isPreTenMinute: boolean) => ({
    id: `live-class-${n}`,
    name: `IELTS Live ${n}`,
    lessonId: `live-lesson-${n}`,
    lessonName: `Buổi ${n}`,
    imageFileId: null,
    imageUrl: 'passage-station.svg',
    liveClassStartDate: start,
    liveClassEndDate: end,
    liveClassDuration: 60,
    isPreTenMinute,
  });
  return [lesson(1, at(5), at(65), true), lesson(2, at(-20), at(40), false), lesson(3, at(180), at(240), false), lesson(4, null, null, false)];
}

export function upcomingPath(schedule: DemoSchedule, tests: readonly Json[], now: Date): Json {
  const path = learningPath(schedule, tests);
  const courseName = String(seedMyCourses.find((c) => c.courseId === demoCourseId)?.name ?? '');
  const weeks = (path.learningPaths as Json[]).filter((w) => String(w.endDate) >= wallClock(now).slice(0, 19));
  return {
    courseLearningPathInfos: [
      {
        courseId: demoCourseId,
        startDate: schedule.startDate,
        daysPerWeek: schedule.daysPerWeek,
        learningPaths: weeks.map((w) => ({
          week: w.week,
          startDate: w.startDate,
          endDate: w.endDate,
          name: `Tuần ${String(w.week)}`,
          units: (w.units as Json[]).map((u) => ({
            id: u.id,
            title: u.title,
            startDate: u.startDate,
            endDate: dayFirst(String(u.endDate)),
            unitStatus: u.unitStatus,
            totalScore: u.totalScore,
            currentScore: u.currentScore,
            canStart: u.canStart,
            courseTests: u.courseTests,
            courseName,
            sortOrder: Number(String(u.id).replace('unit-', '')),
          })),
        })),
      },
    ],
    liveClassBefore10Minutes: liveLessons(now),
  };
}

/** The link of a live lesson: one class answers it as a JSON string, the others as plain text. */
export function lessonLink(liveClassId: string, lessonId: string): { link: string; asJson: boolean } | undefined {
  const n = /^live-class-(\d)$/.exec(liveClassId)?.[1];
  if (!n || lessonId !== `live-lesson-${n}`) return undefined;
  // A link the server broke: it holds a blank.
  if (n === '9') return { link: 'room 9', asJson: false };
  return { link: `https://demo.classin.test/join/${lessonId}`, asJson: n === '1' };
}
