// What the course-test result page shows and decides, apart from drawing: the "Total" entry kept
// out of the cards, each card's label, scale and marked range, and what "Redo" does.
import type { AppRouter } from '@/core/router/app-router';
import { TypeTest } from '@/core/utils/constants/type-test';
import { type TestContext, readRange, SectionModel, type CourseTestModel } from '@/shared-features/sitting/public';
import { PolicyTestScreenRoute } from '@/shared-features/routes/test-pages';

const TOTAL = 'Total';
const TITLE_LIMIT = 27;

interface SplitResult {
  sections: SectionModel[];
  /** The last "Total" entry, or an empty one when the reply has none. */
  total: SectionModel;
}

export function splitTotal(reply: readonly SectionModel[], previousTotal: SectionModel = new SectionModel()): SplitResult {
  let total = previousTotal;
  const sections = reply.filter((entry) => {
    if (entry.name !== TOTAL) return true;
    total = entry;
    return false;
  });
  return { sections, total };
}

/** Speaking and writing sections are scored by teachers: the whole test then has no total band. */
export const showsTotal = (sections: readonly SectionModel[] | undefined): boolean =>
  !sections || !sections.some((s) => s.sectionType === 3 || s.sectionType === 4);

export function titleSection(name: string | undefined): string {
  const title = `${name ?? ''}:`;
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT)}...` : title;
}

const isBand = (score: string | undefined) => score?.includes('-') ?? false;

export const scoreLabel = (score: string | undefined): string => (isBand(score) ? 'Your rank score' : 'Your score');

interface ScoreRange {
  lower: number;
  upper: number;
  from: number;
  to: number;
}

/** The bar's upper bound: the scale's, else the marked end, else 1, so the bar is never empty. */
function bounded(upper: number, to: number): number {
  if (upper > 0) return upper;
  return to > 0 ? to : 1;
}

const decimal = (text: string | undefined) => {
  const value = Number.parseFloat(text ?? '0');
  return Number.isFinite(value) ? value : 0;
};

/** A section card: its scale by section kind, marked at its score or across its band. */
export function cardRange(entry: SectionModel): ScoreRange {
  const byScore = entry.sectionType === 1 || entry.sectionType === 2;
  const lower = (byScore ? entry.minScore : entry.minRankingScore) ?? 0;
  const upper = (byScore ? entry.maxScore : entry.maxRankingScore) ?? 0;
  const [from, to] = isBand(entry.score) ? [entry.minScore ?? 0, entry.maxScore ?? 0] : [decimal(entry.score), decimal(entry.score)];
  return { lower, upper: bounded(upper, to), from, to };
}

/** The total block: the whole test's scale, marked across the band or at the score. */
export function totalRange(total: SectionModel): ScoreRange {
  const lower = total.minScore ?? 0;
  const upper = total.maxScore ?? 0;
  const band = readRange(total.score ?? '');
  const [from, to] = band ? [band.from, band.to] : isBand(total.score) ? [0, 0] : [decimal(total.score), decimal(total.score)];
  return { lower, upper: bounded(upper, to), from, to };
}

type RedoDecision = { kind: 'restart' } | { kind: 'confirm'; redoNumber: number; test: CourseTestModel } | { kind: 'outOfAttempts' } | { kind: 'nothing' };

const GRADED = 5;

/** "Redo" for the test of the context: start again, ask first, or refuse. */
export function checkStart(listTest: readonly CourseTestModel[] | undefined, id: string | undefined): RedoDecision {
  const test = id ? listTest?.find((t) => t.id === id) : undefined;
  if (!test || test.isFinished !== false) {
    if (test && test.isSWType === false) return { kind: 'restart' };
    if (test?.scoringStatus !== GRADED) return { kind: 'outOfAttempts' };
    const redoNumber = test.redoNumber ?? 0;
    if (redoNumber >= 1) return { kind: 'confirm', redoNumber, test };
    return redoNumber < 0 ? { kind: 'nothing' } : { kind: 'outOfAttempts' };
  }
  return test.canStart === true ? { kind: 'restart' } : { kind: 'nothing' };
}

export const redoMessage = (redoNumber: number) =>
  `You have ${redoNumber} more attempts to redo. Submitting a new response will clear your previous result.`;

const RULES = PolicyTestScreenRoute;

/** The test again from its rules: back to the rules page under this one, or a new one. */
export function restartTest(router: AppRouter, context: TestContext): void {
  if (router.stack.some((entry) => entry.name === RULES.routeName)) {
    router.popUntil(RULES);
    return;
  }
  router.push(
    new PolicyTestScreenRoute({
      nameHeader: context.nameHeader ?? null,
      typeTest: TypeTest.courseTest.code,
      courseTestId: context.courseTestId ?? null,
      id: context.id ?? null,
      listTest: context.listTest ? [...context.listTest] : null,
    }),
  );
}
