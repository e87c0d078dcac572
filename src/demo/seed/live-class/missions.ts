// Every mission of the demo learner, by lesson, timed from now: the first class's lessons with seven,
// four, only done and no missions today (one undated), a bracketed lesson name, results in every band
// (80 as a number and as text), one mission opening in a minute, and a second class's lesson.
type Json = Record<string, unknown>;

const two = (n: number) => String(n).padStart(2, '0');
const dayMs = 86_400_000;

/** Server time: wall clock, "yyyy-MM-dd'T'HH:mm:ss". */
function serverTime(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

const missionClassId = 'own-class-1';
const otherMissionClassId = 'own-class-2';

/** Missions whose start reply lists no questionnaire. */
export const missionsWithoutQuestionnaires: ReadonlySet<string> = new Set(['m-family-4', 'lesson-2-mission-4']);
/** Done missions a teacher has scored: their result opens the answer review. */
export const scoredMissions: ReadonlySet<string> = new Set(['m-work-1', 'lesson-1-mission-1-scored']);
export const missionQuestionnaires = ['qn-choose-1', 'qn-truefalse-1'];

export function allMissions(now: Date): Json[] {
  // Cut to the minute, so "in a minute" stays one minute whatever the seconds are.
  const base = Math.floor(now.getTime() / 60_000) * 60_000;
  const at = (ms: number) => serverTime(new Date(base + ms));
  const dayStart = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime() - base;
  const mission = (id: string, name: string, fields: Json = {}): Json => ({
    id,
    name,
    completePercentage: null,
    isDone: false,
    startDate: at(dayStart + 8 * 3_600_000 - dayMs),
    endDate: at(dayStart + 20 * 3_600_000 + dayMs),
    score: null,
    isPreMission: false,
    ...fields,
  });
  const lesson = (lessonId: string, lessonName: string, liveClassId: string, missions: Json[]): Json => ({
    lessonId,
    lessonName,
    teacherName: 'Ms. Lan',
    className: 'Lớp IELTS 1',
    liveClassId,
    missions,
  });
  const past = { startDate: at(-10 * dayMs), endDate: at(-8 * dayMs) };
  return [
    lesson('lesson-1', 'Unit 1: Greetings', missionClassId, [
      mission('m-greet-1', 'Vocabulary', { completePercentage: 80, isPreMission: true }),
      mission('m-greet-2', 'Listening', { completePercentage: '80' }),
      mission('m-greet-3', 'Reading', { completePercentage: 24 }),
      mission('m-greet-4', 'Grammar', { completePercentage: 50 }),
      mission('m-greet-5', 'Speaking', { completePercentage: 90 }),
      mission('m-greet-6', 'Writing', { completePercentage: 66.7 }),
      mission('m-greet-7', 'Opens soon', { startDate: at(60_000), endDate: at(dayStart + 23 * 3_600_000) }),
      mission('m-greet-8', 'Last week', { ...past, isDone: true, completePercentage: 100, score: '10/10' }),
    ]),
    lesson('lesson-2', 'Unit 2: Family (Speaking)', missionClassId, [
      mission('m-family-1', 'Warm-up', { isPreMission: true }),
      mission('m-family-2', 'Pairs', { completePercentage: 30 }),
      mission('m-family-3', 'Roles', { startDate: at(dayStart + 9 * 3_600_000), endDate: at(dayStart + 21 * 3_600_000) }),
      mission('m-family-4', 'Empty one'),
    ]),
    lesson('lesson-4', 'Unit 4: Work', missionClassId, [
      mission('m-work-1', 'Done today', { isDone: true, completePercentage: 100, score: '9/10' }),
      mission('m-work-2', 'Old task', { ...past, isDone: true, completePercentage: 40, score: '4/10' }),
    ]),
    lesson('lesson-5', 'Review lesson', missionClassId, [
      mission('m-review-1', 'Old review', { ...past, completePercentage: 0 }),
      mission('m-review-2', 'Undated', { startDate: null, endDate: null }),
      mission('m-review-3', 'Old done', { ...past, isDone: true, completePercentage: 85, score: '8.5/10' }),
    ]),
    lesson('lesson-9', 'Other class lesson', otherMissionClassId, [mission('m-other-1', 'Elsewhere'), mission('m-other-2', 'Elsewhere too')]),
  ];
}

/** The lessons the first class's Missions tab filters by. */
export const missionFilters: readonly Json[] = [
  { key: 'lesson-1', value: 'Unit 1: Greetings' },
  { key: 'lesson-2', value: 'Unit 2: Family (Speaking)' },
  { key: 'lesson-4', value: 'Unit 4: Work' },
  { key: 'lesson-5', value: 'Review lesson' },
];
