// The study schedule of the seeded course: weeks from its start date, units spread by the days
// per week the learner chose. The seed starts a week before today, so the second week is current.
import { IsoDateTime } from '@/core/json/json';
import { demoCourseId } from '@/demo/seed/course/structure';
import { courseUnits } from '@/demo/seed/my-course/units';

type Json = Record<string, unknown>;

export interface DemoSchedule {
  startDate: string;
  daysPerWeek: number;
}

const dayMs = 24 * 60 * 60 * 1000;
const localText = (date: Date) => new IsoDateTime(date, false).toIsoString();

function startOfDay(date: Date): Date {
  const d = new Date(date);
  d.setHours(0, 0, 0, 0);
  return d;
}

export function seedSchedule(now = new Date()): DemoSchedule {
  return { startDate: localText(new Date(startOfDay(now).getTime() - 7 * dayMs)), daysPerWeek: 3 };
}

// Which course tests follow which unit: the two sittable ones after unit 2, tests of the earlier
// round (scored, being marked, without a score, locked) after the others.
const testsAfterUnit: Record<string, string[]> = {
  'unit-1': ['ct-scored'],
  'unit-2': ['ct-reading', 'ct-full'],
  'unit-3': ['ct-marked', 'ct-unscored'],
  'unit-5': ['ct-final', 'ct-waiting'],
};

/** The schedule's score of a taken test: a band, a zero band, or none at all. */
const takenScore: Record<string, string | null> = { 'ct-scored': '7-8', 'ct-marked': '0-0', 'ct-unscored': null, 'ct-waiting': '6' };
/** Taken, scored and still locked behind the units before it. */
const lockedTaken = new Set(['ct-waiting']);

// The schedule shows unit 3 as started and not passed.
const scheduleStatus: Record<string, number> = { 'unit-3': 2 };

const unitScore: Record<number, [number, number]> = { 1: [9, 10], 2: [3, 10], 3: [4, 10], 4: [0, 10] };

/** The learning-path reply's `data` for a schedule; the weeks are read as local times. */
export function learningPath(schedule: DemoSchedule, tests: readonly Json[]): Json {
  const start = startOfDay(IsoDateTime.parse(schedule.startDate)?.date ?? new Date());
  // Three study days or fewer: one unit a week; more: two.
  const perWeek = schedule.daysPerWeek > 3 ? 2 : 1;
  const weeks: Json[] = [];
  for (let w = 0; w * perWeek < courseUnits.length; w += 1) {
    const weekStart = new Date(start.getTime() + w * 7 * dayMs);
    const weekEnd = new Date(weekStart.getTime() + 7 * dayMs - 1000);
    const units = courseUnits.slice(w * perWeek, (w + 1) * perWeek).map((u) => {
      const unitStatus = scheduleStatus[u.id] ?? u.unitStatus;
      const [currentScore, totalScore] = unitScore[unitStatus] ?? [0, 10];
      return {
        id: u.id,
        title: u.title,
        startDate: localText(weekStart),
        endDate: localText(weekEnd),
        unitStatus,
        totalScore,
        currentScore,
        canStart: u.open,
        courseTests: (testsAfterUnit[u.id] ?? []).flatMap((id) => tests.filter((t) => t.id === id)).map((t) => ({
          id: t.id,
          title: t.title,
          courseTestStatus: t.isTested ? 2 : 1,
          totalScore: 9,
          currentScore: !t.isTested ? '0' : String(t.id) in takenScore ? takenScore[String(t.id)] : t.isSWType ? '5-6' : '6',
          canStart: lockedTaken.has(String(t.id)) ? false : t.canStart,
        })),
      };
    });
    weeks.push({ week: w + 1, startDate: localText(weekStart), endDate: localText(weekEnd), units });
  }
  return { courseId: demoCourseId, startDate: schedule.startDate, daysPerWeek: schedule.daysPerWeek, learningPaths: weeks };
}
