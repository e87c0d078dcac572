// The decisions of the course page's tests, progress and schedule tabs, apart from their views.
import { IsoDateTime } from '@/core/json/json';
import { AppColors } from '@/core/theme/app-colors';
import { TestCode } from '@/core/utils/constants/test-code';
import { UnitCode } from '@/core/utils/constants/unit-code';
import type { DataDoingCourseTest } from '@/shared-features/entities/course-test/course-test-records';
import type { CourseTestModel } from '@/shared-features/entities/my-course/course-test';
import { isWithin, type CourseTest, type LearningPathInfo, type Unit } from '@/shared-features/entities/my-course/learning-path-info';

export const fullColor = AppColors.main;
export const dimmedColor = AppColors.inactiveText;

/** Whether a tap on the test's Start or Redo will do anything, as its colour tells. */
export function testButtonColor(test: CourseTestModel): string {
  if (test.isFinished === false) return test.canStart === true ? fullColor : dimmedColor;
  if (test.isSWType !== true) return fullColor;
  return test.scoringStatus === 5 && test.redoNumber !== undefined && test.redoNumber !== 0 ? fullColor : dimmedColor;
}

/** What Start or Redo does: open the rules, nothing, ask before clearing the attempt, or say no redo is left. */
type StartDecision = 'open' | 'none' | 'confirmRedo' | 'outOfRedo';

export function checkStart(test: CourseTestModel): StartDecision {
  if (test.isFinished === false) return test.canStart === true ? 'open' : 'none';
  if (test.isSWType !== true) return 'open';
  return test.scoringStatus === 5 && (test.redoNumber ?? 0) >= 1 ? 'confirmRedo' : 'outOfRedo';
}

export const redoMessage = (redoNumber: number | undefined) =>
  `You have ${redoNumber ?? 0} more attempts to redo. Submitting a new response will clear your previous result.`;

/** Minutes as "XhYm"; none counts as 0. */
export function formatTimeOnTask(minutes: number | undefined): string {
  const t = Math.max(0, Math.trunc(minutes ?? 0));
  return `${Math.trunc(t / 60)}h${t % 60}m`;
}

const wholeNumber = /^\d+$/;

/** The band of a `rankingScore` ("7", "5-6", "5 - 6"; none reads as "0"); undefined when unreadable. */
export function parseBand(rankingScore: string | undefined): readonly [number, number] | undefined {
  const text = rankingScore ?? '0';
  const pieces = text.includes('-') ? text.split('-').map((p) => p.trim()) : [text.trim()];
  if (pieces.length > 2 || pieces.some((p) => !wholeNumber.test(p))) return undefined;
  // A lone number is both ends.
  return [Number(pieces[0]), Number(pieces.at(-1))];
}

/** How far apart thumbs are moved on a scale up to `maxScore`. */
export function stepFor(maxScore: number): number {
  if (maxScore <= 50) return 3;
  if (maxScore <= 100) return 5;
  if (maxScore <= 300) return 10;
  if (maxScore <= 500) return 20;
  return 30;
}

/** Nearer than this, in px, two thumbs (or a thumb and the left end) would cover each other. */
const crowdedPx = 24;

/** Where the thumbs are drawn: moved apart when they would crowd; an empty scale leaves them. */
export function sfRangeValue(start: number, end: number, min: number, max: number, width: number): readonly [number, number] {
  if (max === min) return [start, end];
  const m = ((start - min) / (max - min)) * width;
  const a = ((end - min) / (max - min)) * width - m;
  const step = stepFor(max);
  const near = (d: number) => d < crowdedPx && d !== 0;
  if (near(m) && start !== end) return [start + step, end + 2 * step];
  if (near(a)) return [start, end + step];
  if (near(m) && start === end) return [start + step, end + step];
  return [start, end];
}

/** The week flags and the selected week number of a path: the current week, else the first. */
export function getSelectedWeek(path: LearningPathInfo | undefined): { flags: boolean[]; selected: string } {
  const weeks = path?.data?.learningPaths ?? [];
  const current = weeks.find((w) => w.isCurrentWeek);
  if (current) return { flags: weeks.map((w) => w.isCurrentWeek), selected: String(current.week ?? 1) };
  return { flags: weeks.map((_, i) => i === 0), selected: '1' };
}

export const isCurrentUnit = (unit: Unit, now = Date.now()) => isWithin(unit.startDate, unit.endDate, now);

/** The `endDate` of the last unit of the last week; "" when there is none. */
export function lastUnitEndDate(path: LearningPathInfo | undefined): string {
  const weeks = path?.data?.learningPaths ?? [];
  const units = weeks[weeks.length - 1]?.units ?? [];
  return units[units.length - 1]?.endDate ?? '';
}

/** A date-time text as "dd/MM"-style parts; undefined when unreadable. */
export function readDate(text: string | undefined): Date | undefined {
  if (!text) return undefined;
  return IsoDateTime.parse(text)?.date;
}

export const unitStatusView: ReadonlyMap<UnitCode, { text: string; color: string }> = new Map([
  [UnitCode.done, { text: 'Completed', color: AppColors.main }],
  [UnitCode.unqualified, { text: 'Incomplete', color: AppColors.redText }],
  [UnitCode.learnContinue, { text: 'Continue', color: AppColors.orangeText }],
  [UnitCode.haveNotStudiedYet, { text: 'Not started', color: AppColors.greyText }],
]);

export const unitStatusOf = (unit: Unit) => UnitCode.findCode(unit.unitStatus ?? 0);

export function testStatusView(test: CourseTest): { text: string; color: string } {
  return TestCode.findCode(test.courseTestStatus ?? 0) === TestCode.tested
    ? { text: 'Completed', color: AppColors.main }
    : { text: 'Not started', color: AppColors.greyText };
}

export const testStartColor = (test: CourseTest) => TestCode.findCode(test.courseTestStatus ?? 0).getColorButtonUnit(test.currentScore ?? '0');

/** A schedule test's Start: only a taken and scored test acts, by its lock. */
export function testGate(test: CourseTest): 'none' | 'locked' | 'open' {
  if (test.courseTestStatus !== 2 || test.currentScore === '0' || test.currentScore === '0-0') return 'none';
  return test.canStart === true ? 'open' : 'locked';
}

/** "currentScore/totalScore", each part empty when absent. */
export const scoreText = (current: number | string | undefined, total: number | undefined) => `${current ?? ''}/${total ?? ''}`;

/** The first questionnaire of the first part of the first section; "" when any is missing. */
export function firstQuestionnaireId(dataDoing: DataDoingCourseTest | undefined): string {
  const id = dataDoing?.mockTestMenu?.sections?.[0]?.parts?.[0]?.questionnaires?.[0]?.id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

