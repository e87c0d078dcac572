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

// The two sittable tests follow unit 2, the final test unit 5.
const testsAfterUnit: Record<string, string[]> = { 'unit-2': ['ct-reading', 'ct-full'], 'unit-5': ['ct-final'] };

const unitScore: Record<number, [number, number]> = { 1: [9, 10], 3: [4, 10], 4: [0, 10] };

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
      const [currentScore, totalScore] = unitScore[u.unitStatus];
      return {
        id: u.id,
        title: u.title,
        startDate: localText(weekStart),
        endDate: localText(weekEnd),
        unitStatus: u.unitStatus,
        totalScore,
        currentScore,
        canStart: u.open,
        courseTests: (testsAfterUnit[u.id] ?? []).flatMap((id) => tests.filter((t) => t.id === id)).map((t) => ({
          id: t.id,
          title: t.title,
          courseTestStatus: t.isTested ? 2 : 1,
          totalScore: 9,
          currentScore: t.isTested ? (t.isSWType ? '5-6' : '6') : '0',
          canStart: t.canStart,
        })),
      };
    });
    weeks.push({ week: w + 1, startDate: localText(weekStart), endDate: localText(weekEnd), units });
  }
  return { courseId: demoCourseId, startDate: schedule.startDate, daysPerWeek: schedule.daysPerWeek, learningPaths: weeks };
}
